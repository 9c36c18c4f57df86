import type { MovingDraws } from './moving_draws';
import { ScratchCanvas } from './scratch_canvas';

/**
 * A text drawn at a new scale has its glyphs made anew at that size (a map label swelling as its island comes to
 * the middle: most of a millisecond a label, each frame). While a text changes its scale, `TextStamps` draws it from
 * a stamp instead: the text drawn once on a small picture of its own, at a scale a power of two near the one asked,
 * then scaled to it with smoothing. Stamps are made between frames (`prepare`), never in one: those of a text drawn
 * standing ahead of its first move (at its scale's power of two and the next), one a moving frame missed first. Till
 * a stamp is there the text is drawn exactly. Stamps are kept by text, font and style; past the budget the oldest used
 * go, and those unused for a while.
 */

/** What the stamps may hold in all, in pixels (4 bytes each), and one stamp at most. */
const STAMP_BUDGET = 2_000_000;
const LARGEST_STAMP = 400_000;
/** A stamp may be drawn this much larger than it was made (smoothed): a label swelling 1.5 to 2.3 times needs one. */
const STAMP_STRETCH = 1.15;
/** A stamp not drawn for this many frames is let go. */
const IDLE_FRAMES = 120;
/** Device pixels kept clear around the ink, for the smoothing at its edges. */
const MARGIN = 2;

/** The properties that shape a text, copied onto a stamp's context (those the context has). */
const TEXT_PROPERTIES = [
  'font',
  'textAlign',
  'textBaseline',
  'direction',
  'letterSpacing',
  'wordSpacing',
  'fontKerning',
  'fontStretch',
  'fontVariantCaps',
  'textRendering',
] as const;

/** The parts of a 2-D context a stamp is measured and drawn with. */
export type StampContext = Pick<
  CanvasRenderingContext2D,
  'measureText' | 'setTransform' | 'fillText' | 'strokeText' | 'fillStyle' | 'strokeStyle' | 'lineWidth' | 'lineJoin' | 'miterLimit'
>;

/** Where stamps are drawn and copied out of (see `ScratchCanvas`). */
export interface StampScratch {
  draw(width: number, height: number, clear: boolean, paint: (ctx: StampContext) => void): boolean;
  take(width: number, height: number): Promise<{ picture: CanvasImageSource; close(): void }>;
}

interface Stamp {
  readonly picture: CanvasImageSource;
  /** Where the stamp lies from the text's own point, and its size, in the text's units. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly pixels: number;
  usedFrame: number;
  close(): void;
}

type TextCall = 'fillText' | 'strokeText';

/** The context a text is drawn on, as the replay holds it. */
type DrawingContext = CanvasRenderingContext2D;

function hasShadow(ctx: DrawingContext): boolean {
  return (
    (ctx.shadowBlur !== 0 || ctx.shadowOffsetX !== 0 || ctx.shadowOffsetY !== 0) &&
    !/^(?:transparent|rgba\(0, 0, 0, 0\))$/.test(ctx.shadowColor)
  );
}

/** What a stamp is made of: the text and the context's state that shapes and colours it. */
interface StampWork {
  readonly call: TextCall;
  readonly text: string;
  readonly properties: Readonly<Record<string, unknown>>;
  readonly style: string;
  readonly lineWidth: number;
  readonly lineJoin: CanvasLineJoin;
  readonly miterLimit: number;
  readonly factor: number;
  /** A frame drew the text moving without it: made before those only wanted ahead. */
  now: boolean;
}

/** What the stamps made in one task between frames may take, in milliseconds: each is a small picture. */
const PREPARE_MS = 2;

/** The first power of two that, stretched a little, reaches `scale`. */
function stepOf(scale: number): number {
  return Math.ceil(Math.log2(scale / STAMP_STRETCH) - 1e-9);
}

export class TextStamps {
  /** Oldest use first. */
  private readonly stamps = new Map<string, Stamp>();
  /** Stamps to make, by key, oldest wanted first; and those made, being copied out. */
  private readonly wanted = new Map<string, StampWork>();
  private readonly finishing = new Set<string>();
  /** Stamps that could not be made (too large, or past the budget), not tried again for a while. */
  private readonly refused = new Set<string>();
  private pixels = 0;
  private frame = 0;
  /** Counts the clears, so a stamp begun before one is not kept after it. */
  private generation = 0;

