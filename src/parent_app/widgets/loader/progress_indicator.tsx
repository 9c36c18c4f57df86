import styles from './progress_indicator.module.css';

export interface CircularProgressProps {
  /** Outer size in logical pixels (the toolkit's default indicator is 36). */
  readonly size?: number;
  readonly strokeWidth?: number;
  /** CSS colour; the surrounding text colour by default. */
  readonly color?: string;
  readonly label?: string;
}

/** The material circular progress indicator: an arc that grows, shrinks and turns. */
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color = 'currentColor',
  label = 'Loading',
}: CircularProgressProps) {
  const radius = (size - strokeWidth) / 2;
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
