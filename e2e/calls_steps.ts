/*
 * Takes a test from sign-in to the calls screen, waiting for each new top route before touching
 * that screen's controls, so no tap goes to a page not yet shown.
 */
import { expect, type Page } from '@playwright/test';
import { DEMO_PASSCODE, signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';

/** Signs in, enters the parents zone and opens the calls screen with its history loaded. */
export async function openCalls(page: Page): Promise<void> {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await page.getByTestId('id_launcher_parents_zone_btn').getByRole('button').tap();
  // Filling in the passcode is enough: the dashboard follows without a confirm button.
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');
  await page.getByTestId('id_dashboard_call_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/darurarid');
  await expect(page.getByTestId('id_darurarid_screen')).toContainText('Missed Call', { timeout: 15_000 });
}
