import { whenIdle as nextIdle } from '@/foundation/async/when_idle';
import { sourceVersion } from './canvas';
import type { MovingDraws } from './moving_draws';
import { ScratchCanvas } from './scratch_canvas';

/**
 * A 2-D canvas drawn by the processor spends most of a frame resampling pictures: a background scaled to the
 * screen, or drawn at a fraction of a device pixel, is filtered pixel by pixel on every frame, while the same
 * picture drawn at its own size on whole device pixels is a plain copy. `ScaledPictures` keeps copies of the
 * pictures a game draws at one size frame after frame, made at that size in device pixels, and `drawPicture`
 * draws those copies on whole device pixels instead of the scaled picture.
 */

/** A scaled draw smaller than this (device pixels) costs little: no copy is kept for it. */
const SMALLEST_COPY = 96 * 96;
/** What the copies may hold in all, in device pixels (4 bytes each). */
const PIXEL_BUDGET = 16_000_000;
/**
 * A size asked for this many times, each within `AGAIN_WITHIN` frames of the last, is kept as a copy: a picture
 * that passes through sizes as it grows or shrinks (an island swelling as the map scrolls it to the middle) may
 * land on one size twice, and a copy made for it would be used once.
 */
const ASKS_FOR_COPY = 4;
const AGAIN_WITHIN = 3;
/** A copy not drawn for this many frames is let go. */
const IDLE_FRAMES = 120;
/**
 * A level not drawn from for this many frames is let go. Levels wait for the moves they are made for (a map at
 * rest, its islands passed over by the frames that redraw only its clouds): they go sooner with their picture
 * (`letGo`), or past their budget.
 */
const LEVEL_IDLE_FRAMES = 3600;

/** A picture of its own, made once: a bitmap where the page has them (the fastest to draw), else a canvas. */
export interface Copy {
  readonly picture: CanvasImageSource;
  readonly pixels: number;
  usedFrame: number;
  /** Made, and not drawn yet. */
  fresh: boolean;
  close(): void;
}

/**
 * Filters that change each pixel's colour by itself, with no offset: scaling a picture and then filtering it gives
 * what filtering it and then scaling it gives, so the filtered picture can be made once at its own size.
 */
const COLOUR_FILTER = /^(?:\s*(?:brightness|grayscale|saturate|sepia|hue-rotate|opacity)\([^()]*\))+\s*$/;

/** Whether `filter` only recolours each pixel on its own (a blur or a shadow spreads past the picture). */
export function isColourFilter(filter: string): boolean {
  return COLOUR_FILTER.test(filter);
}

/**
 * What the pictures kept filtered may hold in all (pixels), the oldest used let go past it: a filter that changes
 * frame by frame (a fade) makes a picture a frame and keeps few. A larger picture is filtered as it is drawn.
 */
const FILTERED_BUDGET = 4_000_000;

/**
 * A picture that swells or shrinks frame by frame is drawn, while it does, from a level: the picture scaled up once
 * by a power of two, drawn at the size asked without smoothing (a plain copy of its nearest pixels, at a fifth of a
 * smoothed scaling's cost). The level is up to twice the drawn size and holds no more detail than the picture has
 * at that size, so each drawn pixel takes a pixel of the level within half a drawn pixel of where smoothing samples:
 * an island scaled 1 to 2.3 times on the map comes from one level. A level may be drawn this much larger than it is.
 */
const LEVEL_STRETCH = 1.15;
/** A draw smaller than this (device pixels) costs little: no level is made for it. */
const SMALLEST_LEVEL_DRAW = 48 * 48;
/**
 * A draw larger than this (device pixels) has no level made ahead: a picture that large is a backdrop, which does not
 * swell, and its level would cost most of the budget.
 */
const LARGEST_AHEAD_DRAW = 1_000_000;
/** What the levels may hold in all (pixels), the oldest used let go past it. */
const LEVEL_BUDGET = 6_000_000;

/**
 * A level made ahead is drawn this many pixels at a time (a band of its rows), each band a task of its own between
 * frames: a level made at once is a resample of every pixel, several frames' worth of a slow thread's time.
 */
const BAND_PIXELS = 64_000;

/** What a band canvas gives once its last band is drawn: the picture, now or once copied out. */
type Made = Omit<Copy, 'usedFrame' | 'pixels' | 'fresh'>;

/**
 * A canvas a level is drawn on a band of rows at a time, each band drawn when it is asked (through `filter` when
 * one is given: a colour filter, which a band filters as the whole would); null: none.
 */
export type BandCanvas = (
  width: number,
  height: number,
) => {
  band(
    source: CanvasImageSource,
    part: readonly [number, number, number, number],
    y0: number,
    y1: number,
    filter?: string,
  ): void;
  done(): Made | PromiseLike<Made>;
} | null;

/**
 * Bands drawn on one scratch canvas kept for them (see `ScratchCanvas`), the picture copied out once whole: one job
 * at a time (`ScaledPictures` draws each job's bands till it is done before the next begins).
 */
