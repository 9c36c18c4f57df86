import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import type { JData } from '../model/jdata';

const FRAMES: Record<string, readonly [done: string, started: string, fresh: string]> = {
  VideoComprehension: [JourneyAssets.videoDone, JourneyAssets.videoStarted, JourneyAssets.videoNew],
  ZededArazuWebview: [JourneyAssets.webDone, JourneyAssets.webStarted, JourneyAssets.webNew],
  RedarirOzidi: [JourneyAssets.bookDone, JourneyAssets.bookStarted, JourneyAssets.bookNew],
};
const GAME_FRAMES = [JourneyAssets.gameDone, JourneyAssets.gameStarted, JourneyAssets.gameNew] as const;

/** A card's frame by its kind and progress: completed, started and left (a resume point), or new. */
export function cardFrameImage(card: JData, playedPositions: Readonly<Record<string, number>>): string {
  const [done, started, fresh] = FRAMES[card.type] ?? GAME_FRAMES;
  if (card.status === 1) return done;
  if (Object.hasOwn(playedPositions, card.bookId)) return started;
  return fresh;
}
