import type { Point } from 'page-flip';

/**
 * Where a page is cut by the fold, in the page's own coordinates: a point of the fold line and the line's
 * direction, turned so that the part of the page that shows lies on its right-hand side as drawn (a quarter turn
 * clockwise on screen from `angle`).
 */
export interface Fold {
  readonly x: number;
  readonly y: number;
  /** Radians, on screen (y grows downwards). */
  readonly angle: number;
}

/** How far from a page's edge a point of the package's polygon still counts as on that edge. */
const EDGE_SLOP_PX = 1.5;

/**
 * The sides of the page a point lies on, one bit a side (left, right, top, bottom).
 */
function sidesOf(p: Point, width: number, height: number): number {
  return (
    (Math.abs(p.x) <= EDGE_SLOP_PX ? 1 : 0) |
    (Math.abs(p.x - width) <= EDGE_SLOP_PX ? 2 : 0) |
    (Math.abs(p.y) <= EDGE_SLOP_PX ? 4 : 0) |
    (Math.abs(p.y - height) <= EDGE_SLOP_PX ? 8 : 0)
  );
}

/**
 * The fold that cuts the page to `polygon`, the part of the page that shows (the page's rectangle, 0..width by
 * 0..height, cut by one straight line): the longest edge of the polygon that does not run along a side of the page.
 * Null when no edge crosses the page (the whole page shows, or the polygon is too small to cut anything).
 */
export function foldOf(polygon: readonly Point[], width: number, height: number): Fold | null {
  if (polygon.length < 3) return null;
  let from: Point | null = null;
  let to: Point | null = null;
  let longest = 0;
  for (let index = 0; index < polygon.length; index++) {
    const a = polygon[index] as Point;
    const b = polygon[(index + 1) % polygon.length] as Point;
    if ((sidesOf(a, width, height) & sidesOf(b, width, height)) !== 0) continue;
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    if (length > longest) {
      longest = length;
      from = a;
      to = b;
    }
  }
  if (!from || !to || longest < EDGE_SLOP_PX) return null;
  const centre = polygon.reduce((sum, p) => ({ x: sum.x + p.x, y: sum.y + p.y }), { x: 0, y: 0 });
  const cx = centre.x / polygon.length - from.x;
  const cy = centre.y / polygon.length - from.y;
  let dx = (to.x - from.x) / longest;
  let dy = (to.y - from.y) / longest;
  // The right-hand side of (dx, dy) on screen is (-dy, dx): turn the line round if the polygon lies on the other.
  if (-dy * cx + dx * cy < 0) {
    dx = -dx;
    dy = -dy;
  }
  return { x: from.x, y: from.y, angle: Math.atan2(dy, dx) };
}

/**
 * The transforms that cut a page at `fold` without a clip path: a box `2 * reach` long and `reach` deep, its
 * overflow hidden, laid with its top edge along the fold (the page's side of it inside), and the page's content in
 * it placed back where it was. `reach` must be at least the page's diagonal.
 */
export function foldTransforms(
  fold: Fold,
  reach: number,
): { readonly box: string; readonly content: string } {
  const degrees = (fold.angle * 180) / Math.PI;
  return {
    box: `translate(${fold.x}px, ${fold.y}px) rotate(${degrees}deg) translate(${-reach}px, 0px)`,
    content: `translate(${reach}px, 0px) rotate(${-degrees}deg) translate(${-fold.x}px, ${-fold.y}px)`,
  };
}

/**
 * The polygon of a page the package draws as it turns, in the page's own coordinates: its area (in the turn's
 * coordinates, mirrored for a turn back) moved to the page's corner and turned by the page's angle, as the package
 * writes its clip path.
 */
export function pagePolygon(
  area: readonly (Point | null)[],
  position: Point,
  angle: number,
  back: boolean,
): Point[] {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const polygon: Point[] = [];
  for (const p of area) {
    if (p === null) continue;
    const x = back ? position.x - p.x : p.x - position.x;
    const y = p.y - position.y;
    polygon.push({ x: x * cos + y * sin, y: y * cos - x * sin });
  }
  return polygon;
}
