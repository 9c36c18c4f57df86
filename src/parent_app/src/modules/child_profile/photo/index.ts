/**
 * The child's photo: capture with face detection, the crops, and the photo choice of the editing screens.
 *
 * From an editing page (the holders get it as `photoScreens(navigator, flags, devices)`):
 *
 * ```ts
 * import { pickChildPhoto } from '@/parent_app/src/modules/child_profile/photo';
 *
 * // Empties flags.selectedProfileImagePath, opens "/face-detect-screen" (camera) or the gallery and then
 * // "/crop-image-screen", and resolves once the route closed with the new photo's path ("" for none);
 * // the flags object (the page hands over childProfileFlags) carries the same path.
 * const path = await pickChildPhoto('camera', {
 *   pushNamed: (name, arg) => navigator.pushNamed(name, arg),
 *   flags,
 *   devices: photoDevices(),
 * });
 * if (path !== '') await cubit.uploadImage();
 * ```
 *
 * This file holds no React, so holders may import it. The photo files (captured and cropped ones in the
 * temporary directory, downloaded ones kept in memory) are read with `readPhotoFile(path)`; the child
 * repository's upload reads the same paths. Views take the rest from the files themselves:
 * - `useLocalPhotoUrl(path, stamp)` (./local_photo) shows a local photo in an image element;
 * - `photoRoutes` with `PhotoRouteArguments` (./photo_routes): "/face-detect-screen" and "/crop-image-screen",
 *   spread into the child-profile route table;
 * - `pickAndCropPhoto(navigator, { look, imageQuality })` (./image_crop_screen): the printed-book flows' photo,
 *   a gallery pick and then the square crop `openImageCropScreen(navigator, file, look)` pushed as a page (no
 *   route), resolving with the cropped file's path or "".
 *
 * Tests replace the camera, detector, codec and gallery with `installPhotoDevices(...)` (memory ones under
 * `@/platform/camera/memory` and the others); a local build plays the memory camera with a drawn face.
 */
export {
  pickChildPhoto,
  GALLERY_IMAGE_QUALITY,
  type PhotoSource,
  type PhotoChoiceDeps,
} from './pick_child_photo';
export { readPhotoFile } from './photo_files';
export { installPhotoDevices, photoDevices, type PhotoDevices } from './photo_devices';
