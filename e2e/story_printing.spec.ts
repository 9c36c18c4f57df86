import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSCODE, enterParentsZone, placeInRegion, signInThroughLocalBackend } from './local_sign_in';
import { openRoute } from './built_screens';
import { topRoute } from './stored_parent';
import { fillBengaluruAddress } from './story_maker_steps';
import { frameWorkOf, noteFrameShare, type FrameWork } from './frame_work';
import { centreOf, doubleTap, fingerDown, fingerDrag, tapOnceSettled, tapInSettledSheet } from './finger';
import { scaled } from './time_scale';
import { failNext } from './local_faults';

// The printed-book order as the demo parent walks it: the home feed's story card, a book, its preview and
// author page, then India's address form and payment sheet, or elsewhere the shop's checkout page.

async function openStoryPrinting(page: Page, region: 'IN' | 'US'): Promise<void> {
  await placeInRegion(page, region);
  await enterParentsZone(page);
  await page.getByTestId('id_home_story_card').tap();
  await expect.poll(() => topRoute(page)).toBe('/story-printing');
  await expect(page.getByTestId('id_story_maker_screen')).toBeVisible();
}

/** Opens the first book and confirms it with an about text from the templates, by a tap or as `confirm` taps. */
async function confirmFirstBook(
  page: Page,
  confirm: (checkout: Locator) => Promise<void> = (checkout) => checkout.tap(),
): Promise<void> {
  await page.getByTestId('id_story_maker_book_item_0').tap();
  await expect.poll(() => topRoute(page)).toBe('/story-printing/story-purchase');
  await expect(page.getByTestId('id_story_purchase_card')).toBeVisible();
  await expect(page.getByTestId('id_book_preview_embedded')).toBeVisible({ timeout: 15_000 });
  const checkout = page.getByTestId('id_story_purchase_checkout_bottom_btn');
  await expect(checkout).toContainText('Proceed to Checkout');
  await checkout.tap();
  await expect(checkout).toContainText('Continue to Checkout');
  await page.getByTestId('id_story_purchase_screen').getByTestId('id_story_author_text_btn').tap();
  await page.getByTestId('id_about_child_confirm').tap();
  // The text first: the photo follows as the second step, through the gallery and the crop page.
  await expect(page.getByTestId('id_author_photo_step')).toHaveText('Step 2/2');
  const chooser = page.waitForEvent('filechooser');
  await tapInSettledSheet(page.getByTestId('id_author_photo_gallery_btn'));
  await (await chooser).setFiles('public/assets/images/anim_image_1.png');
  // The square crop is a page pushed over this one, with its done action in the title bar.
  await expect(page.getByTestId('id_image_crop_screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('id_crop_done_btn').tap();
  await expect(page.getByTestId('id_image_crop_screen')).toBeHidden({ timeout: 15_000 });
  await expect(page.getByText('Successfully uploaded child photo')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('id_author_photo_sheet')).toBeHidden();
  await confirm(checkout);
}

/** A US parent's first book confirmed, as far as the shop's checkout in the web view; gives the shop's page. */
async function openShopCheckout(page: Page): Promise<FrameLocator> {
  await openStoryPrinting(page, 'US');
  await confirmFirstBook(page);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/custom-webview');
  return page.frameLocator('iframe');
}

async function fillAddress(page: Page): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/order-address');
  await fillBengaluruAddress(page, 'id_story_address', 'id_story_address_continue_btn');
}

async function orderRows(page: Page): Promise<number> {
  expect(await openRoute(page, '/order-history')).toBe(true);
  await expect(page.getByTestId('id_order_history_screen')).toBeVisible();
  await expect(page.getByTestId('id_order_history_screen').getByRole('status')).toHaveCount(0, {
    timeout: 15_000,
  });
  return page.getByTestId('id_order_history_row').count();
}

/** A remote price table whose Indian entry is wrong: one dollar. Only the shop's order may set the price. */
async function setWrongPagePrice(page: Page): Promise<void> {
  const table = JSON.stringify({
    regionIndia: { mainPrice: 2, discountedPrice: 1, currency: 'USD', currencySymbol: '$' },
  });
  for (const key of ['storybook_price_prod', 'storybook_price_beta']) {
    const done = await page.evaluate(
      ([name, value]) =>
        (
          window as unknown as { peboLocal: { setRemoteValue(k: string, v: string): Promise<boolean> } }
        ).peboLocal.setRemoteValue(name, value),
      [key, table] as const,
    );
    expect(done).toBe(true);
  }
}

test(
  'India: a book goes from preview and author page through the address and payment to the orders',
  { tag: '@dev' },
  async ({ page }) => {
    test.setTimeout(scaled(120_000));
    await openStoryPrinting(page, 'IN');
    await setWrongPagePrice(page);
    await confirmFirstBook(page);
    await fillAddress(page);
    await expect(page.getByTestId('id_local_checkout')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('id_local_checkout')).toContainText('INR 1490.00');
    await tapOnceSettled(page.getByTestId('id_local_checkout'), page.getByTestId('id_local_checkout_pay'));
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/order-success');
    await expect(page.getByTestId('id_order_success_screen')).toContainText('Order Placed successfully!');
    await expect(page.getByTestId('id_order_success_price')).toHaveText('₹1490');
    // The phone's back does nothing on the receipt: the parent stays in the app.
    await page.goBack();
    await expect(page.getByTestId('id_order_success_screen')).toBeVisible();
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/dashboard');
    // One dashboard, on the store tab: the success screen does not stack another over the first.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(await orderRows(page)).toBe(1);
    await expect(page.getByTestId('id_order_history_row')).toContainText('12 Park Lane, MG Road, Bengaluru');
    // The row's cover is a picture that loaded, not a broken one.
    const cover = page.getByTestId('id_order_history_row').getByTestId('id_order_row_cover');
    await expect
      .poll(
        () =>
          cover.evaluate((element) => {
            const img = element instanceof HTMLImageElement ? element : element.querySelector('img');
            return img !== null && img.complete && img.naturalWidth > 0;
          }),
        { timeout: 15_000 },
      )
      .toBe(true);
  },
);

// Tapped at once as the photo sheet goes, the first tap may fall to the cover its close leaves, the second not;
// tapped once the page is still, both reach the button, and the order is confirmed once all the same.
for (const when of ['as the photo sheet goes', 'once the page is still'] as const) {
  test(`India: a double tap on Continue to Checkout ${when} confirms the book once, and the address form opens`, async ({
    page,
  }) => {
    test.setTimeout(scaled(120_000));
    await openStoryPrinting(page, 'IN');
    await confirmFirstBook(page, async (checkout) => {
      if (when === 'once the page is still')
        await expect(page.getByTestId('navigator_tap_shield')).toHaveCount(0);
      await doubleTap(page, checkout.getByRole('button'));
    });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/order-address');
    await expect(page.locator('[data-route="/order-address"]')).toHaveCount(1);
    await expect(page.getByTestId('id_story_address_continue_btn')).toBeVisible();
    await expect(page.locator('[data-route="/order-address"]')).toHaveCount(1);
  });
}

test("India: the phone's back pressed while the receipt's code still loads leaves the receipt to be seen", async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  // The receipt's code is held until the back has been pressed: the page is still its loading sign then.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  await page.route('**/assets/order_success_screen-*.js', async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  await openStoryPrinting(page, 'IN');
  await confirmFirstBook(page);
  await fillAddress(page);
  await tapOnceSettled(page.getByTestId('id_local_checkout'), page.getByTestId('id_local_checkout_pay'));
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/order-success');
  await expect.poll(() => asked).toBe(true);
  await expect(page.getByTestId('id_order_success_screen')).toHaveCount(0);
  await page.goBack();
  expect(await topRoute(page)).toBe('/order-success');
  release();
  await expect(page.getByTestId('id_order_success_screen')).toContainText('Order Placed successfully!', {
    timeout: 15_000,
  });
  expect(await topRoute(page)).toBe('/order-success');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/dashboard');
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

for (const outcome of ['fail', 'cancel'] as const) {
  test(`India: a payment the sheet reports as ${outcome} places nothing`, async ({ page }) => {
    test.setTimeout(scaled(120_000));
    await openStoryPrinting(page, 'IN');
    await confirmFirstBook(page);
    await fillAddress(page);
    await tapOnceSettled(
      page.getByTestId('id_local_checkout'),
      page.getByTestId(`id_local_checkout_${outcome}`),
    );
    await expect(page.getByText('Payment Failed')).toBeVisible();
    expect(await topRoute(page)).toBe('/order-address');
    expect(await orderRows(page)).toBe(0);
  });
}

test('India: a payment check lost to the network says so, and the next attempt places the paid order once', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openStoryPrinting(page, 'IN');
  await confirmFirstBook(page);
  await fillAddress(page);
  await failNext(page, { method: 'POST', path: '/api/v3/storybook/verify-payment/*', status: 'offline' });
  await tapOnceSettled(page.getByTestId('id_local_checkout'), page.getByTestId('id_local_checkout_pay'));
  await expect(page.getByText(/internet connection/i)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Something went wrong. Please try again later.')).toHaveCount(0);
  expect(await topRoute(page)).toBe('/order-address');
  // Back online, the same button checks the payment already taken: no second sheet.
  await page.getByTestId('id_story_address_continue_btn').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/order-success');
  await expect(page.getByTestId('id_local_checkout')).toHaveCount(0);
});

test('elsewhere: the shop checkout is paid in the web view and the order follows the server', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  const shop = await openShopCheckout(page);
  await shop.getByTestId('id_shop_checkout_pay').tap();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/order-success');
  await expect(page.getByTestId('id_order_success_price')).toHaveText('$99');
  // The receipt that closed the shop's web view refuses the phone's back too: the parent stays in the app.
  await page.goBack();
  await expect(page.getByTestId('id_order_success_screen')).toBeVisible();
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/dashboard');
  // One dashboard, on the store tab: the success screen does not stack another over the first.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(await orderRows(page)).toBe(1);
});

// A connection lost as the payment goes through: the shop's thank-you address is not fetched, so its failure (the
// browser's own error page) never shows, and the paid checkout closes with the network still gone. The order call
// is held until the network is back, so the receipt that follows does not meet the route's connectivity check.
test('elsewhere: a shop checkout paid as the connection drops still closes to the receipt', async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(120_000));
  const shop = await openShopCheckout(page);
  await expect(shop.getByTestId('id_shop_checkout_pay')).toBeVisible({ timeout: 15_000 });
  await failNext(page, {
    method: 'POST',
    path: '/storybook/create-discounted-order-dh/*',
    status: 'slow',
    delayMs: 4_000,
  });
  // The payment itself reaches the shop: the local backend answers inside the page.
  await context.setOffline(true);
  await shop.getByTestId('id_shop_checkout_pay').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/story-printing/story-purchase');
  await context.setOffline(false);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/order-success');
  await expect(page.getByTestId('id_order_success_price')).toHaveText('$99');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/dashboard');
  expect(await orderRows(page)).toBe(1);
});

