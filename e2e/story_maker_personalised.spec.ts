import { expect, test } from '@playwright/test';
import { openKidsZoneHome } from './kids_zone_open';

// The story maker's personalised tab, landscape: the child's own books over two pages, a book on its way, a like.

const LANDSCAPE = { width: 839, height: 412 };

test('the personalised tab shows the child’s books, pages on, and likes one @dev', async ({ page }) => {
  await openKidsZoneHome(page, LANDSCAPE);
  await page.getByTestId('talent_card_Zadad Orodu').first().click();
  await expect(page.getByTestId('story_maker_dashboard')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('story_maker_tab_CustomStory').click();

  const books = page.getByTestId('story_maker_personalised_books');
  await expect(page.getByTestId('story_maker_personalised_301')).toContainText('Mia and the Moon Rocket');
  await expect(page.getByTestId('story_maker_personalised_303')).toContainText('Your story is coming...');
  await expect(page.getByTestId('story_maker_personalised_304')).toHaveAttribute(
    'data-book-state',
    'PENDING',
  );
  await expect(page.getByTestId('story_maker_personalised_301_cover').locator('img')).toBeVisible();
  await expect(page.getByTestId('story_maker_quota')).toHaveAttribute(
    'aria-label',
    '3 of 5 stories this month',
  );

  // The second page joins the row when it is scrolled to its end.
  await books.evaluate((row) => row.scrollTo({ left: row.scrollWidth }));
  await expect(page.getByTestId('story_maker_personalised_312')).toBeVisible();

  const like = page.getByTestId('story_maker_personalised_302_like');
  await like.scrollIntoViewIfNeeded();
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/story_maker_personalised.png' });
});
