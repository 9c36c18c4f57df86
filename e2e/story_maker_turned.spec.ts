import { expect, test, type Page } from '@playwright/test';
import { openRoute } from './built_screens';
import { checkLayout } from './layout_checks';
import { signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The story maker's and the printed book's pages on a phone that is turned: the pages' scrolling columns keep
// each box at its own size, and the book's page-turn hint tour goes forward and back again whenever the turn
// of the phone rebuilds the book.

const UPRIGHT = { width: 390, height: 844 };
const TURNED = { width: 844, height: 390 };

/** What the squeeze check finds on the screen shown, held upright and then turned; it is left turned. */
async function squeezedBothWays(page: Page, screen: string): Promise<string[]> {
  const found: string[] = [];
  for (const [size, way] of [
    [UPRIGHT, 'upright'],
    [TURNED, 'turned'],
  ] as const) {
    await page.setViewportSize(size);
    for (const finding of await checkLayout(page, `${screen}, ${way}`))
      if (finding.check === 'squeezed') found.push(`${finding.screen}: ${finding.target} ${finding.detail}`);
  }
  return found;
}

/** The story maker's book 501, its purchase page shown upright, with the share button's first-time mark gone. */
async function openStoryPurchase(page: Page): Promise<void> {
  await page.setViewportSize(UPRIGHT);
  await signInThroughLocalBackend(page);
  expect(await openRoute(page, '/story_maker_screen')).toBe(true);
  await page.getByTestId('id_story_maker_book_501').tap({ timeout: 15_000 });
  await expect.poll(() => topRoute(page)).toBe('/story_purchase_screen');
  await expect(page.getByTestId('id_read_their_story_read_btn')).toBeVisible({ timeout: 15_000 });
}

test("the story maker's and the printed book's pages, held either way, squeeze nothing their columns scroll", async ({
  page,
}) => {
  test.setTimeout(scaled(180_000));
  await openStoryPurchase(page);
  const squeezed = await squeezedBothWays(page, '/story_purchase_screen');

  await page.setViewportSize(UPRIGHT);
  await page.getByTestId('id_story_purchase_checkout_btn').getByRole('button').tap();
  await expect.poll(() => topRoute(page)).toBe('/personlaized_story_page');
  const front = page.getByTestId('id_personalized_story_screen');
  await expect(front.getByText('About The Author')).toBeVisible({ timeout: 15_000 });
  squeezed.push(...(await squeezedBothWays(page, '/personlaized_story_page')));
  // Turned, the column is taller than the window: its demo front page keeps its square and the column scrolls.
  const demo = front.locator('img').first();
  const box = (await demo.boundingBox())!;
  expect(box.height).toBeGreaterThan(100);
  expect(Math.abs(box.width - box.height)).toBeLessThanOrEqual(1);

  await page.setViewportSize(UPRIGHT);
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/story_purchase_screen');
  await page.getByTestId('id_read_their_story_read_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/book_preview_screen');
  await expect(page.getByTestId('id_book_preview_turnable')).toBeVisible({ timeout: 15_000 });
  squeezed.push(...(await squeezedBothWays(page, '/book_preview_screen')));

  await page.setViewportSize(UPRIGHT);
  expect(await openRoute(page, '/story-printing')).toBe(true);
  await page
    .locator('[data-route="/story-printing"]')
    .getByTestId('id_story_maker_book_item_0')
    .tap({ timeout: 15_000 });
  await expect.poll(() => topRoute(page)).toBe('/story-printing/story-purchase');
  await expect(
    page.locator('[data-route="/story-printing/story-purchase"]').getByTestId('id_book_preview_embedded'),
  ).toBeVisible({ timeout: 15_000 });
  squeezed.push(...(await squeezedBothWays(page, '/story-printing/story-purchase')));
  expect(squeezed).toEqual([]);
});

/** The pages of the book drawn now, as their transforms place them: a page turning is rotated. */
const turningPages = (page: Page) =>
  page.evaluate(() => {
    const book = document.querySelector('[data-testid="id_book_preview_turnable"]');
    return [...(book?.querySelectorAll<HTMLElement>('.stf__item') ?? [])]
      .filter(
        (item) => getComputedStyle(item).display !== 'none' && /rotate\((?!0rad)/.test(item.style.transform),
      )
      .map((item) => item.dataset['page']);
  });

const hintShown = (page: Page) =>
  page
    .locator('[data-testid^="id_book_flip_hint_"]')
    .evaluateAll((hints) => hints.map((hint) => hint.getAttribute('data-testid')).join());

// The tour turns forward once, then back once on this three-page story.
const TOUR_TURNS: readonly { readonly title: string; readonly hint: 'next' | 'previous' }[] = [
  { title: 'its forward turn', hint: 'next' },
  { title: 'its backward turn', hint: 'previous' },
];

for (const during of TOUR_TURNS) {
  test(`the book's page-turn hint tour, the phone turned during ${during.title}, goes forward and back to the cover`, async ({
    page,
  }) => {
    test.setTimeout(scaled(120_000));
    await openStoryPurchase(page);
    await page.getByTestId('id_read_their_story_read_btn').tap();
    await expect.poll(() => topRoute(page)).toBe('/book_preview_screen');
    const counter = page.getByTestId('id_book_preview_page_counter');
    await expect(page.getByTestId(`id_book_flip_hint_${during.hint}`)).toBeVisible({ timeout: 20_000 });
    // The turn under way: a page of the book lies rotated.
    await expect
      .poll(async () => (await turningPages(page)).length, { intervals: [20], timeout: 10_000 })
      .toBeGreaterThan(0);
    await page.setViewportSize(TURNED);
    // The turn lost with the rebuilt book is made again, and the tour goes on to its backward turn.
    if (during.hint === 'next') {
      await expect(counter).toHaveText('Page 2 of 3', { timeout: 10_000 });
      await expect(page.getByTestId('id_book_flip_hint_previous')).toBeVisible({ timeout: 10_000 });
    }
    await expect.poll(() => hintShown(page), { timeout: 15_000 }).toBe('');
    await expect(counter).toHaveText('Page 1 of 3');
    // No page is left half-turned.
    await expect.poll(() => turningPages(page)).toEqual([]);
  });
}
