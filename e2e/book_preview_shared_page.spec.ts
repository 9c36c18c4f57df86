import { expect, test, type Locator, type Page } from '@playwright/test';
import { openRoute } from './built_screens';
import { centreOf, fingerDrag } from './finger';
import { signInThroughLocalBackend } from './local_sign_in';
import { turnPageForward } from './story_maker_steps';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The story maker's book preview on a phone held upright: the inline book and the full-screen one are two views
// of one book, so each opens on the page the other was left at.

/** A drag from the book's lower left corner to its right edge: one page back. */
async function turnPageBack(page: Page, book: Locator): Promise<void> {
  const box = await book.boundingBox();
  if (!box) throw new Error('no book');
  const bottom = box.y + box.height - 12;
  await fingerDrag(
    page,
    [
      { x: box.x + 12, y: bottom },
      { x: box.x + box.width - 20, y: bottom - 10 },
    ],
    12,
  );
}

/** The page a finger meets at the middle of the book's left half. */
const leftPageOnTop = (book: Locator) =>
  book.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 4, box.top + box.height / 2);
    return hit?.closest('[data-testid^="id_book_page_"]')?.getAttribute('data-testid') ?? null;
  });

/** The book preview of Mia's created book, upright, once its first reading's hint tour is over, on page 1. */
async function openPreview(page: Page): Promise<{ inline: Locator; counter: Locator }> {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInThroughLocalBackend(page);
  expect(await openRoute(page, '/story_maker_screen')).toBe(true);
  await page.getByTestId('id_story_maker_book_501').tap({ timeout: 15_000 });
  await expect.poll(() => topRoute(page)).toBe('/story_purchase_screen');
  await page.getByTestId('id_read_their_story_read_btn').tap({ timeout: 15_000 });
  await expect.poll(() => topRoute(page)).toBe('/book_preview_screen');

  const inline = page.getByTestId('id_book_preview_turnable');
  const counter = page.getByTestId('id_book_preview_page_counter');
  await expect(inline).toBeVisible({ timeout: 15_000 });
  // The first reading's hint tour goes forward and back by itself; the parent reads once it is over.
  await expect(page.getByTestId('id_book_flip_hint_next')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-testid^="id_book_flip_hint_"]')).toHaveCount(0, { timeout: 20_000 });
  await expect(counter).toHaveText('Page 1 of 3');
  return { inline, counter };
}

test('the full-screen book opens on the page read inline, and the inline book comes back on the page read in full screen @dev', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  const { inline, counter } = await openPreview(page);
  for (const shown of ['Page 2 of 3', 'Page 3 of 3']) {
    await turnPageForward(page, inline);
    await expect(counter).toHaveText(shown, { timeout: 5_000 });
  }

  const inlineWidth = (await inline.boundingBox())!.width;
  await page.getByTestId('id_book_preview_fullscreen_btn').tap();
  const fullscreen = page.getByTestId('id_book_preview_fullscreen');
  const fullscreenBook = page.getByTestId('id_book_preview_fullscreen_turnable');
  await expect(fullscreenBook).toBeVisible();
  // For its first moments the book takes no touch (the opening tap's follow-up): the parent reads once it is in.
  await expect(page.getByTestId('id_book_preview_fullscreen_settling')).toHaveCount(0);
  // Still upright (a browser turns no screen), the full-screen book is no smaller than the inline one.
  expect((await fullscreenBook.boundingBox())!.width).toBeGreaterThanOrEqual(inlineWidth - 1);
  await expect(page.getByTestId('id_book_preview_fullscreen_counter')).toHaveText('Page 3 of 3');
  // The last spread's pages are the ones on show, not the cover's.
  await expect.poll(() => leftPageOnTop(fullscreenBook)).toBe('id_book_page_4');

  await turnPageBack(page, fullscreenBook);
  await expect(page.getByTestId('id_book_preview_fullscreen_counter')).toHaveText('Page 2 of 3', {
    timeout: 5_000,
  });
  await page.getByTestId('id_book_preview_fullscreen_close_btn').tap();
  await expect(fullscreen).toHaveCount(0);

  await expect(counter).toHaveText('Page 2 of 3');
  await expect.poll(() => leftPageOnTop(inline)).toBe('id_book_page_2');
  // The book goes on from there: one page forward is the last.
  await turnPageForward(page, inline);
  await expect(counter).toHaveText('Page 3 of 3', { timeout: 5_000 });
});

test('a double tap on the full-screen button opens the book once, on the page read inline', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  const { inline, counter } = await openPreview(page);
  await turnPageForward(page, inline);
  await expect(counter).toHaveText('Page 2 of 3', { timeout: 5_000 });
  // A finger's double tap: its second tap comes as the full-screen book is in, where that book now lies, and
  // must not turn it back a page.
  const at = await centreOf(page.getByTestId('id_book_preview_fullscreen_btn'));
  await page.touchscreen.tap(at.x, at.y);
  await expect(page.getByTestId('id_book_preview_fullscreen_turnable')).toBeVisible();
  await page.touchscreen.tap(at.x, at.y);
  await expect(page.getByTestId('id_book_preview_fullscreen_settling')).toHaveCount(0);
  await expect(page.getByTestId('id_book_preview_fullscreen_counter')).toHaveText('Page 2 of 3');
  await page.getByTestId('id_book_preview_fullscreen_close_btn').tap();
  await expect(page.getByTestId('id_book_preview_fullscreen')).toHaveCount(0);
  await expect(counter).toHaveText('Page 2 of 3');
});
