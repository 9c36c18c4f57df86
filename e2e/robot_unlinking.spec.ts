import { expect, test, type Page } from '@playwright/test';
import { failNext } from './local_faults';
import { DEMO_ADDRESS, openSettingsHub } from './local_sign_in';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';
import { tapInSettledSheet } from './finger';

// Unlinking a robot from the settings hub: the reason, the confirmation, the code sent to the parent (a wrong
// one first, the right one once offline), and the dashboard with the robot gone.

test.describe.configure({ timeout: scaled(120_000) });

test('the parent unlinks the small robot from the hub, a wrong code first', async ({ page }) => {
  const codes: string[] = [];
  page.on('console', (message) => {
    const match = /one-time code for unlink:\S+ of (\S+): (\d{6})$/.exec(message.text());
    if (match?.[1] === DEMO_ADDRESS && match[2]) codes.push(match[2]);
  });
  await openSettingsHub(page);
  const section = page.getByTestId('id_robot_section_voda-demo-2');
  await section.getByRole('button', { expanded: false }).tap();
  await section.getByTestId('id_robot_row_more').tap();
  await tapInSettledSheet(page.getByTestId('id_more_unlink'));
  // The confirmation shows its 200 square picture, and the picture's file loads.
  const picture = page.getByTestId('id_unlink_confirm_picture');
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  // Read once the sheet has risen: mid-rise its box is a fraction of a pixel off.
  await expect
    .poll(async () => {
      const box = await picture.boundingBox();
      return box && [Math.round(box.width), Math.round(box.height)];
    })
    .toEqual([200, 200]);
  await tapInSettledSheet(page.getByTestId('id_unlink_proceed_btn'));
  await expect.poll(() => topRoute(page)).toBe('/unlink_pebo_screen');

  const screen = page.getByTestId('id_unlink_pebo_screen');
  await expect(screen).toContainText('We’re sad to see you go!');
  await page.getByTestId('id_unlink_reason_proceed_btn').getByRole('button').tap();
  await expect(page.getByText('Please select a reason')).toBeVisible();
  await page.getByTestId('id_reason_returning_pebo').tap();
  await page.getByTestId('id_unlink_reason_proceed_btn').getByRole('button').tap();
  await expect(page.getByText('Please write your feedback...')).toBeVisible();
  await page.getByTestId('id_reason_gifting_my_pebo').tap();
  await expect(page.getByTestId('id_unlink_reason_note')).toHaveCount(0);
  await page.getByTestId('id_unlink_reason_proceed_btn').getByRole('button').tap();

  await expect.poll(() => topRoute(page)).toBe('/confirm_unlink_pebo_screen');
  await expect(page.getByTestId('id_confirm_unlink_pebo_screen')).toContainText(
    "Let's keep Pebo connected to internet",
  );
  await page.getByTestId('id_confirm_unlink_proceed_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/verify_otp_screen_unlinking');
  await expect(page.getByTestId('id_unlink_sent_to')).toContainText(DEMO_ADDRESS);
  await expect.poll(() => codes.length, { timeout: 15_000 }).toBe(1);

  const proceed = page.getByTestId('id_unlink_otp_proceed_btn').getByRole('button');
  const boxes = page.getByTestId('id_unlink_otp_input').locator('input').first();
  await expect(proceed).toBeDisabled();
  await boxes.pressSequentially(codes[0] === '000000' ? '111111' : '000000');
  await proceed.tap();
  await expect(page.getByText('Invalid OTP please try again')).toBeVisible({ timeout: 15_000 });
  await expect(proceed).toBeDisabled();
  expect(await topRoute(page)).toBe('/verify_otp_screen_unlinking');

  // The right code sent while offline never reached the service: the network failed, the code is not wrong,
  // and it stays typed to be sent again without spending an attempt.
  await boxes.pressSequentially(codes[0]!);
  await failNext(page, { method: 'POST', path: '/api/v3/user/bot-reset/*', status: 'offline' });
  await proceed.tap();
  await expect(page.getByText('Please check your internet connection')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Invalid OTP please try again')).toHaveCount(0);
  expect(await topRoute(page)).toBe('/verify_otp_screen_unlinking');
  await expect(proceed).toBeEnabled();
  await proceed.tap();
  // The reset waits for the robot to restart before the robots are read again.
  await expect.poll(() => topRoute(page), { timeout: 40_000 }).toBe('/dashboard');
  await page.getByTestId('id_dashboard_profile_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/profile-settings-view');
  await expect(page.getByTestId('id_robot_section_pebo-demo-1')).toBeVisible();
  await expect(page.getByTestId('id_robot_section_voda-demo-2')).toHaveCount(0);
});

/** The unlink codes the backend "sends" the demo parent, as the developer log shows them. */
function unlinkCodes(page: Page): string[] {
  const codes: string[] = [];
  page.on('console', (message) => {
    const match = /one-time code for unlink:\S+ of (\S+): (\d{6})$/.exec(message.text());
    if (match?.[1] === DEMO_ADDRESS && match[2]) codes.push(match[2]);
  });
  return codes;
}

/** From the hub to the small robot's last step before its code, a reason given on the way. */
async function toConfirmUnlink(page: Page): Promise<void> {
  await openSettingsHub(page);
  const section = page.getByTestId('id_robot_section_voda-demo-2');
  await section.getByRole('button', { expanded: false }).tap();
  await section.getByTestId('id_robot_row_more').tap();
  await tapInSettledSheet(page.getByTestId('id_more_unlink'));
  await tapInSettledSheet(page.getByTestId('id_unlink_proceed_btn'));
  await expect.poll(() => topRoute(page)).toBe('/unlink_pebo_screen');
  await page.getByTestId('id_reason_gifting_my_pebo').tap();
  await page.getByTestId('id_unlink_reason_proceed_btn').getByRole('button').tap();
  await expect.poll(() => topRoute(page)).toBe('/confirm_unlink_pebo_screen');
}

test('a back pressed while the reset runs keeps the code screen, and the reset still ends on the dashboard', async ({
  page,
}) => {
  const codes = unlinkCodes(page);
  await toConfirmUnlink(page);
  await page.getByTestId('id_confirm_unlink_proceed_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/verify_otp_screen_unlinking');
  await expect.poll(() => codes.length, { timeout: 15_000 }).toBe(1);
  await failNext(page, { method: 'POST', path: '/api/v3/user/bot-reset/*', status: 'slow', delayMs: 6_000 });
  await page.getByTestId('id_unlink_otp_input').locator('input').first().pressSequentially(codes[0]!);
  await page.getByTestId('id_unlink_otp_proceed_btn').getByRole('button').tap();
  const overlay = page.getByTestId('id_loading_overlay');
  await expect(overlay).toBeVisible();
  await page.goBack();
  await page.goBack();
  // The robot is being wiped: the parent stays with the overlay until it ends.
  expect(await topRoute(page)).toBe('/verify_otp_screen_unlinking');
  await expect(overlay).toBeVisible();
  await expect.poll(() => topRoute(page), { timeout: 40_000 }).toBe('/dashboard');
  await expect(overlay).toHaveCount(0);
  await page.getByTestId('id_dashboard_profile_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/profile-settings-view');
  await expect(page.getByTestId('id_robot_section_pebo-demo-1')).toBeVisible();
  await expect(page.getByTestId('id_robot_section_voda-demo-2')).toHaveCount(0);
});

test('a back pressed while the code is being sent leaves the code screen and takes its overlay with it', async ({
  page,
}) => {
  const codes = unlinkCodes(page);
  await toConfirmUnlink(page);
  await failNext(page, { method: 'POST', path: '/auth/unlink-otp-enc/*', status: 'slow', delayMs: 4_000 });
  await page.getByTestId('id_confirm_unlink_proceed_btn').tap();
  const overlay = page.getByTestId('id_loading_overlay');
  await expect(overlay).toBeVisible();
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/confirm_unlink_pebo_screen');
  await expect(overlay).toHaveCount(0);
  // The late answer raises nothing over the confirmation, which takes taps again.
  await expect.poll(() => codes.length, { timeout: 15_000 }).toBe(1);
  await expect(overlay).toHaveCount(0);
  await page.getByTestId('id_confirm_unlink_proceed_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/verify_otp_screen_unlinking');
});
