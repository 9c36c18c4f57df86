import { Component } from './component';

/**
 * Counts game time (it stops while the game is paused): after `period` seconds it runs `onTick`; a repeating
 * timer starts over, a one-shot one removes itself unless told otherwise.
 */
export class TimerComponent extends Component {
  private elapsed = 0;
  private running: boolean;
  private done = false;

  constructor(
    readonly period: number,
    private readonly onTick: () => void,
    private readonly options: { repeat?: boolean; removeOnFinish?: boolean; autoStart?: boolean } = {},
  ) {
    super();
    this.running = options.autoStart ?? true;
  }

  get isRunning(): boolean {
    return this.running && !this.done;
  }

  /** Seconds counted in the current period. */
  get current(): number {
    return this.elapsed;
  }

  // A resting loop counts the time it rested before the change: a timer started then is not given it.
  start(): void {
    this.wakeGame();
    this.running = true;
  }

  stop(): void {
    this.wakeGame();
    this.running = false;
  }

  /** A running timer needs no frame until its period is up. */
  override nextFrameIn(): number {
    if (!this.running || this.done) return Infinity;
    return Math.max(0, this.period - this.elapsed);
  }

  override passIdle(seconds: number): void {
    if (this.running && !this.done) this.elapsed += seconds;
  }

  override update(dt: number): void {
    if (!this.running || this.done) return;
    this.elapsed += dt;
    // Frame times add up with rounding: a period reached within a nanosecond counts.
    while (this.elapsed + 1e-9 >= this.period && !this.done) {
      if (this.options.repeat && this.period > 0) {
        this.elapsed -= this.period;
        this.onTick();
      } else {
        this.done = true;
        this.onTick();
        if (this.options.removeOnFinish ?? true) this.removeFromParent();
      }
    }
  }
}
