import { expect, test } from '@playwright/test';
import { noteHeapGrowth } from './budgets';
import { tapInSettledSheet } from './finger';
import { openKidsZoneHome } from './kids_zone_open';
import { scaled } from './time_scale';

// The kids zone's home keeps no memory of the talents a child opens and leaves: thirty round trips to a talent
// (its modules and out through its exit dialog) leave the heap where ten did.

test('thirty returns from a talent to the home keep the heap flat', { tag: '@budget' }, async ({ page }) => {
  // Thirty trips, each through the exit question's moment of settling before its "Yes" takes the tap.
  test.setTimeout(scaled(240_000));
  await openKidsZoneHome(page, { width: 839, height: 412 });
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize;
  };
  await page.getByTestId('nav_games').tap();
  const card = page.getByTestId('category_row_top_picks_games').getByTestId('talent_card_Shape to Life');
  const roundTrip = async () => {
    await card.scrollIntoViewIfNeeded();
    await card.tap();
    await expect(page.getByTestId('shape_to_life_screen')).toBeVisible({ timeout: 10_000 });
    // The splash plays its video in real time; the page's clock then runs the change of screen.
    await expect(async () => {
      await page.clock.runFor(500);
      await expect(page.getByTestId('stl_module_select')).toBeVisible({ timeout: 200 });
    }).toPass({ timeout: 20_000 });
    await page.clock.runFor(1_000);
    await page.getByTestId('talent_back_button').tap();
    await tapInSettledSheet(page.getByTestId('exit_dialog_yes'));
    await expect(page.getByTestId('shape_to_life_screen')).toHaveCount(0);
    await expect(page.getByTestId('id_companion_home')).toHaveCount(1);
  };
  let afterTen = 0;
  for (let round = 1; round <= 30; round++) {
    await roundTrip();
    if (round === 10) afterTen = await heap();
  }
  const afterThirty = await heap();
  noteHeapGrowth('heap: thirty returns to the home', afterTen, afterThirty, 1.15, 'after 10 and 30 returns');
});
