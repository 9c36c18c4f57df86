/** A monotonic millisecond clock; tests pass their own. */
export type MillisecondClock = () => number;

const monotonic: MillisecondClock = () => performance.now();

/**
 * Measures running time: `start` and `stop` add up spells, `reset` brings the count back to zero (a running
 * stopwatch keeps running from zero). Starting a running stopwatch or stopping a stopped one changes nothing.
 */
export class Stopwatch {
  private accumulated = 0;
  private startedAt: number | null = null;

  constructor(private readonly now: MillisecondClock = monotonic) {}

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  get elapsedMilliseconds(): number {
    const running = this.startedAt === null ? 0 : Math.max(0, this.now() - this.startedAt);
    return this.accumulated + running;
  }

  start(): void {
    if (this.startedAt === null) this.startedAt = this.now();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.accumulated = this.elapsedMilliseconds;
    this.startedAt = null;
  }

  reset(): void {
    this.accumulated = 0;
    if (this.startedAt !== null) this.startedAt = this.now();
  }
}
