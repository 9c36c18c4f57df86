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

/**
 * The window every frame picture leaves for the cover, as shares of the card: 22..262 of its 284 columns and
 * 96..286 of its 336 rows.
 */
export const FRAME_WINDOW = { left: 22 / 284, right: 262 / 284, top: 96 / 336, bottom: 286 / 336 } as const;

export interface CoverBox {
  readonly w: number;
  readonly hh: number;
  readonly left: number;
  readonly top: number;
}

/**
 * The cover's box kept inside the frame's window of a card of the given size. The box's width counts the window's
 * width units, which a landscape window makes several times its height units: as laid out, the cover would sit
 * right of the window's centre and run past its right edge onto the frame. It keeps its size where the window
 * holds it, is centred across the window and keeps its top unless that pushes it past the window's bottom.
 */
export function fitCoverInFrame(box: CoverBox, cardWidth: number, cardHeight: number): CoverBox {
  const left = FRAME_WINDOW.left * cardWidth;
  const room = (FRAME_WINDOW.right - FRAME_WINDOW.left) * cardWidth;
  const top = FRAME_WINDOW.top * cardHeight;
  const bottom = FRAME_WINDOW.bottom * cardHeight;
  const w = Math.min(box.w, room);
  const hh = Math.min(box.hh, bottom - top);
  return { w, hh, left: left + (room - w) / 2, top: Math.min(Math.max(box.top, top), bottom - hh) };
}
