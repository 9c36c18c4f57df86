import { expect, test, type Locator, type Page } from '@playwright/test';
import { signInThroughLocalBackend } from './local_sign_in';
import { seedSignedInParent, topRoute, type StoredParent } from './stored_parent';
import { fingerDown, fingerDrag, tapInSettledSheet, untilSheetSettled } from './finger';
import { failNext } from './local_faults';
import { scaled } from './time_scale';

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

const tap = (page: Page, id: string) => page.getByTestId(id).getByRole('button').tap();

/**
 * A set-up dialog as it shows: wider than half the window (laid out from the window's middle it would shrink to
 * that; a turned window asks for less), and its shadow (18 px of blur) inside the dialog route's box, which clips whatever overflows it.
 */
async function expectDialogFinished(dialog: Locator, leastShare = 0.55): Promise<void> {
  const look = await dialog.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const route = element.parentElement!.getBoundingClientRect();
    return {
      share: box.width / window.innerWidth,
      room: Math.min(
        box.left - route.left,
        route.right - box.right,
        box.top - route.top,
        route.bottom - box.bottom,
      ),
    };
  });
  expect(look.share, 'share of the window').toBeGreaterThan(leastShare);
  expect(look.room, "room for the shadow inside the route's box").toBeGreaterThanOrEqual(18);
}

async function toChooser(page: Page): Promise<void> {
  await seedSignedInParent(page, setupParent);
  await page.goto('/');
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/pebo-setup');
}

/** From the chooser through the Mini's two intro screens to the one whose Proceed starts the search for the robot. */
async function toRobotSearch(page: Page): Promise<void> {
  await page.getByTestId('id_pebo_setup_voda_btn').tap();
  await tap(page, 'id_configure_wifi_one_next_btn');
  await tap(page, 'id_configure_wifi_two_confirm_on_btn');
}

test('a Pebo Mini over Bluetooth: chooser, device list, its networks and the home password to the child step', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await toChooser(page);
  await page.getByTestId('id_pebo_setup_voda_btn').tap();
  await expect(page.getByTestId('id_configure_wifi_one_screen')).toBeVisible({ timeout: 10_000 });
  await tap(page, 'id_configure_wifi_one_next_btn');
  await expect(page.getByTestId('id_configure_wifi_two_screen')).toBeVisible();
  await tap(page, 'id_configure_wifi_two_confirm_on_btn');
  await expect(page.getByTestId('id_configure_wifi_screen')).toBeVisible();
  await tap(page, 'id_configure_wifi_proceed_btn');
  await expect(page.getByTestId('id_bluetooth_dialog')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('id_bluetooth_device_R6P000123').tap({ timeout: 10_000 });
  await expect(page.getByTestId('id_pairing_success_title')).toHaveText('Connected to Pebo', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('id_wifi_setup_screen')).toBeVisible({ timeout: 15_000 });
  // The Bluetooth mark, each network's signal and the re-scan button are pictures of the icon set.
  await expect(page.getByTestId('id_wifi_setup_bluetooth_icon').locator('svg')).toBeVisible();
  await expect(page.locator('[data-bars] svg').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('id_wifi_setup_rescan_btn').locator('svg')).toBeVisible();
  await page.getByTestId('id_wifi_row_HomeNet').tap({ timeout: 15_000 });
  await page.getByTestId('id_wifi_sheet_password_input').fill('home-pass-1');
  await tapInSettledSheet(page.getByTestId('id_wifi_sheet_confirm_btn').getByRole('button'));
  await expect(page.getByTestId('id_pairing_success_title')).toHaveText('Pebo connected to Wi-Fi', {
    timeout: 20_000,
  });
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/child-profile-intro');

  // The paired robot stays the account's across a page load: the start-up routing goes on to the child step
  // rather than back to the chooser.
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/child-profile-intro');
});

