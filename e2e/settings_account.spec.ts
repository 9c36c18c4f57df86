import { expect, test, type Page } from '@playwright/test';
import { openRoute } from './built_screens';
import { tapInSettledSheet } from './finger';
import { failNext } from './local_faults';
import { DEMO_ADDRESS, enterParentsZone, openSettingsHub, signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// The hub's parental-control card and switch-child sheet, and the account pages reached by their route names,
// as the demo parent walks them.

test.describe.configure({ timeout: scaled(90_000) });

test("the parental-control card opens the child's limits", async ({ page }) => {
  await openSettingsHub(page);
  const card = page.getByTestId('id_parental_control_pebo-demo-1');
  await expect(card.getByTestId('id_parental_control_child')).toContainText('Mia');
  await card.getByTestId('id_parental_control_lockKidsZone').tap();
  await expect.poll(() => topRoute(page)).toBe('/app-lock-view');
  await page.locator('[data-testid="id_back_button"]:visible').last().tap();
  await expect.poll(() => topRoute(page)).toBe('/profile-settings-view');

  await card.getByTestId('id_parental_control_manageUsage').tap();
  // Each usage tile shows its own picture, loaded, not a blank box.
  for (const tile of ['breakReminder', 'dailyUsage']) {
    const picture = page.getByTestId(`id_manage_usage_${tile}`).locator('img');
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
  }
  await page.screenshot({ path: test.info().outputPath('manage_usage_sheet.png') });
  await page.getByTestId('id_manage_usage_breakReminder').tap();
  await expect.poll(() => topRoute(page)).toBe('/break-time-view');
  await page.locator('[data-testid="id_back_button"]:visible').last().tap();
  await expect.poll(() => topRoute(page)).toBe('/profile-settings-view');
  // The sheet closed before the screen opened: nothing of it is left over the hub.
  await expect(page.getByTestId('id_manage_usage_breakReminder')).toHaveCount(0);
});

test("the parental-control child row opens the editor on the robot's copy of the child, its interests with their tiles", async ({
  page,
}) => {
  await openSettingsHub(page);
  await page.getByTestId('id_parental_control_pebo-demo-1').getByTestId('id_parental_control_child').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/manage-child-profile');
  await page.getByTestId('id_select_child_interests').tap();
  await expect(page.getByTestId('id_interest_animals')).toBeVisible();
  await expect(page.locator('[data-testid^="id_interest_"]')).toHaveCount(6);
});

test('a visit to the hub reads the child profiles once @dev', async ({ page }) => {
  // The second visit is counted: by then the dashboard's own start-up reads are long answered.
  await openSettingsHub(page);
  await page.locator('[data-testid="id_back_button"]:visible').last().tap();
  await expect.poll(() => topRoute(page)).toBe('/dashboard');
  // The address carries the call's name hex-encoded, as every robot-service call does.
  const childList = [...new TextEncoder().encode('getChildProfileParent')]
    .map((byte) => byte.toString(16).padStart(2, '0'))
    .join('');
  let reads = 0;
  page.on('request', (request) => {
    if (request.url().includes(childList)) reads += 1;
  });
  const answered = page.waitForResponse((response) => response.url().includes(childList));
  await page.getByTestId('id_dashboard_profile_btn').tap();
  await expect.poll(() => topRoute(page)).toBe('/profile-settings-view');
  await answered;
  await expect(page.getByTestId('id_robot_section_pebo-demo-1')).toBeVisible();
  // Whatever would ask again (a holder built twice, an effect run again) has asked by the time the hub settled.
  await page.waitForTimeout(1_000);
  expect(reads).toBe(1);
});

test('a content-safety row cuts its long subtitle on one line before the chevron', async ({ page }) => {
  await openSettingsHub(page);
  // The content-safety row shows while the remote switch is on; the live update reaches the open hub.
  for (const key of ['content_safety_prod', 'content_safety_beta']) {
    const taken = await page.evaluate(
      (name) =>
        (
          window as unknown as { peboLocal: { setRemoteValue(k: string, v: string): Promise<boolean> } }
        ).peboLocal.setRemoteValue(name, 'true'),
      key,
    );
    expect(taken).toBe(true);
  }
  await page
    .getByTestId('id_parental_control_pebo-demo-1')
    .getByTestId('id_parental_control_content_safety')
    .tap();
  const rows = page.locator('[data-testid^="id_content_safety_"]');
  await expect(rows.first()).toBeVisible();
  const looks = await rows.evaluateAll((elements) =>
    elements.map((row) => {
      // The row is icon, texts (title line, subtitle) and chevron, in that order.
      const subtitle = row.children[1]!.lastElementChild!;
      const chevron = row.lastElementChild!;
      return {
        lineHeight: parseFloat(getComputedStyle(subtitle).lineHeight) || 16,
        height: subtitle.getBoundingClientRect().height,
        right: subtitle.getBoundingClientRect().right,
        chevronLeft: chevron.getBoundingClientRect().left,
      };
    }),
  );
  for (const look of looks) {
    expect(look.height).toBeLessThan(look.lineHeight * 1.5);
    expect(look.right).toBeLessThanOrEqual(look.chevronLeft);
  }
});

test('the switch-child sheet links the other child to the robot', async ({ page }) => {
  await openSettingsHub(page);
  const section = page.getByTestId('id_robot_section_pebo-demo-1');
  await expect(section).toContainText("Mia's Pebo3");
  await section.getByTestId('id_robot_row_more').tap();
  await tapInSettledSheet(page.getByTestId('id_more_switch_child'));
  const sheet = page.getByTestId('id_switch_child_sheet');
  await expect(sheet.getByTestId('id_switch_child_child-demo-1')).toHaveAttribute('aria-checked', 'true');
  await sheet.getByTestId('id_switch_child_child-demo-2').tap();
  await expect(sheet.getByTestId('id_switch_child_child-demo-2')).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByTestId('id_switch_child_child-demo-1')).toHaveAttribute('aria-checked', 'false');
  await sheet.getByTestId('id_switch_child_btn').tap();
  await expect(sheet).toHaveCount(0, { timeout: 20_000 });
  await expect(section).toContainText("Leo's Pebo3", { timeout: 15_000 });
});

