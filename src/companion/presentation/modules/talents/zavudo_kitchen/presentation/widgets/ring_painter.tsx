export interface RingGeometry {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  readonly trackWidth: number;
  readonly arcWidth: number;
  /** The arc's share of the circle, 0..1, from twelve o'clock clockwise. */
  readonly fraction: number;
}

/**
 * The ring inside a box: centred, its radius from the width alone (a box wider than high draws beyond the top and
 * bottom), the arc 2 narrower than the track but never under 0.5.
 */
export function ringGeometry(
  width: number,
  height: number,
  progress: number,
  strokeWidth: number,
): RingGeometry {
  const trackWidth = Math.max(0.5, strokeWidth);
  return {
    cx: width / 2,
    cy: height / 2,
    radius: width / 2 - trackWidth / 2,
    trackWidth,
    arcWidth: Math.min(trackWidth, Math.max(0.5, trackWidth - 2)),
    fraction: Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0)),
  };
}

/** A circular progress ring: the full track, and over it the arc of the progress, with round ends. */
export function RingPainter({
  width,
  height,
  progress,
  strokeWidth,
  trackColor,
  progressColor,
}: {
  readonly width: number;
  readonly height: number;
  readonly progress: number;
  readonly strokeWidth: number;
  readonly trackColor: string;
  readonly progressColor: string;
}) {
  const ring = ringGeometry(width, height, progress, strokeWidth);
  const circumference = 2 * Math.PI * ring.radius;
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ overflow: 'visible', pointerEvents: 'none' }}
      aria-hidden="true"
      data-testid="ring_painter"
    >
      <circle
        cx={ring.cx}
        cy={ring.cy}
        r={ring.radius}
        fill="none"
        stroke={trackColor}
        strokeWidth={ring.trackWidth}
        strokeLinecap="round"
      />
      {ring.fraction > 0 ? (
        <circle
          data-testid="ring_painter__arc"
          cx={ring.cx}
          cy={ring.cy}
          r={ring.radius}
          fill="none"
          stroke={progressColor}
          strokeWidth={ring.arcWidth}
          strokeLinecap={ring.fraction >= 1 ? 'butt' : 'round'}
          strokeDasharray={`${ring.fraction * circumference} ${circumference}`}
          transform={`rotate(-90 ${ring.cx} ${ring.cy})`}
        />
      ) : null}
    </svg>
  );
}
