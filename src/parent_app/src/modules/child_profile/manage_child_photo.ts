import type { AppNavigator } from '@/parent_app/screen/screen_context';
import type { ChildProfileFlags } from './child_profile_flags';
import { pickChildPhoto, type PhotoDevices } from './photo';

/** Where a new child photo comes from. */
export type ChildPhotoSource = 'camera' | 'gallery';

/**
 * Lets the parent make a new photo of the child and resolves once the photo screens have closed: with the file
 * of the confirmed (or cropped) photo, or null when none was made.
 */
export type ChooseChildPhoto = (source: ChildPhotoSource) => Promise<string | null>;

/**
 * The app's photo screens, opened with `navigator`: the capture screen with face detection, or a gallery pick
 * and its crop. They hand the photo over in `flags`.
 */
export function photoScreens(
  navigator: Pick<AppNavigator, 'pushNamed'>,
  flags: Pick<ChildProfileFlags, 'selectedProfileImagePath'>,
  devices: PhotoDevices,
): ChooseChildPhoto {
  return async (source) => {
    const path = await pickChildPhoto(source, {
      pushNamed: (name, argument) => navigator.pushNamed(name, argument),
      flags,
      devices,
    });
    return path.length > 0 ? path : null;
  };
}
