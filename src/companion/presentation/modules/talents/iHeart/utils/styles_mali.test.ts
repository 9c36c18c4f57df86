/*
 * Checks the Mali text styles at their edges: how a scaled size is rounded, which screens count as
 * bigger tablets, and what a style call returns.
 */
import { describe, expect, it } from 'vitest';
import { StylesMali } from './styles_mali';

describe('StylesMali', () => {
  // Halves show the rounding: 15 × 1.7 is 25.5 and gives 26, while -2.5 must give -3, which
  // Math.round alone would turn into -2.
  it.each([
    [11, 1, 11],
    [11, 1.5, 17],
    [10.4, 1, 10],
    [5.5, 1, 6],
    [12.5, 1, 13],
    [-2.5, 1, -3],
    [15, 1.7, 26],
    [30, 1.7, 51],
  ])('scales %d by %d to %d, halves away from zero', (size, scale, expected) => {
    expect(StylesMali.getScaledFontSize(size, scale)).toBe(expected);
  });

  // The shorter side decides: 1280 × 999 stays at factor 1, and 1000 is already enough.
  it.each([
    [{ width: 844, height: 390 }, false, 1],
    [{ width: 1000, height: 600 }, false, 1],
    [{ width: 1280, height: 999 }, false, 1],
    [{ width: 1366, height: 1024 }, true, 1.7],
    [{ width: 1000, height: 1000 }, true, 1.7],
  ])('screen %o is a bigger tablet: %s, text factor %d', (size, bigger, factor) => {
    expect(StylesMali.isBiggerTablet(size)).toBe(bigger);
    expect(StylesMali.calculateFontScaleFactor(size)).toBe(factor);
  });

  it('gives each style its size and weight, scaled and rounded, as a fresh record', () => {
    expect(StylesMali.ts11w400()).toEqual({ family: 'Mali', fontSize: 11, fontWeight: 400 });
    expect(StylesMali.ts30w700(1.7)).toMatchObject({ fontSize: 51, fontWeight: 700 });
    expect(StylesMali.ts15w400(1.7).fontSize).toBe(26);
    expect(StylesMali.ts16w600()).not.toBe(StylesMali.ts16w600());
  });
});
