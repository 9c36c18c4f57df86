import { deferPicturesOf } from './animation_pictures';
import type { ReadAhead } from './game_surface';
import type { Canvas2D } from './canvas';
import type { ToDrawer, WireFont, WirePicture } from './canvas_wire';
import { FrameRecorder, type Box, type Drawn, type Op, type StartingState, type TextMeasurer } from './frame_recorder';
import { recordFrame, scratchMeasurer, type RedrawKind } from './partial_redraw';
import { PictureShipper, type BitmapOf, type Shipment } from './picture_shipper';
import { FramePacker, type PackBase, type PackedFrame } from './wire_pack';

/** How a surface reaches the drawing thread. */
export interface DrawerPort {
  post(message: ToDrawer, transfer?: Transferable[]): void;
  /** The faces a thread drawing `font` still lacks (each face is given once to the thread). */
  facesFor(font: string): WireFont[];
}

/**
 * How long a frame waits for the pixels of a picture it shows for the first time (once the canvas shows a frame):
 * past that it goes without them, and the picture is drawn when they come.
 */
export const PICTURE_WAIT_MS = 20;

/**
 * How many frames may be on their way to the drawing thread, not yet drawn. More than one: the thread has the next
 * frame to draw as soon as it has drawn one, instead of waiting for its answer to cross to the page and the page's
 * reply to cross back. Six: the thread's answers reach a page that is busy drawing (a drag on a slow phone) only
 * once its frames leave it a moment, which may be 100 ms or more; with fewer on their way, the game stood still on
 * the screen meanwhile, the thread idle. The thread draws the frames that came while it was busy as one.
 */
export const FRAMES_ON_THEIR_WAY = 6;

interface Outgoing {
  /** When it was recorded (the page's milliseconds). */
  madeAt: number;
  start: StartingState;
  frame: PackedFrame;
  /** What the next frame may take ops from once this one is sent (null: none), and how many ops the thread gets. */
  base: PackBase | null;
  count: number;
  damage: Box[] | null;
  shipments: Map<number, Shipment>;
  fonts: WireFont[];
}

/** The fonts a frame draws its texts in. */
function fontsOf(startFont: unknown, ops: readonly Op[]): Set<string> {
  const fonts = new Set<string>();
  let font = typeof startFont === 'string' ? startFont : '';
  for (let i = 0; i < ops.length; i++) {
    const op = ops[i]!;
    if (!('call' in op)) {
      if (op.set === 'font' && typeof op.value === 'string') font = op.value;
    } else if ((op.call === 'fillText' || op.call === 'strokeText') && font) fonts.add(font);
  }
  return fonts;
}

let droppedSaid = false;

/**
 * Records a game's frames on the page and has the drawing thread draw them: each frame is compared with the one
 * before, and what changed is sent with the pictures the thread does not have yet. Frames go in the order they
 * were made, numbered, at most `FRAMES_ON_THEIR_WAY` of them not yet drawn; the frames made meanwhile are joined
 * into the next (the latest, redrawn inside all their boxes), so a slow thread draws fewer frames rather than
 * later ones, and the latest is always drawn.
 */
export class WorkerRedraw {
  private readonly recorder: FrameRecorder;
  private readonly shipper: PictureShipper;
  private readonly packer = new FramePacker();
  private previous: Drawn[] | null = null;
  private next: Outgoing | null = null;
  /** The number of the last frame sent, and of the last the thread has drawn (it draws them in order). */
  private sentUpTo = 0;
  private drawnUpTo = 0;
  /**
   * The last frame sent: its starting state and the number of its ops, to send again whole when a picture's
   * pixels come after it, and its ops for the next frame to take those that stayed the same.
   */
  private lastSent: { start: StartingState; count: number } | null = null;
  private base: PackBase | null = null;
  /** Pictures a frame went without, their pixels still to come. */
  private readonly late = new Map<number, Shipment>();
  private waitTimer: ReturnType<typeof setTimeout> | null = null;
  /** Pictures the drawing thread reads from their files: told whether it could. */
  private readonly fetches = new Map<number, (fetched: boolean) => void>();
  private closed = false;
  private width = 0;
  private height = 0;

