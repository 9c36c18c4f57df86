import { expect, test, type Page } from '@playwright/test';
import {
  deletePhotoAndCheckItGone,
  expectSaved,
  nameField,
  openEditingThroughLink as openThroughLink,
  pickOlderFlow,
  robotCallAnswered,
  saveAndAwaitListFetched,
  saveButton,
  switchPhotoFeatureOn,
  takeFirstPhotoWithMemoryCamera,
} from './child_profile_steps';
import { tapInSettledSheet } from './finger';
import { NEW_PARENT_ACCOUNT, signInThroughLocalBackend } from './local_sign_in';
import { topRoute } from './stored_parent';
import { scaled } from './time_scale';

// A parent new to the app: the local backend's second account has one robot whose child is not set up yet and
// no children, so signing in lands on the child-profile intro. The walk creates the first child (a name the
// screening check refuses, then one it accepts, the spoken form, the birthday and the gender), then opens the
// new child through the child-profile link (page 44, behind the passcode), chooses interests, gives a photo
// from the memory camera, renames the child, finds the new name and deletes the photo. With the older flow
// picked (the remote switch off), the older form takes the interests itself and the name as its spoken form.
// After a creation the app goes on to the AI-conversation screen, the region being one it is offered in.

const button = (page: Page, id: string) => page.getByTestId(id).getByRole('button');

/** The new parent's child through the link: the older screen shows its own name field instead. */
const openEditingThroughLink = (page: Page, { older = false } = {}) =>
  openThroughLink(page, {
    passcode: NEW_PARENT_ACCOUNT.passcode,
    screenTestId: older ? 'id_childname' : 'id_manage_child_profile_screen',
  });

test('a new parent creates a first child, then edits it: interests, photo, new name, photo deleted', async ({
  page,
}) => {
  // A long walk: sign-in, creation and five visits to the editing screen.
  test.setTimeout(scaled(120_000));
  await signInThroughLocalBackend(page, NEW_PARENT_ACCOUNT);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/child-profile-intro');
  await button(page, 'id_child_profile_intro_start_btn').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/child-profile');
  await expect(page.getByTestId('id_child_profile_screen')).toBeVisible();

  // The name: a name the screening check refuses is held back with its reason once the form is sent.
  const name = page.getByTestId('id_child_profile_name_input').locator('input');
  await name.fill('Pebo');

  // The spoken form goes through the same check: a refused spelling keeps the sheet open with the reason.
  await page.getByTestId('id_change_pronunciation_row').getByRole('button').first().tap();
  const spelling = page.getByTestId('id_pronunciation_input');
  await spelling.fill('badname');
  await button(page, 'id_pronunciation_confirm').tap();
  await expect(page.getByText('Try a suitable name!')).toBeVisible();
  await expect(spelling).toBeVisible();
  await spelling.fill('Lay nah');
  await button(page, 'id_pronunciation_confirm').tap();
  await expect(spelling).toHaveCount(0);

  // The birthday from the wheels: three years back from the latest one offered.
  await page.getByTestId('id_child_dob').tap();
  await expect(page.getByTestId('id_dob_picker_sheet')).toBeVisible();
  const years = page.getByTestId('id_dob_year_wheel');
  await years.focus();
  for (let step = 0; step < 3; step++) await years.press('ArrowUp');
  await tapInSettledSheet(button(page, 'id_dob_done'));
  await expect(page.getByTestId('id_dob_picker_sheet')).toHaveCount(0);
  await expect(page.getByTestId('id_child_dob')).not.toContainText('Date of Birth');

  await page.getByTestId('id_child_gender').tap();
  await tapInSettledSheet(page.getByTestId('id_child_gender_Girl'));
  await expect(page.getByTestId('id_child_gender')).toContainText('Girl');

  await button(page, 'id_child_profile_confirm_btn').tap();
  await expect(page.getByTestId('id_child_profile_name_error')).toHaveText('Try a suitable name!');
  await expect.poll(() => topRoute(page)).toBe('/child-profile');

  // The accepted name: the child is created on the robot with the accepted spoken form and the chosen gender.
  await name.fill('Lena');
  const created = robotCallAnswered(page, 'updateChildProfileBot');
  await button(page, 'id_child_profile_confirm_btn').tap();
  const child = (await (await created).json()) as Record<string, unknown>;
  expect(child).toMatchObject({
    firstName: 'Lena',
    pronunciation_name: 'Lay nah',
    gender: null,
    username: 'pebo-new-parent-1',
  });
  // The chosen gender goes out as the one marked option.
  const options = child['egender'] as { displayName: string; selected: unknown }[];
  const marked = options.filter((option) => String(option.selected) === '1');
  expect(marked.map((option) => option.displayName)).toEqual(['Girl']);
  expect(child['child_id']).toEqual(expect.any(String));
  // With the AI-conversation switch on for the region, the creation goes on to that screen first.
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/manage_ai_conversations_screen');

  // The link opens the first child of the list the creation fetched: the new child, with what was given.
  await switchPhotoFeatureOn(page);
  await openEditingThroughLink(page);
  await expect(nameField(page)).toHaveValue('Lena');
  await expect(page.getByTestId('id_child_gender')).toContainText('Girl');
  await expect(saveButton(page)).toBeDisabled();

  // Interests: two tiles chosen, then saved.
  await page.getByTestId('id_select_child_interests').tap();
  await page.getByTestId('id_interest_animals').tap();
  await page.getByTestId('id_interest_outer_space').tap();
  await button(page, 'id_save_interests').tap();
  await expect(page.getByTestId('id_select_child_interests')).toContainText('Animals');
  await expect(page.getByTestId('id_select_child_interests')).toContainText('Outer Space');
  await saveButton(page).tap();
  await expectSaved(page);

  // A photo from the memory camera: the drawn face is well placed, so the shutter opens.
  await openEditingThroughLink(page);
  await expect(page.getByTestId('id_select_child_interests')).toContainText('Animals');
  await takeFirstPhotoWithMemoryCamera(page);
  await expectSaved(page);

  // The new name, saved; the list fetched again after the save carries it.
  await openEditingThroughLink(page);
  await nameField(page).fill('Lina');
  await expect(saveButton(page)).toBeEnabled();
  await saveAndAwaitListFetched(page);

  await openEditingThroughLink(page);
  await expect(nameField(page)).toHaveValue('Lina');
  await deletePhotoAndCheckItGone(page, 'Lina', openEditingThroughLink);
});

