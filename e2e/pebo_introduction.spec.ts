/*
 * Signs in, enters the parents' zone with the demo passcode, sets the module request to fail as
 * offline and opens the introduction from its home card, which must then show an error and no
 * count. Retry repeats the load and relies on the fault being used up by then, so the count and
 * the modules must appear.
 */
import { expect, test } from '@playwright/test';
import { DEMO_PASSCODE, signInThroughLocalBackend } from './local_sign_in';
import { failNext } from './local_faults';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The robot introduction opened from the home feed's get-to-know card when its modules fail to load.

test('an introduction that fails to load offline says so instead of "0" done, and Retry lists the modules', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await page.getByTestId('id_launcher_parents_zone_btn').getByRole('button').tap();
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');
  const card = page.getByTestId('id_home_know_pebo_card');
  await expect(card).toBeVisible({ timeout: 15_000 });

  // Set before the tap, so that the fault is in place by the time the introduction asks for its
  // modules.
  await failNext(page, { method: 'GET', path: '/api/v3/widgets/introduction-modules', status: 'offline' });
  await card.tap();
  await expect.poll(() => topRoute(page)).toBe('/PeboIntroductionScreen');
  const intro = page.locator('[data-route="/PeboIntroductionScreen"]');
  await expect(intro.getByTestId('id_control_load_error')).toBeVisible({ timeout: 15_000 });
  // The error is awaited first because this check passes whenever no count exists, which could
  // also hold while the screen is still loading.
  await expect(intro.getByTestId('id_introduction_count')).toHaveCount(0);

  await intro.getByRole('button', { name: 'Retry' }).tap();
  await expect(intro.getByTestId('id_introduction_count')).toContainText('Modules Completed', {
    timeout: 15_000,
  });
  await expect(intro.getByTestId(/^id_introduction_module_/)).not.toHaveCount(0);
  await expect(intro.getByTestId('id_control_load_error')).toHaveCount(0);
});
