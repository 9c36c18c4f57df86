import { decodeOps, decodeStart, styleMaker, type ToDrawer, type WireFont, type WireOp, type WireStart } from './canvas_wire';
import { FillLayers } from './fill_layers';
import type { Box } from './frame_recorder';
import { MovingDraws } from './moving_draws';
import { replayFrame } from './partial_redraw';
import { pictureFromFile, type PictureFile } from './picture_files';
import { ScaledPictures, scratchBands, scratchFilter, type Later } from './scaled_pictures';
import { ScratchCanvas } from './scratch_canvas';
import { TextStamps } from './text_stamps';
import { FrameUnpacker } from './wire_pack';
import { openThreadAnimation, type OpenAnimation, type ThreadAnimation } from './thread_animations';

type FrameMessage = Extract<ToDrawer, { type: 'frame' }>;

/** The faces of a thread's texts: those the page uses are added once, each loaded when a text first needs it. */
export interface Faces {
  add(font: WireFont): void;
  /** Null when every text can be drawn in its face now; else what settles when they can. */
  ready(texts: readonly (readonly [font: string, text: string])[]): Promise<void> | null;
}

/** The faces of a set of fonts (the drawing thread's own `fonts`). */
export function facesOf(set: FontFaceSet | undefined, Face: typeof FontFace | undefined): Faces {
  const added = new Set<string>();
  const known = new Set<string>();
  return {
    add(font) {
      const key = `${font.family}|${font.source}|${JSON.stringify(font.descriptors)}`;
      if (!set || !Face || added.has(key)) return;
      added.add(key);
      try {
        set.add(new Face(font.family, font.source, font.descriptors));
      } catch (error) {
        console.warn('game: a font face could not be added:', error instanceof Error ? error.message : error);
      }
    },
    ready(texts) {
      if (!set) return null;
      const loads: Promise<unknown>[] = [];
      for (const [font, text] of texts) {
        const key = `${font}|${text}`;
        if (known.has(key)) continue;
        let ready = true;
        try {
          ready = set.check(font, text);
        } catch {
          // A font text the context takes no face for draws as the context's own would: nothing to wait for.
        }
        if (ready) {
          if (known.size >= 2000) known.clear();
          known.add(key);
        } else loads.push(set.load(font, text).catch(() => []));
      }
      return loads.length > 0 ? Promise.all(loads).then(() => undefined) : null;
    },
  };
}

/** The texts a frame draws, each with the font it is drawn in. */
export function textsOf(start: WireStart, ops: readonly WireOp[]): [string, string][] {
  let font = typeof start.properties.font === 'string' ? start.properties.font : '10px sans-serif';
  const texts: [string, string][] = [];
  for (const op of ops) {
    if ('set' in op) {
      if (op.set === 'font' && typeof op.value === 'string') font = op.value;
    } else if ((op.call === 'fillText' || op.call === 'strokeText') && typeof op.args[0] === 'string')
      texts.push([font, op.args[0]]);
  }
  return texts;
}

/** An animation the page sent: its player once made (the frames that show it wait till then). */
interface Played {
  animation: ThreadAnimation | null;
  ready: Promise<void> | null;
}

/**
 * How long after a frame that drew some of its pictures or texts roughly (they were changing size) the places it
 * drew so are redrawn exactly, when no frame came meanwhile: the scene stood still.
 */
export const SETTLE_MS = 100;

/** The size the text stamps' canvas is set up at (it grows for a larger stamp): a few labels' worth. */
const STAMP_SCRATCH_WIDTH = 512;
const STAMP_SCRATCH_HEIGHT = 128;
/** The size the canvas pictures are filtered on is set up at (it grows for a larger one): a map's island. */
const FILTER_SCRATCH_WIDTH = 1024;
const FILTER_SCRATCH_HEIGHT = 512;

function joinDamage(a: readonly Box[] | null, b: readonly Box[] | null): Box[] | null {
  return a && b ? [...a, ...b] : null;
}

