import { expect, test } from '@playwright/test';
import { DEMO_ACCOUNT, signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';
import { doubleTap } from './finger';
import { scaled } from './time_scale';

// A parent double-taps "Set passcode": the first tap sets it, and the second must not act on the screen that
// says so, which stays for its moment before it hands on to the launcher.

test('a double tap on "Set passcode" shows that the passcode is set, then the launcher', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await signInThroughLocalBackend(page, { ...DEMO_ACCOUNT, passcode: '' });
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-intro-screen');
  await page.getByTestId('id_launcher_intro_set_passcode_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/create_new_passcode_screen');
  await page.getByTestId('id_create_passcode_input_1').locator('input').fill('1234');
  await page.getByTestId('id_create_passcode_confirm_input').locator('input').fill('1234');
  await doubleTap(page, page.getByTestId('id_create_passcode_set_btn').getByRole('button'));
  await expect(page.getByTestId('id_passcode_success_screen')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => topRoute(page)).toBe('/passcode_set_success_screen');
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
});
