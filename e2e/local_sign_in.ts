import { createCipheriv, createHash } from 'node:crypto';
import { expect, type Page } from '@playwright/test';
import { closeHomeCoachMarkWhenShown, topRoute } from './stored_parent';
import { scaled } from './time_scale';

// Signing in through the local backend: it keeps its sessions for one page load, so a walk whose calls must be
// answered signs in inside the test, with the one-time code the backend "sends" to the developer log.

/** A seeded account of the local backend. */
export interface LocalAccount {
  readonly address: string;
  readonly uuid: string;
  /** The passcode the account has on the services once `signInThroughLocalBackend` signed it in; "": none. */
  readonly passcode: string;
}

/**
 * How long a fresh page may take to show its first screen: the dev server (the dev project's walks) serves each
 * module on its own, which on a loaded machine takes far longer than the build (`PW_TIMEOUT_SCALE` stretches it).
 */
export const FIRST_SCREEN_TIMEOUT_MS = scaled(45_000);

export const DEMO_ADDRESS = 'parent@pebo.local';
const DEMO_UUID = '7f6c1b3a-demo-parent';

/** The second seeded parent: one robot whose child is not set up yet, and no children. */
export const NEW_PARENT_ACCOUNT: LocalAccount = {
  address: 'new.parent@pebo.local',
  uuid: '3d9e5c2a-new-parent',
  passcode: '1357',
};

/** The demo parent's passcode after `signInThroughLocalBackend`. */
export const DEMO_PASSCODE = '2468';
export const DEMO_ACCOUNT: LocalAccount = { address: DEMO_ADDRESS, uuid: DEMO_UUID, passcode: DEMO_PASSCODE };

// The passcode cipher as the server keeps it: AES-256-CBC under SHA-256(password ‖ salt), IV its first 16 bytes.
// The local build carries no password or salt, so both are empty here.
export function serverCipher(passcode: string): string {
  const digest = createHash('sha256').update('', 'utf8').digest();
  const cipher = createCipheriv('aes-256-cbc', digest, digest.subarray(0, 16));
  return Buffer.concat([cipher.update(passcode, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Waits until the page of `route` shows as it is: its entrance (a slide in from the side) over and drawn. On a
 * loaded machine a tap sent the moment the sign-in page's content first appeared, before any frame had shown
 * it, never reached Continue: no code was asked for, with the address typed and Continue enabled.
 */
export async function pageInPlace(page: Page, route: string): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate((name) => {
          const shown = [...document.querySelectorAll('[data-route]:not([data-leaving])')].filter(
            (element) => element.getAttribute('data-route') === name,
          );
          // A pending entrance reads "running" until its first frame, then "finished" once over (or gone).
          return (
            shown.length > 0 &&
            shown.every((element) => element.getAnimations().every((one) => one.playState === 'finished'))
          );
        }, route),
      { timeout: FIRST_SCREEN_TIMEOUT_MS },
    )
    .toBe(true);
  // Drawn as well: the page's text once its fonts came, and a frame painted after its last change (the typed
  // address, Continue enabled), so the tap meets what the screen shows and not a frame still to come.
  await page.evaluate(
    () =>
      document.fonts.ready.then(
        () => new Promise<void>((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn()))),
      ),
  );
}

/**
 * Signs `account` in (the demo parent unless told), its passcode put on the services first so that the app
 * learns it at sign-in.
 */
export async function signInThroughLocalBackend(
  page: Page,
  account: LocalAccount = DEMO_ACCOUNT,
): Promise<void> {
  await closeHomeCoachMarkWhenShown(page);
  const codes: string[] = [];
  page.on('console', (message) => {
    const match = /\[local-backend\] one-time code for login:\S+ of (\S+): (\d{6})$/.exec(message.text());
    if (match?.[1] === account.address && match[2]) codes.push(match[2]);
  });
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => 'peboLocal' in window), { timeout: FIRST_SCREEN_TIMEOUT_MS })
    .toBe(true);
  if (account.passcode !== '') {
    // Kept by a local command, as if set earlier on another phone: a parent-zone call needs a session, and
    // there is none before sign-in. Without a passcode the first guarded entry asks the parent to set one.
    const kept = await page.evaluate(
      ({ address, pin }) =>
        (
          window as unknown as { peboLocal: { setPasscode(email: string, enciphered: string): Promise<boolean> } }
        ).peboLocal.setPasscode(address, pin),
      { address: account.address, pin: serverCipher(account.passcode) },
    );
    expect(kept).toBe(true);
  }
  await expect(page.getByTestId('id_login_screen')).toBeVisible({ timeout: FIRST_SCREEN_TIMEOUT_MS });
  await page.getByTestId('id_login_email_input').locator('input').fill(account.address);
  await pageInPlace(page, '/login');
  await page.getByTestId('id_login_continue_btn').getByRole('button').tap();
  // The code is sent first (through the local backend, on the page's thread) and the code screen's own code
  // loads after: on a loaded machine that takes as long as a first screen.
  await expect(page.getByTestId('id_otp_screen')).toBeVisible({ timeout: FIRST_SCREEN_TIMEOUT_MS });
  await expect.poll(() => codes.length, { timeout: 15_000 }).toBeGreaterThan(0);
  await pageInPlace(page, '/verify-otp');
  await page.getByTestId('id_otp_code_input').locator('input').pressSequentially(codes[0]!);
  await page.getByTestId('id_otp_confirm_btn').getByRole('button').tap();
  // Signed in: the route check has moved on from the sign-in screens.
  await expect
    .poll(async () => (await topRoute(page)) ?? '/login', { timeout: 20_000 })
    .not.toMatch(/^\/(login|verify-otp)$/);
}

