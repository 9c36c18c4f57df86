import { sourceVersion, type Canvas2D } from './canvas';
import type { LayerNote } from './fill_layers';
import { argumentsKey, matrixKey, numberKey, pairKey, quadKey } from './number_keys';

/** A box in device pixels: from (x0, y0) up to, not including, (x1, y1). */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** One thing a frame drew: what tells it apart from any other drawing, and the device pixels it can touch. */
export interface Drawn {
  readonly key: string;
  /** Null: it may touch any pixel (a filter that spreads, a path of unknown extent, a compositing that clears). */
  readonly box: Box | null;
}

type Matrix = [number, number, number, number, number, number];

/** The transform and recorded properties a frame begins with (a gradient's making beside the gradient itself). */
export interface StartingState {
  matrix: Matrix;
  properties: Record<RecordedProperty, unknown>;
  gradients: Partial<Record<RecordedProperty, GradientSpec>>;
}

interface State {
  m: Matrix;
  /** The transform's key, made when a drawing first needs it (null: changed since). */
  matrixKey: string | null;
  globalAlpha: number;
  globalCompositeOperation: GlobalCompositeOperation;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineJoin: CanvasLineJoin;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  filter: string;
  clipKey: string;
  clip: Box | null;
  /** The alpha, compositing, filter and clip's key, made when a drawing first needs it (null: changed since). */
  common: string | null;
}

/** The context's properties a frame may set, in the order they are given back to the real context. */
export const RECORDED_PROPERTIES = [
  'globalAlpha',
  'globalCompositeOperation',
  'fillStyle',
  'strokeStyle',
  'lineWidth',
  'lineJoin',
  'font',
  'textAlign',
  'textBaseline',
  'filter',
] as const;
export type RecordedProperty = (typeof RECORDED_PROPERTIES)[number];

/**
 * A call or a property set, replayed on the real context in the order the frame made them. A call that draws
 * says which device pixels it may touch (`touches`, null: any), so a replay inside a few boxes can pass over
 * those it cannot reach; a picture's says the transform and filter it was drawn under.
 */
export type Op = CallOp | SetOp;
export interface SetOp {
  readonly set: RecordedProperty;
  readonly value: unknown;
  /** A recorded gradient's making, for a context other than the one it was made on. */
  readonly gradient?: GradientSpec | undefined;
}
export interface CallOp {
  readonly call: string;
  readonly args: readonly unknown[];
  touches?: Box | null | undefined;
  matrix?: Readonly<Pick<DOMMatrix, 'a' | 'b' | 'c' | 'd' | 'e' | 'f'>> | undefined;
  filter?: string | undefined;
  /** A gradient fill the replay may copy from a layer drawn once (fill_layers.ts). */
  layer?: LayerNote | undefined;
  /**
   * An opaque fill over (nearly) the whole canvas: the device pixels it covers wholly, where nothing the frame drew
   * before it shows (the replay passes over what lies there).
   */
  covers?: Box | undefined;
}

/** Compositings that change pixels outside what is drawn (they clear or keep only the overlap). */
const UNBOUNDED = new Set<GlobalCompositeOperation>(['source-in', 'source-out', 'destination-in', 'destination-atop', 'copy']);

/** Beyond a path's points, what anti-aliasing may touch. */
const EDGE = 2;

/** How a gradient was made, enough to make it again on another context. */
export interface GradientSpec {
  readonly kind: 'linear' | 'radial';
  readonly args: readonly number[];
  readonly stops: [offset: number, color: string][];
}

/** A gradient that remembers how it was made, so two frames' gradients made alike draw alike. */
class RecordedGradient {
  key: string;
  readonly spec: GradientSpec;
  constructor(
    readonly real: CanvasGradient,
    key: string,
    kind: GradientSpec['kind'],
    args: readonly number[],
  ) {
    this.key = key;
    this.spec = { kind, args, stops: [] };
  }
  addColorStop(offset: number, color: string): void {
    this.real.addColorStop(offset, color);
    this.key += `;${offset}:${color}`;
    this.spec.stops.push([offset, color]);
  }
}

