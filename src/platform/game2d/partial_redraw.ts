import type { Canvas2D } from './canvas';
import { damageBetween } from './frame_damage';
import { FrameRecorder, type Box, type Op, type TextMeasurer } from './frame_recorder';
import { ScaledPictures, scaledPictureCanvas } from './scaled_pictures';

/** Past this share of the canvas, a frame is drawn whole (clipping would save little). */
const WHOLE_SHARE = 0.5;

export type RedrawKind = 'unchanged' | 'part' | 'whole';

/** What the checking form found: frames compared and those whose pixels differ from a whole redraw. */
export interface RedrawCheck {
  frames: number;
  mismatches: number;
  last: string | null;
}

/** Measures texts on a canvas of its own, so measuring never changes the drawing canvas's state. */
/** Measures of texts, the latest few hundred: a game draws the same texts frame after frame. */
const known = new Map<string, TextMetrics>();
let measuresWatched = false;

export function scratchMeasurer(): TextMeasurer {
  const ctx = document.createElement('canvas').getContext('2d');
  let font = '';
  if (!measuresWatched) {
    measuresWatched = true;
    // A face that has loaded measures its texts otherwise.
    globalThis.document?.fonts?.addEventListener('loadingdone', () => known.clear());
  }
  return (text, nextFont, align, baseline) => {
    if (!ctx) return { width: 0 } as TextMetrics;
    const key = `${nextFont}|${align}|${baseline}|${text}`;
    const kept = known.get(key);
    if (kept) return kept;
    if (font !== nextFont) {
      ctx.font = nextFont;
      font = nextFont;
    }
    ctx.textAlign = align;
    ctx.textBaseline = baseline;
    const metrics = ctx.measureText(text);
    if (known.size >= 500) known.delete(known.keys().next().value!);
    known.set(key, metrics);
    return metrics;
  };
}

function replay(ops: readonly Op[], target: Canvas2D): void {
  const calls = target as unknown as Record<string, (...args: unknown[]) => unknown>;
  const fields = target as unknown as Record<string, unknown>;
  for (const op of ops) {
    if ('call' in op) calls[op.call]!(...op.args);
    else fields[op.set] = op.value;
  }
}

/**
 * Draws a game's frames on a 2-D canvas drawn by the processor, redrawing only what changed: each frame is first
 * recorded, compared with the last one, and replayed on the canvas clipped to the boxes where the two differ (the
 * whole canvas when the change is large or of unknown extent; nothing when nothing changed). Inside the clip
 * the replay is the whole frame, so every pixel there is drawn as a whole redraw would draw it.
 */
export class PartialRedraw {
  private readonly recorder: FrameRecorder;
  private readonly pictures = new ScaledPictures();
  private readonly target: Canvas2D;
  private previous: FrameRecorder['drawn'] | null = null;
  private checker: { ctx: CanvasRenderingContext2D; target: Canvas2D; pictures: ScaledPictures } | null = null;
  readonly check: RedrawCheck = { frames: 0, mismatches: 0, last: null };
  private lastDamage: readonly Box[] | null = null;

  constructor(
    private readonly canvas: { readonly width: number; readonly height: number },
    private readonly ctx: CanvasRenderingContext2D,
    measure: TextMeasurer = scratchMeasurer(),
    private readonly checking = false,
  ) {
    this.recorder = new FrameRecorder(measure);
    this.recorder.gradientMaker = ctx;
    this.target = scaledPictureCanvas(ctx, this.pictures);
    // A face that has loaded draws the same texts otherwise: the next frame is drawn whole.
    globalThis.document?.fonts?.addEventListener('loadingdone', this.fontsLoaded);
  }

  private readonly fontsLoaded = (): void => {
    this.previous = null;
  };

  /** The canvas was cleared (its size was set): the next frame is drawn whole. */
  invalidate(): void {
    this.previous = null;
    this.pictures.clear();
    this.checker?.pictures.clear();
  }

