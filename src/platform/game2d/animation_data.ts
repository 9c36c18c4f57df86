import { LatestLoads } from '@/foundation/async/latest_loads';

/**
 * Animation files read once: the latest few files' data kept by their address, so a game that plays one burst
 * after another (each right letter, each word) does not fetch and parse the file again in the task of the tap that
 * starts it. One load at a time per address; a failed load is not kept (the next asks again). The data is shared:
 * the players that change what they play are given copies.
 */
export function keptAnimationData(
  read: (path: string) => Promise<unknown>,
  keep = KEPT_FILES,
): (path: string) => Promise<unknown> {
  const kept = new LatestLoads<unknown>(keep);
  return (path) => kept.load(path, read);
}

const KEPT_FILES = 8;
