/*
 * Walks a parent through buying books and packs with raw touches, quick keys and injected server
 * faults, and checks that none of them causes a second action. Most steps are confirmed by the
 * route on top of the app's navigator, because a page can stay in the document beneath another
 * one. Faults are armed just before the step whose request they are meant for. The order history
 * serves as the last word on what was bought, and it is read after its loading sign has gone.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openRoute } from './built_screens';
import { centreOf, doubleTap, fingerDown, tapOnceSettled, tapInSettledSheet } from './finger';
import { failNext } from './local_faults';
import { enterParentsZone, placeInRegion } from './local_sign_in';
import { openStoreTab } from './store_tab_steps';
import { applyCoupon, fillBengaluruAddress, openPurchaseWithShareMark } from './story_maker_steps';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The printed books, the store and their payment as a parent's finger meets them: taps pressed twice, keys typed
// fast, the back pressed with the payment sheet up, a tap on a message as it goes, a second purchase page.

async function windowBox(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/**
 * Opens the order history and hands back its rows. It waits for the loading status to disappear
 * first, because a list that is still loading has no rows either and a check for zero would pass
 * too soon.
 */
async function orderRows(page: Page): Promise<Locator> {
  expect(await openRoute(page, '/order-history')).toBe(true);
  await expect(page.getByTestId('id_order_history_screen')).toBeVisible();
  await expect(page.getByTestId('id_order_history_screen').getByRole('status')).toHaveCount(0, {
    timeout: 15_000,
  });
  return page.getByTestId('id_order_history_row');
}

test('story maker: each purchase page tells a refused coupon, and fast typing on the front page stays in order', async ({
  page,
}) => {
  test.setTimeout(scaled(150_000));
  const coach = await openPurchaseWithShareMark(page);
  // The first purchase page points at its share button: the bubble stands inside the window.
  const bubble = await windowBox(coach.locator('button').last());
  const size = page.viewportSize()!;
  expect(bubble.y).toBeGreaterThanOrEqual(0);
  expect(bubble.y + bubble.height).toBeLessThanOrEqual(size.height);
  expect(bubble.x).toBeGreaterThanOrEqual(0);
  expect(bubble.x + bubble.width).toBeLessThanOrEqual(size.width);
  // A touch near the top, away from the bubble, dismisses the coach mark, which would otherwise
  // lie over the coupon button.
  await page.touchscreen.tap(size.width / 2, 60);
  await expect(coach).toHaveCount(0);

  await page.getByTestId('id_story_purchase_coupon_apply').tap();
  await applyCoupon(page, 'NOPE');
  await expect(page.getByText('Something went wrong')).toBeVisible();
  // The message has to leave before the next page is tried: both pages use the same words, and a
  // leftover from this one would pass for the second page's own.
  await expect(page.getByText('Something went wrong')).toBeHidden({ timeout: 10_000 });
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/story_maker_screen');

  await page.getByTestId('id_story_maker_screen').getByTestId('id_story_maker_book_502').tap();
  await expect.poll(() => topRoute(page)).toBe('/story_purchase_screen');
  await page.getByTestId('id_story_purchase_coupon_apply').tap();
  await applyCoupon(page, 'NOPE');
  await expect(page.getByText('Something went wrong')).toBeVisible();
  // A refused code must not block the field: the valid one is entered right after it on the same
  // page.
  await applyCoupon(page, 'FREE');
  await expect(page.getByTestId('id_story_purchase_coupon_applied')).toContainText('Coupon Applied');

  await page.getByTestId('id_story_purchase_checkout_btn').getByRole('button').tap();
  await expect.poll(() => topRoute(page)).toBe('/personlaized_story_page');
  const about = page.getByTestId('id_personalized_story_author_input');
  await about.tap();
  // No pause between keys: each cleaning of the text must leave the caret where the next key goes.
  await about.pressSequentially('one  two three', { delay: 0 });
  // The double space has become one. If the caret jumped while the text was being cleaned, later
  // letters would land in the wrong place and the value would differ.
  await expect(about).toHaveValue('one two three');
  await about.pressSequentially(' sun 🚀 moon', { delay: 0 });
  // The rocket is dropped, and the spaces on both sides of it shrink to one: typing " sun 🚀 moon"
  // adds " sun moon".
  await expect(about).toHaveValue('one two three sun moon');
});

