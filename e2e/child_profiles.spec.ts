import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSCODE, signInThroughLocalBackend, tapLinkPush } from './local_sign_in';
import { topRoute } from './stored_parent';

// The child-profile link (page 44) opens the editing screen of the account's first child behind the parent
// passcode. The walk signs in, gives the demo child a photo from the local build's memory camera, renames the
// child, comes back through the link to find the new name in the list the save fetched again, and deletes the
// photo. The photo feature is switched on through a live update of the remote configuration.

const CHILD_PROFILE_LINK_PAGE = 44;
const PHOTO_FEATURE_KEYS = ['enable_profile_pic_feature_prod', 'enable_profile_pic_feature_beta'];

async function switchPhotoFeatureOn(page: Page): Promise<void> {
  for (const key of PHOTO_FEATURE_KEYS) {
    const done = await page.evaluate(
      (name) =>
        (
          window as unknown as { peboLocal: { setRemoteValue(k: string, v: string): Promise<boolean> } }
        ).peboLocal.setRemoteValue(name, 'true'),
      key,
    );
    expect(done).toBe(true);
  }
}

async function openEditingThroughLink(page: Page): Promise<void> {
  await tapLinkPush(page, CHILD_PROFILE_LINK_PAGE);
  await expect
    .poll(() => topRoute(page), { timeout: 15_000 })
    .toMatch(/^\/(parent_only_passcode_screen|manage-child-profile)$/);
  if ((await topRoute(page)) === '/parent_only_passcode_screen') {
    await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  }
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/manage-child-profile');
  await expect(page.getByTestId('id_manage_child_profile_screen')).toBeVisible();
}

/** A save after the link tells it and goes back to the launcher. */
async function expectSaved(page: Page): Promise<void> {
  await expect(page.getByText('Saved successfully').last()).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/launcher-screen');
}

const CHILD_LIST_CALL = 'getChildProfileParent';
const CHILD_LIST_CALL_HEX = Buffer.from(CHILD_LIST_CALL).toString('hex');

/** The child list the app fetches again after a save (the call name goes in clear or hex-encoded). */
const childListFetched = (page: Page) =>
  page.waitForResponse(
    (response) => response.url().includes(CHILD_LIST_CALL) || response.url().includes(CHILD_LIST_CALL_HEX),
    { timeout: 20_000 },
  );

const nameField = (page: Page) => page.getByTestId('id_edit_childname').locator('input');
const saveButton = (page: Page) => page.getByTestId('id_save').getByRole('button');

test('a parent gives a child a photo, renames the child, finds the new name and deletes the photo', async ({
  page,
}) => {
  await signInThroughLocalBackend(page);
  await switchPhotoFeatureOn(page);

  // A photo from the memory camera: the drawn face is well placed, so the shutter opens.
  await openEditingThroughLink(page);
  await page.getByTestId('id_child_avatar').click();
  await expect(page.getByText('Delete Profile Picture')).toHaveCount(0);
  await page.getByText('Take Photo').click();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/face-detect-screen');
  const shutter = page.getByTestId('id_face_detect_capture_btn');
  await expect(shutter).toBeEnabled({ timeout: 10_000 });
  await shutter.click();
  await page.getByTestId('id_face_detect_confirm_btn').click();
  await expectSaved(page);

  // The name: digits and signs are dropped while typing; Save waits for a change.
  await openEditingThroughLink(page);
  await expect(nameField(page)).toHaveValue('Mia');
  await expect(saveButton(page)).toBeDisabled();
  // The spoken form: the sheet collapses spaces, and closes once the name check accepts the spelling.
  await page.getByTestId('id_change_pronunciation_row').getByRole('button').first().click();
  const spelling = page.getByTestId('id_pronunciation_input');
  await spelling.fill('Mee  ah');
  await expect(spelling).toHaveValue('Mee ah');
  await page.getByTestId('id_pronunciation_confirm').getByRole('button').click();
  await expect(spelling).toHaveCount(0);
  await expect(saveButton(page)).toBeEnabled();
  await nameField(page).fill('Maya-2');
  await expect(nameField(page)).toHaveValue('Maya');
  await expect(saveButton(page)).toBeEnabled();
  const refreshed = childListFetched(page);
  await saveButton(page).click();
  await expectSaved(page);
  // The save fetches the list again without waiting for it; the link reads the stored list.
  await refreshed;

  // The link opens the first child of the list the save fetched again: the new name, and the photo to delete.
  await openEditingThroughLink(page);
  await expect(nameField(page)).toHaveValue('Maya');
  await expect(saveButton(page)).toBeDisabled();
  await page.getByTestId('id_child_avatar').click();
  await page.getByText('Delete Profile Picture').click();
  await expectSaved(page);

  await openEditingThroughLink(page);
  await expect(nameField(page)).toHaveValue('Maya');
  await page.getByTestId('id_child_avatar').click();
  await expect(page.getByText('Take Photo')).toBeVisible();
  await expect(page.getByText('Delete Profile Picture')).toHaveCount(0);
});