export function scratchBands(scratch: ScratchCanvas): BandCanvas {
  return (width, height) => {
    let begun = false;
    return {
      band(source, part, y0, y1, filter) {
        const drawn = scratch.draw(width, height, !begun, (ctx) => {
          ctx.beginPath();
          ctx.rect(0, y0, width, y1 - y0);
          ctx.clip();
          drawThrough(ctx, source, part, width, height, filter ?? 'none');
          // A canvas draws what it was told when its pixels are needed: one pixel read has the band drawn now.
          ctx.getImageData(0, y0, 1, 1);
        });
        if (!drawn) throw new Error('no canvas to draw levels on');
        begun = true;
      },
      done: () => scratch.take(width, height),
    };
  };
}

/**
 * Draws a picture through a colour filter at its own size on a canvas kept for that, at its top left: the canvas to
 * draw it from now (till another picture is drawn there), and its copy out of it, which settles later; null: none.
 */
export type FilterNow = (
  source: CanvasImageSource,
  filter: string,
  width: number,
  height: number,
) => { canvas: CanvasImageSource; copy: PromiseLike<Made> } | null;

/** Pictures filtered on one scratch canvas kept for them (see `ScratchCanvas`), each copied out whole. */
export function scratchFilter(scratch: ScratchCanvas): FilterNow {
  return (source, filter, width, height) => {
    let canvas: CanvasImageSource | null = null;
    const drawn = scratch.draw(width, height, true, (ctx) => {
      drawThrough(ctx, source, [0, 0, width, height], width, height, filter);
      canvas = ctx.canvas;
    });
    if (!drawn || !canvas) return null;
    return { canvas, copy: scratch.take(width, height) };
  };
}

/** A brightness that only darkens: its factor; null for any other filter. */
export function darkening(filter: string): number | null {
  const match = /^\s*brightness\(\s*(\d*\.?\d+)(%?)\s*\)\s*$/.exec(filter);
  if (!match) return null;
  const factor = Number(match[1]) / (match[2] ? 100 : 1);
  return factor >= 0 && factor <= 1 ? factor : null;
}

/**
 * Draws a part of a picture at the top left of a context of its own, `width` x `height`, through `filter`. A
 * darkening is drawn as black laid over the picture's own pixels (source-atop), which leaves each colour at the
 * factor of itself as the filter does, without the layer a filtered draw costs.
 */
function drawThrough(
  ctx: OffscreenCanvasRenderingContext2D,
  source: CanvasImageSource,
  part: readonly [number, number, number, number],
  width: number,
  height: number,
  filter: string,
): void {
  const factor = darkening(filter);
  if (factor === null && filter !== 'none') ctx.filter = filter;
  ctx.drawImage(source, part[0], part[1], part[2], part[3], 0, 0, width, height);
  if (factor === null || factor === 1) return;
  ctx.globalCompositeOperation = 'source-atop';
  ctx.fillStyle = `rgba(0, 0, 0, ${1 - factor})`;
  ctx.fillRect(0, 0, width, height);
}

/** A level or copy being made ahead: its canvas once begun, and the rows drawn so far. */
interface LevelAhead {
  readonly source: CanvasImageSource;
  readonly part: readonly [number, number, number, number];
  readonly width: number;
  readonly height: number;
  canvas: ReturnType<BandCanvas> | undefined;
  row: number;
  /** A frame drew its picture swelling without it: made before those only wanted ahead. */
  now: boolean;
  /** How far its draw lies outside the canvas (device pixels; 0 on it): the nearest are made first. */
  distance: number;
  /** The colour filter a picture kept filtered is drawn through. */
  readonly filter?: string;
}

/** The job whose bands are being drawn: it is finished before another begins (they share one canvas). */
interface ActiveJob {
  readonly kind: 'copy' | 'level' | 'filtered';
  readonly key: string;
  readonly job: LevelAhead;
}

function isPromiseLike<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return typeof (value as { then?: unknown }).then === 'function';
}

/** Runs a task when the page has time for it, out of the frame that asked. */
export type Later = (task: () => void) => void;

/**
 * Making a copy draws the picture scaled once, as long as a frame of it: copies are made when the page is idle
 * (or half a second on, when it never is), the picture drawn scaled till then.
 */
export const whenIdle: Later = (task) => void nextIdle(task, 500);

/** Draws a part of a picture at a size (through a filter) into a picture of its own; null when the page cannot. */
export type MakeCopy = (
  source: CanvasImageSource,
  part: readonly [number, number, number, number],
  width: number,
  height: number,
  filter?: string,
) => Omit<Copy, 'usedFrame' | 'pixels' | 'fresh'> | null;

export const makeCopy: MakeCopy = (source, part, width, height, filter = 'none') => {
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.filter = filter;
    ctx.drawImage(source, part[0], part[1], part[2], part[3], 0, 0, width, height);
    const bitmap = canvas.transferToImageBitmap();
    return { picture: bitmap, close: () => bitmap.close() };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.filter = filter;
  ctx.drawImage(source, part[0], part[1], part[2], part[3], 0, 0, width, height);
  return { picture: canvas, close: () => undefined };
};

