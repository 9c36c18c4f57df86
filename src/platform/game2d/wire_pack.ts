import type { PictureNumber, WireOp, WireStart, WireValue } from './canvas_wire';
import type { LayerNote } from './fill_layers';
import {
  RECORDED_PROPERTIES,
  type Box,
  type CallOp,
  type GradientSpec,
  type Op,
  type RecordedProperty,
  type StartingState,
} from './frame_recorder';

/**
 * A recorded frame as the page sends it to the drawing thread: its numbers in one array, which copies across as a
 * block, and its texts (calls' names, colours, fonts, a text's words) by number, each text sent once. A frame
 * sent as objects was copied field by field, most of a millisecond a frame of the page's thread.
 */
export interface PackedFrame {
  readonly numbers: Float64Array;
  /** The texts first used by this frame, numbered on from those before. */
  readonly strings: readonly string[];
  /** The texts are numbered from the start again (the ones before are forgotten): before `strings`. */
  readonly fromScratch: boolean;
  /**
   * Where set, the frame's ops are taken in part from the frame the drawing thread read last: pairs of (where,
   * count), `where` the first of `count` ops of that frame, or -1 for the next `count` ops packed in `numbers`.
   * Unset, `numbers` hold every op.
   */
  readonly runs?: Int32Array | undefined;
}

/**
 * The frame a packing may take ops from: the last the drawing thread read, as the page recorded it, with the
 * number of each of its pictures (by op).
 */
export interface PackBase {
  readonly ops: readonly Op[];
  readonly pictures: readonly number[];
}

/** Past this many texts the numbering starts again (a clock's text changes every second: each would be kept). */
export const MOST_STRINGS = 4096;

const OP_SET = 1;
const OP_CALL = 2;

const V_NUMBER = 0;
const V_STRING = 1;
const V_LINEAR = 2;
const V_RADIAL = 3;

const A_NUMBER = 0;
const A_STRING = 1;
const A_TRUE = 2;
const A_FALSE = 3;
const A_UNDEFINED = 4;
const A_NULL = 5;
const A_ARRAY = 6;
const A_POINT = 7;

const HAS_TOUCHES = 1;
const TOUCHES_BOX = 2;
const PICTURE = 4;
const LAYER = 8;
const COVERS = 16;

const POINT_KEYS = ['x', 'y', 'z', 'w'] as const;

const PROPERTY_INDEX = Object.fromEntries(RECORDED_PROPERTIES.map((p, i) => [p, i])) as Record<
  RecordedProperty,
  number
>;

/** The page's numbering of the texts it has sent one drawing thread's surface. */
export class StringNumbers {
  private readonly numbers = new Map<string, number>();
  private fresh: string[] = [];
  private fromScratch = false;

  constructor(private readonly most = MOST_STRINGS) {}

  numberOf(text: string): number {
    let n = this.numbers.get(text);
    if (n === undefined) {
      n = this.numbers.size;
      this.numbers.set(text, n);
      this.fresh.push(text);
    }
    return n;
  }

  /** Before a frame: past the most, the numbering starts again. */
  beginFrame(): void {
    if (this.numbers.size < this.most) return;
    this.numbers.clear();
    this.fresh = [];
    this.fromScratch = true;
  }

  /** The texts numbered since the last take, to send with the frame that uses them. */
  take(): { strings: string[]; fromScratch: boolean } {
    const taken = { strings: this.fresh, fromScratch: this.fromScratch };
    this.fresh = [];
    this.fromScratch = false;
    return taken;
  }
}

/** Numbers written into an array that grows as it fills (kept from frame to frame). */
class NumberWriter {
  private array = new Float64Array(1024);
  length = 0;

  push(value: number): void {
    if (this.length === this.array.length) {
      const grown = new Float64Array(this.array.length * 2);
      grown.set(this.array);
      this.array = grown;
    }
    this.array[this.length++] = value;
  }

  /** The numbers written, in an array of their own; the writer is empty again. */
  take(): Float64Array {
    const out = this.array.slice(0, this.length);
    this.length = 0;
    return out;
  }
}

function isPoint(value: object): boolean {
  return Object.keys(value).every((key) => key === 'x' || key === 'y' || key === 'z' || key === 'w');
}

function allSendable(args: readonly unknown[]): boolean {
  // Indexed, as the other loops over a frame's ops: an iterator's steps are objects made anew until the loop is
  // optimised, and these run for every call of every frame.
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (typeof arg === 'object' && arg !== null && !sendable(arg)) return false;
  }
  return true;
}

