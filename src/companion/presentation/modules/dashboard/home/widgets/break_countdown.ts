import { DEFAULT_BREAK_MINUTES } from '@/companion/common/app_timer';

/** The break's length in minutes: the child's setting, else the same default the break timer uses. */
export function breakMinutes(setting: number | null | undefined): number {
  return setting && setting > 0 ? setting : DEFAULT_BREAK_MINUTES;
}

/** "mm : ss" of the time left. */
export function countdownText(totalSeconds: number, elapsed: number): string {
  const left = Math.max(0, totalSeconds - elapsed);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(left / 60))} : ${pad(left % 60)}`;
}

/**
 * One break's end: whichever comes first, the dialog's countdown or the break timer closing the dialog, restarts
 * the timers; the other then does nothing. A new break arms it again.
 */
export class BreakEnd {
  private armed = false;

  constructor(private readonly restart: () => void) {}

  begin(): void {
    this.armed = true;
  }

  end(): void {
    if (!this.armed) return;
    this.armed = false;
    this.restart();
  }
}
