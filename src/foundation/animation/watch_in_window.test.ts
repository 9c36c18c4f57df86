/*
 * Feeds hand-made observer entries to `halfShown`, covering an element out of view, the ratio test
 * and the fallback to the window's height.
 */
import { describe, expect, it } from 'vitest';
import { halfShown } from './watch_in_window';

/**
 * `halfShown` reads just the height of a rect, so the cast leaves the other fields out.
 */
const rect = (height: number) => ({ height }) as DOMRectReadOnly;

describe('halfShown', () => {
  it.each([
    { what: 'out of the window', isIntersecting: false, ratio: 0, shown: 0, window: 844, half: false },
    { what: 'only its bottom edge', isIntersecting: true, ratio: 0.13, shown: 52, window: 844, half: false },
    { what: 'half of it', isIntersecting: true, ratio: 0.5, shown: 195, window: 844, half: true },
    {
      what: 'taller than the window, filling it',
      isIntersecting: true,
      ratio: 0.4,
      shown: 390,
      window: 390,
      half: true,
    },
    { what: 'no window to measure', isIntersecting: true, ratio: 0.2, shown: 80, window: 0, half: false },
  ])('$what: $half', ({ isIntersecting, ratio, shown, window, half }) => {
    // The filling case passes by height: 0.4 is under 0.5, but 390 >= 390 / 2. A window of 0
    // becomes null bounds.
    expect(
      halfShown({
        isIntersecting,
        intersectionRatio: ratio,
        intersectionRect: rect(shown),
        rootBounds: window > 0 ? rect(window) : null,
      }),
    ).toBe(half);
  });
});