/** What a canvas's context holds before anything is set (and again after each `restore` of the outermost save). */
export const CANVAS_DEFAULTS: Readonly<Record<RecordedProperty, unknown>> = {
  globalAlpha: 1,
  globalCompositeOperation: 'source-over',
  fillStyle: '#000000',
  strokeStyle: '#000000',
  lineWidth: 1,
  lineJoin: 'miter',
  font: '10px sans-serif',
  textAlign: 'start',
  textBaseline: 'alphabetic',
  filter: 'none',
};

function initialState(): State {
  return {
    m: [1, 0, 0, 1, 0, 0],
    matrixKey: null,
    ...(CANVAS_DEFAULTS as Pick<State, RecordedProperty>),
    clipKey: '',
    clip: null,
    common: null,
  };
}

/** Copies a state into another, field by field: a frame saves and restores often, and copies made anew add up. */
function copyInto(to: State, from: State): void {
  const m = to.m;
  const n = from.m;
  m[0] = n[0];
  m[1] = n[1];
  m[2] = n[2];
  m[3] = n[3];
  m[4] = n[4];
  m[5] = n[5];
  to.matrixKey = from.matrixKey;
  to.globalAlpha = from.globalAlpha;
  to.globalCompositeOperation = from.globalCompositeOperation;
  to.fillStyle = from.fillStyle;
  to.strokeStyle = from.strokeStyle;
  to.lineWidth = from.lineWidth;
  to.lineJoin = from.lineJoin;
  to.font = from.font;
  to.textAlign = from.textAlign;
  to.textBaseline = from.textBaseline;
  to.filter = from.filter;
  to.clipKey = from.clipKey;
  to.clip = from.clip;
  to.common = from.common;
}

/** Calls without arguments share one empty list. */
const NO_ARGS: readonly unknown[] = Object.freeze([]);

/**
 * A call as recorded, every field there from the start: the packing and the replay read each op of a frame, and
 * ops of one shape are read faster than ops of several.
 */
function callOp(call: string, args: readonly unknown[]): CallOp {
  return { call, args, touches: undefined, matrix: undefined, filter: undefined, layer: undefined, covers: undefined };
}

export type TextMeasurer = (text: string, font: string, align: CanvasTextAlign, baseline: CanvasTextBaseline) => TextMetrics;

/**
 * Takes a frame's drawing calls without drawing them: what they are (for replay on the real canvas) and, for
 * each thing drawn, a key and the device pixels it can touch, so two frames can be compared. The state (transform,
 * styles, clip) carries over from one frame to the next as a canvas's own does.
 */
export class FrameRecorder implements Canvas2D {
  ops: Op[] = [];
  drawn: Drawn[] = [];
  private readonly state = initialState();
  /** The saved states, kept from frame to frame and written over: `depth` of them are in use. */
  private readonly stack: State[] = [];
  private depth = 0;
  private pathKey = '';
  private pathBox: Box | null = null;
  private pathUnbounded = false;
  private pathMatrixKey = '';
  /**
   * The transform the current path began under, and the saves open then and the fewest open since: null when the
   * path was begun before this frame (its replay cannot be drawn again elsewhere).
   */
  private pathStart: { matrix: Matrix; depth: number; lowest: number } | null = null;
  /** What `pathStart` points at while a path is open, written over at each `beginPath` (a frame begins many). */
  private readonly openPath: { matrix: Matrix; depth: number; lowest: number } = { matrix: [1, 0, 0, 1, 0, 0], depth: 0, lowest: 0 };
  private readonly ids = new WeakMap<object, number>();
  private nextId = 1;
  /** The state as it stood when the frame began: the real context is given it before the replay. */
  private readonly frameStart: State = initialState();
  private width = 0;
  private height = 0;

  constructor(private readonly measure: TextMeasurer) {}

  /** Starts a frame on a canvas of this size (device pixels). */
  begin(width: number, height: number): void {
    this.ops = [];
    this.drawn = [];
    this.width = width;
    this.height = height;
    copyInto(this.frameStart, this.state);
    this.depth = 0;
    this.pathStart = null;
  }

  /**
   * The frame's starting values of the recorded properties and transform, to set on the real context first (or,
   * `now`, the values as they stand, for a frame drawn straight on it).
   */
  startingState(now = false): StartingState {
    const s = now ? this.state : this.frameStart;
    const properties = {} as Record<RecordedProperty, unknown>;
    const gradients: Partial<Record<RecordedProperty, GradientSpec>> = {};
    for (const p of RECORDED_PROPERTIES) {
      const value = s[p];
      properties[p] = realStyle(value);
      if (value instanceof RecordedGradient) gradients[p] = value.spec;
    }
    return { matrix: [...s.m] as Matrix, properties, gradients };
  }

