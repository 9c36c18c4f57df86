import { expect, test, type Page } from '@playwright/test';
import { fingerDrag } from './finger';
import { openRoute } from './built_screens';
import { waitForTapShieldGone } from './drag_steps';
import { failNext } from './local_faults';
import { signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The printed-book pages beyond the order itself: the story page's sections for the child with the long
// library, the favourites stack, the all-books list with its second page, the store help sheet, and the
// purchase page's media carousel with the story video and its sharing.

/** The story page, switched to the second demo child (twelve stories, most of them liked). */
async function openLeosStories(page: Page): Promise<void> {
  await signInThroughLocalBackend(page);
  expect(await openRoute(page, '/story-printing')).toBe(true);
  await expect(page.getByTestId('id_story_maker_book_item_0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('id_story_maker_child_pill').tap();
  await page.getByTestId('id_switch_child_row_1').tap();
  await page.getByTestId('id_switch_child_confirm_btn').getByRole('button').tap();
  await expect(page.getByTestId('id_created_book_title')).toContainText("Leo's Created book");
}

/** Drags the element left by `dx` with the mouse, in small steps as a finger would. */
async function dragLeft(page: Page, testId: string, dx: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await waitForTapShieldGone(page);
  await fingerDrag(page, [{ x, y }, { x: x - dx, y }], 10);
}

test('the story page shows its sections, swipes the favourites and lists every book page by page', { tag: '@dev' }, async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openLeosStories(page);
  for (const id of [
    'id_story_maker_hero_video',
    'id_new_book_created_card',
    'id_story_made_real_section',
    'id_story_maker_favourites_section',
    'id_perfect_gift_section',
    'id_story_count_section',
    'id_story_maker_faq_section',
  ]) {
    await expect(page.getByTestId(id)).toHaveCount(1);
  }
  await expect(page.getByTestId('id_story_count_section')).toContainText('100000+');
  await expect(page.getByTestId('id_new_book_created_card')).toContainText("Leo's Latest Masterpiece");
  // The book's picture replaces its spinner once its pages are read.
  await expect(page.getByTestId('id_new_book_created_card').getByRole('progressbar')).toHaveCount(0, {
    timeout: 15_000,
  });

  // A short drag springs back; a long one sends the top book away and brings the next liked one up.
  const top = page.getByTestId('id_book_swipe_top_card');
  await top.scrollIntoViewIfNeeded();
  await expect(top).toContainText('Rocket Garden');
  await dragLeft(page, 'id_book_swipe_top_card', 20);
  await expect(top).toContainText('Rocket Garden');
  // The card springs back over a few frames, and takes no new drag until it is home.
  await expect
    .poll(() => top.evaluate((card) => getComputedStyle(card).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  await dragLeft(page, 'id_book_swipe_top_card', 200);
  await expect(top).toContainText('Tiny Lighthouse');

  // The first page holds ten books, the grid eight; the list loads the last two as it is scrolled.
  await expect(page.locator('[data-testid^="id_story_maker_book_item_"]')).toHaveCount(8);
  await page.getByTestId('id_story_maker_view_all').tap();
  const all = page.getByTestId('id_story_all_books_screen');
  await expect(all.locator('[data-testid^="id_story_all_books_item_"]')).toHaveCount(10);
  await all.getByTestId('id_story_all_books_list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(all.locator('[data-testid^="id_story_all_books_item_"]')).toHaveCount(12);
  await all.getByTestId('id_story_all_books_item_603').tap();
  await expect.poll(() => topRoute(page)).toBe('/story-printing/story-purchase');
  await expect(page.getByTestId('id_story_purchase_card')).toContainText('Tiny Lighthouse');
});

test('a press on the top favourite opens its book, with a finger or with a mouse', async ({ page }) => {
  await openLeosStories(page);
  const top = page.getByTestId('id_book_swipe_top_card');
  await top.scrollIntoViewIfNeeded();
  await expect(top).toContainText('Rocket Garden');
  await waitForTapShieldGone(page);
  await top.tap();
  await expect.poll(() => topRoute(page)).toBe('/story-printing/story-purchase');
  await expect(page.getByTestId('id_story_purchase_card')).toContainText('Rocket Garden');
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/story-printing');
  // A mouse or a pen presses and lets go at the same spot: that is a tap on the card too, not a drag.
  await top.scrollIntoViewIfNeeded();
  await waitForTapShieldGone(page);
  const box = await top.boundingBox();
  if (!box) throw new Error('the top favourite is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => topRoute(page)).toBe('/story-printing/story-purchase');
  await expect(page.getByTestId('id_story_purchase_card')).toContainText('Rocket Garden');
});

test('the help sheet of the story page offers support, terms and privacy', async ({ page }) => {
  await signInThroughLocalBackend(page);
  expect(await openRoute(page, '/story-printing')).toBe(true);
  await page.getByTestId('id_story_maker_help_btn').tap();
  const sheet = page.getByTestId('id_app_help_screen');
  await expect(sheet).toBeVisible();
  for (const id of ['id_app_help_help_centre_btn', 'id_app_help_terms_btn', 'id_app_help_privacy_btn']) {
    await expect(sheet.getByTestId(id)).toBeVisible();
  }
});

test('the purchase page turns through pictures, cover and video, and shares the saved video', { tag: '@dev' }, async ({ page }) => {
  test.setTimeout(scaled(120_000));
  // The phone's share sheet: what the page hands it is kept for the test to read.
  await page.addInitScript(() => {
    const shared: { text?: string; files: string[] }[] = [];
    Object.assign(window, { sharedByPage: shared });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push({ text: data.text, files: (data.files ?? []).map((file) => `${file.name} ${file.size}`) });
        return Promise.resolve();
      },
    });
  });
  await openLeosStories(page);
  await page.getByTestId('id_story_maker_book_item_0').tap();
  await expect.poll(() => topRoute(page)).toBe('/story-printing/story-purchase');
  const purchase = page.getByTestId('id_story_purchase_screen');
  const carousel = purchase.getByTestId('id_story_purchase_media_carousel');
  // Thumbnail, cover, dimensions and book pictures, then the video once the story service signed it.
  await expect(carousel.locator('[data-testid="id_story_media_progress"] > span')).toHaveCount(5, {
    timeout: 15_000,
  });
  await expect(carousel.locator('[data-testid="id_story_media_progress"] > span').first()).toHaveAttribute(
    'data-state',
    'active',
  );
  await expect(carousel.getByTestId('id_story_media_slide_1')).toContainText('Created By:');
  await expect(carousel.locator('[data-testid="id_story_media_progress"] > span').nth(1)).toHaveAttribute(
    'data-state',
    'active',
    { timeout: 6_000 },
  );
  for (const id of [
    'id_story_purchase_highlight_section',
    'id_story_purchase_info_section',
    'id_story_purchase_other_books_section',
  ]) {
    await expect(purchase.getByTestId(id)).toBeVisible();
  }
  await expect(purchase.getByTestId('id_story_purchase_highlight_section')).toContainText('20 x 29.7 x 21 cm');
  await expect(purchase.getByTestId('id_read_their_story_card').getByRole('progressbar')).toHaveCount(0);

  await purchase.getByTestId('id_story_purchase_share_btn').tap();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedByPage: unknown[] }).sharedByPage.length), {
      timeout: 15_000,
    })
    .toBe(1);
  const [shared] = await page.evaluate(
    () => (window as unknown as { sharedByPage: { text?: string; files: string[] }[] }).sharedByPage,
  );
  expect(shared?.text).toBe('Leo Demo created a wonderful story Rocket Garden with Pebo—check it out!');
  expect(shared?.files[0]).toMatch(/^Rocket Garden\.mp4 \d+$/);
});

