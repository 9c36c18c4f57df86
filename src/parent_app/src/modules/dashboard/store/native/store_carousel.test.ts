/*
 * Checks the carousel's offset, its width breakpoint and the currency sign against tables of
 * inputs and results.
 */
import { describe, expect, it } from 'vitest';
import { carouselCardWidth, carouselOffset, currencySign, isCompactWidth } from './store_carousel';

describe('store carousel', () => {
  // One loop is 6 × 140 = 840 compact and 6 × 180 = 1080 wide. At 20 000 ms the remainder is 0, so
  // the offset is 840 again; 25 000 ms is a quarter into the second pass, 1350.
  it.each<[number, boolean, number]>([
    [0, true, 840],
    [10_000, true, 1260],
    [19_999, true, 840 + (19_999 / 20_000) * 840],
    [20_000, true, 840],
    [25_000, false, 1080 + 0.25 * 1080],
  ])('at %i ms (compact %s) the offset is %d', (elapsed, compact, offset) => {
    expect(carouselOffset(elapsed, compact)).toBeCloseTo(offset);
  });

  it.each<[number, boolean, number]>([
    [599, true, 140],
    [600, false, 180],
  ])('a width of %i is compact: %s, cards %i wide', (width, compact, card) => {
    expect(isCompactWidth(width)).toBe(compact);
    expect(carouselCardWidth(isCompactWidth(width))).toBe(card);
  });

  it.each<[string | null, string]>([
    ['USD', '$'],
    ['INR', '₹'],
    [null, '₹'],
  ])('currency %s shows %s', (currency, sign) => {
    expect(currencySign(currency)).toBe(sign);
  });
});
