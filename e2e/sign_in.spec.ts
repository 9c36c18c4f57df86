import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_ADDRESS, FIRST_SCREEN_TIMEOUT_MS } from './local_sign_in';
import { centreOf, tapBeside, tapInSettledSheet } from './finger';
import { failNext } from './local_faults';
import { finishRegistration, openCreateAccount, openRoute } from './built_screens';
import { scaled } from './time_scale';

// The local backend "sends" one-time codes to the developer log; the test reads them from the page's console.
function codeReader(page: Page, address: string) {
  const codes: string[] = [];
  page.on('console', (message) => {
    const line = message.text();
    const match = /\[local-backend\] one-time code for (?:register|login):\S+ of (\S+): (\d{6})$/.exec(line);
    if (match?.[1] === address && match[2]) codes.push(match[2]);
  });
  return {
    next: async (count: number): Promise<string> => {
      await expect.poll(() => codes.length, { timeout: 15_000 }).toBeGreaterThanOrEqual(count);
      return codes[count - 1]!;
    },
  };
}

/** The sign-up codes sent to `address`, in the order they came, as a registration's finish reads them. */
function registerCodes(page: Page, address: string): string[] {
  const codes: string[] = [];
  page.on('console', (message) => {
    const match = /\[local-backend\] one-time code for register:\S+ of (\S+): (\d{6})$/.exec(message.text());
    if (match?.[1] === address && match[2]) codes.push(match[2]);
  });
  return codes;
}

/** From the create-account screen: the country list, Germany, and its confirm (the dialog it may open stays). */
async function chooseGermany(page: Page): Promise<void> {
  await page.getByTestId('id_create_account_change_country').tap();
  await expect(page.getByTestId('id_change_country_screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('id_change_country_item_de').tap();
  await page.getByTestId('id_change_country_confirm_btn').getByRole('button').tap();
}

/** A confirmed country goes on to the details, through the language choice of a country of several. */
async function onToDetails(page: Page): Promise<void> {
  const details = page.getByTestId('id_enter_details_screen');
  const keepLanguage = page.getByRole('button', { name: /^Continue in / });
  await expect(details.or(keepLanguage)).toBeVisible({ timeout: 15_000 });
  if (await keepLanguage.isVisible()) await keepLanguage.tap();
  await expect(details).toBeVisible();
}

const topRoute = (page: Page) =>
  page.evaluate(() => {
    const routes = document.querySelectorAll('[data-route]');
    return routes[routes.length - 1]?.getAttribute('data-route') ?? null;
  });

async function typeCode(page: Page, code: string): Promise<void> {
  const boxes = page.getByTestId('id_otp_code_input').locator('input');
  await boxes.fill('');
  await boxes.pressSequentially(code);
}

/**
 * Picks an age as a person does: a tap in the middle of the age field opens the wheel, which is turned a few rows
 * at a time by turning it as many rows; "Done" takes the centred row.
 */
async function pickAge(page: Page, age: number): Promise<void> {
  await openAgeWheel(page);
  await turnAgeWheel(page, age);
  await expectCentredAge(page, age);
  await tapInSettledSheet(page.getByTestId('id_done').getByRole('button'));
  await expect(page.getByTestId('age_picker_list')).toBeHidden();
}

async function openAgeWheel(page: Page): Promise<void> {
  await page.getByTestId('id_enter_details_age_input').tap();
  const wheel = page.getByTestId('age_picker_list');
  // The sheet has slid all the way up.
  await expect(page.getByTestId('id_done').getByRole('button')).toBeInViewport({ ratio: 1 });
  await expect(async () => {
    const first = await wheel.boundingBox();
    // Two reads this far apart show whether the wheel has stopped.
    await page.waitForTimeout(100);
    expect(await wheel.boundingBox()).toEqual(first);
  }).toPass();
}

const centredRow = (page: Page) => page.getByTestId('age_picker_list').locator('[data-selected="true"]');

async function turnAgeWheel(page: Page, age: number): Promise<void> {
  const wheel = page.getByTestId('age_picker_list');
  const centred = centredRow(page);
  const centredAge = async () =>
    Number((await centred.getAttribute('data-testid'))?.replace('age_item_', ''));
  for (let turn = 0; turn < 60 && (await centredAge()) !== age; turn += 1) {
    const from = await centredAge();
    const next = from + Math.max(-3, Math.min(3, age - from));
    // The rows sit on a drum, drawn closer together away from the centre: the wheel turns by a row's laid-out
    // height for each row.
    const [box, rowHeight] = await Promise.all([
      wheel.boundingBox(),
      centred.evaluate((row) => (row as HTMLElement).offsetHeight),
    ]);
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.wheel(0, (next - from) * rowHeight);
    await expect(centred).toHaveAttribute('data-testid', `age_item_${next}`);
  }
}

/** The highlighted row is the one in the middle of the wheel once it has come to rest, and it reads `age`. */
async function expectCentredAge(page: Page, age: number): Promise<void> {
  const wheel = page.getByTestId('age_picker_list');
  const centred = centredRow(page);
  await expect(async () => {
    const [box, row] = await Promise.all([wheel.boundingBox(), centred.boundingBox()]);
    expect(Math.abs(row!.y + row!.height / 2 - (box!.y + box!.height / 2))).toBeLessThan(row!.height / 2);
  }).toPass();
  await expect(centred).toHaveText(String(age));
}

/** Whether a tap at the centre of the element lands on it (or inside it), not on something drawn over it. */
const takesTapAtCentre = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });

