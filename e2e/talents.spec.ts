/*
 * Drives the app in a Playwright browser page against its local backend and checks the talents
 * pages, the robot's highlights, banner taps and recovery from failed requests. Each test starts
 * from a fresh page through one of two openers: the launcher for walks that follow a pushed link,
 * the parents zone's dashboard for the rest. Taps go to elements found by test id or role, and the
 * route read through `topRoute` confirms where they led. Two orders matter: a failure is armed
 * before the action that sends the request, and the page's clock is installed before the app
 * loads, then paused only around banner taps.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSCODE, enterParentsZone, signInThroughLocalBackend, tapLinkPush } from './local_sign_in';
import { topRoute } from './stored_parent';
import { pauseClockSoon } from './page_clock';
import { scaled } from './time_scale';
import { doubleTap } from './finger';
import { failNext } from './local_faults';

// The talents catalogue as the demo parent walks it from the home feed: the talents page, the Mini chip, the
// whole list with its search, a talent's details and a step to the next talent of the grid.

/** The app opened on its local backend, signed in as the demo parent, on the launcher. */
async function openAtLauncher(page: Page): Promise<void> {
  await page.goto('/');
  // The page can finish loading before the app has put `peboLocal` on the window, so the sign-in
  // waits for it; calling the helper earlier would race the app's start.
  await expect.poll(() => page.evaluate(() => 'peboLocal' in window), { timeout: 15_000 }).toBe(true);
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
}

/** The app opened on its local backend and the demo parent in the parents zone's dashboard. */
async function openInParentsZone(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => 'peboLocal' in window), { timeout: 15_000 }).toBe(true);
  await enterParentsZone(page);
}

/** The passcode a link into the parents zone asks for, then the page it leads to. */
async function throughPasscodeTo(page: Page, route: string): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/parent_only_passcode_screen');
  // Filling the field is enough: no button is tapped, and the next poll expects the route to
  // change by itself. The input sits inside the element that carries the test id, hence the inner
  // locator.
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(route);
}

test('talents → Mini → View All → search → details → next', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await openInParentsZone(page);
  await page.getByTestId('id_home_content_panel').getByRole('button', { name: 'Apps' }).tap();
  await expect.poll(() => topRoute(page)).toBe('/talents');
  await expect(page.getByTestId('id_talent_screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('id_talent_card_52')).toBeVisible();

  await page.getByTestId('id_talent_chip_mini').tap();
  await expect(page.getByTestId('id_talent_chip_mini')).toHaveAttribute('aria-checked', 'true');
  // Cards 115 and 133 together prove two things. 133 is hidden here under the Mini chip yet
  // visible in the Mini list opened next, so this page shows only part of that group.
  await expect(page.getByTestId('id_talent_card_115')).toBeVisible();
  await expect(page.getByTestId('id_talent_card_133')).toBeHidden();

  await page.getByTestId('id_talent_view_all_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/talents-list');
  await expect(page.getByText('Mini Apps', { exact: true })).toBeVisible();
  await expect(page.getByTestId('id_talents_list_grid').getByTestId('id_talent_card_133')).toBeVisible({
    timeout: 15_000,
  });

  const search = page.getByTestId('id_talents_list_search_input');
  await search.fill('zzz');
  await expect(page.getByTestId('id_talents_list_empty')).toContainText('Sorry!');
  // Capitals on purpose: the one match shows that the search ignores case. The count is also a
  // wait, since it retries until the grid has been filtered.
  await search.fill('DANCE');
  await expect(page.getByTestId('id_talents_list_grid').getByRole('button')).toHaveCount(1);
  await search.fill('');
  // An emptied field brings back the chip's whole group of five, not an empty result, so card 115
  // can be tapped next.
  await expect(page.getByTestId('id_talents_list_grid').getByRole('button')).toHaveCount(5);

  await page.getByTestId('id_talents_list_grid').getByTestId('id_talent_card_115').tap();
  await expect.poll(() => topRoute(page)).toBe('/talent-details');
  const details = page.getByTestId('id_talent_details_screen');
  await expect(details).toContainText('Zadad Orodu', { timeout: 15_000 });
  await expect(details).toContainText('Languages available');
  // Card 115 has nothing before it, so Previous is off here and turns on after one step to the
  // next talent. The state is read from `aria-disabled`, which the test id's own element carries.
  await expect(page.getByTestId('id_talent_details_prev_btn')).toHaveAttribute('aria-disabled', 'true');
  // A short talent still has its step bar at the foot of the screen, not under its last line.
  const next = await page.getByTestId('id_talent_details_next_btn').boundingBox();
  const screenHeight = page.viewportSize()?.height ?? 0;
  // The button's bottom edge must lie in the last 60 pixels of the screen: with a height of 800,
  // above 740 and at most 800. A button without a box counts as 0 and fails this line instead of
  // passing unnoticed.
  expect((next?.y ?? 0) + (next?.height ?? 0)).toBeGreaterThan(screenHeight - 60);
  expect((next?.y ?? 0) + (next?.height ?? 0)).toBeLessThanOrEqual(screenHeight);
  await page.getByTestId('id_talent_details_next_btn').tap();
  await expect(details).toContainText('Dance Master', { timeout: 15_000 });
  await expect(page.getByTestId('id_talent_details_prev_btn')).toHaveAttribute('aria-disabled', 'false');
});

test('the link of page 31 opens the robot’s highlights', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await openAtLauncher(page);
  expect(await tapLinkPush(page, 31)).toBe(true);
  // The link leads into the parent's zone, through its passcode.
  await throughPasscodeTo(page, '/highlights');
  await expect(page.getByTestId('id_highlight_card').first()).toContainText('Danced for 10 minutes');
});

