import { describe, expect, it } from 'vitest';
import type { ScreenRect } from './talent_screen';
import { CORNER_GAP, listCornerIcons, topLeftIconLeft } from './list_layout';

// The back button as the list lays it out: 20 px in from the safe area, 48 px square (24 px chevron, 12 px around).
const back = (insetLeft = 0, insetTop = 0): ScreenRect => ({ left: 20 + insetLeft, top: 20 + insetTop, width: 48, height: 48 });

const intersects = (a: ScreenRect, b: ScreenRect) =>
  a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height;

describe('the level list corner icons', () => {
  it('scales the icons by the 1171 x 722 design board', () => {
    const icon = listCornerIcons(1171, 722);
    expect(icon).toEqual({ top: 60, side: 30, width: 92, height: 96 });
  });

  it.each([
    // phones held landscape, as the list asks
    { w: 640, h: 360, l: 0, t: 0 },
    { w: 800, h: 360, l: 0, t: 0 },
    { w: 839, h: 412, l: 0, t: 0 },
    { w: 915, h: 412, l: 32, t: 0 },
    // a tablet: at 1280 x 800 the icon's own box only just reaches into the button's bottom edge
    { w: 1280, h: 800, l: 0, t: 0 },
  ])('never lies under the back button at $w x $h (safe area left $l, top $t), keeping its size', ({ w, h, l, t }) => {
    const button = back(l, t);
    const icon = listCornerIcons(w, h);
    const left = topLeftIconLeft(w, h, button);
    expect(intersects({ left, top: icon.top, width: icon.width, height: icon.height }, button)).toBe(false);
    expect(left + icon.width).toBeLessThan(w - icon.side - icon.width);
  });

  it('keeps its own place where it fits, and moves just past the button where it does not', () => {
    expect(topLeftIconLeft(1920, 1200, back())).toBeCloseTo(listCornerIcons(1920, 1200).side);
    expect(topLeftIconLeft(839, 412, back())).toBe(20 + 48 + CORNER_GAP);
    expect(topLeftIconLeft(839, 412, null)).toBeCloseTo(listCornerIcons(839, 412).side);
  });
});
