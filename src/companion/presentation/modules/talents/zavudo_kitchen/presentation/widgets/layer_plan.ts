/**
 * An animation file (Lottie JSON) read as still drawings moved by their layers' transforms: each layer's shapes
 * are drawn once, and only its position, rotation, scale and opacity change over time, as keyframes the browser's
 * own animations can play on the compositor. A file that needs more than that (animated shapes, masks, mattes,
 * parents, effects, pictures, curved motion paths, 3-D) has no plan and plays in the full player.
 */

/** One drawn path of a layer, in the layer's own coordinates. */
export interface PathPlan {
  readonly d: string;
  readonly fill?: { readonly color: string; readonly opacity: number; readonly evenOdd: boolean };
  readonly stroke?: {
    readonly color: string;
    readonly opacity: number;
    readonly width: number;
    readonly cap: 'butt' | 'round' | 'square';
    readonly join: 'miter' | 'round' | 'bevel';
    readonly miterLimit: number;
  };
}

/** A step of a layer's transform, outermost first: fixed, or keyframes over the animation's run. */
export type TransformPart =
  | { readonly kind: 'still'; readonly transform: string }
  | { readonly kind: 'moving'; readonly keyframes: readonly Keyframe[] };

export interface LayerPlan {
  readonly opacity: number | readonly Keyframe[];
  readonly transform: readonly TransformPart[];
  /** Painted in order: the last on top. */
  readonly paths: readonly PathPlan[];
}

export interface AnimationPlan {
  readonly width: number;
  readonly height: number;
  readonly durationMs: number;
  /** The share of the run a single play stops at: the file's last frame, one before its end. */
  readonly lastFrameProgress: number;
  /** Painted in order: the last on top. */
  readonly layers: readonly LayerPlan[];
}

type Json = Record<string, unknown>;

/** Thrown inside the reading where the file needs the full player. */
class NeedsFullPlayer extends Error {}

const ROUND_CORNER = 0.5519;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function need(condition: boolean): asserts condition {
  if (!condition) throw new NeedsFullPlayer();
}

function num(value: unknown, fallback?: number): number {
  if (value === undefined && fallback !== undefined) return fallback;
  need(typeof value === 'number' && Number.isFinite(value));
  return value;
}

function numbers(value: unknown, length: number): number[] {
  need(Array.isArray(value) && value.length >= length);
  return value.slice(0, length).map((entry) => num(entry));
}

/** A property that does not change: its value. */
function still(property: unknown, length: number, fallback?: number[]): number[] {
  if (property === undefined && fallback) return fallback;
  need(isObject(property) && property.a !== 1 && !('x' in property && 'expression' in property));
  const value = property.k;
  if (typeof value === 'number') return [value];
  return numbers(value, length);
}

const stillNumber = (property: unknown, fallback: number) => still(property, 1, [fallback])[0]!;

/** One easing of a keyframe's in or out handle: the same on every axis, or the file needs the full player. */
function handle(value: unknown): number {
  if (typeof value === 'number') return value;
  need(Array.isArray(value) && value.length > 0);
  const first = num(value[0]);
  need(value.every((entry) => num(entry) === first));
  return first;
}

const fixed = (value: number) => Number(value.toFixed(4));

interface Key {
  readonly time: number;
  readonly value: number[];
  readonly easing: string;
}

/** The keyframes of an animated property, each with the easing that runs from it to the next. */
function keys(property: Json, length: number, fallback: number[]): Key[] {
  const list = property.k;
  need(Array.isArray(list) && list.length > 0);
  const out: Key[] = [];
  list.forEach((entry: unknown, index: number) => {
    need(isObject(entry));
    need(entry.ti === undefined || numbers(entry.ti, 2).every((v) => v === 0));
    need(entry.to === undefined || numbers(entry.to, 2).every((v) => v === 0));
    const previous = index > 0 ? (list[index - 1] as Json) : null;
    const raw = entry.s ?? previous?.e;
    const value = typeof raw === 'number' ? [raw] : raw === undefined ? fallback : numbers(raw, length);
    let easing = 'linear';
    if (entry.h === 1) easing = 'steps(1, end)';
    else if (isObject(entry.o) && isObject(entry.i)) {
      const clamp = (v: number) => Math.min(1, Math.max(0, v));
      easing = `cubic-bezier(${fixed(clamp(handle(entry.o.x)))}, ${fixed(handle(entry.o.y))}, ${fixed(clamp(handle(entry.i.x)))}, ${fixed(handle(entry.i.y))})`;
    }
    out.push({ time: num(entry.t), value, easing });
  });
  for (let i = 1; i < out.length; i += 1) need(out[i]!.time >= out[i - 1]!.time);
  return out;
}

