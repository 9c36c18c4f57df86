import { cssColor } from '@/companion/common/colors';

export interface PulseCircle {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  /** 0 to 255. */
  readonly alpha: number;
}

/**
 * The two halo circles at a point of the repeating animation, half a cycle apart: each grows from a quarter of
 * its full size while it fades out.
 */
export function pulseCircles(progress: number, width: number, height: number): PulseCircle[] {
  const shorter = Math.min(width, height);
  return [progress, (progress + 0.5) % 1].map((v) => ({
    cx: width / 2,
    cy: height / 2,
    r: shorter * 0.62 * (0.25 + 0.75 * v),
    alpha: Math.round((1 - v) * 0.85 * 255),
  }));
}

export function pulseShouldRepaint(
  old: { progress: number; color: number },
  next: { progress: number; color: number },
): boolean {
  return old.progress !== next.progress || old.color !== next.color;
}

/** A pulsing halo in `color` (its own alpha replaced by the pulse's). */
export function PulsePainter({
  width,
  height,
  progress,
  color,
}: {
  readonly width: number;
  readonly height: number;
  readonly progress: number;
  readonly color: number;
}) {
  const rgb = color & 0xffffff;
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      {pulseCircles(progress, width, height).map((c, i) => (
        <circle key={i} cx={c.cx} cy={c.cy} r={c.r} fill={cssColor(((c.alpha << 24) | rgb) >>> 0)} />
      ))}
    </svg>
  );
}