  /**
   * Takes on the state a frame drawn straight on the real context left there (its transform and properties; a
   * clip left set is not carried over), so the next recorded frame begins where that one ended.
   */
  carryOver(matrix: Readonly<Pick<DOMMatrix, 'a' | 'b' | 'c' | 'd' | 'e' | 'f'>>, properties: Readonly<Record<RecordedProperty, unknown>>): void {
    const state = initialState();
    state.m = [matrix.a, matrix.b, matrix.c, matrix.d, matrix.e, matrix.f];
    Object.assign(state, properties);
    copyInto(this.state, state);
    this.depth = 0;
  }

  /** Saves left open by the frame are closed, as the real context's would be by the replay's own restore. */
  end(): void {
    while (this.depth > 0) this.restore();
  }

  // --- state -------------------------------------------------------------------------------------------------

  save(): void {
    let saved = this.stack[this.depth];
    if (!saved) {
      saved = initialState();
      this.stack.push(saved);
    }
    copyInto(saved, this.state);
    this.depth += 1;
    this.ops.push(callOp('save', NO_ARGS));
  }

  restore(): void {
    // A restore with nothing saved does nothing on a canvas; here it would undo the replay's own clip.
    if (this.depth === 0) return;
    this.depth -= 1;
    copyInto(this.state, this.stack[this.depth]!);
    this.ops.push(callOp('restore', NO_ARGS));
    if (this.pathStart) this.pathStart.lowest = Math.min(this.pathStart.lowest, this.depth);
  }

  translate(x: number, y: number): void {
    const m = this.state.m;
    m[4] += m[0] * x + m[2] * y;
    m[5] += m[1] * x + m[3] * y;
    this.matrixChanged('translate', [x, y]);
  }

  scale(x: number, y: number): void {
    const m = this.state.m;
    m[0] *= x;
    m[1] *= x;
    m[2] *= y;
    m[3] *= y;
    this.matrixChanged('scale', [x, y]);
  }

  rotate(angle: number): void {
    const m = this.state.m;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const [a, b, c, d] = m;
    m[0] = a * cos + c * sin;
    m[1] = b * cos + d * sin;
    m[2] = c * cos - a * sin;
    m[3] = d * cos - b * sin;
    this.matrixChanged('rotate', [angle]);
  }

  setTransform(a?: number | DOMMatrix2DInit, b?: number, c?: number, d?: number, e?: number, f?: number): void {
    let next: Matrix;
    if (typeof a === 'number') next = [a, b ?? 0, c ?? 0, d ?? 1, e ?? 0, f ?? 0];
    else {
      const init = a ?? {};
      next = [
        init.a ?? init.m11 ?? 1,
        init.b ?? init.m12 ?? 0,
        init.c ?? init.m21 ?? 0,
        init.d ?? init.m22 ?? 1,
        init.e ?? init.m41 ?? 0,
        init.f ?? init.m42 ?? 0,
      ];
    }
    const m = this.state.m;
    for (let i = 0; i < 6; i++) m[i] = next[i]!;
    this.matrixChanged('setTransform', next);
  }

  private matrixChanged(call: string, args: unknown[]): void {
    this.state.matrixKey = null;
    this.ops.push(callOp(call, args));
  }

  /** The current transform's key (made once after each change). */
  private currentMatrixKey(): string {
    const s = this.state;
    return (s.matrixKey ??= matrixKey(s.m));
  }

  private setProperty<P extends RecordedProperty>(property: P, value: State[P]): void {
    this.state[property] = value;
    if (property === 'globalAlpha' || property === 'globalCompositeOperation' || property === 'filter') this.state.common = null;
    this.ops.push(
      value instanceof RecordedGradient
        ? { set: property, value: value.real, gradient: value.spec }
        : { set: property, value, gradient: undefined },
    );
  }

