/*
 * Checks what the payment sheet and the shop's pages do when touches, the back and turns of the
 * phone come at awkward moments. The sheet belongs to the app, while the web store runs in a frame
 * and learns the outcome through messages, so the store tests watch both sides. Places to touch
 * are measured in window coordinates, and some are kept for later use when the target is not yet
 * there. After a turn or a swipe the layout is polled, since it settles some time after the input.
 * The last test follows a payment whose check fails through to the order list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openRoute } from './built_screens';
import { centreOf, fingerDown, fingerDrag, tapOnceSettled } from './finger';
import { failNext } from './local_faults';
import { enterParentsZone, placeInRegion } from './local_sign_in';
import { openStoreTab } from './store_tab_steps';
import { fillBengaluruAddress, openPurchaseWithShareMark } from './story_maker_steps';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The store's payment sheet and its printed-book and pack pages as a parent's finger meets them: the phone's back
// with the sheet up at the app's root, a press under way as the sheet comes, the purchase page swiped, and the
// pages turned sideways.

const PORTRAIT = { width: 390, height: 844 };
/**
 * The portrait window with its sides exchanged, as a phone laid on its side.
 */
const TURNED = { width: 844, height: 390 };

/**
 * The element's place in the window, as plain numbers. An element that is not laid out raises an
 * error here, so the sums below never work on null.
 */
async function windowBox(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

const sheetOf = (page: Page) => page.getByTestId('id_local_checkout');

test('store tab: back with the sheet up cancels it at the root, and a press begun before it came does not pay or fail', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openStoreTab(page, 'web');
  const store = page.getByTestId('id_store_web_view_screen').first().frameLocator('iframe');
  await expect(store.getByTestId('id_standin_ready')).toHaveText('Channel ready', { timeout: 20_000 });
  const sheet = sheetOf(page);

  await store.getByTestId('id_standin_pay').tap();
  // The attribute tells that the sheet has come to rest. Measured earlier, the Fail button could
  // still be on the move and its centre would be wrong later on.
  await expect(sheet).toHaveAttribute('data-settled', 'true', { timeout: 15_000 });
  // Kept for the second half of the test, where the finger has to be down on this spot before the
  // sheet exists.
  const fail = await centreOf(page.getByTestId('id_local_checkout_fail'));
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // The store page is told of the cancelled payment, so it is not left waiting for an answer.
  await expect(store.getByTestId('id_standin_inbox')).toContainText('razorpay_failed');
  // At the root there is no page of the app to go back to, so a back that the sheet did not take
  // would leave the app altogether.
  expect(page.url()).not.toBe('about:blank');
  expect(await topRoute(page)).toBe('/dashboard');
  await expect(store.getByTestId('id_standin_ready')).toHaveText('Channel ready');

  // The gateway is slow to show the order: the finger is already down where Fail comes, and lifts once the
  // sheet has settled under it.
  const failures = await store.getByTestId('id_standin_inbox').textContent();
  // The delay of 1.5 seconds leaves time to put the finger down after Pay was tapped and before
  // the sheet arrives.
  await failNext(page, { method: 'GET', path: '/stand-in/gateway/orders/*', status: 'slow', delayMs: 1500 });
  await store.getByTestId('id_standin_pay').tap();
  // Pressed with bare coordinates, as there is no Fail button to locate yet. The sheet then comes
  // up under the resting finger.
  const finger = await fingerDown(page, fail);
  await expect(sheet).toHaveAttribute('data-settled', 'true', { timeout: 15_000 });
  await finger.up();
  // The lift alone is not a press: the sheet stays open, and the unchanged inbox below shows that
  // no failure was sent.
  await expect(sheet).toBeVisible();
  await expect(store.getByTestId('id_standin_inbox')).toHaveText(failures ?? '');

  // The back press at the root is taken once more after the sheet closed by its own button.
  await tapOnceSettled(sheet, page.getByTestId('id_local_checkout_cancel'));
  await expect(sheet).toHaveCount(0);
  // A third opening, after the sheet was closed once by the back and once by its own button. The
  // back must be caught anew for each opening and not just for the first.
  await store.getByTestId('id_standin_pay').tap();
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  expect(await topRoute(page)).toBe('/dashboard');
});

