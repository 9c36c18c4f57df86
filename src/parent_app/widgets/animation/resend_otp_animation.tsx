import { useEffect, useState, type CSSProperties } from 'react';
import { periodic } from '@/foundation/async';
import styles from './resend_otp_animation.module.css';

const TICK_MS = 1000;

/** "05: 00": whole minutes and seconds left, two digits each, joined by a colon and a blank. */
export function otpTimerText(totalSeconds: number, elapsedSeconds: number): string {
  const remaining = Math.max(0, totalSeconds - elapsedSeconds);
  const minutes = String(Math.floor(remaining / 60)).padStart(2, '0');
  const seconds = String(remaining % 60).padStart(2, '0');
  return `${minutes}: ${seconds}`;
}

export interface OtpTimerProps {
  readonly totalSeconds: number;
  /** Side of the progress circle. */
  readonly size: number;
  readonly textStyle?: CSSProperties;
}

/**
 * How long until a new code may be asked for: a pie that fills over the whole time, a step a second, and the time
 * left. It
 * calls nothing when done; the screen swaps it for its resend button by its own state.
 */
export function OtpTimer({ totalSeconds, size, textStyle }: OtpTimerProps) {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const ticker = periodic(TICK_MS, (tick) => {
      setElapsed(tick);
      if (tick >= totalSeconds) ticker.cancel();
    });
    return () => ticker.cancel();
  }, [totalSeconds]);
  // Inside the 2 px border and the 3 px padding on each side.
  const inner = size - 10;
  return (
    <div className={styles.row} role="timer">
      <span className={styles.circle} style={{ width: size, height: size }} aria-hidden="true">
        <span
          className={styles.pie}
          data-testid="id_otp_timer_pie"
          style={
            {
              width: inner,
              height: inner,
              '--done': `${totalSeconds > 0 ? (Math.min(elapsed, totalSeconds) / totalSeconds) * 100 : 100}%`,
            } as CSSProperties
          }
        />
      </span>
      <span style={textStyle}>{otpTimerText(totalSeconds, elapsed)}</span>
    </div>
  );
}
