import { cssColor } from '@/companion/common/colors';

/** Dashes of 5 drawn and 5 skipped. */
const DASH = 5;
const PERIOD = 10;

/** The dashes across a line of the given width, at half its height; the last may reach past the edge. */
export function dottedLineSegments(width: number, height: number): { x1: number; x2: number; y: number }[] {
  const count = Math.ceil(width / PERIOD);
  return Array.from({ length: count }, (_, i) => ({ x1: PERIOD * i, x2: PERIOD * i + DASH, y: height / 2 }));
}

/** A horizontal dashed line in one colour, stroke 2. */
export function DottedLinePainter({
  width,
  height,
  color,
}: {
  readonly width: number;
  readonly height: number;
  readonly color: number;
}) {
  const d = dottedLineSegments(width, height)
    .map((s) => `M${s.x1} ${s.y} H${s.x2}`)
    .join(' ');
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      overflow="visible"
    >
      {d !== '' && <path d={d} stroke={cssColor(color)} strokeWidth={2} fill="none" />}
    </svg>
  );
}
