import { expect, test } from '@playwright/test';

// Vite's dev server bundles the app's dependencies at the first page load and reloads the page when it finds
// more; one load up front, to the sign-in screen, takes that wait away from the walks that follow.

const FIRST_LOAD_MS = 180_000;

test('the dev server serves the app up to its sign-in screen', async ({ page }) => {
  await page.goto('/', { timeout: FIRST_LOAD_MS });
  await expect(page.getByTestId('id_login_screen')).toBeVisible({ timeout: FIRST_LOAD_MS });
});