test('with the older flow picked, a new parent creates a first child with its interests on the form', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  await signInThroughLocalBackend(page, NEW_PARENT_ACCOUNT);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/child-profile-intro');
  await pickOlderFlow(page);
  await button(page, 'id_child_profile_intro_start_btn').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/child-profile');
  const name = page.getByTestId('id_childNameQuestion').locator('input');
  await expect(name).toBeVisible();
  await expect(page.getByTestId('id_child_profile_screen')).toHaveCount(0);

  await name.fill('Pebo');
  await page.getByTestId('id_select_date').locator('input[type="date"]').fill('2019-03-14');
  await page.getByTestId('id_child_gender').locator('select').selectOption('Boy');
  await page.getByTestId('id_selectChildInterestss').tap();
  await tapInSettledSheet(page.getByTestId('id_interest_Animals'));
  await page.getByTestId('id_interest_Storytime').tap();
  await button(page, 'id_saveInterests').tap();
  await expect(page.getByTestId('id_selectChildInterestss')).toContainText('Animals');

  // The refused name is held back with its reason; nothing is created.
  await button(page, 'id_confirmContinue').tap();
  await expect(page.getByText('Try a suitable name!')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => topRoute(page)).toBe('/child-profile');

  await name.fill('Tomas');
  const created = robotCallAnswered(page, 'updateChildProfileBot');
  await button(page, 'id_confirmContinue').tap();
  const child = (await (await created).json()) as { likes?: { name: string; selected: string }[] };
  expect(child).toMatchObject({ firstName: 'Tomas', pronunciation_name: 'Tomas', dob: '2019-03-14' });
  expect((child.likes ?? []).filter((like) => like.selected === '1').map((like) => like.name)).toEqual([
    'Animals',
    'Storytime',
  ]);
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/manage_ai_conversations_screen');

  // The link opens the older editing screen of the new child; with only the launcher below it, a save goes
  // back to the launcher.
  await openEditingThroughLink(page, { older: true });
  await expect(page.getByTestId('id_childname').locator('input')).toHaveValue('Tomas');
  await saveButton(page).tap();
  await expectSaved(page);
});
