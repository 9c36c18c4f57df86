/*
 * Opens three talents one after another in a single page, returning to the kids zone's home after
 * each, since the next card is looked for there. The page's clock is moved on by hand, so splashes
 * and dialogs advance when the test runs it, not by waiting.
 */
import { expect, test, type Page } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';
import { companionHome, TALENT_LANDSCAPE } from './kids_zone_talents';
import { scaled } from './time_scale';
import { tapInSettledSheet } from './finger';

// The cartoon, yoga and podcast talents opened from their cards on the kids zone's home, and left again.

async function openCard(page: Page, row: string, name: string): Promise<void> {
  // The card is sought inside its row, so the same talent shown in another row does not make the
  // match ambiguous.
  const card = page.getByTestId(row).getByTestId(`talent_card_${name}`);
  await card.scrollIntoViewIfNeeded();
  await card.tap();
}

async function leave(page: Page, screen: string): Promise<void> {
  await page.getByTestId(screen).getByTestId('talent_back_button').tap();
  // Runs the page timers due within a second, giving the exit dialog its time before it is tapped.
  await page.clock.runFor(1_000);
  await tapInSettledSheet(page.getByTestId('exit_dialog_yes'));
  await page.clock.runFor(1_000);
  await expect(companionHome(page)).toBeVisible();
}

test('the cartoon, yoga and podcast cards open their talents, each left by its exit dialog', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openKidsZoneHome(page, TALENT_LANDSCAPE);
  await page.getByTestId('nav_videos').tap();

  await openCard(page, 'category_row_top_picks_videos', 'Cartoon Club');
  await expect(page.getByTestId('tmnt_splash')).toBeVisible({ timeout: 10_000 });
  // Takes the splash past its timers; the yoga talent below is expected on its main screen without
  // this step.
  await page.clock.runFor(2_500);
  await expect(page.getByTestId('tmnt_home')).toBeVisible({ timeout: 10_000 });
  await leave(page, 'tmnt_home');

  await openCard(page, 'category_row_top_picks_videos', 'Kids Yoga');
  await expect(page.getByTestId('main_zureredidi')).toBeVisible({ timeout: 10_000 });
  await leave(page, 'main_zureredidi');

  await openCard(page, 'category_row_watch_again_videos', 'Podcasts');
  await expect(page.getByTestId('iheart_pc_splash')).toBeVisible({ timeout: 10_000 });
  await page.clock.runFor(2_500);
  await expect(page.getByTestId('iheart_pc_menu')).toBeVisible({ timeout: 10_000 });
  await leave(page, 'iheart_pc_menu');
});