export class ScaledPictures {
  private readonly ids = new WeakMap<object, number>();
  private nextId = 1;
  /** Oldest use first: a use moves a copy to the end. */
  private readonly copies = new Map<string, Copy>();
  /** When each size of a picture without a copy was last asked for, and how many times in a row. */
  private readonly asked = new Map<string, { frame: number; times: number }>();
  /** Pictures kept through a colour filter at their own size, by picture and filter. */
  private readonly filtered = new Map<string, Copy>();
  /** The levels of pictures drawn while they change size, by picture, part and level. Oldest use first. */
  private readonly levels = new Map<string, Copy>();
  private levelPixels = 0;
  /** Levels to be made ahead, a band at a time, by level; oldest wanted first. */
  private readonly ahead = new Map<string, LevelAhead>();
  private aheadPixels = 0;
  /** Copies at a size being made a band at a time (see `copiesInBands`), by copy; oldest asked first. */
  private readonly copiesAhead = new Map<string, LevelAhead>();
  /** Pictures to be kept filtered, made a band at a time (see `copiesInBands`), by picture and filter. */
  private readonly filteredAhead = new Map<string, LevelAhead>();
  /** The job whose bands are being drawn, and the jobs drawn whole whose pictures are being copied out. */
  private active: ActiveJob | null = null;
  private readonly finishing = new Map<string, object>();
  /**
   * Whether a copy at a size is made a band a task by `prepare` (which its owner runs between frames), instead of
   * at once when the page has time: at once, a copy of an island was one task of 20 to 90 ms on a slow thread. So is
   * a picture kept filtered, instead of at once in the frame that first draws it, on a canvas of its own (which on a
   * drawing thread waits for the page: a darkened island coming onto the map as it was flung held its frame 20 ms).
   */
  copiesInBands = false;
  /**
   * Where set, a picture a frame draws through a colour filter before it is kept filtered is filtered on a canvas
   * kept for that, drawn from there in the frame and copied out to be kept (see `interimFiltered`).
   */
  filterNow: FilterNow | null = null;
  /** The picture `filterNow` drew last, by its key: its canvas holds it till the next. */
  private interim: { key: string; canvas: CanvasImageSource } | null = null;
  /** Sizes whose copy is to be made. */
  private readonly pending = new Set<string>();
  /** Counts the clears, so a copy asked for before one is not made after it. */
  private generation = 0;
  private pixels = 0;
  private filteredPixels = 0;
  private frame = 0;
  /** Copies switched in or let go while still in use: each changes how a picture lands by a part of a pixel. */
  changes = 0;

  constructor(
    private readonly make: MakeCopy = makeCopy,
    private readonly later: Later = whenIdle,
    private readonly bands: BandCanvas = scratchBands(new ScratchCanvas()),
  ) {}

  /** The device pixels the copies hold. */
  get heldPixels(): number {
    return this.pixels;
  }

  get copyCount(): number {
    return this.copies.size;
  }

  /** The levels held, and the device pixels they hold. */
  get levelCount(): number {
    return this.levels.size;
  }

  get heldLevelPixels(): number {
    return this.levelPixels;
  }

  /** Whether levels wait to be made ahead (see `prepare`). */
  get preparing(): boolean {
    return this.active !== null || this.ahead.size > 0 || this.copiesAhead.size > 0 || this.filteredAhead.size > 0;
  }

  /** The pictures kept through a filter. */
  get filteredCount(): number {
    return this.filtered.size;
  }

  /**
   * Starts a frame. A picture asked for at one size again and again (`ASKS_FOR_COPY` times, never more than
   * `AGAIN_WITHIN` frames apart) gets its copy: a picture that grows or shrinks frame by frame does not, one that
   * moves (and so lands a pixel wider now and then, its edges rounded) gets one for each of its two widths.
   */
  beginFrame(): void {
    this.frame += 1;
    if (this.frame % 30 === 0) {
      for (const [key, copy] of this.copies) {
        if (this.frame - copy.usedFrame > IDLE_FRAMES) this.drop(key, copy);
      }
      for (const [key, copy] of this.filtered) {
        if (this.frame - copy.usedFrame > IDLE_FRAMES) this.dropFiltered(key, copy);
      }
      for (const [key, level] of this.levels) {
        if (this.frame - level.usedFrame > LEVEL_IDLE_FRAMES) this.dropLevel(key, level);
      }
      for (const [key, asked] of this.asked)
        if (this.frame - asked.frame > AGAIN_WITHIN) this.asked.delete(key);
    }
  }

  /**
   * A copy of the source's part at `width` x `height` device pixels, or null when the picture should be drawn
   * as it is (a size seen once, too small, or past the budget).
   */
  copyOf(
    source: CanvasImageSource,
    part: readonly [number, number, number, number],
    width: number,
    height: number,
  ): CanvasImageSource | null {
    const pixels = width * height;
    if (pixels < SMALLEST_COPY || pixels > PIXEL_BUDGET) return null;
    // A picture that is drawn again (an animation's own canvas) would need a copy of each of its frames.
    if (sourceVersion(source) > 0) return null;
    const key = `${this.idOf(source)}:${sourceVersion(source)}:${part.join(',')}:${width}x${height}`;
    const held = this.copies.get(key);
    if (held) {
      held.usedFrame = this.frame;
      this.copies.delete(key);
      this.copies.set(key, held);
      if (held.fresh) {
        held.fresh = false;
        this.changes += 1;
      }
      return held.picture;
    }
    if (this.pending.has(key)) return null;
    const before = this.asked.get(key);
    const times =
      before && this.frame - before.frame <= AGAIN_WITHIN
        ? before.times + (before.frame === this.frame ? 0 : 1)
        : 1;
    this.asked.set(key, { frame: this.frame, times });
    if (times < ASKS_FOR_COPY) return null;
    this.asked.delete(key);
    this.pending.add(key);
    if (this.copiesInBands) {
      this.copiesAhead.set(key, { source, part: [...part], width, height, canvas: undefined, row: 0, now: true, distance: 0 });
      return null;
    }
    const generation = this.generation;
    this.later(() => {
      if (generation !== this.generation || !this.pending.delete(key)) return;
      this.makeNow(key, source, [...part], width, height);
    });
    return null;
  }