  get globalAlpha(): number {
    return this.state.globalAlpha;
  }
  set globalAlpha(v: number) {
    // A canvas ignores a value out of 0..1 (and one that is no number): keep what it keeps.
    if (Number.isFinite(v) && v >= 0 && v <= 1) this.setProperty('globalAlpha', v);
  }
  get globalCompositeOperation(): GlobalCompositeOperation {
    return this.state.globalCompositeOperation;
  }
  set globalCompositeOperation(v: GlobalCompositeOperation) {
    this.setProperty('globalCompositeOperation', v);
  }
  get fillStyle(): string | CanvasGradient | CanvasPattern {
    return this.state.fillStyle;
  }
  set fillStyle(v: string | CanvasGradient | CanvasPattern) {
    this.setProperty('fillStyle', v);
  }
  get strokeStyle(): string | CanvasGradient | CanvasPattern {
    return this.state.strokeStyle;
  }
  set strokeStyle(v: string | CanvasGradient | CanvasPattern) {
    this.setProperty('strokeStyle', v);
  }
  get lineWidth(): number {
    return this.state.lineWidth;
  }
  set lineWidth(v: number) {
    if (Number.isFinite(v) && v > 0) this.setProperty('lineWidth', v);
  }
  get lineJoin(): CanvasLineJoin {
    return this.state.lineJoin;
  }
  set lineJoin(v: CanvasLineJoin) {
    this.setProperty('lineJoin', v);
  }
  get font(): string {
    return this.state.font;
  }
  set font(v: string) {
    this.setProperty('font', v);
  }
  get textAlign(): CanvasTextAlign {
    return this.state.textAlign;
  }
  set textAlign(v: CanvasTextAlign) {
    this.setProperty('textAlign', v);
  }
  get textBaseline(): CanvasTextBaseline {
    return this.state.textBaseline;
  }
  set textBaseline(v: CanvasTextBaseline) {
    this.setProperty('textBaseline', v);
  }
  get filter(): string {
    return this.state.filter;
  }
  set filter(v: string) {
    this.setProperty('filter', v);
  }

  // --- paths -------------------------------------------------------------------------------------------------

  beginPath(): void {
    this.pathKey = '';
    this.pathBox = null;
    this.pathUnbounded = false;
    this.pathMatrixKey = '';
    const open = this.openPath;
    const m = this.state.m;
    for (let i = 0; i < 6; i++) open.matrix[i] = m[i]!;
    open.depth = this.depth;
    open.lowest = this.depth;
    this.pathStart = open;
    this.ops.push(callOp('beginPath', NO_ARGS));
  }

  moveTo(x: number, y: number): void {
    this.pathCall('moveTo', [x, y]);
    this.addPoint(x, y);
  }

  lineTo(x: number, y: number): void {
    this.pathCall('lineTo', [x, y]);
    this.addPoint(x, y);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.pathCall('bezierCurveTo', [c1x, c1y, c2x, c2y, x, y]);
    this.addPoint(c1x, c1y);
    this.addPoint(c2x, c2y);
    this.addPoint(x, y);
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.pathCall('quadraticCurveTo', [cx, cy, x, y]);
    this.addPoint(cx, cy);
    this.addPoint(x, y);
  }

  arc(x: number, y: number, radius: number, start: number, end: number, counterclockwise?: boolean): void {
    this.pathCall('arc', [x, y, radius, start, end, counterclockwise ?? false]);
    this.addSquare(x, y, Math.abs(radius));
  }

  ellipse(
    x: number,
    y: number,
    rx: number,
    ry: number,
    rotation: number,
    start: number,
    end: number,
    counterclockwise?: boolean,
  ): void {
    this.pathCall('ellipse', [x, y, rx, ry, rotation, start, end, counterclockwise ?? false]);
    this.addSquare(x, y, Math.max(Math.abs(rx), Math.abs(ry)));
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.pathCall('rect', [x, y, w, h]);
    this.addRect(x, y, w, h);
  }

  roundRect(x: number, y: number, w: number, h: number, radii?: number | DOMPointInit | (number | DOMPointInit)[]): void {
    this.pathCall('roundRect', radii === undefined ? [x, y, w, h] : [x, y, w, h, radii]);
    this.pathKey += `:${JSON.stringify(radii ?? 0)}`;
    this.addRect(x, y, w, h);
  }

  closePath(): void {
    this.pathCall('closePath', NO_ARGS);
  }

