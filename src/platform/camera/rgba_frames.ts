import { RawFrameFormat, type CameraFrame } from './camera';

const byte = (value: number): number => Math.min(255, Math.max(0, Math.round(value)));

/**
 * An upright RGBA picture as the frame a phone's sensor gives: turned a quarter against the clock for the back
 * lens (sensor at 90°), with the clock for the front lens (sensor at 270°), in three tightly packed YUV 4:2:0
 * planes. Chroma is sampled at the top left pixel of each 2 × 2 block.
 */
export function sensorFrameFromRgba(
  rgba: Uint8ClampedArray | Uint8Array,
  width: number,
  height: number,
  lens: 'front' | 'back',
): CameraFrame {
  // The sensor frame is height × width of the upright picture.
  const fw = height;
  const fh = width;
  const luma = new Uint8Array(fw * fh);
  const cw = Math.ceil(fw / 2);
  const ch = Math.ceil(fh / 2);
  const u = new Uint8Array(cw * ch);
  const v = new Uint8Array(cw * ch);
  for (let fy = 0; fy < fh; fy++) {
    for (let fx = 0; fx < fw; fx++) {
      // Where sensor pixel (fx, fy) lies in the upright picture.
      const ux = lens === 'back' ? width - 1 - fy : fy;
      const uy = lens === 'back' ? fx : height - 1 - fx;
      const at = (uy * width + ux) * 4;
      const r = rgba[at] ?? 0;
      const g = rgba[at + 1] ?? 0;
      const b = rgba[at + 2] ?? 0;
      luma[fy * fw + fx] = byte(0.299 * r + 0.587 * g + 0.114 * b);
      if (fx % 2 === 0 && fy % 2 === 0) {
        const c = (fy / 2) * cw + fx / 2;
        u[c] = byte(-0.168736 * r - 0.331264 * g + 0.5 * b + 128);
        v[c] = byte(0.5 * r - 0.418688 * g - 0.081312 * b + 128);
      }
    }
  }
  return {
    width: fw,
    height: fh,
    formatGroup: 'yuv420',
    rawFormat: RawFrameFormat.yuv420_888,
    planes: [
      { bytes: luma, bytesPerRow: fw, bytesPerPixel: 1 },
      { bytes: u, bytesPerRow: cw, bytesPerPixel: 1 },
      { bytes: v, bytesPerRow: cw, bytesPerPixel: 1 },
    ],
  };
}
