import { deflateSync } from 'node:zlib';
import { type Page, expect, test } from '@playwright/test';
import { openEditingThroughLink, switchPhotoFeatureOn } from './child_profile_steps';
import { failNext } from './local_faults';
import { FIRST_SCREEN_TIMEOUT_MS, openSettingsHub, signInThroughLocalBackend } from './local_sign_in';
import { openRoute } from './built_screens';
import { topRoute } from './stored_parent';

// The child's photo from the camera: the local build's memory camera plays a drawn face looking straight at the
// lens, so the circle turns green and the shutter opens. The walk switches the photo feature on (a live update of
// the remote configuration), opens the child's editing screen through the child-profile link, takes the photo,
// confirms it and sees the upload save the profile.

/** A plain PNG of one colour, for the gallery pick. */
function solidPng(width: number, height: number, rgb: readonly [number, number, number]): Buffer {
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = table[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.from([0, ...Array.from({ length: width }, () => rgb).flat()]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('a parent takes the child photo with the camera and the upload saves the profile', async ({ page }) => {
  await signInThroughLocalBackend(page);
  await switchPhotoFeatureOn(page);
  await openEditingThroughLink(page);

  await page.getByTestId('id_child_avatar').tap();
  await page.getByText('Take Photo').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/face-detect-screen');
  await expect(page.getByTestId('id_face_detect_screen')).toBeVisible();
  await expect(page.getByText("Place your child's face in the circle", { exact: false })).toBeVisible();

  // The drawn face is well placed: the outline turns green and the shutter opens.
  const shutter = page.getByTestId('id_face_detect_capture_btn');
  await expect(shutter).toBeEnabled({ timeout: 10_000 });
  await expect(page.getByTestId('id_face_detect_outline')).toHaveAttribute('data-well-placed', 'true');
  await shutter.tap();

  await expect(page.getByTestId('id_face_detect_photo')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('id_face_detect_retry_btn').tap();
  await expect(shutter).toBeEnabled({ timeout: 10_000 });
  await shutter.tap();
  await page.getByTestId('id_face_detect_confirm_btn').tap();

  // Back on the editing screen the photo goes up and the whole profile is saved, which leaves the screen.
  await expect(page.getByText('Saved successfully')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).not.toBe('/face-detect-screen');
});

/** Picks a plain photo from the gallery on the editing screen and confirms the starting crop. */
async function pickAndCropPhoto(page: Page): Promise<void> {
  await page.getByTestId('id_child_avatar').tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Gallery').tap();
  await (
    await chooser
  ).setFiles({ name: 'mia.png', mimeType: 'image/png', buffer: solidPng(64, 48, [200, 120, 90]) });

  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/crop-image-screen');
  await expect(page.getByText('Crop Image')).toBeVisible();
  const area = page.getByTestId('id_crop_area');
  await expect(area).toBeVisible({ timeout: 10_000 });
  // The starting area is a centred square.
  const box = await area.boundingBox();
  expect(Math.abs((box?.width ?? 0) - (box?.height ?? 1))).toBeLessThan(2);
  await page.getByTestId('id_image_crop_confirm_btn').tap();
}

test('a parent picks the child photo from the gallery, crops it and the upload saves the profile', async ({
  page,
}) => {
  await signInThroughLocalBackend(page);
  await switchPhotoFeatureOn(page);
  await openEditingThroughLink(page);

  await pickAndCropPhoto(page);

  await expect(page.getByText('Saved successfully')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).not.toBe('/crop-image-screen');
});

test("a photo saved from the hub's child row shows in that row and on the launcher, also after a reload", async ({ page }) => {
  await openSettingsHub(page);
  await switchPhotoFeatureOn(page);
  const row = page.getByTestId('id_parental_control_pebo-demo-1').getByTestId('id_parental_control_child');
  await expect(row).toBeVisible();
  await expect(row.getByTestId('id_child_photo')).toHaveCount(0);
  await row.tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/manage-child-profile');

  await pickAndCropPhoto(page);
  await expect(page.getByText('Saved successfully')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).not.toBe('/manage-child-profile');
  if ((await topRoute(page)) !== '/profile-settings-view') {
    await page.getByTestId('id_dashboard_profile_btn').tap();
  }
  await expect.poll(() => topRoute(page)).toBe('/profile-settings-view');
  await expect(row.getByTestId('id_child_photo')).toHaveAttribute('src', /^blob:/, { timeout: 15_000 });

  // After a reload the row reads the photo the services hold for the child, as the profile page does.
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => 'peboLocal' in window), { timeout: FIRST_SCREEN_TIMEOUT_MS })
    .toBe(true);
  await switchPhotoFeatureOn(page);
  expect(await openRoute(page, '/profile-settings-view')).toBe(true);
  await expect(row.getByTestId('id_child_photo')).toHaveAttribute('src', /^blob:/, { timeout: 15_000 });
  expect(await openRoute(page, '/launcher-screen')).toBe(true);
  await expect(page.getByTestId('id_launcher_child_name')).toHaveText(/mia/i);
  await expect(page.getByTestId('id_launcher_child_switcher').getByTestId('id_child_photo')).toHaveAttribute(
    'src',
    /^blob:/,
    { timeout: 15_000 },
  );
});

// The photo store's signed upload address (the story partner's object store) refusing the PUT or not reached.
const STORE_FAULTS = [
  { case: 'unreachable', status: 'offline' as const },
  { case: 'refusing the upload', status: 403 },
];

for (const fault of STORE_FAULTS) {
  test(`with the photo store ${fault.case}, the parent is told and stays on the editing screen, nothing saved`, async ({
    page,
  }) => {
    await signInThroughLocalBackend(page);
    await switchPhotoFeatureOn(page);
    await openEditingThroughLink(page);
    await failNext(page, { method: 'PUT', path: '/profile-images/*', status: fault.status });

    await pickAndCropPhoto(page);

    await expect(page.getByText('Something went wrong')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('id_loading_overlay')).toHaveCount(0);
    await expect.poll(() => topRoute(page)).toBe('/manage-child-profile');
    await expect(page.getByText('Saved successfully')).toHaveCount(0);
    // The editing screen still takes a tap: the avatar opens the photo choices again.
    await page.getByTestId('id_child_avatar').tap();
    await expect(page.getByText('Choose from Gallery')).toBeVisible();
  });
}