  /**
   * The picture through a colour filter, at its own size: made at its first use, in that frame (a filtered draw
   * of the picture at its own size, cheaper than the one it replaces), so the picture is always drawn from it and
   * never lands otherwise from one frame to the next. Filtering as it is drawn costs a layer the size of the draw
   * on every frame: an island darkened while the map scrolls it was most of the frame. Null: drawn filtered as it
   * is (a filter that spreads, a picture redrawn now and then, too large, or the page cannot make one). Where it
   * is made in bands (`copiesInBands`), a frame that finds none draws it from
   * `interimFiltered`, or, without `filterNow`, filtered as it is, and has it made first between frames
   * (`pendingFilter` says so).
   */
  filteredOf(
    source: CanvasImageSource,
    filter: string,
    width: number,
    height: number,
  ): CanvasImageSource | null {
    return this.keptFiltered(source, filter, width, height, null);
  }

  /**
   * A picture drawn through a colour filter that a frame passes over (outside what it redraws, or off the canvas)
   * may come into view: where pictures are kept filtered in bands, it is made ahead between frames, the nearest the
   * canvas first (`distance`, as `wantLevel`), so that the frame that shows it finds it; elsewhere it is made now,
   * as its first draw would make it. The picture kept filtered, or null while there is none.
   */
  wantFiltered(
    source: CanvasImageSource,
    filter: string,
    width: number,
    height: number,
    distance: number,
  ): CanvasImageSource | null {
    return this.keptFiltered(source, filter, width, height, distance);
  }

  /** Whether a picture kept through `filter` is to come: a frame that drew it filtered as it is redraws it then. */
  pendingFilter(source: CanvasImageSource, filter: string): boolean {
    const id = this.ids.get(source);
    if (id === undefined) return false;
    const key = `${id}:${filter}`;
    return this.filteredAhead.has(key) || this.finishing.has(key);
  }

  /**
   * A picture a frame draws through a colour filter while it is not kept filtered yet (`filteredOf` gave none): the
   * picture filtered now at its own size by `filterNow`, on its canvas's top left, to be drawn from there in this
   * frame; its copy out of that canvas is kept once it settles. Null: drawn filtered as it is.
   */
  interimFiltered(source: CanvasImageSource, filter: string, width: number, height: number): CanvasImageSource | null {
    const filterNow = this.filterNow;
    if (!filterNow || !isColourFilter(filter) || !(width > 0 && height > 0) || width * height > FILTERED_BUDGET) return null;
    if (sourceVersion(source) > 0) return null;
    const key = `${this.idOf(source)}:${filter}`;
    if (this.filtered.has(key)) return null;
    if (this.interim?.key === key) return this.interim.canvas;
    const made = filterNow(source, filter, width, height);
    if (!made) return null;
    this.interim = { key, canvas: made.canvas };
    // Made now: no band of it is drawn later (one begun is finished, and let go when it is kept already).
    this.filteredAhead.delete(key);
    if (this.finishing.has(key)) {
      made.copy.then((picture) => picture.close(), () => undefined);
      return made.canvas;
    }
    const token = {};
    this.finishing.set(key, token);
    const settled = () => {
      if (this.finishing.get(key) === token) this.finishing.delete(key);
      if (this.interim?.key === key) this.interim = null;
    };
    made.copy.then(
      (picture) => {
        if (this.finishing.get(key) !== token) picture.close();
        else {
          this.roomForFiltered(width * height);
          this.keepFiltered(key, picture, width * height);
        }
        settled();
      },
      settled,
    );
    return made.canvas;
  }

  /** `distance` null: a frame draws the picture now (made first); a number: passed over (made ahead). */
  private keptFiltered(
    source: CanvasImageSource,
    filter: string,
    width: number,
    height: number,
    distance: number | null,
  ): CanvasImageSource | null {
    const pixels = width * height;
    if (!isColourFilter(filter) || !(width > 0 && height > 0) || pixels > FILTERED_BUDGET) return null;
    if (sourceVersion(source) > 0) return null;
    const key = `${this.idOf(source)}:${filter}`;
    const held = this.filtered.get(key);
    if (held) {
      held.usedFrame = this.frame;
      this.filtered.delete(key);
      this.filtered.set(key, held);
      return held.picture;
    }
    // A frame draws it now: `interimFiltered` makes it.
    if (this.copiesInBands && this.filterNow && distance === null) return null;
    if (this.copiesInBands) {
      const ahead = this.filteredAhead.get(key);
      if (ahead) {
        if (distance === null) ahead.now = true;
        else ahead.distance = distance;
      } else if (!this.finishing.has(key))
        this.filteredAhead.set(key, {
          source,
          part: [0, 0, width, height],
          width,
          height,
          canvas: undefined,
          row: 0,
          now: distance === null,
          distance: distance ?? 0,
          filter,
        });
      return null;
    }
    this.roomForFiltered(pixels);
    const made = this.make(source, [0, 0, width, height], width, height, filter);
    if (!made) return null;
    this.keepFiltered(key, made, pixels);
    return made.picture;
  }

