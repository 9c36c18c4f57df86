import type { Canvas2D } from './canvas';
import { damageBetween } from './frame_damage';
import {
  CANVAS_DEFAULTS,
  FrameRecorder,
  RECORDED_PROPERTIES,
  type Box,
  type Op,
  type RecordedProperty,
  type TextMeasurer,
} from './frame_recorder';
import { FillLayers, type LayerNote } from './fill_layers';
import type { RoughDrawing } from './moving_draws';
import { ScaledPictures, drawPicture, wantLevelOf } from './scaled_pictures';
import { TextMeasures } from './text_measures';

/** Past this share of the canvas, a frame is drawn whole (clipping would save little). */
const WHOLE_SHARE = 0.5;
/**
 * After this many frames in a row that changed too much to clip, the frames are drawn straight on the canvas for
 * `DIRECT_FRAMES` (recording them would only add to their time), then recorded again to see.
 */
const WHOLE_IN_A_ROW = 2;
const DIRECT_FRAMES = 30;

export type RedrawKind = 'unchanged' | 'part' | 'whole';

/** The measures of the texts frames draw, shared by every recorder of the page. */
let measures: TextMeasures<TextMetrics> | null = null;

/** Measures texts on a canvas of its own, so measuring never changes the drawing canvas's state. */
export function scratchMeasurer(): TextMeasurer {
  const ctx = document.createElement('canvas').getContext('2d');
  const known = (measures ??= new TextMeasures());
  let font = '';
  return (text, nextFont, align, baseline) => {
    if (!ctx) return { width: 0 } as TextMetrics;
    return known.of(nextFont, align, baseline, text, () => {
      if (font !== nextFont) {
        ctx.font = nextFont;
        font = nextFont;
      }
      ctx.textAlign = align;
      ctx.textBaseline = baseline;
      return ctx.measureText(text);
    });
  };
}

/** Whether a box lies wholly inside another. */
function inside(a: Box, b: Box): boolean {
  return a.x0 >= b.x0 && a.y0 >= b.y0 && a.x1 <= b.x1 && a.y1 <= b.y1;
}

/** Clears the device pixels of `box` that `covered` leaves: the strips along its sides. */
function clearOutside(ctx: CanvasRenderingContext2D, box: Box, covered: Box): void {
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  const strips: [number, number, number, number][] = [
    [box.x0, box.y0, box.x1, Math.min(box.y1, covered.y0)],
    [box.x0, Math.max(box.y0, covered.y1), box.x1, box.y1],
    [box.x0, Math.max(box.y0, covered.y0), Math.min(box.x1, covered.x0), Math.min(box.y1, covered.y1)],
    [Math.max(box.x0, covered.x1), Math.max(box.y0, covered.y0), box.x1, Math.min(box.y1, covered.y1)],
  ];
  for (const [x0, y0, x1, y1] of strips) if (x1 > x0 && y1 > y0) ctx.clearRect(x0, y0, x1 - x0, y1 - y0);
  ctx.restore();
}

/** Whether two boxes share a pixel. */
function meets(a: Box, b: Box): boolean {
  return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}

/** The calls that make a path or move its transform: what a layer's drawing replays of the ops before its fill. */
const PATH_CALLS = new Set([
  'save',
  'restore',
  'translate',
  'scale',
  'rotate',
  'setTransform',
  'beginPath',
  'moveTo',
  'lineTo',
  'bezierCurveTo',
  'quadraticCurveTo',
  'arc',
  'ellipse',
  'rect',
  'roundRect',
  'closePath',
]);

/**
 * Draws the fill `ops[to]` on a layer standing at `at` of the canvas: its path's calls from `ops[from]` (its
 * `beginPath`), each transform moved by the layer's corner, then the fill in the style the canvas holds for it.
 */
function drawLayer(
  layer: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D,
  ops: readonly Op[],
  from: number,
  to: number,
  note: LayerNote,
  at: Box,
  style: unknown,
): void {
  const calls = layer as unknown as Record<string, (...args: readonly unknown[]) => unknown>;
  const [a, b, c, d, e, f] = note.matrix;
  layer.setTransform(a, b, c, d, e - at.x0, f - at.y0);
  for (let i = from; i < to; i++) {
    const op = ops[i]!;
    if (!('call' in op) || !PATH_CALLS.has(op.call)) continue;
    if (op.call === 'setTransform') {
      const [ma, mb, mc, md, me, mf] = op.args as number[];
      layer.setTransform(ma!, mb!, mc!, md!, me! - at.x0, mf! - at.y0);
    } else calls[op.call]!(...op.args);
  }
  (layer as unknown as Record<string, unknown>).fillStyle = style;
  calls.fill!(...(ops[to] as { args: readonly unknown[] }).args);
}

