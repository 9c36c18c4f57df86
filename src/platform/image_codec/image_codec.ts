/** A decoded picture: `data` holds width × height pixels, four 8-bit channels each (R, G, B, A), row by row. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** Turns pictures into file bytes and back. */
export interface ImageCodec {
  /** JPEG bytes at `quality` (1 to 100). */
  encodeJpeg(image: RgbaImage, quality: number): Promise<Uint8Array>;
  encodePng(image: RgbaImage): Promise<Uint8Array>;
  /** The picture in the bytes, or null when they hold none this codec reads. */
  decode(bytes: Uint8Array): Promise<RgbaImage | null>;
}

/** A blank picture of that size (transparent black). */
export function blankImage(width: number, height: number): RgbaImage {
  return { width, height, data: new Uint8ClampedArray(width * height * 4) };
}
