import type { ImageCodec, RgbaImage } from '@/platform/image_codec/image_codec';

/** The alpha channel of a picture at reduced size (longer side at most 256), row after row. */
export interface StlAlphaMask {
  readonly width: number;
  readonly height: number;
  readonly alpha: Uint8Array;
}

/** The alpha byte above which a pixel counts as visible (96 is still see-through). */
export const OPAQUE_ABOVE = 96;
const MASK_SIDE = 256;

/** The mask of a decoded picture: scaled so its longer side is at most 256 (nearest pixel), alpha kept. */
export function maskOfImage(image: RgbaImage): StlAlphaMask | null {
  if (image.width < 1 || image.height < 1) return null;
  const longer = Math.max(image.width, image.height);
  const scale = longer <= MASK_SIDE ? 1 : MASK_SIDE / longer;
  const width = Math.max(1, Math.round(image.width * scale));
  const height = Math.max(1, Math.round(image.height * scale));
  const alpha = new Uint8Array(width * height);
  for (let row = 0; row < height; row += 1) {
    const sy = Math.min(image.height - 1, Math.floor(((row + 0.5) * image.height) / height));
    for (let column = 0; column < width; column += 1) {
      const sx = Math.min(image.width - 1, Math.floor(((column + 0.5) * image.width) / width));
      alpha[row * width + column] = image.data[(sy * image.width + sx) * 4 + 3] ?? 0;
    }
  }
  return { width, height, alpha };
}

/**
 * Whether the picture pixel under a point of a w × h box is visible, the picture drawn fitted to the box's
 * height and centred (a narrower box shows the centred strip of the picture).
 */
export function isOpaqueAt(mask: StlAlphaMask, x: number, y: number, w: number, h: number): boolean {
  if (w <= 0 || h <= 0) return false;
  const W = mask.width;
  const H = mask.height;
  let source: { left: number; top: number; w: number; h: number };
  let drawn: { left: number; top: number; w: number; h: number };
  if (w / h > W / H) {
    source = { left: 0, top: 0, w: W, h: H };
    const dw = (W * h) / H;
    drawn = { left: (w - dw) / 2, top: 0, w: dw, h };
  } else {
    const sw = (H * w) / h;
    source = { left: (W - sw) / 2, top: 0, w: sw, h: H };
    drawn = { left: 0, top: 0, w, h };
  }
  if (x < drawn.left || x >= drawn.left + drawn.w || y < drawn.top || y >= drawn.top + drawn.h) return false;
  const column = Math.min(
    W - 1,
    Math.max(0, Math.floor(source.left + ((x - drawn.left) / drawn.w) * source.w)),
  );
  const row = Math.min(H - 1, Math.max(0, Math.floor(source.top + ((y - drawn.top) / drawn.h) * source.h)));
  return (mask.alpha[row * W + column] ?? 0) > OPAQUE_ABOVE;
}

/** The empty margins of a piece picture as fractions of its sides (zero when nothing shows). */
export interface StlAssetPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const ZERO_PADDING: StlAssetPadding = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

export function paddingOfImage(image: RgbaImage): StlAssetPadding {
  if (image.width < 1 || image.height < 1 || image.data.length === 0) return ZERO_PADDING;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -1;
  let maxY = -1;
  for (let row = 0; row < image.height; row += 1) {
    for (let column = 0; column < image.width; column += 1) {
      if ((image.data[(row * image.width + column) * 4 + 3] ?? 0) <= OPAQUE_ABOVE) continue;
      minX = Math.min(minX, column);
      maxX = Math.max(maxX, column);
      minY = Math.min(minY, row);
      maxY = Math.max(maxY, row);
    }
  }
  if (maxX < 0) return ZERO_PADDING;
  return {
    left: minX / image.width,
    top: minY / image.height,
    right: (image.width - 1 - maxX) / image.width,
    bottom: (image.height - 1 - maxY) / image.height,
  };
}

/** Masks and margins of the talent's picture files, each file decoded once for the run. */
export class StlPictureMeasures {
  private readonly masks = new Map<string, Promise<StlAlphaMask | null>>();
  private readonly paddings = new Map<string, StlAssetPadding>();

  constructor(
    private readonly read: (path: string) => Promise<Uint8Array | null>,
    private readonly codec: ImageCodec,
  ) {}

  private async decode(path: string): Promise<RgbaImage | null> {
    try {
      const bytes = await this.read(path);
      return bytes && bytes.length > 0 ? await this.codec.decode(bytes) : null;
    } catch {
      return null;
    }
  }

  mask(path: string): Promise<StlAlphaMask | null> {
    let pending = this.masks.get(path);
    if (!pending) {
      pending = this.decode(path).then((image) => (image ? maskOfImage(image) : null));
      this.masks.set(path, pending);
    }
    return pending;
  }

  async measure(path: string): Promise<StlAssetPadding> {
    const known = this.paddings.get(path);
    if (known) return known;
    const image = await this.decode(path);
    const padding = image ? paddingOfImage(image) : ZERO_PADDING;
    this.paddings.set(path, padding);
    return padding;
  }

  /** The measured margins, or zero for a path never measured (this never measures). */
  paddingOf(path: string): StlAssetPadding {
    return this.paddings.get(path) ?? ZERO_PADDING;
  }
}
