import { expect, test } from '@playwright/test';
import { companionHome, openKidsZone } from './kids_zone_talents';
import { scaled } from './time_scale';

// The seeded child's parent has locked one talent: its card still shows on the home, and a tap on it opens the
// locked-talent dialog instead of the talent.

test('the locked talent of the seeded child opens the locked-talent dialog, and its close goes back home', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openKidsZone(page);
  const card = page.getByTestId('category_row_top_picks_you').getByTestId('talent_card_Story Studio');
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  const dialog = page.getByTestId('id_talent_locked_popup');
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('id_locked_popup_close').tap();
  await expect(dialog).toHaveCount(0);
  await expect(companionHome(page)).toBeVisible();
});
