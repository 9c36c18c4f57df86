/*
 * Checks the number work behind several SVG shapes: a round spotlight, a dashed line, two pulsing
 * circles, a card outline and slanted stripes. Each function under test is called directly with
 * plain sizes and returns coordinates or path text, so no component is rendered. The sizes are
 * chosen to hit boundaries such as a partly used last period or a wrapped cycle.
 */
import { describe, expect, it } from 'vitest';
import { cutoutHole, cutoutOverlayPath, cutoutShouldRepaint } from './cutout_overlay_painter';
import { dottedLineSegments } from './dotted_line_painter';
import { pulseCircles } from './pulse_painter';
import { diagonalStripes } from './diagonal_stripes_painter';
import { myCustomClipperPath } from '../custom_clipper/app_custom_clipper';

describe('the cut-out overlay', () => {
  const target = { left: 160, top: 280, width: 80, height: 40 };

  it('cuts a hole as wide as the shorter side, centred on the target, and repaints only for a new one', () => {
    expect(cutoutHole(target)).toEqual({ cx: 200, cy: 300, r: 20 });
    // The path begins at the hole's leftmost point, 200 - 20 = 180, at the centre's height.
    expect(cutoutOverlayPath(400, 800, target)).toContain('M180 300 a20 20');
    expect(cutoutShouldRepaint(target, { ...target })).toBe(false);
    expect(cutoutShouldRepaint(target, { ...target, top: 281 })).toBe(true);
  });
});

describe('the dashed line', () => {
  it.each([
    [95, 10, 90, 95],
    [100, 10, 90, 95],
    [101, 11, 100, 105],
  ])('a line %i wide has %i dashes, the last from %i to %i', (width, count, lastFrom, lastTo) => {
    // The count rounds up: 101 / 10 gives 11 dashes, and the last starts at 100 and ends at 105,
    // past the edge. Height 8 puts them all at y 4.
    const dashes = dottedLineSegments(width, 8);
    expect(dashes).toHaveLength(count);
    expect(dashes.at(-1)).toEqual({ x1: lastFrom, x2: lastTo, y: 4 });
  });

  it('draws nothing on a width of 0', () => {
    expect(dottedLineSegments(0, 8)).toEqual([]);
  });
});

describe('the pulse', () => {
  it('draws a quarter-size circle at alpha 217 and one at 0.625 size at alpha 108 at the start', () => {
    // The box is taller than wide to show that the shorter side, 100, sets the radius. Alpha
    // starts at 0.85 * 255 = 216.75, rounded to 217; the second circle, half a cycle on, has half
    // of that, 108.375, rounded to 108.
    const [first, second] = pulseCircles(0, 100, 200);
    expect(first).toEqual({ cx: 50, cy: 100, r: 100 * 0.62 * 0.25, alpha: 217 });
    expect(second?.alpha).toBe(108);
    expect(second?.r).toBeCloseTo(100 * 0.62 * 0.625);
  });

  it('swaps the two circles half a cycle later', () => {
    const start = pulseCircles(0, 100, 100);
    // The second circle's phase wraps, (0.5 + 0.5) % 1 = 0, so it lands exactly on the first one's
    // start.
    expect(pulseCircles(0.5, 100, 100)).toEqual([start[1], start[0]]);
  });
});

describe("the dialogs' card outline", () => {
  it('starts and ends at the same corner point, scaled to the box, and reaches past its edges', () => {
    const path = myCustomClipperPath(1000, 1000);
    expect(path.startsWith('M942.6014 43.40955')).toBe(true);
    expect(path).toContain('942.6014 43.40955 Z');
    expect(path).toContain('1030.424');
  });
});

describe('the loading stripes', () => {
  it('start at w + h and run while x > -h, 12 apart, alternating bright and dim', () => {
    const stripes = diagonalStripes(100, 30);
    // The first point of a stripe is its top right corner, the x the loop counts down.
    const starts = stripes.map((s) => s.points[0]?.[0]);
    expect(starts[0]).toBe(130);
    // 130 - 13 * 12 = -26 is still above -30, while the next step, -38, is not.
    expect(starts.at(-1)).toBe(-26);
    expect(stripes.map((s) => s.bright).slice(0, 3)).toEqual([true, false, true]);
  });
});