/** A property's frames as the browser's keyframes over the run from `start` to `end` (in the file's frames). */
function keyframes(
  list: readonly Key[],
  start: number,
  end: number,
  css: (value: number[]) => Keyframe,
): Keyframe[] {
  const span = end - start;
  need(span > 0 && list[0]!.time >= start && list[list.length - 1]!.time <= end);
  const out: Keyframe[] = [];
  if (list[0]!.time > start) out.push({ ...css(list[0]!.value), offset: 0 });
  for (const key of list)
    out.push({ ...css(key.value), offset: fixed((key.time - start) / span), easing: key.easing });
  if (list[list.length - 1]!.time < end) out.push({ ...css(list[list.length - 1]!.value), offset: 1 });
  return out;
}

type Matrix = readonly [number, number, number, number, number, number];
const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

const multiply = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];

/** translate(p) · rotate(r) · scale(s) · translate(-a), as both the file's layers and groups place their content. */
function placement(p: number[], r: number, s: number[], a: number[]): Matrix {
  const rad = (r * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  const sx = s[0]! / 100;
  const sy = s[1]! / 100;
  const turn: Matrix = [cos * sx, sin * sx, -sin * sy, cos * sy, 0, 0];
  return multiply([1, 0, 0, 1, p[0]!, p[1]!], multiply(turn, [1, 0, 0, 1, -a[0]!, -a[1]!]));
}

type Point = readonly [number, number];
interface Bezier {
  readonly v: readonly Point[];
  /** The handles into and out of each vertex, absolute. */
  readonly i: readonly Point[];
  readonly o: readonly Point[];
  readonly closed: boolean;
}

function rectangle(item: Json): Bezier {
  const [p0, p1] = still(item.p, 2) as [number, number];
  const size = still(item.s, 2);
  const v0 = size[0]! / 2;
  const v1 = size[1]! / 2;
  const round = Math.min(v0, v1, stillNumber(item.r, 0));
  const c = round * (1 - ROUND_CORNER);
  // Vertex, out handle, in handle, as the full player lays a rectangle out for its direction.
  const triples: [number, number, number, number, number, number][] =
    item.d === 1 || item.d === 2
      ? round !== 0
        ? [
            [p0 + v0, p1 - v1 + round, p0 + v0, p1 - v1 + round, p0 + v0, p1 - v1 + c],
            [p0 + v0, p1 + v1 - round, p0 + v0, p1 + v1 - c, p0 + v0, p1 + v1 - round],
            [p0 + v0 - round, p1 + v1, p0 + v0 - round, p1 + v1, p0 + v0 - c, p1 + v1],
            [p0 - v0 + round, p1 + v1, p0 - v0 + c, p1 + v1, p0 - v0 + round, p1 + v1],
            [p0 - v0, p1 + v1 - round, p0 - v0, p1 + v1 - round, p0 - v0, p1 + v1 - c],
            [p0 - v0, p1 - v1 + round, p0 - v0, p1 - v1 + c, p0 - v0, p1 - v1 + round],
            [p0 - v0 + round, p1 - v1, p0 - v0 + round, p1 - v1, p0 - v0 + c, p1 - v1],
            [p0 + v0 - round, p1 - v1, p0 + v0 - c, p1 - v1, p0 + v0 - round, p1 - v1],
          ]
        : [
            [p0 + v0, p1 - v1, p0 + v0, p1 - v1, p0 + v0, p1 - v1],
            [p0 + v0, p1 + v1, p0 + v0, p1 + v1, p0 + v0, p1 + v1],
            [p0 - v0, p1 + v1, p0 - v0, p1 + v1, p0 - v0, p1 + v1],
            [p0 - v0, p1 - v1, p0 - v0, p1 - v1, p0 - v0, p1 - v1],
          ]
      : round !== 0
        ? [
            [p0 + v0, p1 - v1 + round, p0 + v0, p1 - v1 + c, p0 + v0, p1 - v1 + round],
            [p0 + v0 - round, p1 - v1, p0 + v0 - round, p1 - v1, p0 + v0 - c, p1 - v1],
            [p0 - v0 + round, p1 - v1, p0 - v0 + c, p1 - v1, p0 - v0 + round, p1 - v1],
            [p0 - v0, p1 - v1 + round, p0 - v0, p1 - v1 + round, p0 - v0, p1 - v1 + c],
            [p0 - v0, p1 + v1 - round, p0 - v0, p1 + v1 - c, p0 - v0, p1 + v1 - round],
            [p0 - v0 + round, p1 + v1, p0 - v0 + round, p1 + v1, p0 - v0 + c, p1 + v1],
            [p0 + v0 - round, p1 + v1, p0 + v0 - c, p1 + v1, p0 + v0 - round, p1 + v1],
            [p0 + v0, p1 + v1 - round, p0 + v0, p1 + v1 - round, p0 + v0, p1 + v1 - c],
          ]
        : [
            [p0 + v0, p1 - v1, p0 + v0, p1 - v1, p0 + v0, p1 - v1],
            [p0 - v0, p1 - v1, p0 - v0, p1 - v1, p0 - v0, p1 - v1],
            [p0 - v0, p1 + v1, p0 - v0, p1 + v1, p0 - v0, p1 + v1],
            [p0 + v0, p1 + v1, p0 + v0, p1 + v1, p0 + v0, p1 + v1],
          ];
  return {
    v: triples.map((t) => [t[0], t[1]] as const),
    o: triples.map((t) => [t[2], t[3]] as const),
    i: triples.map((t) => [t[4], t[5]] as const),
    closed: true,
  };
}

function ellipse(item: Json): Bezier {
  const [p0, p1] = still(item.p, 2) as [number, number];
  const size = still(item.s, 2);
  const s0 = size[0]! / 2;
  const s1 = size[1]! / 2;
  const cw = item.d !== 3;
  const k = ROUND_CORNER;
  const side = (value: number) => (cw ? value : -value);
  return {
    v: [
      [p0, p1 - s1],
      [p0 + side(s0), p1],
      [p0, p1 + s1],
      [p0 - side(s0), p1],
    ],
    i: [
      [p0 - side(s0 * k), p1 - s1],
      [p0 + side(s0), p1 - s1 * k],
      [p0 + side(s0 * k), p1 + s1],
      [p0 - side(s0), p1 + s1 * k],
    ],
    o: [
      [p0 + side(s0 * k), p1 - s1],
      [p0 + side(s0), p1 + s1 * k],
      [p0 - side(s0 * k), p1 + s1],
      [p0 - side(s0), p1 - s1 * k],
    ],
    closed: true,
  };
}

function freePath(item: Json): Bezier {
  need(isObject(item.ks) && item.ks.a !== 1 && isObject(item.ks.k));
  const shape = item.ks.k;
  const points = (list: unknown): Point[] => {
    need(Array.isArray(list));
    return list.map((entry) => numbers(entry, 2) as unknown as Point);
  };
  const v = points(shape.v);
  const i = points(shape.i);
  const o = points(shape.o);
  need(i.length === v.length && o.length === v.length);
  return {
    v,
    i: v.map((point, at) => [point[0] + i[at]![0], point[1] + i[at]![1]] as const),
    o: v.map((point, at) => [point[0] + o[at]![0], point[1] + o[at]![1]] as const),
    closed: shape.c === true,
  };
}

const apply = (m: Matrix, [x, y]: Point): string =>
  `${fixed(m[0] * x + m[2] * y + m[4])} ${fixed(m[1] * x + m[3] * y + m[5])}`;

function pathData(shape: Bezier, m: Matrix): string {
  const { v, i, o, closed } = shape;
  if (v.length === 0) return '';
  let d = `M${apply(m, v[0]!)}`;
  for (let at = 1; at < v.length; at += 1)
    d += `C${apply(m, o[at - 1]!)} ${apply(m, i[at]!)} ${apply(m, v[at]!)}`;
  if (closed) d += `C${apply(m, o[v.length - 1]!)} ${apply(m, i[0]!)} ${apply(m, v[0]!)}Z`;
  return d;
}

function color(item: Json): string {
  const [r, g, b] = still(item.c, 3);
  return `rgb(${Math.floor(r! * 255)},${Math.floor(g! * 255)},${Math.floor(b! * 255)})`;
}

const CAPS = { 1: 'butt', 2: 'round', 3: 'square' } as const;
const JOINS = { 1: 'miter', 2: 'round', 3: 'bevel' } as const;

/** A group's placement of its items (its "tr" item), which must be plain (no opacity, no skew). */
function groupPlacement(items: readonly Json[]): Matrix {
  const tr = items.find((item) => item.ty === 'tr');
  if (!tr) return IDENTITY;
  need(stillNumber(tr.o, 100) === 100 && stillNumber(tr.sk, 0) === 0);
  return placement(
    still(tr.p, 2, [0, 0]),
    stillNumber(tr.r, 0),
    still(tr.s, 2, [100, 100]),
    still(tr.a, 2, [0, 0]),
  );
}

interface Drawn {
  readonly paths: PathPlan[];
  /** Every shape of the items, in the coordinates of the items' own level, for the styles above them. */
  readonly shapes: { readonly shape: Bezier; readonly m: Matrix }[];
}

/**
 * A list of shape items as the full player paints it: a fill or stroke paints every shape before it in its list
 * (those of the groups before it too) as one path; earlier items paint over later ones.
 */
function drawItems(items: readonly unknown[], m: Matrix, plain: boolean): Drawn {
  const list = items.filter(isObject).filter((item) => item.hd !== true);
  const own = multiply(m, groupPlacement(list));
  const isPlain = plain && own.every((value, at) => value === IDENTITY[at]);
  const shapes: Drawn['shapes'] = [];
  // Painted bottom first: the list read from its end.
  const layersBelowFirst: PathPlan[][] = [];
  for (const item of list) {
    switch (item.ty) {
      case 'rc':
        shapes.push({ shape: rectangle(item), m: own });
        break;
      case 'el':
        shapes.push({ shape: ellipse(item), m: own });
        break;
      case 'sh':
        shapes.push({ shape: freePath(item), m: own });
        break;
      case 'gr': {
        need(Array.isArray(item.it));
        const inner = drawItems(item.it, own, isPlain);
        shapes.push(...inner.shapes);
        layersBelowFirst.push(inner.paths);
        break;
      }
      case 'fl':
      case 'st': {
        const d = shapes.map(({ shape, m: at }) => pathData(shape, at)).join('');
        layersBelowFirst.push([style(item, d, isPlain)]);
        break;
      }
      case 'tr':
        break;
      default:
        throw new NeedsFullPlayer();
    }
  }
  return { paths: layersBelowFirst.reverse().flat(), shapes };
}

function style(item: Json, d: string, plain: boolean): PathPlan {
  const opacity = stillNumber(item.o, 100) / 100;
  if (item.ty === 'fl') return { d, fill: { color: color(item), opacity, evenOdd: item.r === 2 } };
  // A stroke's width would change with a group's scale: only strokes of unscaled groups are drawn here.
  need(plain);
  const cap = CAPS[(item.lc ?? 2) as keyof typeof CAPS];
  const join = JOINS[(item.lj ?? 2) as keyof typeof JOINS];
  need(cap !== undefined && join !== undefined);
  return {
    d,
    stroke: {
      color: color(item),
      opacity,
      width: stillNumber(item.w, 1),
      cap,
      join,
      miterLimit: num(item.ml, 4),
    },
  };
}

const px = (value: number) => `${fixed(value)}px`;

function layerPlan(layer: Json, start: number, end: number): LayerPlan {
  need(layer.ty === 4 && layer.ddd !== 1 && layer.parent === undefined);
  need(layer.tt === undefined && layer.td === undefined && layer.hasMask !== true && layer.tm === undefined);
  need(!Array.isArray(layer.masksProperties) || layer.masksProperties.length === 0);
  need(!Array.isArray(layer.ef) || layer.ef.length === 0);
  need((layer.bm ?? 0) === 0 && num(layer.sr, 1) === 1 && num(layer.st, 0) === 0);
  need(num(layer.ip) <= start && num(layer.op) >= end);
  need(isObject(layer.ks) && Array.isArray(layer.shapes));
  const ks = layer.ks;
  need(stillNumber(ks.sk, 0) === 0 && ks.rx === undefined && ks.ry === undefined && ks.or === undefined);
  need(!(isObject(ks.p) && ks.p.s === true));
  const anchor = still(ks.a, 2, [0, 0]);
  const transform: TransformPart[] = [];
  let stillPart = '';
  const part = (property: unknown, length: number, fallback: number[], css: (value: number[]) => string) => {
    if (isObject(property) && property.a === 1) {
      if (stillPart !== '') transform.push({ kind: 'still', transform: stillPart.trim() });
      stillPart = '';
      const list = keys(property, length, fallback);
      transform.push({
        kind: 'moving',
        keyframes: keyframes(list, start, end, (value) => ({ transform: css(value) })),
      });
    } else stillPart += ` ${css(still(property, length, fallback))}`;
  };
  part(ks.p, 2, [0, 0], ([x, y]) => `translate(${px(x!)}, ${px(y!)})`);
  part(ks.r, 1, [0], ([r]) => `rotate(${fixed(r!)}deg)`);
  part(ks.s, 2, [100, 100], ([x, y]) => `scale(${fixed(x! / 100)}, ${fixed(y! / 100)})`);
  stillPart += ` translate(${px(-anchor[0]!)}, ${px(-anchor[1]!)})`;
  transform.push({ kind: 'still', transform: stillPart.trim() });
  const opacity =
    isObject(ks.o) && ks.o.a === 1
      ? keyframes(keys(ks.o, 1, [100]), start, end, ([o]) => ({ opacity: fixed(o! / 100) }))
      : stillNumber(ks.o, 100) / 100;
  return { opacity, transform, paths: drawItems(layer.shapes, IDENTITY, true).paths };
}

function readPlan(data: unknown): AnimationPlan {
  need(isObject(data) && Array.isArray(data.layers) && data.ddd !== 1);
  need(!Array.isArray(data.assets) || data.assets.length === 0);
  const width = num(data.w);
  const height = num(data.h);
  const rate = num(data.fr);
  const start = num(data.ip);
  const end = num(data.op);
  need(width > 0 && height > 0 && rate > 0 && end > start);
  const layers = data.layers
    .filter((layer): layer is Json => isObject(layer) && layer.hd !== true)
    .map((layer) => layerPlan(layer, start, end))
    // The file lists its top layer first.
    .reverse();
  return {
    width,
    height,
    durationMs: ((end - start) / rate) * 1000,
    lastFrameProgress: (end - start - 1) / (end - start),
    layers,
  };
}

const plans = new WeakMap<object, AnimationPlan | null>();

/** The file's plan, or null where it needs the full player; worked out once for each parsed file. */
export function animationPlan(data: unknown): AnimationPlan | null {
  if (!isObject(data)) return null;
  const known = plans.get(data);
  if (known !== undefined) return known;
  let plan: AnimationPlan | null;
  try {
    plan = readPlan(data);
  } catch {
    // Anything the plan cannot read (a feature it leaves to the full player, or a malformed value).
    plan = null;
  }
  plans.set(data, plan);
  return plan;
}
