import { devLog } from '@/foundation/logger/dev_log';
import type { CameraFrame, LensDirection } from '@/platform/camera/camera';
import type { DetectedFaceRecord } from '@/platform/face_detection/face_detection';
import type { ImageCodec } from '@/platform/image_codec/image_codec';
import type { TempFiles } from '@/platform/temp_files/temp_files';
import { convertCameraImage, cropImage, faceCropArea, flipHorizontal, rotateClockwise } from './frame_images';

/** JPEG quality of a captured photo. */
export const CAPTURE_JPEG_QUALITY = 80;

export interface CaptureDeps {
  readonly codec: ImageCodec;
  readonly tempFiles: TempFiles;
  /** Milliseconds since the epoch, for the file's name. */
  readonly now: () => number;
}

/** Where a photo captured at `millis` is written. */
export function captureFilePath(tempRoot: string, millis: number): string {
  return `${tempRoot}/raw_capture_${millis}.jpg`;
}

/**
 * Turns the analysed frame itself into the photo: upright (mirrored first for the front lens), cut around the
 * last face found, JPEG at quality 80, written to the temporary directory. The file's path, or null when any
 * step fails.
 */
export async function captureRawFrame(
  frame: CameraFrame,
  lens: LensDirection,
  face: DetectedFaceRecord | null,
  deps: CaptureDeps,
): Promise<string | null> {
  try {
    let image = convertCameraImage(frame);
    if (lens === 'front') image = flipHorizontal(image);
    image = rotateClockwise(image);
    if (face) image = cropImage(image, faceCropArea(face.boundingBox, image.width, image.height));
    const bytes = await deps.codec.encodeJpeg(image, CAPTURE_JPEG_QUALITY);
    const path = captureFilePath(deps.tempFiles.root, deps.now());
    await deps.tempFiles.write(path, bytes);
    return path;
  } catch (error) {
    devLog(`photo capture failed: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
