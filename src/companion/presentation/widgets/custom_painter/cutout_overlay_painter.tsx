import { cssColor } from '@/companion/common/colors';

/** A rectangle in the painter's own coordinates. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The dim over everything but the spotlight: a dark blue at 70 %. */
export const CUTOUT_OVERLAY_COLOR = 0xb306314b;

/** The round hole over a target: centred on it, as wide as its shorter side. */
export function cutoutHole(cutout: Rect): { readonly cx: number; readonly cy: number; readonly r: number } {
  return {
    cx: cutout.left + cutout.width / 2,
    cy: cutout.top + cutout.height / 2,
    r: Math.min(cutout.width, cutout.height) / 2,
  };
}

/** A new target only is worth a new painting. */
export function cutoutShouldRepaint(old: Rect, next: Rect): boolean {
  return (
    old.left !== next.left || old.top !== next.top || old.width !== next.width || old.height !== next.height
  );
}

/** The overlay's path: the whole area and the hole, filled even-odd so the hole stays clear. */
export function cutoutOverlayPath(width: number, height: number, cutout: Rect): string {
  const { cx, cy, r } = cutoutHole(cutout);
  return (
    `M0 0 H${width} V${height} H0 Z ` +
    `M${cx - r} ${cy} a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0 Z`
  );
}

/** Dims the whole area except a round spotlight over `cutout`. */
export function CutoutOverlayPainter({
  width,
  height,
  cutout,
}: {
  readonly width: number;
  readonly height: number;
  readonly cutout: Rect;
}) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <path
        d={cutoutOverlayPath(width, height, cutout)}
        fill={cssColor(CUTOUT_OVERLAY_COLOR)}
        fillRule="evenodd"
      />
    </svg>
  );
}