test('each order lists the money it was paid in and its own address, after the region changed between them', async ({
  page,
}) => {
  test.setTimeout(scaled(180_000));
  await openStoryPrinting(page, 'IN');
  await confirmFirstBook(page);
  await fillAddress(page);
  await tapOnceSettled(page.getByTestId('id_local_checkout'), page.getByTestId('id_local_checkout_pay'));
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/order-success');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/dashboard');

  // The parent's region changes; the next book is paid in the shop's checkout, which takes its own address.
  await placeInRegion(page, 'US');
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await page.getByTestId('id_launcher_parents_zone_btn').getByRole('button').tap();
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');
  await page.getByTestId('id_home_story_card').tap();
  await expect.poll(() => topRoute(page)).toBe('/story-printing');
  // The author's text and photo are still held from the first order: the checkout opens at once.
  await page.getByTestId('id_story_maker_book_item_0').tap();
  await expect.poll(() => topRoute(page)).toBe('/story-printing/story-purchase');
  const checkout = page.getByTestId('id_story_purchase_checkout_bottom_btn');
  await expect(checkout).toContainText('Continue to Checkout');
  await checkout.tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/custom-webview');
  await page.frameLocator('iframe').getByTestId('id_shop_checkout_pay').tap();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/order-success');
  await expect(page.getByTestId('id_order_success_screen')).not.toContainText('Bengaluru');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/dashboard');

  expect(await orderRows(page)).toBe(2);
  const rows = page.getByTestId('id_order_history_row');
  const india = rows.filter({ hasText: 'Bengaluru' });
  await expect(india).toHaveCount(1);
  await expect(india).toContainText('₹1490');
  // Town, pincode, state and country once each.
  await expect(india).toContainText('12 Park Lane, MG Road, Bengaluru, Karnataka, 560001, India');
  const shop = rows.filter({ hasNotText: 'Bengaluru' });
  await expect(shop).toHaveCount(1);
  await expect(shop).toContainText('$99');
});