test('the account pages reached by their route names', async ({ page }) => {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');

  expect(await openRoute(page, '/your-account')).toBe(true);
  await expect(page.getByTestId('id_your_account_email')).toHaveText(DEMO_ADDRESS);
  await page.locator('[data-testid="id_back_button"]:visible').last().tap();

  expect(await openRoute(page, '/manage-parent-profile-options')).toBe(true);
  await page.getByTestId('id_manage_parent_profile_row').tap();
  await expect.poll(() => topRoute(page)).toBe('/parent-profile');
  await expect(page.getByTestId('id_profile_email')).toContainText(DEMO_ADDRESS);
  await page.locator('[data-testid="id_back_button"]:visible').last().tap();
  await expect.poll(() => topRoute(page)).toBe('/manage-parent-profile-options');
  await page.getByTestId('id_manage_data_privacy_row').tap();
  await expect.poll(() => topRoute(page)).toBe('/data-privacy-screen');

  expect(await openRoute(page, '/companion-intro-view')).toBe(true);
  await expect(page.getByText('Scan to get the App')).toBeVisible();
  // The close button clears the stack and leads on to the kids zone.
  await page.locator('[data-testid="id_back_button"]:visible').last().tap();
  await expect.poll(() => topRoute(page)).toMatch(/^\/launcher-(intro-)?screen$/);
});

test('a child edited from the hub twice keeps both edits, and the gender sheet offers its options', async ({
  page,
}) => {
  const openChildFromHub = async () => {
    if ((await topRoute(page)) !== '/profile-settings-view') {
      await page.getByTestId('id_dashboard_profile_btn').tap();
      await expect.poll(() => topRoute(page)).toBe('/profile-settings-view');
    }
    const childRow = page
      .getByTestId('id_parental_control_pebo-demo-1')
      .getByTestId('id_parental_control_child');
    await childRow.tap();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/manage-child-profile');
  };
  const save = async () => {
    await page.getByTestId('id_save').getByRole('button').tap();
    await expect(page.getByText('Saved successfully').last()).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).not.toBe('/manage-child-profile');
  };
  const nameField = page.getByTestId('id_edit_childname').locator('input');
  const gender = page.getByTestId('id_child_gender');
  const interests = page.getByTestId('id_select_child_interests');

  await openSettingsHub(page);
  await openChildFromHub();
  // The gender row shows the child's own option, and its sheet every option the robot offers.
  await expect(gender).toHaveText('Girl');
  await gender.tap();
  for (const label of ['Boy', 'Girl', 'Other', "Won't Share"])
    await expect(page.getByTestId(`id_child_gender_${label}`)).toBeVisible();
  await tapInSettledSheet(page.getByTestId('id_child_gender_Other'));
  await expect(gender).toHaveText('Other');
  // First save: the gender and one interest.
  await interests.tap();
  await page.getByTestId('id_interest_animals').tap();
  await page.getByTestId('id_save_interests').getByRole('button').tap();
  await expect(interests).toContainText('Animals');
  await save();

  // Second save, from the hub again: the editor starts from the first save, and only the name changes.
  await openChildFromHub();
  await expect(gender).toHaveText('Other');
  await expect(interests).toContainText('Animals');
  await nameField.fill('Mila');
  await save();

  await openChildFromHub();
  await expect(nameField).toHaveValue('Mila');
  await expect(gender).toHaveText('Other');
  await expect(interests).toContainText('Animals');
});

