import { createCipheriv, createHash } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { seedStoredValues, topRoute } from './stored_parent';

// The passcode cipher as the server keeps it: AES-256-CBC under SHA-256(password ‖ salt), IV its first 16 bytes.
// The local build carries no password or salt, so both are empty here.
function serverCipher(passcode: string): string {
  const digest = createHash('sha256').update('', 'utf8').digest();
  const cipher = createCipheriv('aes-256-cbc', digest, digest.subarray(0, 16));
  return Buffer.concat([cipher.update(passcode, 'utf8'), cipher.final()]).toString('base64');
}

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
  await seedStoredValues(page, storedParent);
}

// The local backend keeps its sessions for one page load, so a parent whose session must last past the first
// services call is signed in through the sign-in screen, with the one-time code the backend "sends" to the
// developer log. The account is the backend's demo parent; its passcode was set earlier (on the services, so
// the app learns it from the keys record at sign-in).
const DEMO_ADDRESS = 'parent@pebo.local';
const DEMO_UUID = '7f6c1b3a-demo-parent';
const SET_PIN_URL = `https://login.pebo.local/api/v3/parent-zone/set-pin/${DEMO_UUID}`;

async function signInThroughLocalBackend(page: Page): Promise<void> {
  const codes: string[] = [];
  page.on('console', (message) => {
    const match = /\[local-backend\] one-time code for login:\S+ of (\S+): (\d{6})$/.exec(message.text());
    if (match?.[1] === DEMO_ADDRESS && match[2]) codes.push(match[2]);
  });
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => 'peboLocal' in window), { timeout: 15_000 }).toBe(true);
  const pinSet = await page.evaluate(
    async ({ url, uuid, pin }) =>
      (
        await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ uuid, pin }),
        })
      ).status,
    { url: SET_PIN_URL, uuid: DEMO_UUID, pin: serverCipher('2468') },
  );
  expect(pinSet).toBe(200);
  await expect(page.getByTestId('id_login_screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('id_login_email_input').locator('input').fill(DEMO_ADDRESS);
  await page.getByTestId('id_login_continue_btn').getByRole('button').click();
  await expect(page.getByTestId('id_otp_screen')).toBeVisible();
  await expect.poll(() => codes.length, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.getByTestId('id_otp_code_input').locator('input').pressSequentially(codes[0]!);
  await page.getByTestId('id_otp_confirm_btn').getByRole('button').click();
  // Signed in: the route check has moved on from the sign-in screens.
  await expect
    .poll(async () => (await topRoute(page)) ?? '/login', { timeout: 20_000 })
    .not.toMatch(/^\/(login|verify-otp)$/);
}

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

// The walk leaves the gate for the page under it, whose calls would end a session the backend never issued.
test('wrong passcodes are counted across visits until the lockout signs the parent out', async ({ page }) => {
  await signInThroughLocalBackend(page);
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
  await signInThroughLocalBackend(page);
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