  constructor(
    private readonly scratch: StampScratch = new ScratchCanvas(),
    private readonly clock: () => number = () => performance.now(),
  ) {}

  get stampCount(): number {
    return this.stamps.size;
  }

  get heldPixels(): number {
    return this.pixels;
  }

  /** Whether stamps wait to be made (see `prepare`). */
  get preparing(): boolean {
    return this.wanted.size > 0;
  }

  beginFrame(): void {
    this.frame += 1;
    if (this.frame % IDLE_FRAMES === 0) this.refused.clear();
    if (this.frame % 30 !== 0) return;
    for (const [key, stamp] of this.stamps) if (this.frame - stamp.usedFrame > IDLE_FRAMES) this.drop(key, stamp);
  }

  /**
   * Draws `ctx[call](...args)` from a stamp when the text changes its scale (see `MovingDraws`) and its stamp is
   * made, and says whether it did; false: the text is to be drawn as it is (its scale stands, it is drawn rotated,
   * through a filter, a shadow or a compositing other than over, in a gradient, squeezed to a width, or its stamp
   * is not made yet). A text standing has its stamps wanted ahead: at its scale's level and the next one up.
   */
  draw(ctx: DrawingContext, call: TextCall, args: readonly unknown[], moving: MovingDraws): boolean {
    const [text, x, y] = args;
    if (args.length !== 3 || typeof text !== 'string' || typeof x !== 'number' || typeof y !== 'number') return false;
    const m = ctx.getTransform();
    if (m.b !== 0 || m.c !== 0 || !(m.a > 0) || !(m.d > 0)) return false;
    if (ctx.globalCompositeOperation !== 'source-over' || ctx.filter !== 'none' || hasShadow(ctx)) return false;
    const stroke = call === 'strokeText';
    const style = stroke ? ctx.strokeStyle : ctx.fillStyle;
    if (typeof style !== 'string') return false;
    const fields = ctx as unknown as Record<string, unknown>;
    let look = `${call}|${text}|${style}`;
    for (const property of TEXT_PROPERTIES) look += `|${String(fields[property])}`;
    if (stroke) look += `|${ctx.lineWidth}|${ctx.lineJoin}|${ctx.miterLimit}`;
    const step = stepOf(Math.max(m.a, m.d));
    if (!moving.changing(look, `${m.a}x${m.d}`)) {
      this.want(`${look}|${step}`, ctx, call, text, style, step, false);
      this.want(`${look}|${step + 1}`, ctx, call, text, style, step + 1, false);
      return false;
    }
    const key = `${look}|${step}`;
    const stamp = this.stamps.get(key);
    if (!stamp) {
      this.want(key, ctx, call, text, style, step, true);
      return false;
    }
    stamp.usedFrame = this.frame;
    this.stamps.delete(key);
    this.stamps.set(key, stamp);
    ctx.save();
    ctx.imageSmoothingEnabled = true;
    ctx.drawImage(stamp.picture, x + stamp.x, y + stamp.y, stamp.width, stamp.height);
    ctx.restore();
    const x0 = m.a * (x + stamp.x) + m.e;
    const y0 = m.d * (y + stamp.y) + m.f;
    moving.drewRoughly({
      x0: Math.floor(x0) - 1,
      y0: Math.floor(y0) - 1,
      x1: Math.ceil(x0 + m.a * stamp.width) + 1,
      y1: Math.ceil(y0 + m.d * stamp.height) + 1,
    });
    return true;
  }

  private want(
    key: string,
    from: DrawingContext,
    call: TextCall,
    text: string,
    style: string,
    step: number,
    now: boolean,
  ): void {
    const held = this.stamps.get(key);
    if (held) {
      // Kept while the text it is made for is drawn.
      held.usedFrame = this.frame;
      return;
    }
    if (this.finishing.has(key) || (this.refused.has(key) && !now)) return;
    this.refused.delete(key);
    const waiting = this.wanted.get(key);
    if (waiting) {
      waiting.now ||= now;
      return;
    }
    const source = from as unknown as Record<string, unknown>;
    const properties: Record<string, unknown> = {};
    for (const property of TEXT_PROPERTIES) if (property in from && source[property] !== undefined) properties[property] = source[property];
    this.wanted.set(key, {
      call,
      text,
      properties,
      style,
      lineWidth: from.lineWidth,
      lineJoin: from.lineJoin,
      miterLimit: from.miterLimit,
      factor: 2 ** step,
      now,
    });
  }

