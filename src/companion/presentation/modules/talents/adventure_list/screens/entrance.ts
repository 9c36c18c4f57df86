import { elasticOut } from '@/platform/game2d';

/** The level list's pop-in: the whole clock, and each picture's part of it. */
export const ENTRANCE_MS = 1_200;

const springOut = elasticOut(0.4);

/**
 * Picture i's pop-in value after `elapsedMs`: an elastic spring over [0.2 i, 0.2 i + 0.6] of the clock (0
 * before, 1 after); it overshoots 1 before it settles.
 */
export function entranceValue(index: number, elapsedMs: number): number {
  const t = Math.min(1, Math.max(0, elapsedMs / ENTRANCE_MS));
  const begin = 0.2 * index;
  const u = Math.min(1, Math.max(0, (t - begin) / 0.6));
  return springOut(u);
}

/** Picture i's vertical shift in the strip: down for the even ones, up for the odd ones. */
export const zigZagOffset = (index: number): number => (index % 2 === 0 ? 32 : -32);