  /** The oldest pictures kept filtered go till `pixels` more fit the budget. */
  private roomForFiltered(pixels: number): void {
    for (const [oldKey, old] of this.filtered) {
      if (this.filteredPixels + pixels <= FILTERED_BUDGET) break;
      this.dropFiltered(oldKey, old);
    }
  }

  private keepFiltered(key: string, made: Made, pixels: number): void {
    // Made twice (a band job begun before it was made at once): the first is kept.
    if (this.filtered.has(key)) {
      made.close();
      return;
    }
    this.filtered.set(key, { ...made, pixels, usedFrame: this.frame, fresh: false });
    this.filteredPixels += pixels;
  }

  /**
   * Notes a scaled draw of the source's part at `width` x `height` device pixels and says whether it may be drawn
   * roughly: the last frame drew the part at other sizes only (see `MovingDraws`). The sizes are the draw's own,
   * before its edges are rounded to whole pixels: a picture that moves at one scale lands a pixel wider now and
   * then, and is not changing size for that.
   */
  changing(
    moving: MovingDraws,
    source: CanvasImageSource,
    part: readonly [number, number, number, number],
    width: number,
    height: number,
  ): boolean {
    return moving.changing(`${this.idOf(source)}:${sourceVersion(source)}:${part.join(',')}`, `${width}x${height}`);
  }

  /**
   * The level to draw the source's part from at `width` x `height` device pixels; null when it is not made yet (it
   * is then made first, between frames: a level made in a frame, on a canvas of its own, would wait for the page),
   * or when the draw is not scaled up (a level would hold no more than the picture does), small, of a picture
   * redrawn now and then, or past the budget.
   */
  levelOf(
    source: CanvasImageSource,
    part: readonly [number, number, number, number],
    width: number,
    height: number,
  ): CanvasImageSource | null {
    const level = this.levelFor(source, part, width, height);
    if (!level) return null;
    const held = this.levels.get(level.key);
    if (held) {
      held.usedFrame = this.frame;
      this.levels.delete(level.key);
      this.levels.set(level.key, held);
      return held.picture;
    }
    const ahead = this.ahead.get(level.key);
    if (ahead) ahead.now = true;
    else this.addAhead(source, part, level, true, 0);
    return null;
  }

  /**
   * Notes a scaled draw of a picture that stands still: when it is scaled up, its level is made ahead, a band of
   * rows at a time (`prepare`, between frames), so that the frames in which it starts to swell find it there (a map
   * flung after it rested: every island at once). A level held already is kept while its picture is drawn. None is
   * made past the levels' budget: levels unused for a while make room, those in use are not let go for one that may
   * never be drawn.
   */
  wantLevel(
    source: CanvasImageSource,
    part: readonly [number, number, number, number],
    width: number,
    height: number,
    distance = 0,
  ): void {
    if (width * height > LARGEST_AHEAD_DRAW) return;
    const level = this.levelFor(source, part, width, height);
    if (!level) return;
    const held = this.levels.get(level.key);
    if (held) {
      held.usedFrame = this.frame;
      return;
    }
    const ahead = this.ahead.get(level.key);
    if (ahead) ahead.distance = distance;
    else this.addAhead(source, part, level, false, distance);
  }

  /**
   * A level to make: one only wanted ahead is not past the budget, levels drawn from a while ago (a screen before
   * this one) making room and those in use kept. One a frame is waiting for is made all the same: the oldest used go
   * once it is made, between frames (letting a picture go may take longer than a frame has).
   */
  private addAhead(
    source: CanvasImageSource,
    part: readonly [number, number, number, number],
    level: { key: string; levelWidth: number; levelHeight: number; pixels: number },
    now: boolean,
    distance: number,
  ): void {
    if (this.finishing.has(level.key)) return;
    for (const [oldKey, old] of this.levels) {
      if (now || this.levelPixels + this.aheadPixels + level.pixels <= LEVEL_BUDGET) break;
      if (this.frame - old.usedFrame > IDLE_FRAMES) this.dropLevel(oldKey, old);
    }
    if (!now && this.levelPixels + this.aheadPixels + level.pixels > LEVEL_BUDGET) return;
    this.ahead.set(level.key, {
      source,
      part: [...part],
      width: level.levelWidth,
      height: level.levelHeight,
      canvas: undefined,
      row: 0,
      now,
      distance,
    });
    this.aheadPixels += level.pixels;
  }

