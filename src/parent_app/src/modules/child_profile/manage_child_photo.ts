import { locator } from '@/foundation/locator';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { childProfileFlags } from './child_profile_flags';

/** Where a new child photo comes from. */
export type ChildPhotoSource = 'camera' | 'gallery';

/**
 * Lets the parent make a new photo of the child and resolves once the photo screens have closed: with the file
 * of the confirmed (or cropped) photo, or null when none was made.
 */
export type ChooseChildPhoto = (source: ChildPhotoSource) => Promise<string | null>;

/** The route of the capture screen with face detection. */
export const FACE_DETECT_ROUTE = '/face-detect-screen';

/**
 * The app's photo screens: the camera opens the capture screen, which leaves the confirmed photo in
 * `selectedProfileImagePath`. Without a gallery picker on this device the gallery makes no photo.
 */
export const openPhotoScreens: ChooseChildPhoto = async (source) => {
  if (source === 'gallery') return null;
  await locator.get(NavigationService).pushNamed(FACE_DETECT_ROUTE);
  const path = childProfileFlags.selectedProfileImagePath;
  return path.length > 0 ? path : null;
};
