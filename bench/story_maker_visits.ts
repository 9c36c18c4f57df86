import { expect, type Locator, type Page } from '@playwright/test';

// The story maker's visits as its bench and the heap walks make them: the talent from the home's card, and Mia's
// custom book opened from the custom tab, read and closed.

export const STORY_MAKER_BOOK = 'story_maker_book_103';

/** The story maker from the home; Mia's note about her pending book is closed when it shows. */
export async function openStoryMaker(page: Page, pendingNote: boolean): Promise<void> {
  await page.getByTestId('talent_card_Zadad Orodu').first().click();
  await expect(page.getByTestId('story_maker_dashboard')).toBeVisible({ timeout: 30_000 });
  if (!pendingNote) return;
  await page.getByTestId('story_pending_dialog_go').click({ timeout: 30_000 });
  await expect(page.getByTestId('story_pending_dialog')).toHaveCount(0);
}

/**
 * Opens the book, runs `read`, and closes it again. The first reading of a child waits for the flip hint and ends
 * it with a touch, and after it the dashboard's onboarding is tapped through.
 */
export async function readBook(
  page: Page,
  first: boolean,
  read: (book: Locator) => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  await page.getByTestId(STORY_MAKER_BOOK).click({ timeout: 30_000 });
  const reader = page.getByTestId('book_view_screen');
  await expect(reader).toBeVisible({ timeout: 30_000 });
  const book = page.getByTestId('book_view_book');
  if (first) {
    await expect(page.getByTestId('book_view_flip_hint_next')).toBeVisible({ timeout: 30_000 });
    await book.dispatchEvent('pointerdown', { bubbles: true });
    await expect(page.getByTestId('book_view_flip_hint_next')).toHaveCount(0);
  }
  await read(book);
  await page.getByTestId('book_view_back').click();
  await expect(reader).toHaveCount(0, { timeout: 30_000 });
  if (!first) return;
  const tour = page.getByTestId('story_tour_overlay');
  for (const step of ['0', '1', '2']) {
    await expect(tour).toHaveAttribute('data-step', step, { timeout: 30_000 });
    await tour.click();
  }
  await expect(tour).toHaveCount(0);
}