/** Whether an argument can be sent: a path object or a pattern cannot. */
function sendable(arg: unknown): boolean {
  if (typeof arg !== 'object' || arg === null)
    return typeof arg !== 'function' && typeof arg !== 'symbol' && typeof arg !== 'bigint';
  if (Array.isArray(arg)) return arg.every(sendable);
  return isPoint(arg);
}

/** Whether two boxes (or their absence) are the same. */
function sameBox(a: Box | null | undefined, b: Box | null | undefined): boolean {
  if (!a || !b) return a === b;
  return a.x0 === b.x0 && a.y0 === b.y0 && a.x1 === b.x1 && a.y1 === b.y1;
}

type OpMatrix = CallOp['matrix'];

function sameMatrix(a: OpMatrix, b: OpMatrix): boolean {
  if (!a || !b) return a === b;
  return a.a === b.a && a.b === b.b && a.c === b.c && a.d === b.d && a.e === b.e && a.f === b.f;
}

function sameLayer(a: LayerNote | undefined, b: LayerNote | undefined): boolean {
  if (!a || !b) return a === b;
  if (a.key !== b.key || !sameBox(a.box, b.box)) return false;
  for (let k = 0; k < 6; k++) if (a.matrix[k] !== b.matrix[k]) return false;
  return true;
}

/**
 * Whether an op draws as another does wherever it stands: the same call or property with the same values (an
 * object among them the same object), the same picture number, and the same places, transform and layer noted.
 */
export function sameOp(a: Op, b: Op, pictureA: number, pictureB: number): boolean {
  if (!('call' in a))
    return !('call' in b) && a.set === b.set && a.value === b.value && a.gradient === b.gradient;
  if (!('call' in b) || a.call !== b.call || pictureA !== pictureB) return false;
  const x = a.args;
  const y = b.args;
  if (x !== y) {
    if (x.length !== y.length) return false;
    for (let k = 0; k < x.length; k++) if (x[k] !== y[k]) return false;
  }
  return (
    sameBox(a.touches, b.touches) &&
    sameMatrix(a.matrix, b.matrix) &&
    a.filter === b.filter &&
    sameLayer(a.layer, b.layer) &&
    sameBox(a.covers, b.covers)
  );
}

/** Below this share of a frame's ops found in the base, the frame is packed whole (the runs would save little). */
const LEAST_SHARE_TAKEN = 0.25;

/**
 * Which of a frame's ops can be taken from the base: those the same at its start and its end, and, where the part
 * between is as long in both, those the same at the same place there (a moved component changes its own ops, the
 * ops around it stay). Null when too few can.
 */
export function runsFrom(base: PackBase, ops: readonly Op[], pictures: readonly number[]): Int32Array | null {
  const before = base.ops;
  const n = ops.length;
  const m = before.length;
  const same = (k: number, j: number) => sameOp(ops[k]!, before[j]!, pictures[k]!, base.pictures[j]!);
  let head = 0;
  while (head < n && head < m && same(head, head)) head++;
  let tail = 0;
  while (tail < n - head && tail < m - head && same(n - 1 - tail, m - 1 - tail)) tail++;
  const runs: number[] = [];
  let taken = 0;
  const add = (where: number, count: number) => {
    if (count === 0) return;
    const last = runs.length - 2;
    if (last >= 0) {
      const at = runs[last]!;
      // A run goes on from the one before it: fresh ops after fresh ones, or the base's next ops.
      if ((where < 0 && at < 0) || (where >= 0 && at >= 0 && at + runs[last + 1]! === where)) {
        runs[last + 1] = runs[last + 1]! + count;
        return;
      }
    }
    runs.push(where, count);
  };
  add(0, head);
  taken += head;
  const middle = n - head - tail;
  if (middle === m - head - tail)
    for (let k = head; k < head + middle; k++) {
      if (same(k, k)) {
        add(k, 1);
        taken++;
      } else add(-1, 1);
    }
  else add(-1, middle);
  add(m - tail, tail);
  taken += tail;
  if (n === 0 || taken < LEAST_SHARE_TAKEN * n) return null;
  return Int32Array.from(runs);
}

/** Packs each recorded frame of one surface; what cannot be sent (a pattern, a path object) is said in `dropped`. */
export class FramePacker {
  private readonly writer = new NumberWriter();

  constructor(private readonly strings = new StringNumbers()) {}

