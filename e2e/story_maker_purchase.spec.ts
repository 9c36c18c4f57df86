import { expect, test, type Page } from '@playwright/test';
import { enterParentsZone, placeInRegion } from './local_sign_in';
import { openRoute } from './built_screens';
import { applyCoupon, submitAddress } from './story_maker_steps';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The story maker's purchase half as a parent in India walks it: a book's purchase page, a coupon refused and
// then one that makes the book free, the delivery address, the order on the success screen and in the orders
// list. The local route command opens the pages with a holder of their own ("localDemo").

const BOOK = {
  localDemo: true,
  storyId: '501',
  storyName: 'The Brave Little Robot',
  storyType: 'custom',
  imageUrl: '',
};

async function signInIn(page: Page, region: 'IN' | 'US'): Promise<void> {
  await placeInRegion(page, region);
  await enterParentsZone(page);
}

async function expectOrderRows(page: Page, count: number): Promise<void> {
  expect(await openRoute(page, '/booked_order_screen')).toBe(true);
  const orders = page.getByTestId('id_booked_order_screen');
  await expect(orders).toContainText('List of Orders');
  const rows = orders.getByTestId('id_booked_order_row');
  if (count > 0) {
    await expect(rows).toHaveCount(count, { timeout: 20_000 });
    return;
  }
  // The list says "No orders found" while it loads as when it is empty: no row must come in the time one would.
  await page.waitForTimeout(1500);
  await expect(rows).toHaveCount(0);
}

test('India: a free coupon takes a book from its purchase page through the address to the orders list', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await signInIn(page, 'IN');
  expect(await openRoute(page, '/story_purchase_screen', BOOK)).toBe(true);
  const card = page.getByTestId('id_story_purchase_card');
  await expect(card).toContainText(BOOK.storyName);
  await expect(card).toContainText('₹1490');

  await page.getByTestId('id_story_purchase_coupon_apply').tap();
  await applyCoupon(page, 'NOPE');
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByTestId('id_story_purchase_coupon_applied')).toHaveCount(0);
  await applyCoupon(page, ' FREE ');
  await expect(page.getByTestId('id_story_purchase_coupon_applied')).toContainText('Coupon Applied');
  await expect(page.getByTestId('id_price_free')).toHaveText('₹0 FREE');
  await expect(page.getByTestId('id_story_purchase_coupon_apply')).toHaveCount(0);

  expect(await openRoute(page, '/story_address_screen', { ...BOOK, imageUrl: 'storybook_501.jpg' })).toBe(
    true,
  );
  await expect(page.getByTestId('id_story_address_screen')).toContainText('Add Your details');
  await submitAddress(page);

  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/order_sucess');
  await expect(page.getByTestId('id_order_success_screen')).toContainText('Order Placed successfully!');
  await expect(page.getByTestId('id_order_success_price')).toHaveText('₹0');
  await expect(page.getByTestId('id_order_success_screen')).toContainText('12 Park Lane| MG Road| Bengaluru');
  // Seven seconds later the story maker comes back.
  await expect.poll(() => topRoute(page), { timeout: 12_000 }).toBe('/story_maker_screen');

  expect(await openRoute(page, '/booked_order_screen')).toBe(true);
  const orders = page.getByTestId('id_booked_order_screen');
  await expect(orders).toContainText('List of Orders');
  await expect(orders.getByTestId('id_booked_order_row')).toHaveCount(1, { timeout: 15_000 });
  await expect(orders.getByTestId('id_booked_order_row')).toContainText(BOOK.storyName);
  await expect(orders.getByTestId('id_booked_order_row')).toContainText('12 Park Lane, MG Road, Bengaluru');
  // What the success screen said the book cost is what the orders list says.
  await expect(orders.getByTestId('id_booked_order_row')).toContainText(/Total\s*₹0(?!\d)/);
});

test('the purchase page without the story maker’s holder says so', async ({ page }) => {
  await signInIn(page, 'IN');
  expect(await openRoute(page, '/story_purchase_screen', { storyId: '501' })).toBe(true);
  await expect(page.getByText('Error: ZadadOroduCubit not provided')).toBeVisible();
});

for (const outcome of ['pay', 'cancel'] as const) {
  test(`elsewhere: the storefront checkout, ${outcome === 'pay' ? 'paid' : 'cancelled'}`, async ({
    page,
  }) => {
    test.setTimeout(scaled(120_000));
    await signInIn(page, 'US');
    expect(await openRoute(page, '/story_purchase_screen', BOOK)).toBe(true);
    await expect(page.getByTestId('id_story_purchase_card')).toContainText('$99');
    expect(await openRoute(page, '/story_address_screen', BOOK)).toBe(true);
    await submitAddress(page);
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/custom-webview');
    const shop = page.frameLocator('iframe');
    if (outcome === 'pay') {
      await shop.getByTestId('id_shop_checkout_pay').tap();
      await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/order_sucess');
      await expect(page.getByTestId('id_order_success_price')).toHaveText('$99');
      await page.getByTestId('id_order_success_close_btn').tap();
      await expect.poll(() => topRoute(page)).toBe('/story_maker_screen');
      await expectOrderRows(page, 1);
    } else {
      await shop.getByTestId('id_shop_checkout_cancel').tap();
      await expect(shop.getByRole('status')).toContainText('Checkout cancelled');
      await page.getByTestId('id_webview_back_btn').tap();
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/story_address_screen');
      await expectOrderRows(page, 0);
    }
  });
}

test('the story video of the purchase page holds while the app is away and plays on when it is back', async ({
  page,
}) => {
  await signInIn(page, 'IN');
  expect(await openRoute(page, '/story_maker_screen')).toBe(true);
  await page.getByTestId('id_story_maker_screen').getByTestId('id_story_maker_book_501').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/story_purchase_screen');
  // The video is the last of the media pages, once the story's address is resolved.
  const video = page.getByTestId('id_story_media_video').locator('video');
  await expect(video).toHaveCount(1, { timeout: 20_000 });
  await page.locator('[data-testid^="id_story_media_thumb_"]').last().tap();
  const playing = () => video.evaluate((element: HTMLVideoElement) => !element.paused);
  await expect.poll(playing, { timeout: 20_000 }).toBe(true);

  // The app goes to the background, as the phone's web view tells it: the page is hidden.
  const showPage = (state: 'hidden' | 'visible') =>
    page.evaluate((shown) => {
      Object.defineProperty(document, 'visibilityState', { value: shown, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await showPage('hidden');
  await expect.poll(playing).toBe(false);
  // Still held a while later: nothing started it again behind the parent's back.
  await page.waitForTimeout(500);
  expect(await playing()).toBe(false);

  await showPage('visible');
  await expect.poll(playing).toBe(true);
});

test('the purchase page asks for the retailer offer once as it opens, however often it draws', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await signInIn(page, 'IN');
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('validate-coupon-code')) asked.push(request.postData() ?? '');
  });
  expect(await openRoute(page, '/story_purchase_screen', BOOK)).toBe(true);
  await expect(page.getByTestId('id_story_purchase_card')).toContainText(BOOK.storyName);
  // The page's opening draws it many times over; a holder built by each draw would ask each time.
  await page.waitForTimeout(1500);
  expect(asked).toHaveLength(1);

  await page.getByTestId('id_story_purchase_coupon_apply').tap();
  await applyCoupon(page, ' FREE ');
  await expect(page.getByTestId('id_story_purchase_coupon_applied')).toContainText('Coupon Applied');
  await page.waitForTimeout(1500);
  expect(asked).toHaveLength(2);
  expect(asked[1]).toContain('"FREE"');
});
