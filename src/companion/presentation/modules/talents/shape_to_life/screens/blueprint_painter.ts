import type { StlShapeType } from '../data/stl_records';

/** A point of an outline. */
export type Point = readonly [number, number];

/** One closed outline as a run of points (the last joins the first). */
export type Contour = readonly Point[];

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The slot's look: the inset from each side, the fill, the dashes' colour, width and pattern. */
export const BLUEPRINT_INSET = 0.7;
export const BLUEPRINT_FILL = 'rgba(223, 235, 176, 0.8)';
export const BLUEPRINT_STROKE = '#97C053';
export const BLUEPRINT_STROKE_WIDTH = 1.4;
export const DASH_LENGTH = 4;
export const DASH_GAP = 4;

/** Straight pieces per quarter turn of a curve: fine enough that no corner shows at slot sizes. */
const STEPS_PER_QUARTER = 24;

/** Points along an elliptic arc, from `start` turning by `sweep` (radians, positive turns clockwise on screen). */
function arc(cx: number, cy: number, rx: number, ry: number, start: number, sweep: number): Point[] {
  const steps = Math.max(1, Math.ceil((Math.abs(sweep) / (Math.PI / 2)) * STEPS_PER_QUARTER));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const angle = start + (sweep * i) / steps;
    return [cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)] as const;
  });
}

/** A rectangle with its corners curved to radius `r`, clockwise from the top edge. */
function roundedRect(l: number, t: number, r: number, b: number, radius: number): Point[] {
  const q = Math.PI / 2;
  return [
    ...arc(l + radius, t + radius, radius, radius, 2 * q, q),
    ...arc(r - radius, t + radius, radius, radius, 3 * q, q),
    ...arc(r - radius, b - radius, radius, radius, 0, q),
    ...arc(l + radius, b - radius, radius, radius, q, q),
  ];
}

/** Without its last point when that closes onto the first (an outline closes by itself). */
function closed(points: Point[]): Contour {
  const first = points[0];
  const last = points.at(-1);
  if (first && last && points.length > 1 && Math.hypot(first[0] - last[0], first[1] - last[1]) < 1e-9) {
    return points.slice(0, -1);
  }
  return points;
}

/** The slot's outline within `rect`, by shape. */
export function buildPath(shape: StlShapeType, rect: Rect): Contour {
  const { left: l, top: t, right: r, bottom: b } = rect;
  const w = r - l;
  const h = b - t;
  const cx = l + w / 2;
  const cy = t + h / 2;
  switch (shape) {
    case 'circle': {
      const radius = Math.min(w, h) / 2;
      return closed(arc(cx, cy, radius, radius, 0, 2 * Math.PI));
    }
    case 'triangle':
      return [
        [cx, t],
        [r, b],
        [l, b],
      ];
    case 'oval':
    case 'ovalRound':
      return closed(arc(cx, cy, w / 2, h / 2, 0, 2 * Math.PI));
    case 'quadrant':
      // The quarter of the ellipse around the bottom left corner, from the bottom right up to the top left.
      return closed([[l, b], ...arc(l, t + h, w, h, 0, -Math.PI / 2)]);
    case 'rectangle':
    case 'rectangleLarge':
      return roundedRect(l, t, r, b, 0.18 * Math.min(w, h));
    case 'square': {
      const side = Math.min(w, h);
      const x = cx - side / 2;
      const y = cy - side / 2;
      return roundedRect(x, y, x + side, y + side, 0.16 * side);
    }
    case 'semicircle':
      // The lower half of the ellipse centred on the top edge: flat side up.
      return closed(arc(cx, t, w / 2, h, 0, Math.PI));
  }
}

/** The dashes of a contour `length` long: [from, to] along it, 4 drawn and 4 left, the last cut at the end. */
export function dashIntervals(length: number): [number, number][] {
  const dashes: [number, number][] = [];
  for (let d = 0; d < length; d += DASH_LENGTH + DASH_GAP)
    dashes.push([d, Math.min(d + DASH_LENGTH, length)]);
  return dashes;
}

/** The contour's points with the closing point again at the end. */
function ring(contour: Contour): Point[] {
  return contour.length > 0 ? [...contour, contour[0]!] : [];
}

export function contourLength(contour: Contour): number {
  const points = ring(contour);
  let length = 0;
  for (let i = 1; i < points.length; i += 1) {
    length += Math.hypot(points[i]![0] - points[i - 1]![0], points[i]![1] - points[i - 1]![1]);
  }
  return length;
}

/** The pieces of the contour between the distances `from` and `to` along it, as open runs of points. */
function piece(points: readonly Point[], from: number, to: number): Point[] {
  const out: Point[] = [];
  let walked = 0;
  for (let i = 1; i < points.length; i += 1) {
    const [ax, ay] = points[i - 1]!;
    const [bx, by] = points[i]!;
    const length = Math.hypot(bx - ax, by - ay);
    const end = walked + length;
    if (end > from && walked < to && length > 0) {
      const at = (distance: number): Point => {
        const f = Math.max(0, Math.min(1, (distance - walked) / length));
        return [ax + (bx - ax) * f, ay + (by - ay) * f];
      };
      if (out.length === 0) out.push(at(Math.max(from, walked)));
      out.push(at(Math.min(to, end)));
    }
    walked = end;
    if (walked > to) break;
  }
  return out;
}

/** Dashes along every contour, each an open run of points, unmoved. */
export function dashPath(contours: readonly Contour[]): Point[][] {
  return contours.flatMap((contour) => {
    const points = ring(contour);
    return dashIntervals(contourLength(contour)).map(([from, to]) => piece(points, from, to));
  });
}

const n = (value: number) => String(Math.round(value * 1000) / 1000);
const run = (points: readonly Point[]) =>
  points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join(' ');

/** The slot's painting on a canvas of `width` × `height`: the filled outline and its dashes, as SVG paths. */
export function paintBlueprint(
  shape: StlShapeType,
  width: number,
  height: number,
): { fill: string; dashes: string } {
  const outline = buildPath(shape, {
    left: BLUEPRINT_INSET,
    top: BLUEPRINT_INSET,
    right: width - BLUEPRINT_INSET,
    bottom: height - BLUEPRINT_INSET,
  });
  return { fill: `${run(outline)} Z`, dashes: dashPath([outline]).map(run).join(' ') };
}

/** The slot is drawn again only for another shape. */
export function shouldRepaintBlueprint(previous: StlShapeType, next: StlShapeType): boolean {
  return previous !== next;
}
