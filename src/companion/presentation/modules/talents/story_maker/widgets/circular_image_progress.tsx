import type { ReactNode } from 'react';
import css from './circular_image_progress.module.css';

/** The time a ring takes from where it stands to a new fraction (ease-out cubic). */
export const RING_ANIMATION_MS = 420;

export interface CircularImageProgressBarProps {
  /** The ring's side. */
  readonly size: number;
  /** The share of the ring filled, held to 0…1. */
  readonly progress: number;
  readonly strokeWidth: number;
  readonly trackColor: string;
  readonly progressColor: string;
  /** The small picture in the middle, clipped to a circle inside the stroke. */
  readonly children: ReactNode;
  readonly testId?: string;
  readonly label?: string;
}

/**
 * A ring around a small picture: a full track circle and over it an arc from the top, clockwise, with round
 * caps. The arc's stroke is 2 thinner than the track's (never under 0.5), so the track shows round it.
 */
export function CircularImageProgressBar({
  size,
  progress,
  strokeWidth,
  trackColor,
  progressColor,
  children,
  testId,
  label,
}: CircularImageProgressBarProps) {
  const fraction = Math.min(Math.max(Number.isFinite(progress) ? progress : 0, 0), 1);
  const radius = size / 2 - strokeWidth / 2;
  const arcStroke = Math.min(Math.max(strokeWidth - 2, 0.5), strokeWidth);
  const length = 2 * Math.PI * radius;
  const inner = Math.max(size - 2.2 * strokeWidth, 0);
  return (
    <div
      className={css.ring}
      style={{ width: size, height: size }}
      data-testid={testId}
      data-progress={fraction}
      role={label ? 'img' : undefined}
      aria-label={label}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={trackColor}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
        />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={progressColor}
          strokeWidth={arcStroke}
          strokeLinecap="round"
          fill="none"
          // Nothing drawn at 0: a round cap alone would still show a dot at the top.
          strokeDasharray={fraction > 0 ? `${length * fraction} ${length}` : `0 ${length}`}
          strokeOpacity={fraction > 0 ? 1 : 0}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
          className={css.arc}
          style={{ transitionDuration: `${RING_ANIMATION_MS}ms` }}
        />
      </svg>
      <div className={css.child} style={{ width: inner, height: inner }}>
        {children}
      </div>
    </div>
  );
}
