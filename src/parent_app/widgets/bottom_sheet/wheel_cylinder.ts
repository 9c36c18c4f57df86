/**
 * The drum look of a scroll wheel: the rows sit on a cylinder seen from in front, so rows away from the centre
 * turn away, shrink and crowd towards the wheel's edges. The wheel's top and bottom edges show the cylinder at
 * its widest visible angle, asin(1 / diameter ratio) (a quarter turn for a ratio below 1).
 */
export interface WheelCylinder {
  /** The cylinder's diameter over the wheel's height. */
  readonly diameterRatio: number;
  /** The strength of the perspective; the viewer stands 1 / perspective away. */
  readonly perspective: number;
}

/** The distance from the viewer to the wheel's centre plane, for the wheel's CSS `perspective`. */
export function viewerDistance(cylinder: WheelCylinder): number {
  return 1 / cylinder.perspective;
}

/**
 * The transform that moves a row, laid out flat with its centre `offset` px below the wheel's centre, onto
 * the cylinder. A row beyond the visible half of the drum gets none: it is out of the wheel's box anyway.
 */
export function cylinderRowTransform(offset: number, wheelHeight: number, cylinder: WheelCylinder): string {
  const radius = (wheelHeight * cylinder.diameterRatio) / 2;
  const maxVisible = cylinder.diameterRatio >= 1 ? Math.asin(1 / cylinder.diameterRatio) : Math.PI / 2;
  const angle = (offset / (wheelHeight / 2)) * maxVisible;
  if (Math.abs(angle) > Math.PI / 2) return 'none';
  // Back to the centre line, then round the cylinder's axis, which lies `radius` behind the wheel's plane.
  return `translateY(${-offset}px) translateZ(${-radius}px) rotateX(${-angle}rad) translateZ(${radius}px)`;
}
