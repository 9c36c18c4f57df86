export interface VideoSliderPainterProps {
  /** Played fraction, 0 to 1. */
  readonly progress: number;
  readonly bufferedProgress: number;
}

const LINE = { strokeWidth: 4, strokeLinecap: 'round' as const };

/** The bar: a white track, grey to the buffered end, red to the played end, and a white thumb there. */
export function VideoSliderPainter({ progress, bufferedProgress }: VideoSliderPainterProps) {
  const pct = (f: number) => `${Math.min(1, Math.max(0, f)) * 100}%`;
  return (
    <svg width="100%" height="100%" style={{ overflow: 'visible', display: 'block' }} aria-hidden="true">
      <line x1="0" y1="50%" x2="100%" y2="50%" stroke="#ffffff" {...LINE} />
      <line x1="0" y1="50%" x2={pct(bufferedProgress)} y2="50%" stroke="#9e9e9e" {...LINE} />
      <line x1="0" y1="50%" x2={pct(progress)} y2="50%" stroke="#f44336" {...LINE} />
      <circle cx={pct(progress)} cy="50%" r="8" fill="#ffffff" />
    </svg>
  );
}