  constructor(
    private readonly port: DrawerPort,
    private readonly surface: number,
    measure: TextMeasurer = scratchMeasurer(),
    bitmapOf?: BitmapOf,
    gradientMaker: FrameRecorder['gradientMaker'] = globalThis.document?.createElement('canvas').getContext('2d') ?? null,
  ) {
    this.recorder = new FrameRecorder(measure);
    this.recorder.gradientMaker = gradientMaker;
    // Its pictures are read by the drawing thread, which plays the animations among them itself.
    deferPicturesOf(this.recorder);
    this.shipper = new PictureShipper(
      (shipment) => this.settled(shipment),
      (id) => {
        if (!this.closed) this.port.post({ type: 'forget', surface: this.surface, pictures: [id] });
      },
      bitmapOf,
      (id, data) => {
        if (!this.closed) this.port.post({ type: 'animation', surface: this.surface, picture: id, data });
      },
      (id, address) =>
        new Promise<boolean>((resolve) => {
          this.fetches.get(id)?.(false);
          this.fetches.set(id, resolve);
          this.port.post({ type: 'fetch', surface: this.surface, picture: id, address });
        }),
    );
    globalThis.document?.fonts?.addEventListener('loadingdone', this.fontsLoaded);
  }

  /**
   * Has the drawing thread make ahead of the frame that first shows them the players of `clips` (animations'
   * pictures) and the pixels of `pictures`, so that frame does not wait for them.
   */
  readAhead({ clips, pictures }: ReadAhead): void {
    if (this.closed) return;
    for (const clip of clips) this.shipper.introduceAhead(clip as CanvasImageSource);
    for (const picture of pictures) this.shipper.shipAhead(picture);
  }

  /** Texts measure otherwise once a face has loaded: the next frame is drawn whole. */
  private readonly fontsLoaded = (): void => {
    this.previous = null;
  };

