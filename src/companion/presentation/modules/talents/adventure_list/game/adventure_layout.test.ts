/*
 * Checks the layout functions directly, without a scene, against numbers worked out by hand. Exact
 * equality is used where the arithmetic comes out even, and rounding or toBeCloseTo where floating
 * point leaves a remainder.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '@/platform/game2d';
import {
  cornerIcons,
  hopPlan,
  innerIconSize,
  itemGeometry,
  itemPosition,
  scaleFactorsFor,
} from './adventure_layout';

describe('the island layout', () => {
  it('puts seven stops on a zig-zag from 0.12 to 0.88 of the width, odd positions on the lower row', () => {
    // At width 1000 the span is 760, leaving 120 on each side. Stops are 760 / 6 apart, so the
    // second lies at 246.67, or 0.2467.
    const points = Array.from({ length: 7 }, (_, i) => itemPosition(i, 7, 1000, 500)!);
    expect(points.map((p) => Number((p.x / 1000).toFixed(4)))).toEqual([
      0.12, 0.2467, 0.3733, 0.5, 0.6267, 0.7533, 0.88,
    ]);
    expect(points.map((p) => Number((p.y / 500).toFixed(3)))).toEqual([
      0.715, 0.835, 0.715, 0.835, 0.715, 0.835, 0.715,
    ]);
  });

  // For one stop the divisor count - 1 would be 0; it is held at 1, giving x = 120 and y = 417.5 -
  // 60 = 357.5.
  it.each([
    ['a single stop stays at the path start', 0, 1, new Vector2(120, 357.5)],
    ['no position 1 of one stop', 1, 1, null],
    ['no negative position', -1, 7, null],
    ['no position past the last', 7, 7, null],
  ])('%s', (_name, index, count, expected) => {
    expect(itemPosition(index, count, 1000, 500)).toEqual(expected);
  });

  it('scales by 1 on the 1530 × 708 frame: a 150 × 90 base, 92 × 96 corner pictures at (30, 60)', () => {
    const scale = scaleFactorsFor(1530, 708);
    expect(scale).toEqual({ x: 1, y: 1, min: 1 });
    const g = itemGeometry(scale);
    expect([g.base.x, g.base.y]).toEqual([150, 90]);
    expect(g.top.x).toBeCloseTo(120);
    expect(g.top.y).toBeCloseTo(127.8);
    const corners = cornerIcons(1530, scale);
    expect([corners.size.x, corners.size.y, corners.left.x, corners.left.y]).toEqual([92, 96, 30, 60]);
    // The right picture mirrors the left: 1530 - 20 - 10 - 92 = 1408, so its right edge ends 30
    // short of the width.
    expect(corners.right.x + corners.size.x).toBe(1500);
    // On a phone landscape the narrower factor rules the uniform sizes.
    expect(scaleFactorsFor(839, 412).min).toBeCloseTo(839 / 1530);
  });

  // The box is half of 120 × 128, so 60 × 64 with ratio 0.9375. A 200 × 100 picture has ratio 2
  // and gets height 60 / 2 = 30.
  it.each([
    ['a wide picture fills the box width', 200, 100, [60, 30]],
    ['a tall picture fills the box height', 50, 200, [16, 64]],
    ['a picture of the box ratio fills it', 60, 64, [60, 64]],
  ])('%s', (_name, w, h, [ew, eh]) => {
    const size = innerIconSize(new Vector2(120, 128), w, h);
    expect(size.x).toBeCloseTo(ew!);
    expect(size.y).toBeCloseTo(eh!);
  });

  // Only 200 falls between the limits: 200 / 250 = 0.8 and 200 / 2 = 100. Distance 40 would give
  // 0.16 and 20, so both minimums apply, as they do for 0.
  it.each([
    [40, 0.6, 60],
    [200, 0.8, 100],
    [400, 1, 120],
    [0, 0.6, 60],
  ])('a hop of %s pixels lasts %s s and rises %s', (distance, duration, rise) => {
    expect(hopPlan(new Vector2(10, 10), new Vector2(10 + distance, 10))).toEqual({ duration, rise });
  });
});
