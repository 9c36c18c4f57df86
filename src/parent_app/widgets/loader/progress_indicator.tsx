import styles from './progress_indicator.module.css';

export interface CircularProgressProps {
  /** Outer size in logical pixels (the toolkit's default indicator is 36). */
  readonly size?: number;
  readonly strokeWidth?: number;
  /** CSS colour; the surrounding text colour by default. */
  readonly color?: string;
  readonly label?: string;
  /** A known share done, 0 to 1: the ring is drawn that far round and stops turning. */
  readonly value?: number;
  /** CSS colour of the full circle under a ring with a value. */
  readonly trackColor?: string;
}

/** The material circular progress indicator: an arc that grows, shrinks and turns. */
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color = 'currentColor',
  label = 'Loading',
  value,
  trackColor,
}: CircularProgressProps) {
  const radius = (size - strokeWidth) / 2;
  if (value !== undefined) {
    const done = Math.min(1, Math.max(0, value));
    return (
      <svg
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(done * 100)}
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={{ display: 'block', transform: 'rotate(-90deg)' }}
      >
        {trackColor !== undefined && (
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={trackColor}
            strokeWidth={strokeWidth}
          />
        )}
        <circle
          data-progress-arc=""
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          pathLength={100}
          strokeDasharray={`${done * 100} 100`}
        />
      </svg>
    );
  }
  return (
    <svg
      role="progressbar"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      className={styles.spin}
      style={{ display: 'block' }}
    >
      <circle
        className={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        pathLength={125}
      />
    </svg>
  );
}
