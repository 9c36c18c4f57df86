import { memo } from 'react';

/** The ring's base circle and its arc, as the memory board paints them. */
export const TIMER_BACKGROUND = 'rgb(64, 48, 159)';
/** The app's indicator colour: the arc that is left of the countdown. */
export const TIMER_INDICATOR = '#4CDAD4';
export const TIMER_STROKE_WIDTH = 5;

const START = 1.5 * Math.PI;
const n = (value: number) => String(Math.round(value * 1000) / 1000);

/**
 * The arc still left at countdown value `value` (0 to 1) on a `width` × `height` canvas: from straight up,
 * counter-clockwise over (1 − value) of a turn, on the ellipse filling the canvas. Empty once it has run out.
 */
export function timerArcPath(width: number, height: number, value: number): string {
  const sweep = -(1 - Math.max(0, Math.min(1, value))) * 2 * Math.PI;
  if (sweep === 0) return '';
  const rx = width / 2;
  const ry = height / 2;
  const at = (angle: number) => `${n(rx + rx * Math.cos(angle))} ${n(ry + ry * Math.sin(angle))}`;
  const arcTo = (angle: number, large: boolean) => `A${n(rx)} ${n(ry)} 0 ${large ? 1 : 0} 0 ${at(angle)}`;
  // A whole turn is drawn as two halves: one arc cannot end where it starts.
  if (sweep <= -2 * Math.PI + 1e-9)
    return `M${at(START)} ${arcTo(START - Math.PI, false)} ${arcTo(START - 2 * Math.PI, false)}`;
  return `M${at(START)} ${arcTo(START + sweep, sweep < -Math.PI)}`;
}

export interface TimerPaint {
  readonly value: number;
  readonly color: string;
  readonly backgroundColor: string;
}

/** A new frame is painted when the value or either colour changed. */
export function shouldRepaintTimer(previous: TimerPaint, next: TimerPaint): boolean {
  return (
    previous.value !== next.value ||
    previous.color !== next.color ||
    previous.backgroundColor !== next.backgroundColor
  );
}

interface CustomTimerPainterProps extends Partial<Omit<TimerPaint, 'value'>> {
  readonly width: number;
  readonly height: number;
  /** The countdown, 0 at its start and 1 when it is over. */
  readonly value: number;
}

/**
 * The memory board's countdown ring: a circle of half the canvas width centred in it, and over it the arc that
 * is left, both stroked 5 wide with flat ends.
 */
export const CustomTimerPainter = memo(
  function CustomTimerPainter({
    width,
    height,
    value,
    color = TIMER_INDICATOR,
    backgroundColor = TIMER_BACKGROUND,
  }: CustomTimerPainterProps) {
    const arc = timerArcPath(width, height, value);
    return (
      <svg
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        style={{ overflow: 'visible' }}
        aria-hidden
      >
        <circle
          cx={width / 2}
          cy={height / 2}
          r={width / 2}
          fill="none"
          stroke={backgroundColor}
          strokeWidth={TIMER_STROKE_WIDTH}
          strokeLinecap="butt"
        />
        {arc !== '' && (
          <path
            data-testid="timer_arc"
            d={arc}
            fill="none"
            stroke={color}
            strokeWidth={TIMER_STROKE_WIDTH}
            strokeLinecap="butt"
          />
        )}
      </svg>
    );
  },
  (previous, next) =>
    previous.width === next.width &&
    previous.height === next.height &&
    !shouldRepaintTimer(
      {
        value: previous.value,
        color: previous.color ?? TIMER_INDICATOR,
        backgroundColor: previous.backgroundColor ?? TIMER_BACKGROUND,
      },
      {
        value: next.value,
        color: next.color ?? TIMER_INDICATOR,
        backgroundColor: next.backgroundColor ?? TIMER_BACKGROUND,
      },
    ),
);
