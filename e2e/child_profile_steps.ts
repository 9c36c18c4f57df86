import { expect, type Page } from '@playwright/test';
import { DEMO_PASSCODE, tapLinkPush } from './local_sign_in';
import { topRoute } from './stored_parent';

// Steps the child-profile walks share: remote switches flipped while the app runs, the editing screen opened
// through the child-profile link, the save check and the waits for the robot calls a save makes.

/** The link page that opens the editing screen of the account's first child, behind the parent passcode. */
export const CHILD_PROFILE_LINK_PAGE = 44;

const PHOTO_FEATURE_KEYS = ['enable_profile_pic_feature_prod', 'enable_profile_pic_feature_beta'];
const NEW_FLOW_KEYS = ['enable_new_child_profile_flow_new_prod', 'enable_new_child_profile_flow_new_beta'];

/** Sets remote switches through a live update of the remote configuration; each update must be taken. */
async function setRemoteSwitches(
  page: Page,
  keys: readonly string[],
  value: 'true' | 'false',
): Promise<void> {
  for (const key of keys) {
    const done = await page.evaluate(
      ([name, shown]) =>
        (
          window as unknown as { peboLocal: { setRemoteValue(k: string, v: string): Promise<boolean> } }
        ).peboLocal.setRemoteValue(name, shown),
      [key, value] as const,
    );
    expect(done).toBe(true);
  }
}

export const switchPhotoFeatureOn = (page: Page) => setRemoteSwitches(page, PHOTO_FEATURE_KEYS, 'true');

/** Turns the new child-profile flow off: the next child screen opened is the older one. */
export const pickOlderFlow = (page: Page) => setRemoteSwitches(page, NEW_FLOW_KEYS, 'false');

/**
 * Opens the editing screen through the child-profile link, answering the passcode gate when it asks (a
 * session that passed it once is not asked again). With `screenTestId` it also waits for that element.
 */
export async function openEditingThroughLink(
  page: Page,
  { passcode = DEMO_PASSCODE, screenTestId }: { passcode?: string; screenTestId?: string } = {},
): Promise<void> {
  await tapLinkPush(page, CHILD_PROFILE_LINK_PAGE);
  await expect
    .poll(() => topRoute(page), { timeout: 15_000 })
    .toMatch(/^\/(parent_only_passcode_screen|manage-child-profile)$/);
  if ((await topRoute(page)) === '/parent_only_passcode_screen') {
    await page.getByTestId('id_enter_password').locator('input').fill(passcode);
  }
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/manage-child-profile');
  if (screenTestId !== undefined) await expect(page.getByTestId(screenTestId)).toBeVisible();
}

/** A save after the link tells it and goes back to the launcher. */
export async function expectSaved(page: Page): Promise<void> {
  await expect(page.getByText('Saved successfully').last()).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/launcher-screen');
}

/** The answer to a robot call of this name (the call name goes in clear or hex-encoded). */
export const robotCallAnswered = (page: Page, call: string) => {
  const hex = Buffer.from(call).toString('hex');
  return page.waitForResponse((response) => response.url().includes(call) || response.url().includes(hex), {
    timeout: 20_000,
  });
};

/** The child list the app fetches again after a save. */
const childListFetched = (page: Page) => robotCallAnswered(page, 'getChildProfileParent');

/**
 * Saves the editing screen and waits, besides the save, for the child list the save fetches again without
 * waiting for it: a link opened next reads the stored list.
 */
export async function saveAndAwaitListFetched(page: Page): Promise<void> {
  const refreshed = childListFetched(page);
  await saveButton(page).tap();
  await expectSaved(page);
  await refreshed;
}

/** The current editing screen's name field and save button. */
export const nameField = (page: Page) => page.getByTestId('id_edit_childname').locator('input');
export const saveButton = (page: Page) => page.getByTestId('id_save').getByRole('button');

/**
 * From the editing screen of a child with no photo yet (the sheet offers no delete), takes a photo with the
 * memory camera: its drawn face is well placed, so the shutter opens; the photo is confirmed.
 */
export async function takeFirstPhotoWithMemoryCamera(page: Page): Promise<void> {
  await page.getByTestId('id_child_avatar').tap();
  await expect(page.getByText('Delete Profile Picture')).toHaveCount(0);
  await page.getByText('Take Photo').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/face-detect-screen');
  const shutter = page.getByTestId('id_face_detect_capture_btn');
  await expect(shutter).toBeEnabled({ timeout: 10_000 });
  await shutter.tap();
  await page.getByTestId('id_face_detect_confirm_btn').tap();
}

/**
 * From the editing screen of the child named `name`, deletes the photo and saves; `reopen` (the walk's own way
 * through the link) then opens the same child again, whose sheet offers a photo to take and none to delete.
 */
export async function deletePhotoAndCheckItGone(
  page: Page,
  name: string,
  reopen: (page: Page) => Promise<void>,
): Promise<void> {
  await page.getByTestId('id_child_avatar').tap();
  await page.getByText('Delete Profile Picture').tap();
  await expectSaved(page);

  await reopen(page);
  await expect(nameField(page)).toHaveValue(name);
  await page.getByTestId('id_child_avatar').tap();
  await expect(page.getByText('Take Photo')).toBeVisible();
  await expect(page.getByText('Delete Profile Picture')).toHaveCount(0);
}
