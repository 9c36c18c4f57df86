/*
 * Pins the geometry of a rounded cut-out: the hole's rectangle and radii, the path text built from
 * them, and the comparison that decides whether two clippers differ. The table checks the hole
 * calculation alone, and the path cases run that same calculation through to the finished string.
 * Nothing is rendered, so the expected numbers can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { rRectClipHole, rRectClipPath, shouldReclip, type RRectClipper } from './rrect_clipper';

/**
 * Left and top differ on purpose to the checks: an axis mix-up would change the expected hole.
 */
const square = { left: 10, top: 20, width: 40, height: 40 };
const corners = (r: number) => ({ topLeft: r, topRight: r, bottomRight: r, bottomLeft: r });

describe('the coach-mark cut-out', () => {
  type Row = readonly [what: string, clipper: RRectClipper, hole: object, radii: object];
  it.each<Row>([
    // Radius 40 on a 40 square: adjacent corners share each side, so the hole is a circle of radius 20.
    ['a circle over a 40 square', { isCircle: true, area: square }, square, corners(20)],
    ['neither circle nor radius', { area: square }, square, corners(3)],
    [
      'explicit corners win over the circle',
      { isCircle: true, radius: { topLeft: 5, topRight: 0, bottomRight: 10, bottomLeft: 2 }, area: square },
      square,
      { topLeft: 5, topRight: 0, bottomRight: 10, bottomLeft: 2 },
    ],
    [
      'padding grows the hole on each side',
      { area: square, overlayPadding: { left: 1, top: 2, right: 3, bottom: 4 }, radius: corners(30) },
      { left: 9, top: 18, width: 44, height: 46 },
      corners(22),
    ],
    ['no area at all', {}, { left: 0, top: 0, width: 0, height: 0 }, corners(0)],
  ])('%s', (_what, clipper, hole, radii) => {
    // In the padding row the width becomes 40 + 1 + 3 = 44 and the height 46. Two radii of 30 need
    // 60 a side, so the tighter scale, 44 / 60, brings every corner to 22.
    const found = rRectClipHole(clipper);
    expect(found.hole).toEqual(hole);
    expect(found.radii).toEqual(radii);
  });

  it('is the whole box plus the rounded hole, and only the box without a hole', () => {
    const size = { width: 360, height: 640 };
    // The hole spans x 10 to 50 and y 20 to 60. With radius 20 the straight edges shrink to
    // nothing, which is why the path starts at x 30 and its first H also ends at 30.
    expect(rRectClipPath({ isCircle: true, area: square }, size)).toBe(
      'M0 0H360V640H0Z M30 20H30A20 20 0 0 1 50 40V40A20 20 0 0 1 30 60H30A20 20 0 0 1 10 40V40A20 20 0 0 1 30 20Z',
    );
    expect(rRectClipPath({}, size)).toBe('M0 0H360V640H0Z');
    // Outside the box the hole is still drawn: nothing inside the box is uncovered by it.
    expect(rRectClipPath({ area: { left: 500, top: 700, width: 10, height: 10 } }, size)).toContain(
      'M503 700',
    );
  });

  it('asks for a new clip only when a field changed', () => {
    const base: RRectClipper = { area: square, radius: corners(30) };
    expect(shouldReclip({ area: { ...square }, radius: corners(30) }, base)).toBe(false);
    // Fields are compared, not the resulting hole: explicit radii win over the circle, so both
    // clippers cut the same shape, yet the answer is true.
    expect(shouldReclip({ ...base, isCircle: true }, base)).toBe(true);
    expect(shouldReclip({ ...base, radius: corners(29) }, base)).toBe(true);
    expect(shouldReclip({ ...base, overlayPadding: { left: 1, top: 0, right: 0, bottom: 0 } }, base)).toBe(
      true,
    );
    expect(shouldReclip({ ...base, area: { ...square, top: 21 } }, base)).toBe(true);
  });
});