  private pathCall(call: string, args: readonly unknown[]): void {
    this.ops.push(callOp(call, args));
    const matrix = this.currentMatrixKey();
    if (this.pathMatrixKey !== matrix) {
      this.pathMatrixKey = matrix;
      this.pathKey += `@${matrix}`;
    }
    this.pathKey += `${call}(${argumentsKey(args)})`;
  }

  /** Where the current path lies; null when that is not known, an empty box for a path with no points. */
  private pathExtent(): Box | null {
    if (this.pathUnbounded) return null;
    return this.pathBox ? { ...this.pathBox } : { x0: 0, y0: 0, x1: 0, y1: 0 };
  }

  private addPoint(x: number, y: number): void {
    const m = this.state.m;
    const px = m[0] * x + m[2] * y + m[4];
    const py = m[1] * x + m[3] * y + m[5];
    if (!Number.isFinite(px) || !Number.isFinite(py)) {
      this.pathUnbounded = true;
      return;
    }
    const box = this.pathBox;
    if (!box) this.pathBox = { x0: px, y0: py, x1: px, y1: py };
    else {
      if (px < box.x0) box.x0 = px;
      if (px > box.x1) box.x1 = px;
      if (py < box.y0) box.y0 = py;
      if (py > box.y1) box.y1 = py;
    }
  }

  private addRect(x: number, y: number, w: number, h: number): void {
    this.addPoint(x, y);
    this.addPoint(x + w, y);
    this.addPoint(x, y + h);
    this.addPoint(x + w, y + h);
  }

  private addSquare(x: number, y: number, r: number): void {
    this.addRect(x - r, y - r, 2 * r, 2 * r);
  }

  // --- drawing -----------------------------------------------------------------------------------------------

  clip(a?: unknown, b?: unknown): void {
    this.ops.push(callOp('clip', a === undefined ? NO_ARGS : b === undefined ? [a] : [a, b]));
    if (typeof a === 'object' && a !== null) {
      // A Path2D: its extent is not known here.
      this.state.clipKey += `|P${this.idOf(a)}`;
      this.state.common = null;
      return;
    }
    this.state.clipKey += `|${this.pathKey}${ruleOf(a)}`;
    this.state.common = null;
    const box = this.pathUnbounded ? null : this.pathBox;
    const current = this.state.clip;
    this.state.clip = box ? (current ? intersect(current, box) : { ...box }) : current;
  }

  fill(a?: unknown, b?: unknown): void {
    this.ops.push(callOp('fill', a === undefined ? NO_ARGS : b === undefined ? [a] : [a, b]));
    if (typeof a === 'object' && a !== null) {
      this.note(`fill P${this.idOf(a)}|${ruleOf(b)}|${this.fillKey()}`, null);
      return;
    }
    this.note(`fill ${this.pathKey}|${ruleOf(a)}|${this.fillKey()}`, this.pathExtent(), 0);
    const layer = this.layerNote(ruleOf(a));
    const op = this.ops[this.ops.length - 1] as CallOp;
    if (layer) op.layer = layer;
  }

  /**
   * A gradient fill of a path begun in this frame, drawn over what is there (no other compositing, no filter) and
   * inside the saves it began in, can be drawn once on a layer and copied: the path's calls replayed there.
   */
  private layerNote(rule: string): LayerNote | null {
    const s = this.state;
    const start = this.pathStart;
    const style = s.fillStyle;
    if (!(style instanceof RecordedGradient) || !start || start.lowest < start.depth) return null;
    if (s.globalCompositeOperation !== 'source-over' || s.filter !== 'none') return null;
    if (this.pathUnbounded || !this.pathBox) return null;
    return {
      key: `${this.pathKey}|${rule}|${style.key}|${this.currentMatrixKey()}`,
      box: grow(this.pathBox, EDGE),
      matrix: [...start.matrix] as Matrix,
    };
  }

  stroke(a?: unknown): void {
    this.ops.push(callOp('stroke', a === undefined ? NO_ARGS : [a]));
    const key = `stroke ${this.strokeKey()}`;
    if (typeof a === 'object' && a !== null) {
      this.note(`${key} P${this.idOf(a)}`, null);
      return;
    }
    this.note(`${key} ${this.pathKey}`, this.pathExtent(), this.strokeReach());
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.rectDraw('fillRect', x, y, w, h, `|${this.fillKey()}`, 0);
    const covers = this.coveredBy(x, y, w, h);
    if (covers) (this.ops[this.ops.length - 1] as CallOp).covers = covers;
  }

