/** The next local midnight strictly after `now` (a daylight-saving day is as long as the clock says). */
export function nextLocalMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 0, 0);
}

/** The clock and one-shot timer the scheduler runs on; tests pass fake ones. */
export interface SchedulerClock {
  now(): Date;
  setTimeout(run: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

const systemClock: SchedulerClock = {
  now: () => new Date(),
  setTimeout: (run, delayMs) => globalThis.setTimeout(run, delayMs),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Runs a job at every local midnight ("0 0 * * *") while the process lives. Each firing arms the next one from
 * the clock at that moment, so a timer that fired late (a sleeping device) never fires twice for one midnight,
 * and a job that throws still leaves the next midnight armed.
 */
export class DailyScheduler {
  private handle: unknown = null;

  constructor(private readonly clock: SchedulerClock = systemClock) {}

  get isArmed(): boolean {
    return this.handle !== null;
  }

  /** Arms the job for the next midnight; a job already armed is replaced. */
  start(job: () => void): void {
    this.stop();
    this.arm(job);
  }

  stop(): void {
    if (this.handle !== null) this.clock.clearTimeout(this.handle);
    this.handle = null;
  }

  private arm(job: () => void): void {
    const now = this.clock.now();
    const delay = Math.max(0, nextLocalMidnight(now).getTime() - now.getTime());
    this.handle = this.clock.setTimeout(() => {
      this.arm(job);
      job();
    }, delay);
  }
}
