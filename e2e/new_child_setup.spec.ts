import { expect, test, type Page } from '@playwright/test';
import { centreOf, fingerDrag, tapInSettledSheet } from './finger';
import { failNext } from './local_faults';
import { NEW_PARENT_ACCOUNT, signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// A parent new to the app sets up a first child to the end: the child is created, and the choice on the
// AI-conversation screen that follows is saved for that new child (a failed save says so and can be pressed
// again), which moves the set-up on.

const button = (page: Page, id: string) => page.getByTestId(id).getByRole('button');

const DEFAULT_DATE_WARNING = 'You have selected the default date';

/** The boxes of the top screen's step strip marks and help button, as the window has them. */
const stripBoxes = (page: Page) =>
  page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-route]')].at(-1);
    return ['id_module_step_0', 'id_module_step_1', 'id_module_step_2', 'id_help_btn'].map((id) => {
      const mark = top?.querySelector(`[data-testid="${id}"]`);
      const box = (mark?.querySelector('svg') ?? mark)?.getBoundingClientRect();
      return box ? { id, top: Math.round(box.top), bottom: Math.round(box.bottom) } : { id };
    });
  });

/** The form's child; `onForm` looks at the filled-in form, its default-date warning up, before it is confirmed. */
async function createFirstChild(page: Page, name: string, onForm?: () => Promise<void>): Promise<void> {
  await signInThroughLocalBackend(page, NEW_PARENT_ACCOUNT);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/child-profile-intro');
  await button(page, 'id_child_profile_intro_start_btn').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/child-profile');
  await page.getByTestId('id_child_profile_name_input').locator('input').fill(name);
  await page.getByTestId('id_child_dob').tap();
  await tapInSettledSheet(button(page, 'id_dob_done'));
  await expect(page.getByTestId('id_dob_picker_sheet')).toHaveCount(0);
  await page.getByTestId('id_child_gender').tap();
  await tapInSettledSheet(page.getByTestId('id_child_gender_Girl'));
  await onForm?.();
  await button(page, 'id_child_profile_confirm_btn').tap();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/manage_ai_conversations_screen');
}

async function chooseNoAi(page: Page): Promise<void> {
  await page.getByText('Continue Without AI Conversation', { exact: true }).tap();
  await tapInSettledSheet(page.getByText("Yes, I don't want AI Conversations", { exact: true }));
}

test("a new parent's first child: the AI choice is saved for it and the set-up moves on", async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await createFirstChild(page, 'Zoe');

  // A save that fails says so, and the parent stays on the choice to press again.
  await failNext(page, { method: 'POST', path: '/v3/setBlockAIContent/*', status: 500 });
  await chooseNoAi(page);
  await expect(page.getByText('Saving failed')).toBeVisible();
  expect(await topRoute(page)).toBe('/manage_ai_conversations_screen');

  await chooseNoAi(page);
  await expect(page.getByText('Settings Saved Successfully')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).not.toBe('/manage_ai_conversations_screen');
});

test("the set-up's AI choice shows its step strip whole and takes the first tap on its switch", async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await page.setViewportSize({ width: 390, height: 844 });
  let onForm: Awaited<ReturnType<typeof stripBoxes>> = [];
  await createFirstChild(page, 'Zoe', async () => {
    // The default birth date was kept: the form warns of it.
    await expect(page.getByText(DEFAULT_DATE_WARNING)).toBeVisible();
    onForm = await stripBoxes(page);
  });
  const choice = page.locator('[data-testid^="id_manage_ai_conv_"][data-testid$="_screen"]');
  await expect(choice).toBeVisible();

  // The form's warning went with the form, at once: nothing of it lies over the choice's switch.
  expect(await page.getByText(DEFAULT_DATE_WARNING).count()).toBe(0);
  // Once the screen has come in (the shield that keeps a tap of the leaving form off it is down), a finger on the
  // switch's centre meets the switch.
  await expect(page.getByTestId('navigator_tap_shield')).toHaveCount(0);
  const toggle = page.getByRole('switch', { name: 'AI Conversation with Pebo' });
  const before = await toggle.getAttribute('aria-checked');
  const at = await centreOf(toggle);
  expect(
    await toggle.evaluate((element, { x, y }) => element.contains(document.elementFromPoint(x, y)), at),
  ).toBe(true);
  await page.touchscreen.tap(at.x, at.y);
  await expect(toggle).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');

  // The strip and the help button sit inside the window where the form had them.
  const shown = await stripBoxes(page);
  expect(shown).toEqual(onForm);
  for (const box of shown) expect(box.top, box.id).toBeGreaterThanOrEqual(0);
});

test("turned, the set-up's AI choice lets its choices be read, its panel after them", async ({ page }) => {
  test.setTimeout(scaled(120_000));
  await page.setViewportSize({ width: 844, height: 390 });
  await createFirstChild(page, 'Zoe');
  await expect(page.getByTestId('navigator_tap_shield')).toHaveCount(0);
  const toggle = page.getByRole('switch', { name: 'AI Conversation with Pebo' });
  await expect(toggle).toBeAttached();
  // The panel with the switch is not pinned over the window: it comes after the content.
  const top = async () => (await toggle.boundingBox())?.y ?? 0;
  expect(await top()).toBeGreaterThan(390);

  // A finger scrolls the page up to the panel; the step strip stays at the top meanwhile.
  for (let swipe = 0; swipe < 12 && (await top()) > 300; swipe++) {
    await fingerDrag(page, [
      { x: 422, y: 330 },
      { x: 422, y: 90 },
    ]);
  }
  expect(await top()).toBeLessThanOrEqual(300);
  for (const box of await stripBoxes(page)) {
    expect(box.top, box.id).toBeGreaterThanOrEqual(0);
    expect(box.bottom, box.id).toBeLessThan(100);
  }
  const before = await toggle.getAttribute('aria-checked');
  const at = await centreOf(toggle);
  await page.touchscreen.tap(at.x, at.y);
  await expect(toggle).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
});