test('a Pebo Mini over Bluetooth offline at its pairing: one message, no new search, and Try again pairs it once online', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await toChooser(page);
  await toRobotSearch(page);
  await tap(page, 'id_configure_wifi_proceed_btn');
  await page.getByTestId('id_bluetooth_device_R6P000123').tap({ timeout: 10_000 });
  await expect(page.getByTestId('id_wifi_setup_screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('id_wifi_row_HomeNet').tap({ timeout: 15_000 });
  await page.getByTestId('id_wifi_sheet_password_input').fill('home-pass-1');
  // The phone loses its connection as the robot joins the home network.
  await page.context().setOffline(true);
  await failNext(page, { path: '*', status: 'offline', times: 1_000 });
  await tapInSettledSheet(page.getByTestId('id_wifi_sheet_confirm_btn').getByRole('button'));

  const offline = page.getByTestId('id_pairing_offline_dialog');
  await expect(offline).toContainText('internet', { timeout: 30_000 });
  await expectDialogFinished(offline);
  await page.screenshot({ path: test.info().outputPath('pairing_offline_dialog.png') });
  await expect(page.getByText('Some error occurred in pairing Pebo. Please try again.')).toHaveCount(0);
  // The set-up stays where the robot left it rather than going back to search for a robot no longer in set-up.
  expect(await topRoute(page)).toBe('/wifi-setup-screen');
  const retry = page.getByTestId('id_pairing_offline_retry_btn').getByRole('button');
  await tapInSettledSheet(retry);
  await expect(offline).toBeVisible();

  await page.context().setOffline(false);
  await local(page, 'clearFaults');
  await retry.tap();
  await expect(offline).toHaveCount(0);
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
  test.setTimeout(scaled(120_000));
  await toChooser(page);
  await expect.poll(() => local(page, 'bluetoothOff')).toBe(true);
  await toRobotSearch(page);
  await tap(page, 'id_configure_wifi_proceed_btn');
  await expect(page.getByTestId('id_pairing_success_title')).toHaveText('Connected to Pebo', {
    timeout: 30_000,
  });
  await page.getByTestId('id_wifi_row_HomeNet').tap({ timeout: 20_000 });
  await page.getByTestId('id_wifi_sheet_password_input').fill('home-pass-1');
  await tapInSettledSheet(page.getByTestId('id_wifi_sheet_confirm_btn').getByRole('button'));
  await expect(page.getByTestId('id_pairing_success_title')).toHaveText('Pebo connected to Wi-Fi', {
    timeout: 30_000,
  });
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/child-profile-intro');
});

/** The app brings its own language to a new robot, so a robot that speaks another one takes the language step. */
async function robotLanguageDiffers(page: Page): Promise<void> {
  for (const key of ['save_device_locale_prod', 'save_device_locale_beta'])
    await expect.poll(() => local(page, 'setRemoteValue', key, 'true')).toBe(true);
  await expect.poll(() => local(page, 'robotLanguages', 'R6P000123', ['it_IT'])).toBe(true);
}

async function hotspotSetUpTo(page: Page, route: string): Promise<void> {
  await hotspotToPassword(page);
  await tapInSettledSheet(page.getByTestId('id_wifi_sheet_confirm_btn').getByRole('button'));
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe(route);
}

/** The hotspot set-up up to the home network's sheet, its password typed, Confirm not yet tapped. */
async function hotspotToPassword(page: Page): Promise<void> {
  await expect.poll(() => local(page, 'bluetoothOff')).toBe(true);
  await toRobotSearch(page);
  await tap(page, 'id_configure_wifi_proceed_btn');
  await page.getByTestId('id_wifi_row_HomeNet').tap({ timeout: 30_000 });
  await page.getByTestId('id_wifi_sheet_password_input').fill('home-pass-1');
}

/** Counts the page's log lines that match from now on. */
function countLog(page: Page, pattern: RegExp): () => number {
  let count = 0;
  page.on('console', (message) => void (pattern.test(message.text()) && count++));
  return () => count;
}

/** The robot authentication check's address as the app sends it (hex-encoded). */
const AUTH_CHECK = /636865636b41757468656e7469636174696f6e/;

test('over the hotspot offline as the robot joins: one check, the offline prompt, and Try again goes on once online', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await toChooser(page);
  await hotspotToPassword(page);
  const checks = countLog(page, AUTH_CHECK);
  const ticks = countLog(page, /connectTimer: \d+/);
  await page.context().setOffline(true);
  await failNext(page, { path: '*', status: 'offline', times: 1_000 });
  await tapInSettledSheet(page.getByTestId('id_wifi_sheet_confirm_btn').getByRole('button'));

  const offline = page.getByTestId('id_pairing_offline_dialog');
  await expect(offline).toContainText('internet', { timeout: 30_000 });
  await expectDialogFinished(offline);
  expect(await topRoute(page)).toBe('/wifi-setup-screen');
  const [checksShown, ticksShown] = [checks(), ticks()];
  expect(checksShown).toBe(1);
  // Still offline, Try again says so and stays; meanwhile the connect timer has stopped and nothing is asked.
  const retry = page.getByTestId('id_pairing_offline_retry_btn').getByRole('button');
  await tapInSettledSheet(retry);
  await expect(page.getByText('Please check your internet connection').first()).toBeVisible();
  await expect(offline).toBeVisible();
  expect([checks(), ticks()]).toEqual([checksShown, ticksShown]);

  await page.context().setOffline(false);
  await local(page, 'clearFaults');
  await retry.tap();
  await expect(offline).toHaveCount(0);
  await expect(page.getByTestId('id_pairing_success_title')).toHaveText('Pebo connected to Wi-Fi', {
    timeout: 20_000,
  });
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/child-profile-intro');
});

test('over the hotspot, leaving the page while the robot check is slow ends the set-up there', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await toChooser(page);
  await hotspotToPassword(page);
  const checks = countLog(page, AUTH_CHECK);
  const pairs = countLog(page, /\/bot\/pair/);
  const dropped = page.waitForEvent('console', {
    predicate: (message) => message.text().includes('the set-up was left, its answer is dropped'),
    timeout: scaled(30_000),
  });
  await failNext(page, { path: '/checkAuthentication/*', status: 'slow', delayMs: 6_000, times: 5 });
  await tapInSettledSheet(page.getByTestId('id_wifi_sheet_confirm_btn').getByRole('button'));
  await expect.poll(checks, { timeout: 30_000 }).toBe(1);
  await page.goBack();
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).not.toBe('/wifi-setup-screen');
  await dropped;
  expect(checks()).toBe(1);
  expect(pairs()).toBe(0);
  expect(await topRoute(page)).not.toBe('/pairing-success');
});

test('over the hotspot, a robot that speaks another language: the language step, then the child step', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await toChooser(page);
  await robotLanguageDiffers(page);
  await hotspotSetUpTo(page, '/language-update-screen');
  await tap(page, 'id_lang_update_ok_btn');
  await expect(page.getByTestId('id_pairing_success_title')).toHaveText('Pebo connected to Wi-Fi', {
    timeout: 10_000,
  });
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/child-profile-intro');
});

