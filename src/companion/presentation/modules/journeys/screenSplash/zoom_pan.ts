/** How far a pinch may enlarge the video; it never shrinks below its own size. */
export const MAX_ZOOM = 2.5;

/** A finger that moves less than this between down and up is a tap, not a pan. */
export const TAP_SLOP_PX = 8;

/** How the video is shown: enlarged by `scale` about its centre and moved by (`x`, `y`) pixels. */
export interface ZoomPan {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const UNZOOMED: ZoomPan = { scale: 1, x: 0, y: 0 };

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The view held so that the enlarged video still covers its box: no edge comes inside it. */
export function held(view: ZoomPan, box: BoxSize): ZoomPan {
  const scale = clamp(view.scale, 1, MAX_ZOOM);
  const reachX = ((scale - 1) * box.width) / 2;
  const reachY = ((scale - 1) * box.height) / 2;
  // `+ 0` keeps a held edge at 0 rather than -0.
  return { scale, x: clamp(view.x, -reachX, reachX) + 0, y: clamp(view.y, -reachY, reachY) + 0 };
}

/** One finger's drag by `delta` from the view it started on. */
export function panned(start: ZoomPan, delta: Point, box: BoxSize): ZoomPan {
  return held({ scale: start.scale, x: start.x + delta.x, y: start.y + delta.y }, box);
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Two fingers moved from `from` to `to` (each a pair, in box coordinates with the origin at the box's centre):
 * the view scales by the change of their distance and the point between them follows their midpoint.
 */
export function pinched(
  start: ZoomPan,
  from: readonly [Point, Point],
  to: readonly [Point, Point],
  box: BoxSize,
): ZoomPan {
  const before = distance(from[0], from[1]);
  if (before === 0) return start;
  const scale = clamp((start.scale * distance(to[0], to[1])) / before, 1, MAX_ZOOM);
  const mid = (pair: readonly [Point, Point]) => ({ x: (pair[0].x + pair[1].x) / 2, y: (pair[0].y + pair[1].y) / 2 });
  const a = mid(from);
  const b = mid(to);
  // The video point under the first midpoint stays under the fingers' midpoint.
  const k = scale / start.scale;
  return held({ scale, x: b.x - (a.x - start.x) * k, y: b.y - (a.y - start.y) * k }, box);
}

/** The CSS transform of a view. */
export function transformOf(view: ZoomPan): string {
  return `translate(${view.x}px, ${view.y}px) scale(${view.scale})`;
}