/**
 * Unticking the text-message box asks first: a tap beside the question keeps the box ticked, "Yes, Confirm"
 * unticks it, and ticking it again asks nothing.
 */
async function optOutOfTextMessages(page: Page): Promise<void> {
  const box = page.getByTestId('id_enter_details_sms_consent');
  const picture = page.getByTestId('id_enter_details_sms_picture');
  // The box draws in the theme's check-box colour, not the browser's own.
  await expect(box).toHaveCSS('accent-color', 'rgb(0, 123, 199)');
  await box.tap();
  await expect(picture).toBeVisible();
  await expect(page.getByText('Are you sure, you want to opt out?')).toBeVisible();
  // The page's see-through bar lies under the dim: its back chevron, which would leave registration, is covered.
  const back = page.getByTestId('id_enter_details_screen').getByTestId('id_back_button');
  await expect.poll(() => takesTapAtCentre(back)).toBe(false);
  await tapBeside(page, 4, 4);
  await expect(picture).toBeHidden();
  await expect(box).toBeChecked();

  await box.tap();
  await expect(picture).toBeInViewport({ ratio: 1 });
  const confirm = page.getByTestId('id_enter_details_sms_confirm_btn').getByRole('button');
  await expect.poll(() => takesTapAtCentre(confirm)).toBe(true);
  await confirm.tap();
  await expect(picture).toBeHidden();
  await expect(box).not.toBeChecked();

  await box.tap();
  await expect(box).toBeChecked();
  await expect(picture).toBeHidden();
}

// What the app keeps in its stores: plain preferences and sealed entries.
const storedEntries = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('pebo.prefs.')).length);

