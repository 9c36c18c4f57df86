import { expect, test, type Page } from '@playwright/test';
import { DEMO_ACCOUNT, signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';

const PORTRAIT = { width: 412, height: 839 };
/** Outside the kids zone's off hours, whose dialog would stand over the home. */
const WEEKDAY_AFTERNOON = new Date('2026-12-29T15:30:00');
const LANDSCAPE = { width: 839, height: 412 };

/** The analytics copies the local backend keeps, as the kids zone sent them. */
function analyticsCopies(page: Page) {
  return page.evaluate(() => {
    const local = (window as unknown as Record<string, unknown>)['peboLocal'] as {
      companionAnalytics(): { deviceId: string; body: Record<string, unknown> }[];
    };
    return local.companionAnalytics();
  });
}

test(
  'a kids-zone link opens the kids zone in landscape, and its home button lands on the launcher in portrait',
  { tag: '@dev' },
  async ({ page }) => {
    await page.clock.install({ time: WEEKDAY_AFTERNOON });
    await signInThroughLocalBackend(page);
    // The link listener starts with the launcher, the signed-in parent's first screen.
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/launcher-screen');
    await expect(page.getByTestId('id_launcher_screen')).toBeVisible();

    await expect.poll(() => page.evaluate(() => 'peboLocal' in window), { timeout: 15_000 }).toBe(true);
    await page.evaluate(() => {
      const local = (window as unknown as Record<string, unknown>)['peboLocal'] as {
        clickLink(url: string): void;
      };
      local.clickLink('https://www.pebo.local/open?cpage=5');
    });
    const host = page.getByTestId('id_pebo_companion_screen');
    await expect(host).toBeVisible({ timeout: 10_000 });
    await expect(host).toHaveAttribute('data-orientation', 'landscape');
    // The phone turns as the kids zone asked.
    await page.setViewportSize(LANDSCAPE);
    // The parent's session is the kids zone's now: the splash waited for it, then opened the home.
    await expect(page.getByTestId('id_companion_home')).toBeVisible({ timeout: 15_000 });
    await expect(host).toHaveAttribute('data-hand-over', 'done');

    // The phone's back gesture does not leave the kids zone: only its own exits do.
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('id_companion_home')).toBeVisible();
    await expect(host).toBeVisible();

    // The day's gems come first; then the home button waits out the home's first two seconds (its pop-up check)
    // and leaves.
    // It may also have come and gone under the link's own navigation; the walk goes on either way.
    await page
      .getByTestId('id_login_bonus_close')
      .tap({ timeout: 8_000 })
      .catch(() => undefined);
    await expect(async () => {
      await page.getByTestId('nav_home').tap();
      await expect(page.getByTestId('id_pebo_companion_screen')).toHaveCount(0, { timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await page.setViewportSize(PORTRAIT);
    await expect(page.getByTestId('id_launcher_screen')).toBeVisible({ timeout: 10_000 });
    expect(await topRoute(page)).toBe('/launcher-screen');

    await expect
      .poll(async () =>
        (await analyticsCopies(page)).some((copy) =>
          String(copy.body['Description']).includes('"Companion App Session Ended"'),
        ),
      )
      .toBe(true);
    const ended = (await analyticsCopies(page)).find((copy) =>
      String(copy.body['Description']).includes('"Companion App Session Ended"'),
    );
    expect(ended?.body['Bot ID']).toBe(DEMO_ACCOUNT.uuid);
    expect(ended?.deviceId).toBe(DEMO_ACCOUNT.uuid);
  },
);