test('story maker purchase page: a swipe scrolls its own box under the bar, the bottom bar slides in, and the share mark points at its button', async ({
  page,
}) => {
  test.setTimeout(scaled(150_000));
  const coach = await openPurchaseWithShareMark(page);
  // The caret stands on the bubble's side that faces the share button, and points at it.
  const mark = coach.getByTestId('id_coach_mark');
  const bubble = await windowBox(mark);
  const target = await windowBox(coach.getByTestId('id_story_purchase_share_coach_mark_target'));
  // The bubble counts as above when its lower edge reaches no further than the target's top, with
  // one pixel allowed for rounding. A bubble from 100 to 180 over a button at 200 is above, so its
  // caret must point down.
  const above = bubble.y + bubble.height <= target.y + 1;
  await expect(mark).toHaveAttribute('data-caret', above ? 'down' : 'up');
  // A bubble that is not above must lie wholly below the button. One that overlaps it fails here,
  // whichever way its caret points.
  if (!above) expect(bubble.y).toBeGreaterThanOrEqual(target.y + target.height - 1);
  await page.touchscreen.tap(PORTRAIT.width / 2, 60);
  await expect(coach).toHaveCount(0);

  const screen = page.getByTestId('id_story_purchase_screen');
  const bar = page.locator('[data-route="/story_purchase_screen"]').getByTestId('id_appBarTitle');
  // Remembered before the swipes, as the reference for whether the bar has moved.
  const barTop = (await windowBox(bar)).y;
  const bottomBar = page.getByTestId('id_story_purchase_checkout_bottom_btn');
  // The bar is in the document from the start, so its presence tells nothing. The nearest ancestor
  // that carries aria-hidden holds the state: in an ancestor search, index 1 is the closest one.
  await expect(bottomBar.locator('xpath=ancestor::*[@aria-hidden][1]')).toHaveAttribute(
    'aria-hidden',
    'true',
  );
  const size = page.viewportSize()!;
  // Each swipe runs upwards over 55 percent of the height, in a window 800 high from 640 to 200.
  // Three of them carry the checkout button in the content out of view.
  for (let swipe = 0; swipe < 3; swipe++) {
    await fingerDrag(page, [
      { x: size.width / 2, y: size.height * 0.8 },
      { x: size.width / 2, y: size.height * 0.25 },
    ]);
  }
  // The page itself stays put under the bar; its own box scrolled.
  expect((await windowBox(bar)).y).toBe(barTop);
  // A page taller than the window would make the whole document scroll and would take the bar
  // along.
  expect(await screen.evaluate((page) => page.getBoundingClientRect().height)).toBeLessThanOrEqual(
    size.height,
  );
  // The second child of the screen is the box that scrolls. If it is missing the value is 0, so
  // the check fails and does not pass by accident.
  await expect
    .poll(() => screen.evaluate((page) => page.firstElementChild?.nextElementSibling?.scrollTop ?? 0))
    .toBeGreaterThan(0);
  // The two checkout buttons take turns: once the one in the content has left the window, the one
  // at the bottom comes in.
  await expect(page.getByTestId('id_story_purchase_checkout_btn')).not.toBeInViewport();
  await expect(bottomBar.locator('xpath=ancestor::*[@aria-hidden][1]')).toHaveAttribute(
    'aria-hidden',
    'false',
  );
  // A ratio of 1 asks for the entire button, so a bar stopped halfway through its slide does not
  // pass.
  await expect(bottomBar.getByRole('button')).toBeInViewport({ ratio: 1 });
});

test("printed books: the made-real title shows whole at a phone's width", async ({ page }) => {
  test.setTimeout(scaled(150_000));
  // The phone the title was met on: at its width the whole title does not fit at full size.
  await page.setViewportSize(PORTRAIT);
  await placeInRegion(page, 'IN');
  await enterParentsZone(page);
  await page.getByTestId('id_home_story_card').tap();
  await expect.poll(() => topRoute(page)).toBe('/story-printing');

  // Scaled down to fit rather than cut with an ellipsis.
  const title = page.getByTestId('id_story_made_real_section').locator('h2');
  await title.scrollIntoViewIfNeeded();
  await expect(title).toHaveText(/Made Real$/);
  // Text wider than its element makes scrollWidth larger than clientWidth, also when an ellipsis
  // hides the rest. Reading the text alone would not show this, because a cut title still has its
  // full text in the document.
  expect(await title.evaluate((h) => h.scrollWidth <= h.clientWidth)).toBe(true);
  const shown = await windowBox(title);
  expect(shown.x).toBeGreaterThanOrEqual(0);
  expect(shown.x + shown.width).toBeLessThanOrEqual(PORTRAIT.width);
});

