/*
 * Checks when reads begun before the reward screen opens are handed to it and when they are made
 * afresh. Each case starts a read, may change the level or the clock, then takes the result; the
 * log of reader calls and the resolved number show which reader supplied it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VuzuvoroDevez } from '../game2d/vuzuvoro_devez';
import { memoryImage } from '@/platform/game2d/memory';
import { LevelsHiveModel } from '../storage/level_records';
import { READ_AHEAD_KEPT_MS, readRewardScreenAhead, takeRewardScreenReads } from './reward_reads';

const level = (id: string) =>
  LevelsHiveModel.fromJson({ level_id: id, level_name: id, level: 1, supported_age: [6], adventuresids: [] });

/** Just what the reads use of a game: its current level and its pictures. */
function fakeGame() {
  const game = {
    currentlevel: level('l1') as LevelsHiveModel | null,
    images: { load: (key: string) => Promise.resolve(memoryImage(key)) },
  };
  // Only the two fields above exist at run time; the cast hides that from the compiler, so reads
  // that use more of the game need them added here.
  return game as typeof game & VuzuvoroDevez;
}

afterEach(() => vi.restoreAllMocks());

describe('the reward screen reads started ahead', () => {
  it.each<[string, (game: ReturnType<typeof fakeGame>, clock: { ms: number }) => void, boolean]>([
    ['taken by the screen of the same level soon after', () => undefined, true],
    ['not taken once the current level is another', (game) => (game.currentlevel = level('l2')), false],
    ['not taken when older than they are kept', (_game, clock) => (clock.ms += READ_AHEAD_KEPT_MS + 1), false],
  ])('%s', async (_name, between, taken) => {
    const clock = { ms: 1000 };
    // The mock looks at the clock object on every call, so a row can move time on by changing ms.
    vi.spyOn(performance, 'now').mockImplementation(() => clock.ms);
    const game = fakeGame();
    const reads: string[] = [];
    // This reader gives 0 and the later one 1, so the value alone tells them apart.
    readRewardScreenAhead(game, () => (reads.push('ahead'), Promise.resolve(0)));
    between(game, clock);
    const got = takeRewardScreenReads(game, () => (reads.push('load'), Promise.resolve(1)));
    expect(reads).toEqual(taken ? ['ahead'] : ['ahead', 'load']);
    expect(await got.dragOnboard).toBe(taken ? 0 : 1);
    expect(got.level).toBe(game.currentlevel);
    // Taken or not, none is kept for a later opening.
    takeRewardScreenReads(game, () => (reads.push('again'), Promise.resolve(1)));
    expect(reads.at(-1)).toBe('again');
  });

  it('an unreadable setting reads 1, as the screen treats it', async () => {
    const game = fakeGame();
    // The second reader would give 0, so the expected 1 can come only from the failed early read.
    readRewardScreenAhead(game, () => Promise.reject(new Error('unreadable')));
    expect(await takeRewardScreenReads(game, () => Promise.resolve(0)).dragOnboard).toBe(1);
  });
});
