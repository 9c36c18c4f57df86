/*
 * Feeds lists of tap times through a fresh counter and checks how many of them unlock, then
 * compares passcode entries with an expected value. The times are plain numbers handed in, so no
 * clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { passcodeMatches, tapsToUnlock, TapCounter } from './debug_unlock';

/** Taps at the given times (ms); the times at which a tap unlocked. */
function unlocksAt(times: readonly number[], needed: number): number[] {
  const counter = new TapCounter();
  return times.filter((at) => counter.tap(at, needed));
}

const quick = (count: number, from: number) => Array.from({ length: count }, (_, i) => from + i * 100);

describe('debug console unlock', () => {
  // In the first row the tap at 3,800 ms lies beyond the 2,000 ms window of the series begun at 0,
  // so counting restarts at 1 and the tap at 4,700 ms unlocks. In the second, the tap at 8 × 277 =
  // 2,216 ms restarts the count, which ends at 2.
  it.each<{ name: string; taps: number[]; needed: number; unlocks: number }>([
    {
      name: 'nine quick taps, a 3 s pause, then ten quick taps',
      taps: [...quick(9, 0), ...quick(10, 3_800)],
      needed: 10,
      unlocks: 1,
    },
    {
      name: 'ten taps spread over 2.5 s',
      taps: Array.from({ length: 10 }, (_, i) => i * 277),
      needed: 10,
      unlocks: 0,
    },
    { name: 'three taps with a remote count of 3', taps: quick(3, 0), needed: tapsToUnlock(3), unlocks: 1 },
    { name: 'ten taps with a remote count of 0', taps: quick(10, 0), needed: tapsToUnlock(0), unlocks: 1 },
  ])('$name unlock $unlocks time(s)', ({ taps, needed, unlocks }) => {
    expect(unlocksAt(taps, needed)).toHaveLength(unlocks);
  });

  it.each<{ entry: string; expected: string | null; matches: boolean }>([
    { entry: '  s3cret ', expected: 's3cret', matches: true },
    { entry: 'S3CRET', expected: 's3cret', matches: false },
    { entry: '', expected: '', matches: false },
    { entry: 'anything', expected: null, matches: false },
  ])('"$entry" against $expected matches: $matches', ({ entry, expected, matches }) => {
    expect(passcodeMatches(entry, expected)).toBe(matches);
  });
});