test('the highlights, their list failing, show the failure and Retry lists them', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await openAtLauncher(page);
  // Armed before the link is tapped, so that the highlights' first list request meets the 500.
  // Retry's request then has to succeed for the card to appear.
  await failNext(page, { method: 'POST', path: '/api/v3/highlights-data', status: 500 });
  expect(await tapLinkPush(page, 31)).toBe(true);
  await throughPasscodeTo(page, '/highlights');
  const highlights = page.getByTestId('id_highlights_screen');
  await expect(highlights.getByTestId('id_control_load_error')).toBeVisible({ timeout: 15_000 });
  await highlights.getByTestId('id_control_retry_btn').getByRole('button').tap();
  await expect(page.getByTestId('id_highlight_card').first()).toContainText('Danced for 10 minutes', {
    timeout: 15_000,
  });
});

test('a talents-page banner that links a dashboard tab goes back to the dashboard on that tab; tiles keep their height', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await page.setViewportSize({ width: 600, height: 900 });
  // Installed before the page loads, so the timers the app sets while starting already belong to
  // the controlled clock and can be paused later.
  await page.clock.install();
  await openInParentsZone(page);
  await page.getByTestId('id_home_content_panel').getByRole('button', { name: 'Apps' }).tap();
  await expect.poll(() => topRoute(page)).toBe('/talents');
  await expect(page.getByTestId('id_talent_card_52')).toBeVisible({ timeout: 15_000 });
  // The tile's picture is 110 screen-width units high at any width (here 600 of 360 units).
  const picture = await page.getByTestId('id_talent_card_52').locator('img').first().boundingBox();
  // At 600 wide the expected height is 110 × 600 / 360 = 183.33, which rounds to 183. Both sides
  // are rounded because the browser may report a fraction of a pixel. A missing box becomes 0 and
  // fails.
  expect(Math.round(picture?.height ?? 0)).toBe(Math.round((110 * 600) / 360));

  // The banners stand still while the walk picks one: the page's clock is paused just ahead.
  await pauseClockSoon(page);
  const banners = page.getByRole('region', { name: 'Talent Page' });
  await banners.getByRole('button', { name: 'Learn with music' }).tap();
  // With the clock paused, timers move only when told to. This second lets the change to the
  // chosen banner play out before that banner is tapped.
  await page.clock.runFor(1000);
  await banners.getByTestId('id_banner_learn_with_music').tap();
  // Time has to flow again before the route is polled, or any timer the navigation waits on would
  // never fire.
  await page.clock.resume();
  await expect.poll(() => topRoute(page)).toBe('/dashboard');
  await expect(page.getByTestId('id_dashboard_tab_vav')).toBeVisible({ timeout: 15_000 });
});

test('a tap on a talk-to-the-robot or tid-bits banner opens nothing', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await page.clock.install();
  await openInParentsZone(page);

  await page.getByTestId('id_home_content_panel').getByRole('button', { name: 'Ask Pebo' }).tap();
  await expect.poll(() => topRoute(page)).toBe('/talk-to-pebo');
  const talk = page.getByRole('region', { name: 'Talk To Pebo Page' });
  await expect(talk).toBeVisible({ timeout: 15_000 });
  await pauseClockSoon(page);
  await talk.getByRole('button', { name: 'Science with Pebo' }).tap();
  await page.clock.runFor(1000);
  await talk.getByTestId('id_banner_science_with_pebo').tap();
  // A second of page time gives a wrongly opened page the chance to appear. Without it, the
  // unchanged route below would hold simply because nothing had run yet.
  await page.clock.runFor(1000);
  await page.clock.resume();
  await expect(talk).toBeVisible();
  expect(await topRoute(page)).toBe('/talk-to-pebo');

  // Goes to the page by its route instead of through the dashboard. The returned boolean isn't
  // checked; the poll that follows is what proves the page opened.
  await page.evaluate(() =>
    (window as unknown as { peboLocal: { openRoute(name: string): Promise<boolean> } }).peboLocal.openRoute(
      '/tidbits',
    ),
  );
  await expect.poll(() => topRoute(page)).toBe('/tidbits');
  const tidbits = page.getByRole('region', { name: 'TitBits Page' });
  await expect(tidbits.getByTestId('id_banner_tidbits')).toBeVisible({ timeout: 15_000 });
  await pauseClockSoon(page);
  await tidbits.getByTestId('id_banner_tidbits').tap();
  await page.clock.runFor(1000);
  await page.clock.resume();
  await expect(tidbits.getByTestId('id_banner_tidbits')).toBeVisible();
  expect(await topRoute(page)).toBe('/tidbits');
});