  /**
   * Draws the next band of the job begun, else of the next: the oldest copy at a size asked for, else the level a
   * frame waits for, else the level wanted ahead nearest the canvas (the oldest of those on it). Its last band
   * drawn, the copy or level is held once its picture is there.
   */
  prepare(): void {
    const active = (this.active ??= this.nextJob());
    if (!active) return;
    const { kind, key, job } = active;
    const end = () => {
      this.active = null;
      if (kind === 'copy') {
        this.copiesAhead.delete(key);
        this.pending.delete(key);
      } else if (kind === 'filtered') this.filteredAhead.delete(key);
      else this.dropAhead(key, job);
    };
    const made = this.bandOf(job, end);
    if (!made) return;
    const pixels = job.width * job.height;
    const keep = (picture: Made) => {
      if (kind === 'copy') this.install(key, picture, pixels);
      else if (kind === 'level') this.hold(key, picture, pixels);
      else {
        this.roomForFiltered(pixels);
        this.keepFiltered(key, picture, pixels);
      }
    };
    if (!isPromiseLike(made)) {
      keep(made);
      return;
    }
    const token = {};
    this.finishing.set(key, token);
    made.then(
      (picture) => {
        if (this.finishing.get(key) !== token) return picture.close();
        this.finishing.delete(key);
        keep(picture);
      },
      () => {
        if (this.finishing.get(key) === token) this.finishing.delete(key);
      },
    );
  }

  private nextJob(): ActiveJob | null {
    // A picture kept filtered comes before what is made of it (its copies and levels are of the filtered picture):
    // one a frame drew without it first, then the copies asked for, then those wanted ahead, nearest first.
    const filtered = nearestFirst(this.filteredAhead);
    if (filtered?.[1].now) return { kind: 'filtered', key: filtered[0], job: filtered[1] };
    const copy = this.copiesAhead.entries().next();
    if (!copy.done) return { kind: 'copy', key: copy.value[0], job: copy.value[1] };
    if (filtered) return { kind: 'filtered', key: filtered[0], job: filtered[1] };
    const best = nearestFirst(this.ahead);
    return best ? { kind: 'level', key: best[0], job: best[1] } : null;
  }

  /**
   * Draws the next band of `job`; the picture once its last band is drawn. `end` is told when the job ends, done or
   * failed (no canvas, or the picture let go meanwhile: its pixels closed).
   */
  private bandOf(job: LevelAhead, end: () => void): Made | PromiseLike<Made> | null {
    job.canvas ??= this.bands(job.width, job.height);
    const canvas = job.canvas;
    if (!canvas) {
      end();
      return null;
    }
    const y1 = Math.min(job.height, job.row + Math.max(1, Math.ceil(BAND_PIXELS / job.width)));
    try {
      canvas.band(job.source, job.part, job.row, y1, job.filter);
    } catch {
      end();
      return null;
    }
    job.row = y1;
    if (y1 < job.height) return null;
    end();
    return canvas.done();
  }

  private dropAhead(key: string, ahead: LevelAhead): void {
    this.ahead.delete(key);
    this.aheadPixels -= ahead.width * ahead.height;
  }

  /** The level a scaled-up draw is drawn from: its key and size; null when the draw takes none. */
  private levelFor(
    source: CanvasImageSource,
    part: readonly [number, number, number, number],
    width: number,
    height: number,
  ): { key: string; levelWidth: number; levelHeight: number; pixels: number } | null {
    const [, , sw, sh] = part;
    if (width * height < SMALLEST_LEVEL_DRAW || !(sw > 0 && sh > 0)) return null;
    if (width < sw || height < sh || (width === sw && height === sh) || sourceVersion(source) > 0) return null;
    const stretch = Math.max(width / sw, height / sh) / LEVEL_STRETCH;
    // The first level whose size, stretched, reaches the drawn size: 2^step times the part.
    const step = Math.max(1, Math.ceil(Math.log2(stretch) - 1e-9));
    const factor = 2 ** step;
    const levelWidth = Math.round(sw * factor);
    const levelHeight = Math.round(sh * factor);
    const pixels = levelWidth * levelHeight;
    if (pixels > LEVEL_BUDGET) return null;
    return { key: `${this.idOf(source)}:${part.join(',')}:${step}`, levelWidth, levelHeight, pixels };
  }

  private hold(key: string, made: Omit<Copy, 'usedFrame' | 'pixels' | 'fresh'>, pixels: number): void {
    for (const [oldKey, old] of this.levels) {
      if (this.levelPixels + pixels <= LEVEL_BUDGET) break;
      this.dropLevel(oldKey, old);
    }
    this.levels.set(key, { ...made, pixels, usedFrame: this.frame, fresh: false });
    this.levelPixels += pixels;
  }

  private makeNow(
    key: string,
    source: CanvasImageSource,
    part: [number, number, number, number],
    width: number,
    height: number,
  ): void {
    const made = this.make(source, part, width, height);
    if (made) this.install(key, made, width * height);
  }

  /** A copy made: held, switched in at its next draw. */
  private install(key: string, made: Omit<Copy, 'usedFrame' | 'pixels' | 'fresh'>, pixels: number): void {
    for (const [oldKey, old] of this.copies) {
      if (this.pixels + pixels <= PIXEL_BUDGET) break;
      this.drop(oldKey, old);
      if (!old.fresh) this.changes += 1;
    }
    this.copies.set(key, { ...made, pixels, usedFrame: this.frame, fresh: true });
    this.pixels += pixels;
  }