test(
  'a new parent registers, enters a wrong code, then the right one, lands signed in and signs out',
  { tag: '@dev' },
  async ({ page }) => {
    const address = `parent-${Date.now()}@example.com`;
    const codes = codeReader(page, address);
    await page.goto('/');

    await expect(page.getByTestId('id_login_screen')).toBeVisible({ timeout: FIRST_SCREEN_TIMEOUT_MS });
    await page.getByTestId('id_login_email_input').locator('input').fill(address);
    await page.getByTestId('id_login_continue_btn').getByRole('button').tap();

    // The address has no account yet: registration starts with the account's country.
    await expect(page.getByTestId('id_create_account_screen')).toBeVisible();
    await page.getByTestId('id_create_account_continue_btn').getByRole('button').tap();

    await expect(page.getByTestId('id_enter_details_screen')).toBeVisible();
    await expect(page.getByTestId('id_enter_details_sms_consent')).toBeChecked();
    await optOutOfTextMessages(page);
    // An empty field opens the wheel on its first age, 2, highlighted in the middle.
    await pickAge(page, 2);
    await expect(page.getByTestId('id_enter_details_age_input').locator('input')).toHaveValue('2 years');
    await pickAge(page, 34);
    await expect(page.getByTestId('id_enter_details_age_input').locator('input')).toHaveValue('34 years');
    await page.getByTestId('id_enter_details_phone_input').locator('input').fill('5550100123');
    const create = page.getByTestId('id_enter_details_create_account_btn').getByRole('button');
    await expect(create).toBeEnabled();
    await create.tap();

    await expect(page.getByTestId('id_otp_screen')).toBeVisible();
    await expect(page.getByTestId('id_otp_screen')).toContainText(address);
    const code = await codes.next(1);
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);
    await page.getByTestId('id_otp_confirm_btn').getByRole('button').tap();
    await expect(page.getByText('Wrong otp')).toBeVisible();

    await typeCode(page, code);
    await page.getByTestId('id_otp_confirm_btn').getByRole('button').tap();
    // A new account has no parent name yet: the route check sends it to the parent's profile introduction.
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/parent-profile-intro-view');

    // The introduction's help panel holds the sign-out.
    await expect(page.getByTestId('id_parent_profile_intro_screen')).toBeVisible();
    // "Let's get started" opens the profile form, a first-run step whose help panel holds the sign-out too.
    await page.getByTestId('id_parent_profile_intro_start_btn').getByRole('button').tap();
    await expect(page.getByTestId('id_parent_profile_screen')).toBeVisible();
    const signedInEntries = await storedEntries(page);
    await page.getByTestId('id_parent_profile_screen').getByTestId('id_help_btn').tap();
    await page.getByTestId('id_logout_confirm_btn').getByRole('button').tap();
    await expect(page.getByText('Logout from your device?')).toBeVisible();
    await tapInSettledSheet(page.getByTestId('id_logout_dialog_confirm_btn'));
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/login');
    await expect(page.getByTestId('id_login_screen')).toBeVisible();
    // The sign-in form starts empty again.
    await expect(page.getByTestId('id_login_email_input').locator('input')).toHaveValue('');
    await expect.poll(() => storedEntries(page)).toBeLessThan(signedInEntries);

    // Nothing of the session is left: the next start goes from the splash to sign-in.
    await page.reload();
    await expect(page.getByTestId('id_splash_screen')).toBeVisible();
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/login');
  },
);

test(
  'the age wheel is laid out again when the phone is turned with it open, and gives the age it centres',
  { tag: '@dev' },
  async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    await expect(page.getByTestId('id_login_screen')).toBeVisible({ timeout: FIRST_SCREEN_TIMEOUT_MS });
    await page.getByTestId('id_login_email_input').locator('input').fill(`parent-${Date.now()}@example.com`);
    await page.getByTestId('id_login_continue_btn').getByRole('button').tap();
    await page.getByTestId('id_create_account_continue_btn').getByRole('button').tap();
    await expect(page.getByTestId('id_enter_details_screen')).toBeVisible();

    await openAgeWheel(page);
    await turnAgeWheel(page, 34);
    const wheel = page.getByTestId('age_picker_list');
    // Seven rows fill the wheel, whatever the window gives each.
    const rowsFillWheel = async () => {
      const [wheelHeight, rowHeight] = await Promise.all([
        wheel.evaluate((element) => element.getBoundingClientRect().height),
        centredRow(page).evaluate((row) => row.getBoundingClientRect().height),
      ]);
      expect(Math.abs(7 * rowHeight - wheelHeight)).toBeLessThan(1);
      return rowHeight;
    };
    const upright = await rowsFillWheel();
    for (const size of [
      { width: 844, height: 390 },
      { width: 390, height: 844 },
      { width: 844, height: 390 },
    ]) {
      await page.setViewportSize(size);
      await expect.poll(async () => (await rowsFillWheel()) === upright).toBe(size.height > size.width);
      await expectCentredAge(page, 34);
      // Turned, the rows keep a height their ages read at, and the whole wheel and "Done" lie in the window.
      expect(await rowsFillWheel()).toBeGreaterThanOrEqual(18);
      for (const part of [wheel, page.getByTestId('id_done').getByRole('button')]) {
        const box = await part.boundingBox();
        expect(box!.y).toBeGreaterThanOrEqual(0);
        expect(box!.y + box!.height).toBeLessThanOrEqual(size.height);
      }
    }
    // Turned, the wheel still turns row by row and "Done" gives the row it centres.
    await turnAgeWheel(page, 30);
    await expectCentredAge(page, 30);
    await tapInSettledSheet(page.getByTestId('id_done').getByRole('button'));
    await expect(wheel).toBeHidden();
    await expect(page.getByTestId('id_enter_details_age_input').locator('input')).toHaveValue('30 years');
  },
);

