import { expect, test, type Page } from '@playwright/test';
import { seedSignedInParent, topRoute, type StoredParent } from './stored_parent';

// A parent signed in with a passcode but no robot and no child: the start-up routing opens the robot set-up
// chooser. The small robot stand-in of the local mode (a Pebo Mini in set-up mode, home network "HomeNet" with
// the password "home-pass-1") lives in the page's memory radio: its Bluetooth name and its hotspot.

// The set-up asks for location access before it searches (the phone's Wi-Fi scan needs it).
test.use({ permissions: ['geolocation'], geolocation: { latitude: 18.52, longitude: 73.85 } });

const setupParent: StoredParent = {
  uuid: 'u-e2e-setup',
  email: 'setup.walk@pebo.local',
  firstName: 'Ravi',
  robots: [],
  children: [],
};

const tap = (page: Page, id: string) => page.getByTestId(id).getByRole('button').click();

async function toChooser(page: Page): Promise<void> {
  await seedSignedInParent(page, setupParent);
  await page.goto('/');
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/pebo-setup');
}

test('a Pebo Mini over Bluetooth: chooser, device list, its networks and the home password to the child step', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await toChooser(page);
  await page.getByTestId('id_pebo_setup_voda_btn').click();
  await expect(page.getByTestId('id_configure_wifi_one_screen')).toBeVisible({ timeout: 10_000 });
  await tap(page, 'id_configure_wifi_one_next_btn');
  await expect(page.getByTestId('id_configure_wifi_two_screen')).toBeVisible();
  await tap(page, 'id_configure_wifi_two_confirm_on_btn');
  await expect(page.getByTestId('id_configure_wifi_screen')).toBeVisible();
  await tap(page, 'id_configure_wifi_proceed_btn');
  await expect(page.getByTestId('id_bluetooth_dialog')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('id_bluetooth_device_R6P000123').click({ timeout: 10_000 });
  await expect(page.getByTestId('id_pairing_success_title')).toHaveText('Connected to Pebo', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('id_wifi_setup_screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('id_wifi_row_HomeNet').click({ timeout: 15_000 });
  await page.getByTestId('id_wifi_sheet_password_input').fill('home-pass-1');
  await tap(page, 'id_wifi_sheet_confirm_btn');
  await expect(page.getByTestId('id_pairing_success_title')).toHaveText('Pebo connected to Wi-Fi', {
    timeout: 20_000,
  });
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/child-profile-intro');
});

/** The stand-in's local commands on the page's window. */
const local = <T>(page: Page, command: string, ...args: unknown[]) =>
  page.evaluate(
    ({ command, args }) =>
      (window as unknown as { peboLocal: Record<string, (...a: unknown[]) => T> }).peboLocal[command]!(
        ...args,
      ),
    { command, args },
  );

test('a Pebo Mini over its hotspot with the phone Bluetooth off: the same walk to the child step', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await toChooser(page);
  await expect.poll(() => local(page, 'bluetoothOff')).toBe(true);
  await page.getByTestId('id_pebo_setup_voda_btn').click();
  await tap(page, 'id_configure_wifi_one_next_btn');
  await tap(page, 'id_configure_wifi_two_confirm_on_btn');
  await tap(page, 'id_configure_wifi_proceed_btn');
  await expect(page.getByTestId('id_pairing_success_title')).toHaveText('Connected to Pebo', {
    timeout: 30_000,
  });
  await page.getByTestId('id_wifi_row_HomeNet').click({ timeout: 20_000 });
  await page.getByTestId('id_wifi_sheet_password_input').fill('home-pass-1');
  await tap(page, 'id_wifi_sheet_confirm_btn');
  await expect(page.getByTestId('id_pairing_success_title')).toHaveText('Pebo connected to Wi-Fi', {
    timeout: 30_000,
  });
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/child-profile-intro');
});
