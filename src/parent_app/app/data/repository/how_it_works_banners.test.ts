/*
 * Turns each image address of the built-in replies into a setup drawing and expects an SVG path
 * under /assets/setup/.
 */
import { describe, expect, it } from 'vitest';
import { setupGuidePicture } from '@/parent_app/app/data/values/asset_table';
import { builtInBannersText, PAIR_NEW_ROBOT_TAB, standInBannerAddress } from './how_it_works_banners';

describe('how-it-works banners of the built-in replies', () => {
  // Tab 2 covers the second banner list, which any tab other than 1 gets.
  it.each([PAIR_NEW_ROBOT_TAB, 2])('tab %i shows our own drawing for every banner', (tab) => {
    const { data } = JSON.parse(builtInBannersText(tab)) as { data: { image: string }[] };
    for (const { image } of data) {
      expect(setupGuidePicture(image, standInBannerAddress)).toMatch(/^\/assets\/setup\/.+\.svg$/);
    }
  });
});