test('elsewhere: leaving the shop checkout unpaid places nothing', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await (await openShopCheckout(page)).getByTestId('id_shop_checkout_cancel').tap();
  await expect(page.frameLocator('iframe').getByRole('status')).toContainText('Checkout cancelled');
  await page.getByTestId('id_webview_back_btn').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/story-printing/story-purchase');
  expect(await orderRows(page)).toBe(0);
});

// The page-turn book draws its pages in its own box, under its heading, and counts story pages, not spreads.
test('the purchase page shows the story as a book under "Read their Story"', async ({ page }) => {
  await openStoryPrinting(page, 'US');
  await page.getByTestId('id_story_maker_book_item_0').tap();
  const book = page.getByTestId('id_book_preview_turnable');
  await expect(book).toBeVisible({ timeout: 15_000 });
  // Scrolled by the page itself: the flip hint may be turning the book's pages meanwhile.
  await book.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const heading = await page.getByText('Turn each page and witness the wonder they imagined!').boundingBox();
  const frame = await book.boundingBox();
  const counter = page.getByTestId('id_book_preview_page_counter');
  const below = await counter.boundingBox();
  const cover = await page.getByTestId('id_book_page_0').boundingBox();
  expect(heading && frame && below && cover).toBeTruthy();
  if (!heading || !frame || !below || !cover) return;
  expect(frame.y).toBeGreaterThanOrEqual(heading.y + heading.height);
  expect(frame.height).toBeGreaterThan(150);
  expect(below.y - (frame.y + frame.height)).toBeLessThan(40);
  expect(cover.x).toBeGreaterThanOrEqual(frame.x - 1);
  expect(cover.y).toBeGreaterThanOrEqual(frame.y - 1);
  expect(cover.y + cover.height).toBeLessThanOrEqual(frame.y + frame.height + 1);
  await expect(page.getByTestId('id_book_created_by')).toContainText('Created By:');
  await expect(counter).toHaveText(/^Page \d of 2$/);
  // The story's page pictures are there to be drawn: each one the book has put on the page has loaded.
  await expect
    .poll(
      () =>
        book.evaluate((element) => {
          const pictures = [...element.querySelectorAll('[data-testid^="id_book_page_"] img')].filter(
            (img): img is HTMLImageElement =>
              img instanceof HTMLImageElement && !img.src.includes('/assets/images/story'),
          );
          return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
        }),
      { timeout: 15_000 },
    )
    .toBe(true);
});