// A search that stops at a snack bar leaves its button working: once the parent has mended the cause, the same
// button starts the search again and it reaches the robot's networks.
const stoppedSearches = [
  {
    name: 'Proceed over the hotspot with the phone Wi-Fi off',
    serial: false,
    bluetooth: false,
    stop: (page: Page) => local(page, 'phoneWifiOff'),
    mend: (page: Page) => local(page, 'phoneWifiOn'),
    told: 'Please switch on your wifi in the settings.',
  },
  {
    name: 'Proceed over Bluetooth with the robot linked to another account',
    serial: false,
    bluetooth: true,
    stop: (page: Page) => local(page, 'linkRobotElsewhere', 'R6P000123', true),
    mend: (page: Page) => local(page, 'linkRobotElsewhere', 'R6P000123', false),
    told: 'R6P000123 is linked to another account',
  },
  {
    name: 'Next on the serial-number screen with the robot linked to another account',
    serial: true,
    bluetooth: false,
    stop: (page: Page) => local(page, 'linkRobotElsewhere', 'R6P000123', true),
    mend: (page: Page) => local(page, 'linkRobotElsewhere', 'R6P000123', false),
    told: 'R6P000123 is linked to another account',
  },
] as const;

for (const search of stoppedSearches) {
  test(`a search that stops at a snack bar: ${search.name} answers again`, async ({ page }) => {
    test.setTimeout(scaled(120_000));
    await toChooser(page);
    if (!search.bluetooth) await expect.poll(() => local(page, 'bluetoothOff')).toBe(true);
    await expect.poll(() => search.stop(page)).toBe(true);
    let button: string;
    if (search.serial) {
      await expect.poll(() => local(page, 'openRoute', '/pair-pebo-mini', 'none')).toBe(true);
      await page.getByTestId('id_pair_pebo_mini_prefix').selectOption('R6P');
      await page.getByTestId('id_pair_pebo_mini_code_input').locator('input').first().tap();
      await page.keyboard.type('000123', { delay: 30 });
      button = 'id_next_button';
    } else {
      await toRobotSearch(page);
      button = 'id_configure_wifi_proceed_btn';
    }
    const pickTheRobot = async () => {
      if (search.bluetooth) await page.getByTestId('id_bluetooth_device_R6P000123').tap({ timeout: 15_000 });
    };
    await tap(page, button);
    await pickTheRobot();
    await expect(page.getByText(search.told)).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText(search.told)).toHaveCount(0, { timeout: 15_000 });
    await expect.poll(() => search.mend(page)).toBe(true);
    await tap(page, button);
    await pickTheRobot();
    await expect(page.getByTestId('id_wifi_row_HomeNet')).toBeVisible({ timeout: 30_000 });
  });
}

test('a robot whose hotspot refuses every connection: after four tries the Wi-Fi error dialog explains', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await toChooser(page);
  await expect.poll(() => local(page, 'restartRobot', { faults: { refuseConnections: true } })).toBe(true);
  await expect.poll(() => local(page, 'bluetoothOff')).toBe(true);
  await toRobotSearch(page);
  await tap(page, 'id_configure_wifi_proceed_btn');
  await expect(page.getByTestId('id_wifi_error_dialog')).toBeVisible({ timeout: 60_000 });
  await expectDialogFinished(page.getByTestId('id_wifi_error_dialog'));
  // The picture once the page beneath has come to rest under it.
  await expect
    .poll(async () => (await page.getByTestId('id_configure_wifi_screen').boundingBox())?.x)
    .toBe(0);
  await page.screenshot({ path: test.info().outputPath('wifi_error_dialog.png') });
  await expect(page.getByTestId('id_wifi_setup_screen')).toHaveCount(0);
  await page.getByTestId('id_wifi_error_ok_btn').tap();
  await expect(page.getByTestId('id_wifi_error_dialog')).toHaveCount(0);
  await expect(page.getByTestId('id_configure_wifi_screen')).toBeVisible();
});

/** The code the seeded large robot shows, as the developer log prints it. */
function robotCodeFromLog(page: Page): Promise<string> {
  return new Promise((resolve) =>
    page.on('console', (message) => {
      const found = /robot code of PEBO-NEW-3: (\w+)/.exec(message.text());
      if (found?.[1]) resolve(found[1]);
    }),
  );
}

async function toCodeScreen(page: Page): Promise<void> {
  await page.getByTestId('id_pebo_setup_pebo3_btn').tap();
  await tap(page, 'id_pair_turn_pebo3_confirm_on_btn');
  await tap(page, 'id_pair_connect_wifi_proceed_btn');
  await expect(page.getByTestId('id_pair_bot_code_screen')).toBeVisible();
}

async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('id_pair_bot_code_input').locator('input').first().tap();
  await page.keyboard.type(code, { delay: 30 });
}

test('a Pebo 3 by its code: a wrong code is refused, the right one pairs it and leads to the child step', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  const code = robotCodeFromLog(page);
  await toChooser(page);
  await toCodeScreen(page);
  await typeCode(page, 'ZZZ999');
  await tap(page, 'id_pair_bot_code_pair_btn');
  await expect(page.getByText('Invalid bot code')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('id_pair_bot_code_input').locator('input').first().tap();
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await typeCode(page, await code);
  // The success page shows only until the robot's child has been looked up.
  const success = page.waitForEvent('console', {
    predicate: (message) => message.text().includes('current route: /pairing-success'),
    timeout: 15_000,
  });
  await tap(page, 'id_pair_bot_code_pair_btn');
  await success;
  await expect(page.getByTestId('id_pebo3_setup_intro_screen')).toBeVisible({ timeout: 15_000 });
  await tap(page, 'id_pebo3_setup_intro_proceed_btn');
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/child-profile-intro');
});

