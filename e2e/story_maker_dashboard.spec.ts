import { expect, test, type Page } from '@playwright/test';
import { openStoryMaker, turnPageForward, useFlatBooks } from './story_maker_steps';
import { openKidsZoneHome } from './kids_zone_open';
import { scaled } from './time_scale';

// The story maker's custom tab from the kids zone's home, landscape: the pending-books note, a pending book
// collected, a book whose pages fail to come closing by itself, the onboarding over the first book once a reader
// has closed, a book read to its end and liked, the favourites and back to the home.

/** The next story-coach reply of the local backend is unreadable. */
async function spoilNextCoachReply(page: Page): Promise<void> {
  await page.evaluate(() => {
    const commands = (window as unknown as { peboLocal: { storyCoachFault(fault: string): void } }).peboLocal;
    commands.storyCoachFault('badBody');
  });
}

test('the custom tab collects, survives a failed book, reads a book to its end and likes it @dev', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await openStoryMaker(page);
  const dashboard = page.getByTestId('story_maker_dashboard');
  await expect(page.getByTestId('story_maker_book_101')).toContainText('The Brave Little Boat');
  await expect(page.getByTestId('story_maker_default_book')).toContainText("'Let's make a story!'");
  // A cover kept encrypted shows decrypted.
  await expect(page.getByTestId('story_maker_book_106_cover').locator('img')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('story_maker_dashboard.png') });

  await expect(page.getByTestId('story_maker_book_105')).toHaveAttribute('data-book-state', 'PENDING');
  await page.getByTestId('story_maker_book_105_collect').tap();
  await expect(page.getByTestId('story_maker_book_105')).toHaveAttribute('data-book-state', 'SCHEDULED');

  // The pages of this book do not come: the note shows and the reader closes by itself, leaving the list.
  await spoilNextCoachReply(page);
  await page.getByTestId('story_maker_book_102').tap();
  await expect(page.getByTestId('id_companion_snack_bar')).toContainText(
    'Failed to load story. Please try again.',
  );
  await expect(page.getByTestId('book_view_loading')).toHaveCount(0, { timeout: 5_000 });
  await expect(page.getByTestId('id_companion_snack_bar')).toHaveCount(0);
  await expect(dashboard).toBeVisible();

  // Back from a book, the onboarding points out the first book's heart, the favourites and the delete button.
  const tour = page.getByTestId('story_tour_overlay');
  for (const step of ['0', '1', '2']) {
    await expect(tour).toHaveAttribute('data-step', step, { timeout: 10_000 });
    if (step === '1') await expect(tour).toContainText('Tap this to read your favorites anytime!');
    await tour.tap();
  }
  await expect(tour).toHaveCount(0);

  await page.getByTestId('story_maker_book_103').tap();
  const reader = page.getByTestId('book_view_screen');
  await expect(reader).toHaveAttribute('data-kind', 'custom', { timeout: 15_000 });
  await expect(page.getByTestId('book_view_title')).toHaveText('Fox & Owl Go Camping');
  await expect(page.getByTestId('book_view_flip_hint_next')).toBeVisible({ timeout: 10_000 });
  const book = page.getByTestId('book_view_book');
  await book.dispatchEvent('pointerdown', { bubbles: true });
  await expect(page.getByTestId('book_view_flip_hint_next')).toHaveCount(0);
  // The page the flip hint lifted falls back before the first turn.
  await page.waitForTimeout(800);
  for (const index of ['0', '1', '2']) {
    await turnPageForward(page, book);
    await expect(reader).toHaveAttribute('data-page-index', index, { timeout: 5_000 });
    await expect(page.getByTestId(`book_page_image_${index}`).locator('img')).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('story_maker_custom_reader_page.png') });
  await turnPageForward(page, book);
  await expect(reader).toHaveAttribute('data-page-index', '3', { timeout: 5_000 });
  await page.getByTestId('book_view_like').tap();
  await expect(page.getByTestId('book_view_liked')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('story_maker_custom_reader_end.png') });
  await page.getByTestId('book_view_back').tap();
  await expect(reader).toHaveCount(0);

  // The onboarding does not come again.
  await page.waitForTimeout(1600);
  await expect(page.getByTestId('story_tour_overlay')).toHaveCount(0);

  await page.getByTestId('story_maker_tab_Favourite').tap();
  await expect(page.getByTestId('story_maker_favourites')).toContainText('Fox & Owl Go Camping');
  await page.getByTestId('talent_back_button').tap();
  await expect(page.getByTestId('id_companion_home')).toBeVisible();
});

