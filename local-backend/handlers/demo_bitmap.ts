import { demoPictureLook } from './demo_media';
import { encodeIndexedPng } from './printable_picture';

// An address's stand-in picture as PNG bytes, for hosts whose real pictures are bitmaps (a catalogue's covers):
// the same card as the drawn one (its colour, a light circle, a wave), so the page decodes and draws it as it
// would a served photo, not as a drawing to lay out and paint.

export const DEMO_BITMAP_SIZE = { width: 320, height: 240 } as const;

type Rgb = readonly [number, number, number];

const rgbOf = (hex: string): Rgb => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as unknown as Rgb;
const over = (under: Rgb, top: Rgb, alpha: number): Rgb =>
  under.map((channel, i) => Math.round(channel * (1 - alpha) + top[i]! * alpha)) as unknown as Rgb;

/** The wave's top edge at `x`: two quadratic curves, (0, 190) to (160, 185) over (80, 150), then to (320, 175). */
export function waveTop(x: number): number {
  if (x <= 160) {
    const t = x / 160;
    return (1 - t) ** 2 * 190 + 2 * (1 - t) * t * 150 + t ** 2 * 185;
  }
  const t = (x - 160) / 160;
  // The second curve's control point mirrors the first's over their meeting point.
  return (1 - t) ** 2 * 185 + 2 * (1 - t) * t * 220 + t ** 2 * 175;
}

/** The PNG bytes of `path`'s stand-in picture: back, circle (white at 35 %), wave (front at 80 %), both. */
export function demoPictureBitmap(path: string): Uint8Array {
  const { back, front, cx } = demoPictureLook(path);
  const { width, height } = DEMO_BITMAP_SIZE;
  const base = rgbOf(back);
  const circle = over(base, [255, 255, 255], 0.35);
  const palette = [base, circle, over(base, rgbOf(front), 0.8), over(circle, rgbOf(front), 0.8)];
  const indices = new Uint8Array(width * height);
  for (let x = 0; x < width; x++) {
    const top = waveTop(x + 0.5);
    for (let y = 0; y < height; y++) {
      const inCircle = (x + 0.5 - cx) ** 2 + (y + 0.5 - 96) ** 2 <= 54 * 54 ? 1 : 0;
      const inWave = y + 0.5 >= top ? 2 : 0;
      indices[y * width + x] = inCircle + inWave;
    }
  }
  return encodeIndexedPng(width, height, palette, indices);
}
