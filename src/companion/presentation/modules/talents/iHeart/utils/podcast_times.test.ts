/*
 * Checks the rounding down and the hour boundary of both time formats.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration, formatPlayerTime } from './podcast_times';

describe('podcast times', () => {
  // 7325 s is 122 whole minutes, so 2 hours and 2 minutes; the last 5 s are dropped.
  it.each([
    [0, '0 mins'],
    [59, '0 mins'],
    [3599, '59 mins'],
    [3600, '1 hr 00 mins'],
    [7325, '2 hr 02 mins'],
  ])('an episode of %d s reads "%s"', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it.each([
    [0, '00:00'],
    [14_999, '00:14'],
    [59 * 60_000 + 59_000, '59:59'],
    [3_725_000, '1:02:05'],
  ])('the player shows %d ms as %s', (ms, text) => {
    expect(formatPlayerTime(ms)).toBe(text);
  });
});
