// The drifting pictures of the Vaz tab's header: where each starts, how it moves and where it comes back.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The six picture sizes, in logical pixels. */
export const GALLERY_SIZES: readonly Size[] = [
  { width: 118, height: 89 },
  { width: 99, height: 117 },
  { width: 131, height: 85 },
  { width: 72, height: 78 },
  { width: 92, height: 99 },
  { width: 139, height: 95 },
];

const ROW_HEIGHT = 110;
const MIN_GAP = 150;

export interface MovingImage {
  readonly url: string;
  readonly size: Size;
  /** Logical pixels per frame. */
  readonly speed: number;
  readonly opacity: number;
  readonly reset: { readonly x: number; readonly y: number };
  x: number;
  y: number;
}

/** The drawn size of the picture at an index. */
export function imageSize(index: number): Size {
  const slot = index <= 3 ? 0 : index <= 5 ? 1 : index <= 8 ? 2 : index === 9 ? 3 : index === 10 ? 4 : 5;
  return GALLERY_SIZES[slot]!;
}

/** A random source: numbers in [0, 1). Tests give a seeded one. */
export type Random = () => number;

/** A small seeded generator (mulberry32), so a test can replay a gallery. */
export function seededRandom(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One generation of pictures, one per address; no two start less than 150 pixels apart in x. */
export function generateImages(
  urls: readonly string[],
  screenWidth: number,
  galleryHeight: number,
  random: Random,
): MovingImage[] {
  const placed: number[] = [];
  return urls.map((url, index) => {
    const size = imageSize(index);
    const start = GALLERY_SIZES[Math.floor(random() * GALLERY_SIZES.length)]!;
    const r = Math.floor(random() * 100);
    let x =
      r < 30
        ? -start.width - random() * 100
        : r < 60
          ? random() * (0.7 * screenWidth)
          : 0.5 * screenWidth + random() * 0.8 * screenWidth;
    // Moved right until it clears every start of this generation (a move can bring it near an earlier one).
    while (placed.some((other) => Math.abs(x - other) < MIN_GAP)) x += Math.max(1, random() * MIN_GAP);
    placed.push(x);
    const rows = Math.max(1, Math.floor(galleryHeight / ROW_HEIGHT));
    let y = Math.floor(random() * rows) * ROW_HEIGHT + random() * 30;
    if (y > galleryHeight) y = galleryHeight - 50;
    return {
      url,
      size,
      speed: 0.9 + random() * 0.9,
      opacity: 0.7 + random() * 0.3,
      reset: { x: -start.width, y },
      x,
      y,
    };
  });
}

/** One frame: the picture moves right by its speed and, past the right edge, restarts left of the screen. */
export function updatePosition(image: MovingImage, screenWidth: number): void {
  image.x += image.speed;
  if (image.x > screenWidth + image.size.width) {
    image.x = image.reset.x;
    image.y = image.reset.y;
  }
}
