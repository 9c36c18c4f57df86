import { expect, test, type Page } from '@playwright/test';
import { latestRobotCode, setUpNewRobotToLinkProfile } from './hub_robot_setup';
import { openSettingsHub } from './local_sign_in';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The demo parent, freshly signed in, sets a third robot up from the settings hub (the large one, by the code its
// screen shows) and meets Link Profile. The child chosen there goes to the robot just set up, also when the app
// was opened again at Link Profile: the first start after a sign-in selects the account's first robot, and the
// link must not follow that selection.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 18.52, longitude: 73.85 } });

const NEW_ROBOT = 'PEBO-NEW-3';

/** The hub's first line for a robot: whose it is. */
const ownerLine = (page: Page, botId: string) =>
  page.getByTestId(`id_robot_section_${botId}`).getByRole('button').first();

test('opened again at Link Profile after a fresh sign-in, the chosen child goes to the robot just set up', async ({
  page,
}) => {
  test.setTimeout(scaled(150_000));
  const code = latestRobotCode(page);
  await openSettingsHub(page);
  await setUpNewRobotToLinkProfile(page, code);

  // The parent leaves the app at Link Profile and opens it again: the start-up brings the screen back.
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe('/link-child-view');
  const leo = page.locator('[data-testid^="id_link_profile_row_"]').filter({ hasText: 'Leo' });
  await leo.tap({ timeout: 15_000 });
  await expect(page.getByText('Device added')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).not.toBe('/pairing-success');

  // What the services keep, read by the hub after another load: the new robot is Leo's, the first still Mia's.
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).not.toBe('/');
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window as unknown as { peboLocal: { openRoute(name: string, args?: unknown): boolean } }
        ).peboLocal.openRoute('/profile-settings-view'),
      ),
    )
    .toBe(true);
  await expect(ownerLine(page, NEW_ROBOT)).toContainText("Leo's Pebo3", { timeout: 20_000 });
  await expect(ownerLine(page, 'pebo-demo-1')).toContainText("Mia's");
});