/** The hub's row of the demo robot's child, tapped: the editor on the robot's copy of the child. */
async function openChildFromHub(page: Page): Promise<void> {
  if ((await topRoute(page)) !== '/profile-settings-view') {
    await page.getByTestId('id_dashboard_profile_btn').tap();
    await expect.poll(() => topRoute(page)).toBe('/profile-settings-view');
  }
  await page.getByTestId('id_parental_control_pebo-demo-1').getByTestId('id_parental_control_child').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/manage-child-profile');
}

const childNameField = (page: Page) => page.getByTestId('id_edit_childname').locator('input');

test("a child renamed from the hub is the new name in the safety tab's child switcher, without a reload", async ({
  page,
}) => {
  await enterParentsZone(page);
  await page.getByTestId('id_bottom_nav_shield').tap();
  await expect(page.getByTestId('id_shield_kid_selector')).toContainText('Mia', { timeout: 15_000 });
  await openChildFromHub(page);
  await childNameField(page).fill('Mila');
  await page.getByTestId('id_save').getByRole('button').tap();
  await expect(page.getByText('Saved successfully').last()).toBeVisible({ timeout: 20_000 });
  // The save leaves the editor and the hub below it.
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/dashboard');
  await page.getByTestId('id_bottom_nav_shield').tap();
  await expect(page.getByTestId('id_shield_kid_selector')).toContainText('Mila', { timeout: 15_000 });
});

test('a name saved while its slow reply was on its way, after the editor was left, is the app’s name', async ({
  page,
}) => {
  await openSettingsHub(page);
  await openChildFromHub(page);
  await childNameField(page).fill('Mila');
  await failNext(page, {
    method: 'POST',
    path: '/updateChildProfileParent/*',
    status: 'slow',
    delayMs: 4_000,
  });
  const hex = Buffer.from('updateChildProfileParent').toString('hex');
  const sent = page.waitForRequest(
    (r) => r.url().includes('updateChildProfileParent') || r.url().includes(hex),
    { timeout: 20_000 },
  );
  await page.getByTestId('id_save').getByRole('button').tap();
  await sent;
  // The system back while the reply is on its way: the editor closes, back on the hub.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/profile-settings-view');
  // The reply comes after the editor closed: the hub's row follows the saved name.
  await expect(page.getByTestId('id_parental_control_child')).toContainText('Mila', { timeout: 20_000 });
  // The editor opened again starts from the saved name: a second save does not send the old one back.
  await openChildFromHub(page);
  await expect(childNameField(page)).toHaveValue('Mila');
});

test('every row of the account settings is as wide as its card, upright and turned', async ({ page }) => {
  await signInThroughLocalBackend(page);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/launcher-screen');
  expect(await openRoute(page, '/account-settings')).toBe(true);
  const rows = ['name', 'email', 'phone', 'location', 'language'].map((row) => `id_account_${row}_row`);
  await expect(page.getByTestId(rows[0]!)).toBeVisible();
  for (const size of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    await page.setViewportSize(size);
    await expect
      .poll(() =>
        page.evaluate(
          (ids) =>
            ids
              .map((id) => {
                const row = document.querySelector(`[data-testid="${id}"]`)!;
                const own = row.getBoundingClientRect();
                const card = row.parentElement!.getBoundingClientRect();
                return Math.abs(own.left - card.left) + Math.abs(own.right - card.right) <= 1 ? '' : id;
              })
              .filter((id) => id.length > 0),
          rows,
        ),
      )
      .toEqual([]);
  }
});
