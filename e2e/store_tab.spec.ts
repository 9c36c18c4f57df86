/*
 * Drives the store tab in two forms, web and native, chosen by the kind handed to openStoreTab.
 * Each test gets a fresh page and goes through sign-in, launcher and passcode to the tab itself,
 * so none relies on an earlier one. In the web form a tap inside the store's iframe makes the app
 * around it act, and the outcome shows either in the app or as text back in the frame, so the
 * checks move between the frame locator and the page. Tests that tap buttons in the frame first
 * wait for its channel to be ready.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { type Local, openStoreTab } from './store_tab_steps';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';
import { tapBeside, tapOnceSettled } from './finger';

// The store tab as the demo parent walks it: the web store (the local stand-in store page) signed in with its
// cookies and answered through the bridge, and the app's own store page with its entry cards.

function standIn(page: Page): FrameLocator {
  // The shop sub page carries the same test id as the store, so with both open two elements match;
  // first() keeps this locator on the store underneath. The locator is resolved anew at each use,
  // so it may be created before the iframe has loaded.
  return page.getByTestId('id_store_web_view_screen').first().frameLocator('iframe');
}

test.describe('the web store', () => {
  test('is signed in with its cookies and reads the key table without secrets', async ({ page }) => {
    // The limit covers the whole walk, including openStoreTab, whose two route polls alone may
    // wait 20 and 15 seconds.
    test.setTimeout(scaled(120_000));
    await openStoreTab(page, 'web');
    const store = standIn(page);
    // This wait takes in the loading of the frame, which is why it is longer than those that
    // follow.
    await expect(store.getByTestId('id_standin_ready')).toHaveText('Channel ready', { timeout: 20_000 });
    await expect(store.getByTestId('id_standin_cookies')).toContainText('region=IN');
    await expect(store.getByTestId('id_standin_cookies')).toContainText('token_parent present');
    const keys = store.getByTestId('id_standin_keys');
    await expect(keys).toContainText('appName: "Pebo"');
    await expect(keys).toContainText('private_key: null');
    await expect(keys).toContainText('"token_parent":null');
    // The check above shows that a null token is present; this one rules out a quoted value
    // anywhere else in the table. A text with "token_parent":"abc" would fail here, while
    // "token_parent":null passes. Coming after the positive checks, it can't pass merely because
    // the table has yet to be filled.
    await expect(keys).not.toContainText('"token_parent":"');
    await expect(keys).toContainText('store: "Store"');
    await expect(store.getByTestId('id_standin_picture_status')).toHaveText('Picture opened');
  });

  test('a picture the store cannot fetch stays closed', async ({ page }) => {
    test.setTimeout(scaled(120_000));
    // The fault is set in the callback, which openStoreTab awaits after the dashboard is reached
    // and before it taps the tab, so it is in place when the tab opens. The region is spelled out
    // just to reach the fourth parameter.
    await openStoreTab(page, 'web', 'IN', () =>
      page.evaluate(() =>
        (window as unknown as { peboLocal: Local }).peboLocal.scriptStoreFault('imageMissing'),
      ),
    );
    await expect(standIn(page).getByTestId('id_standin_picture_status')).toHaveText(
      'The picture could not be opened',
      { timeout: 20_000 },
    );
  });

  test('a pack paid on the checkout sheet is verified by the store', async ({ page }) => {
    test.setTimeout(scaled(120_000));
    await openStoreTab(page, 'web');
    const store = standIn(page);
    await expect(store.getByTestId('id_standin_ready')).toHaveText('Channel ready', { timeout: 20_000 });
    await store.getByTestId('id_standin_pay').tap();
    // The checkout is looked up on the page, not in the frame, because the app draws it outside
    // the store's iframe.
    await expect(page.getByTestId('id_local_checkout')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('id_local_checkout')).toContainText('INR 499.00');
    await tapOnceSettled(page.getByTestId('id_local_checkout'), page.getByTestId('id_local_checkout_pay'));
    await expect(store.getByTestId('id_standin_inbox')).toContainText('razorpay_success');
    await expect(store.getByTestId('id_standin_verified')).toHaveText('Payment verified');
  });

  test('a cancelled sheet reports the failure and nothing is verified', async ({ page }) => {
    test.setTimeout(scaled(120_000));
    await openStoreTab(page, 'web');
    const store = standIn(page);
    await expect(store.getByTestId('id_standin_ready')).toHaveText('Channel ready', { timeout: 20_000 });
    await store.getByTestId('id_standin_pay').tap();
    await tapOnceSettled(page.getByTestId('id_local_checkout'), page.getByTestId('id_local_checkout_cancel'));
    await expect(store.getByTestId('id_standin_inbox')).toContainText('razorpay_failed');
    // Read after razorpay_failed has reached the inbox, so the verdict is not taken before the
    // sheet has answered.
    await expect(store.getByTestId('id_standin_verified')).toHaveText('');
  });

  test('each stand-in button is answered', async ({ page }) => {
    test.setTimeout(scaled(120_000));
    await openStoreTab(page, 'web');
    const store = standIn(page);
    await expect(store.getByTestId('id_standin_ready')).toHaveText('Channel ready', { timeout: 20_000 });

    await store.getByTestId('id_standin_hide_bar').tap();
    await expect(page.getByTestId('id_bottom_nav')).toBeHidden();
    await store.getByTestId('id_standin_show_bar').tap();
    await expect(page.getByTestId('id_bottom_nav')).toBeVisible();

    await store.getByTestId('id_standin_help').tap();
    await expect(page.getByText('Customer support')).toBeVisible();
    await tapBeside(page, 180, 40);
    await expect(page.getByText('Customer support')).toBeHidden();

    await store.getByTestId('id_standin_error').tap();
    await expect(store.getByTestId('id_standin_inbox')).toContainText('error reported');

    await store.getByTestId('id_standin_shop').tap();
    // The shop opens as a second web view beside the store's, hence index 1. The store stays at
    // index 0, so its inbox can still be read through the same locator after the payment.
    const shop = page.getByTestId('id_store_web_view_screen').nth(1).frameLocator('iframe');
    await shop.getByTestId('id_store_shop_pay').tap();
    await expect(store.getByTestId('id_standin_inbox')).toContainText('shopify payment success', {
      timeout: 15_000,
    });

    // Home comes last because it takes the app to the launcher, away from the frame the other
    // buttons are in.
    await store.getByTestId('id_standin_home').tap();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/launcher-screen');
  });

  test('the system back does not leave the shop sub page', async ({ page }) => {
    test.setTimeout(scaled(120_000));
    await openStoreTab(page, 'web');
    const store = standIn(page);
    await expect(store.getByTestId('id_standin_ready')).toHaveText('Channel ready', { timeout: 20_000 });
    await store.getByTestId('id_standin_shop').tap();
    // The close button marks the shop as open; without this wait the back step could come before
    // there is a shop to leave.
    await expect(page.getByTestId('id_store_web_view_close_btn')).toBeVisible();
    await page.goBack();
    // The time a back gesture takes to act: the shop must stay open.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('id_store_web_view_close_btn')).toBeVisible();
    await page.getByTestId('id_store_web_view_close_btn').tap();
    await expect(page.getByTestId('id_store_web_view_close_btn')).toBeHidden();
  });

  test('a shop checkout closed unpaid tells the store nothing', async ({ page }) => {
    test.setTimeout(scaled(120_000));
    await openStoreTab(page, 'web');
    const store = standIn(page);
    await expect(store.getByTestId('id_standin_ready')).toHaveText('Channel ready', { timeout: 20_000 });
    await store.getByTestId('id_standin_shop').tap();
    await page.getByTestId('id_store_web_view_close_btn').tap();
    // The shop must be gone before the walk returns to the buttons of the store beneath it.
    await expect(page.getByTestId('id_store_web_view_close_btn')).toBeHidden();
    await store.getByTestId('id_standin_event').tap();
    await expect(store.getByTestId('id_standin_inbox')).not.toContainText('shopify payment success');
  });
});

test('the app’s own store page shows its entry cards and opens the printed books and the chess page', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openStoreTab(page, 'native');
  await expect(page.getByTestId('id_store_page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('id_store_shop_by_category_title')).toHaveText('Shop by category');
  for (const card of ['id_store_pebo_chess_card', 'id_store_storybook_card', 'id_store_discovery_card']) {
    await expect(page.getByTestId(card)).toBeVisible();
  }
  await page.getByTestId('id_store_storybook_card').getByRole('button', { name: 'Explore' }).tap();
  await expect.poll(() => topRoute(page)).toBe('/story-printing');
  // The search is limited to the printed books' route, since pages lower in the stack stay in the
  // document and may have a Back button too. The exact name keeps out longer labels containing the
  // word, and first() avoids Playwright's error when several buttons match.
  await page
    .locator('[data-route="/story-printing"]')
    .getByRole('button', { name: 'Back', exact: true })
    .first()
    .tap();
  // The chess card belongs to the page underneath, so the return is awaited before it is tapped.
  await expect.poll(() => topRoute(page)).toBe('/dashboard');
  await page.getByTestId('id_store_pebo_chess_card').tap();
  await expect.poll(() => topRoute(page)).toBe('/chess_web_screen');
  // A frame locator is strict: this one works as long as a single iframe is in the document.
  await expect(page.frameLocator('iframe').getByTestId('id_standin_chess_title')).toHaveText('Pebo Chess');
});
