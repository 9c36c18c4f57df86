import { TargetArgs } from '@/companion/common/target_args';
import { buildLinks } from '@/parent_app/app/data/values/build_settings';

/** The story-making talent of the kids zone. */
export const STORY_COACH_ID = 2075;

/** Sets the kids zone's pending launch target to the story-making talent (opened once the kids zone shows). */
export function storyCoachLaunch(): void {
  TargetArgs.targetRoute = '/splash_story_coach';
  TargetArgs.talentData = {
    webLink: 'NA',
    splashUrl: `${buildLinks.imageHost}/talents/${String(STORY_COACH_ID)}/splash.png`,
    appId: String(STORY_COACH_ID),
    name: 'Zadad Orodu',
  };
}