/**
 * Draws one game canvas's frames on the drawing thread, as the page's own partial redraw would: the frame's
 * ops replayed inside the boxes that changed. Frames that come while one waits for its faces (or for the player
 * of an animation it shows) are joined: the latest is drawn inside all their boxes. The animations the page sent
 * are played here, each at the frame the latest frame says. Pictures and texts that change their size from frame
 * to frame are drawn roughly (see `MovingDraws`); the next frame redraws where they landed, and when none comes
 * the last is drawn again there, exactly.
 */
export class FramePainter {
  private readonly ctx: OffscreenCanvasRenderingContext2D | null;
  private readonly pictures: ScaledPictures;
  private readonly layers: FillLayers;
  private readonly bitmaps = new Map<number, ImageBitmap>();
  /** The pictures being read from their files, each by a token of its reading (a picture let go drops it). */
  private readonly fetching = new Map<number, object>();
  private readonly unpacker = new FrameUnpacker();
  private readonly played = new Map<number, Played>();
  /** The frame each animation is to show when the next frame is drawn. */
  private readonly animationFrames = new Map<number, number>();
  private readonly moving = new MovingDraws();
  /** The canvases the levels and copies, and the text stamps, are made on (see `ScratchCanvas`). */
  private readonly bandScratch = new ScratchCanvas();
  private readonly stampScratch = new ScratchCanvas();
  /** The canvas pictures are filtered on in the frame that first draws them darkened (see `ScaledPictures.filterNow`). */
  private readonly filterScratch = new ScratchCanvas();
  private readonly stamps = new TextStamps(this.stampScratch);
  /** Where the last frame drew roughly, and that frame, to draw again there exactly once the scene stands still. */
  private rough: readonly Box[] = [];
  private last: { start: WireStart; ops: readonly WireOp[] } | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private pending: { start: WireStart; ops: readonly WireOp[]; damage: Box[] | null } | null = null;
  private waiting = false;
  /** A draw of the frames taken in is on its way (see `paintSoon`). */
  private paintAsked = false;
  /** A band of a level made ahead is on its way (see `ScaledPictures.prepare`). */
  private prepareAsked = false;
  private wholeNext = true;
  private lastChanges = 0;
  private closed = false;

  /**
   * Where set, a frame is not drawn as it comes but by the task this runs `paint` in: the frames that come before
   * it (the thread busy drawing, they wait in its queue) are then drawn once, joined, instead of one by one. Unset,
   * each frame is drawn as it comes.
   */
  paintSoon: ((paint: () => void) => void) | null = null;

  constructor(
    private readonly canvas: OffscreenCanvas,
    private readonly faces: Faces,
    /**
     * `drawn`: a frame is on the canvas, the page may send the next one; `failed`: this canvas cannot draw;
     * `unplayable`: an animation cannot be played here (the page sends its pixels instead); `fetched`: a picture
     * was read from its file, or could not be (the page sends its pixels).
     */
    private readonly events: {
      drawn(): void;
      failed(message: string): void;
      unplayable?(picture: number): void;
      fetched?(picture: number, ok: boolean): void;
    },
    later?: Later,
    private readonly openAnimation: OpenAnimation = openThreadAnimation,
    layers: FillLayers = new FillLayers(),
    private readonly pictureFile: PictureFile = pictureFromFile(),
    pictures?: ScaledPictures,
  ) {
    this.ctx = canvas.getContext('2d');
    this.pictures = pictures ?? new ScaledPictures(undefined, later, scratchBands(this.bandScratch));
    this.pictures.filterNow = scratchFilter(this.filterScratch);
    this.layers = layers;
  }

  size(width: number, height: number): void {
    this.canvas.width = width;
    this.canvas.height = height;
    this.pictures.clear();
    this.layers.clear();
    this.stopSettling();
    this.moving.clear();
    this.stamps.clear();
    this.wholeNext = true;
    // Set up now, as the game opens or turns, so that the first levels and stamps made do not wait for the page.
    this.bandScratch.warm(width, height);
    this.stampScratch.warm(STAMP_SCRATCH_WIDTH, STAMP_SCRATCH_HEIGHT);
    this.filterScratch.warm(FILTER_SCRATCH_WIDTH, FILTER_SCRATCH_HEIGHT);
  }

