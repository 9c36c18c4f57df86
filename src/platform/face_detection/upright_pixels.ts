/*
 * Walks the camera frame pixel by pixel, reads its brightness and shared colour pair, and writes
 * RGBA straight to the turned position, so no unturned picture is built in between. A rotation
 * other than 90, 180 or 270 leaves the pixels where they are.
 */
import type { DetectorInput } from './face_detection';

const byte = (value: number): number => Math.min(255, Math.max(0, Math.round(value)));

/**
 * The detector input as an upright RGBA picture: NV21 decoded, then turned clockwise by the input's rotation.
 * A browser detector reads pictures, not camera bytes.
 */
export function uprightPixels(input: DetectorInput): {
  width: number;
  height: number;
  data: Uint8ClampedArray<ArrayBuffer>;
} {
  const { width, height, rotation } = input.metadata;
  const { bytes } = input;
  const quarter = rotation === 90 || rotation === 270;
  const outWidth = quarter ? height : width;
  const outHeight = quarter ? width : height;
  const data = new Uint8ClampedArray(outWidth * outHeight * 4);
  const chroma = width * height;
  const halfWidth = Math.trunc(width / 2);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const luma = bytes[y * width + x] ?? 0;
      // One V, U pair serves a 2 × 2 block and follows the brightness plane: at width 4 and height
      // 2, pixel (3, 1) reads V at 8 + (0 × 2 + 1) × 2 = 10 and U at 11.
      const c = chroma + (Math.trunc(y / 2) * halfWidth + Math.trunc(x / 2)) * 2;
      const v = (bytes[c] ?? 128) - 128;
      const u = (bytes[c + 1] ?? 128) - 128;
      let ox = x;
      let oy = y;
      // A quarter turn sends the top-left pixel to the top right, (height - 1, 0).
      if (rotation === 90) [ox, oy] = [height - 1 - y, x];
      else if (rotation === 180) [ox, oy] = [width - 1 - x, height - 1 - y];
      else if (rotation === 270) [ox, oy] = [y, width - 1 - x];
      const at = (oy * outWidth + ox) * 4;
      data[at] = byte(luma + 1.402 * v);
      data[at + 1] = byte(luma - 0.344136 * u - 0.714136 * v);
      data[at + 2] = byte(luma + 1.772 * u);
      data[at + 3] = 255;
    }
  }
  return { width: outWidth, height: outHeight, data };
}
