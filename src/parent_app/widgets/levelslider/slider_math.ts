/** The step of keyboard and screen-reader adjustments when a slider has no divisions. */
export const ADJUSTMENT_UNIT = 0.05;

export interface SliderRange {
  readonly min: number;
  readonly max: number;
  /** Number of equal steps; none for a continuous slider. */
  readonly divisions?: number;
}

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/** A fraction of the track clamped to [0, 1] and, with divisions, rounded to the nearest position. */
export function discretize(fraction: number, divisions?: number): number {
  const f = clamp01(fraction);
  return divisions && divisions > 0 ? Math.round(f * divisions) / divisions : f;
}

/** The value's place on the track, 0 to 1. */
export function valueToFraction(value: number, range: SliderRange): number {
  const span = range.max - range.min;
  return discretize(span > 0 ? (value - range.min) / span : 0, range.divisions);
}

/** The value at a place on the track. */
export function fractionToValue(fraction: number, range: SliderRange): number {
  return fraction * (range.max - range.min) + range.min;
}

/**
 * The thumb centre's x: the fraction's place on the track (mirrored for right-to-left text), with no inset at
 * the ends, so the first and last positions lie exactly on the track's ends.
 */
export function thumbCenterX(fraction: number, trackLeft: number, trackWidth: number, rtl: boolean): number {
  const visual = rtl ? 1 - fraction : fraction;
  return Math.min(trackLeft + trackWidth, Math.max(trackLeft, trackLeft + visual * trackWidth));
}

/** The fraction under a pointer at x (mirrored for right-to-left text), not yet discretised. */
export function fractionAtPointer(x: number, trackLeft: number, trackWidth: number, rtl: boolean): number {
  const f = trackWidth > 0 ? (x - trackLeft) / trackWidth : 0;
  return rtl ? 1 - f : f;
}

/** Where the tick marks go: one per position, when there is room for them (3 × their width apart). */
export function tickPositions(
  divisions: number | undefined,
  trackLeft: number,
  trackWidth: number,
  tickWidth: number,
): number[] {
  if (!divisions || trackWidth / divisions < 3 * tickWidth) return [];
  return Array.from({ length: divisions + 1 }, (_, k) => trackLeft + (k / divisions) * trackWidth);
}

/** The screen reader's text for a fraction: whole per cent. */
export function percentText(fraction: number): string {
  return `${Math.round(fraction * 100)}%`;
}

/** The fraction one keyboard or screen-reader step up (or down), within the track. */
export function stepFraction(fraction: number, divisions: number | undefined, up: boolean): number {
  const unit = divisions && divisions > 0 ? 1 / divisions : ADJUSTMENT_UNIT;
  return discretize(fraction + (up ? unit : -unit), divisions);
}