/** Where the code cells are drawn, and whether a finger at each one's centre reaches the code field. */
function codeCells(page: Page) {
  return page.getByTestId('id_pair_bot_code_input').evaluate((row) => {
    const input = row.querySelector('input');
    return [...row.querySelectorAll<HTMLElement>('span[aria-hidden="true"]')].map((cell) => {
      const box = cell.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        top: box.top,
        bottom: box.bottom,
        width: box.width,
        height: box.height,
        reached: hit === input,
      };
    });
  });
}

for (const window of [
  { name: 'upright', width: 390, height: 844 },
  { name: 'turned', width: 844, height: 390 },
]) {
  test(`the Pebo 3 code page ${window.name}: six square cells in reach, and the wrong-code bar clear of them`, async ({
    page,
  }) => {
    test.setTimeout(scaled(60_000));
    await page.setViewportSize({ width: window.width, height: window.height });
    await toChooser(page);
    await toCodeScreen(page);
    // The page has come to rest once a finger at each cell's centre reaches the code field.
    await expect.poll(async () => (await codeCells(page)).filter((cell) => cell.reached).length).toBe(6);
    const opened = await codeCells(page);
    for (const cell of opened) {
      expect(cell.bottom).toBeLessThanOrEqual(window.height);
      expect(cell.width / cell.height, 'a cell keeps its shape').toBeGreaterThan(0.8);
      expect(cell.width / cell.height, 'a cell keeps its shape').toBeLessThan(1.2);
    }
    await typeCode(page, 'ZZZ999');
    await tap(page, 'id_pair_bot_code_pair_btn');
    const bar = page.getByRole('status').filter({ hasText: 'Invalid bot code' });
    await expect(bar).toBeVisible({ timeout: 10_000 });
    // The bar has settled where it shows when its box stops moving.
    let barBox = (await bar.boundingBox())!;
    await expect
      .poll(async () => {
        const before = barBox;
        barBox = (await bar.boundingBox())!;
        return before.y === barBox.y;
      })
      .toBe(true);
    await page.screenshot({ path: test.info().outputPath(`code_page_${window.name}.png`) });
    // A bar that has just come up swallows the tap in flight for a moment; then the cells take taps again.
    await expect.poll(async () => (await codeCells(page)).filter((cell) => cell.reached).length).toBe(6);
    for (const cell of await codeCells(page)) {
      expect(barBox.y >= cell.bottom || barBox.y + barBox.height <= cell.top, 'the bar clear of a cell').toBe(
        true,
      );
    }
  });
}

for (const window of [
  { name: 'upright', width: 390, height: 844 },
  { name: 'turned', width: 844, height: 390 },
]) {
  test(`the Mini's Wi-Fi list ${window.name}: the first available network shows above Add Wi-Fi and Re-Scan and takes a tap at its centre`, async ({
    page,
  }) => {
    test.setTimeout(scaled(90_000));
    await page.setViewportSize({ width: window.width, height: window.height });
    await toChooser(page);
    await expect.poll(() => local(page, 'bluetoothOff')).toBe(true);
    await toRobotSearch(page);
    await tap(page, 'id_configure_wifi_proceed_btn');
    const home = page.getByTestId('id_wifi_row_HomeNet');
    await expect(home).toBeVisible({ timeout: 30_000 });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/wifi-setup-screen');
    // Read as the page first shows it: no scroll, no scrolling into view.
    await page.screenshot({ path: test.info().outputPath(`wifi_list_${window.name}.png`) });
    const row = (await home.locator('xpath=..').boundingBox())!;
    const buttons = (await page.getByTestId('id_wifi_setup_buttons').boundingBox())!;
    expect(row.y, 'the row starts inside the window').toBeGreaterThanOrEqual(0);
    expect(row.y + row.height, 'the row ends above the pinned buttons').toBeLessThanOrEqual(buttons.y);
    const x = row.x + row.width / 2;
    const y = row.y + row.height / 2;
    expect(
      await home.evaluate((name, at) => name.parentElement!.contains(document.elementFromPoint(at.x, at.y)), {
        x,
        y,
      }),
    ).toBe(true);
    const centre = (await home.boundingBox())!;
    await page.touchscreen.tap(centre.x + centre.width / 2, centre.y + centre.height / 2);
    await expect(page.getByTestId('id_wifi_sheet_password_input')).toBeVisible();
  });
}

test('Proceed on the Pebo 3 intro answers again after the child list was refused offline', async ({
  page,
  context,
}) => {
  test.setTimeout(scaled(60_000));
  await seedSignedInParent(page, { ...setupParent, children: [{ child_id: 'c-walk-1', firstName: 'Mia' }] });
  await page.goto('/');
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).not.toBeNull();
  await expect.poll(() => local(page, 'openRoute', '/pebo-3-setup-intro')).toBe(true);
  await expect(page.getByTestId('id_pebo3_setup_intro_screen')).toBeVisible();
  await context.setOffline(true);
  await tap(page, 'id_pebo3_setup_intro_proceed_btn');
  await expect(page.getByText('Please check your internet connection')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => topRoute(page)).toBe('/pebo-3-setup-intro');
  // Still offline, a second press asks again and is told again (coming back online reruns the start-up routing).
  const noInternet = page.getByText('Please check your internet connection');
  await expect(noInternet).toBeHidden({ timeout: 15_000 });
  await tap(page, 'id_pebo3_setup_intro_proceed_btn');
  await expect(noInternet).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => topRoute(page)).toBe('/pebo-3-setup-intro');
});

