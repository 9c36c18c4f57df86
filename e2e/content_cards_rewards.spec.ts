/*
 * Walks the content cards and the rewards pages as a signed-in parent. Each test starts through
 * the same sign-in helper, which ends on the launcher, then jumps to a page by its route name or
 * by a notification link and goes on with taps. The route on top of the stack is polled after a
 * step that navigates, so later checks look at the page that has arrived. The last test makes the
 * journey service fail first, to see the pages recover. The expected gem figures and card names
 * are the local backend's own demo data.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute, fallbackTexts } from './built_screens';
import { DEMO_PASSCODE, signInThroughLocalBackend, tapLinkPush } from './local_sign_in';
import { topRoute } from './stored_parent';
import { failNext } from './local_faults';
import { scaled } from './time_scale';
import { tapBeside, tapInSettledSheet } from './finger';

// The content cards from the robot set-up chooser, and the child's rewards, gem history and an adventure's
// page, as the demo parent walks them against the local backend.

async function signedIn(page: Page): Promise<void> {
  // The page's local commands must be there before the sign-in starts, so their presence is polled
  // first. The closing wait for the launcher matters as much: a route opened while the sign-in is
  // still navigating could be replaced by it.
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => 'peboLocal' in window), { timeout: 15_000 }).toBe(true);
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
}

test('set-up chooser → content cards → a card’s talents → back → a one-talent card opens the kids zone', async ({
  page,
}) => {
  // The waits add up: the sign-in helper alone may take 15 s for the commands and 20 s for the
  // launcher, more than Playwright's default 30 s for a whole test.
  test.setTimeout(scaled(120_000));
  await signedIn(page);
  expect(await openRoute(page, '/pebo-setup')).toBe(true);
  await page.getByTestId('id_pebo_setup_cards_btn').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/pebo-card-intro_screen');
  const intro = page.getByTestId('id_pebo_card_intro_screen');
  await expect(intro).toContainText('Unlock premium content that encourages STEAM learning through play!');
  await expect(intro).toContainText('Powered by trusted brands and educators.');
  expect(await fallbackTexts(page)).toEqual([]);

  // The demo parent has children: "Get started" opens the card list alone on the stack, logo and link shown.
  await page.getByTestId('id_pebo_card_intro_continue_btn').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/pebo-cards-talents');
  const list = page.getByTestId('id_pebo_card_talents_screen');
  // Waiting for a known card first gives the absence check below its meaning: a list still loading
  // has no cards at all and would pass it at once.
  await expect(list.getByTestId('id_pebo_card_talent_dance_party')).toBeVisible({ timeout: 15_000 });
  await expect(list.getByTestId('id_pebo_card_talent_story_corner')).toBeVisible();
  // The robot's own card is never listed.
  await expect(list.getByTestId('id_pebo_card_talent_vaz')).toHaveCount(0);
  await expect(list.getByTestId('id_pebo_card_talents_have_pebo_link')).toHaveText(
    'Have a Pebo? Add a Device >',
  );
  // Nothing lies under the list on the stack, so there is no page for a back arrow to lead to.
  await expect(list.getByTestId('id_pebo_card_talents_back_btn')).toHaveCount(0);
  await expect(list.getByTestId('id_pebo_card_child_badge')).not.toBeEmpty();
  expect(await fallbackTexts(page)).toEqual([]);

  // A card of two talents opens its talents page, titled with its main talent's name.
  await list.getByTestId('id_pebo_card_talent_dance_party').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/pebo-cards-apps');
  const apps = page.getByTestId('id_pebo_card_apps_screen');
  await expect(apps).toContainText('Dance Party');
  await expect(apps.getByTestId('id_pebo_card_app_vuzuvoro_devez')).toBeVisible();
  await expect(apps.getByTestId('id_pebo_card_app_zovaza_stories')).toBeVisible();
  expect(await fallbackTexts(page)).toEqual([]);
  await page.getByTestId('id_pebo_card_apps_back_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/pebo-cards-talents');

  // A card of one talent launches it in the kids zone, which goes on to the talent's own pages.
  await page.getByTestId('id_pebo_card_talent_story_corner').tap();
  await expect(page.getByTestId('id_pebo_companion_screen')).toBeVisible({ timeout: 15_000 });
  // The kids zone moves on by itself, so a poll may catch any of the three routes. The pattern is
  // anchored at both ends, so a longer route that merely starts with one of these names does not
  // match.
  await expect
    .poll(() => topRoute(page), { timeout: 15_000 })
    .toMatch(/^\/(companion-app|splash_zovaza|home)$/);
});

test('the add-a-robot link leaves the content cards for the set-up chooser', async ({ page }) => {
  test.setTimeout(scaled(90_000));
  await signedIn(page);
  expect(await openRoute(page, '/pebo-cards-talents')).toBe(true);
  await page.getByTestId('id_pebo_card_talents_have_pebo_link').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/pebo-setup');
  await expect(page.getByTestId('id_pebo_setup_cards_btn')).toBeVisible();
});

test('link 33 → rewards: balance, collected and locked gifts, a gift shared, the slides; history; an adventure', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  // The phone's share sheet: what the page hands it is kept for the test to read.
  await page.addInitScript(() => {
    // Init scripts run at each document load, so this one is registered before the sign-in opens
    // the page. The array starts empty on each load and is put on the window, where the test can
    // read it later.
    const shared: string[] = [];
    Object.assign(window, { sharedByPage: shared });
    // Own properties on the navigator object hide the browser's methods, so the page finds sharing
    // available whatever the test browser supports.
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Each file becomes one line of name, type and whether it has content: a filled PNG reads
      // "Dino Badge.png image/png true", an empty one would end in "false". Data without files
      // adds nothing.
      value: (data: ShareData) => {
        shared.push(
          ...(data.files ?? []).map((file) => `${file.name} ${file.type} ${String(file.size > 0)}`),
        );
        // The resolved promise tells the page that the share went through.
        return Promise.resolve();
      },
    });
  });
  await signedIn(page);
  expect(await tapLinkPush(page, 33)).toBe(true);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/parent_only_passcode_screen');
  // No confirm button is tapped: filling in the passcode is enough for the gate to open the linked
  // page.
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/rewards');

  const rewards = page.getByTestId('id_rewards_screen');
  await expect(rewards.getByTestId('id_rewards_balance')).toHaveText('35 Gems', { timeout: 15_000 });
  await expect(rewards.getByTestId('id_rewards_item_btn')).toHaveCount(3);
  await expect(rewards.getByTestId('id_rewards_item_locked')).toHaveCount(4);
  expect(await fallbackTexts(page)).toEqual([]);

  await rewards.getByTestId('id_rewards_item_btn').first().tap();
  const sheet = page.getByTestId('id_rewards_sheet');
  await expect(sheet).toContainText('Collected Reward');
  await tapInSettledSheet(sheet.getByTestId('id_rewards_share_btn'));
  // The first collected gift's picture, downloaded under its name.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedByPage: string[] }).sharedByPage))
    .toEqual(['Dino Badge.png image/png true']);
  // A tap outside closes the sheet.
  await tapBeside(page, 200, 40);
  await expect(sheet).toHaveCount(0);

  await rewards.getByTestId('id_rewards_how_it_works_btn').tap();
  const slides = page.getByTestId('id_rewards_how_it_works_slides');
  await expect(slides).toContainText('Complete fun adventures in your journey.');
  expect(await fallbackTexts(page)).toEqual([]);
  await page.getByTestId('id_rewards_carousel_close_btn').tap();
  await expect(rewards.getByTestId('id_rewards_how_it_works_btn')).toBeVisible();

  // No screen opens the history or an adventure: both go by their route names.
  expect(await openRoute(page, '/rewards-history')).toBe(true);
  const history = page.getByTestId('id_rewards_history_screen');
  await expect(history.getByTestId('id_rewards_history_balance')).toHaveText('35', { timeout: 15_000 });
  // An array asks for exactly two rows in this order, the gain of 5 before the spending of 10.
  await expect(history.getByTestId('id_rewards_transaction')).toHaveText([
    /Story finished\s*\+5/,
    /Space Sticker\s*-10/,
  ]);
  expect(await fallbackTexts(page)).toEqual([]);
  await history.getByTestId('id_back_button').tap();
  await expect.poll(() => topRoute(page)).toBe('/rewards');

  expect(await openRoute(page, '/adventures-details', { id: 1 })).toBe(true);
  await expect(page.getByTestId('id_adventure_details_screen')).toBeVisible();
  // The rewards page stays in the stack below, so more than one back button may match, and
  // Playwright refuses to tap an ambiguous locator. The last match belongs to the page on top.
  await page.getByTestId('id_back_button').last().tap();
  await expect.poll(() => topRoute(page)).toBe('/rewards');
});

test('rewards and history show the failure when the journey service fails, and Retry brings them', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await signedIn(page);
  // Both calls of each page (its list and the wallet) fail once; the page's Retry asks again.
  await failNext(page, { method: 'GET', path: '/api/v3/adventures/*', status: 500, times: 2 });
  // The faults are set before the page opens because opening it sends the calls. Its two calls use
  // up both failures, which leaves none for the calls Retry sends.
  expect(await openRoute(page, '/rewards')).toBe(true);
  const rewards = page.getByTestId('id_rewards_screen');
  await expect(rewards.getByTestId('id_control_load_error')).toBeVisible({ timeout: 15_000 });
  // After a failed load no balance is shown at all, not even a zero that could pass for a real
  // figure.
  await expect(rewards.getByTestId('id_rewards_balance')).toHaveCount(0);
  await rewards.getByTestId('id_control_retry_btn').getByRole('button').tap();
  await expect(rewards.getByTestId('id_rewards_path')).toBeVisible({ timeout: 15_000 });
  await expect(rewards.getByTestId('id_rewards_balance')).toHaveText('35 Gems');

  // The first two failures are spent by now, so the history page needs a pair of its own.
  await failNext(page, { method: 'GET', path: '/api/v3/adventures/*', status: 500, times: 2 });
  expect(await openRoute(page, '/rewards-history')).toBe(true);
  const history = page.getByTestId('id_rewards_history_screen');
  await expect(history.getByTestId('id_control_load_error')).toBeVisible({ timeout: 15_000 });
  // A failed load must also end the loading state: the balance placeholder may not go on
  // shimmering beside the error.
  await expect(history.getByTestId('id_rewards_history_balance_shimmer')).toHaveCount(0);
  await history.getByTestId('id_control_retry_btn').getByRole('button').tap();
  await expect(history.getByTestId('id_rewards_history_balance')).toHaveText('35', { timeout: 15_000 });
  await expect(history.getByTestId('id_rewards_transaction')).toHaveCount(2);
  await expect(history.getByTestId('id_control_load_error')).toHaveCount(0);
});
