import { expect, test, type Page } from '@playwright/test';
import { DEMO_ACCOUNT, signInThroughLocalBackend, tapLinkPush } from './local_sign_in';
import { failNext } from './local_faults';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// Setting a first passcode and resetting a forgotten one, both through the code the local backend "mails" to
// the parent (it shows it in the developer log). A campaign push whose link opens the reports is the guarded
// entry: with a passcode it lands on the gate, without one on the set-up intro.

const REPORTS_PAGE = 56;

/** Collects the reset codes the backend sends, newest last. */
function resetCodes(page: Page): string[] {
  const codes: string[] = [];
  page.on('console', (message) => {
    const match = /one-time code for parent-zone PIN reset: (\d{6})$/.exec(message.text());
    if (match?.[1]) codes.push(match[1]);
  });
  return codes;
}

const button = (page: Page, id: string) => page.getByTestId(id).getByRole('button');

async function expectRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(route);
}

/** From the reset-code screen: types the mailed code and confirms, then sets `passcode` on the create screen. */
async function verifyAndSet(page: Page, codes: string[], passcode: string): Promise<void> {
  await expect(page.getByTestId('id_parent_verify_screen')).toBeVisible();
  await expect(page.getByText('Verification code has been sent to your email address')).toBeVisible();
  await expect.poll(() => codes.length, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.getByTestId('id_parent_verify_code_input').locator('input').fill(codes.at(-1)!);
  await button(page, 'id_parent_verify_confirm_btn').tap();
  await expectRoute(page, '/parent_verification_success_screen');
  await expect(page.getByText('Completed')).toBeVisible();
  // Three seconds later the create screen opens on a fresh stack.
  await expectRoute(page, '/create_new_passcode_screen');
  await page.getByTestId('id_create_passcode_input_1').locator('input').fill(passcode);
  await page.getByTestId('id_create_passcode_confirm_input').locator('input').fill(passcode);
  await button(page, 'id_create_passcode_set_btn').tap();
  await expectRoute(page, '/passcode_set_success_screen');
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).not.toBe('/passcode_set_success_screen');
}

/** The guarded link opens the gate, and `passcode` gets through it. */
/** From a guarded link with no passcode set: "Set parental passcode", its mailed code (the `nth` sent) confirmed. */
async function proveForNewPasscode(page: Page, codes: string[], nth: number): Promise<void> {
  await tapLinkPush(page, REPORTS_PAGE);
  await expectRoute(page, '/set_parent_passcode_screen');
  await button(page, 'id_set_passcode_confirm_btn').tap();
  await expectRoute(page, '/parent_verification_screen');
  await expect.poll(() => codes.length, { timeout: 15_000 }).toBe(nth);
  await page
    .getByTestId('id_parent_verify_code_input')
    .locator('input')
    .fill(codes[nth - 1]!);
  await button(page, 'id_parent_verify_confirm_btn').tap();
}

async function passGate(page: Page, passcode: string): Promise<void> {
  await tapLinkPush(page, REPORTS_PAGE);
  await expectRoute(page, '/parent_only_passcode_screen');
  await page.getByTestId('id_enter_password').locator('input').fill(passcode);
  await expect(page.getByText('Verified')).toBeVisible();
  await expect.poll(() => topRoute(page)).not.toBe('/parent_only_passcode_screen');
}

test('a parent with no passcode is asked to set one at a guarded link, proves the account and sets it', async ({
  page,
}) => {
  const codes = resetCodes(page);
  await signInThroughLocalBackend(page, { ...DEMO_ACCOUNT, passcode: '' });
  await tapLinkPush(page, REPORTS_PAGE);
  await expectRoute(page, '/set_parent_passcode_screen');
  await expect(page.getByTestId('id_set_passcode_screen')).toContainText('Set parental passcode');
  expect(codes).toHaveLength(0);

  await button(page, 'id_set_passcode_confirm_btn').tap();
  await expectRoute(page, '/parent_verification_screen');
  await verifyAndSet(page, codes, '1357');
  expect(codes).toHaveLength(1);
  await passGate(page, '1357');
});

