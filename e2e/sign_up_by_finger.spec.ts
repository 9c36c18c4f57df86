import { expect, test, type Page } from '@playwright/test';
import { continueToEnterDetails, openCreateAccount } from './built_screens';
import { failNext } from './local_faults';
import { topRoute } from './stored_parent';
import { tapInSettledSheet } from './finger';

// The sign-up's details form as a new parent fills it by finger: what it shows when a field is wrong and when
// the account's creation fails.

async function chooseAdultAge(page: Page): Promise<void> {
  await page.getByTestId('id_enter_details_age_dropdown').tap();
  await page.getByTestId('age_picker_list').focus();
  for (let i = 0; i < 30; i += 1) await page.keyboard.press('ArrowDown');
  await tapInSettledSheet(page.getByTestId('id_done').getByRole('button'));
}

test('a failed creation’s bar stays on the details form: the try that opens the code screen does not carry it there', async ({
  page,
}) => {
  await openCreateAccount(page, 'failed.once@pebo.local');
  await continueToEnterDetails(page);
  await chooseAdultAge(page);
  await page.getByTestId('id_enter_details_phone_input').locator('input').fill('5550100123');
  await failNext(page, { method: 'POST', path: '/auth/register-user', status: 500 });
  const create = page.getByTestId('id_enter_details_create_account_btn').getByRole('button');
  await create.tap();
  const bar = page.getByRole('status');
  await expect(bar).toBeVisible();
  expect(await topRoute(page)).toBe('/enter-details');

  // Watched frame by frame: the bar would go by itself after its seconds anyway, so what counts is whether it is
  // ever drawn with the code screen.
  await page.evaluate(() => {
    const seen = window as unknown as { barOverCodeScreen?: boolean };
    seen.barOverCodeScreen = false;
    const look = () => {
      const code = document.querySelector('[data-testid="id_otp_screen"]');
      if (code && code.getBoundingClientRect().width > 0 && document.querySelector('[role="status"]'))
        seen.barOverCodeScreen = true;
      if (!document.querySelector('[role="status"]') && code) return;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await create.tap();
  await expect(page.getByTestId('id_otp_screen')).toBeVisible();
  await expect(bar).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { barOverCodeScreen?: boolean }).barOverCodeScreen),
  ).toBe(false);
});

test('the details form’s error lines start at one indent under their fields', async ({ page }) => {
  await openCreateAccount(page, 'careless.typist@pebo.local');
  await continueToEnterDetails(page);
  await page.getByTestId('id_enter_details_phone_input').locator('input').fill('12');
  await page.getByTestId('id_enter_details_email_input').locator('input').fill('careless@');
  // The age field's own error line shows once the phone's does; all three name what is wrong.
  const lines = [
    page.getByTestId('id_enter_details_age_input').getByText('Please select your age'),
    page.getByTestId('id_enter_details_phone_error'),
    page.getByTestId('id_enter_details_email_error'),
  ];
  const indent = async (line: (typeof lines)[number], field: string) =>
    Math.round((await line.boundingBox())!.x - (await page.getByTestId(field).boundingBox())!.x);
  for (const line of lines) await expect(line).toBeVisible();
  const indents = [
    await indent(lines[0]!, 'id_enter_details_age_input'),
    await indent(lines[1]!, 'id_enter_details_phone_input'),
    await indent(lines[2]!, 'id_enter_details_email_input'),
  ];
  expect(new Set(indents).size).toBe(1);
});