test('printed books: a double tap stops at the author step; the sheet takes the back; a tap on a going message acts on nothing', async ({
  page,
}) => {
  test.setTimeout(scaled(150_000));
  await placeInRegion(page, 'IN');
  await enterParentsZone(page);
  await page.getByTestId('id_home_story_card').tap();
  await expect.poll(() => topRoute(page)).toBe('/story-printing');
  await page.getByTestId('id_story_maker_book_item_0').tap();
  await expect.poll(() => topRoute(page)).toBe('/story-printing/story-purchase');
  await expect(page.getByTestId('id_book_preview_embedded')).toBeVisible({ timeout: 15_000 });

  // The carousel's first picture covers its slide.
  const picture = page.getByTestId('id_story_purchase_screen').locator('img').first();
  await expect(picture).toBeVisible();
  // The parent element of the picture is the slide. Equal rounded sizes mean that no bare strip is
  // left beside or below the picture.
  const slide = await windowBox(picture.locator('xpath=..'));
  const shown = await windowBox(picture);
  expect(Math.round(shown.width)).toBe(Math.round(slide.width));
  expect(Math.round(shown.height)).toBe(Math.round(slide.height));

  const checkout = page.getByTestId('id_story_purchase_checkout_bottom_btn');
  await doubleTap(page, checkout.getByRole('button'));
  // The first tap has moved the page on from the cover step and the button now carries the next
  // step's text. The second tap fell on that same button, so the unchanged route shows that it did
  // not go on to the address.
  await expect(checkout).toContainText('Continue to Checkout');
  await expect(page.getByTestId('id_story_purchase_step_cover')).toHaveCount(0);
  expect(await topRoute(page)).toBe('/story-printing/story-purchase');

  // The author step, then the address; the order's call is slow, so its progress shows.
  await page.getByTestId('id_story_purchase_screen').getByTestId('id_story_author_text_btn').tap();
  await page.getByTestId('id_about_child_confirm').tap();
  // The wait is set up before the tap that opens the chooser; begun afterwards, it could miss the
  // event. It is awaited below, once the tap has been made.
  const chooser = page.waitForEvent('filechooser');
  await tapInSettledSheet(page.getByTestId('id_author_photo_gallery_btn'));
  await (await chooser).setFiles('public/assets/images/anim_image_1.png');
  await expect(page.getByTestId('id_image_crop_screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('id_crop_done_btn').tap();
  await expect(page.getByTestId('id_image_crop_screen')).toBeHidden({ timeout: 15_000 });
  // The crop screen and the photo sheet both have to be gone before the checkout button beneath
  // them is tapped.
  await expect(page.getByTestId('id_author_photo_sheet')).toBeHidden({ timeout: 15_000 });
  await checkout.tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/order-address');
  // Armed before the address is sent. The call still succeeds, but 3 seconds late, which leaves
  // time to see and measure the progress.
  await failNext(page, {
    method: 'POST',
    path: '/storybook/create-order-dh*',
    status: 'slow',
    delayMs: 3000,
  });
  await fillBengaluruAddress(page, 'id_story_address', 'id_story_address_continue_btn');
  const progress = page.getByTestId('id_story_address_progress');
  await expect(progress).toBeVisible();
  const spinner = await windowBox(progress.getByRole('progressbar'));
  const size = page.viewportSize()!;
  // Compares the spinner's middle with the window's, with 40 pixels allowed: in a window 844 high
  // the middle is 422, so a spinner centred between 382 and 462 passes.
  expect(Math.abs(spinner.y + spinner.height / 2 - size.height / 2)).toBeLessThan(40);

  // The back with the sheet up cancels the sheet; the address page stays.
  const sheet = page.getByTestId('id_local_checkout');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  const failed = page.getByText('Payment Failed');
  await expect(failed).toBeVisible();
  // The back was used up by the sheet, so the parent keeps the address page and what was typed
  // there.
  expect(await topRoute(page)).toBe('/order-address');

  // A finger on the message as it runs out: its tap makes no second order.
  const finger = await fingerDown(page, await centreOf(failed));
  await expect(failed).toBeHidden({ timeout: 10_000 });
  await finger.up();
  // With the cover gone the page is open to touches again. No progress and no sheet after that
  // means that the release did not press anything below.
  await expect(page.getByTestId('snack_bar_tap_cover')).toHaveCount(0);
  await expect(page.getByTestId('id_story_address_progress')).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  expect(await topRoute(page)).toBe('/order-address');
});

test('store: a double tap on Buy a pack opens one sheet, and the paid pack is not among the book orders', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openStoreTab(page, 'web');
  // The store is a web page in a frame, so its buttons are looked up through the frame, while the
  // payment sheet belongs to the app around it.
  const store = page.getByTestId('id_store_web_view_screen').first().frameLocator('iframe');
  await expect(store.getByTestId('id_standin_ready')).toHaveText('Channel ready', { timeout: 20_000 });
  const sheet = page.getByTestId('id_local_checkout');
  const pay = store.getByTestId('id_standin_pay');
  await pay.scrollIntoViewIfNeeded();
  // The point is measured once and touched twice without a wait between. A second tap through the
  // locator could be held back by the sheet that the first one opened. The box of an element in a
  // frame is given in the main window's coordinates, so the point suits the page's touchscreen.
  const at = await centreOf(pay);
  await page.touchscreen.tap(at.x, at.y);
  await page.touchscreen.tap(at.x, at.y);
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await expect(sheet).toHaveCount(1);
  await tapOnceSettled(sheet, page.getByTestId('id_local_checkout_pay'));
  await expect(store.getByTestId('id_standin_verified')).toHaveText('Payment verified');
  await expect(sheet).toHaveCount(0);
  // A second checkout turned away or cancelled by the app would have reported a failure to the
  // store page.
  await expect(store.getByTestId('id_standin_inbox')).not.toContainText('razorpay_failed');
  await expect(await orderRows(page)).toHaveCount(0);
});

// The same walk is made into one test per route, because both order lists read from the same
// server path and must tell a failure in the same way.
for (const list of [
  { route: '/order-history', screen: 'id_order_history_screen' },
  { route: '/booked_order_screen', screen: 'id_booked_order_screen' },
]) {
  test(`${list.route}: a list the server failed shows a failure with Retry, not "No orders found"`, async ({
    page,
  }) => {
    test.setTimeout(scaled(90_000));
    await enterParentsZone(page);
    // Armed before the route is opened, so the list's first load is the request that fails.
    await failNext(page, { method: 'POST', path: '/storybook/listing-h/*', status: 500 });
    expect(await openRoute(page, list.route)).toBe(true);
    const screen = page.getByTestId(list.screen);
    await expect(screen.getByTestId('id_control_load_error')).toBeVisible({ timeout: 15_000 });
    // An empty list and a failed one must not be mixed up: a parent with orders would otherwise
    // read that there are none.
    await expect(screen).not.toContainText('No orders found');
    // A shield over the page would take the tap meant for Retry, so the test waits until it has
    // gone.
    await expect(page.getByTestId('navigator_tap_shield')).toHaveCount(0);
    await screen.getByTestId('id_control_retry_btn').getByRole('button').tap();
    // The demo parent has no printed-book orders: the list that was had says so.
    await expect(screen).toContainText('No orders found', { timeout: 15_000 });
    await expect(screen.getByTestId('id_control_load_error')).toHaveCount(0);
  });
}
