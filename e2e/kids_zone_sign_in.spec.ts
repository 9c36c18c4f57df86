import { expect, test, type Page } from '@playwright/test';
import { DEMO_ADDRESS } from './local_sign_in';
import { openKidsZone, openTalent, TALENT_LANDSCAPE } from './kids_zone_talents';
import { inspectScreen } from './screen_checks';
import { scaled } from './time_scale';

// The kids zone's own sign-in, laid wide as a child holds the phone: the e-mail screen and the code screen pass
// the kids zone's screen checks (every text in a colour of its own, every control taking a tap at its centre),
// turned upright the phone asks to be turned back and loses nothing typed, the keyboard's done key sends nothing,
// a wrong code offers "Resend" at once, the back button and the back gesture return from the code to an empty
// e-mail field, and the right code replaces the code screen by the pairing success.

/**
 * The kids-zone faults of the screen now shown. The grey of the button before the field holds an address, and of
 * "Resend" before it may be tapped, is the design's own way of saying "not yet".
 */
async function faultsOf(page: Page, screen: string) {
  // The page's slide in holds taps under the navigator's shield; a busy machine ends it late.
  await expect(page.getByTestId('navigator_tap_shield')).toHaveCount(0, { timeout: 15_000 });
  const notYet = ['id_companion_login_btn', 'id_companion_otp_resend'];
  return (await inspectScreen(page, screen, 'kidsZone')).filter(
    ({ check, target }) => !(check === 'color-contrast' && notYet.some((id) => target.startsWith(id))),
  );
}

/** The codes the stand-in mails for the kids zone's sign-in, newest last. */
function collectCodes(page: Page): string[] {
  const codes: string[] = [];
  page.on('console', (message) => {
    const match = /one-time code for companion sign-in of \S+: (\d{6})$/.exec(message.text());
    if (match?.[1]) codes.push(match[1]);
  });
  return codes;
}

test('the kids zone sign-in pairs by e-mail and code, laid wide, each control taking a tap at its centre', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  const codes = collectCodes(page);
  await openKidsZone(page);
  await openTalent(page, '/login', undefined, 'id_companion_login');
  const login = page.getByTestId('id_companion_login');
  await expect(login.getByRole('heading')).toHaveText('Login with Email Address');
  await expect(login).toContainText('Designed for landscape mode');
  const email = page.getByTestId('id_companion_login_email').locator('input');
  const button = page.getByTestId('id_companion_login_btn');
  expect(await faultsOf(page, 'kids zone e-mail')).toEqual([]);

  await email.fill(DEMO_ADDRESS);
  await expect(button.locator('[data-valid]')).toHaveAttribute('data-valid', 'true');
  // Turned upright the phone asks to be turned back, and turned back the address is still there.
  await page.setViewportSize({ width: 412, height: 839 });
  await expect(page.getByTestId('id_turn_phone_prompt')).toBeVisible();
  await page.setViewportSize(TALENT_LANDSCAPE);
  await expect(page.getByTestId('id_turn_phone_prompt')).toHaveCount(0);
  await expect(email).toHaveValue(DEMO_ADDRESS);
  // The keyboard's done key lets the form down and sends nothing.
  await email.press('Enter');
  await page.clock.runFor(1_000);
  await expect(login).toBeVisible();
  expect(codes).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('kids_zone_login.png') });

  await button.tap();
  const otp = page.getByTestId('id_companion_otp');
  await expect(otp).toContainText(`We’ve sent a code to ${DEMO_ADDRESS}`, { timeout: 15_000 });
  await expect(page.getByTestId('id_companion_otp_timer')).toHaveText(/^0[45] : \d\d$/);
  await expect.poll(() => codes.length).toBe(1);
  expect(await faultsOf(page, 'kids zone code')).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('kids_zone_code.png') });

  // A wrong code: "Invalid Otp", and "Resend" offered at once without the count-down.
  const wrong = codes[0] === '000000' ? '111111' : '000000';
  await page.getByTestId('id_companion_otp_field').pressSequentially(wrong);
  await expect(page.getByTestId('id_companion_snack_bar')).toContainText('Invalid Otp', { timeout: 15_000 });
  await expect(page.getByTestId('id_companion_otp_timer')).toHaveCount(0);
  await expect(page.getByTestId('id_companion_otp_resend')).toHaveCSS('color', 'rgb(0, 0, 0)');

  // Back, by the screen's button and by the phone's gesture, returns to the e-mail screen, its field emptied when
  // the code was sent.
  const backs: ((page: Page) => Promise<unknown>)[] = [
    (page) => page.getByTestId('id_companion_otp_back').tap(),
    (page) => page.goBack(),
  ];
  for (const back of backs) {
    await back(page);
    await expect(otp).toHaveCount(0);
    await expect(email).toHaveValue('');
    await email.fill(DEMO_ADDRESS);
    await button.tap();
    await expect(otp).toBeVisible({ timeout: 15_000 });
  }
  await expect.poll(() => codes.length).toBe(3);
  await page.getByTestId('id_companion_otp_field').pressSequentially(codes[2]!);
  await expect(page.getByTestId('id_companion_success')).toBeVisible({ timeout: 15_000 });
  await expect(otp).toHaveCount(0);
  expect(await faultsOf(page, 'kids zone success')).toEqual([]);
});
