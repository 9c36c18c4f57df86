import { describe, expect, it } from 'vitest';
import { kitchenIsTablet, kitchenKeepInView, kitchenSideCrop } from './kitchen_layout';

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

  it('takes a ratio of at most 1.7 for a tablet', () => {
    expect([
      kitchenIsTablet({ width: 1280, height: 800 }),
      kitchenIsTablet({ width: 170, height: 100 }),
    ]).toEqual([true, true]);
    expect(kitchenIsTablet({ width: 2400, height: 1080 })).toBe(false);
  });
});
