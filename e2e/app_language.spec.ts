import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSCODE, signInThroughLocalBackend, tapLinkPush } from './local_sign_in';
import { openRoute } from './built_screens';
import { topRoute } from './stored_parent';
import { tapInSettledSheet } from './finger';

// The language settings page is page 80 of the app's links; a link from a push opens it behind the parent gate.
async function openLanguageSettings(page: Page): Promise<void> {
  // The push is tapped once the signed-in parent has landed, as a parent reaches it.
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  await tapLinkPush(page, 80);
  await expect
    .poll(() => topRoute(page), { timeout: 15_000 })
    .toMatch(/^\/(parent_only_passcode_screen|select-language-settings)$/);
  if ((await topRoute(page)) === '/parent_only_passcode_screen') {
    await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  }
  await expect(page.getByTestId('id_settings_lang_screen')).toBeVisible({ timeout: 15_000 });
}

/** The confirm button of the open language sheet. */
const sheetConfirm = (page: Page) =>
  page.getByTestId('id_advanced_language_scroll').locator('..').getByTestId('id_confirm').getByRole('button');

/** Opens the preferred-language sheet once the offered languages are in (a sheet opened earlier lists none). */
async function openPreferredSheet(page: Page): Promise<void> {
  await expect(async () => {
    if ((await sheetConfirm(page).count()) > 0) await tapInSettledSheet(sheetConfirm(page));
    await page.getByTestId('id_settings_lang_selected').tap();
    await expect(page.getByTestId('id_language_item_es_MX')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

test('changing the account language to Spanish restarts the app in Spanish texts and starts the wait', async ({
  page,
}) => {
  await signInThroughLocalBackend(page);
  await openLanguageSettings(page);
  const screen = page.getByTestId('id_settings_lang_screen');
  await expect(screen).toContainText('Preferred Language');
  await expect(page.getByTestId('id_settings_lang_selected')).toContainText('English');

  await openPreferredSheet(page);
  await tapInSettledSheet(page.getByTestId('id_language_item_es_MX'));
  await sheetConfirm(page).tap();
  await expect(page.getByTestId('id_settings_lang_selected')).toContainText('Español (México)');

  await page.getByTestId('id_settings_lang_save_btn').getByRole('button').tap();
  const dialog = page.getByTestId('id_confirm_language_dialog');
  await expect(dialog).toContainText('Save Account Language');
  await dialog.getByTestId('id_confirm').getByRole('button').tap();

  // The app starts again at the splash, now in Spanish.
  await expect(page.getByTestId('id_app_root')).toHaveAttribute('lang', 'es-MX', { timeout: 15_000 });
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).not.toMatch(/^\/(select-language-settings)?$/);

  await openLanguageSettings(page);
  await expect(screen).toContainText('Idioma preferido');
  await expect(page.getByTestId('id_settings_lang_selected')).toContainText('Español (México)');
  // The change just made starts the wait: the save is refused until it ends.
  await expect(page.getByTestId('id_settings_lang_timer')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('id_settings_lang_save_btn').getByRole('button')).toBeDisabled();
});

test("a robot's own language is saved from the advanced settings, which close with the language settings", async ({
  page,
}) => {
  await signInThroughLocalBackend(page);
  const below = await topRoute(page);
  await openLanguageSettings(page);
  await page.getByTestId('id_settings_lang_advanced_btn').tap();
  await expect(page.getByTestId('id_advanced_lang_screen')).toContainText('Set Different Language on Pebo');

  // The account's robot, with the first of its chosen languages.
  const row = page.getByTestId('id_advanced_lang_item_en_US').first();
  await expect(row).toContainText('pebo-demo-1', { timeout: 15_000 });
  await row.tap();
  await expect(page.getByText('Choose Language for pebo-demo-1')).toBeVisible();
  await tapInSettledSheet(page.getByTestId('id_language_item_it_IT'));
  await sheetConfirm(page).tap();

  const dialog = page.getByTestId('id_confirm_language_dialog');
  await expect(dialog).toContainText('Save Language for pebo-demo-1');
  await dialog.getByTestId('id_confirm').getByRole('button').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(below);
});

test('a new parent picks Spanish on the sign-in language screen and fills in the details in Spanish', async ({
  page,
}) => {
  // An address of the services' own domain: the country step then offers the country's languages.
  const address = `new-${Date.now()}@pebo.local`;
  await page.goto('/');
  await expect(page.getByTestId('id_login_screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('id_login_email_input').locator('input').fill(address);
  await page.getByTestId('id_login_continue_btn').getByRole('button').tap();
  await expect(page.getByTestId('id_create_account_screen')).toBeVisible();

  await page.getByTestId('id_create_account_change_country').tap();
  // The country page loads its chunk and the country list first; on a loaded machine that passes 5 s.
  await expect(page.getByTestId('id_change_country_screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('id_change_country_item_us').tap();
  await page.getByTestId('id_change_country_confirm_btn').getByRole('button').tap();
  const dialogConfirm = page.getByTestId('id_change_country_dialog_confirm_btn');
  if (await dialogConfirm.isVisible().catch(() => false)) await dialogConfirm.getByRole('button').tap();

  await expect(page.getByTestId('id_select_lang_screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('id_select_lang_screen')).toContainText('Choose language');
  await page.getByTestId('id_select_lang_item_es_MX').tap();
  const continueButton = page.getByTestId('id_select_lang_continue_btn').getByRole('button');
  await expect(continueButton).toHaveText('Continue in Español (México)');
  await continueButton.tap();

  const details = page.getByTestId('id_enter_details_screen');
  await expect(details).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('id_app_root')).toHaveAttribute('lang', 'es-MX');
  await expect(details).toContainText('Crear cuenta de padre o madre');
});

/** From the sign-in screen: an address not yet registered, on to the create-account screen and past it. */
async function startSignUp(page: Page, address: string): Promise<void> {
  await expect(page.getByTestId('id_login_screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('id_login_email_input').locator('input').fill(address);
  await page.getByTestId('id_login_continue_btn').getByRole('button').tap();
  await expect(page.getByTestId('id_create_account_screen')).toBeVisible({ timeout: 15_000 });
  const onward = page.getByTestId('id_create_account_continue_btn').getByRole('button');
  await expect(onward).toBeEnabled({ timeout: 15_000 });
  await onward.tap();
}

test('a parent back from the details who picks Spanish for another address sees the details in Spanish', async ({
  page,
}) => {
  await page.goto('/');
  // An address of another domain first: its country has one language, and the details show in English.
  await startSignUp(page, `first-${Date.now()}@example.com`);
  const details = page.getByTestId('id_enter_details_screen');
  await expect(details).toContainText('Create Parent Account', { timeout: 15_000 });
  await page.getByTestId('id_back_button').tap();

  // The services' own domain: its country offers a choice, and the details' page code is at hand already.
  await startSignUp(page, `new-${Date.now()}@pebo.local`);
  await expect(page.getByTestId('id_select_lang_screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('id_select_lang_item_es_MX').tap();
  const continueButton = page.getByTestId('id_select_lang_continue_btn').getByRole('button');
  await expect(continueButton).toHaveText('Continue in Español (México)');
  await continueButton.tap();
  await expect(details).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('id_app_root')).toHaveAttribute('lang', 'es-MX');
  await expect(details).toContainText('Crear cuenta de padre o madre');
});

test("with the app in Spanish the sleep-time picker speaks Spanish, whatever the browser's language", async ({
  page,
}) => {
  // The browser stays in American English: the picker follows the app's language, not the browser's.
  await signInThroughLocalBackend(page);
  await openLanguageSettings(page);
  await openPreferredSheet(page);
  await tapInSettledSheet(page.getByTestId('id_language_item_es_MX'));
  await sheetConfirm(page).tap();
  await page.getByTestId('id_settings_lang_save_btn').getByRole('button').tap();
  await page.getByTestId('id_confirm_language_dialog').getByTestId('id_confirm').getByRole('button').tap();
  await expect(page.getByTestId('id_app_root')).toHaveAttribute('lang', 'es-MX', { timeout: 15_000 });
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).not.toMatch(/^\/(select-language-settings)?$/);

  expect(await openRoute(page, '/sleepTimeScreen', 'pebo-demo-1')).toBe(true);
  await page.getByTestId('id_sleep_time_from').last().tap();
  const picker = page.getByTestId('time_picker_dialog');
  await expect(picker).toBeVisible();
  // Mexican Spanish writes a 12-hour clock: 21:00 is 9 p.m.
  await expect(page.getByTestId('time_picker_hour')).toHaveText('9');
  await expect(page.getByTestId('time_picker_pm')).toHaveText('p.m.');
  await expect(page.getByTestId('time_picker_mode_toggle')).toHaveAttribute(
    'title',
    'Cambiar al modo de entrada de texto',
  );
  await page.getByTestId('time_picker_mode_toggle').tap();
  await expect(picker).toContainText('Hora');
  await page.getByTestId('time_picker_hour_field').fill('13');
  await page.getByTestId('time_picker_confirm').tap();
  await expect(picker).toContainText('Ingresa una hora válida');
  await page.getByTestId('time_picker_hour_field').fill('11');
  await page.getByTestId('time_picker_confirm').tap();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('id_sleep_time_from').last()).toHaveText('11 PM');
});