  /**
   * The canvas's size in device pixels (which clears it): the next frame is whole (the thread draws whole the
   * first frame after a size, so one still waiting here draws right too).
   */
  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.previous = null;
    this.port.post({ type: 'size', surface: this.surface, width, height });
  }

  /** The canvas was cleared elsewhere: the next frame is drawn whole. */
  invalidate(): void {
    this.previous = null;
  }

  draw(ratio: number, render: (ctx: Canvas2D) => void): RedrawKind {
    if (this.closed) return 'unchanged';
    const recorder = this.recorder;
    const { start, damage } = recordFrame(recorder, this.previous, this.width, this.height, ratio, render);
    this.previous = recorder.drawn;
    if (damage && damage.length === 0) return 'unchanged';
    const shipments = new Map<number, Shipment>();
    const { frame, dropped, sent, count } = this.packer.pack(start, recorder.ops, (source) => {
      const { id, shipment } = this.shipper.numberOf(source);
      if (shipment) {
        const outrun = this.late.get(id);
        if (outrun) letGo(outrun);
        this.late.delete(id);
        shipments.set(id, shipment);
      }
      return id;
    }, this.base);
    if (dropped.length > 0 && !droppedSaid) {
      droppedSaid = true;
      console.warn(`game: drawing calls the drawing thread cannot take were left out: ${dropped.join(', ')}`);
    }
    const fonts: WireFont[] = [];
    for (const font of fontsOf(start.properties.font, recorder.ops)) fonts.push(...this.port.facesFor(font));
    this.join({ madeAt: performance.now(), start, frame, base: sent, count, damage, shipments, fonts });
    this.send();
    return damage ? 'part' : 'whole';
  }

  /** Whether a frame sent is still to be drawn by the thread. */
  get awaitingThread(): boolean {
    return this.sentUpTo > this.drawnUpTo;
  }

  /**
   * The drawing thread cannot play the animation of picture `id`: its pixels are sent instead, drawn by the next
   * frame made whole when they come (or by the last frame again, on a still game).
   */
  unplayable(id: number): void {
    if (this.closed) return;
    const shipment = this.shipper.pixelsInstead(id);
    if (!shipment) return;
    const waiting = this.next?.shipments.get(id);
    if (waiting && waiting.frame !== undefined) this.next?.shipments.delete(id);
    const older = this.late.get(id);
    if (older) letGo(older);
    this.late.set(id, shipment);
  }

  /**
   * The drawing thread has read picture `id` from its file (`fetched`), or could not: its pixels are then made
   * on the page.
   */
  fetched(id: number, fetched: boolean): void {
    const answer = this.fetches.get(id);
    this.fetches.delete(id);
    if (!this.closed) answer?.(fetched);
  }

  /**
   * The drawing thread has drawn the frames sent up to number `upTo` (one answer may stand for several, joined
   * there while it waited for a face or a player): the next may go.
   */
  drawn(upTo: number): void {
    if (upTo > this.drawnUpTo) this.drawnUpTo = Math.min(upTo, this.sentUpTo);
    this.send();
  }

  destroy(): void {
    if (this.closed) return;
    this.closed = true;
    const frame = this.next;
    this.next = null;
    if (frame) for (const shipment of frame.shipments.values()) letGo(shipment);
    for (const shipment of this.late.values()) letGo(shipment);
    this.late.clear();
    if (this.waitTimer !== null) clearTimeout(this.waitTimer);
    this.waitTimer = null;
    this.fetches.clear();
    this.lastSent = null;
    this.base = null;
    globalThis.document?.fonts?.removeEventListener('loadingdone', this.fontsLoaded);
    this.port.post({ type: 'close', surface: this.surface });
  }

  private join(frame: Outgoing): void {
    const waiting = this.next;
    if (!waiting) {
      this.next = frame;
      return;
    }
    for (const [id, shipment] of frame.shipments) {
      const older = waiting.shipments.get(id);
      if (older) letGo(older);
      waiting.shipments.set(id, shipment);
    }
    // The texts the frame passed over numbered are sent all the same: the drawing thread numbers them alike. Both
    // frames take their ops from the same frame, the last sent.
    const older = waiting.frame;
    waiting.frame = frame.frame.fromScratch
      ? frame.frame
      : {
          numbers: frame.frame.numbers,
          strings: [...older.strings, ...frame.frame.strings],
          fromScratch: older.fromScratch,
          runs: frame.frame.runs,
        };
    waiting.start = frame.start;
    waiting.base = frame.base;
    waiting.count = frame.count;
    waiting.damage = waiting.damage && frame.damage ? [...waiting.damage, ...frame.damage] : null;
    waiting.fonts.push(...frame.fonts);
  }

  /**
   * A picture's pixels are ready. One a frame already went without is drawn by the next frame, made whole (or by
   * the last frame again, whole, when the game draws no other: a still one).
   */
  private settled(shipment: Shipment): void {
    if (this.late.get(shipment.id) === shipment && !this.closed) {
      this.late.delete(shipment.id);
      this.previous = null;
      const last = this.lastSent;
      const waiting =
        this.next ??
        (last
          ? {
              madeAt: performance.now(),
              start: last.start,
              frame: this.packer.again(last.start, last.count),
              base: this.base,
              count: last.count,
              damage: null,
              shipments: new Map(),
              fonts: [],
            }
          : null);
      if (waiting) {
        waiting.damage = null;
        // A newer version of the picture on its way already: this one is let go.
        if (waiting.shipments.has(shipment.id)) letGo(shipment);
        else waiting.shipments.set(shipment.id, shipment);
        this.next = waiting;
      }
    }
    this.send();
  }

  private send(): void {
    const frame = this.next;
    if (this.closed || this.sentUpTo - this.drawnUpTo >= FRAMES_ON_THEIR_WAY || !frame) return;
    const pending = [...frame.shipments.values()].filter((shipment) => !shipment.done);
    if (pending.length > 0) {
      // The first frame waits for all its pictures; a later one only a little, then goes without those not ready.
      const waited = performance.now() - frame.madeAt;
      if (!this.lastSent || waited < PICTURE_WAIT_MS) {
        if (this.lastSent && this.waitTimer === null)
          this.waitTimer = setTimeout(() => {
            this.waitTimer = null;
            this.send();
          }, PICTURE_WAIT_MS - waited);
        return;
      }
      for (const shipment of pending) {
        frame.shipments.delete(shipment.id);
        this.late.set(shipment.id, shipment);
      }
    }
    if (this.waitTimer !== null) clearTimeout(this.waitTimer);
    this.waitTimer = null;
    this.next = null;
    this.sentUpTo += 1;
    this.lastSent = { start: frame.start, count: frame.count };
    this.base = frame.base;
    // The pixels the drawing thread made from a picture's file are there already.
    const pictures = [...frame.shipments.values()].flatMap(({ id, bitmap, frame: shown, inDrawer }): WirePicture[] =>
      inDrawer ? [] : [shown === undefined ? { id, bitmap } : { id, bitmap: null, frame: shown }],
    );
    const transfer = pictures.flatMap(({ bitmap }) => (bitmap ? [bitmap] : []));
    this.port.post(
      {
        type: 'frame',
        surface: this.surface,
        number: this.sentUpTo,
        frame: frame.frame,
        damage: frame.damage,
        pictures,
        fonts: frame.fonts,
      },
      transfer,
    );
  }
}

function letGo(shipment: Shipment): void {
  shipment.superseded = true;
  shipment.bitmap?.close();
  shipment.bitmap = null;
}
