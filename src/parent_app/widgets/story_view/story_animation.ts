import { periodic, timer, type CancellableTimer } from '@/foundation/async';

const TICK_MS = 50;

/**
 * The progress of one item, 0 to 1 over `durationMs`, that can be stopped where it stands, run on, and run to
 * its end quickly. Reports its value on every tick and calls `onComplete` once when it reaches 1.
 */
export class StoryAnimation {
  private value = 0;
  private startedAt = 0;
  private startValue = 0;
  private runMs = 0;
  private running = false;
  private ticker: CancellableTimer | null = null;
  private finisher: CancellableTimer | null = null;
  private completed = false;
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly onTick: (value: number) => void,
    private readonly onComplete: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  get current(): number {
    if (!this.running) return this.value;
    const elapsed = this.now() - this.startedAt;
    return Math.min(1, this.startValue + (elapsed / this.runMs) * (1 - this.startValue));
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs forward from where it stands to the end over the rest of its duration. */
  forward(): void {
    this.runTo((1 - this.value) * this.durationMs);
  }

  /** Runs to the end in `ms`. */
  finishIn(ms: number): void {
    this.value = this.current;
    this.halt();
    this.runTo(ms);
  }

  stop(): void {
    this.value = this.current;
    this.halt();
    this.onTick(this.value);
  }

  dispose(): void {
    this.disposed = true;
    this.halt();
  }

  private runTo(ms: number): void {
    if (this.disposed || this.completed || this.running) return;
    this.running = true;
    this.startedAt = this.now();
    this.startValue = this.value;
    this.runMs = Math.max(ms, 1);
    this.ticker = periodic(TICK_MS, () => this.onTick(this.current));
    this.finisher = timer(this.runMs, () => {
      this.value = 1;
      this.halt();
      this.completed = true;
      this.onTick(1);
      this.onComplete();
    });
  }

  private halt(): void {
    this.running = false;
    this.ticker?.cancel();
    this.finisher?.cancel();
    this.ticker = null;
    this.finisher = null;
  }
}
