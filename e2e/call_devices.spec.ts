import { expect, test, type Page } from '@playwright/test';
import { failMicrophone, fakeMediaBrowser } from './fake_media';
import { DEMO_PASSCODE, signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// A call whose microphone the site was allowed earlier but that cannot be opened now: the browser still reads
// the permission as granted, and the call must stop at the permission dialog all the same.

test.use(fakeMediaBrowser(['camera', 'microphone']));

async function openCalls(page: Page): Promise<void> {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await page.getByTestId('id_launcher_parents_zone_btn').getByRole('button').tap();
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');
  await page.getByTestId('id_dashboard_call_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/darurarid');
  await expect(page.getByTestId('id_darurarid_screen')).toContainText('Missed Call', { timeout: 15_000 });
}

const routeStack = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((route) => route.getAttribute('data-route') ?? ''),
  );

for (const { device, failure } of [
  { device: 'unplugged', failure: 'NotFoundError' },
  { device: 'held by another app', failure: 'NotReadableError' },
] as const) {
  test(`an allowed microphone ${device} stops the call at the permission dialog`, async ({ page }) => {
    test.setTimeout(scaled(120_000));
    await failMicrophone(page, failure, 'granted');
    await openCalls(page);
    expect(
      await page.evaluate(async () => (await navigator.permissions.query({ name: 'microphone' })).state),
    ).toBe('granted');
    await page.getByTestId('id_darurarid_call_btn').tap();
    const dialog = page.getByTestId('id_permission_dialog');
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(dialog).toContainText('camera, microphone');
    expect(await routeStack(page)).not.toContain('/calling');
  });
}
