/*
 * Playwright tests that order a discovery-card pack from the store tab in two regions, and check
 * how the list and the pack page recover from a failed request. The paying tests share one path:
 * `openPack` ends on a loaded pack page, the test pays or cancels in its region's way, and
 * `orderRows` then counts what was placed. Between steps the tests poll `topRoute`, since a tap
 * returns before the app has changed page. Faults are set just before the tap whose request they
 * must hit. The last test measures the picture behind one box of the pack page.
 */
import { expect, test, type Page } from '@playwright/test';
import { tapOnceSettled } from './finger';
import { openRoute } from './built_screens';
import { openStoreTab } from './store_tab_steps';
import { topRoute } from './stored_parent';
import { fillBengaluruAddress } from './story_maker_steps';
import { failNext } from './local_faults';
import { scaled } from './time_scale';

// The discovery-card order as the demo parent walks it from the store tab: the packs of the region, a pack's
// page, then India's address form and payment sheet, or elsewhere the shop's checkout page in the web view.

async function openPack(page: Page, region: 'IN' | 'US', cardId: number): Promise<void> {
  await openStoreTab(page, 'native', region);
  await page.getByTestId('id_store_discovery_card').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/discovery-cards');
  await page.getByTestId(`id_discovery_card_${cardId}`).tap();
  await expect.poll(() => topRoute(page)).toBe('/discovery-cards/product-detail');
  await expect(page.getByTestId('id_discovery_details_purchase')).toBeVisible({ timeout: 15_000 });
  // The purchase block appears even when the pack's details fail to load, as the failure test
  // below shows, so it is the media that proves the details arrived.
  await expect(page.getByTestId('id_discovery_media')).toBeVisible();
}

/**
 * Callers look for the payment sheet straight after this, with no tap of their own on the continue
 * button, whose test id is handed to the shared helper. The wait for the route comes first, so
 * that nothing is typed while the pack page is still on top.
 */
async function fillAddress(page: Page): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/order-address-discovery');
  await fillBengaluruAddress(page, 'id_discovery_address', 'id_discovery_address_continue_btn');
}

/**
 * Moves the app to the order history and leaves it there, so a test calls it last, after its
 * checks on the page it came from.
 */
async function orderRows(page: Page): Promise<number> {
  expect(await openRoute(page, '/order-history')).toBe(true);
  await expect(page.getByTestId('id_order_history_screen')).toBeVisible();
  // `count()` reads the page at once and does not retry. A count taken while the rows still load
  // could give 0, which is just what the tests of an unpaid order expect, so the loading status
  // has to be gone first.
  await expect(page.getByTestId('id_order_history_screen').getByRole('status')).toHaveCount(0, {
    timeout: 15_000,
  });
  return page.getByTestId('id_order_history_row').count();
}

test('the list shows the region’s packs with chips, and a chip selects without filtering', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openStoreTab(page, 'native', 'IN');
  await page.getByTestId('id_store_discovery_card').tap();
  const chips = page.getByTestId('id_discovery_cards_chips').getByRole('button');
  await expect(chips).toHaveText(['space', 'nature', 'emotions'], { timeout: 15_000 });
  await chips.nth(2).tap();
  await expect(chips.nth(2)).toHaveAttribute('aria-pressed', 'true');
  // All three packs stay although one chip is pressed. The underscore that ends the prefix keeps
  // `id_discovery_cards_chips` and `id_discovery_cards_screen` out of the count.
  await expect(page.locator('[data-testid^="id_discovery_card_"]')).toHaveCount(3);
  await chips.nth(2).tap();
  await expect(chips.nth(2)).toHaveAttribute('aria-pressed', 'false');
});

test('the list failing shows the failure, not "No cards found", and Retry lists the packs', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openStoreTab(page, 'native', 'IN');
  // Set before the tap that opens the list, as that is when the list is asked for. The fault must
  // be used up by that one request, or the Retry below would fail too.
  await failNext(page, { method: 'GET', path: '/discovery-cards', status: 500 });
  await page.getByTestId('id_store_discovery_card').tap();
  const shop = page.getByTestId('id_discovery_cards_screen');
  await expect(shop.getByTestId('id_control_load_error')).toBeVisible({ timeout: 15_000 });
  // Checked only after the error is visible: a count of 0 would also pass at once on a page that
  // is still loading.
  await expect(shop.getByTestId('id_discovery_cards_empty')).toHaveCount(0);
  await shop.getByTestId('id_control_retry_btn').getByRole('button').tap();
  await expect(page.locator('[data-testid^="id_discovery_card_"]')).toHaveCount(3, { timeout: 15_000 });
});

test('a pack whose details fail shows the failure in place of its sections, and Retry shows the pack', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openStoreTab(page, 'native', 'IN');
  await page.getByTestId('id_store_discovery_card').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/discovery-cards');
  // Set once the list is open and aimed at pack 22 alone, so the list itself loads normally.
  await failNext(page, { method: 'GET', path: '/discovery-cards-by-id/22', status: 500 });
  await page.getByTestId('id_discovery_card_22').tap();
  await expect.poll(() => topRoute(page)).toBe('/discovery-cards/product-detail');
  const details = page.getByTestId('id_discovery_details_screen');
  await expect(details.getByTestId('id_control_load_error')).toBeVisible({ timeout: 15_000 });
  // The pack's name shows although the details request failed, so this block does not depend on
  // that answer.
  await expect(details.getByTestId('id_discovery_details_purchase')).toContainText('Jungle Safari');
  await expect(details.getByTestId('id_discovery_details_description')).toHaveCount(0);
  await expect(details.getByTestId('id_discovery_media')).toHaveCount(0);
  await details.getByTestId('id_control_retry_btn').getByRole('button').tap();
  await expect(page.getByTestId('id_discovery_media')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('id_discovery_details_description')).toBeVisible();
  await expect(page.getByTestId('id_control_load_error')).toHaveCount(0);
});

