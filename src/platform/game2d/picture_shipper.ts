import { sourceVersion } from './canvas';

/** A picture's pixels on their way to the drawing thread: null when they could not be had (not loaded, broken). */
export interface Shipment {
  readonly id: number;
  done: boolean;
  bitmap: ImageBitmap | null;
  /** A newer version of the same picture was asked for before this one was sent: this one is let go. */
  superseded: boolean;
}

export type BitmapOf = (source: CanvasImageSource) => Promise<ImageBitmap>;

const isVideo = (source: CanvasImageSource): boolean =>
  (typeof HTMLVideoElement !== 'undefined' && source instanceof HTMLVideoElement) ||
  (typeof VideoFrame !== 'undefined' && source instanceof VideoFrame);

/**
 * Numbers the pictures a game draws and makes a bitmap of each for the drawing thread: once for a picture, again
 * whenever it is drawn anew (an animation's own canvas), every frame for a video. A picture the page lets go is
 * said to `gone`, so the drawing thread lets its pixels go too.
 */
export class PictureShipper {
  private readonly entries = new WeakMap<object, { id: number; version: number }>();
  private nextId = 1;
  private readonly registry: FinalizationRegistry<number> | null;

  constructor(
    /** Called with each shipment when it is ready. */
    private readonly settled: (shipment: Shipment) => void,
    gone: (id: number) => void,
    private readonly bitmapOf: BitmapOf = (source) => createImageBitmap(source),
  ) {
    this.registry = typeof FinalizationRegistry === 'function' ? new FinalizationRegistry(gone) : null;
  }

  /** The picture's number; a shipment when its pixels are to be sent (first use, or drawn anew since). */
  numberOf(source: CanvasImageSource): { id: number; shipment: Shipment | null } {
    let entry = this.entries.get(source);
    if (!entry) {
      entry = { id: this.nextId++, version: -1 };
      this.entries.set(source, entry);
      this.registry?.register(source, entry.id);
    }
    const version = isVideo(source) ? Number.NaN : sourceVersion(source);
    if (entry.version === version) return { id: entry.id, shipment: null };
    entry.version = version;
    const shipment: Shipment = { id: entry.id, done: false, bitmap: null, superseded: false };
    const held = entry;
    let made: Promise<ImageBitmap>;
    try {
      made = this.bitmapOf(source);
    } catch (error) {
      made = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    made.then(
      (bitmap) => {
        if (shipment.superseded) bitmap.close();
        else shipment.bitmap = bitmap;
      },
      () => {
        // Not drawable yet (still loading) or never: asked again at its next use.
        if (held.version === version) held.version = -1;
      },
    ).finally(() => {
      shipment.done = true;
      if (!shipment.superseded) this.settled(shipment);
    });
    return { id: entry.id, shipment };
  }
}