test('a forgotten passcode is reset through the mailed code; a wrong code is refused', async ({ page }) => {
  const codes = resetCodes(page);
  await signInThroughLocalBackend(page);
  await tapLinkPush(page, REPORTS_PAGE);
  await expectRoute(page, '/parent_only_passcode_screen');
  await page.getByTestId('id_passcode_forgot_btn').tap();
  await expectRoute(page, '/reset_passcode_screen');
  await expect(page.getByTestId('id_reset_passcode_screen')).toContainText('Send code');
  await button(page, 'id_reset_passcode_send_btn').tap();
  await expectRoute(page, '/parent_verification_screen');

  await expect.poll(() => codes.length, { timeout: 15_000 }).toBe(1);
  const wrong = codes[0] === '000000' ? '111111' : '000000';
  await page.getByTestId('id_parent_verify_code_input').locator('input').fill(wrong);
  await button(page, 'id_parent_verify_confirm_btn').tap();
  await expect(page.getByText('Incorrect OTP')).toBeVisible();
  await expect(page.getByTestId('id_loading_overlay')).toHaveCount(0);
  await expectRoute(page, '/parent_verification_screen');
  // The refused code stays typed, to be mended, and Confirm stays on.
  await expect(page.getByTestId('id_parent_verify_code_input').locator('input')).toHaveValue(wrong);
  await expect(button(page, 'id_parent_verify_confirm_btn')).toBeEnabled();
  // The screen lets one confirm a second through.
  await page.waitForTimeout(1_000);

  // The right code whose check does not get through stays typed too.
  await expect(page.getByText('Incorrect OTP')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('id_parent_verify_code_input').locator('input').fill(codes[0]!);
  await failNext(page, { method: 'POST', path: '/api/v3/parent-zone/verify-otp/*', status: 500 });
  await button(page, 'id_parent_verify_confirm_btn').tap();
  await expect(page.getByText('Incorrect OTP')).toBeVisible();
  await expect(page.getByTestId('id_loading_overlay')).toHaveCount(0);
  await expect(page.getByTestId('id_parent_verify_code_input').locator('input')).toHaveValue(codes[0]!);
  await expect(button(page, 'id_parent_verify_confirm_btn')).toBeEnabled();
  await page.waitForTimeout(1_000);

  await verifyAndSet(page, codes, '1357');
  await passGate(page, '1357');
});

test('a new passcode the service refuses is told, keeps the create screen and goes through on a second tap', async ({
  page,
}) => {
  // The page's clock runs as usual; the test moves it past the screen's one-second tap guard.
  await page.clock.install();
  const codes = resetCodes(page);
  await signInThroughLocalBackend(page, { ...DEMO_ACCOUNT, passcode: '' });
  await proveForNewPasscode(page, codes, 1);
  await expectRoute(page, '/create_new_passcode_screen');

  await failNext(page, { method: 'POST', path: '/api/v3/parent-zone/set-pin/*', status: 500 });
  await page.getByTestId('id_create_passcode_input_1').locator('input').fill('2468');
  await page.getByTestId('id_create_passcode_confirm_input').locator('input').fill('2468');
  await button(page, 'id_create_passcode_set_btn').tap();
  // The service's own message reaches the parent; nothing says the passcode was set.
  await expect(page.getByText('Local backend error 500')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('id_loading_overlay')).toHaveCount(0);
  await expectRoute(page, '/create_new_passcode_screen');

  await page.clock.runFor(1_000);
  await button(page, 'id_create_passcode_set_btn').tap();
  await expectRoute(page, '/passcode_set_success_screen');
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).not.toBe('/passcode_set_success_screen');
  await passGate(page, '2468');
});