  /**
   * The device pixels a fill of the rectangle now covers wholly in one opaque colour, when that is all the canvas
   * but for a row or column at its edges (a viewport of a fraction of a device pixel): else null.
   */
  private coveredBy(x: number, y: number, w: number, h: number): Box | null {
    const s = this.state;
    if (s.m[1] !== 0 || s.m[2] !== 0 || s.clipKey !== '' || s.globalAlpha !== 1) return null;
    if (s.globalCompositeOperation !== 'source-over' || s.filter !== 'none') return null;
    if (typeof s.fillStyle !== 'string' || !isOpaqueColour(s.fillStyle)) return null;
    const box = this.transformedBox(x, y, w, h);
    if (!box) return null;
    const covered = {
      x0: Math.max(0, Math.ceil(box.x0)),
      y0: Math.max(0, Math.ceil(box.y0)),
      x1: Math.min(this.width, Math.floor(box.x1)),
      y1: Math.min(this.height, Math.floor(box.y1)),
    };
    const near =
      covered.x0 <= 1 && covered.y0 <= 1 && covered.x1 >= this.width - 1 && covered.y1 >= this.height - 1;
    return near && covered.x1 > covered.x0 && covered.y1 > covered.y0 ? covered : null;
  }

  strokeRect(x: number, y: number, w: number, h: number): void {
    this.rectDraw('strokeRect', x, y, w, h, `|${this.strokeKey()}`, this.strokeReach());
  }

  clearRect(x: number, y: number, w: number, h: number): void {
    this.rectDraw('clearRect', x, y, w, h, '', 0, true);
  }

