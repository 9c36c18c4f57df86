/*
 * Builds one set of in-memory photo facilities and returns it along with the concrete fakes, so a
 * test can pass `devices` to a screen and still drive or inspect each fake.
 */
import { MemoryCameras } from '@/platform/camera/memory';
import { MemoryFaceDetectors } from '@/platform/face_detection/memory';
import { MemoryImageCodec } from '@/platform/image_codec/memory';
import { MemoryImagePicker } from '@/platform/image_picker/memory';
import { MemoryTempFiles } from '@/platform/temp_files/memory';
import type { PhotoDevices } from './photo_devices';
import { flatYuvFrame, straightFace } from './photo_test_frames';

/** Photo facilities in memory for the screen tests: a camera seeing a straight face, a gallery, a codec. */
export function memoryPhotoDevices(now = 1_700_000_000_000) {
  // The picker and the screens share this one store, so a file written by either is visible to
  // both.
  const temp = new MemoryTempFiles();
  const cameras = new MemoryCameras({ scene: () => flatYuvFrame(8, 6, 100) });
  // The 8 × 6 frame stands 6 wide and 8 high once turned, so this box lies inside it.
  const detectors = new MemoryFaceDetectors([straightFace({}, { left: 1, top: 1, right: 5, bottom: 7 })]);
  const codec = new MemoryImageCodec();
  const picker = new MemoryImagePicker(
    () => temp,
    () => now,
  );
  const devices: PhotoDevices = {
    cameras,
    faceDetectors: detectors,
    codec,
    picker,
    tempFiles: () => temp,
    now: () => now,
  };
  return { devices, temp, cameras, detectors, codec, picker };
}
