import { expect, test, type Page } from '@playwright/test';
import { failNext } from './local_faults';
import { NEW_PARENT_ACCOUNT, signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// A parent new to the app sets up a first child to the end: the child is created, and the choice on the
// AI-conversation screen that follows is saved for that new child (a failed save says so and can be pressed
// again), which moves the set-up on.

const button = (page: Page, id: string) => page.getByTestId(id).getByRole('button');

async function createFirstChild(page: Page, name: string): Promise<void> {
  await signInThroughLocalBackend(page, NEW_PARENT_ACCOUNT);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/child-profile-intro');
  await button(page, 'id_child_profile_intro_start_btn').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/child-profile');
  await page.getByTestId('id_child_profile_name_input').locator('input').fill(name);
  await page.getByTestId('id_child_dob').tap();
  await button(page, 'id_dob_done').tap();
  await expect(page.getByTestId('id_dob_picker_sheet')).toHaveCount(0);
  await page.getByTestId('id_child_gender').tap();
  await page.getByTestId('id_child_gender_Girl').tap();
  await button(page, 'id_child_profile_confirm_btn').tap();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/manage_ai_conversations_screen');
}

async function chooseNoAi(page: Page): Promise<void> {
  await page.getByText('Continue Without AI Conversation', { exact: true }).tap();
  await page.getByText("Yes, I don't want AI Conversations", { exact: true }).tap();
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