  /** Lets go of what was made of `source` (its pixels are let go): its copies, levels, and those being made. */
  letGo(source: CanvasImageSource): void {
    const id = this.ids.get(source);
    if (id === undefined) return;
    const mine = (key: string) => key.startsWith(`${id}:`);
    for (const [key, copy] of this.copies) if (mine(key)) this.drop(key, copy);
    for (const [key, copy] of this.filtered) {
      if (!mine(key)) continue;
      this.dropFiltered(key, copy);
      this.letGo(copy.picture);
    }
    for (const [key, level] of this.levels) if (mine(key)) this.dropLevel(key, level);
    for (const [key, ahead] of this.ahead) if (mine(key)) this.dropAhead(key, ahead);
    for (const key of this.pending) if (mine(key)) this.pending.delete(key);
    for (const key of this.copiesAhead.keys()) if (mine(key)) this.copiesAhead.delete(key);
    for (const key of this.filteredAhead.keys()) if (mine(key)) this.filteredAhead.delete(key);
    for (const key of this.finishing.keys()) if (mine(key)) this.finishing.delete(key);
    if (this.active && mine(this.active.key)) this.active = null;
    if (this.interim && mine(this.interim.key)) this.interim = null;
  }

  /** Lets every copy go (the game is gone, or the canvas changed its size). */
  clear(): void {
    for (const copy of this.copies.values()) copy.close();
    this.copies.clear();
    for (const copy of this.filtered.values()) copy.close();
    this.filtered.clear();
    this.filteredPixels = 0;
    for (const level of this.levels.values()) level.close();
    this.levels.clear();
    this.levelPixels = 0;
    this.ahead.clear();
    this.aheadPixels = 0;
    this.copiesAhead.clear();
    this.filteredAhead.clear();
    this.interim = null;
    this.active = null;
    this.finishing.clear();
    this.asked.clear();
    this.pending.clear();
    this.generation += 1;
    this.pixels = 0;
  }

  private dropFiltered(key: string, copy: Copy): void {
    copy.close();
    this.filtered.delete(key);
    this.filteredPixels -= copy.pixels;
  }

  private dropLevel(key: string, level: Copy): void {
    level.close();
    this.levels.delete(key);
    this.levelPixels -= level.pixels;
  }

  private drop(key: string, copy: Copy): void {
    copy.close();
    this.copies.delete(key);
    this.pixels -= copy.pixels;
  }

  private idOf(source: object): number {
    let id = this.ids.get(source);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(source, id);
    }
    return id;
  }
}

/** The job a frame waits for first, else the one nearest the canvas (the oldest of those on it). */
function nearestFirst(jobs: ReadonlyMap<string, LevelAhead>): [string, LevelAhead] | null {
  let best: [string, LevelAhead] | null = null;
  for (const entry of jobs) {
    const job = entry[1];
    if (!best || (job.now && !best[1].now) || (job.now === best[1].now && job.distance < best[1].distance)) best = entry;
  }
  return best;
}

/** The picture's own size, for the kinds of picture whose pixels change only with their version. */
function ownSize(image: CanvasImageSource): [number, number] | null {
  if (typeof HTMLImageElement !== 'undefined' && image instanceof HTMLImageElement)
    return [image.naturalWidth, image.naturalHeight];
  if (typeof HTMLCanvasElement !== 'undefined' && image instanceof HTMLCanvasElement)
    return [image.width, image.height];
  if (typeof OffscreenCanvas !== 'undefined' && image instanceof OffscreenCanvas)
    return [image.width, image.height];
  if (typeof ImageBitmap !== 'undefined' && image instanceof ImageBitmap) return [image.width, image.height];
  return null;
}

/** Where a draw lands in device pixels, its edges on whole pixels; null when it cannot be drawn as a copy. */
export function deviceBox(
  m: Pick<DOMMatrix, 'a' | 'b' | 'c' | 'd' | 'e' | 'f'>,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
): { x: number; y: number; width: number; height: number } | null {
  if (m.b !== 0 || m.c !== 0 || !(m.a > 0) || !(m.d > 0) || !(dw > 0) || !(dh > 0)) return null;
  const x = Math.round(m.a * dx + m.e);
  const y = Math.round(m.d * dy + m.f);
  const width = Math.round(m.a * (dx + dw) + m.e) - x;
  const height = Math.round(m.d * (dy + dh) + m.f) - y;
  if (!Number.isFinite(x + y + width + height) || width <= 0 || height <= 0) return null;
  return { x, y, width, height };
}

/** How far a box lies outside a view of `view`'s size at the origin, in its units (0 when they meet). */
export function distanceOutside(
  box: { readonly x: number; readonly y: number; readonly width: number; readonly height: number },
  view: { readonly width: number; readonly height: number } | undefined,
): number {
  if (!view) return 0;
  const dx = Math.max(0, box.x - view.width, -(box.x + box.width));
  const dy = Math.max(0, box.y - view.height, -(box.y + box.height));
  return Math.hypot(dx, dy);
}

/** The part of a picture of `size` a `drawImage` with numbers `n` (2, 4 or 8 of them) draws, and where. */
function drawnPart(
  size: readonly [number, number],
  n: readonly number[],
): [number, number, number, number, number, number, number, number] {
  return n.length === 8
    ? (n as [number, number, number, number, number, number, number, number])
    : n.length === 4
      ? [0, 0, size[0], size[1], n[0]!, n[1]!, n[2]!, n[3]!]
      : [0, 0, size[0], size[1], n[0]!, n[1]!, size[0], size[1]];
}

/**
 * A picture draw the frame passes over (outside what it redraws, or off the canvas: an island beyond the map's
 * edge) still wants its level made ahead, as one drawn would (see `ScaledPictures.wantLevel`): it may move in. Its
 * picture kept through a colour filter is wanted ahead too (see `ScaledPictures.wantFiltered`).
 */
