/** The path's S-shaped dashed line from top centre to bottom centre of a w by h box. */
export function faceOutlinePath(w: number, h: number): string {
  return `M ${w / 2} 0 Q ${w} ${h / 4} ${w / 2} ${h / 2} Q 0 ${(3 * h) / 4} ${w / 2} ${h}`;
}

export interface FaceOutlinePainterProps {
  readonly width: number;
  readonly height: number;
}

/** The dashed stretch of the reward path behind one row of bubbles. */
export function FaceOutlinePainter({ width, height }: FaceOutlinePainterProps) {
  return (
    <svg width={width} height={height} viewBox={`0 0 ${String(width)} ${String(height)}`} aria-hidden="true">
      <path
        d={faceOutlinePath(width, height)}
        stroke="#3B3B3B"
        strokeWidth={1}
        strokeDasharray="10 10"
        fill="none"
      />
    </svg>
  );
}