  /** An animation whose frames the page's pictures `id` show from now on. */
  animation(id: number, data: unknown): void {
    if (this.closed) return;
    this.forget([id]);
    const entry: Played = { animation: null, ready: null };
    this.played.set(id, entry);
    entry.ready = this.openAnimation(data).then(
      (animation) => {
        entry.ready = null;
        if (this.played.get(id) === entry && !this.closed) entry.animation = animation;
        else animation.close();
      },
      (error: unknown) => {
        entry.ready = null;
        if (this.played.get(id) !== entry || this.closed) return;
        this.played.delete(id);
        this.animationFrames.delete(id);
        console.warn('game: an animation cannot be played on the drawing thread:', error instanceof Error ? error.message : error);
        this.events.unplayable?.(id);
      },
    );
  }

  /** Reads picture `id` from its file; its pixels stand under its number from then on, as if a frame sent them. */
  fetchPicture(id: number, address: string): void {
    if (this.closed) return;
    const token = {};
    this.fetching.set(id, token);
    this.pictureFile(address).then(
      (bitmap) => {
        if (this.closed || this.fetching.get(id) !== token) return bitmap.close();
        this.fetching.delete(id);
        this.closeBitmap(id);
        this.bitmaps.set(id, bitmap);
        this.events.fetched?.(id, true);
      },
      () => {
        if (this.closed || this.fetching.get(id) !== token) return;
        this.fetching.delete(id);
        this.events.fetched?.(id, false);
      },
    );
  }

  frame(message: Pick<FrameMessage, 'frame' | 'damage' | 'pictures' | 'fonts'>): void {
    if (this.closed) return;
    // This frame redraws where the last drew roughly.
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    for (const picture of message.pictures) {
      const { id, bitmap } = picture;
      if ('frame' in picture) {
        if (this.played.has(id)) this.animationFrames.set(id, picture.frame);
        continue;
      }
      this.closeBitmap(id);
      if (bitmap) this.bitmaps.set(id, bitmap);
      else this.bitmaps.delete(id);
    }
    for (const font of message.fonts) this.faces.add(font);
    // Read at once, frame by frame: each numbers its texts on from the one before.
    const { start, ops } = this.unpacker.unpack(message.frame);
    const damage = this.pending ? joinDamage(this.pending.damage, message.damage) : message.damage ? [...message.damage] : null;
    this.pending = { start, ops, damage };
    if (this.waiting) return;
    const soon = this.paintSoon;
    if (!soon) {
      this.paint();
      return;
    }
    if (this.paintAsked) return;
    this.paintAsked = true;
    soon(() => {
      this.paintAsked = false;
      if (this.waiting) return;
      try {
        this.paint();
      } catch (error) {
        this.close();
        this.events.failed(error instanceof Error ? error.message : String(error));
      }
    });
  }

  private paint(): void {
    const frame = this.pending;
    if (!frame || this.closed) return;
    const faces = this.faces.ready(textsOf(frame.start, frame.ops));
    const players = [...this.animationFrames.keys()].flatMap((id) => {
      const ready = this.played.get(id)?.ready;
      return ready ? [ready] : [];
    });
    if (faces || players.length > 0) {
      this.waiting = true;
      void Promise.all([faces, ...players]).then(() => {
        this.waiting = false;
        try {
          this.paint();
        } catch (error) {
          this.close();
          this.events.failed(error instanceof Error ? error.message : String(error));
        }
      });
      return;
    }
    this.pending = null;
    for (const [id, shown] of this.animationFrames) this.played.get(id)?.animation?.show(shown);
    this.animationFrames.clear();
    this.draw(frame.start, frame.ops, this.wholeNext ? null : frame.damage);
    this.events.drawn();
  }

