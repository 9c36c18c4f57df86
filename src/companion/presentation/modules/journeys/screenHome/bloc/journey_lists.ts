import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import type { AppAssets } from '@/platform/app_assets/app_assets';
import { WebAppAssets } from '@/platform/app_assets/web';
import { adventureModelFromJson, type AdventureModel } from '../../model/adventure_model';

/** The journey lists shipped beside the app, each a small "NextAdventures" list of catalogue entries. */
export const JImg = {
  journeys_json: JourneyAssets.journeyList,
  journey_json_tts: JourneyAssets.journeyListTts,
  journey_json_video: JourneyAssets.journeyListVideo,
} as const;

/** The list for a played count: three gives the video list, two or four and more the spoken one, else the first. */
export function journeyListAsset(totalPlayed: number): string {
  if (totalPlayed === 3) return JImg.journey_json_video;
  if (totalPlayed > 1) return JImg.journey_json_tts;
  return JImg.journeys_json;
}

/** `getJourneysApi`: the list for the played count, read from the shipped file (a failed read fails the call). */
export async function getJourneysApi(
  totalPlayed: number,
  assets: AppAssets = new WebAppAssets(),
): Promise<AdventureModel> {
  await Promise.resolve();
  return adventureModelFromJson(await assets.text(journeyListAsset(totalPlayed)));
}
