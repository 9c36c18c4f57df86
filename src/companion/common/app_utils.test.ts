/*
 * Checks date text and highlight geometry against fixed values, with dates built from local parts
 * so the results hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatEpochDate, getWidgetRect } from './app_utils';

describe('kids zone small helpers', () => {
  it('writes a local date with the full month, the unpadded day and the year', () => {
    expect(formatEpochDate(new Date(2026, 0, 5, 23, 59).getTime())).toBe('January 5, 2026');
    expect(formatEpochDate(new Date(2025, 11, 31, 0, 0).getTime())).toBe('December 31, 2025');
    // The epoch is still the last day of 1969 west of Greenwich.
    const west = new Date(0).getTimezoneOffset() > 0;
    expect(formatEpochDate(0)).toBe(west ? 'December 31, 1969' : 'January 1, 1970');
  });

  it('puts a square around an element: its shorter side plus 10 each side, on its centre', () => {
    const element = {
      isConnected: true,
      getBoundingClientRect: () => ({ left: 100, top: 50, width: 40, height: 100 }) as DOMRect,
    };
    // The side is min(40, 100) + 2 * 10 = 60 and the box's centre is (120, 100), so left is 120 -
    // 30 = 90 and top is 100 - 30 = 70.
    expect(getWidgetRect(element)).toEqual({ left: 90, top: 70, width: 60, height: 60 });
    expect(getWidgetRect({ ...element, isConnected: false })).toBeNull();
    expect(getWidgetRect(null)).toBeNull();
  });
});