/** A campaign push whose link opens the page of that number; the parent taps it. Resolves whether the tap opened it. */
export async function tapLinkPush(page: Page, pageNumber: number): Promise<boolean> {
  // A parent taps a push once the app is up: the start-up's landing (from the splash, or after a sign-in on
  // the launcher) comes first, as on a phone, where the notification waits on the shade.
  await expect
    .poll(
      async () => {
        const before = await topRoute(page);
        // Two reads this far apart show whether the route has settled.
        await page.waitForTimeout(400);
        const after = await topRoute(page);
        return after !== null && after === before && !['/', '/login', '/verify-otp'].includes(after);
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await expect
    .poll(
      () =>
        page.evaluate((deeplink) => {
          const commands = (window as unknown as { peboLocal?: { sendPush(p: object): boolean } }).peboLocal;
          return commands?.sendPush({ gcm_title: 'Pebo', gcm_alert: 'Open', deeplink }) ?? false;
        }, `https://pebo.link/open?page=${pageNumber}`),
      { timeout: 15_000 },
    )
    .toBe(true);
  return page.evaluate(() =>
    (window as unknown as { peboLocal: { tapPush(): boolean } }).peboLocal.tapPush(),
  );
}

/** Signs the demo parent in and enters the dashboard as a parent does: the launcher's Parents Zone, the passcode. */
export async function enterParentsZone(page: Page): Promise<void> {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await page.getByTestId('id_launcher_parents_zone_btn').getByRole('button').tap();
  await expect.poll(() => topRoute(page)).toBe('/parent_only_passcode_screen');
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');
}

/** Opens a fresh page and has the local backend keep a value for the demo parent's account by one of its commands. */
async function setForDemoAccount(
  page: Page,
  command: 'setUserRegion' | 'setAccountCountry',
  value: string,
): Promise<void> {
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => 'peboLocal' in window), { timeout: FIRST_SCREEN_TIMEOUT_MS })
    .toBe(true);
  const placed = await page.evaluate(
    ({ address, command, value }) =>
      (
        window as unknown as { peboLocal: Record<typeof command, (e: string, v: string) => Promise<boolean>> }
      ).peboLocal[command](address, value),
    { address: DEMO_ADDRESS, command, value },
  );
  expect(placed).toBe(true);
}

/**
 * Opens a fresh page and has the services place the demo parent in a region ("IN" pays on the payment sheet,
 * any other region in the shop's checkout); the app learns it at the sign-in that follows.
 */
export function placeInRegion(page: Page, region: string): Promise<void> {
  return setForDemoAccount(page, 'setUserRegion', region);
}

/**
 * Opens a fresh page and has the services keep a country for the demo parent's account: the sign-in that follows
 * gives the profile that region, and the app hands it to the kids zone (whose radio shows in the US only).
 */
export function placeAccountInCountry(page: Page, country: string): Promise<void> {
  return setForDemoAccount(page, 'setAccountCountry', country);
}

/** Signs the demo parent in and opens the settings hub the way a parent does: parents zone, passcode, profile. */
export async function openSettingsHub(page: Page): Promise<void> {
  await enterParentsZone(page);
  await page.getByTestId('id_dashboard_profile_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/profile-settings-view');
}