/** From the chooser to the robot's networks over Bluetooth LE. */
async function toNetworksOverBluetooth(page: Page): Promise<void> {
  await toRobotSearch(page);
  await tap(page, 'id_configure_wifi_proceed_btn');
  await page.getByTestId('id_bluetooth_device_R6P000123').tap({ timeout: 15_000 });
  await expect(page.getByTestId('id_wifi_row_HomeNet')).toBeVisible({ timeout: 20_000 });
}

test('a wrong Wi-Fi password: the robot reports the failed join, the parent is told and steps back', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await toChooser(page);
  await toNetworksOverBluetooth(page);
  await page.getByTestId('id_wifi_row_HomeNet').tap();
  await page.getByTestId('id_wifi_sheet_password_input').fill('not-the-password');
  await tapInSettledSheet(page.getByTestId('id_wifi_sheet_confirm_btn').getByRole('button'));
  // Over Bluetooth LE the robot's WIFI_FAIL closes the link and leaves the Wi-Fi set-up.
  await expect(page.getByText('Some error occurred in pairing Pebo Mini. Please try again.')).toBeVisible({
    timeout: 20_000,
  });
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/configure-wifi-screen-two');
});

test('a robot that never reports its join: at 60 s the time-out sheet asks what it shows', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await page.clock.install();
  await toChooser(page);
  await expect.poll(() => local(page, 'restartRobot', { joinDelayMs: 3_600_000 })).toBe(true);
  await toNetworksOverBluetooth(page);
  await page.getByTestId('id_wifi_row_HomeNet').tap();
  await page.getByTestId('id_wifi_sheet_password_input').fill('home-pass-1');
  await tapInSettledSheet(page.getByTestId('id_wifi_sheet_confirm_btn').getByRole('button'));
  await page.clock.runFor(59_000);
  await expect(page.getByTestId('id_confirm_wifi_connection_sheet')).toHaveCount(0);
  await page.clock.runFor(2_000);
  const sheet = page.getByTestId('id_confirm_wifi_connection_sheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('id_confirm_wifi_continue_btn').getByRole('button')).toBeDisabled();
  // Only an answer closes it: the phone's back action is refused.
  await page.goBack();
  await page.clock.runFor(500);
  await expect(sheet).toBeVisible();
  // Six tiles, six different pictures of what the robot may show: drawings that differ in more than their
  // colours and titles.
  const pictures = await sheet
    .locator('[data-testid^="id_timeout_tile_"] img')
    .evaluateAll((images) =>
      Promise.all(
        images.map((image) => fetch((image as HTMLImageElement).src).then((reply) => reply.text())),
      ),
    );
  expect(pictures).toHaveLength(6);
  const shapes = pictures.map((picture) =>
    picture.replace(/<title>.*?<\/title>/g, '').replace(/#[0-9a-f]{3,8}/gi, '#'),
  );
  expect(new Set(shapes).size).toBe(6);
  await tapInSettledSheet(page.getByTestId('id_timeout_tile_2'));
  await tap(page, 'id_confirm_wifi_continue_btn');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('id_wifi_setup_screen')).toHaveCount(0);
});

test('the seeded parent without robots or children signs in and lands on the chooser', async ({ page }) => {
  test.setTimeout(scaled(60_000));
  await signInThroughLocalBackend(page, {
    address: 'setup.parent@pebo.local',
    uuid: '5b1f7e9d-setup-parent',
    passcode: '1357',
  });
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/pebo-setup');
  await expect(page.getByTestId('id_pebo_setup_voda_btn')).toBeVisible();
  await expect(page.getByTestId('id_pebo_setup_pebo3_btn')).toBeVisible();
});

