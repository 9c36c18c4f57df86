import { expect, test, type Page } from '@playwright/test';
import { DEMO_ACCOUNT, DEMO_PASSCODE, signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';
import { inspectScreen } from './screen_checks';
import { setRemote } from './remote_settings';
import { scaled } from './time_scale';

// The kids-zone launcher as a parent walks it on a weekday afternoon (outside the kids zone's off hours): the
// kids zone opened from a talent tile and left again, the parent zone behind the passcode, and the intro of a
// parent without a passcode.

const PORTRAIT = { width: 412, height: 839 };
const LANDSCAPE = { width: 839, height: 412 };
const WEEKDAY_AFTERNOON = new Date('2026-12-29T15:30:00');

/** Requests that left the app for the network or were refused: the local backend answers every call here. */
function unansweredCalls(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    const url = request.url();
    // A video's load that the page itself cuts short (its card left the screen) was answered, not refused.
    if (request.resourceType() === 'media' && request.failure()?.errorText === 'net::ERR_ABORTED') return;
    // The connectivity probe's name lookups are no calls of these screens.
    if (url.includes('.local') && !/\/\/dns-[a-z0-9]+\./.test(url)) failed.push(`${request.method()} ${url}`);
  });
  page.on('response', (response) => {
    // A child without a learning report yet is answered "no such report": that is an answer.
    const noReportYet = response.status() === 404 && response.url().includes('/v2/getData/');
    if (response.status() >= 400 && response.url().includes('.local') && !noReportYet)
      failed.push(`${response.status()} ${response.request().method()} ${response.url()}`);
  });
  return failed;
}

/** The colour the page gives the phone's status bar. */
function statusBarColour(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content ?? null,
  );
}

async function landOnLauncher(page: Page): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await expect(page.getByTestId('id_launcher_screen')).toBeVisible();
}

