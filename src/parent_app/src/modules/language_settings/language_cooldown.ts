import { periodic, type CancellableTimer } from '@/foundation/async';

const pad = (value: number): string => String(value).padStart(2, '0');

/**
 * The remaining wait as the language screens show it: MM:SS under an hour, H:MM:SS from an hour on, so a
 * five-hour wait does not read as its minutes past the hour.
 */
export function cooldownTimeText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours > 0 ? `${hours}:${pad(minutes)}:${pad(rest)}` : `${pad(minutes)}:${pad(rest)}`;
}

/** The one-second countdown of the language-change wait; at most one runs at a time. */
export class LanguageCooldown {
  private timer: CancellableTimer | null = null;

  constructor(private readonly onTick: (remainingSeconds: number) => void) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Starts counting down from the remaining time (milliseconds); nothing while a countdown runs. */
  start(remainingMs: number): void {
    if (this.timer) return;
    let remaining = Math.floor(remainingMs / 1000);
    this.timer = periodic(1000, () => {
      if (remaining < 1) {
        this.dispose();
        remaining = 0;
      } else remaining -= 1;
      this.onTick(remaining);
    });
  }

  dispose(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}
