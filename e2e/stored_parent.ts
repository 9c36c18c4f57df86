import { generateKeyPairSync } from 'node:crypto';
import type { Page } from '@playwright/test';
import type { SessionSeed } from '../local-backend/seeded_session';
import { SESSION_SEED_KEY } from '../local-backend/session_seed_key';

// Browser-test helpers for a parent who is already signed in on the device: the values are written once, before
// the app's first script, into the plain preferences that older app versions used (the app copies them over).

const PLAIN_PREFIX = 'pebo.prefs.';

/** Stores the given preference values before the page's first load (not again on a reload). */
export async function seedStoredValues(page: Page, values: Readonly<Record<string, unknown>>): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(prefix + key, JSON.stringify(JSON.stringify(value)));
    },
    { prefix: PLAIN_PREFIX, entries: values },
  );
}

/** The home tab's first coach mark, which dims the page the first time the feed shows. */
const COACH_MARK_CLOSE_MS = 5_000;
export const homeCoachMark = (page: Page) => page.getByTestId('id_home_coach_mark');

/** The story maker's purchase page points at its share button the first time one opens. */
export const shareCoachMark = (page: Page) => page.getByTestId('id_story_purchase_share_coach_mark');

/**
 * Walks that are not about the coach marks have them closed whenever they stand in their way (a tap on the
 * dimmed page beside the highlighted widget).
 */
export async function closeHomeCoachMarkWhenShown(page: Page): Promise<void> {
  for (const mark of [homeCoachMark(page), shareCoachMark(page)]) {
    await page.addLocatorHandler(mark, (overlay) =>
      overlay.tap({ position: { x: 4, y: 4 }, timeout: COACH_MARK_CLOSE_MS }),
    );
  }
}

/** The name of the route on top of the app's navigator. */
export const topRoute = (page: Page): Promise<string | null> =>
  page.evaluate(() => {
    const routes = document.querySelectorAll('[data-route]');
    return routes[routes.length - 1]?.getAttribute('data-route') ?? null;
  });

/** Every route on the app's navigator and the kids zone's, bottom first. */
export const routeStack = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((route) => route.getAttribute('data-route') ?? ''),
  );

/** A parent signed in on the device before the app starts, as a test describes it. */
export interface StoredParent {
  readonly uuid: string;
  readonly email: string;
  readonly firstName: string;
  readonly robots: readonly { bot_id: string; product_id: number; is_primary: boolean }[];
  readonly children: readonly { child_id: string; firstName: string }[];
  /** The parent-zone passcode, enciphered as the server keeps it; the app and the services both hold it. */
  readonly passcode?: string;
  /** Further stored values. */
  readonly values?: Readonly<Record<string, unknown>>;
}

function rsaPair(): { publicKey: string; privateKey: string } {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    publicKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    privateKey: privateKey.export({ type: 'pkcs8', format: 'der' }).toString('base64'),
  };
}

/**
 * Signs `parent` in on the device before the page loads: the app's stores hold the account, its tokens, the
 * device key pair and the backend key of an earlier exchange, and the local backend (whose state lasts one page
 * load) is given the same session, which it takes in again on every load with the tokens renewed since.
 */
export async function seedSignedInParent(page: Page, parent: StoredParent): Promise<void> {
  await closeHomeCoachMarkWhenShown(page);
  const device = rsaPair();
  const backend = rsaPair();
  const deviceId = `e2e-device-${parent.uuid}`;
  const tokens = {
    token: `parent.e2e-${parent.uuid}`,
    refreshToken: `parent-refresh.e2e-${parent.uuid}`,
    tokenCompanion: `companion.e2e-${parent.uuid}`,
    refreshTokenCompanion: `companion-refresh.e2e-${parent.uuid}`,
  };
  const seed: SessionSeed = {
    account: { uuid: parent.uuid, email: parent.email, firstName: parent.firstName },
    tokens,
    device: { id: deviceId, publicKey: device.publicKey },
    backendKeys: backend,
    ...(parent.passcode === undefined ? {} : { passcode: parent.passcode }),
    robots: parent.robots,
    children: parent.children,
  };
  // Once per tab, like the stores: from then on the backend keeps the stored session up to date itself.
  await page.addInitScript(
    ({ key, value }) => {
      if (sessionStorage.getItem('seededSession') !== null) return;
      sessionStorage.setItem('seededSession', '1');
      localStorage.setItem(key, JSON.stringify(value));
    },
    { key: SESSION_SEED_KEY, value: seed },
  );
  await seedStoredValues(page, {
    user: {
      uuid: parent.uuid,
      email: parent.email,
      first_name: parent.firstName,
      token_parent: tokens.token,
      refresh_token_parent: tokens.refreshToken,
      token_companion: tokens.tokenCompanion,
      refresh_token_companion: tokens.refreshTokenCompanion,
    },
    botList: parent.robots,
    childList: parent.children,
    IMEI: deviceId,
    // The device key pair (public half, and the private half where older versions kept it) and the backend key.
    hhhhhhh: device.publicKey,
    hhhhhh: device.privateKey,
    backend_public_key: backend.publicKey,
    ...(parent.passcode === undefined
      ? {}
      : { keys_config: { hashed_pin: parent.passcode }, pass_code: parent.passcode }),
    ...parent.values,
  });
}