/** The story list's call, in its plain and its encrypted form. */
const STORY_LIST_PATHS = [
  '/internal/api/v6/story-app/story/child_liked-list',
  '/app/api/v5/xhg2hmhprywx/dou6jxx91jmo',
];

for (const recovery of [
  { way: 'its Retry', recover: (page: Page) => page.getByTestId('id_control_retry_btn').getByRole('button').tap() },
  {
    way: 'choosing that child again',
    recover: async (page: Page) => {
      await page.getByTestId('id_story_maker_child_pill').tap();
      await page.getByTestId('id_switch_child_confirm_btn').getByRole('button').tap();
    },
  },
]) {
  test(`a switch of child offline says the load failed, not that the child has no stories, and ${recovery.way} loads them`, async ({
    page,
  }) => {
    test.setTimeout(scaled(90_000));
    await signInThroughLocalBackend(page);
    expect(await openRoute(page, '/story-printing')).toBe(true);
    await expect(page.getByTestId('id_story_maker_book_item_0')).toBeVisible({ timeout: 15_000 });
    // The list's one call of the switch finds no network (the story service's path has two forms).
    for (const path of STORY_LIST_PATHS) await failNext(page, { method: 'POST', path, status: 'offline' });
    await page.getByTestId('id_story_maker_child_pill').tap();
    await page.getByTestId('id_switch_child_row_1').tap();
    await page.getByTestId('id_switch_child_confirm_btn').getByRole('button').tap();
    const content = page.getByTestId('id_story_maker_content');
    await expect(content.getByTestId('id_control_load_error')).toBeVisible({ timeout: 15_000 });
    await expect(content).not.toContainText('A Story Is About to Begin');
    await waitForTapShieldGone(page);
    await recovery.recover(page);
    await expect(page.getByTestId('id_created_book_title')).toContainText("Leo's Created book", {
      timeout: 15_000,
    });
    await expect(content.getByTestId('id_control_load_error')).toHaveCount(0);
  });
}
