import { describe, expect, it } from 'vitest';
import { breakLayout, COUNTDOWN_LINE } from './break_layout';

// The room a window leaves the card: the window less the dialog's padding of 10 % above and below.
const roomOf = (height: number) => height * 0.8;

describe('breakLayout', () => {
  it.each<[window: string, width: number, height: number, tablet: boolean]>([
    ['a phone turned sideways', 844, 390, false],
    ['a phone held upright', 390, 844, false],
    ['a narrow phone turned sideways', 667, 375, false],
    ['a tablet turned sideways', 1180, 820, true],
    ['a tablet held upright', 820, 1180, true],
  ])('on %s, keeps the alarm and the count-down inside the card', (_name, width, height, tablet) => {
    const layout = breakLayout({ width, height }, tablet, roomOf(height));
    const countdownBottom = layout.alarmTop + layout.alarm.height + layout.countdownGap + COUNTDOWN_LINE;
    expect(countdownBottom).toBeLessThan(layout.picture.height);
    expect(layout.alarm.width).toBeLessThanOrEqual(layout.picture.width);
    expect(layout.alarm.height).toBeGreaterThan(0);
    expect(layout.picture.height).toBeLessThanOrEqual(roomOf(height));
  });

  it('keeps the designed alarm height where the card has room for it', () => {
    // 720 x 345: h(280) is 140, and the 276 card leaves room for it under its 44w drop.
    expect(breakLayout({ width: 720, height: 345 }, false, 276).alarm.height).toBeCloseTo(140);
  });
});
