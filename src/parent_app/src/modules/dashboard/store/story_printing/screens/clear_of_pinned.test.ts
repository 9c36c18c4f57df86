/*
 * Checks how far scrollClearOfPinned scrolls so that a target lands below the top without leaving
 * controls under pinned buttons. Each table row gives the exact shift expected, and the loop then
 * tests the resulting positions against both pinned boxes.
 */
import { describe, expect, it } from 'vitest';
import { scrollClearOfPinned, type ScreenBox } from './clear_of_pinned';

const box = (left: number, top: number, size = 40): ScreenBox => ({
  left,
  top,
  right: left + size,
  bottom: top + size,
});
// The back and share buttons pinned 50 px from the top of a 390 px wide screen.
const PINNED = [box(20, 50), box(330, 50)];
/**
 * With nothing in the way the shift is 900 - 120 = 780. The pinned boxes end at 50 + 40 = 90, so a
 * control at 844 would land at 64, beneath one; a shift of 746 puts it at 98, 8 px clear.
 */
const GAP = 120;

describe('scrollClearOfPinned', () => {
  it.each<{ name: string; targetTop: number; controls: ScreenBox[]; by: number }>([
    {
      name: 'no control in the way: the target lands the gap below the top',
      targetTop: 900,
      controls: [],
      by: 780,
    },
    {
      name: 'a control that would land beside the pinned ones keeps the gap',
      targetTop: 900,
      controls: [box(180, 844)],
      by: 780,
    },
    {
      name: 'a control that would land under the back button stops just below it',
      targetTop: 900,
      controls: [box(16, 844)],
      by: 844 - 90 - 8,
    },
    {
      name: 'clearing one control that then pushes another under a pinned one clears that one too',
      targetTop: 900,
      controls: [box(16, 844), box(330, 800)],
      by: 800 - 90 - 8,
    },
    {
      name: 'a control scrolled past the pinned ones, above them, stays as it is',
      targetTop: 900,
      controls: [box(16, 700)],
      by: 780,
    },
    {
      name: 'a control with no size (not laid out) is no obstacle',
      targetTop: 900,
      controls: [{ left: 0, right: 0, top: 0, bottom: 0 }],
      by: 780,
    },
  ])('$name', ({ targetTop, controls, by }) => {
    const shift = scrollClearOfPinned(targetTop, GAP, controls, PINNED);
    expect(shift).toBe(by);
    for (const control of controls) {
      // Scrolling down by the shift moves a control up by as much.
      const top = control.top - shift;
      for (const pin of PINNED) {
        const apart = control.right <= pin.left || control.left >= pin.right;
        // Being clear on one axis is enough, and touching edges count as clear.
        expect(apart || top >= pin.bottom || top + (control.bottom - control.top) <= pin.top).toBe(true);
      }
    }
  });
});
