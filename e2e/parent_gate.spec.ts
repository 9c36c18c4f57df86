import { createCipheriv, createHash } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';

// The passcode cipher as the server keeps it: AES-256-CBC under SHA-256(password ‖ salt), IV its first 16 bytes.
// The local build carries no password or salt, so both are empty here.
function serverCipher(passcode: string): string {
  const digest = createHash('sha256').update('', 'utf8').digest();
  const cipher = createCipheriv('aes-256-cbc', digest, digest.subarray(0, 16));
  return Buffer.concat([cipher.update(passcode, 'utf8'), cipher.final()]).toString('base64');
}

const PLAIN_PREFIX = 'pebo.prefs.';
const storedParent: Record<string, unknown> = {
  user: {
    uuid: 'u-e2e-gate',
    email: 'parent@pebo.local',
    first_name: 'Asha',
    token_parent: 'token-e2e',
    refresh_token_parent: 'r',
  },
  botList: [{ bot_id: 'bot-e2e', product_id: 1, is_primary: true }],
  childList: [{ child_id: 'c-e2e', firstName: 'Kiran' }],
  keys_config: { hashed_pin: serverCipher('2468') },
  pass_code: serverCipher('2468'),
};

async function seedSignedInParent(page: Page): Promise<void> {
  await page.addInitScript(
    ({ prefix, values }) => {
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(prefix + key, JSON.stringify(JSON.stringify(value)));
    },
    { prefix: PLAIN_PREFIX, values: storedParent },
  );
}

const topRoute = (page: Page) =>
  page.evaluate(() => {
    const routes = document.querySelectorAll('[data-route]');
    return routes[routes.length - 1]?.getAttribute('data-route') ?? null;
  });

/** A campaign push whose link opens the reports behind the gate. */
async function openGate(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const commands = (window as unknown as { peboLocal?: { sendPush(p: object): boolean } }).peboLocal;
          return (
            commands?.sendPush({
              gcm_title: 'Your weekly report',
              gcm_alert: 'See how Kiran did',
              deeplink: 'https://pebo.link/open?page=56',
            }) ?? false
          );
        }),
      { timeout: 15_000 },
    )
    .toBe(true);
  await page.evaluate(() => (window as unknown as { peboLocal: { tapPush(): boolean } }).peboLocal.tapPush());
  await expect.poll(() => topRoute(page)).toBe('/parent_only_passcode_screen');
}

async function enter(page: Page, code: string): Promise<void> {
  const field = page.getByTestId('id_enter_password').locator('input');
  await field.fill(code);
}

// The seeded parent's token is one the local backend never issued: once the page under the gate asks the
// services, the session ends and the second visit lands on sign-in. The walk needs a parent signed in through the
// local backend, which this file does not do yet.
test.fixme('wrong passcodes are counted across visits until the lockout signs the parent out', async ({
  page,
}) => {
  await seedSignedInParent(page);
  await page.goto('/');
  await openGate(page);
  for (let i = 0; i < 4; i++) {
    await enter(page, '1111');
    await expect(page.getByTestId('id_passcode_incorrect_msg')).toHaveText('Incorrect Passcode');
  }
  await expect(page.getByTestId('id_passcode_lockout_dialog')).toHaveCount(0);

  // Leave the gate and come back: the four wrong entries still count.
  await page.getByTestId('id_back_button').click();
  await expect.poll(() => topRoute(page)).not.toBe('/parent_only_passcode_screen');
  await openGate(page);
  await enter(page, '1111');
  const dialog = page.getByTestId('id_passcode_lockout_dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Too many incorrect attempts');

  // The right passcode no longer gets through behind the dialog; only signing out closes it.
  await page.getByTestId('id_passcode_lockout_confirm_btn').locator('button').click();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/login');
});

test('the count survives a restart of the app', async ({ page }) => {
  await seedSignedInParent(page);
  await page.goto('/');
  await openGate(page);
  for (let i = 0; i < 3; i++) await enter(page, '1357');
  await expect(page.getByTestId('id_passcode_incorrect_msg')).toHaveText('Incorrect Passcode');

  await page.reload();
  await openGate(page);
  await enter(page, '1357');
  await expect(page.getByTestId('id_passcode_lockout_dialog')).toHaveCount(0);
  await enter(page, '1357');
  await expect(page.getByTestId('id_passcode_lockout_dialog')).toBeVisible();
});

test('the right passcode opens the guarded screen and starts the count again', async ({ page }) => {
  await seedSignedInParent(page);
  await page.goto('/');
  await openGate(page);
  for (let i = 0; i < 4; i++) await enter(page, '1357');
  await enter(page, '2468');
  await expect(page.getByText('Verified')).toBeVisible();
  await expect.poll(() => topRoute(page)).not.toBe('/parent_only_passcode_screen');

  await openGate(page);
  for (let i = 0; i < 4; i++) {
    await enter(page, '1357');
    await expect(page.getByTestId('id_passcode_incorrect_msg')).toHaveText('Incorrect Passcode');
  }
  await expect(page.getByTestId('id_passcode_lockout_dialog')).toHaveCount(0);
});
