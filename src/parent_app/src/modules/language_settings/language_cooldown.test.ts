/*
 * Checks the text form of a remaining wait and the countdown that produces the remaining seconds.
 * Fake timers replace real time in the countdown tests, so advancing the clock fires the due ticks
 * at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cooldownTimeText, LanguageCooldown } from './language_cooldown';

describe('cooldownTimeText', () => {
  // 3661 s splits into 1 hour, 1 minute and 1 second. Fractions are floored and negatives clamp to
  // zero.
  it.each<{ seconds: number; text: string }>([
    { seconds: 0, text: '00:00' },
    { seconds: 59, text: '00:59' },
    { seconds: 200, text: '03:20' },
    { seconds: 3599, text: '59:59' },
    { seconds: 3600, text: '1:00:00' },
    { seconds: 3661, text: '1:01:01' },
    { seconds: 5 * 3600, text: '5:00:00' },
    { seconds: 5 * 3600 - 1, text: '4:59:59' },
    { seconds: 12.9, text: '00:12' },
    { seconds: -4, text: '00:00' },
  ])('$seconds s reads $text', ({ seconds, text }) => {
    expect(cooldownTimeText(seconds)).toBe(text);
  });
});

describe('LanguageCooldown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows r - 1 first, counts to 0 and stops', () => {
    const ticks: number[] = [];
    const cooldown = new LanguageCooldown((r) => ticks.push(r));
    cooldown.start(3_500);
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([2]);
    vi.advanceTimersByTime(5000);
    // The tick that finds 0 left cancels the timer and reports 0 again, hence two zeros and no
    // fifth tick.
    expect(ticks).toEqual([2, 1, 0, 0]);
    expect(cooldown.isRunning).toBe(false);
  });

  it('a second start while running is ignored; dispose stops the ticks', () => {
    const ticks: number[] = [];
    const cooldown = new LanguageCooldown((r) => ticks.push(r));
    cooldown.start(200_000);
    cooldown.start(10_000);
    vi.advanceTimersByTime(1000);
    // A replaced countdown would give 9 here.
    expect(ticks).toEqual([199]);
    cooldown.dispose();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([199]);
  });
});
