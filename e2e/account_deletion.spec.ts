import { expect, test, type Page } from '@playwright/test';
import { DEMO_ADDRESS, openSettingsHub, signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';
import { centreOf, fingerDrag } from './finger';
import { scaled } from './time_scale';

// The settings hub and the account's deletion as the demo parent walks them: from the dashboard's profile
// button through the account settings and the data page to the deletion, its countdown and the restore.

async function openHub(page: Page): Promise<void> {
  await openSettingsHub(page);
  await expect(page.getByTestId('id_settings_screen')).toBeVisible();
}

interface LocalCommands {
  setRemoteValue(key: string, value: string): Promise<boolean>;
  openRoute(name: string, args?: unknown): Promise<boolean>;
  endDeletionWait(): Promise<number>;
}

const local = (page: Page) => ({
  setDelay: (seconds: string) =>
    page.evaluate(async (value) => {
      const commands = (window as unknown as { peboLocal: LocalCommands }).peboLocal;
      await commands.setRemoteValue('account_deletion_logout_delay_prod', value);
      await commands.setRemoteValue('account_deletion_logout_delay_beta', value);
    }, seconds),
  openRoute: (name: string) =>
    page.evaluate(
      (route) => (window as unknown as { peboLocal: LocalCommands }).peboLocal.openRoute(route),
      name,
    ),
  endDeletionWait: () =>
    page.evaluate(() => (window as unknown as { peboLocal: LocalCommands }).peboLocal.endDeletionWait()),
});

const UPRIGHT = { width: 390, height: 844 };
const TURNED = { width: 844, height: 390 };

// How a dialog lies in the navigator's card that holds it and clips it: what the card hides sideways or below
// (what a scroll of the card would have to bring into view), and whether the dialog's box lies inside the card.
async function fitInCard(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((dialog) => {
    const card = dialog.closest('[role="dialog"]');
    if (!card) return { hiddenSideways: -1, hiddenBelow: -1, inside: false };
    const box = dialog.getBoundingClientRect();
    const frame = card.getBoundingClientRect();
    return {
      hiddenSideways: card.scrollWidth - card.clientWidth,
      hiddenBelow: card.scrollHeight - card.clientHeight,
      inside:
        box.left >= frame.left - 1 &&
        box.right <= frame.right + 1 &&
        box.top >= frame.top - 1 &&
        box.bottom <= frame.bottom + 1,
    };
  });
}

// The dialog's content fits its card upright and turned: its text is read to the end and its last line (the
// countdown bar, the restore's buttons) shows without a scroll, and the card sits inside the window.
async function expectFitsItsCard(page: Page, testId: string): Promise<void> {
  for (const size of [UPRIGHT, TURNED]) {
    await page.setViewportSize(size);
    await expect
      .poll(() => fitInCard(page, testId), {
        message: `${testId} at ${String(size.width)}x${String(size.height)}`,
      })
      .toEqual({ hiddenSideways: 0, hiddenBelow: 0, inside: true });
    const card = await page.getByTestId(testId).locator('xpath=ancestor::*[@role="dialog"][1]').boundingBox();
    expect(card!.x).toBeGreaterThanOrEqual(0);
    expect(card!.x + card!.width).toBeLessThanOrEqual(size.width);
    expect(card!.y + card!.height).toBeLessThanOrEqual(size.height);
  }
  await page.setViewportSize(UPRIGHT);
}

test('the hub lists the robots by kind and opens the account settings', async ({ page }) => {
  await openHub(page);
  await expect(page.getByTestId('id_robot_section_pebo-demo-1')).toContainText("Mia's Pebo3");
  const pebo3 = page.getByTestId('id_robot_section_pebo-demo-1');
  await expect(pebo3.getByTestId('id_robot_row_doNotDisturb')).toBeVisible();
  await expect(pebo3.getByTestId('id_robot_row_wifi')).toHaveCount(0);
  await page.getByTestId('id_robot_section_voda-demo-2').getByRole('button', { expanded: false }).tap();
  await expect(
    page.getByTestId('id_robot_section_voda-demo-2').getByTestId('id_robot_row_wifi'),
  ).toBeVisible();

  await page.getByTestId('id_parent_profile_card').tap();
  await expect.poll(() => topRoute(page)).toBe('/account-settings');
  await expect(page.getByTestId('id_account_email_row')).toContainText(DEMO_ADDRESS);
  await page.getByTestId('id_account_info_button').tap();
  await expect(page.getByRole('tooltip')).toContainText('Customer Support');
  await page.getByTestId('id_info_tooltip_scrim').tap();
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  // The phone's back hides the bubble and leaves the page where it is.
  await page.getByTestId('id_account_info_button').tap();
  await expect(page.getByRole('tooltip')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  expect(await topRoute(page)).toBe('/account-settings');
});

test('the demo parent deletes the account, is signed out after the countdown and restores it', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  // The countdown runs on the page's clock: the walk measures its dialog, then moves the clock past it.
  await page.clock.install();
  await page.setViewportSize(UPRIGHT);
  const codes: string[] = [];
  page.on('console', (message) => {
    const match = /one-time code for account deletion of (\S+): (\d{6})$/.exec(message.text());
    if (match?.[1] === DEMO_ADDRESS && match[2]) codes.push(match[2]);
  });
  await openHub(page);
  await local(page).setDelay('600');
  await page.getByTestId('id_parent_profile_card').tap();
  await page.getByTestId('id_account_data_privacy_row').tap();
  await expect.poll(() => topRoute(page)).toBe('/data-privacy-screen');
  await page.getByTestId('id_data_privacy_delete_account').tap();
  await expect.poll(() => topRoute(page)).toBe('/delete_account');
  await page.getByTestId('id_delete_my_account_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/delete_account_email_screen');

  const field = page.getByTestId('id_delete_account_email_field').locator('input');
  await field.fill('someone.else@pebo.local');
  await page.getByTestId('id_initiate_deletion_btn').tap();
  await expect(
    page.getByText('Enter the email address of the account you are signed in with.'),
  ).toBeVisible();
  expect(codes).toEqual([]);

  await field.fill(DEMO_ADDRESS);
  await page.getByTestId('id_initiate_deletion_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/delete_account_verify_screen');
  await expect.poll(() => codes.length, { timeout: 15_000 }).toBe(1);
  await expect(page.getByTestId('id_delete_confirm_btn')).toBeDisabled();
  await page.getByTestId('id_delete_account_otp').locator('input').first().pressSequentially(codes[0]!);
  await page.getByTestId('id_delete_confirm_btn').tap();
  await expect(page.getByTestId('id_deletion_scheduled_dialog')).toBeVisible();
  await expect(page.getByTestId('id_deletion_scheduled_dialog')).toContainText('Deletion Scheduled');
  await expectFitsItsCard(page, 'id_deletion_scheduled_dialog');
  await page.clock.fastForward('10:01');
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/login');

  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/recover_account');
  await page.getByTestId('id_restore_account_btn').tap();
  await expectFitsItsCard(page, 'id_cancel_deletion_dialog');
  await page.getByTestId('id_no_go_back_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/recover_account');
  await page.getByTestId('id_restore_account_btn').tap();
  // The restored dialog stays while the page's clock stands still, for as long as the walk measures it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.getByTestId('id_yes_restore_btn').tap();
  await expect(page.getByTestId('id_account_restored_dialog')).toBeVisible();
  await expectFitsItsCard(page, 'id_account_restored_dialog');
  await page.clock.resume();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
});

test('a deletion left to its wait removes the account: its address signs in as a new parent', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  const codes: string[] = [];
  page.on('console', (message) => {
    const match = /one-time code for account deletion of (\S+): (\d{6})$/.exec(message.text());
    if (match?.[2]) codes.push(match[2]);
  });
  await openHub(page);
  await local(page).setDelay('1');
  await local(page).openRoute('/delete_account');
  await page.getByTestId('id_delete_my_account_btn').tap();
  await page.getByTestId('id_delete_account_email_field').locator('input').fill(DEMO_ADDRESS);
  await page.getByTestId('id_initiate_deletion_btn').tap();
  await expect.poll(() => codes.length, { timeout: 15_000 }).toBe(1);
  await page.getByTestId('id_delete_account_otp').locator('input').first().pressSequentially(codes[0]!);
  await page.getByTestId('id_delete_confirm_btn').tap();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/login');
  expect(await local(page).endDeletionWait()).toBe(1);

  // The address is unknown now: signing in with it starts a new account's registration.
  await page.goto('/');
  await expect(page.getByTestId('id_login_screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('id_login_email_input').locator('input').fill(DEMO_ADDRESS);
  await page.getByTestId('id_login_continue_btn').getByRole('button').tap();
  await expect(page.getByText("Let's Create Your Account")).toBeVisible({ timeout: 15_000 });
});

test('the e-mail step takes an address typed key by key: blanks dropped, every other key where it was typed', async ({
  page,
}) => {
  await openHub(page);
  await local(page).openRoute('/delete_account');
  await page.getByTestId('id_delete_my_account_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/delete_account_email_screen');
  const field = page.getByTestId('id_delete_account_email_field').locator('input');
  await field.tap();
  await field.pressSequentially(' parent@ pebo.loca');
  await expect(field).toHaveValue('parent@pebo.loca');
  // Back before the "@", a blank and a letter: the blank is dropped, the letter lands where the caret is.
  for (let i = 0; i < 'pebo.loca'.length + 1; i += 1) await field.press('ArrowLeft');
  await field.pressSequentially(' x');
  await field.press('End');
  await field.pressSequentially('l ');
  await expect(field).toHaveValue('parentx@pebo.local');
  await expect(page.getByTestId('id_initiate_deletion_btn')).toBeEnabled();
});

test('the e-mail step opens with no error and shows none while an address is half typed', async ({
  page,
}) => {
  await openHub(page);
  await local(page).openRoute('/delete_account');
  await page.getByTestId('id_delete_my_account_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/delete_account_email_screen');
  const field = page.getByTestId('id_delete_account_email_field').locator('input');
  await expect(field).toBeVisible();
  for (const typed of ['', 'parent@']) {
    if (typed) {
      await field.tap();
      await field.pressSequentially(typed);
    }
    await expect(page.getByText('Invalid Email')).toHaveCount(0);
    await expect(field).not.toHaveAttribute('aria-invalid', 'true');
  }
  await expect(page.getByTestId('id_initiate_deletion_btn')).toBeDisabled();
});

test("the demo parent resets a robot's child data and, signed in again, finds the child gone", async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openHub(page);
  await expect(page.getByTestId('id_robot_section_pebo-demo-1')).toContainText("Mia's");
  await local(page).openRoute('/data-privacy-view');
  await page.getByTestId('id_data_action_reset').tap();
  await expect(page.getByTestId('id_reset_child_sheet')).toBeVisible();
  await expect(page.getByTestId('id_reset_robot_pebo-demo-1')).toBeChecked();
  await page.getByTestId('id_reset_child_confirm_btn').tap();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/login');

  await signInThroughLocalBackend(page);
  await local(page).openRoute('/profile-settings-view');
  await expect(page.getByTestId('id_robot_section_pebo-demo-1')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('id_robot_section_pebo-demo-1')).not.toContainText("Mia's");
});

test('the data actions page has a way back on screen, and only its reset row is drawn as a row to tap', async ({
  page,
}) => {
  await openHub(page);
  await local(page).openRoute('/data-privacy-view');
  const view = page.getByTestId('id_data_privacy_view');
  await expect(view).toBeVisible();
  // A row that does nothing is no button and has no arrow: nothing on screen invites a tap that is lost.
  for (const [row, tappable] of [
    ['delete', false],
    ['reset', true],
    ['consent', false],
  ] as const) {
    const shown = view.getByTestId(`id_data_action_${row}`);
    await expect(shown).toBeVisible();
    expect(await shown.evaluate((el) => el.tagName === 'BUTTON')).toBe(tappable);
    await expect(shown.locator('[data-icon="forward"]')).toHaveCount(tappable ? 1 : 0);
  }
  await view.getByTestId('id_data_action_reset').tap();
  await expect(page.getByTestId('id_reset_child_sheet')).toBeVisible();
  await page.getByTestId('id_reset_child_cancel_btn').tap();
  await expect(page.getByTestId('id_reset_child_sheet')).toHaveCount(0);
  await view.getByTestId('id_back_button').tap();
  await expect.poll(() => topRoute(page)).toBe('/profile-settings-view');
});

test("nothing of the hub's panel scrolls under its letter circle: a row scrolled up goes out of sight at its foot", async ({
  page,
}) => {
  await openHub(page);
  const panel = page.getByTestId('id_settings_panel_scroll');
  await expect(panel).toBeVisible();
  // At rest, a small scroll (a row's top under where the circle's foot is) and scrolled to the end.
  for (const scrollTop of [0, 24, 10_000]) {
    await panel.evaluate((scroll, top) => scroll.scrollTo(0, top), scrollTop);
    const seen = await page.evaluate(() => {
      const scroll = document.querySelector<HTMLElement>('[data-testid="id_settings_panel_scroll"]');
      const dot = [
        ...document.querySelectorAll<HTMLElement>(
          '[data-testid="id_settings_screen"] span[aria-hidden="true"]',
        ),
      ].find((el) => (el.textContent ?? '').length === 1);
      if (!scroll || !dot) return 'missing';
      const circle = dot.getBoundingClientRect();
      // What scrolls is seen only below the circle's foot.
      return scroll.getBoundingClientRect().top >= circle.bottom ? 'below the circle' : 'under the circle';
    });
    expect(seen, `scrolled to ${scrollTop}`).toBe('below the circle');
  }
});

// What a person sees at a control's centre: the control itself, a cover that hides it, or the control seen through a
// cover that would take the tap.
function seenAtCentre(page: Page, testId: string, text: string) {
  return page.evaluate(
    ({ id, label }) => {
      const holder = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
      const control = [...(holder?.querySelectorAll('button') ?? [])].find((el) => el.textContent === label);
      if (!control) return 'not shown';
      const r = control.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit || control.contains(hit)) return 'the control';
      for (let up: Element | null = hit; up && !up.contains(control); up = up.parentElement) {
        const s = getComputedStyle(up);
        if (s.backgroundImage !== 'none' || !/^rgba\(.*, 0\)$|^transparent$/.test(s.backgroundColor))
          return 'hidden';
      }
      return `seen through ${hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName}`;
    },
    { id: testId, label: text },
  );
}