test('India: a pack goes through the address form and the payment sheet to the orders', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await openPack(page, 'IN', 22);
  await expect(page.getByTestId('id_discovery_details_purchase')).toContainText('Jungle Safari');
  // The region lists three packs, so the page of one offers the other two.
  await expect(page.getByTestId('id_discovery_details_other_packs').getByRole('button')).toHaveCount(2);
  await page.getByTestId('id_discovery_details_checkout_btn').tap();
  await fillAddress(page);
  await expect(page.getByTestId('id_local_checkout')).toBeVisible({ timeout: 15_000 });
  // The server's order: the pack's own price, not the printed book's.
  await expect(page.getByTestId('id_local_checkout')).toContainText('INR 649.00');
  await tapOnceSettled(page.getByTestId('id_local_checkout'), page.getByTestId('id_local_checkout_pay'));
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/order-success');
  await expect(page.getByTestId('id_order_success_price')).toHaveText('₹649');
  // `\S` asks for at least one character after the label, so an empty address fails here.
  await expect(page.getByTestId('id_order_success_screen')).toContainText(/Deliver To: \S/);
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/dashboard');
  // One dashboard, on the store tab: the success screen does not stack another over the first.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(await orderRows(page)).toBe(1);
});

test('India: a cancelled sheet places nothing and leaves the address form for another try', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openPack(page, 'IN', 21);
  await page.getByTestId('id_discovery_details_checkout_btn').tap();
  await fillAddress(page);
  await tapOnceSettled(page.getByTestId('id_local_checkout'), page.getByTestId('id_local_checkout_cancel'));
  await expect(page.getByText('Payment Failed')).toBeVisible();
  // Read once, without polling: the failure message is already up, and the route should not have
  // moved.
  expect(await topRoute(page)).toBe('/order-address-discovery');
  await expect(page.getByTestId('id_discovery_address_continue_btn')).toBeVisible();
  expect(await orderRows(page)).toBe(0);
});

test('elsewhere: the shop checkout is paid in the web view and the order follows the server', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openPack(page, 'US', 7);
  await page.getByTestId('id_discovery_details_checkout_btn').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/custom-webview');
  const shop = page.frameLocator('iframe');
  await expect(shop.locator('#cart-line')).toHaveText('Solar System, 1 pack');
  await shop.getByTestId('id_shop_checkout_pay').tap();
  // Nothing is tapped in the app after paying inside the frame; the app must leave the web view by
  // itself.
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/order-success');
  await expect(page.getByTestId('id_order_success_price')).toHaveText('$19');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/dashboard');
  // One dashboard, on the store tab: the success screen does not stack another over the first.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(await orderRows(page)).toBe(1);
});

test('elsewhere: leaving the shop checkout unpaid places nothing', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await openPack(page, 'US', 8);
  await page.getByTestId('id_discovery_details_checkout_btn').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/custom-webview');
  await page.frameLocator('iframe').getByTestId('id_shop_checkout_cancel').tap();
  // Cancelling only changes the shop's page inside the frame. The web view stays open, so the back
  // button is still needed to return to the pack.
  await expect(page.frameLocator('iframe').getByRole('status')).toContainText('Checkout cancelled');
  await page.getByTestId('id_webview_back_btn').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/discovery-cards/product-detail');
  expect(await orderRows(page)).toBe(0);
});

// Page loads inside an iframe can add entries to the tab's history. If the checkout's steps had
// done so, the single back below would be spent on one of them and Orders would stay open.
test('elsewhere: after paying in the web view, the first back on Orders closes Orders', async ({ page }) => {
  test.setTimeout(120_000);
  await openPack(page, 'US', 7);
  await page.getByTestId('id_discovery_details_checkout_btn').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/custom-webview');
  const shop = page.frameLocator('iframe');
  await shop.getByTestId('id_shop_checkout_pay').tap();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/order-success');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/dashboard');
  await page.getByTestId('id_store_orders_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/order-history');
  await expect(page.getByTestId('id_order_history_row')).toHaveCount(1, { timeout: 15_000 });
  // The checkout's pages went on in place: the phone's back belongs to the app's pages.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/dashboard');
});

test('the "What your child learns" box is covered by its picture, stretched to the box', async ({ page }) => {
  await openPack(page, 'IN', 22);
  const skills = page.getByTestId('id_discovery_details_skills');
  await skills.scrollIntoViewIfNeeded();
  const picture = skills.locator('img').first();
  await expect(picture).toBeVisible({ timeout: 15_000 });
  // `complete` is also true for an image that failed to load, so the natural width has to be above
  // zero as well.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  // Both boxes are measured from the window's corner, so they are taken together, after the
  // scroll.
  const [outer, drawn] = await Promise.all([skills.boundingBox(), picture.boundingBox()]);
  expect(outer && drawn).toBeTruthy();
  // The check above has already failed the test if a box is missing; this line lets TypeScript
  // treat both as present.
  if (!outer || !drawn) return;
  // Equal position and size put all four edges together. One pixel is allowed for rounding: 20.6
  // against 20 passes, 22 against 20 fails.
  for (const [edge, want] of [
    [drawn.x, outer.x],
    [drawn.y, outer.y],
    [drawn.width, outer.width],
    [drawn.height, outer.height],
  ] as const)
    expect(Math.abs(edge - want)).toBeLessThanOrEqual(1);
});
