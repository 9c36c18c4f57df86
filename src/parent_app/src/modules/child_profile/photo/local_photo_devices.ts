import { MemoryCameras } from '@/platform/camera/memory';
import { MemoryFaceDetectors } from '@/platform/face_detection/memory';
import { localSceneFaces, localSceneFrame } from './local_camera_scene';
import type { PhotoDevices } from './photo_devices';

/** Milliseconds between the frames the local camera plays. */
const LOCAL_FRAME_INTERVAL_MS = 100;

/**
 * A local build's photo facilities: the memory camera playing the drawn scene and a detector that finds its
 * face (the machines local builds run on have neither a camera nor face detection), with the browser's codec
 * and gallery.
 */
export function localPhotoDevices(browser: PhotoDevices): PhotoDevices {
  return {
    ...browser,
    cameras: new MemoryCameras({ scene: localSceneFrame, frameIntervalMs: LOCAL_FRAME_INTERVAL_MS }),
    faceDetectors: new MemoryFaceDetectors(localSceneFaces),
  };
}