test(
  'the demo parent opens a talent in the kids zone from the launcher, and its home button brings the launcher back',
  { tag: '@dev' },
  async ({ page }) => {
    test.setTimeout(scaled(120_000));
    await page.clock.install({ time: WEEKDAY_AFTERNOON });
    const failed = unansweredCalls(page);
    await signInThroughLocalBackend(page);
    await landOnLauncher(page);
    await expect(page.getByTestId('id_launcher_child_name')).toHaveText('Mia');
    await expect(page.getByTestId('id_launcher_learning_time')).toHaveText(/^\d+ mins$/);
    // The weekly report's Vaz time arrives with the load.
    await expect(page.getByTestId('id_parent_zone_vav_usage')).toBeVisible({ timeout: 15_000 });
    const tile = page.getByTestId('id_kids_zone_talent_zadad_orodu');
    await expect(tile).toBeVisible();
    await expect(page.locator('[data-testid^="id_kids_zone_talent_"]')).toHaveCount(3);
    await expect(page.getByTestId('id_parent_zone_card_control_and_settings')).toBeVisible();
    // The status bar takes the theme's colour (never the white of the other pages) while the launcher shows.
    await expect.poll(() => statusBarColour(page)).toMatch(/^#[0-9a-f]{6}$/);
    expect(await statusBarColour(page)).not.toBe('#ffffff');

    await tile.tap();
    const host = page.getByTestId('id_pebo_companion_screen');
    await expect(host).toBeVisible({ timeout: 10_000 });
    await page.setViewportSize(LANDSCAPE);
    await expect(page.getByTestId('id_companion_splash')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('id_companion_home')).toBeVisible({ timeout: 15_000 });
    // A second later the home opens the tile's talent: the note about a book waiting to be collected, then its
    // back button leads back to the home.
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/zadadOroduDashboard');
    await expect(page.getByTestId('story_pending_dialog')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('story_pending_dialog_close').tap();
    await expect(page.getByTestId('story_pending_dialog')).toHaveCount(0);
    await page.getByTestId('talent_back_button').tap();
    await expect(page.getByTestId('id_companion_home')).toBeVisible();
    // The cards' videos are in before the kids zone closes: a load cut short would count as a failed call.
    await expect
      .poll(
        () => page.evaluate(() => [...document.querySelectorAll('video')].every((v) => v.readyState >= 2)),
        {
          timeout: 15_000,
        },
      )
      .toBe(true);
    await page.screenshot({ path: test.info().outputPath('kids_zone_home.png') });

    // The launcher under the kids zone is replaced by a new one on a cleared stack once the kids zone closed.
    await page
      .getByTestId('id_launcher_screen')
      .evaluate((element) => element.setAttribute('data-visited', 'old'));
    await expect(async () => {
      await page.getByTestId('nav_home').tap();
      await expect(page.getByTestId('id_pebo_companion_screen')).toHaveCount(0, { timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await page.setViewportSize(PORTRAIT);
    await expect(page.locator('[data-testid="id_launcher_screen"]:not([data-visited])')).toBeVisible({
      timeout: 10_000,
    });
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(await topRoute(page)).toBe('/launcher-screen');

    await page.getByTestId('id_launcher_parents_zone_btn').getByRole('button').tap();
    await expect.poll(() => topRoute(page)).toBe('/parent_only_passcode_screen');
    await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');
    await expect.poll(() => statusBarColour(page)).toBe('#ffffff');
    expect(failed).toEqual([]);
  },
);

test('a parent without a passcode goes from the intro to setting one, then to the launcher', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await page.clock.install({ time: WEEKDAY_AFTERNOON });
  await signInThroughLocalBackend(page, { ...DEMO_ACCOUNT, passcode: '' });
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-intro-screen');
  const intro = page.getByTestId('id_launcher_intro_screen');
  await expect(intro).toContainText('More Secure & Updated Parent Controls');
  const main = page.getByTestId('id_launcher_intro_set_passcode_btn');
  await expect(main).toHaveText('Set passcode');
  expect(await inspectScreen(page, 'launcher intro')).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('launcher_intro.png') });
  // The safety card among the parent cards: the launcher that follows the intro points the parent to it.
  await setRemote(
    page,
    'parentZoneRevampShieldJsonVav',
    JSON.stringify([
      { id: 3, title: 'Settings', arguments: { route: '/profile-settings-view' } },
      { id: 5, title: 'peboShield', arguments: { route: '/dashboard', index: 3 } },
    ]),
  );
  await main.tap();
  await expect.poll(() => topRoute(page)).toBe('/create_new_passcode_screen');
  await page.getByTestId('id_create_passcode_input_1').locator('input').fill('1357');
  await page.getByTestId('id_create_passcode_confirm_input').locator('input').fill('1357');
  await page.getByTestId('id_create_passcode_set_btn').getByRole('button').tap();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await expect(page.getByTestId('id_launcher_child_name')).toHaveText('Mia');

  // The coach mark dims the page around the safety card: the report banner beneath takes no tap meanwhile.
  const coachMark = page.getByTestId('id_launcher_coach_mark');
  await expect(coachMark).toBeVisible({ timeout: 10_000 });
  await expect(coachMark).toContainText("Explore Pebo's Child Safety Features");
  const banner = await page.getByTestId('id_parent_zone_report_banner').boundingBox();
  if (!banner) throw new Error('the report banner is not drawn');
  const hit = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    [banner.x + banner.width / 2, banner.y + banner.height / 2] as const,
  );
  expect(hit).toBe('id_launcher_coach_mark');
  // The highlighted card stays bright and takes the tap: the card opens, the coach mark ends.
  const card = await page.getByTestId('id_parent_zone_card_pebo_vudozu').boundingBox();
  const target = await page.getByTestId('id_launcher_coach_mark_target').boundingBox();
  if (!card || !target) throw new Error('the safety card is not highlighted');
  expect(Math.abs(card.x + card.width / 2 - (target.x + target.width / 2))).toBeLessThan(2);
  await page.getByTestId('id_launcher_coach_mark_target').tap();
  await expect.poll(() => topRoute(page)).toBe('/parent_only_passcode_screen');
  await expect(coachMark).toHaveCount(0);
});
