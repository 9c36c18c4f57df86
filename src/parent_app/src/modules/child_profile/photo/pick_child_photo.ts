import type { ChildProfileFlags } from '../child_profile_flags';
import type { PhotoDevices } from './photo_devices';

/** Where the child's new photo comes from. */
export type PhotoSource = 'camera' | 'gallery';

/** Image quality a gallery pick is re-encoded at. */
export const GALLERY_IMAGE_QUALITY = 80;

/** What the photo choice needs of the app: a route push that resolves when the route closes. */
export interface PhotoChoiceDeps {
  readonly pushNamed: (
    name: '/face-detect-screen' | '/crop-image-screen',
    argument?: unknown,
  ) => Promise<unknown>;
  readonly devices: PhotoDevices;
  /** Where the photo screens hand the new photo's path over. */
  readonly flags: Pick<ChildProfileFlags, 'selectedProfileImagePath'>;
  /** Runs when the crop route has closed (the editing screens dismiss the loading overlay there). */
  readonly afterCrop?: () => void;
  /** The gallery pick's quality; `GALLERY_IMAGE_QUALITY` when not given. */
  readonly imageQuality?: number;
}

/**
 * Lets the parent make the child's new photo: the camera with face detection ("/face-detect-screen"), or a
 * gallery pick at quality 80 cropped on "/crop-image-screen". `selectedProfileImagePath` is emptied first and
 * carries the result, which is also returned: the new photo's path, or "" when none was made.
 */
export async function pickChildPhoto(source: PhotoSource, deps: PhotoChoiceDeps): Promise<string> {
  const { flags } = deps;
  flags.selectedProfileImagePath = '';
  if (source === 'camera') {
    await deps.pushNamed('/face-detect-screen');
    return flags.selectedProfileImagePath;
  }
  const picked = await deps.devices.picker
    .pickImage({ imageQuality: deps.imageQuality ?? GALLERY_IMAGE_QUALITY })
    .catch(() => null);
  if (picked === null) return '';
  await deps.pushNamed('/crop-image-screen', picked);
  deps.afterCrop?.();
  return flags.selectedProfileImagePath;
}
