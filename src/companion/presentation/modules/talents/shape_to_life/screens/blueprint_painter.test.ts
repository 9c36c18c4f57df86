/*
 * Checks the painter's geometry as plain numbers, without drawing anything. The outline cases
 * build each shape on one wide rectangle and test its bounding box and chosen points; the square
 * is read back from the finished SVG path. The dash cases go from intervals along a length to runs
 * of points around corners, and the last group checks when a repaint is due. The helpers look at
 * an outline's listed points, not at the straight pieces between them.
 */
import { describe, expect, it } from 'vitest';
import type { StlShapeType } from '../data/stl_records';
import {
  buildPath,
  contourLength,
  dashIntervals,
  dashPath,
  paintBlueprint,
  shouldRepaintBlueprint,
  type Contour,
} from './blueprint_painter';

/**
 * Wider than high on purpose: shapes that use the short side (50) give other numbers than those
 * that stretch to the full width, and the centre is (50, 25).
 */
const RECT = { left: 0, top: 0, right: 100, bottom: 50 };

/**
 * Smallest x and y, then largest x and y, rounded to two decimals because sines and cosines leave
 * tiny errors.
 */
function bounds(contour: Contour): number[] {
  const xs = contour.map(([x]) => x);
  const ys = contour.map(([, y]) => y);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)].map(
    (v) => Math.round(v * 100) / 100,
  );
}

/**
 * True only when the outline lists this very point. Curves are cut in 24 steps per quarter turn,
 * so the ends of each quarter are listed and can be asked for.
 */
const has = (contour: Contour, [x, y]: readonly [number, number]) =>
  contour.some(([px, py]) => Math.hypot(px - x, py - y) < 1e-6);
const nearest = (contour: Contour, [x, y]: readonly [number, number]) =>
  Math.min(...contour.map(([px, py]) => Math.hypot(px - x, py - y)));

describe('slot outlines on a 100 × 50 rectangle', () => {
  it.each<{ shape: StlShapeType; box: number[]; on: [number, number][]; off?: [number, number][] }>([
    {
      shape: 'circle',
      box: [25, 0, 75, 50],
      on: [
        [75, 25],
        [50, 0],
      ],
    },
    {
      shape: 'triangle',
      box: [0, 0, 100, 50],
      on: [
        [50, 0],
        [100, 50],
        [0, 50],
      ],
    },
    {
      shape: 'oval',
      box: [0, 0, 100, 50],
      on: [
        [100, 25],
        [50, 50],
      ],
    },
    {
      shape: 'ovalRound',
      box: [0, 0, 100, 50],
      on: [
        [0, 25],
        [50, 0],
      ],
    },
    // A quarter ellipse with its corner at the bottom left.
    {
      shape: 'quadrant',
      box: [0, 0, 100, 50],
      on: [
        [0, 50],
        [100, 50],
        [0, 0],
      ],
    },
    // Half an ellipse hanging from the top edge, flat side up.
    {
      shape: 'semicircle',
      box: [0, 0, 100, 50],
      on: [
        [100, 0],
        [50, 50],
        [0, 0],
      ],
      off: [[50, 0]],
    },
    {
      shape: 'rectangle',
      box: [0, 0, 100, 50],
      on: [
        [9, 0],
        [100, 9],
      ],
      off: [
        [0, 0],
        [100, 50],
      ],
    },
    { shape: 'rectangleLarge', box: [0, 0, 100, 50], on: [[91, 50]], off: [[100, 0]] },
  ])('$shape', ({ shape, box, on, off = [] }) => {
    const contour = buildPath(shape, RECT);
    expect(bounds(contour)).toEqual(box);
    for (const point of on) expect(has(contour, point)).toBe(true);
    // The semicircle's (50, 0) lies on its flat side, yet that side is just the closing line
    // between two listed ends, so the nearest listed point is 50 away.
    for (const point of off) expect(nearest(contour, point)).toBeGreaterThan(1);
  });

  it('rounds the long rectangle’s corners to 0.18 of its short side', () => {
    const contour = buildPath('rectangle', RECT);
    // The corner's arc meets the top edge 9 in from the left and the left edge 9 down.
    expect(has(contour, [9, 0])).toBe(true);
    expect(has(contour, [0, 9])).toBe(true);
    // The corner's arc has its centre at (9, 9), 9√2 ≈ 12.73 from the sharp corner; less the
    // radius of 9, that leaves about 3.73.
    expect(nearest(contour, [0, 0])).toBeCloseTo(9 * (Math.SQRT2 - 1), 3);
  });

  it('makes the square slot of a wide canvas a centred square of side 48.6 with corners of 0.16 × 48.6', () => {
    const { fill } = paintBlueprint('square', 100, 50);
    // The path holds only M and L pairs and a Z, so its numbers alternate between x and y.
    const numbers = fill.match(/-?\d+(\.\d+)?/g)!.map(Number);
    const xs = numbers.filter((_, i) => i % 2 === 0);
    const ys = numbers.filter((_, i) => i % 2 === 1);
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([
      25.7, 74.3, 0.7, 49.3,
    ]);
    // The same inset of 0.7 as the painter's, but unrounded: the path text keeps three decimals,
    // too coarse for the 1e-6 match below.
    const contour = buildPath('square', { left: 0.7, top: 0.7, right: 99.3, bottom: 49.3 });
    expect(has(contour, [25.7 + 0.16 * 48.6, 0.7])).toBe(true);
    expect(has(contour, [25.7, 0.7 + 0.16 * 48.6])).toBe(true);
  });

  it('measures a circle’s outline as its circumference', () => {
    // The outline is 96 chords, so it comes out about 0.02 % short of the true circumference,
    // within the tolerance.
    expect(contourLength(buildPath('circle', RECT)) / (2 * Math.PI * 25)).toBeCloseTo(1, 3);
  });
});

