import type { Point } from 'page-flip';

/** What the release of a dragged page needs of the book's settings. */
export interface ReleaseSettings {
  readonly flingVelocity: number;
  readonly flingBoost: number;
  readonly liftFactor: number;
}

/** One place of the finger on the book, at a time in milliseconds. */
export interface MoveSample {
  readonly at: number;
  readonly x: number;
}

/** The finger's speed is read from its last this many places. */
export const MOTION_SAMPLES = 5;
/** A move this near to where the finger went down neither folds the page nor counts for its speed. */
export const MOVE_SLOP_PX = 5;

/**
 * The finger's speed along the book from the first to the last of its last five places, in pixels a second
 * (negative: towards the left); 0 with fewer than two, or when no whole millisecond lies between them. A finger
 * that rests before it lets go keeps its older places until new moves push them out.
 */
export function releaseVelocity(samples: readonly MoveSample[]): number {
  const kept = samples.slice(-MOTION_SAMPLES);
  const first = kept[0];
  const last = kept.at(-1);
  if (!first || !last || kept.length < 2) return 0;
  const seconds = (Math.trunc(last.at) - Math.trunc(first.at)) / 1000;
  return seconds > 0 ? (last.x - first.x) / seconds : 0;
}

/**
 * Whether a released page turns. `progress` is how far the turn has come (0 to 1), `forward` the turn's way. A
 * fling (faster than the settings' fling speed) in the turning way gets the fling boost and turns at one half;
 * a slow release turns only past one half.
 */
export function releaseTurns(
  progress: number,
  velocity: number,
  forward: boolean,
  settings: ReleaseSettings,
): boolean {
  const isFling = Math.abs(velocity) > settings.flingVelocity;
  if (!isFling) return progress > 0.5;
  const towardsTurn = forward ? velocity < 0 : velocity > 0;
  return progress + (towardsTurn ? settings.flingBoost : 0) >= 0.5;
}

/**
 * The animated path of a released page from `start` to `destination`: one point a pixel of the way (120 to 900),
 * eased out, bowed by the lift (the settings' lift factor of the page height) towards the page's middle, back on
 * the straight line at both ends.
 */
export function liftedPath(
  start: Point,
  destination: Point,
  pageHeight: number,
  corner: 'top' | 'bottom',
  liftFactor: number,
): Point[] {
  const distance = Math.hypot(destination.x - start.x, destination.y - start.y);
  const n = Math.trunc(Math.min(900, Math.max(120, distance)));
  const lift = liftFactor * pageHeight;
  const bow = corner === 'bottom' ? -1 : 1;
  const points: Point[] = [];
  for (let i = 0; i <= n; i++) {
    const e = 1 - (1 - i / n) ** 3;
    points.push({
      x: start.x + (destination.x - start.x) * e,
      y: start.y + (destination.y - start.y) * e + bow * lift * Math.sin(Math.PI * e),
    });
  }
  return points;
}
