import { expect, test } from '@playwright/test';
import { signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';

// A screen whose code has not been loaded yet, opened while the phone is offline: the page says so instead of
// staying blank, and its refresh loads the screen once the connection is back.

test('"Parents Zone" tapped offline shows the offline page, and its refresh opens the passcode once online', async ({
  page,
  context,
}) => {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  // The launcher's own sections load after its route opens: the person sees the button before the line drops.
  const parentsZone = page.getByTestId('id_launcher_parents_zone_btn').getByRole('button');
  await expect(parentsZone).toBeVisible({ timeout: 20_000 });

  await context.setOffline(true);
  await parentsZone.click();
  await expect.poll(() => topRoute(page)).toBe('/parent_only_passcode_screen');
  const route = page.locator('[data-route="/parent_only_passcode_screen"]');
  await expect(route.getByTestId('id_no_internet_screen')).toBeVisible({ timeout: 15_000 });

  await context.setOffline(false);
  await route.getByTestId('id_no_internet_refresh').click();
  await expect(route.getByTestId('id_enter_password')).toBeVisible({ timeout: 15_000 });
  await expect(route.getByTestId('id_no_internet_screen')).toHaveCount(0);
});
