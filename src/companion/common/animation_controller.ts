/** Calls `onFrame` with a millisecond time at every frame until the answer is called. */
export interface FrameTicker {
  start(onFrame: (nowMs: number) => void): () => void;
}

/** The browser's frames. */
export const animationFrames: FrameTicker = {
  start(onFrame) {
    let handle = 0;
    const frame = (now: number) => {
      onFrame(now);
      handle = requestAnimationFrame(frame);
    };
    handle = requestAnimationFrame(frame);
    return () => cancelAnimationFrame(handle);
  },
};

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerOptions {
  /** The time of a whole run from 0 to 1 (or back). */
  readonly durationMs: number;
  readonly ticker?: FrameTicker;
  readonly now?: () => number;
}

/**
 * A value from 0 to 1 driven over time. `forward` and `reverse` run it from where it is, at the speed of a
 * whole run, and resolve when they reach their end; a run that another run (or `dispose`) interrupts never
 * resolves, so what was chained on it does not happen.
 */
export class AnimationController {
  private current = 0;
  private direction: 'forward' | 'reverse' | null = null;
  private stopFrames: (() => void) | null = null;
  private finish: (() => void) | null = null;
  private runStartTime = 0;
  private runStartValue = 0;
  private disposed = false;
  private readonly listeners = new Set<(value: number) => void>();
  private readonly ticker: FrameTicker;
  private readonly now: () => number;

  constructor(private readonly options: AnimationControllerOptions) {
    this.ticker = options.ticker ?? animationFrames;
    this.now = options.now ?? (() => performance.now());
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    if (this.direction) return this.direction;
    return this.current >= 1 ? 'completed' : 'dismissed';
  }

  /** Follows the value; the answer stops following. */
  addListener(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): Promise<void> {
    return this.run('forward');
  }

  reverse(): Promise<void> {
    return this.run('reverse');
  }

  /** Stops a run where it is (it never resolves); the controller can run again. */
  stop(): void {
    this.halt();
  }

  /** Puts the value back to 0 at once, stopping any run. */
  reset(): void {
    this.halt();
    this.set(0);
  }

  dispose(): void {
    this.halt();
    this.disposed = true;
    this.listeners.clear();
  }

  private run(direction: 'forward' | 'reverse'): Promise<void> {
    if (this.disposed) throw new Error('AnimationController used after dispose');
    this.halt();
    const target = direction === 'forward' ? 1 : 0;
    if (this.current === target) return Promise.resolve();
    this.direction = direction;
    this.runStartTime = this.now();
    this.runStartValue = this.current;
    return new Promise<void>((resolve) => {
      this.finish = resolve;
      this.stopFrames = this.ticker.start((frameTime) => this.step(frameTime));
    });
  }

  private step(frameTime: number): void {
    if (!this.direction) return;
    // Measured from the run's start, so rounding does not pile up frame after frame.
    const elapsed = Math.max(0, frameTime - this.runStartTime);
    const moved = this.options.durationMs > 0 ? elapsed / this.options.durationMs : 1;
    const next = this.direction === 'forward' ? this.runStartValue + moved : this.runStartValue - moved;
    const clamped = Math.min(1, Math.max(0, next));
    this.set(clamped);
    if (clamped === (this.direction === 'forward' ? 1 : 0)) {
      const done = this.finish;
      this.halt();
      done?.();
    }
  }

  /** Stops the run without resolving it. */
  private halt(): void {
    this.stopFrames?.();
    this.stopFrames = null;
    this.finish = null;
    this.direction = null;
  }

  private set(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}
