/**
 * On the drawing thread a canvas's first drawing call sets up its pixels through the page's thread, and waits for it:
 * with the page busy drawing its own frames on a slow phone, 10 to 70 ms for each new canvas, and again after each
 * `transferToImageBitmap` (which hands over the canvas's pixels and leaves it a new, unset one). The pictures the
 * drawing thread makes for itself (levels, copies at a size, text stamps) are therefore drawn on one canvas kept for
 * them, at its top left, and copied out of it (`take`), which sets nothing up: the wait comes once, when the canvas
 * is first drawn on (`warm`, as the game opens) or grows.
 */

/** The parts of a 2-D context the pictures are drawn with. */
export type ScratchContext = OffscreenCanvasRenderingContext2D;

/** A canvas to draw on and what copies a part of it into a picture of its own. */
export interface ScratchSurface {
  readonly width: number;
  readonly height: number;
  readonly ctx: ScratchContext;
  /** A new size (which clears it and sets its pixels up anew). */
  resize(width: number, height: number): void;
  copy(width: number, height: number): Promise<ImageBitmap>;
}

export type ScratchSurfaceOf = (width: number, height: number) => ScratchSurface | null;

export const offscreenSurface: ScratchSurfaceOf = (width, height) => {
  if (typeof OffscreenCanvas !== 'function' || typeof createImageBitmap !== 'function') return null;
  const canvas = new OffscreenCanvas(width, height);
  // Kept in memory: a band drawn is read back one pixel (see `ScaledPictures`), which then costs nothing.
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  return {
    get width() {
      return canvas.width;
    },
    get height() {
      return canvas.height;
    },
    ctx,
    resize(w, h) {
      canvas.width = w;
      canvas.height = h;
    },
    copy: (w, h) => createImageBitmap(canvas, 0, 0, w, h),
  };
};

/** A picture made on the scratch canvas: its pixels, and what lets them go. */
export interface ScratchPicture {
  readonly picture: ImageBitmap;
  close(): void;
}

export class ScratchCanvas {
  private surface: ScratchSurface | null | undefined;

  constructor(private readonly surfaceOf: ScratchSurfaceOf = offscreenSurface) {}

  /** Has the canvas set up now, at least `width` x `height`, so that the pictures made later do not wait. */
  warm(width: number, height: number): void {
    this.draw(Math.max(1, width), Math.max(1, height), false, (ctx) => {
      ctx.clearRect(0, 0, 1, 1);
      // A canvas draws what it was told when its pixels are needed: one pixel read sets them up now.
      ctx.getImageData(0, 0, 1, 1);
    });
  }

  /**
   * Draws with `paint` on the canvas's top left `width` x `height` (the canvas grown to take it), that part cleared
   * first when `clear`, the context's state set back afterwards; false when the thread has no canvas.
   */
  draw(width: number, height: number, clear: boolean, paint: (ctx: ScratchContext) => void): boolean {
    if (this.surface === undefined) this.surface = this.surfaceOf(width, height);
    const surface = this.surface;
    if (!surface) return false;
    if (width > surface.width || height > surface.height)
      surface.resize(Math.max(width, surface.width), Math.max(height, surface.height));
    const ctx = surface.ctx;
    ctx.save();
    try {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      if (clear) ctx.clearRect(0, 0, width, height);
      paint(ctx);
    } finally {
      ctx.restore();
    }
    return true;
  }

  /** The top left `width` x `height` as drawn now, copied into a picture of its own (it settles later). */
  take(width: number, height: number): Promise<ScratchPicture> {
    const surface = this.surface;
    if (!surface) return Promise.reject(new Error('no scratch canvas'));
    // Letting such a copy go took 10 to 18 ms of the thread at times: it is let go in a task of its own, out of the
    // frame that drops it.
    return surface.copy(width, height).then((bitmap) => ({ picture: bitmap, close: () => void setTimeout(() => bitmap.close(), 0) }));
  }

  /** Lets the canvas's pixels go (made anew at the next use). */
  close(): void {
    this.surface?.resize(0, 0);
    this.surface = undefined;
  }
}