test('the pair-new-robot screen: the button waits for six characters; the how-it-works tabs load their slides', async ({
  page,
}) => {
  test.setTimeout(scaled(60_000));
  await toChooser(page);
  await expect.poll(() => local(page, 'openRoute', '/pair-new-pebo', { isFirstTime: false })).toBe(true);
  await expect(page.getByTestId('id_pair_new_pebo_screen')).toBeVisible();
  await expect(page.getByText('Add new Pebo')).toBeVisible();
  const pair = page.getByTestId('id_pair_new_pebo_pair_btn').getByRole('button');
  await page.getByTestId('id_pair_new_pebo_code_input').locator('input').first().tap();
  await page.keyboard.type('ABC12', { delay: 30 });
  await expect(pair).toBeDisabled();
  await page.keyboard.type('3', { delay: 30 });
  await expect(pair).toBeEnabled();
  // Only "See how it works" is underlined, not the question before it.
  const howLink = page.getByTestId('id_pair_new_pebo_how_works_link');
  await expect(howLink).toHaveCSS('text-decoration-line', 'none');
  await expect(howLink.locator('u')).toHaveText('See how it works');
  await expect(howLink.locator('u')).toHaveCSS('text-decoration-line', 'underline');
  await howLink.tap();
  const slides = page.getByTestId('id_how_it_works_slides');
  await expect(slides).toContainText('Turn on your Pebo', { timeout: 10_000 });
  // The selected tab reads differently from the other: its colour and its indicator move with the tap.
  const first = page.getByRole('tab', { name: 'First time pairing' });
  const more = page.getByRole('tab', { name: 'Pairing more Pebos' });
  const look = (tab: typeof first) =>
    tab.evaluate((element) => {
      const style = getComputedStyle(element);
      return `${style.color} ${style.borderBottomColor}`;
    });
  const [selectedLook, otherLook] = [await look(first), await look(more)];
  expect(selectedLook).not.toBe(otherLook);
  await tapInSettledSheet(more);
  await expect(slides).toContainText('Tap on the menu icon', { timeout: 10_000 });
  expect([await look(first), await look(more)]).toEqual([otherLook, selectedLook]);
  // A long caption wraps inside the sheet: the pages span the sheet's width and nothing leaves the screen.
  const viewport = page.viewportSize()!;
  const sheet = (await page.getByTestId('id_how_it_works_sheet').boundingBox())!;
  for (const id of ['how_it_works_caption', 'how_it_works_pages']) {
    const box = (await slides.getByTestId(id).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    expect(box.width).toBeGreaterThan(sheet.width * 0.8);
  }
  // The current page's picture covers its page.
  const pages = (await slides.getByTestId('how_it_works_pages').boundingBox())!;
  await expect
    .poll(async () => (await slides.locator('img').nth(1).boundingBox())?.width ?? 0)
    .toBeCloseTo(pages.width, 0);
});

test('the serial-number screen: six separate cells beside the model prefix', async ({ page }) => {
  test.setTimeout(scaled(60_000));
  await toChooser(page);
  await expect.poll(() => local(page, 'openRoute', '/pair-pebo-mini', 'manageWifi')).toBe(true);
  const code = page.getByTestId('id_pair_pebo_mini_code_input');
  await expect(code).toBeVisible();
  const cells = await code
    .locator('span[aria-hidden="true"]')
    .evaluateAll((spans) =>
      spans.map((span) => span.getBoundingClientRect()).map((box) => ({ left: box.left, right: box.right })),
    );
  expect(cells).toHaveLength(6);
  // Each cell ends before the next begins, and all six fit on the screen.
  for (let index = 1; index < cells.length; index++)
    expect(cells[index]!.left).toBeGreaterThan(cells[index - 1]!.right);
  expect(cells.at(-1)!.right).toBeLessThanOrEqual(page.viewportSize()!.width);
});

test('the Brizo upgrade pages follow a finger and settle on the next page; continue waits for the last', async ({
  page,
}) => {
  test.setTimeout(scaled(60_000));
  await toChooser(page);
  await expect.poll(() => local(page, 'openRoute', '/brizo_upgrade_screen')).toBe(true);
  const pages = page.getByTestId('id_brizo_upgrade_pages');
  await expect(pages).toBeVisible();
  const box = (await pages.boundingBox())!;
  const y = box.y + box.height / 2;
  const track = page.getByTestId('id_brizo_upgrade_track');
  const trackLeft = async () => (await track.boundingBox())!.x;
  const restLeft = await trackLeft();
  // Halfway through a swipe the pages have moved with the finger.
  const finger = await fingerDown(page, { x: box.x + box.width * 0.8, y });
  await finger.move({ x: box.x + box.width * 0.5, y }, 5);
  expect(restLeft - (await trackLeft())).toBeGreaterThan(box.width * 0.2);
  await finger.move({ x: box.x + box.width * 0.2, y }, 5);
  // A swipe: the finger lifts as it moves.
  await finger.up({ flung: true });
  const title = (text: string) => page.getByRole('heading', { name: text });
  // The finger's page is the one under the middle of the carousel once the track has settled.
  const middleHeading = () =>
    page.evaluate(
      ({ x, top, bottom }) => {
        for (let at = top; at < bottom; at += 8) {
          const hit = document.elementFromPoint(x, at);
          if (hit?.tagName === 'H1') return hit.textContent;
        }
        return null;
      },
      { x: box.x + box.width / 2, top: box.y, bottom: box.y + box.height },
    );
  await expect.poll(middleHeading).toBe('Almost Ready...');
  const continueButton = page.getByTestId('id_brizo_upgrade_continue_btn');
  await expect(continueButton).toHaveCSS('opacity', '0.4');
  await fingerDrag(
    page,
    [
      { x: box.x + box.width * 0.8, y },
      { x: box.x + box.width * 0.2, y },
    ],
    8,
    { flung: true },
  );
  await expect.poll(middleHeading).toBe('All Done!');
  await expect(title('All Done!')).toBeInViewport();
  await expect(continueButton).toHaveCSS('opacity', '1');
  // No swipe runs past the last page.
  await fingerDrag(
    page,
    [
      { x: box.x + box.width * 0.8, y },
      { x: box.x + box.width * 0.2, y },
    ],
    8,
    { flung: true },
  );
  await expect.poll(middleHeading).toBe('All Done!');
  // A swipe that starts on the picture and whose finger lifts off the pages still ends, on the page before. It
  // sets off sideways, as a swipe does (a finger that sets off downwards scrolls the screen instead), and drifts
  // down off the pages.
  await fingerDrag(
    page,
    [
      { x: box.x + box.width * 0.2, y },
      { x: box.x + box.width * 0.6, y: y + 20 },
      { x: box.x + box.width * 0.8, y: box.y + box.height + 120 },
    ],
    8,
    { flung: true },
  );
  await expect.poll(middleHeading).toBe('Almost Ready...');
  expect(await track.getAttribute('style')).toContain('+ 0px');
});

test('the troubleshooting video plays on its black page; the back arrow returns to the set-up', async ({
  page,
}) => {
  test.setTimeout(scaled(60_000));
  await toChooser(page);
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { peboLocal: { openRoute(n: string): boolean } }).peboLocal.openRoute(
          '/wifi-video-screen',
        ),
      ),
    )
    .toBe(true);
  const screen = page.getByTestId('id_wifi_video_screen');
  await expect(screen).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // The bucket's video is served by the local stand-in: the player gets frames and runs.
  await expect
    .poll(() => screen.locator('video').evaluate((video: HTMLVideoElement) => video.readyState), {
      timeout: 20_000,
    })
    .toBeGreaterThanOrEqual(2);
  await page.getByTestId('id_wifi_video_back_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/pebo-setup');
});

