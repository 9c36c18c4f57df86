import { expect, test } from '@playwright/test';
import { doubleTap } from './finger';
import { openPersonalisedTab, turnPageForward, useFlatBooks } from './story_maker_steps';

// The story maker's personalised book, landscape: a finished book opens from the personalised tab, its flip hint
// ends at a touch, the pages turn and read, the end spread takes a like, and back returns to the list.

test('a finished personalised book opens, turns page by page to its end, takes a like and goes back @dev', async ({
  page,
}) => {
  await openPersonalisedTab(page);
  await page.getByTestId('story_maker_personalised_302').tap();

  const reader = page.getByTestId('book_view_screen');
  await expect(reader).toBeVisible({ timeout: 15_000 });
  await expect(reader).toHaveAttribute('data-page-index', '-1');
  await expect(page.getByTestId('book_view_title')).toHaveText('Doctor Mia Saves the Day');
  // The cover's name is 28 high and takes 0.35 of its page's width.
  await expect(page.getByTestId('book_view_title')).toHaveCSS('font-size', '28px');
  const coverPage = await page.getByTestId('book_page_front_left').boundingBox();
  const titleBox = await page.getByTestId('book_view_title').boundingBox();
  expect(titleBox?.width).toBeCloseTo(0.35 * (coverPage?.width ?? 0), 0);
  await expect(page.getByTestId('book_view_authors')).toContainText('and Pebo');
  // The first reading shows the flip hint; a touch on the book ends it.
  await expect(page.getByTestId('book_view_flip_hint_next')).toBeVisible({ timeout: 10_000 });
  const book = page.getByTestId('book_view_book');
  await book.dispatchEvent('pointerdown', { bubbles: true });
  await expect(page.getByTestId('book_view_flip_hint_next')).toHaveCount(0);
  await expect(reader).toHaveAttribute('data-page-index', '-1', { timeout: 5_000 });
  // The page the flip hint lifted falls back for the cover's picture.
  await page.waitForTimeout(800);
  await page.screenshot({ path: test.info().outputPath('story_maker_reader_cover.png') });

  for (const index of ['0', '1', '2']) {
    await turnPageForward(page, book);
    await expect(reader).toHaveAttribute('data-page-index', index, { timeout: 5_000 });
    await expect(page.getByTestId(`book_page_text_${index}`)).toContainText('Mia');
    await expect(page.getByTestId('book_view_replay')).toBeVisible();
  }
  await expect(page.getByTestId('book_page_image_2').locator('img')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('story_maker_reader_page.png') });

  // A child's tap on the right page (no drag) turns it as well.
  const box = await book.boundingBox();
  if (!box) throw new Error('no book');
  await page.touchscreen.tap(box.x + box.width * 0.85, box.y + box.height * 0.2);
  await expect(reader).toHaveAttribute('data-page-index', '3', { timeout: 5_000 });
  await expect(page.getByTestId('book_view_replay')).toHaveCount(0);
  await page.getByTestId('book_view_like').tap();
  await expect(page.getByTestId('book_view_liked')).toBeVisible();
  // The liked heart is the animation, played in place of the like button.
  await expect(page.getByTestId('book_view_liked')).toHaveAttribute('data-failed', 'false');
  await expect(page.getByTestId('book_view_liked').locator('svg')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('story_maker_reader_end.png') });

  await page.getByTestId('book_view_back').tap();
  await expect(reader).toHaveCount(0);
  await expect(page.getByTestId('story_maker_personalised_302')).toBeVisible();
});

test('the favourites shelf mixes liked books and stories, and opens a personalised one in its reader @dev', async ({
  page,
}) => {
  await openPersonalisedTab(page);
  await page.getByTestId('story_maker_tab_Favourite').tap();
  const shelf = page.getByTestId('story_maker_favourites');
  await expect(shelf).toContainText('Mia and the Moon Rocket', { timeout: 10_000 });
  await expect(shelf).toContainText('The Brave Little Boat');
  await expect(page.getByTestId('story_maker_favourite_301_cover').locator('img')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('story_maker_favourites.png') });

  await page.getByTestId('story_maker_favourite_301').tap();
  const reader = page.getByTestId('book_view_screen');
  await expect(page.getByTestId('book_view_title')).toHaveText('Mia and the Moon Rocket', {
    timeout: 15_000,
  });
  await page.getByTestId('book_view_back').tap();
  await expect(reader).toHaveCount(0);
  await expect(shelf).toBeVisible();
});

test('with the page-turn book switched off, the book shows one spread at a time with its buttons', async ({
  page,
}) => {
  await openPersonalisedTab(page);
  await useFlatBooks(page);
  await page.getByTestId('story_maker_personalised_306').tap();
  const reader = page.getByTestId('book_view_screen');
  await expect(reader).toHaveAttribute('data-layout', 'flat', { timeout: 15_000 });
  await expect(page.getByTestId('book_view_title')).toHaveText('The Dragon Who Loved Books');
  await expect(page.getByTestId('book_view_previous')).toHaveCount(0);
  // A double tap turns one page.
  await doubleTap(page, page.getByTestId('book_view_next'));
  await expect(reader).toHaveAttribute('data-page-index', '0');
  await expect(reader).toContainText('Mia woke up early');
  await page.screenshot({ path: test.info().outputPath('story_maker_reader_flat.png') });
  for (const index of ['1', '2', '3']) {
    // A reader's pace between taps on the arrow.
    await page.waitForTimeout(350);
    await page.getByTestId('book_view_next').tap();
    await expect(reader).toHaveAttribute('data-page-index', index);
  }
  await expect(page.getByTestId('book_view_next')).toHaveCount(0);
  await page.getByTestId('book_view_like').tap();
  await expect(page.getByTestId('book_view_liked')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('story_maker_reader_flat_end.png') });
  await page.getByTestId('book_view_back').tap();
  await expect(reader).toHaveCount(0);
});