  pack(
    start: StartingState,
    ops: readonly Op[],
    pictureOf: PictureNumber,
    base: PackBase | null = null,
  ): { frame: PackedFrame; dropped: string[]; sent: PackBase | null; count: number } {
    this.strings.beginFrame();
    // Every picture is numbered, also those of ops taken from the base: a picture's numbering is what sends its
    // new pixels or its animation's frame.
    const pictures: number[] = new Array<number>(ops.length);
    for (let k = 0; k < ops.length; k++) {
      const op = ops[k]!;
      pictures[k] = 'call' in op && op.call === 'drawImage' ? pictureOf(op.args[0] as CanvasImageSource) : -1;
    }
    const runs = base ? runsFrom(base, ops, pictures) : null;
    const packed = this.packOps(start, ops, pictures, runs);
    // An op that could not be sent leaves the thread's ops numbered otherwise than these: the next frame is packed
    // whole, and one packed from a base again without it.
    if (packed.dropped.length > 0 && runs) {
      this.writer.length = 0;
      const whole = this.packOps(start, ops, pictures, null);
      return {
        frame: { numbers: whole.numbers, ...this.strings.take() },
        dropped: whole.dropped,
        sent: null,
        count: whole.count,
      };
    }
    return {
      frame: { numbers: packed.numbers, ...this.strings.take(), ...(runs ? { runs } : {}) },
      dropped: packed.dropped,
      sent: packed.dropped.length > 0 ? null : { ops, pictures },
      count: packed.count,
    };
  }

  /** A frame of the starting state `start` whose ops are all the `count` ops of the frame the thread read last. */
  again(start: StartingState, count: number): PackedFrame {
    this.strings.beginFrame();
    const runs = Int32Array.of(0, count);
    const { numbers } = this.packOps(start, [], [], Int32Array.of());
    return { numbers, ...this.strings.take(), runs };
  }

  /** Writes the starting state and the ops `runs` leaves to be sent (all where none). */
  private packOps(
    start: StartingState,
    ops: readonly Op[],
    pictures: readonly number[],
    runs: Int32Array | null,
  ): { numbers: Float64Array; dropped: string[]; count: number } {
    const w = this.writer;
    const dropped: string[] = [];
    const matrix = start.matrix;
    for (let k = 0; k < matrix.length; k++) w.push(matrix[k]!);
    const countAt = w.length;
    w.push(0);
    let count = 0;
    RECORDED_PROPERTIES.forEach((property, index) => {
      if (!(property in start.properties)) return;
      const at = w.length;
      w.push(index);
      if (this.value(start.properties[property], start.gradients[property])) count++;
      else w.length = at;
    });
    this.patch(countAt, count);
    let sent = 0;
    if (!runs) for (let k = 0; k < ops.length; k++) sent += this.op(ops[k]!, pictures[k]!, dropped);
    else
      for (let r = 0, k = 0; r < runs.length; r += 2) {
        const n = runs[r + 1]!;
        if (runs[r]! < 0) for (let end = k + n; k < end; k++) this.op(ops[k]!, pictures[k]!, dropped);
        else k += n;
        sent += n;
      }
    return { numbers: w.take(), dropped, count: sent };
  }

  /** Writes one op; 0 when it cannot be sent (said in `dropped`), else 1. */
  private op(op: Op, picture: number, dropped: string[]): number {
    const w = this.writer;
    if (!('call' in op)) {
      const at = w.length;
      w.push(OP_SET);
      w.push(PROPERTY_INDEX[op.set]);
      // A style that cannot be sent leaves the one before it (drawing it as black would be wrong twice over).
      if (!this.value(op.value, op.gradient)) {
        w.length = at;
        dropped.push(`${op.set} style`);
        return 0;
      }
      return 1;
    }
    const isPicture = op.call === 'drawImage';
    const args = op.args;
    // A picture's first argument is the picture itself, sent by its number.
    const first = isPicture ? 1 : 0;
    if (!isPicture && !allSendable(args)) {
      dropped.push(op.call);
      return 0;
    }
    const touches = isPicture ? (op.touches ?? null) : op.touches;
    w.push(OP_CALL);
    w.push(this.strings.numberOf(op.call));
    const layer = isPicture ? undefined : op.layer;
    w.push(
      (touches !== undefined ? HAS_TOUCHES : 0) |
        (touches ? TOUCHES_BOX : 0) |
        (isPicture ? PICTURE : 0) |
        (layer ? LAYER : 0) |
        (op.covers && !isPicture ? COVERS : 0),
    );
    if (touches) this.box(touches);
    if (layer) {
      w.push(this.strings.numberOf(layer.key));
      this.box(layer.box);
      for (let k = 0; k < layer.matrix.length; k++) w.push(layer.matrix[k]!);
    }
    const covers = isPicture ? undefined : op.covers;
    if (covers) this.box(covers);
    if (isPicture) {
      w.push(picture);
      const m = op.matrix;
      w.push(m ? 1 : 0);
      if (m) {
        w.push(m.a);
        w.push(m.b);
        w.push(m.c);
        w.push(m.d);
        w.push(m.e);
        w.push(m.f);
      }
      w.push(this.strings.numberOf(op.filter ?? 'none'));
    }
    w.push(args.length - first);
    for (let k = first; k < args.length; k++) this.arg(args[k]);
    return 1;
  }

