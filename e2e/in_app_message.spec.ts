import { expect, test, type Page } from '@playwright/test';
import { settle } from './built_screens';
import { centreOf, tapOnceSettled } from './finger';
import { DEMO_PASSCODE, enterParentsZone } from './local_sign_in';
import { homeCoachMark, routeStack, topRoute } from './stored_parent';

// An in-app campaign of the marketing service, queued by the local command: the client draws it over the app when
// the app asks for its due messages (here a dashboard tab change), and its button, its close and the phone's back
// reach the app's own handlers.

const YOUR_PEBO_LINK = 'https://pebo.link/open?page=30';

/** A button that opens a link into the app, as the campaign's custom action asks. */
const openInApp = (link: string) => ({
  kind: 'custom',
  keyValuePairs: { action_purpose: 'open_deeplink', url_link: link },
});

/** The marketing service holds this campaign for the parent; its button does what `action` asks. */
async function queueCampaign(page: Page, name: string, action: object): Promise<void> {
  const queued = await page.evaluate(
    ({ name, action }) =>
      (window as unknown as { peboLocal: { queueInApp(campaign: object): boolean } }).peboLocal.queueInApp({
        campaignName: name,
        attributes: { content_name: name, content_title: `${name} for you`, content_body: 'Tap to see it' },
        button: 'See it',
        action,
      }),
    { name, action },
  );
  expect(queued).toBe(true);
}

const message = (page: Page) => page.getByTestId('id_in_app_message');

/**
 * The dashboard with its first coach mark tapped away, as a parent does the first time: nothing of the app's own
 * lies over it. Tapped here, not by the walks' handler, which would meet the message over the mark.
 */
async function onDashboard(page: Page): Promise<void> {
  await enterParentsZone(page);
  await page.removeLocatorHandler(homeCoachMark(page));
  await expect(homeCoachMark(page)).toBeVisible({ timeout: 20_000 });
  await settle(page);
  await homeCoachMark(page).tap({ position: { x: 4, y: 4 } });
  await expect(homeCoachMark(page)).toHaveCount(0);
}

/** Collects the app's log lines of shown in-app messages. */
function shownLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (line) => {
    if (line.text().startsWith('InApp Shown: ') && !line.text().includes('ontap')) lines.push(line.text());
  });
  return lines;
}

test('a queued campaign shows over the dashboard at a tab change, and its button opens its link behind the passcode', async ({
  page,
}) => {
  const shown = shownLog(page);
  await onDashboard(page);
  // Asked for on the launcher's opening already, with nothing queued: nothing is drawn.
  await expect(message(page)).toHaveCount(0);
  await queueCampaign(page, 'Meet Pebo', openInApp(YOUR_PEBO_LINK));

  const tab = page.getByTestId('id_bottom_nav_vav');
  await tab.tap();
  await expect(message(page)).toBeVisible();
  await expect(page.getByTestId('id_in_app_message_title')).toHaveText('Meet Pebo for you');
  await expect(page.getByTestId('id_in_app_message_body')).toHaveText('Tap to see it');
  await expect.poll(() => shown).toEqual(['InApp Shown: Meet Pebo']);

  // The dimmed page takes every finger: what lies beneath (a tab, the tab's child picker) is not hit.
  const beneath = [page.getByTestId('id_bottom_nav_home'), page.getByTestId('id_kid_profile_dropdown')];
  for (const control of beneath) {
    await expect(control).toBeVisible({ timeout: 15_000 });
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="id_in_app_message"]') !== null,
      await centreOf(control),
    );
    expect(hit).toBe(true);
  }
  const beside = await centreOf(beneath[0]!);
  await expect(message(page)).toHaveAttribute('data-settled', 'true');
  await page.touchscreen.tap(beside.x, beside.y);
  await expect(message(page)).toBeVisible();
  expect(await topRoute(page)).toBe('/dashboard');

  await tapOnceSettled(message(page), page.getByTestId('id_in_app_message_button'));
  await expect(message(page)).toHaveCount(0);
  // A link into the app lands on the launcher and asks for the passcode before its page opens.
  await expect.poll(() => routeStack(page)).toEqual(['/launcher-screen', '/parent_only_passcode_screen']);
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/your-pebo');
});

test('a campaign closes by its close and by the phone back, and the page beneath stays', async ({ page }) => {
  await onDashboard(page);
  await queueCampaign(page, 'First', openInApp(YOUR_PEBO_LINK));
  await queueCampaign(page, 'Second', openInApp(YOUR_PEBO_LINK));
  const before = await routeStack(page);

  await page.getByTestId('id_bottom_nav_vav').tap();
  await expect(page.getByTestId('id_in_app_message_title')).toHaveText('First for you');
  await tapOnceSettled(message(page), page.getByTestId('id_in_app_message_close'));
  await expect(message(page)).toHaveCount(0);
  expect(await routeStack(page)).toEqual(before);

  // The next one waits for the app's next ask.
  await page.getByTestId('id_bottom_nav_home').tap();
  await expect(page.getByTestId('id_in_app_message_title')).toHaveText('Second for you');
  await expect(message(page)).toHaveAttribute('data-settled', 'true');
  await page.goBack();
  await expect(message(page)).toHaveCount(0);
  // The back press was the message's: the dashboard is still up, and the next press is the routes' again.
  expect(await routeStack(page)).toEqual(before);
  await expect(page.getByTestId('id_home_feed')).toBeVisible();
});

test('a campaign whose button names a web page opens it outside the app, and the dashboard stays', async ({
  page,
  context,
}) => {
  const offer = 'https://offers.example/spring';
  await context.route(offer, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Spring offer</p>' }),
  );
  await onDashboard(page);
  await queueCampaign(page, 'Spring', { kind: 'navigation', navigationType: 'screen', url: offer });
  const before = await routeStack(page);

  await page.getByTestId('id_bottom_nav_vav').tap();
  const opened = context.waitForEvent('page');
  await tapOnceSettled(message(page), page.getByTestId('id_in_app_message_button'));
  const outside = await opened;
  await expect.poll(() => outside.url()).toBe(offer);
  await expect(message(page)).toHaveCount(0);
  expect(await routeStack(page)).toEqual(before);
});
