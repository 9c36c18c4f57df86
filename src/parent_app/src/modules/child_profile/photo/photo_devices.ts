import { platform } from '@/platform';
import type { Cameras } from '@/platform/camera/camera';
import { WebCameras } from '@/platform/camera/web';
import type { FaceDetectors } from '@/platform/face_detection/face_detection';
import { WebFaceDetectors } from '@/platform/face_detection/web';
import type { ImageCodec } from '@/platform/image_codec/image_codec';
import { WebImageCodec } from '@/platform/image_codec/web';
import type { ImagePicker } from '@/platform/image_picker/image_picker';
import { WebImagePicker } from '@/platform/image_picker/web';
import type { TempFiles } from '@/platform/temp_files/temp_files';
import { localPhotoDevices } from './local_photo_devices';

/** The phone facilities the photo screens use. */
export interface PhotoDevices {
  readonly cameras: Cameras;
  readonly faceDetectors: FaceDetectors;
  readonly codec: ImageCodec;
  readonly picker: ImagePicker;
  readonly tempFiles: () => TempFiles;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
}

let installed: PhotoDevices | null = null;

function browserDevices(): PhotoDevices {
  const tempFiles = () => platform().tempFiles;
  return {
    cameras: new WebCameras(),
    faceDetectors: new WebFaceDetectors(),
    codec: new WebImageCodec(),
    picker: new WebImagePicker(tempFiles),
    tempFiles,
    now: Date.now,
  };
}

/**
 * The photo facilities: the ones installed, else the browser's. A local build plays the memory camera with its
 * drawn scene; a release build leaves the memory camera and the scene out.
 */
export function photoDevices(): PhotoDevices {
  if (installed) return installed;
  const browser = browserDevices();
  installed = import.meta.env.VITE_LOCAL_BACKEND === 'false' ? browser : localPhotoDevices(browser);
  return installed;
}

/** Replaces the photo facilities (tests); null goes back to the defaults at the next use. */
export function installPhotoDevices(devices: PhotoDevices | null): void {
  installed = devices;
}