test('a double tap on a talent’s Next steps one talent; a failed step shows its failure and Retry loads it', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openInParentsZone(page);
  await page.getByTestId('id_home_content_panel').getByRole('button', { name: 'Apps' }).tap();
  await expect(page.getByTestId('id_talent_card_52')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('id_talent_card_52').tap();
  await expect.poll(() => topRoute(page)).toBe('/talent-details');
  const details = page.getByTestId('id_talent_details_screen');
  const name = details.getByRole('heading', { level: 1 });
  await expect(name).toHaveText('Freeze Dance', { timeout: 15_000 });

  // The local backend answers within the two taps: the second lands where the new talent's Next is drawn.
  await doubleTap(page, page.getByTestId('id_talent_details_next_btn'));
  await expect(name).toHaveText('Da Vinci Kids', { timeout: 15_000 });
  await expect(page.getByTestId('tap_cover')).toHaveCount(0);
  // The name is read again once the cover has gone: a second step taken by the double tap could
  // still replace the first talent after the earlier check had passed.
  await expect(name).toHaveText('Da Vinci Kids');
  await doubleTap(page, page.getByTestId('id_talent_details_prev_btn'));
  await expect(name).toHaveText('Freeze Dance', { timeout: 15_000 });
  await expect(page.getByTestId('tap_cover')).toHaveCount(0);

  // Talent 16 is the one Next leads to from 'Freeze Dance'. It was shown a moment ago, but the
  // step asks the backend for it again, so the failure armed here is met.
  await failNext(page, { method: 'GET', path: '/api/v3/talents/16', status: 500 });
  await page.getByTestId('id_talent_details_next_btn').tap();
  await expect(details.getByTestId('id_control_load_error')).toBeVisible({ timeout: 15_000 });
  await expect(details.getByRole('progressbar')).toHaveCount(0);
  // The cover must be gone after a failure too, otherwise it would take the tap meant for Retry.
  await expect(page.getByTestId('tap_cover')).toHaveCount(0);
  await details.getByTestId('id_control_retry_btn').getByRole('button').tap();
  await expect(name).toHaveText('Da Vinci Kids', { timeout: 15_000 });
});

test('the Apps grid and the whole list, their list failing, show the failure and Retry lists the talents', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openInParentsZone(page);
  const screen = page.getByTestId('id_talent_screen');
  // Set after the dashboard is open and just before the Apps tap, so that the talents page's own
  // request is the one that fails.
  await failNext(page, { method: 'POST', path: '/api/v3/talents', status: 500 });
  await page.getByTestId('id_home_content_panel').getByRole('button', { name: 'Apps' }).tap();
  await expect.poll(() => topRoute(page)).toBe('/talents');
  await expect(screen.getByTestId('id_control_load_error')).toBeVisible({ timeout: 15_000 });
  // A failed load must not pass for an empty catalogue: the error shows without the text for no
  // talents.
  await expect(screen.getByText('No application')).toHaveCount(0);
  await screen.getByTestId('id_control_retry_btn').getByRole('button').tap();
  await expect(page.getByTestId('id_talent_card_52')).toBeVisible({ timeout: 15_000 });

  // Armed a second time because the first failure is spent, as Retry's success showed. The whole
  // list sends its own request on opening, so it needs its own failure and its own Retry.
  await failNext(page, { method: 'POST', path: '/api/v3/talents', status: 500 });
  await page.getByTestId('id_talent_view_all_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/talents-list');
  const list = page.getByTestId('id_talents_list_screen');
  await expect(list.getByTestId('id_control_load_error')).toBeVisible({ timeout: 15_000 });
  await list.getByTestId('id_control_retry_btn').getByRole('button').tap();
  await expect(page.getByTestId('id_talents_list_grid').getByTestId('id_talent_card_52')).toBeVisible({
    timeout: 15_000,
  });
});
