import { expect, test } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';
import { scaled } from './time_scale';
import { tapInSettledSheet } from './finger';

// The read-aloud talent from the kids zone's home, in landscape: its splash, the shelf of stories, the mode
// choice, the story's cover and its first page, and the way out through the exit dialog.

const LANDSCAPE = { width: 839, height: 412 };

test('the read-aloud shelf: a story opens its mode choice, cover and story; the close button leaves after "Yes" @dev', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openKidsZoneHome(page, LANDSCAPE);
  const card = page.getByTestId('category_row_watch_again_you').getByTestId('talent_card_Read Aloud');
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await expect(page.getByTestId('rb_splash_screen')).toBeVisible({ timeout: 10_000 });

  const shelf = page.getByTestId('rb_main_screen');
  await expect(shelf).toBeVisible({ timeout: 10_000 });
  await expect(shelf.locator('[data-testid^="rb_story_tile_"]')).toHaveCount(3);
  await expect(page.getByTestId('rb_star_badge')).toHaveText('0');
  const tile = page.getByTestId('rb_story_tile_rb_red_kite');
  await expect(tile).toContainText('The Red Kite');
  await expect
    .poll(() => tile.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('reading_shelf.png') });

  await tile.tap();
  await expect(page.getByTestId('rb_mode_screen')).toBeVisible();
  await expect(page.getByTestId('rb_mode_title')).toHaveText('The Red Kite');
  await expect(page.getByTestId('rb_mode_screen')).toContainText('Pick a mode to start reading');
  await page.screenshot({ path: test.info().outputPath('reading_mode.png') });
  await page.getByTestId('rb_mode_press_and_hold').tap();
  await expect(page.getByTestId('rb_cover_screen')).toBeVisible();
  await expect(page.getByTestId('rb_mode_screen')).toHaveCount(0);

  // The cover gives way to the story (the shelf gave way to the mode choice); its back sign closes it, back home.
  await expect(page.getByTestId('rb_story_screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('rb_cover_screen')).toHaveCount(0);
  await page.getByTestId('rb_story_screen').getByTestId('talent_back_button').tap();
  await expect(page.getByTestId('rb_story_screen')).toHaveCount(0);
  await expect(page.getByTestId('id_companion_home')).toBeVisible();

  // Again to the shelf, and out through the exit dialog.
  await expect(async () => {
    await card.tap();
    await expect(shelf).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 20_000 });
  await page.getByTestId('talent_back_button').tap();
  await tapInSettledSheet(page.getByTestId('exit_dialog_no'));
  await expect(page.getByTestId('exit_dialog_no')).toHaveCount(0);
  await expect(shelf).toBeVisible();
  // The close button ignores taps for a second after one.
  await expect(async () => {
    await page.getByTestId('talent_back_button').tap();
    await expect(page.getByTestId('exit_dialog_yes')).toBeVisible({ timeout: 1_500 });
  }).toPass({ timeout: 10_000 });
  await tapInSettledSheet(page.getByTestId('exit_dialog_yes'));
  await expect(shelf).toHaveCount(0);
  await expect(page.getByTestId('id_companion_home')).toBeVisible();
});