test('a new parent in a country without languages of its own registers in English', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('id_login_screen')).toBeVisible({ timeout: FIRST_SCREEN_TIMEOUT_MS });
  await page.getByTestId('id_login_email_input').locator('input').fill(`parent-${Date.now()}@example.com`);
  await page.getByTestId('id_login_continue_btn').getByRole('button').tap();

  await expect(page.getByTestId('id_create_account_screen')).toBeVisible();
  await chooseGermany(page);
  const dialogConfirm = page.getByTestId('id_change_country_dialog_confirm_btn');
  if (await dialogConfirm.isVisible().catch(() => false)) await dialogConfirm.getByRole('button').tap();

  // The country's languages come back (English alone), so the step goes on instead of failing.
  await expect(page.getByTestId('id_enter_details_screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await expect(page.getByTestId('id_app_root')).toHaveAttribute('lang', /^en/);
});

test('a parent who cannot sign in reaches support from the sign-in screen', async ({ page }) => {
  await page.goto('/');
  const signIn = page.getByTestId('id_login_screen');
  await expect(signIn).toBeVisible({ timeout: FIRST_SCREEN_TIMEOUT_MS });
  // The see-through bar lies over the picture, not over the form.
  await expect
    .poll(() => takesTapAtCentre(page.getByTestId('id_login_email_input').locator('input')))
    .toBe(true);
  const help = signIn.getByTestId('id_help_btn');
  await expect.poll(() => takesTapAtCentre(help)).toBe(true);
  await help.tap();

  const sheet = page.getByRole('dialog', { name: 'Looking for help?' });
  await expect(sheet).toBeVisible();
  for (const id of ['id_help_customer_support', 'id_help_terms_conditions', 'id_help_privacy_policy']) {
    await expect(sheet.getByTestId(id)).toBeVisible();
  }
  // Nobody is signed in yet: there is nothing to sign out of.
  await expect(sheet.getByTestId('id_logout_confirm_btn')).toHaveCount(0);
});

test('the e-mail field shows exactly the address it keeps, and a suggestion taken leaves the caret at its end', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('id_login_screen')).toBeVisible({ timeout: FIRST_SCREEN_TIMEOUT_MS });
  const field = page.getByTestId('id_login_email_input').locator('input');
  const caret = () => field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]);
  await field.tap();
  await page.keyboard.type(' parent@gmial.com ');
  await expect(field).toHaveValue('parent@gmial.com');
  expect(await caret()).toEqual([16, 16]);
  // A blank typed in the middle goes, and the caret stays where the person typed.
  await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(7, 7));
  await page.keyboard.type(' ');
  await expect(field).toHaveValue('parent@gmial.com');
  expect(await caret()).toEqual([7, 7]);
  await page.getByTestId('id_login_email_suggestion').tap();
  await expect(field).toHaveValue('parent@gmail.com');
  // The field keeps the keyboard, the caret at the end of the address taken.
  await expect(field).toBeFocused();
  expect(await caret()).toEqual([16, 16]);
  await expect(page.getByTestId('id_login_email_suggestion')).toHaveCount(0);
});