describe('dashes', () => {
  it.each([
    {
      length: 10,
      dashes: [
        [0, 4],
        [8, 10],
      ],
    },
    {
      length: 16,
      dashes: [
        [0, 4],
        [8, 12],
      ],
    },
    { length: 4, dashes: [[0, 4]] },
    { length: 3, dashes: [[0, 3]] },
    { length: 0, dashes: [] },
  ])('a contour $length long gives $dashes', ({ length, dashes }) => {
    expect(dashIntervals(length)).toEqual(dashes);
  });

  it('lays the dashes along every contour from its own start, unmoved, turning corners', () => {
    const square: Contour = [
      [0, 0],
      [4, 0],
      [4, 4],
      [0, 4],
    ];
    const shifted: Contour = square.map(([x, y]) => [x + 10, y + 10] as const);
    // Each square is 16 around, giving dashes at 0–4 and 8–12: its top edge and its bottom edge.
    // The second square starts again from its own first point.
    const dashes = dashPath([square, shifted]);
    expect(
      dashes.map((dash) => dash.map(([x, y]) => [Math.round(x * 10) / 10, Math.round(y * 10) / 10])),
    ).toEqual([
      [
        [0, 0],
        [4, 0],
      ],
      [
        [4, 4],
        [0, 4],
      ],
      [
        [10, 10],
        [14, 10],
      ],
      [
        [14, 14],
        [10, 14],
      ],
    ]);
    // The first dash spends 2 along the top and its other 2 going down, so it bends at (2, 0).
    const corner = dashPath([
      [
        [0, 0],
        [2, 0],
        [2, 10],
      ],
    ])[0]!;
    expect(corner).toEqual([
      [0, 0],
      [2, 0],
      [2, 2],
    ]);
  });
});

describe('repainting', () => {
  it('repaints only for another shape', () => {
    expect(shouldRepaintBlueprint('circle', 'circle')).toBe(false);
    expect(shouldRepaintBlueprint('circle', 'square')).toBe(true);
  });
});
