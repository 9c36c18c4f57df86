import { describe, expect, it } from 'vitest';
import {
  kitchenIsTablet,
  kitchenKeepAboveBottom,
  kitchenKeepInView,
  kitchenSideCrop,
  kitchenVerticalCrop,
} from './kitchen_layout';

describe('kitchen canvas', () => {
  it.each([
    [1600, 1200, 93.333],
    [1280, 800, 36],
    [2400, 1080, 0],
  ])('crops %i × %i by %f at each side', (width, height, crop) => {
    expect(kitchenSideCrop({ width, height })).toBeCloseTo(crop, 3);
  });

  it.each([
    [700, 128, 574.667],
    [10, 50, 97.333],
    [300, 100, 300],
  ])('keeps x %f of width %f in view on 1600 × 1200', (x, width, left) => {
    expect(kitchenKeepInView({ width: 1600, height: 1200 }, x, width)).toBeCloseTo(left, 3);
  });

  it.each([
    // A phone on its side: the canvas covers the width and loses a strip at the top and the bottom.
    { width: 844, height: 390, crop: 30.166, y: 318, top: 271.834 },
    { width: 839, height: 412, crop: 18.576, y: 290, top: 283.424 },
    // A tablet: the whole height shows, and a box still ends on the canvas.
    { width: 1280, height: 800, crop: 0, y: 318, top: 302 },
    // A box that already ends inside stays where it is.
    { width: 844, height: 390, crop: 30.166, y: 200, top: 200 },
  ])('on $width × $height a 128-high box at y $y starts at $top', ({ width, height, crop, y, top }) => {
    expect(kitchenVerticalCrop({ width, height })).toBeCloseTo(crop, 3);
    expect(kitchenKeepAboveBottom({ width, height }, y, 128)).toBeCloseTo(top, 3);
  });

  it('takes a ratio of at most 1.7 for a tablet', () => {
    expect([
      kitchenIsTablet({ width: 1280, height: 800 }),
      kitchenIsTablet({ width: 170, height: 100 }),
    ]).toEqual([true, true]);
    expect(kitchenIsTablet({ width: 2400, height: 1080 })).toBe(false);
  });
});
