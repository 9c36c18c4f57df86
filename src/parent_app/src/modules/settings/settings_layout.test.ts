/*
 * Checks that hubLayout sizes the band and places the illustration by screen width.
 */
import { describe, expect, it } from 'vitest';
import { hubLayout } from './settings_view';

describe('the settings hub proportions', () => {
  // The sideways phone keeps the phone's share: 780 × 0.02 = 15.6, while the tablet gives 800 ×
  // 0.065 = 52.
  it.each([
    { screen: 'a phone', width: 360, height: 780, band: 57.6, top: 7.2 },
    { screen: 'a phone turned sideways', width: 780, height: 360, band: 124.8, top: 15.6 },
    { screen: 'a tablet', width: 800, height: 1280, band: 128, top: 52 },
  ])('on $screen: the band is 16 % of the width, the illustration 2 % (6.5 % on a tablet) down', (size) => {
    const layout = hubLayout(size);
    expect(layout.bandHeight).toBeCloseTo(size.band);
    expect(layout.illustrationTop).toBeCloseTo(size.top);
  });
});
