import type { CameraFrame } from '@/platform/camera/camera';

/** Turns a three-plane YUV 4:2:0 frame into the NV21 layout the face detector reads. */
export const Nv21Converter = {
  /**
   * W × H luma bytes, then the chroma pairs V, U for every 2 × 2 block. Both chroma planes are walked with the
   * U plane's strides (the phone's cameras give both planes the same layout); an unreported pixel stride
   * counts 0. Throws for a frame with fewer than three planes.
   */
  getNv21Uint8List(frame: CameraFrame): Uint8Array {
    const [yPlane, uPlane, vPlane] = frame.planes;
    if (!yPlane || !uPlane || !vPlane) throw new RangeError('An NV21 conversion needs three planes');
    const { width, height } = frame;
    const out = new Uint8Array(Math.trunc(width * height * 1.5));
    const yRow = yPlane.bytesPerRow;
    const yPixel = yPlane.bytesPerPixel ?? 0;
    let at = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) out[at++] = yPlane.bytes[y * yRow + x * yPixel] ?? 0;
    }
    at = width * height;
    const uRow = uPlane.bytesPerRow;
    const uPixel = uPlane.bytesPerPixel ?? 0;
    const halfHeight = Math.trunc(height / 2);
    const halfWidth = Math.trunc(width / 2);
    for (let y = 0; y < halfHeight; y++) {
      for (let x = 0; x < halfWidth; x++) {
        const i = y * uRow + x * uPixel;
        out[at++] = vPlane.bytes[i] ?? 0;
        out[at++] = uPlane.bytes[i] ?? 0;
      }
    }
    return out;
  },
};
