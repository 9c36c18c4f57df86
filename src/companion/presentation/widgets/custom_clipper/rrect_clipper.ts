/** A rectangle in the clipped box's pixels. */
export interface ClipRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Circular corner radii, one a corner. */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The cut-out of a coach-mark overlay: the area left uncovered, how it is rounded and grown. */
export interface RRectClipper {
  /** Round the hole with the area's height as radius. */
  readonly isCircle?: boolean;
  /** Explicit radii of the hole's corners; they win over `isCircle`. */
  readonly radius?: CornerRadii | null;
  /** Grows the hole beyond the area. */
  readonly overlayPadding?: EdgeInsets;
  /** The part of the box to leave uncovered; the empty rectangle when absent. */
  readonly area?: ClipRect;
}

const NO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };
const EMPTY: ClipRect = { left: 0, top: 0, width: 0, height: 0 };

const all = (radius: number): CornerRadii => ({
  topLeft: radius,
  topRight: radius,
  bottomRight: radius,
  bottomLeft: radius,
});

/**
 * The hole the clipper cuts and the radii its corners are drawn with. Radii too large for the hole are scaled
 * down together until adjacent ones fit its sides, as a rounded rectangle is drawn (so a square hole whose
 * radii are its height becomes a circle).
 */
export function rRectClipHole(clipper: RRectClipper): {
  readonly hole: ClipRect;
  readonly radii: CornerRadii;
} {
  const area = clipper.area ?? EMPTY;
  const padding = clipper.overlayPadding ?? NO_INSETS;
  const hole = {
    left: area.left - padding.left,
    top: area.top - padding.top,
    width: Math.max(0, area.width + padding.left + padding.right),
    height: Math.max(0, area.height + padding.top + padding.bottom),
  };
  const asked = clipper.radius ?? all(clipper.isCircle ? area.height : 3);
  const fit = (side: number, a: number, b: number) => (a + b > side ? side / (a + b) : 1);
  const scale = Math.min(
    fit(hole.width, asked.topLeft, asked.topRight),
    fit(hole.width, asked.bottomLeft, asked.bottomRight),
    fit(hole.height, asked.topLeft, asked.bottomLeft),
    fit(hole.height, asked.topRight, asked.bottomRight),
  );
  const radii = {
    topLeft: asked.topLeft * scale,
    topRight: asked.topRight * scale,
    bottomRight: asked.bottomRight * scale,
    bottomLeft: asked.bottomLeft * scale,
  };
  return { hole, radii };
}

const n = (value: number) => String(Math.round(value * 100) / 100);

/**
 * The clip as an SVG path to fill with the even-odd rule: the whole box of `size` plus the rounded hole, so a
 * covering layer filled with it leaves the hole uncovered. A hole partly or wholly outside the box still makes a
 * path; only the part inside the box shows uncovered.
 */
export function rRectClipPath(clipper: RRectClipper, size: { width: number; height: number }): string {
  const { hole, radii: r } = rRectClipHole(clipper);
  const box = `M0 0H${n(size.width)}V${n(size.height)}H0Z`;
  if (hole.width === 0 || hole.height === 0) return box;
  const right = hole.left + hole.width;
  const bottom = hole.top + hole.height;
  const arc = (radius: number, x: number, y: number) =>
    radius > 0 ? `A${n(radius)} ${n(radius)} 0 0 1 ${n(x)} ${n(y)}` : `L${n(x)} ${n(y)}`;
  return (
    `${box} M${n(hole.left + r.topLeft)} ${n(hole.top)}` +
    `H${n(right - r.topRight)}${arc(r.topRight, right, hole.top + r.topRight)}` +
    `V${n(bottom - r.bottomRight)}${arc(r.bottomRight, right - r.bottomRight, bottom)}` +
    `H${n(hole.left + r.bottomLeft)}${arc(r.bottomLeft, hole.left, bottom - r.bottomLeft)}` +
    `V${n(hole.top + r.topLeft)}${arc(r.topLeft, hole.left + r.topLeft, hole.top)}Z`
  );
}

const sameInsets = (a: EdgeInsets, b: EdgeInsets) =>
  a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
const sameRadii = (a: CornerRadii | null, b: CornerRadii | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.topLeft === b.topLeft &&
    a.topRight === b.topRight &&
    a.bottomRight === b.bottomRight &&
    a.bottomLeft === b.bottomLeft);
const sameRect = (a: ClipRect, b: ClipRect) =>
  a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;

/** Whether a new clipper cuts another hole than the old one: any of its fields differs. */
export function shouldReclip(next: RRectClipper, old: RRectClipper): boolean {
  return (
    (next.isCircle ?? false) !== (old.isCircle ?? false) ||
    !sameRadii(next.radius ?? null, old.radius ?? null) ||
    !sameInsets(next.overlayPadding ?? NO_INSETS, old.overlayPadding ?? NO_INSETS) ||
    !sameRect(next.area ?? EMPTY, old.area ?? EMPTY)
  );
}