test('the custom book one page at a time: Next to the end brings the like hint, a tap takes it away', async ({
  page,
}) => {
  await openStoryMaker(page);
  await useFlatBooks(page);
  await page.getByTestId('story_maker_book_102').tap();
  const reader = page.getByTestId('book_view_screen');
  await expect(reader).toHaveAttribute('data-layout', 'flat', { timeout: 15_000 });
  await expect(reader).toHaveAttribute('data-kind', 'custom');
  for (const index of ['0', '1', '2']) {
    // A reader's pace between taps on the arrow.
    await page.waitForTimeout(350);
    await page.getByTestId('book_view_next').tap();
    await expect(reader).toHaveAttribute('data-page-index', index);
  }
  const hint = page.getByTestId('book_view_like_hint');
  await expect(hint).toBeVisible({ timeout: 5_000 });
  await page.screenshot({ path: test.info().outputPath('story_maker_custom_like_hint.png') });
  await hint.tap();
  await expect(hint).toHaveCount(0);
  await page.getByTestId('book_view_like').tap();
  await expect(page.getByTestId('book_view_liked')).toBeVisible();
  await page.getByTestId('book_view_back').tap();
  await expect(reader).toHaveCount(0);
  await expect(page.getByTestId('story_maker_book_102')).toBeVisible();
});

test('on a low phone the pending-books note shows whole, its text unscrolled inside the screen, and the books whole in their rows', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await openKidsZoneHome(page, { width: 740, height: 360 });
  await page.getByTestId('talent_card_Zadad Orodu').first().tap();
  const note = page.getByTestId('story_pending_dialog');
  await expect(note).toBeVisible({ timeout: 15_000 });
  const box = await note.boundingBox();
  expect(box && box.x >= 0 && box.y >= 0 && box.x + box.width <= 740 && box.y + box.height <= 360).toBe(true);
  const text = note.getByText(/package moving!/);
  expect(await text.evaluate((element) => element.scrollHeight <= element.clientHeight)).toBe(true);
  await page.getByTestId('story_pending_dialog_go').tap();
  await expect(note).toHaveCount(0);

  // The books stand whole in their row, title bars and all, in the custom row and among the favourites.
  const booksInsideRow = (row: string) =>
    page.evaluate((rowId) => {
      const holder = document.querySelector(`[data-testid="${rowId}"]`)!;
      const bounds = holder.getBoundingClientRect();
      const books = [...holder.querySelectorAll('[data-book-state]')];
      return (
        books.length > 0 &&
        books.every((book) => {
          const box = book.getBoundingClientRect();
          return box.top >= bounds.top && box.bottom <= bounds.bottom;
        })
      );
    }, row);
  await expect(page.getByTestId('story_maker_book_101')).toBeVisible();
  expect(await booksInsideRow('story_maker_books')).toBe(true);
  await page.getByTestId('story_maker_tab_Favourite').tap();
  await expect(page.getByTestId('story_maker_favourites')).toBeVisible();
  expect(await booksInsideRow('story_maker_favourites')).toBe(true);
  // The personalised row keeps its books clear of the tab bar above and still whole.
  await page.getByTestId('story_maker_tab_CustomStory').tap();
  await expect(page.getByTestId('story_maker_personalised_301')).toBeVisible();
  expect(await booksInsideRow('story_maker_personalised_books')).toBe(true);
});
