import { locator } from '@/foundation/locator';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { pickChildPhoto } from './photo';

/** Where a new child photo comes from. */
export type ChildPhotoSource = 'camera' | 'gallery';

/**
 * Lets the parent make a new photo of the child and resolves once the photo screens have closed: with the file
 * of the confirmed (or cropped) photo, or null when none was made.
 */
export type ChooseChildPhoto = (source: ChildPhotoSource) => Promise<string | null>;

/** The app's photo screens: the capture screen with face detection, or a gallery pick and its crop. */
export const openPhotoScreens: ChooseChildPhoto = async (source) => {
  const path = await pickChildPhoto(source, {
    pushNamed: (name, argument) => locator.get(NavigationService).pushNamed(name, argument),
  });
  return path.length > 0 ? path : null;
};