/** The purchase page's page-turn book, in view, with its flip hint ended (a turn the hint began has ended too). */
async function openStillBook(page: Page) {
  await openStoryPrinting(page, 'US');
  await page.getByTestId('id_story_maker_book_item_0').tap();
  const book = page.getByTestId('id_book_preview_turnable');
  await expect(book).toBeVisible({ timeout: 15_000 });
  await book.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // A touch ends the flip hint.
  await book.dispatchEvent('pointerdown', { bubbles: true });
  await page.waitForTimeout(2_500);
  // The page below the book may still be loading when it is first scrolled to (a slow machine's page is too
  // short to scroll yet, or shrinks as a section swaps its placeholder), so it is scrolled again until the
  // corners a drag starts from are the book's, clear of the bottom bar.
  await expect(async () => {
    await book.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const corners = await book.evaluate((element) => {
      const r = element.getBoundingClientRect();
      return [
        [r.left + 20, r.top + r.height / 2],
        [r.right - 12, r.bottom - 12],
      ].every(([x, y]) => element.contains(document.elementFromPoint(x!, y!)));
    });
    expect(corners).toBe(true);
  }).toPass({ timeout: 15_000 });
  return book;
}

// The page-turn book reads a gesture itself: a long drag turns the page, a short one lets it fall back, and a
// quick swipe turns it at once.
test("the purchase page's book turns by a drag, falls back from a short one and turns back by a swipe", async ({
  page,
}) => {
  const book = await openStillBook(page);
  const counter = page.getByTestId('id_book_preview_page_counter');
  await page.getByTestId('id_book_page_0').waitFor();
  if ((await counter.textContent()) !== 'Page 1 of 2') {
    const box = await book.boundingBox();
    if (!box) throw new Error('no book');
    await page.touchscreen.tap(box.x + 20, box.y + box.height / 2);
    await expect(counter).toHaveText('Page 1 of 2');
  }
  const box = await book.boundingBox();
  if (!box) throw new Error('no book');
  const bottom = box.y + box.height - 12;
  const right = box.x + box.width - 12;

  const finger = await fingerDown(page, { x: right, y: bottom });
  await finger.move({ x: right - 40, y: bottom - 4 }, 4);
  // The finger held still before it lifts.
  await page.waitForTimeout(400);
  await finger.up();
  // The short drag's page falls back: no turn must come in this time.
  await page.waitForTimeout(1_000);
  await expect(counter).toHaveText('Page 1 of 2');

  // The short drag's page is still falling back while a busy machine draws it: a drag that starts before it has
  // settled is not taken, and a finger would drag again, so the long drag and the swipe are tried until taken.
  await expect(async () => {
    const finger = await fingerDown(page, { x: right, y: bottom });
    await finger.move({ x: box.x + 20, y: bottom - 10 }, 12);
    // The finger held still before it lifts.
    await page.waitForTimeout(300);
    await finger.up();
    await expect(counter).toHaveText('Page 2 of 2', { timeout: 3_000 });
  }).toPass({ timeout: 30_000 });

  const middle = box.y + box.height / 3;
  await expect(async () => {
    await fingerDrag(
      page,
      [
        { x: box.x + 40, y: middle },
        { x: box.x + 200, y: middle },
      ],
      2,
      { flung: true },
    );
    await expect(counter).toHaveText('Page 1 of 2', { timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
});

/** Set (to a file), the bench keeps a Chrome trace of the book at rest and one of its drag and turn beside it. */
const BOOK_TRACE = process.env.BENCH_BOOK_TRACE ?? '';

/** Runs `measure` traced into BENCH_BOOK_TRACE's file, `stretch` before its `.json`, when the bench asks. */
async function traced<T>(page: Page, stretch: string, measure: () => Promise<T>): Promise<T> {
  const browser = page.context().browser();
  if (BOOK_TRACE === '' || !browser) return measure();
  const path = BOOK_TRACE.replace(/(\.json)?$/, `.${stretch}.json`);
  await browser.startTracing(page, { path, categories: TRACE_CATEGORIES });
  try {
    return await measure();
  } finally {
    await browser.stopTracing();
  }
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
];

// As the app's speed budgets are, on a slow phone: the book at rest, and while a drag turns it, leaves each frame
// room to be drawn at 60 a second (see frame_work). The page at rest is measured first: what the page draws at rest
// (the carousel's bar, the author page's animation) runs there too, and each move the test sends takes the page's
// thread far longer to take in than on a bare page, so the drag is held to what it adds to the page at rest, one
// slow phone's frame at most.
test(
  "the purchase page's book drags and turns within a slow phone's frame",
  { tag: '@budget' },
  async ({ page }) => {
    test.setTimeout(scaled(120_000));
    const book = await openStillBook(page);
    const box = await book.boundingBox();
    if (!box) throw new Error('no book');
    const cdp = await page.context().newCDPSession(page);
    const bottom = box.y + box.height - 12;
    const right = box.x + box.width - 12;
    const counter = page.getByTestId('id_book_preview_page_counter');
    if ((await counter.textContent()) !== 'Page 1 of 2') {
      await page.touchscreen.tap(box.x + 20, box.y + box.height / 2);
      await expect(counter).toHaveText('Page 1 of 2');
    }
    // The measured stretch: the book at rest. Neither stretch counts the page's frames: counting asks for a frame
    // at every display frame, which would make the resting page draw 60 a second (see frame_work).
    const uncounted = { countFrames: false };
    const rest = await traced(page, 'rest', () =>
      frameWorkOf(page, cdp, () => page.waitForTimeout(2_000), uncounted),
    );
    // A drag the book does not take (a busy machine can leave the book unsettled for it) turns nothing and counts
    // no turn's work: a finger would drag again, and the walk counts the drag that turned the page.
    const tries: FrameWork[] = [];
    await expect(async () => {
      const work = await traced(page, 'turn', () =>
        frameWorkOf(
          page,
          cdp,
          async () => {
            const finger = await fingerDown(page, { x: right, y: bottom });
            for (let step = 1; step <= 40; step++) {
              await finger.move({ x: right - ((box.width - 40) * step) / 40, y: bottom - step });
              // A finger's pace: a move a frame.
              await page.waitForTimeout(16);
            }
            // The finger rests at the end of its drag before it lifts, as in the walk above: the book reads where the
            // finger is on its next frame, which a busy machine draws late, and a lift before that turns nothing.
            await page.waitForTimeout(300);
            await finger.up();
            // The measured stretch runs on through the page's turn.
            await page.waitForTimeout(800);
          },
          uncounted,
        ),
      );
      tries.push(work);
      await expect(counter).toHaveText('Page 2 of 2', { timeout: 3_000 });
    }).toPass({ timeout: 40_000 });
    const turned = tries.at(-1)!;
    noteFrameShare(rest, 'book at rest');
    noteFrameShare(
      { ...turned, share: turned.share - rest.share },
      'book drag and turn, over the page at rest',
    );
  },
);

test("the child pill at the page's right switches the books to the child picked in its sheet", async ({
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await openStoryPrinting(page, 'IN');
  const screen = page.getByTestId('id_story_maker_screen');
  await expect(screen.getByTestId('id_created_book_title')).toContainText("Mia's Created book", {
    timeout: 15_000,
  });
  const pill = screen.getByTestId('id_story_maker_child_pill');
  await expect(pill).toHaveText('Mia');
  const box = await pill.boundingBox();
  // The pill keeps to the right of its row, 16 from the screen's edge, and takes a tap at its centre.
  expect(412 - ((box?.x ?? 0) + (box?.width ?? 0))).toBeCloseTo(16, 0);
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.getAttribute('data-testid') ?? null,
    [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2],
  );
  expect(hit).toBe('id_story_maker_child_pill');
  await pill.tap();
  const sheet = page.getByTestId('id_switch_child_sheet');
  await expect(sheet.getByRole('heading')).toHaveText('Switch child Profile');
  await expect(sheet.getByTestId('id_switch_child_row_0')).toHaveAttribute('aria-checked', 'true');
  await sheet.getByTestId('id_switch_child_row_1').tap();
  await sheet.getByTestId('id_switch_child_confirm_btn').getByRole('button').tap();
  await expect(sheet).toBeHidden();
  await expect(pill).toHaveText('Leo');
  await expect(screen.getByTestId('id_created_book_title')).toContainText("Leo's Created book", {
    timeout: 15_000,
  });
});

// The checkout's first step scrolls the author section up under the pinned back and share buttons; the book
// preview's controls just above it must stay where a finger reaches them, not under those buttons.
test("after the checkout's first step the preview's full-screen button opens the full-screen book", async ({
  page,
}) => {
  await openStoryPrinting(page, 'IN');
  await page.getByTestId('id_story_maker_book_item_0').tap();
  await expect.poll(() => topRoute(page)).toBe('/story-printing/story-purchase');
  await expect(page.getByTestId('id_book_preview_embedded')).toBeVisible({ timeout: 15_000 });
  const checkout = page.getByTestId('id_story_purchase_checkout_bottom_btn');
  await expect(checkout).toContainText('Proceed to Checkout');
  await checkout.tap();
  await expect(checkout).toContainText('Continue to Checkout');
  const expand = page.getByTestId('id_book_preview_fullscreen_btn');
  // The scroll has ended when the button holds still.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await expand.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const at = await centreOf(expand);
  const reached = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    at,
  );
  expect(reached).toBe('id_book_preview_fullscreen_btn');
  await page.touchscreen.tap(at.x, at.y);
  await expect(page.getByTestId('id_book_preview_fullscreen')).toBeVisible();
  expect(await topRoute(page)).not.toBe('/story-printing');
});

test('the Storybook whose books could not be read as the connection dropped shows them by itself once online', async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(90_000));
  await signInThroughLocalBackend(page);
  // The list's call fails as a dropped connection does; the phone then says so, and later that it is back.
  await failNext(page, { method: 'POST', path: '/app/api/v5/xhg2hmhprywx/dou6jxx91jmo', status: 'offline', times: 20 });
  expect(await openRoute(page, '/story-printing')).toBe(true);
  const screen = page.locator('[data-route="/story-printing"]');
  await expect(screen.getByTestId('id_control_load_error')).toBeVisible({ timeout: 15_000 });
  await context.setOffline(true);
  await page.evaluate(() => (window as unknown as { peboLocal: { clearFaults(): void } }).peboLocal.clearFaults());
  await context.setOffline(false);
  await expect(screen.getByTestId('id_created_book_title')).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByTestId('id_control_load_error')).toHaveCount(0);
});
