import { expect, test } from '@playwright/test';
import { CHILD_PROFILE_LINK_PAGE, pickOlderFlow } from './child_profile_steps';
import { DEMO_PASSCODE, signInThroughLocalBackend, tapLinkPush } from './local_sign_in';
import { topRoute } from './stored_parent';

// The older child-profile flow, which the remote switch picks: the services turn the switch off while the app
// runs (a live update of the remote configuration), and the next child screen opened is the older one.

test('a notification link opens the older editing screen of the child', async ({ page }) => {
  await signInThroughLocalBackend(page);
  await pickOlderFlow(page);
  // The link opens the editing screen of the stored child, behind the parent gate.
  await tapLinkPush(page, CHILD_PROFILE_LINK_PAGE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/parent_only_passcode_screen');
  await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/manage-child-profile');

  // The older screen: its own name field and pronunciation row, not the current screen's.
  const name = page.getByTestId('id_childname').locator('input');
  await expect(name).toHaveValue('Mia');
  await expect(page.getByTestId('id_manage_child_profile_screen')).toHaveCount(0);
  await expect(page.getByText('If Pronunciation is Not Correct')).toBeVisible();
  // The child has no chosen interest: the older form says so as soon as it opens.
  await expect(page.getByText("Please select the child's interests")).toBeVisible();

  // One word only: the space is not taken.
  await name.fill('');
  await name.pressSequentially('Mia Rose');
  await expect(name).toHaveValue('MiaRose');

  // With a name, a birth date and a gender the save is on; the form is still checked before anything is sent.
  const save = page.getByTestId('id_save').getByRole('button');
  await expect(save).toBeDisabled();
  await page.getByTestId('id_child_dob').locator('..').locator('input[type="date"]').fill('2019-03-14');
  await expect(page.getByTestId('id_child_dob')).toContainText('2019-03-14');
  await expect(save).toBeEnabled();
  await save.tap();
  await expect(page.getByText("Please select the child's interests")).toBeVisible();
  expect(await topRoute(page)).toBe('/manage-child-profile');
});
