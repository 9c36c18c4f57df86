import { childPhotoFiles } from '@/parent_app/app/data/repository/child_photo_files';
import { isBelow } from '@/platform/temp_files/temp_files';
import { photoDevices, type PhotoDevices } from './photo_devices';

/** A photo's bytes wherever the app keeps it (temporary directory, memory, documents); null when there is none. */
export function readPhotoFile(
  path: string,
  devices: PhotoDevices = photoDevices(),
): Promise<Uint8Array | null> {
  const temp = devices.tempFiles();
  return (isBelow(path, temp.root) ? temp.read(path) : childPhotoFiles.read(path)).catch(() => null);
}

/**
 * Writes a photo next to the one it was made from: in the temporary directory when it lies there, otherwise
 * in the app's memory-kept photo files (which refuse any path outside the app's folder).
 */
export function writePhotoFile(devices: PhotoDevices, path: string, bytes: Uint8Array): Promise<void> {
  const temp = devices.tempFiles();
  return isBelow(path, temp.root) ? temp.write(path, bytes) : childPhotoFiles.write(path, bytes);
}
