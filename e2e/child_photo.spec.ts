import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSCODE, signInThroughLocalBackend, tapLinkPush } from './local_sign_in';
import { topRoute } from './stored_parent';

// The child's photo from the camera: the local build's memory camera plays a drawn face looking straight at the
// lens, so the circle turns green and the shutter opens. The walk switches the photo feature on (a live update of
// the remote configuration), opens the child's editing screen through the child-profile link, takes the photo,
// confirms it and sees the upload save the profile.

const PHOTO_FEATURE_KEYS = ['enable_profile_pic_feature_prod', 'enable_profile_pic_feature_beta'];
const CHILD_PROFILE_LINK_PAGE = 44;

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

test('a parent takes the child photo with the camera and the upload saves the profile', async ({ page }) => {
  await signInThroughLocalBackend(page);
  await switchPhotoFeatureOn(page);
  await tapLinkPush(page, CHILD_PROFILE_LINK_PAGE);
  await expect
    .poll(() => topRoute(page), { timeout: 15_000 })
    .toMatch(/^\/(parent_only_passcode_screen|manage-child-profile)$/);
  if ((await topRoute(page)) === '/parent_only_passcode_screen') {
    await page.getByTestId('id_enter_password').locator('input').fill(DEMO_PASSCODE);
  }
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/manage-child-profile');

  await page.getByTestId('id_child_avatar').click();
  await page.getByText('Take Photo').click();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/face-detect-screen');
  await expect(page.getByTestId('id_face_detect_screen')).toBeVisible();
  await expect(page.getByText("Place your child's face in the circle", { exact: false })).toBeVisible();

  // The drawn face is well placed: the outline turns green and the shutter opens.
  const shutter = page.getByTestId('id_face_detect_capture_btn');
  await expect(shutter).toBeEnabled({ timeout: 10_000 });
  await expect(page.getByTestId('id_face_detect_outline')).toHaveAttribute('data-well-placed', 'true');
  await shutter.click();

  await expect(page.getByTestId('id_face_detect_photo')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('id_face_detect_retry_btn').click();
  await expect(shutter).toBeEnabled({ timeout: 10_000 });
  await shutter.click();
  await page.getByTestId('id_face_detect_confirm_btn').click();

  // Back on the editing screen the photo goes up and the whole profile is saved, which leaves the screen.
  await expect(page.getByText('Saved successfully')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).not.toBe('/face-detect-screen');
});
