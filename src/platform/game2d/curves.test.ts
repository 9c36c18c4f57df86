/*
 * Checks the easing curves as plain functions: no clock or game is needed, since a curve only maps
 * time to progress. The table tests pin the ends and some known values, and the others sample a
 * curve densely to check its shape.
 */
import { describe, expect, it } from 'vitest';
import { bounceOut, cubicBezier, easeIn, easeInOut, easeOutBack, elasticOut, linear } from './curves';

describe('curves', () => {
  it.each([
    ['linear', linear],
    ['easeIn', easeIn],
    ['easeInOut', easeInOut],
    ['easeOutBack', easeOutBack],
    ['bounceOut', bounceOut],
    ['elasticOut', elasticOut()],
  ])('%s starts at 0 and ends at 1', (_name, curve) => {
    // Without its guard at 1, elasticOut would give 1 + 2^-10, about 1.00098, and miss this
    // precision.
    expect(curve(0)).toBeCloseTo(0, 6);
    expect(curve(1)).toBeCloseTo(1, 6);
  });

  it.each([
    // CSS's ease-in-out at its middle, and the symmetric point.
    [easeInOut, 0.5, 0.5],
    [easeInOut, 0.25, 0.129],
    // ease-in starts slowly: at a quarter of the time it has covered under a tenth.
    [easeIn, 0.25, 0.093],
    [bounceOut, 0.5, 0.765625],
  ])('%# reads the curve, not the time', (curve, t, expected) => {
    expect(curve(t)).toBeCloseTo(expected, 2);
  });

  it('ease-out-back overshoots 1 before it settles, as the mole rises above its rest', () => {
    const peak = Math.max(...Array.from({ length: 99 }, (_, i) => easeOutBack((i + 1) / 100)));
    expect(peak).toBeGreaterThan(1.05);
  });

  it('elastic-out swings both above and below 1 after its first rise', () => {
    const curve = elasticOut();
    // Samples run from 0.2, the first peak at 1.25, to 0.984; slice(10) starts at 0.36, inside the
    // first dip.
    const values = Array.from({ length: 50 }, (_, i) => curve(0.2 + i * 0.016));
    expect(Math.max(...values)).toBeGreaterThan(1);
    expect(Math.min(...values.slice(10))).toBeLessThan(1);
  });

  it('a Bézier whose x control points are steep is still solved monotonically in time', () => {
    // At its middle this curve's x has a slope of only 0.15, where Newton steps can jump far.
    const curve = cubicBezier(0.9, 0, 0.1, 1);
    const values = Array.from({ length: 101 }, (_, i) => curve(i / 100));
    for (let i = 1; i < values.length; i++) expect(values[i]!).toBeGreaterThanOrEqual(values[i - 1]! - 1e-9);
  });
});