  /**
   * Makes the stamps wanted, those a moving frame missed first, for a little while (`PREPARE_MS`): run between
   * frames. Each is copied out of the scratch canvas and kept once the copy is made.
   */
  prepare(): void {
    const started = this.clock();
    while (this.wanted.size > 0 && this.clock() - started < PREPARE_MS) {
      let key: string | null = null;
      for (const [k, work] of this.wanted) {
        key ??= k;
        if (work.now) {
          key = k;
          break;
        }
      }
      const work = this.wanted.get(key!)!;
      this.wanted.delete(key!);
      this.make(key!, work);
    }
  }

  /** Draws the text on the scratch canvas at `factor` times its size, and keeps the copy of it once made. */
  private make(key: string, work: StampWork): void {
    const { call, text, factor } = work;
    let metrics: TextMetrics | null = null;
    if (!this.scratch.draw(1, 1, false, (ctx) => {
      copyText(work.properties, ctx);
      metrics = ctx.measureText(text);
    }) || !metrics) return;
    const { actualBoundingBoxLeft: left, actualBoundingBoxRight: right, actualBoundingBoxAscent: up, actualBoundingBoxDescent: down } =
      metrics as TextMetrics;
    if (![left, right, up, down].every(Number.isFinite) || left + right <= 0 || up + down <= 0) {
      this.refused.add(key);
      return;
    }
    // A stroke reaches half its width past the glyphs' outlines, a miter join up to its limit of half-widths.
    const reach = call === 'strokeText' ? (work.lineWidth / 2) * (work.lineJoin === 'miter' ? Math.max(1, work.miterLimit) : 1) : 0;
    const pad = reach + MARGIN / factor;
    const x = -left - pad;
    const y = -up - pad;
    const width = Math.ceil((left + right + 2 * pad) * factor);
    const height = Math.ceil((up + down + 2 * pad) * factor);
    const pixels = width * height;
    // Stamps wanted ahead are not made past the budget; one a frame missed makes room, the oldest used going.
    for (const [oldKey, old] of this.stamps) {
      if (pixels > LARGEST_STAMP || this.pixels + pixels <= STAMP_BUDGET) break;
      if (!work.now && this.frame - old.usedFrame <= IDLE_FRAMES) break;
      this.drop(oldKey, old);
    }
    if (pixels > LARGEST_STAMP || this.pixels + pixels > STAMP_BUDGET) {
      this.refused.add(key);
      return;
    }
    const drawn = this.scratch.draw(width, height, true, (ctx) => {
      copyText(work.properties, ctx);
      if (call === 'strokeText') {
        ctx.strokeStyle = work.style;
        ctx.lineWidth = work.lineWidth;
        ctx.lineJoin = work.lineJoin;
        ctx.miterLimit = work.miterLimit;
      } else ctx.fillStyle = work.style;
      ctx.setTransform(factor, 0, 0, factor, -x * factor, -y * factor);
      ctx[call](text, 0, 0);
    });
    if (!drawn) return;
    const generation = this.generation;
    this.finishing.add(key);
    this.scratch.take(width, height).then(
      (made) => {
        if (generation !== this.generation || !this.finishing.delete(key)) return made.close();
        for (const [oldKey, old] of this.stamps) {
          if (this.pixels + pixels <= STAMP_BUDGET) break;
          this.drop(oldKey, old);
        }
        this.stamps.set(key, {
          picture: made.picture,
          close: () => made.close(),
          x,
          y,
          width: width / factor,
          height: height / factor,
          pixels,
          usedFrame: this.frame,
        });
        this.pixels += pixels;
      },
      () => {
        if (generation === this.generation) this.finishing.delete(key);
      },
    );
  }

  clear(): void {
    for (const stamp of this.stamps.values()) stamp.close();
    this.stamps.clear();
    this.wanted.clear();
    this.finishing.clear();
    this.refused.clear();
    this.generation += 1;
    this.pixels = 0;
  }

  private drop(key: string, stamp: Stamp): void {
    stamp.close();
    this.stamps.delete(key);
    this.pixels -= stamp.pixels;
  }
}

function copyText(properties: Readonly<Record<string, unknown>>, to: StampContext): void {
  const target = to as unknown as Record<string, unknown>;
  for (const [property, value] of Object.entries(properties)) if (property in to) target[property] = value;
}