test('a right code lost to the connection spends no attempt: the screen says so and takes it once back', async ({
  page,
}) => {
  const codes = codeReader(page, DEMO_ADDRESS);
  await page.goto('/');
  await expect(page.getByTestId('id_login_screen')).toBeVisible({ timeout: FIRST_SCREEN_TIMEOUT_MS });
  await page.getByTestId('id_login_email_input').locator('input').fill(DEMO_ADDRESS);
  await page.getByTestId('id_login_continue_btn').getByRole('button').tap();
  await expect(page.getByTestId('id_otp_screen')).toBeVisible({ timeout: FIRST_SCREEN_TIMEOUT_MS });
  const code = await codes.next(1);
  const confirm = page.getByTestId('id_otp_confirm_btn').getByRole('button');
  const tapConfirm = async () => {
    // As a person taps once the last answer's cover has gone: a tap just after a quick answer is taken by it.
    await expect(page.getByTestId('id_loading_overlay_tap_cover')).toHaveCount(0);
    const at = await centreOf(confirm);
    await page.touchscreen.tap(at.x, at.y);
  };
  // Two wrong codes: one attempt is left.
  const wrongCodes = ['000001', '000002', '000003'].filter((typed) => typed !== code).slice(0, 2);
  for (const wrong of wrongCodes) {
    await typeCode(page, wrong);
    await tapConfirm();
    await expect(page.getByText('Wrong otp').first()).toBeVisible();
    // A wrong code is taken out of the boxes.
    await expect(page.getByTestId('id_otp_code_input').locator('input')).toHaveValue('');
  }
  await failNext(page, { method: 'POST', path: '/auth/verify-user-otp', status: 'offline' });
  await typeCode(page, code);
  await tapConfirm();
  await expect(page.getByText('Please check your internet connection')).toBeVisible();
  await expect(page.getByText('The maximum number of OTP attempts', { exact: false })).toHaveCount(0);
  expect(await topRoute(page)).toBe('/verify-otp');
  await expect(page.getByTestId('id_otp_code_input').locator('input')).toHaveValue(code);

  // The connection back, the same code signs the parent in.
  await tapConfirm();
  await expect
    .poll(async () => (await topRoute(page)) ?? '/login', { timeout: 20_000 })
    .not.toMatch(/^\/(login|verify-otp)$/);
});

/**
 * The colours of the sign-in picture drawn behind a box: the picture painted again as the screen's background
 * lays it out (its size and position as computed), read back over the box.
 */
function pictureColoursBehind(page: Page, target: Locator): Promise<string[]> {
  return target.evaluate(async (el) => {
    const screen = el.closest('[data-testid="id_login_screen"]') as HTMLElement;
    const s = getComputedStyle(screen);
    const url = /url\("?(.*?)"?\)/.exec(s.backgroundImage)?.[1] ?? '';
    const image = new Image();
    image.src = url;
    await image.decode();
    const box = screen.getBoundingClientRect();
    const scale = Math.max(box.width / image.naturalWidth, box.height / image.naturalHeight);
    const drawn = { width: image.naturalWidth * scale, height: image.naturalHeight * scale };
    const [xs, ys] = s.backgroundPosition.split(' ');
    const offset = (value: string | undefined, room: number) =>
      value?.endsWith('%') ? (room * parseFloat(value)) / 100 : parseFloat(value ?? '0');
    const canvas = document.createElement('canvas');
    canvas.width = box.width;
    canvas.height = box.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(
      image,
      offset(xs, box.width - drawn.width),
      offset(ys, box.height - drawn.height),
      drawn.width,
      drawn.height,
    );
    const r = el.getBoundingClientRect();
    const data = context.getImageData(r.left - box.left, r.top - box.top, r.width, r.height).data;
    const seen = new Set<string>();
    for (let i = 0; i < data.length; i += 4)
      seen.add(
        `#${[data[i], data[i + 1], data[i + 2]].map((c) => c!.toString(16).padStart(2, '0')).join('')}`,
      );
    return [...seen];
  });
}

test("the sign-in picture's sparkles stay clear of the title and the e-mail field, upright and turned", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  const title = page.getByRole('heading', { name: 'Log in or sign up with Pebo' });
  const field = page.getByTestId('id_login_email_input');
  await expect(field).toBeVisible({ timeout: FIRST_SCREEN_TIMEOUT_MS });
  // The sparkles' colours: the accent star and the orange one.
  const sparkles = ['#6555c0', '#ffa477'];
  for (const size of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
    { width: 640, height: 360 },
  ]) {
    await page.setViewportSize(size);
    for (const target of [title, field])
      await expect
        .poll(async () => (await pictureColoursBehind(page, target)).filter((c) => sparkles.includes(c)), {
          message: `${String(size.width)}x${String(size.height)}`,
        })
        .toEqual([]);
  }
});