  drawImage(image: CanvasImageSource, ...n: number[]): void {
    const m = this.state.m;
    this.ops.push({
      call: 'drawImage',
      args: [image, ...n],
      touches: undefined,
      matrix: { a: m[0], b: m[1], c: m[2], d: m[3], e: m[4], f: m[5] },
      filter: this.state.filter,
      layer: undefined,
      covers: undefined,
    });
    let box: Box | null = null;
    if (n.length === 8) box = this.transformedBox(n[4]!, n[5]!, n[6]!, n[7]!);
    else if (n.length === 4) box = this.transformedBox(n[0]!, n[1]!, n[2]!, n[3]!);
    else if (n.length === 2) {
      const size = imageSize(image);
      if (size) box = this.transformedBox(n[0]!, n[1]!, size[0], size[1]);
    }
    const key = `img ${this.sourceKey(image)}|${placeKey(n)}`;
    this.note(key, box, 0);
  }

  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    this.textDraw('fillText', text, x, y, maxWidth, this.fillKey(), 0);
  }

  strokeText(text: string, x: number, y: number, maxWidth?: number): void {
    this.textDraw('strokeText', text, x, y, maxWidth, this.strokeKey(), this.strokeReach());
  }

  measureText(text: string): TextMetrics {
    return this.measure(text, this.state.font, this.state.textAlign, this.state.textBaseline);
  }

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    return this.gradient((real) => real.createLinearGradient(x0, y0, x1, y1), `L${x0},${y0},${x1},${y1}`, 'linear', [x0, y0, x1, y1]);
  }

  createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number): CanvasGradient {
    return this.gradient(
      (real) => real.createRadialGradient(x0, y0, r0, x1, y1, r1),
      `R${x0},${y0},${r0},${x1},${y1},${r1}`,
      'radial',
      [x0, y0, r0, x1, y1, r1],
    );
  }

  /** Where gradients are made: the real context (a gradient drawn elsewhere than it was made is fine). */
  gradientMaker: { createLinearGradient: CanvasRenderingContext2D['createLinearGradient']; createRadialGradient: CanvasRenderingContext2D['createRadialGradient'] } | null = null;

  private gradient(
    make: (real: NonNullable<FrameRecorder['gradientMaker']>) => CanvasGradient,
    key: string,
    kind: GradientSpec['kind'],
    args: readonly number[],
  ): CanvasGradient {
    if (!this.gradientMaker) throw new Error('no context to make gradients');
    return new RecordedGradient(make(this.gradientMaker), key, kind, args);
  }

  // --- keys and boxes ----------------------------------------------------------------------------------------

  private rectDraw(
    call: string,
    x: number,
    y: number,
    w: number,
    h: number,
    style: string,
    reach: number,
    clears = false,
  ): void {
    this.ops.push(callOp(call, [x, y, w, h]));
    const key = `${call}(${quadKey(x, y, w, h)})${style}`;
    this.note(key, this.transformedBox(x, y, w, h), reach, clears);
  }

  private textDraw(
    call: string,
    text: string,
    x: number,
    y: number,
    maxWidth: number | undefined,
    style: string,
    reach: number,
  ): void {
    const s = this.state;
    this.ops.push(callOp(call, maxWidth === undefined ? [text, x, y] : [text, x, y, maxWidth]));
    const place = maxWidth === undefined ? pairKey(x, y) : pairKey(x, y) + numberKey(maxWidth);
    const key = `${call}(${place}${text})|${s.font}|${s.textAlign}|${s.textBaseline}|${style}`;
    const metrics = this.measure(text, s.font, s.textAlign, s.textBaseline);
    const left = Math.abs(metrics.actualBoundingBoxLeft ?? 0);
    const right = metrics.actualBoundingBoxRight ?? metrics.width;
    const up = metrics.actualBoundingBoxAscent ?? 0;
    const down = metrics.actualBoundingBoxDescent ?? 0;
    const squeeze = maxWidth !== undefined && metrics.width > maxWidth && metrics.width > 0 ? maxWidth / metrics.width : 1;
    const bounded = [left, right, up, down].every(Number.isFinite);
    const box = bounded ? this.transformedBox(x - left * squeeze, y - up, (left + right) * squeeze, up + down) : null;
    this.note(key, box, reach);
  }

  private note(key: string, box: Box | null, reach = 0, clears = false): void {
    const s = this.state;
    const fullKey = `${key}|${this.currentMatrixKey()}|${clears ? s.clipKey : this.commonKey()}`;
    const spreads = s.filter !== 'none' && /blur|shadow/.test(s.filter);
    const known = box !== null && !spreads && (clears || !UNBOUNDED.has(s.globalCompositeOperation));
    const clip = s.clip;
    let reached: Box | null = null;
    if (known || clip) {
      // What the drawing may touch (grown by its reach and the edges' anti-aliasing), inside the clip grown alike.
      let x0 = -Infinity;
      let y0 = -Infinity;
      let x1 = Infinity;
      let y1 = Infinity;
      if (known) {
        const by = reach + EDGE;
        x0 = box.x0 - by;
        y0 = box.y0 - by;
        x1 = box.x1 + by;
        y1 = box.y1 + by;
      }
      if (clip) {
        x0 = Math.max(x0, clip.x0 - EDGE);
        y0 = Math.max(y0, clip.y0 - EDGE);
        x1 = Math.max(x0, Math.min(x1, clip.x1 + EDGE));
        y1 = Math.max(y0, Math.min(y1, clip.y1 + EDGE));
      }
      reached = {
        x0: Math.max(0, Math.floor(x0)),
        y0: Math.max(0, Math.floor(y0)),
        x1: Math.min(this.width, Math.ceil(x1)),
        y1: Math.min(this.height, Math.ceil(y1)),
      };
    }
    this.drawn.push({ key: fullKey, box: reached });
    // Each drawing call notes what it drew right after it is taken.
    const op = this.ops[this.ops.length - 1];
    if (op && 'call' in op) op.touches = reached;
  }

  private commonKey(): string {
    const s = this.state;
    return (s.common ??= `${numberKey(s.globalAlpha)}|${s.globalCompositeOperation}|${s.filter}|${s.clipKey}`);
  }

  private fillKey(): string {
    return this.styleKey(this.state.fillStyle);
  }

  private strokeKey(): string {
    const s = this.state;
    return `${this.styleKey(s.strokeStyle)}|${s.lineWidth}|${s.lineJoin}`;
  }

  /** How far a stroke reaches past its path, in device pixels (a miter may reach ten half-widths). */
  private strokeReach(): number {
    const s = this.state;
    const [a, b, c, d] = s.m;
    const stretch = Math.max(Math.hypot(a, b), Math.hypot(c, d));
    return (s.lineWidth / 2) * stretch * (s.lineJoin === 'miter' ? 10 : 1);
  }

  private styleKey(style: string | CanvasGradient | CanvasPattern): string {
    if (typeof style === 'string') return style;
    if (style instanceof RecordedGradient) return style.key;
    return `S${this.idOf(style)}`;
  }

  private sourceKey(image: CanvasImageSource): string {
    if (typeof HTMLVideoElement !== 'undefined' && image instanceof HTMLVideoElement) return `V${this.nextId++}`;
    if (typeof VideoFrame !== 'undefined' && image instanceof VideoFrame) return `V${this.nextId++}`;
    return `${this.idOf(image)}.${sourceVersion(image)}`;
  }

  private idOf(thing: object): number {
    let id = this.ids.get(thing);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(thing, id);
    }
    return id;
  }

  private transformedBox(x: number, y: number, w: number, h: number): Box | null {
    const [a, b, c, d, e, f] = this.state.m;
    // The four corners: (x, y), (x + w, y), (x, y + h), (x + w, y + h).
    const xw = x + w;
    const yh = y + h;
    const tx0 = a * x + c * y + e;
    const tx1 = a * xw + c * y + e;
    const tx2 = a * x + c * yh + e;
    const tx3 = a * xw + c * yh + e;
    const ty0 = b * x + d * y + f;
    const ty1 = b * xw + d * y + f;
    const ty2 = b * x + d * yh + f;
    const ty3 = b * xw + d * yh + f;
    const x0 = Math.min(tx0, tx1, tx2, tx3);
    const x1 = Math.max(tx0, tx1, tx2, tx3);
    const y0 = Math.min(ty0, ty1, ty2, ty3);
    const y1 = Math.max(ty0, ty1, ty2, ty3);
    if (!Number.isFinite(x0) || !Number.isFinite(x1) || !Number.isFinite(y0) || !Number.isFinite(y1)) return null;
    return { x0, y0, x1, y1 };
  }
}