/**
 * Replays a frame on the real context. Inside `boxes` (a clip the caller has set), a drawing call that touches
 * none of them is passed over: the clip would let none of its pixels through, and so is one an opaque fill of the
 * whole canvas later in the frame hides. A gradient fill held as a layer is
 * copied from it. With `rough`, pictures and texts that change their size from the last frame are drawn roughly.
 */
function replay(
  ops: readonly Op[],
  ctx: CanvasRenderingContext2D,
  pictures: ScaledPictures,
  boxes: readonly Box[] | null,
  layers: FillLayers | null,
  rough: RoughDrawing | null = null,
): void {
  const calls = ctx as unknown as Record<string, (...args: readonly unknown[]) => unknown>;
  const fields = ctx as unknown as Record<string, unknown>;
  let pathAt = -1;
  // What is drawn before the last opaque fill of the canvas is hidden by it (the frame's clear, above all).
  let hiddenBefore = 0;
  let covered: Box | null = null;
  for (let i = ops.length - 1; i > 0; i--) {
    const op = ops[i]!;
    if ('call' in op && op.covers) {
      hiddenBefore = i;
      covered = op.covers;
      break;
    }
  }
  for (let i = 0; i < ops.length; i++) {
    const op = ops[i]!;
    if (!('call' in op)) {
      fields[op.set] = op.value;
      continue;
    }
    if (op.call === 'beginPath') pathAt = i;
    const touches = op.touches;
    // Drawing calls say what they touch; the others (state, transforms, paths) are replayed everywhere.
    if (covered && i < hiddenBefore && touches !== undefined) {
      if (touches && inside(touches, covered)) continue;
      if (touches && op.call === 'clearRect') {
        clearOutside(ctx, touches, covered);
        continue;
      }
    }
    if (boxes && touches && !boxes.some((box) => meets(box, touches))) {
      if (op.matrix && rough) {
        const [image, ...n] = op.args as [CanvasImageSource, ...number[]];
        wantLevelOf(pictures, image, n, op.matrix, op.filter ?? 'none', ctx.canvas);
      }
      continue;
    }
    if (op.matrix) {
      const [image, ...n] = op.args as [CanvasImageSource, ...number[]];
      drawPicture(ctx, pictures, image, n, op.matrix, op.filter ?? 'none', rough?.moving);
      continue;
    }
    const note = op.layer;
    if (note && layers && pathAt >= 0) {
      const from = pathAt;
      const style = fields.fillStyle;
      const held = layers.layerOf(
        note,
        ctx.canvas.width,
        ctx.canvas.height,
        (layer, at) => drawLayer(layer, ops, from, i, note, at, style),
      );
      if (held) {
        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.drawImage(held.picture, held.at.x0, held.at.y0);
        ctx.restore();
        continue;
      }
    }
    if (rough && (op.call === 'fillText' || op.call === 'strokeText') && rough.stamps.draw(ctx, op.call, op.args, rough.moving))
      continue;
    calls[op.call]!(...op.args);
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
  private previous: FrameRecorder['drawn'] | null = null;
  private lastChanges = 0;
  private wholeInARow = 0;
  private directLeft = 0;

  constructor(
    private readonly canvas: { readonly width: number; readonly height: number },
    private readonly ctx: CanvasRenderingContext2D,
    measure: TextMeasurer = scratchMeasurer(),
    private readonly layers = new FillLayers(),
  ) {
    this.recorder = new FrameRecorder(measure);
    this.recorder.gradientMaker = ctx;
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
    this.layers.clear();
  }

  draw(ratio: number, render: (ctx: Canvas2D) => void): RedrawKind {
    if (this.directLeft > 0) {
      this.directLeft -= 1;
      this.drawDirect(ratio, render);
      return 'whole';
    }
    const { width, height } = this.canvas;
    const recorder = this.recorder;
    const compared = this.previous !== null;
    const { start, damage } = recordFrame(recorder, this.previous, width, height, ratio, render);
    this.previous = recorder.drawn;
    if (damage && damage.length === 0) return 'unchanged';
    const whole = !damage;
    this.wholeInARow = compared && whole ? this.wholeInARow + 1 : 0;
    if (this.wholeInARow >= WHOLE_IN_A_ROW) {
      this.wholeInARow = 0;
      this.directLeft = DIRECT_FRAMES;
    }
    this.pictures.beginFrame();
    this.layers.beginFrame();
    replayFrame(this.ctx, start, recorder.ops, this.pictures, whole ? null : damage, this.layers);
    // A picture drawn from a new copy lands a part of a pixel apart from where it was drawn before, also where
    // the canvas was not redrawn: the next frame is drawn whole. So does a fill first copied from its layer (its
    // curved edges were cut by the clip before, and blended otherwise).
    // (Copies are made between frames, and let go there too when the budget is full.)
    const changes = this.pictures.changes + this.layers.changes;
    if (changes !== this.lastChanges) this.previous = null;
    this.lastChanges = changes;
    return whole ? 'whole' : 'part';
  }

  /** A frame drawn whole straight on the canvas, from the recorder's state, which then takes on where it ended. */
  private drawDirect(ratio: number, render: (ctx: Canvas2D) => void): void {
    const ctx = this.ctx;
    const fields = ctx as unknown as Record<string, unknown>;
    ctx.save();
    seed(ctx, this.recorder.startingState(true));
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    render(ctx);
    const properties = {} as Record<RecordedProperty, unknown>;
    for (const property of RECORDED_PROPERTIES) properties[property] = fields[property];
    const matrix = ctx.getTransform();
    ctx.restore();
    this.recorder.carryOver(matrix, properties);
    // The next recorded frame is drawn whole: what is on the canvas was not recorded.
    this.previous = null;
  }

  destroy(): void {
    globalThis.document?.fonts?.removeEventListener('loadingdone', this.fontsLoaded);
    this.pictures.clear();
    this.layers.clear();
    this.previous = null;
  }
}

/**
 * Records a frame on `recorder` at `ratio` and compares what it drew with `previous` (a frame before it): the state
 * it began with, and the boxes that changed (none: the same; null: drawn whole, nothing to compare or too much
 * changed to clip).
 */
export function recordFrame(
  recorder: FrameRecorder,
  previous: FrameRecorder['drawn'] | null,
  width: number,
  height: number,
  ratio: number,
  render: (ctx: Canvas2D) => void,
): { start: ReturnType<FrameRecorder['startingState']>; damage: Box[] | null } {
  recorder.begin(width, height);
  const start = recorder.startingState();
  recorder.setTransform(ratio, 0, 0, ratio, 0, 0);
  render(recorder);
  recorder.end();
  return { start, damage: previous ? damageBetween(previous, recorder.drawn, WHOLE_SHARE * width * height) : null };
}

/**
 * Replays a frame from its starting state, clipped to `boxes` (none: whole), leaving the context as it was; with
 * `rough`, what changes its size from the last frame may be drawn roughly (see `MovingDraws`).
 */
export function replayFrame(
  ctx: CanvasRenderingContext2D,
  start: ReturnType<FrameRecorder['startingState']>,
  ops: readonly Op[],
  pictures: ScaledPictures,
  boxes: readonly Box[] | null,
  layers: FillLayers | null = null,
  rough: RoughDrawing | null = null,
): void {
  ctx.save();
  if (boxes) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    for (const box of boxes) ctx.rect(box.x0, box.y0, box.x1 - box.x0, box.y1 - box.y0);
    ctx.clip();
  }
  seed(ctx, start);
  replay(ops, ctx, pictures, boxes, layers, rough);
  ctx.restore();
}

/**
 * Gives the real context the state the recorder had when the frame began. The context holds its defaults here
 * (each frame is drawn inside a save, restored after it), so only what differs from them is set.
 */
function seed(ctx: CanvasRenderingContext2D, start: ReturnType<FrameRecorder['startingState']>): void {
  ctx.setTransform(...start.matrix);
  const fields = ctx as unknown as Record<string, unknown>;
  for (const [property, value] of Object.entries(start.properties)) {
    if (value !== CANVAS_DEFAULTS[property as keyof typeof CANVAS_DEFAULTS]) fields[property] = value;
  }
}