  private draw(wireStart: WireStart, wireOps: readonly WireOp[], damage: readonly Box[] | null): void {
    const ctx = this.ctx;
    if (!ctx) return;
    // The calls the replay makes are those of both kinds of context.
    const real = ctx as unknown as CanvasRenderingContext2D;
    const style = styleMaker(ctx);
    const start = decodeStart(wireStart, style);
    const ops = decodeOps(wireOps, this.pictureSources(), style);
    const boxes = damage && this.rough.length > 0 ? [...damage, ...this.rough] : damage;
    // Where a task between frames makes them, copies at a size are made there a band at a time.
    this.pictures.copiesInBands = this.paintSoon !== null;
    this.pictures.beginFrame();
    this.layers.beginFrame();
    this.moving.beginFrame();
    this.stamps.beginFrame();
    replayFrame(real, start, ops, this.pictures, boxes, this.layers, { moving: this.moving, stamps: this.stamps });
    this.rough = this.moving.rough;
    this.last = this.rough.length > 0 ? { start: wireStart, ops: wireOps } : null;
    if (this.last) this.settleTimer = setTimeout(this.settle, SETTLE_MS);
    // A copy switched in lands a part of a pixel apart from the picture drawn before, and a fill first copied from
    // its layer blends its curved edges otherwise than the clipped fills before it: the next frame is whole.
    const changes = this.pictures.changes + this.layers.changes;
    this.wholeNext = changes !== this.lastChanges;
    this.lastChanges = changes;
    this.prepareSoon();
  }

  /**
   * The text stamps and levels wanted are made between frames, behind the frames that wait (`paintSoon`): the
   * stamps first (a few small pictures a task), then a band of a level a task.
   */
  private prepareSoon(): void {
    const soon = this.paintSoon;
    if (!soon || this.prepareAsked || !(this.stamps.preparing || this.pictures.preparing)) return;
    this.prepareAsked = true;
    soon(() => {
      this.prepareAsked = false;
      if (this.closed) return;
      if (this.stamps.preparing) this.stamps.prepare();
      else this.pictures.prepare();
      this.prepareSoon();
    });
  }

  /** No frame came after one drawn roughly: it is drawn again where it was rough, exactly. */
  private readonly settle = (): void => {
    this.settleTimer = null;
    const last = this.last;
    if (!last || this.closed || this.pending) return;
    this.moving.exact = true;
    try {
      // Drawn inside the rough places only (the draw adds them to the boxes it is given).
      this.draw(last.start, last.ops, this.wholeNext ? null : []);
    } catch (error) {
      this.close();
      this.events.failed(error instanceof Error ? error.message : String(error));
    } finally {
      this.moving.exact = false;
    }
  };

  private stopSettling(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    this.rough = [];
    this.last = null;
  }

  /** What each picture number draws: its pixels, or its animation's canvas. */
  private pictureSources(): ReadonlyMap<number, CanvasImageSource> {
    if (this.played.size === 0) return this.bitmaps;
    const sources = new Map<number, CanvasImageSource>(this.bitmaps);
    for (const [id, { animation }] of this.played) if (animation) sources.set(id, animation.canvas);
    return sources;
  }

  /** Picture `id`'s pixels go, and what was made of them. */
  private closeBitmap(id: number): void {
    const bitmap = this.bitmaps.get(id);
    if (!bitmap) return;
    this.pictures.letGo(bitmap);
    bitmap.close();
  }

  forget(ids: readonly number[]): void {
    for (const id of ids) {
      this.closeBitmap(id);
      this.bitmaps.delete(id);
      this.fetching.delete(id);
      this.played.get(id)?.animation?.close();
      this.played.delete(id);
      this.animationFrames.delete(id);
    }
  }

  close(): void {
    this.closed = true;
    this.pending = null;
    for (const bitmap of this.bitmaps.values()) bitmap.close();
    this.bitmaps.clear();
    this.fetching.clear();
    for (const { animation } of this.played.values()) animation?.close();
    this.played.clear();
    this.animationFrames.clear();
    this.pictures.clear();
    this.layers.clear();
    this.stopSettling();
    this.stamps.clear();
    this.bandScratch.close();
    this.stampScratch.close();
    this.filterScratch.close();
  }
}
