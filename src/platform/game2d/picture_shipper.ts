import { animationOf, playableOffPage } from './animation_pictures';
import { sourceVersion } from './canvas';
import { fileAddressOf } from './picture_files';

/** A picture's pixels on their way to the drawing thread: null when they could not be had (not loaded, broken). */
export interface Shipment {
  readonly id: number;
  done: boolean;
  bitmap: ImageBitmap | null;
  /** A newer version of the same picture was asked for before this one was sent: this one is let go. */
  superseded: boolean;
  /** The drawing thread made the pixels itself from the picture's file: none go with the frame. */
  inDrawer?: boolean;
  /** An animation's picture that the drawing thread plays: the frame it shows (and no pixels). */
  readonly frame?: number;
}

/** Where the drawing thread plays animations itself: told each animation's data once, before its first frame. */
export type IntroduceAnimation = (id: number, data: unknown) => void;

export type BitmapOf = (source: CanvasImageSource) => Promise<ImageBitmap>;

/**
 * Asks the drawing thread to read picture `id` from its file and keep the pixels under its number: whether it
 * could (when not, the page sends them).
 */
export type FetchInDrawer = (id: number, address: string) => Promise<boolean>;

const isVideo = (source: CanvasImageSource): boolean =>
  (typeof HTMLVideoElement !== 'undefined' && source instanceof HTMLVideoElement) ||
  (typeof VideoFrame !== 'undefined' && source instanceof VideoFrame);

interface Entry {
  readonly id: number;
  version: number;
  /** An animation the drawing thread plays: its frames go by number. */
  played: boolean;
  /** The drawing thread could not read the picture's file: its pixels go from the page. */
  fromPage: boolean;
  /** Its pixels made ahead of its first drawing (`shipAhead`), for the frame that first shows it. */
  ahead: Shipment | null;
}

/**
 * Numbers the pictures a game draws and makes a bitmap of each for the drawing thread: once for a picture, again
 * whenever it is drawn anew (an animation's own canvas), every frame for a video. An animation the drawing thread
 * can play itself (when `introduce` is given) goes as its data once and then the number of the frame it shows.
 * A loaded picture of a file the drawing thread can read (when `fetchInDrawer` is given) is read and decoded
 * there, so the page's thread never decodes it; where the thread cannot, the page makes its bitmap after all.
 * A picture the page lets go is said to `gone`, so the drawing thread lets its pixels go too.
 */
export class PictureShipper {
  private readonly entries = new WeakMap<object, Entry>();
  /** The animations the drawing thread plays, to send their pixels instead where it cannot. */
  private readonly played = new Map<number, WeakRef<object>>();
  private nextId = 1;
  private readonly registry: FinalizationRegistry<number> | null;

  constructor(
    /** Called with each shipment when it is ready. */
    private readonly settled: (shipment: Shipment) => void,
    gone: (id: number) => void,
    private readonly bitmapOf: BitmapOf = (source) => createImageBitmap(source),
    private readonly introduce: IntroduceAnimation | null = null,
    private readonly fetchInDrawer: FetchInDrawer | null = null,
  ) {
    this.registry =
      typeof FinalizationRegistry === 'function'
        ? new FinalizationRegistry((id) => {
            this.played.delete(id);
            gone(id);
          })
        : null;
  }

  /**
   * The picture's number; a shipment when its pixels (or its animation's frame) are to be sent: first use, or
   * drawn anew since.
   */
  numberOf(source: CanvasImageSource): { id: number; shipment: Shipment | null } {
    const entry = this.entries.get(source) ?? this.enter(source);
    const version = isVideo(source) ? Number.NaN : sourceVersion(source);
    const ahead = entry.ahead;
    entry.ahead = null;
    if (entry.version === version) return { id: entry.id, shipment: ahead };
    if (ahead) {
      // Drawn anew (or not drawable) since: the pixels made ahead are not those shown now.
      ahead.superseded = true;
      ahead.bitmap?.close();
      ahead.bitmap = null;
    }
    entry.version = version;
    const animation = animationOf(source);
    if (entry.played && animation)
      return { id: entry.id, shipment: { id: entry.id, done: true, bitmap: null, superseded: false, frame: animation.frame } };
    // The pixels of an animation's picture are painted only when they are read.
    animation?.paint();
    const shipment: Shipment = { id: entry.id, done: false, bitmap: null, superseded: false };
    const held = entry;
    const address = this.fetchInDrawer && !entry.fromPage ? fileAddressOf(source) : null;
    const made: Promise<ImageBitmap | 'inDrawer'> =
      address && this.fetchInDrawer
        ? this.fetchInDrawer(entry.id, address).then((fetched): ImageBitmap | 'inDrawer' | Promise<ImageBitmap> => {
            if (fetched) return 'inDrawer';
            held.fromPage = true;
            return this.pageBitmap(source);
          })
        : this.pageBitmap(source);
    made.then(
      (bitmap) => {
        if (bitmap === 'inDrawer') shipment.inDrawer = true;
        else if (shipment.superseded) bitmap.close();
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

  /**
   * Introduces an animation's picture to the drawing thread before it is first drawn, so the thread makes its
   * player meanwhile: its first frame then goes by number, as later ones do. Nothing for a picture numbered
   * already, one that is no animation, or where the thread plays none.
   */
  introduceAhead(source: CanvasImageSource): void {
    if (!this.introduce || this.entries.has(source)) return;
    const animation = animationOf(source);
    if (animation && playableOffPage(animation.data)) this.enter(source);
  }

  /**
   * Has a picture's pixels made before it is first drawn (a board's pictures while it is still being built, a
   * slot's filled look before the first drop): the drawing thread reads its file, or the page makes its bitmap, so
   * the frame that first shows it waits for neither. Nothing for a picture numbered already or an animation (see
   * `introduceAhead`).
   */
  shipAhead(source: CanvasImageSource): void {
    if (this.entries.has(source) || animationOf(source) || isVideo(source)) return;
    const { shipment } = this.numberOf(source);
    const entry = this.entries.get(source);
    if (entry && shipment) entry.ahead = shipment;
  }

  /** Numbers a picture seen for the first time; an animation the thread can play is introduced to it. */
  private enter(source: CanvasImageSource): Entry {
    const animation = this.introduce ? animationOf(source) : undefined;
    const entry: Entry = { id: this.nextId++, version: -1, played: false, fromPage: false, ahead: null };
    this.entries.set(source, entry);
    this.registry?.register(source, entry.id);
    if (animation && this.introduce && playableOffPage(animation.data)) {
      entry.played = true;
      this.played.set(entry.id, new WeakRef(source));
      this.introduce(entry.id, animation.data);
    }
    return entry;
  }

  private pageBitmap(source: CanvasImageSource): Promise<ImageBitmap> {
    try {
      return this.bitmapOf(source);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /**
   * The drawing thread cannot play the animation of picture `id`: its pixels go from now on. The shipment of its
   * current frame's pixels, or null when the page no longer holds the picture.
   */
  pixelsInstead(id: number): Shipment | null {
    const source = this.played.get(id)?.deref();
    this.played.delete(id);
    const entry = source ? this.entries.get(source) : undefined;
    if (!source || !entry) return null;
    entry.played = false;
    entry.version = -1;
    return this.numberOf(source as CanvasImageSource).shipment;
  }
}
