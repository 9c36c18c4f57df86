/*
 * Takes a newly registered parent through the profile form, then reopens the saved values on
 * another screen to compare them with what was typed.
 */
import { expect, test } from '@playwright/test';
import { openRoute, registerNewParent } from './built_screens';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// A new parent's profile: from the introduction through the form to the next sign-in step.

test('a new parent fills the profile and moves on', async ({ page }) => {
  test.setTimeout(scaled(90_000));
  await registerNewParent(page, 'profile.parent@pebo.local');
  await page.getByTestId('id_parent_profile_intro_start_btn').getByRole('button').tap();
  await expect.poll(() => topRoute(page)).toBe('/parent-profile-view');
  const continueButton = page.getByTestId('id_parent_profile_continue_btn').getByRole('button');
  // Typed key by key, so the field handles each character as it comes: the hyphen stays and the
  // final 2 is dropped, leaving 'Anne-Marie'.
  await page.getByTestId('id_parent_first_name').locator('input').pressSequentially('Anne-Marie2');
  await expect(page.getByTestId('id_parent_first_name').locator('input')).toHaveValue('Anne-Marie');
  await page.getByTestId('id_parent_last_name').locator('input').fill("O'Neil");
  // Both names are filled by now, so the missing relation is what holds the button back.
  await expect(continueButton).toBeDisabled();
  await page.getByTestId('id_parent_relation').selectOption('Mom');
  await expect(continueButton).toBeEnabled();
  await continueButton.tap();
  // The pattern covers the introduction and the form alike. Waiting to be past both keeps the next
  // openRoute from cutting into the save.
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).not.toMatch(/^\/parent-profile/);
  // The read-only profile shows what was saved.
  expect(await openRoute(page, '/manage-parent-profile-view')).toBe(true);
  await expect(page.getByTestId('id_parent_profile_initial')).toHaveText('A');
  await expect(page.getByTestId('id_profile_first_name').locator('input')).toHaveValue('Anne-Marie');
  await expect(page.getByTestId('id_profile_relation').locator('input')).toHaveValue('Mom');
});