const OPAQUE_HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const OPAQUE_RGB = /^rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(?:,\s*(?:1|1\.0*|100%)\s*)?\)$/i;

/** Whether a colour text is surely opaque (a colour by name, or one that may be translucent, is not taken). */
export function isOpaqueColour(colour: string): boolean {
  return OPAQUE_HEX.test(colour.trim()) || OPAQUE_RGB.test(colour.trim());
}

/** The key of a picture's place: its two, four or eight numbers. */
function placeKey(n: readonly number[]): string {
  if (n.length === 8) return quadKey(n[0]!, n[1]!, n[2]!, n[3]!) + quadKey(n[4]!, n[5]!, n[6]!, n[7]!);
  if (n.length === 4) return quadKey(n[0]!, n[1]!, n[2]!, n[3]!);
  if (n.length === 2) return pairKey(n[0]!, n[1]!);
  return argumentsKey(n);
}

/** A fill rule as given ("nonzero" when none is). */
function ruleOf(rule: unknown): string {
  return typeof rule === 'string' ? rule : 'nonzero';
}

/** The value the real context takes for a recorded style (a recorded gradient's own). */
function realStyle(value: unknown): unknown {
  return value instanceof RecordedGradient ? value.real : value;
}

function imageSize(image: CanvasImageSource): [number, number] | null {
  if (typeof HTMLImageElement !== 'undefined' && image instanceof HTMLImageElement)
    return [image.naturalWidth, image.naturalHeight];
  if (typeof HTMLVideoElement !== 'undefined' && image instanceof HTMLVideoElement)
    return [image.videoWidth, image.videoHeight];
  const sized = image as { width?: unknown; height?: unknown };
  return typeof sized.width === 'number' && typeof sized.height === 'number' ? [sized.width, sized.height] : null;
}

export function intersect(a: Box, b: Box): Box {
  const box = { x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) };
  if (box.x1 < box.x0) box.x1 = box.x0;
  if (box.y1 < box.y0) box.y1 = box.y0;
  return box;
}

function grow(box: Box, by: number): Box {
  return { x0: box.x0 - by, y0: box.y0 - by, x1: box.x1 + by, y1: box.y1 + by };
}