test('turned, the deletion page keeps its text clear of its bottom buttons: the policy link opens the policy', async ({
  page,
}) => {
  await page.setViewportSize(UPRIGHT);
  await openHub(page);
  await page.getByTestId('id_parent_profile_card').tap();
  await page.getByTestId('id_account_data_privacy_row').tap();
  await page.getByTestId('id_data_privacy_delete_account').tap();
  await expect.poll(() => topRoute(page)).toBe('/delete_account');
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
  await page.setViewportSize(TURNED);
  // At rest the buttons are pinned over the bullets: what they cover does not show through them.
  await expect
    .poll(() => seenAtCentre(page, 'id_delete_account_screen', 'Privacy Policy'))
    .toMatch(/^(the control|hidden)$/);
  // A finger scrolls the page up until the link lies clear above the buttons, and taps it.
  const link = page.getByTestId('id_delete_account_screen').getByRole('button', { name: 'Privacy Policy' });
  const bar = page.getByTestId('id_delete_my_account_btn');
  for (let swipe = 0; swipe < 5; swipe++) {
    const [linkBox, barBox] = await Promise.all([link.boundingBox(), bar.boundingBox()]);
    if (linkBox!.y + linkBox!.height < barBox!.y) break;
    await fingerDrag(page, [
      { x: 700, y: 300 },
      { x: 700, y: 120 },
    ]);
  }
  await expect
    .poll(() => seenAtCentre(page, 'id_delete_account_screen', 'Privacy Policy'))
    .toBe('the control');
  const at = await centreOf(link);
  await page.touchscreen.tap(at.x, at.y);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened.length))
    .toBe(1);
  expect(await topRoute(page)).toBe('/delete_account');
});