test('the set-up help sheet: the robot screens to look for under a grab bar; its button takes a tap at its centre', async ({
  page,
}) => {
  test.setTimeout(scaled(60_000));
  await page.setViewportSize({ width: 412, height: 915 });
  await toChooser(page);
  await toRobotSearch(page);
  await tap(page, 'id_configure_wifi_no_qr_btn');
  const sheet = page.getByTestId('id_configure_wifi_help1');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('hr')).toHaveCount(1);
  await expect(sheet.locator('img')).toHaveCount(4);
  await expect(
    sheet.getByText('Ensure Wi-Fi and Bluetooth are turned on in your phone settings'),
  ).toBeVisible();
  const ok = page.getByTestId('id_configure_wifi_modal1_ok_btn').getByRole('button');
  await ok.scrollIntoViewIfNeeded();
  // Once the sheet has settled (while it comes in, a clear cover over it takes every tap).
  await untilSheetSettled(ok);
  const box = (await ok.boundingBox())!;
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit).toBe('id_configure_wifi_modal1_ok_btn');
  await tapInSettledSheet(ok);
  await expect(sheet).toHaveCount(0);
});

// A parent who already has a robot and a child links a second robot from the settings hub after the page has
// been loaded again: the code the developer log shows at this load is the one the robot takes.
const parentWithRobot: StoredParent = {
  uuid: 'u-e2e-second-robot',
  email: 'second.robot@pebo.local',
  firstName: 'Nina',
  robots: [{ bot_id: 'pebo-e2e-first', product_id: 1, is_primary: true }],
  children: [{ child_id: 'child-e2e-zoe', firstName: 'Zoe' }],
  passcode: 'hashed-e2e',
};

test('a second Pebo 3 by the code the log shows after a reload pairs it', async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await seedSignedInParent(page, parentWithRobot);
  await page.goto('/');
  await expect(page.getByText('Parents Zone')).toBeVisible({
    timeout: 20_000,
  });
  // The account's own country again: nothing changes but the state is in the store before the reload.
  await expect.poll(() => local(page, 'setAccountCountry', parentWithRobot.email, 'IN')).toBe(true);
  const shown: string[] = [];
  page.on('console', (message) => {
    const found = /robot code of PEBO-NEW-3: (\w+)/.exec(message.text());
    if (found?.[1]) shown.push(found[1]);
  });
  const settled = page.waitForEvent('console', {
    predicate: (message) => message.text().includes('state of the last session taken in'),
    timeout: 20_000,
  });
  await page.reload();
  await settled;
  await expect(page.getByText('Parents Zone')).toBeVisible({ timeout: 20_000 });
  // One code per load, so a person reading the log has no choice to make.
  expect(new Set(shown).size).toBe(1);
  await expect.poll(() => local(page, 'openRoute', '/profile-settings-view', 'none')).toBe(true);
  await page.getByTestId('id_link_new_pebo_btn').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/pebo-setup');
  await toCodeScreen(page);
  await typeCode(page, shown[0]!);
  const success = page.waitForEvent('console', {
    predicate: (message) => message.text().includes('current route: /pairing-success'),
    timeout: 15_000,
  });
  await tap(page, 'id_pair_bot_code_pair_btn');
  await success;
  await expect(page.getByText('Invalid bot code')).toHaveCount(0);
});

/** The decoded width of a picture: 0 while it has not loaded (a broken one stays at 0). */
const loadedWidth = (picture: Locator) =>
  picture.evaluate((image) => (image instanceof HTMLImageElement ? image.naturalWidth : 0));

async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await failNext(page, { path: '*', status: 'offline', times: 1_000 });
}

async function goOnline(page: Page): Promise<void> {
  await local(page, 'clearFaults');
  await page.context().setOffline(false);
}

test('set-up pictures that could not load offline keep their place and show once the network is back', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await toChooser(page);
  await page.getByTestId('id_pebo_setup_voda_btn').tap();
  await tap(page, 'id_configure_wifi_one_next_btn');
  await expect(page.getByTestId('id_configure_wifi_two_screen')).toBeVisible();
  // The parent loses the connection on "Let's turn Pebo on", before the next pictures were ever asked for.
  await goOffline(page);
  await tap(page, 'id_configure_wifi_two_confirm_on_btn');
  const screen = page.getByTestId('id_configure_wifi_screen');
  await expect(screen).toBeVisible();
  // No broken-picture sign: a plain box of the picture's size in its place.
  const seeingQr = screen.locator('[data-asset-failed$="ic_seeing_qr.svg"]');
  await expect(seeingQr).toBeVisible({ timeout: 15_000 });
  expect(await seeingQr.boundingBox()).toMatchObject({ width: 270, height: 265 });
  await tap(page, 'id_configure_wifi_proceed_btn');
  const robot = page.getByTestId('id_bluetooth_device_R6P000123');
  await expect(robot.locator('[data-asset-failed]')).toBeVisible({ timeout: 15_000 });

  await goOnline(page);
  await expect.poll(() => loadedWidth(robot.locator('img')), { timeout: 15_000 }).toBeGreaterThan(0);
  await expect
    .poll(() => loadedWidth(screen.locator('img[src$="ic_seeing_qr.svg"]')), { timeout: 15_000 })
    .toBeGreaterThan(0);
});

