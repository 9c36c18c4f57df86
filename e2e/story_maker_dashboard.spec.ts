import { expect, test } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';

// The story maker's dashboard from the kids zone's home, landscape: the onboarding's three taps, a pending story
// collected, a book read and closed, the favourites tab, and back to the home.

const LANDSCAPE = { width: 839, height: 412 };

test('the home’s story card opens the dashboard with its books and onboarding @dev', async ({ page }) => {
  await openKidsZoneHome(page, LANDSCAPE);
  await page.getByTestId('talent_card_Zadad Orodu').first().click();
  const dashboard = page.getByTestId('story_maker_dashboard');
  await expect(dashboard).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('story_maker_book_101')).toContainText('The Brave Little Boat');

  const tour = page.getByTestId('story_tour_overlay');
  for (const step of ['0', '1', '2']) {
    await expect(tour).toHaveAttribute('data-step', step, { timeout: 10_000 });
    if (step === '1') await expect(tour).toContainText('Tap this to read your favorites anytime!');
    await tour.click();
  }
  await expect(tour).toHaveCount(0);
  await page.screenshot({ path: 'test-results/story_maker_dashboard.png' });

  // A cover kept encrypted shows decrypted.
  await expect(page.getByTestId('story_maker_book_106_cover').locator('img')).toBeVisible();
  await expect(page.getByTestId('story_maker_book_105')).toHaveAttribute('data-book-state', 'PENDING');
  await page.getByTestId('story_maker_book_105_collect').click();
  await expect(page.getByTestId('story_maker_book_105')).toHaveAttribute('data-book-state', 'SCHEDULED');

  await page.getByTestId('story_maker_book_101').click();
  await expect(page.getByTestId('story_title_page')).toContainText('The Brave Little Boat');
  await page.getByTestId('story_view_close').click();
  await expect(dashboard).toBeVisible();

  await page.getByTestId('story_maker_tab_Favourite').click();
  await expect(page.getByTestId('story_maker_favourites')).toContainText('The Brave Little Boat');
  await page.getByTestId('talent_back_button').click();
  await expect(page.getByTestId('id_companion_home')).toBeVisible();
});
