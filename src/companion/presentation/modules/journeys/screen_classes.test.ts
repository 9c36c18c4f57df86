/*
 * Pins the sizes at which the journeys' screen tests change their answer, passing each size in so
 * that the result does not depend on the window.
 */
import { describe, expect, it } from 'vitest';
import { isTabletUI } from '@/companion/common/ui_utils';
import { ScreenUtilClass, UtilityMethods } from './screen_classes';

// The journeys mix four screen tests whose borders differ by one pixel; a swapped comparison would move a screen
// between layouts without anything else failing.
describe('the screen-size tests at their borders', () => {
  // At 1200 the two wide tests part: `isLarge` includes it, `getIsTab` starts one pixel later.
  // From 800 to 1199 none of the three holds.
  it.each<{ width: number; large: boolean; small: boolean; tab: boolean }>([
    { width: 799, large: false, small: true, tab: false },
    { width: 800, large: false, small: false, tab: false },
    { width: 1199, large: false, small: false, tab: false },
    { width: 1200, large: true, small: false, tab: false },
    { width: 1201, large: true, small: false, tab: true },
  ])('a $width-wide screen: large $large, small $small, tablet $tab', ({ width, large, small, tab }) => {
    expect([
      ScreenUtilClass.isLarge(width),
      ScreenUtilClass.isSmall(width),
      ScreenUtilClass.getIsTab(width),
    ]).toEqual([large, small, tab]);
  });

  // A shortest side of exactly 600 separates the two tests: 600 is not over 600, yet it already
  // counts as tablet UI.
  it.each<{ width: number; height: number; shortestOver600: boolean; tabletUI: boolean }>([
    { width: 1024, height: 600, shortestOver600: false, tabletUI: true },
    { width: 601, height: 1024, shortestOver600: true, tabletUI: true },
    { width: 915, height: 412, shortestOver600: false, tabletUI: false },
  ])('$width x $height: shortest side over 600 $shortestOver600, tablet UI $tabletUI', (row) => {
    const size = { width: row.width, height: row.height };
    expect([UtilityMethods.getIsTab(size), isTabletUI(size)]).toEqual([row.shortestOver600, row.tabletUI]);
  });
});
