import { expect, test } from '@playwright/test';
import { openRoute } from './built_screens';
import { enterTrackingCode, trackingCodes } from './order_tracking_steps';
import { applyCoupon, fillFrontPage, signInInRegion, submitAddress } from './story_maker_steps';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The story maker end to end, as a parent in India walks it: a book from the story maker, a coupon refused and
// then one that makes the book free, the front page personalised (a photo from the gallery, an about text of
// more than 50 characters), the delivery address, the order placed, the story maker again after the success
// screen, the order in the list, and the order followed with the code the buyer was sent.

const ABOUT = 'Asha loves robots, rainy days, and telling her little brother long stories at bedtime.';

test('India: a book from the story maker, made free by a coupon, personalised, ordered and tracked', async ({
  page,
}) => {
  test.setTimeout(scaled(180_000));
  const codes = trackingCodes(page);
  await signInInRegion(page, 'IN');
  expect(await openRoute(page, '/story_maker_screen')).toBe(true);
  const maker = page.getByTestId('id_story_maker_screen');
  await expect(maker.getByTestId('id_story_maker_content')).toBeVisible({ timeout: 15_000 });
  await maker.getByTestId('id_story_maker_book_501').tap();
  await expect.poll(() => topRoute(page)).toBe('/story_purchase_screen');

  // The purchase page works on the story maker's own holder: its coupon check is the server's.
  await page.getByTestId('id_story_purchase_coupon_apply').tap();
  await applyCoupon(page, 'NOPE');
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByTestId('id_story_purchase_coupon_applied')).toHaveCount(0);
  await applyCoupon(page, 'FREE');
  await expect(page.getByTestId('id_story_purchase_coupon_applied')).toContainText('Coupon Applied');
  await expect(page.getByTestId('id_price_free')).toHaveText('₹0 FREE');

  await page.getByTestId('id_story_purchase_checkout_btn').getByRole('button').tap();
  await expect.poll(() => topRoute(page)).toBe('/personlaized_story_page');
  const personalise = await fillFrontPage(page, ABOUT);
  // The page's sizes are design units of the screen's width over 360: the photo tile, its delete button's corner
  // offset and the retailer logo the accepted coupon puts on the demo page.
  const unit = page.viewportSize()!.width / 360;
  // Measured in one frame, once the page has come back from the crop page.
  const sizes = () =>
    personalise.evaluate((root) => {
      const box = (selector: string) => root.querySelector(selector)!.getBoundingClientRect();
      const tile = box('[data-testid="id_personalized_story_pick_image"]');
      const remove = box('[data-testid="id_personalized_story_delete_image_icon"]');
      const logo = box('img[src*="zivozud_logo"]');
      return [tile.width, tile.height, tile.right - remove.right, logo.width].map((side) => Math.round(side));
    });
  await expect.poll(sizes).toEqual([67, 73, 4, 64].map((units) => Math.round(units * unit)));
  await personalise.getByTestId('id_personalized_story_confirm_btn').getByRole('button').tap();

  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe('/story_address_screen');
  await submitAddress(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/order_sucess');
  await expect(page.getByTestId('id_order_success_price')).toHaveText('₹0');
  // Seven seconds later the story maker comes back, with the order in its list.
  await expect.poll(() => topRoute(page), { timeout: 12_000 }).toBe('/story_maker_screen');
  await page.getByTestId('id_story_maker_orders_btn').last().tap();
  await expect.poll(() => topRoute(page)).toBe('/booked_order_screen');
  const rows = page.getByTestId('id_booked_order_screen').getByTestId('id_booked_order_row');
  await expect(rows).toHaveCount(1, { timeout: 15_000 });
  await expect(rows).toContainText('12 Park Lane, MG Road, Bengaluru');

  // The buyer was sent a code for the new order: it opens the order's tracking.
  await expect.poll(() => codes.length, { timeout: 10_000 }).toBeGreaterThan(0);
  expect(await openRoute(page, '/track_otp', 'order_local_1')).toBe(true);
  await enterTrackingCode(page, codes.at(-1)!);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/track-order');
  await expect(page.getByTestId('id_track_order_screen').getByTestId('id_track_stepper')).toBeVisible();
});