test(
  'the system back on the passcode pages opened on a cleared stack keeps the parent in the app',
  { tag: '@dev' },
  async ({ page }) => {
    test.setTimeout(scaled(90_000));
    const codes = resetCodes(page);
    await signInThroughLocalBackend(page, { ...DEMO_ACCOUNT, passcode: '' });
    const app = page.url();
    const alone = () => page.evaluate(() => document.querySelectorAll('[data-route]').length);
    /** The system back, once the page shown has taken the presses it wants (its guard entry is on the history). */
    const systemBack = async (shown: string) => {
      await expect(page.getByTestId(shown)).toBeVisible();
      await expect
        .poll(() =>
          page.evaluate(() => (history.state as { navigatorBackGuard?: boolean } | null)?.navigatorBackGuard),
        )
        .toBe(true);
      await page.goBack();
    };
    await proveForNewPasscode(page, codes, 1);

    // The verification's success: alone on the stack, back waits for it to hand on to the create screen.
    await expectRoute(page, '/parent_verification_success_screen');
    expect(await alone()).toBe(1);
    await systemBack('id_parent_verify_success_screen');
    expect(page.url()).toBe(app);
    await expectRoute(page, '/create_new_passcode_screen');
    expect(await alone()).toBe(1);

    // The create screen alone: back goes where its app bar's back goes for a set-up, the signed-in home.
    await systemBack('id_create_passcode_screen');
    await expectRoute(page, '/launcher-screen');
    expect(page.url()).toBe(app);
    await expect(page.getByTestId('id_create_passcode_screen')).toHaveCount(0);

    // Once more to the create screen, and the passcode set: its success page waits for its hand-off too.
    await proveForNewPasscode(page, codes, 2);
    await expectRoute(page, '/create_new_passcode_screen');
    await page.getByTestId('id_create_passcode_input_1').locator('input').fill('1357');
    await page.getByTestId('id_create_passcode_confirm_input').locator('input').fill('1357');
    await button(page, 'id_create_passcode_set_btn').tap();
    await expectRoute(page, '/passcode_set_success_screen');
    await systemBack('id_passcode_success_screen');
    expect(page.url()).toBe(app);
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).not.toBe('/passcode_set_success_screen');
    expect(page.url()).toBe(app);
    await passGate(page, '1357');
  },
);

/** The create screen's top-left corner dots against its bar, its title and its back control, upright and turned. */
async function cornerDotsClearOfBar(page: Page): Promise<void> {
  for (const size of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    await page.setViewportSize(size);
    const overlaps = await page.evaluate(() => {
      const screen = [...document.querySelectorAll('[data-testid="id_create_passcode_screen"]')].at(-1)!;
      const dots = screen.querySelector('img[class*="topLeft"]')!.getBoundingClientRect();
      const parts = [screen.querySelector('header'), screen.querySelector('[data-testid="id_back_button"]')];
      const title = [...screen.querySelectorAll('header *')].find(
        (e) => e.textContent === 'Create new Passcode',
      );
      return [...parts, title ?? null]
        .filter((e): e is Element => e !== null)
        .map((e) => e.getBoundingClientRect())
        .filter((r) => dots.width > 0 && r.width > 0)
        .filter(
          (r) => dots.left < r.right && r.left < dots.right && dots.top < r.bottom && r.top < dots.bottom,
        )
        .map(
          (r) => `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`,
        );
    });
    expect(overlaps, `${size.width}x${size.height}`).toEqual([]);
  }
}

test('the create screen’s corner dots stay clear of its bar, title and back, after a reset and opened over a page', async ({
  page,
}) => {
  const codes = resetCodes(page);
  await signInThroughLocalBackend(page);
  await tapLinkPush(page, REPORTS_PAGE);
  await expectRoute(page, '/parent_only_passcode_screen');
  await page.getByTestId('id_passcode_forgot_btn').tap();
  await button(page, 'id_reset_passcode_send_btn').tap();
  await expectRoute(page, '/parent_verification_screen');
  await expect.poll(() => codes.length, { timeout: 15_000 }).toBe(1);
  await page.getByTestId('id_parent_verify_code_input').locator('input').fill(codes[0]!);
  await button(page, 'id_parent_verify_confirm_btn').tap();
  await expectRoute(page, '/create_new_passcode_screen');
  await expect(page.getByTestId('id_create_passcode_screen')).toBeVisible();
  await cornerDotsClearOfBar(page);

  // Opened over another page, the screen has a back control in its bar.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.evaluate(() =>
    (window as unknown as { peboLocal: { openRoute(name: string): Promise<boolean> } }).peboLocal.openRoute(
      '/create_new_passcode_screen',
    ),
  );
  await expect(page.locator('[data-route="/create_new_passcode_screen"]')).toHaveCount(2);
  await expect(page.getByTestId('id_back_button').last()).toBeVisible();
  await cornerDotsClearOfBar(page);
});
