/** A picture counts as opaque at a point whose alpha is at least this (of 255). */
export const OPAQUE_ALPHA = 97;

/**
 * A picture's alpha channel, one byte per pixel in rows, used to let taps through its see-through parts. The
 * picture is laid out fitted to the box's height and centred.
 */
export class StlAlphaMask {
  constructor(
    readonly width: number,
    readonly height: number,
    private readonly alpha: Uint8Array,
  ) {}

  /** The mask of an RGBA pixel buffer (a canvas's image data). */
  static fromRgba(width: number, height: number, rgba: Uint8ClampedArray | Uint8Array): StlAlphaMask {
    const alpha = new Uint8Array(width * height);
    for (let i = 0; i < alpha.length; i += 1) alpha[i] = rgba[i * 4 + 3] ?? 0;
    return new StlAlphaMask(width, height, alpha);
  }

  /** Whether the picture is opaque at `point` of a box of `size`; outside the drawn picture it is not. */
  isOpaqueAt(point: { x: number; y: number }, size: { width: number; height: number }): boolean {
    if (this.width <= 0 || this.height <= 0 || size.height <= 0) return false;
    const scale = size.height / this.height;
    const left = (size.width - this.width * scale) / 2;
    const x = Math.floor((point.x - left) / scale);
    const y = Math.floor(point.y / scale);
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return false;
    return (this.alpha[y * this.width + x] ?? 0) >= OPAQUE_ALPHA;
  }
}
