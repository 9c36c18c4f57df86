import type { MovingDraws } from './moving_draws';

/**
 * A text drawn at a new scale has its glyphs made anew at that size (a map label swelling as its island comes to
 * the middle: most of a millisecond a label, each frame). While a text changes its scale, `TextStamps` draws it from
 * a stamp instead: the text drawn once on a small picture of its own, at a scale a power of two near the one asked,
 * then scaled to it with smoothing. Stamps are kept by text, font and style; past the budget the oldest used go, and
 * those unused for a while.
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

/** A canvas of `width` x `height` to draw a stamp on, and what makes it a picture once drawn; null: none. */
export type StampCanvas = (
  width: number,
  height: number,
) => { ctx: StampContext; done(): { picture: CanvasImageSource; close(): void } } | null;

export const stampCanvas: StampCanvas = (width, height) => {
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    return {
      ctx: ctx as unknown as StampContext,
      done: () => {
        const bitmap = canvas.transferToImageBitmap();
        return { picture: bitmap, close: () => bitmap.close() };
      },
    };
  }
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  return { ctx, done: () => ({ picture: canvas, close: () => undefined }) };
};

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

export class TextStamps {
  /** Oldest use first. */
  private readonly stamps = new Map<string, Stamp>();
  private pixels = 0;
  private frame = 0;
  private probe: StampContext | null = null;

  constructor(private readonly canvasOf: StampCanvas = stampCanvas) {}

  get stampCount(): number {
    return this.stamps.size;
  }

  get heldPixels(): number {
    return this.pixels;
  }

  beginFrame(): void {
    this.frame += 1;
    if (this.frame % 30 !== 0) return;
    for (const [key, stamp] of this.stamps) if (this.frame - stamp.usedFrame > IDLE_FRAMES) this.drop(key, stamp);
  }

  /**
   * Draws `ctx[call](...args)` from a stamp when the text changes its scale (see `MovingDraws`), and says whether
   * it did; false: the text is to be drawn as it is (its scale stands, it is drawn rotated, through a filter, a
   * shadow or a compositing other than over, in a gradient, squeezed to a width, or no stamp can be made).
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
    if (!moving.changing(look, `${m.a}x${m.d}`)) return false;
    // The first power of two that, stretched a little, reaches the scale asked.
    const step = Math.ceil(Math.log2(Math.max(m.a, m.d) / STAMP_STRETCH) - 1e-9);
    const stamp = this.stampOf(`${look}|${step}`, ctx, call, text, 2 ** step, moving);
    if (!stamp) return false;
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

  private stampOf(
    key: string,
    from: DrawingContext,
    call: TextCall,
    text: string,
    factor: number,
    moving: MovingDraws,
  ): Stamp | null {
    const held = this.stamps.get(key);
    if (held) {
      held.usedFrame = this.frame;
      this.stamps.delete(key);
      this.stamps.set(key, held);
      return held;
    }
    const stamp = moving.make(() => this.makeStamp(from, call, text, factor));
    if (!stamp) return null;
    for (const [oldKey, old] of this.stamps) {
      if (this.pixels + stamp.pixels <= STAMP_BUDGET) break;
      this.drop(oldKey, old);
    }
    this.stamps.set(key, stamp);
    this.pixels += stamp.pixels;
    return stamp;
  }

  /** Draws the text on a stamp of its own at `factor` times its size. */
  private makeStamp(from: DrawingContext, call: TextCall, text: string, factor: number): Stamp | null {
    const probe = (this.probe ??= this.canvasOf(1, 1)?.ctx ?? null);
    if (!probe) return null;
    copyText(from, probe);
    const metrics = probe.measureText(text);
    const left = metrics.actualBoundingBoxLeft;
    const right = metrics.actualBoundingBoxRight;
    const up = metrics.actualBoundingBoxAscent;
    const down = metrics.actualBoundingBoxDescent;
    if (![left, right, up, down].every(Number.isFinite) || left + right <= 0 || up + down <= 0) return null;
    // A stroke reaches half its width past the glyphs' outlines, a miter join up to its limit of half-widths.
    const reach = call === 'strokeText' ? (from.lineWidth / 2) * (from.lineJoin === 'miter' ? Math.max(1, from.miterLimit) : 1) : 0;
    const pad = reach + MARGIN / factor;
    const x = -left - pad;
    const y = -up - pad;
    const width = Math.ceil((left + right + 2 * pad) * factor);
    const height = Math.ceil((up + down + 2 * pad) * factor);
    const pixels = width * height;
    if (pixels > LARGEST_STAMP) return null;
    const canvas = this.canvasOf(width, height);
    if (!canvas) return null;
    const ctx = canvas.ctx;
    copyText(from, ctx);
    if (call === 'strokeText') {
      ctx.strokeStyle = from.strokeStyle;
      ctx.lineWidth = from.lineWidth;
      ctx.lineJoin = from.lineJoin;
      ctx.miterLimit = from.miterLimit;
    } else ctx.fillStyle = from.fillStyle;
    ctx.setTransform(factor, 0, 0, factor, -x * factor, -y * factor);
    ctx[call](text, 0, 0);
    const made = canvas.done();
    return {
      picture: made.picture,
      close: () => made.close(),
      x,
      y,
      width: width / factor,
      height: height / factor,
      pixels,
      usedFrame: this.frame,
    };
  }

  clear(): void {
    for (const stamp of this.stamps.values()) stamp.close();
    this.stamps.clear();
    this.pixels = 0;
  }

  private drop(key: string, stamp: Stamp): void {
    stamp.close();
    this.stamps.delete(key);
    this.pixels -= stamp.pixels;
  }
}

function copyText(from: DrawingContext, to: StampContext): void {
  const source = from as unknown as Record<string, unknown>;
  const target = to as unknown as Record<string, unknown>;
  for (const property of TEXT_PROPERTIES) if (property in from && source[property] !== undefined) target[property] = source[property];
}
