/*
 * Pins the star's corners for an area that is not square, where a radius taken from the height
 * would show.
 */
import { describe, expect, it } from 'vitest';
import { starPoints } from './star_path';

describe('starPoints', () => {
  it('a 40 × 80 area: top at (20, 20), clockwise corners, the height placing the centre only', () => {
    const points = starPoints(40, 80);
    expect(points).toHaveLength(10);
    const rounded = points.map((p) => [Number(p.x.toFixed(2)), Number(p.y.toFixed(2))]);
    expect(rounded[0]).toEqual([20, 20]);
    // The second outer corner, 18° above the horizontal: 20 + 20·cos 18° = 39.02 and 40 − 20·sin
    // 18° = 33.82.
    expect(rounded[2]).toEqual([39.02, 33.82]);
    // The inner corner straight below the centre, between the two lowest points.
    expect(rounded[5]).toEqual([20, 50]);
    expect(rounded[4]).toEqual([31.76, 56.18]);
    expect(rounded[6]).toEqual([8.24, 56.18]);
    const ys = points.map((p) => p.y);
    expect(Math.min(...ys)).toBeCloseTo(20);
    expect(Math.max(...ys)).toBeCloseTo(56.18, 2);
  });
});