test('a parent who confirms Germany at sign-up finds Germany as the location of the new account', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  const address = `germany.${String(Date.now())}@pebo.local`;
  const codes = registerCodes(page, address);
  await openCreateAccount(page, address);
  await chooseGermany(page);

  // The dialog: the old flag and the new one on one line, the arrow level between them.
  const dialog = page.getByTestId('id_change_country_dialog');
  await expect(dialog).toBeVisible();
  await dialog.screenshot({ path: test.info().outputPath('change_country_dialog.png') });
  const [from, arrow, to] = await dialog.evaluate((box) => {
    const change = box.firstElementChild!;
    return [...change.children].map((part) => {
      const picture = part.matches('img') ? part : part.firstElementChild!;
      const r = picture.getBoundingClientRect();
      return { left: r.left, right: r.right, middle: r.top + r.height / 2 };
    });
  });
  expect(Math.abs(from!.middle - to!.middle)).toBeLessThanOrEqual(1);
  expect(Math.abs(arrow!.middle - from!.middle)).toBeLessThanOrEqual(1);
  expect(from!.right).toBeLessThan(arrow!.left);
  expect(arrow!.right).toBeLessThan(to!.left);
  // Confirmed, the country goes straight on to the details (through the language choice of a country of several).
  await page.getByTestId('id_change_country_dialog_confirm_btn').getByRole('button').tap();
  await onToDetails(page);
  await finishRegistration(page, codes, '15123456789');

  await openRoute(page, '/account-settings');
  await expect(page.getByTestId('id_account_location_row')).toContainText('Germany');
});

test('a new account whose country did not reach the server says so, and a second try makes Germany its country', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  const address = `germany.again.${String(Date.now())}@pebo.local`;
  const codes = registerCodes(page, address);
  await openCreateAccount(page, address);
  await chooseGermany(page);
  await page.getByTestId('id_change_country_dialog_confirm_btn').getByRole('button').tap();
  await onToDetails(page);
  // The call that makes the confirmed country the account's is lost once.
  await failNext(page, { method: 'POST', path: '/api/v3/set-country-locale', status: 503 });
  await page.getByTestId('id_enter_details_age_dropdown').tap();
  await page.getByTestId('age_picker_list').focus();
  for (let i = 0; i < 30; i += 1) await page.keyboard.press('ArrowDown');
  await tapInSettledSheet(page.getByTestId('id_done').getByRole('button'));
  await page.getByTestId('id_enter_details_phone_input').locator('input').fill('15123456780');
  await page.getByTestId('id_enter_details_create_account_btn').getByRole('button').tap();
  await expect(page.getByTestId('id_otp_screen')).toBeVisible();
  await expect.poll(() => codes.length, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.getByTestId('id_otp_code_input').locator('input').pressSequentially(codes[0]!);
  await page.getByTestId('id_otp_confirm_btn').getByRole('button').tap();

  const told = page.getByTestId('id_country_not_saved_dialog');
  await expect(told).toBeVisible({ timeout: 20_000 });
  await expect(told).toContainText('Germany');
  await page.getByTestId('id_country_not_saved_try_again_btn').getByRole('button').tap();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/parent-profile-intro-view');
  await expect(told).toHaveCount(0);
  await openRoute(page, '/account-settings');
  await expect(page.getByTestId('id_account_location_row')).toContainText('Germany');
});

test("the phone field's country list fits its dialog: every dialling code whole, nothing to scroll sideways", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expect(page.getByTestId('id_login_email_input')).toBeVisible({ timeout: FIRST_SCREEN_TIMEOUT_MS });
  await page.getByRole('button', { name: 'Continue with Phone number', exact: true }).tap();
  await page.getByTestId('id_login_country_picker').first().tap();
  const search = page.getByTestId('id_login_country_search');
  await expect(search).toBeVisible();
  // No box around the list scrolls sideways, and the rows end inside the dialog's frame.
  const fit = await search.evaluate((input) => {
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid^="country_item_"]')].slice(0, 8);
    // The boxes that hold both the search and the list: the picker's own and the dialog's frame.
    const around = [...document.querySelectorAll<HTMLElement>('*')].filter(
      (element) => element.contains(input) && rows.every((row) => element.contains(row)),
    );
    const frameRight = Math.min(...around.map((element) => element.getBoundingClientRect().right));
    return {
      sideways: around.some(
        (element) =>
          getComputedStyle(element).overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1,
      ),
      pastFrame: rows
        .filter((row) => row.getBoundingClientRect().right > frameRight + 1)
        .map((row) => row.textContent ?? ''),
    };
  });
  expect(fit.sideways).toBe(false);
  expect(fit.pastFrame).toEqual([]);
});