  /** Writes a box's corners. */
  private box(box: Box): void {
    const w = this.writer;
    w.push(box.x0);
    w.push(box.y0);
    w.push(box.x1);
    w.push(box.y1);
  }

  private patch(at: number, value: number): void {
    const end = this.writer.length;
    this.writer.length = at;
    this.writer.push(value);
    this.writer.length = end;
  }

  /** Writes a style; false when it cannot be sent (a pattern). */
  private value(value: unknown, gradient: GradientSpec | undefined): boolean {
    const w = this.writer;
    if (gradient) {
      w.push(gradient.kind === 'linear' ? V_LINEAR : V_RADIAL);
      w.push(gradient.args.length);
      for (const a of gradient.args) w.push(a);
      w.push(gradient.stops.length);
      for (const [offset, color] of gradient.stops) {
        w.push(offset);
        w.push(this.strings.numberOf(color));
      }
      return true;
    }
    if (typeof value === 'number') {
      w.push(V_NUMBER);
      w.push(value);
      return true;
    }
    if (typeof value === 'string') {
      w.push(V_STRING);
      w.push(this.strings.numberOf(value));
      return true;
    }
    return false;
  }

  private arg(arg: unknown): void {
    const w = this.writer;
    if (typeof arg === 'number') {
      w.push(A_NUMBER);
      w.push(arg);
    } else if (typeof arg === 'string') {
      w.push(A_STRING);
      w.push(this.strings.numberOf(arg));
    } else if (arg === true) w.push(A_TRUE);
    else if (arg === false) w.push(A_FALSE);
    else if (arg === undefined) w.push(A_UNDEFINED);
    else if (arg === null) w.push(A_NULL);
    else if (Array.isArray(arg)) {
      w.push(A_ARRAY);
      w.push(arg.length);
      for (const item of arg) this.arg(item);
    } else {
      const point = arg as Partial<Record<(typeof POINT_KEYS)[number], number>>;
      w.push(A_POINT);
      let mask = 0;
      POINT_KEYS.forEach((key, i) => {
        if (key in point) mask |= 1 << i;
      });
      w.push(mask);
      for (const key of POINT_KEYS) if (key in point) w.push(Number(point[key]));
    }
  }
}

/**
 * The drawing thread's side: the texts so far, the last frame's ops, and each frame read back into the ops the
 * painter replays.
 */
export class FrameUnpacker {
  private strings: string[] = [];
  private last: readonly WireOp[] = [];