export function wantLevelOf(
  pictures: ScaledPictures,
  image: CanvasImageSource,
  n: readonly number[],
  matrix: Pick<DOMMatrix, 'a' | 'b' | 'c' | 'd' | 'e' | 'f'>,
  filter: string,
  view?: { readonly width: number; readonly height: number },
): void {
  const size = ownSize(image);
  if (!size || !(n.length === 2 || n.length === 4 || n.length === 8)) return;
  const [sx, sy, sw, sh, dx, dy, dw, dh] = drawnPart(size, n);
  const box = sw > 0 && sh > 0 ? deviceBox(matrix, dx, dy, dw, dh) : null;
  const filtered =
    filter === 'none' ? null : pictures.wantFiltered(image, filter, size[0], size[1], box ? distanceOutside(box, view) : 0);
  if (filter !== 'none' && !filtered) return;
  if (box) pictures.wantLevel(filtered ?? image, [sx, sy, sw, sh], box.width, box.height, distanceOutside(box, view));
}

/**
 * Draws a picture as `ctx.drawImage(image, ...n)` would under `matrix` and `filter` (the context's own, given by
 * the caller, who may know them without asking the context), but on whole device pixels, from a copy at the drawn
 * size when it is drawn at that size again and again. With `moving`, a picture scaled up to a size other than the
 * last frame's is drawn roughly from its level, and the place noted there.
 */
export function drawPicture(
  ctx: CanvasRenderingContext2D,
  pictures: ScaledPictures,
  image: CanvasImageSource,
  n: readonly number[],
  matrix: Pick<DOMMatrix, 'a' | 'b' | 'c' | 'd' | 'e' | 'f'>,
  filter: string,
  moving: MovingDraws | null = null,
): void {
  const direct = (picture: CanvasImageSource, ...at: readonly number[]): void => {
    // The overloads take 2, 4 or 8 numbers; the count is checked below or left to the canvas.
    (ctx as unknown as { drawImage(image: CanvasImageSource, ...n: readonly number[]): void }).drawImage(
      picture,
      ...at,
    );
  };
  const size = ownSize(image);
  if (!size || !(n.length === 2 || n.length === 4 || n.length === 8)) {
    direct(image, ...n);
    return;
  }
  // A colour filter is drawn from the picture kept filtered, drawn itself without one (the context's own filter
  // is the recorded one: it is set aside for the draw).
  const filtered = filter === 'none' ? null : pictures.filteredOf(image, filter, size[0], size[1]);
  if (filter !== 'none' && !filtered) {
    const interim = pictures.interimFiltered(image, filter, size[0], size[1]);
    const [sx, sy, sw, sh, dx, dy, dw, dh] = drawnPart(size, n);
    if (interim) {
      ctx.save();
      ctx.filter = 'none';
      direct(interim, sx, sy, sw, sh, dx, dy, dw, dh);
      ctx.restore();
    } else direct(image, ...n);
    // Its picture kept filtered is being made: where this lands is drawn again from it (it may land a part of a
    // pixel apart), by the next frame or, in a still scene, once the scene has stood a moment.
    if (moving && pictures.pendingFilter(image, filter)) {
      const box = sw > 0 && sh > 0 ? deviceBox(matrix, dx, dy, dw, dh) : null;
      if (box) moving.drewRoughly({ x0: box.x - 1, y0: box.y - 1, x1: box.x + box.width + 1, y1: box.y + box.height + 1 });
    }
    return;
  }
  const source = filtered ?? image;
  const [sx, sy, sw, sh, dx, dy, dw, dh] = drawnPart(size, n);
  const box = sw > 0 && sh > 0 ? deviceBox(matrix, dx, dy, dw, dh) : null;
  const whole = sx === 0 && sy === 0 && sw === size[0] && sh === size[1];
  const part = [sx, sy, sw, sh] as const;
  const changing =
    box !== null && moving !== null && pictures.changing(moving, source, part, matrix.a * dw, matrix.d * dh);
  const drawn = !box
    ? null
    : whole && box.width === size[0] && box.height === size[1]
      ? source
      : pictures.copyOf(source, part, box.width, box.height);
  const level = !drawn && box && changing ? pictures.levelOf(source, part, box.width, box.height) : null;
  // Drawn still: the level is made ahead for when it swells.
  if (!level && !changing && box && moving)
    pictures.wantLevel(source, part, box.width, box.height, distanceOutside(box, ctx.canvas));
  if (level && box && moving) {
    ctx.save();
    ctx.imageSmoothingEnabled = false;
    if (filtered) ctx.filter = 'none';
    direct(level, dx, dy, dw, dh);
    ctx.restore();
    moving.drewRoughly({ x0: box.x - 1, y0: box.y - 1, x1: box.x + box.width + 1, y1: box.y + box.height + 1 });
    return;
  }
  if (!drawn || !box) {
    if (!filtered) {
      direct(image, ...n);
      return;
    }
    ctx.save();
    ctx.filter = 'none';
    direct(filtered, ...n);
    ctx.restore();
    return;
  }
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  if (filtered) ctx.filter = 'none';
  direct(drawn, box.x, box.y);
  ctx.restore();
}
