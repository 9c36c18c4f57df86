import { expect, test } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';
import { companionHome, TALENT_LANDSCAPE } from './kids_zone_talents';
import { scaled } from './time_scale';
import { tapInSettledSheet } from './finger';

// The partner web talents opened from their cards on the kids zone's home: each shows the partner's page in its
// frame, and its back button leaves through the exit dialog.

for (const [card, title] of [
  ['Checkers', 'Colour the dragon'],
  ['Fun Shows', 'The dragon show'],
  ['Smart Tales', 'The sleepy owl'],
] as const) {
  test(`the ${card} card shows its partner page and leaves through the exit dialog`, async ({ page }) => {
    test.setTimeout(scaled(120_000));
    await openKidsZoneHome(page, TALENT_LANDSCAPE);
    const tile = page.getByTestId('category_row_top_picks_you').getByTestId(`talent_card_${card}`);
    await tile.scrollIntoViewIfNeeded();
    await tile.tap();
    await expect(page.getByTestId('web_talent_screen')).toBeVisible({ timeout: 10_000 });
    const frame = page.frameLocator('[data-testid="web_talent_page"] iframe');
    await expect(frame.locator('h1').first()).toHaveText(title, { timeout: 15_000 });
    await expect(page.getByTestId('web_talent_loader')).toHaveCount(0, { timeout: 15_000 });

    await page.getByTestId('talent_back_button').tap();
    await tapInSettledSheet(page.getByTestId('exit_dialog_yes'));
    await expect(companionHome(page)).toBeVisible();
    await expect(page.getByTestId('web_talent_screen')).toHaveCount(0);
  });
}

test('the Story Wizard card with the microphone refused opens nothing, and its message stays as long as the others', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openKidsZoneHome(page, TALENT_LANDSCAPE);
  const tile = page.locator('[data-testid="talent_card_Story Wizard"]').first();
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  const bar = page.getByTestId('id_companion_snack_bar');
  await expect(bar).toContainText('Audio permission deny', { timeout: 10_000 });
  // As long as the app's other snack bars: still up after three seconds, gone after four.
  await page.clock.runFor(3_000);
  await expect(bar).toContainText('Audio permission deny');
  await page.clock.runFor(1_100);
  await expect(bar).toHaveCount(0);
  await expect(page.getByTestId('web_talent_screen')).toHaveCount(0);
  await expect(companionHome(page)).toBeVisible();
});