  unpack(frame: PackedFrame): { start: WireStart; ops: WireOp[] } {
    if (frame.fromScratch) this.strings = [];
    for (const text of frame.strings) this.strings.push(text);
    const n = frame.numbers;
    let i = 0;
    const text = (): string => {
      const s = this.strings[n[i++]!];
      if (s === undefined) throw new Error('a frame names a text the drawing thread was never sent');
      return s;
    };
    const property = (): RecordedProperty => {
      const p = RECORDED_PROPERTIES[n[i++]!];
      if (p === undefined) throw new Error('a frame sets a property the drawing thread does not know');
      return p;
    };
    const value = (): WireValue => {
      const kind = n[i++];
      if (kind === V_NUMBER) return n[i++]!;
      if (kind === V_STRING) return text();
      const args: number[] = [];
      for (let k = n[i++]!; k > 0; k--) args.push(n[i++]!);
      const stops: [number, string][] = [];
      for (let k = n[i++]!; k > 0; k--) {
        const offset = n[i++]!;
        stops.push([offset, text()]);
      }
      return { gradient: { kind: kind === V_LINEAR ? 'linear' : 'radial', args, stops } };
    };
    const arg = (): unknown => {
      switch (n[i++]) {
        case A_NUMBER:
          return n[i++];
        case A_STRING:
          return text();
        case A_TRUE:
          return true;
        case A_FALSE:
          return false;
        case A_UNDEFINED:
          return undefined;
        case A_NULL:
          return null;
        case A_ARRAY: {
          const items: unknown[] = [];
          for (let k = n[i++]!; k > 0; k--) items.push(arg());
          return items;
        }
        case A_POINT: {
          const mask = n[i++]!;
          const point: Record<string, number> = {};
          POINT_KEYS.forEach((key, b) => {
            if (mask & (1 << b)) point[key] = n[i++]!;
          });
          return point;
        }
        default:
          throw new Error('a frame holds an argument of no known kind');
      }
    };

    const matrix = [n[0]!, n[1]!, n[2]!, n[3]!, n[4]!, n[5]!] as WireStart['matrix'];
    i = 6;
    const properties: Partial<Record<RecordedProperty, WireValue>> = {};
    for (let k = n[i++]!; k > 0; k--) {
      const p = property();
      properties[p] = value();
    }
    const ops: WireOp[] = [];
    while (i < n.length) {
      const kind = n[i++];
      if (kind === OP_SET) {
        const set = property();
        ops.push({ set, value: value() });
        continue;
      }
      if (kind !== OP_CALL) throw new Error('a frame holds an op of no known kind');
      const call = text();
      const flags = n[i++]!;
      let touches: Box | null | undefined;
      if (flags & TOUCHES_BOX) {
        touches = { x0: n[i]!, y0: n[i + 1]!, x1: n[i + 2]!, y1: n[i + 3]! };
        i += 4;
      } else if (flags & HAS_TOUCHES) touches = null;
      let layer: LayerNote | undefined;
      if (flags & LAYER) {
        const key = text();
        layer = {
          key,
          box: { x0: n[i]!, y0: n[i + 1]!, x1: n[i + 2]!, y1: n[i + 3]! },
          matrix: [n[i + 4]!, n[i + 5]!, n[i + 6]!, n[i + 7]!, n[i + 8]!, n[i + 9]!],
        };
        i += 10;
      }
      let covers: Box | undefined;
      if (flags & COVERS) {
        covers = { x0: n[i]!, y0: n[i + 1]!, x1: n[i + 2]!, y1: n[i + 3]! };
        i += 4;
      }
      let picture: number | undefined;
      let opMatrix: NonNullable<Extract<WireOp, { call: string }>['matrix']> | undefined;
      let filter: string | undefined;
      if (flags & PICTURE) {
        picture = n[i++]!;
        if (n[i++]) {
          opMatrix = { a: n[i]!, b: n[i + 1]!, c: n[i + 2]!, d: n[i + 3]!, e: n[i + 4]!, f: n[i + 5]! };
          i += 6;
        }
        filter = text();
      }
      const args: unknown[] = [];
      for (let k = n[i++]!; k > 0; k--) args.push(arg());
      if (picture !== undefined)
        ops.push({
          call,
          args,
          touches: touches ?? null,
          picture,
          ...(opMatrix ? { matrix: opMatrix } : {}),
          filter,
        });
      else
        ops.push({
          call,
          args,
          ...(touches === undefined ? {} : { touches }),
          ...(layer ? { layer } : {}),
          ...(covers ? { covers } : {}),
        });
    }
    const all = frame.runs ? this.taken(frame.runs, ops) : ops;
    this.last = all;
    return { start: { matrix, properties }, ops: all };
  }

  /** The frame's ops from its runs: the last frame's where they say so, the ones just read elsewhere. */
  private taken(runs: Int32Array, fresh: readonly WireOp[]): WireOp[] {
    const last = this.last;
    const ops: WireOp[] = [];
    let next = 0;
    for (let r = 0; r < runs.length; r += 2) {
      const where = runs[r]!;
      const count = runs[r + 1]!;
      if (where < 0) {
        if (next + count > fresh.length) throw new Error('a frame takes more ops than it holds');
        for (let end = next + count; next < end; next++) ops.push(fresh[next]!);
      } else {
        if (where + count > last.length)
          throw new Error('a frame takes ops the frame before it did not hold');
        for (let k = where; k < where + count; k++) ops.push(last[k]!);
      }
    }
    if (next !== fresh.length) throw new Error('a frame holds ops it does not place');
    return ops;
  }
}