test('printed books: the full-screen book follows a turn both ways', async ({ page }) => {
  test.setTimeout(scaled(150_000));
  await page.setViewportSize(PORTRAIT);
  await placeInRegion(page, 'IN');
  await enterParentsZone(page);
  // No page-turning tour: the book stands still, so only the turn of the phone can lay it out again.
  await page.evaluate(async () => {
    // Both keys are set, so the tour stays off whichever of the two the app reads, and they are
    // set before the book is opened.
    const local = (
      window as unknown as { peboLocal: { setRemoteValue(key: string, value: string): Promise<boolean> } }
    ).peboLocal;
    await local.setRemoteValue('show_turnable_onboarding_prod', 'false');
    await local.setRemoteValue('show_turnable_onboarding_beta', 'false');
  });
  await page.getByTestId('id_home_story_card').tap();
  await expect.poll(() => topRoute(page)).toBe('/story-printing');
  await page.getByTestId('id_story_maker_book_item_0').tap();
  await expect.poll(() => topRoute(page)).toBe('/story-printing/story-purchase');
  await expect(page.getByTestId('id_book_preview_embedded')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('id_book_preview_fullscreen_btn').tap();
  const full = page.getByTestId('id_book_preview_fullscreen');
  await expect(full).toBeVisible();
  const book = full.getByTestId('id_book_preview_fullscreen_turnable');
  // Checks that the book lies inside the given window and returns the box, so the next layout can
  // be compared with it.
  const fits = async (window: { width: number; height: number }) => {
    const box = await windowBox(book);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(window.width);
    expect(box.y + box.height).toBeLessThanOrEqual(window.height);
    return box;
  };
  const upright = await fits(PORTRAIT);
  await page.setViewportSize(TURNED);
  // The resize returns before the book has been laid out again, so the width is polled. A book 360
  // wide upright must grow beyond 540, which a mere shift to another place would not do.
  await expect.poll(async () => (await windowBox(book)).width).toBeGreaterThan(upright.width * 1.5);
  // Measured after the poll, so the box belongs to the sideways layout. 55 percent of 390 means a
  // height of more than 214.5.
  const turned = await fits(TURNED);
  // It fills the room between the corner buttons: most of the window's height.
  expect(turned.height).toBeGreaterThan(TURNED.height * 0.55);
  await page.setViewportSize(PORTRAIT);
  // Turning back has to shrink the book again; one that kept its sideways width would run over the
  // edge of the narrow window.
  await expect.poll(async () => (await windowBox(book)).width).toBeLessThan(turned.width);
  await fits(PORTRAIT);
});

test('pack details turned: the carousel picture covers its slide', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await openStoreTab(page, 'native');
  await page.getByTestId('id_store_discovery_card').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/discovery-cards');
  await page.getByTestId('id_discovery_card_21').tap();
  await expect.poll(() => topRoute(page)).toBe('/discovery-cards/product-detail');
  const media = page.getByTestId('id_discovery_media');
  await expect(media).toBeVisible({ timeout: 15_000 });
  const slide = media.getByTestId('id_discovery_media_slide_0');
  const picture = slide.locator('img').first();
  await expect(picture).toBeVisible({ timeout: 15_000 });
  // Sideways comes first and upright second, so the picture is measured after a turn in each
  // direction.
  for (const window of [TURNED, PORTRAIT]) {
    await page.setViewportSize(window);
    await expect
      .poll(async () => {
        // Slide and picture are measured in the same try and compared by their difference. A
        // picture 12 pixels narrower than its slide would give [-12, 0] and be tried again until
        // it fits or the time runs out.
        const [outer, inner] = [await windowBox(slide), await windowBox(picture)];
        return [Math.round(inner.width - outer.width), Math.round(inner.height - outer.height)];
      })
      .toEqual([0, 0]);
  }
});

test('India pack: a payment whose check was lost is checked again by the next Continue to Payment, charged once', async ({
  page,
}) => {
  test.setTimeout(scaled(150_000));
  await openStoreTab(page, 'native');
  await page.getByTestId('id_store_discovery_card').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/discovery-cards');
  await page.getByTestId('id_discovery_card_22').tap();
  await expect.poll(() => topRoute(page)).toBe('/discovery-cards/product-detail');
  await expect(page.getByTestId('id_discovery_details_purchase')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('id_discovery_details_checkout_btn').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/order-address-discovery');
  await fillBengaluruAddress(page, 'id_discovery_address', 'id_discovery_address_continue_btn');
  const sheet = sheetOf(page);
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  // The gateway takes the money; only the app's check of it is lost on the way.
  await failNext(page, { method: 'POST', path: '/api/v3/storybook/verify-payment/*', status: 'offline' });
  await tapOnceSettled(sheet, page.getByTestId('id_local_checkout_pay'));
  await expect(page.getByText('Something went wrong')).toBeVisible({ timeout: 15_000 });
  // The parent stays on the address page, where the same button can be pressed again.
  expect(await topRoute(page)).toBe('/order-address-discovery');

  // The second press leads straight to the success page. With no sheet on the way, the earlier
  // payment has been checked again and no new one was asked for.
  await page.getByTestId('id_discovery_address_continue_btn').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/order-success');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('id_order_success_price')).toHaveText('₹649');
  // The success page gives way to the dashboard without a tap. The test waits for that, because
  // the change could otherwise cover the order list opened next.
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/dashboard');
  expect(await openRoute(page, '/order-history')).toBe(true);
  // A list that is still loading may not be counted, so the loading sign has to go first.
  await expect(page.getByTestId('id_order_history_screen').getByRole('status')).toHaveCount(0, {
    timeout: 15_000,
  });
  // One row for two presses of Continue to Payment: the repeated check has not created a second
  // order.
  await expect(page.getByTestId('id_order_history_row')).toHaveCount(1);
});