  draw(ratio: number, render: (ctx: Canvas2D) => void): RedrawKind {
    const { width, height } = this.canvas;
    const recorder = this.recorder;
    recorder.begin(width, height);
    const start = recorder.startingState();
    recorder.setTransform(ratio, 0, 0, ratio, 0, 0);
    render(recorder);
    recorder.end();
    const damage = this.previous ? damageBetween(this.previous, recorder.drawn, WHOLE_SHARE * width * height) : null;
    this.previous = recorder.drawn;
    if (damage && damage.length === 0) return 'unchanged';
    const whole = !damage;
    const ctx = this.ctx;
    ctx.save();
    if (!whole) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.beginPath();
      for (const box of damage) ctx.rect(box.x0, box.y0, box.x1 - box.x0, box.y1 - box.y0);
      ctx.clip();
    }
    this.pictures.beginFrame();
    const changes = this.pictures.changes;
    seed(ctx, start);
    replay(recorder.ops, this.target);
    ctx.restore();
    // A picture drawn from a new copy lands a part of a pixel apart from where it was drawn before, also where
    // the canvas was not redrawn: the next frame is drawn whole.
    const switched = this.pictures.changes !== changes;
    if (switched) this.previous = null;
    this.lastDamage = whole ? null : damage;
    if (this.checking) this.compare(start, recorder.ops, whole ? 'whole' : 'part', switched);
    return whole ? 'whole' : 'part';
  }

  destroy(): void {
    globalThis.document?.fonts?.removeEventListener('loadingdone', this.fontsLoaded);
    this.pictures.clear();
    this.checker?.pictures.clear();
    this.checker = null;
    this.previous = null;
  }

  /** Draws the frame whole on a canvas of its own and counts it when its pixels differ from the drawn canvas's. */
  private compare(
    start: ReturnType<FrameRecorder['startingState']>,
    ops: readonly Op[],
    kind: RedrawKind,
    switched: boolean,
  ): void {
    const { width, height } = this.canvas;
    if (!this.checker || this.checker.ctx.canvas.width !== width || this.checker.ctx.canvas.height !== height) {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      // The same kind of canvas as the drawn one: a canvas made for reading back may rasterise edges otherwise.
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      const pictures = new ScaledPictures();
      this.checker = { ctx, pictures, target: scaledPictureCanvas(ctx, pictures) };
    }
    const checker = this.checker;
    checker.ctx.save();
    checker.pictures.beginFrame();
    seed(checker.ctx, start);
    replay(ops, checker.target);
    checker.ctx.restore();
    this.check.frames += 1;
    const drawn = this.ctx.getImageData(0, 0, width, height).data;
    const whole = checker.ctx.getImageData(0, 0, width, height).data;
    let differing = 0;
    const box = { x0: width, y0: height, x1: 0, y1: 0 };
    // Compared as the canvas holds them, colours times their alpha: an edge's faint pixels read back unmultiplied
    // can differ by much in colour and not at all on the screen.
    for (let i = 0; i < drawn.length; i += 4) {
      const alpha = drawn[i + 3]!;
      const other = whole[i + 3]!;
      let most = Math.abs(alpha - other);
      for (let k = 0; k < 3; k++) most = Math.max(most, Math.abs(drawn[i + k]! * alpha - whole[i + k]! * other) / 255);
      if (most > 8) {
        differing++;
        const pixel = i >> 2;
        const x = pixel % width;
        const y = (pixel - x) / width;
        if (x < box.x0) box.x0 = x;
        if (x >= box.x1) box.x1 = x + 1;
        if (y < box.y0) box.y0 = y;
        if (y >= box.y1) box.y1 = y + 1;
      }
    }
    // A frame that switched to new copies differs by a part of a pixel where it was not redrawn (the next is whole).
    if (differing > 0 && !switched) {
      this.check.mismatches += 1;
      this.check.last = `${kind} frame ${this.check.frames}: ${differing} pixels differ in ${JSON.stringify(box)}; redrawn ${JSON.stringify(this.lastDamage)}`;
      console.warn(`game: partial redraw differs from a whole one: ${this.check.last}`);
    }
  }
}

/** Gives the real context the state the recorder had when the frame began. */
function seed(ctx: CanvasRenderingContext2D, start: ReturnType<FrameRecorder['startingState']>): void {
  ctx.setTransform(...start.matrix);
  const fields = ctx as unknown as Record<string, unknown>;
  for (const [property, value] of Object.entries(start.properties)) fields[property] = value;
}
