import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSCODE, signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';

// The parent dashboard as the demo parent walks it: from the launcher's "Parents Zone" through the passcode to
// the Home tab, its cards and the pages they open.

async function openDashboard(page: Page): Promise<void> {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await page.getByTestId('id_launcher_parents_zone_btn').getByRole('button').click();
  await expect.poll(() => topRoute(page)).toBe('/parent_only_passcode_screen');
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');
  await expect(page.getByTestId('id_home_feed')).toBeVisible({ timeout: 15_000 });
}

test('the demo parent reaches the Home sections through the Parents Zone and the passcode', async ({ page }) => {
  await openDashboard(page);
  await expect(page.getByTestId('id_home_carousel_section')).toBeVisible();
  await expect(page.getByTestId('id_home_checklist')).toBeVisible();
  await expect(page.getByTestId('id_home_content_panel')).toContainText('Ask Pebo');
  await expect(page.getByTestId('id_home_explore_section')).toBeVisible();
  await expect(page.getByTestId('id_home_share_cards')).toBeVisible();
  await expect(page.getByTestId('id_home_rate_us')).toBeVisible();
});