test('a Bluetooth set-up started online goes on offline to the Wi-Fi list and its password sheet', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await toChooser(page);
  await toRobotSearch(page);
  await expect(page.getByTestId('id_configure_wifi_screen')).toBeVisible();
  await goOffline(page);
  await tap(page, 'id_configure_wifi_proceed_btn');
  await page.getByTestId('id_bluetooth_device_R6P000123').tap({ timeout: 15_000 });
  await expect(page.getByTestId('id_pairing_success_title')).toHaveText('Connected to Pebo', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('id_wifi_setup_screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('No Internet Connection')).toHaveCount(0);
  await page.getByTestId('id_wifi_row_HomeNet').tap({ timeout: 15_000 });
  await expect(page.getByTestId('id_wifi_sheet_password_input')).toBeVisible();
  await expect(page.getByText('No Internet Connection')).toHaveCount(0);
});

// Turned, an alert dialog keeps its own width (360) rather than half the window: at least its least, 280.
for (const window of [
  { name: 'upright', width: 390, height: 844, leastShare: 0.55 },
  { name: 'turned', width: 844, height: 390, leastShare: 280 / 844 },
]) {
  test(`the Nearby Pebos list ${window.name}: an alert dialog, its title over its line, a spinner of its size beside them`, async ({
    page,
  }) => {
    test.setTimeout(scaled(60_000));
    await page.setViewportSize({ width: window.width, height: window.height });
    await toChooser(page);
    await toRobotSearch(page);
    await tap(page, 'id_configure_wifi_proceed_btn');
    const dialog = page.getByTestId('id_bluetooth_dialog');
    await expect(dialog.getByTestId('id_bluetooth_device_R6P000123')).toBeVisible({ timeout: 15_000 });
    await expectDialogFinished(dialog, window.leastShare);
    const title = (await dialog.getByText('Nearby Pebos').boundingBox())!;
    const line = (await dialog.getByText('Select Pebo to link:').boundingBox())!;
    const spinner = (await dialog.getByRole('progressbar').boundingBox())!;
    expect(Math.abs(title.x - line.x), 'the title starts where its line does').toBeLessThanOrEqual(1);
    expect(spinner.width, "the spinner's width").toBeGreaterThanOrEqual(16);
    expect(spinner.height, "the spinner's height").toBeGreaterThanOrEqual(16);
    expect(spinner.x, 'the spinner beside the title').toBeGreaterThan(
      Math.max(title.x + title.width, line.x + line.width),
    );
    await page.screenshot({ path: test.info().outputPath(`nearby_pebos_${window.name}.png`) });
  });
}

/** Each line of the loading overlay's status as drawn: the boxes of its text's lines. */
async function statusLines(page: Page) {
  return page
    .getByTestId('id_loading_overlay')
    .locator('p')
    .evaluate((status) => {
      const range = document.createRange();
      range.selectNodeContents(status);
      return [...range.getClientRects()]
        .filter((line) => line.width > 0)
        .map((line) => ({ left: line.left, right: line.right }));
    });
}

/**
 * The status lines lie inside the window with a margin on both sides, each centred across it; the text's own line
 * break (between what happens and "Please do not press back") starts a line of its own, however wide the window.
 */
function expectStatusInside(lines: { left: number; right: number }[], width: number): void {
  expect(lines.length, 'the status on two lines at least').toBeGreaterThanOrEqual(2);
  for (const line of lines) {
    expect(line.left, 'room on the left').toBeGreaterThanOrEqual(16);
    expect(line.right, 'room on the right').toBeLessThanOrEqual(width - 16);
    expect(Math.abs((line.left + line.right) / 2 - width / 2), 'centred').toBeLessThan(3);
  }
}

for (const window of [
  { name: 'upright', width: 390, height: 844 },
  { name: 'turned', width: 844, height: 390 },
]) {
  test(`the Mini's Bluetooth set-up overlays ${window.name}: the search's and the Wi-Fi join's words centred, clear of the window's sides`, async ({
    page,
  }) => {
    test.setTimeout(scaled(90_000));
    await page.setViewportSize({ width: window.width, height: window.height });
    await toChooser(page);
    // The robot takes its time to join: the join's overlay stays up.
    await expect.poll(() => local(page, 'restartRobot', { joinDelayMs: 3_600_000 })).toBe(true);
    await toRobotSearch(page);
    await tap(page, 'id_configure_wifi_proceed_btn');
    const status = page.getByTestId('id_loading_overlay').locator('p');
    await expect(status).toContainText('Looking for a Pebo Mini near you...', { timeout: 10_000 });
    expectStatusInside(await statusLines(page), window.width);
    await page.screenshot({ path: test.info().outputPath(`mini_search_${window.name}.png`) });

    await page.getByTestId('id_bluetooth_device_R6P000123').tap({ timeout: 15_000 });
    await page.getByTestId('id_wifi_row_HomeNet').tap({ timeout: 20_000 });
    await page.getByTestId('id_wifi_sheet_password_input').fill('home-pass-1');
    await tapInSettledSheet(page.getByTestId('id_wifi_sheet_confirm_btn').getByRole('button'));
    await expect(status).toContainText('Connecting Pebo to Wifi...', { timeout: 10_000 });
    expectStatusInside(await statusLines(page), window.width);
    await page.screenshot({ path: test.info().outputPath(`mini_join_${window.name}.png`) });
  });
}
