import { Component } from './component';
import { linear, type Curve } from './curves';
import { PositionComponent } from './position_component';
import { Vector2 } from './vector';

/** How an effect runs in time; durations in seconds. */
export interface EffectControllerOptions {
  duration: number;
  curve?: Curve;
  startDelay?: number;
  /** Runs forward, then back over the same duration. */
  alternate?: boolean;
  /** How many times the whole (forward, or forward and back) runs; 1 when not given. */
  repeatCount?: number;
  infinite?: boolean;
}

/** The progress an effect shows after `elapsed` seconds of its own run, and whether it has ended. */
export class EffectController {
  readonly duration: number;
  readonly curve: Curve;
  readonly startDelay: number;
  readonly alternate: boolean;
  readonly repeatCount: number;
  readonly infinite: boolean;

  constructor(options: EffectControllerOptions) {
    this.duration = Math.max(0, options.duration);
    this.curve = options.curve ?? linear;
    this.startDelay = Math.max(0, options.startDelay ?? 0);
    this.alternate = options.alternate ?? false;
    this.repeatCount = Math.max(1, options.repeatCount ?? 1);
    this.infinite = options.infinite ?? false;
  }

  /** One run, forward (and back when alternating). */
  get cycle(): number {
    return this.duration * (this.alternate ? 2 : 1);
  }

  /** The whole time, delay included; infinite for an endless effect. */
  get total(): number {
    return this.infinite ? Number.POSITIVE_INFINITY : this.startDelay + this.cycle * this.repeatCount;
  }

  progressAt(elapsed: number): number {
    const t = elapsed - this.startDelay;
    if (t <= 0) return 0;
    if (!this.infinite && t >= this.cycle * this.repeatCount) return this.alternate ? 0 : 1;
    if (this.duration === 0) return this.alternate ? 0 : 1;
    const within = t % this.cycle;
    if (within < this.duration) return this.curve(within / this.duration);
    // The way back runs the curve backwards, so an alternating ease ends where it began.
    return this.curve(1 - (within - this.duration) / this.duration);
  }
}

/**
 * How near its end an effect's time may come and count as ended. A frame's time is the display's, which the
 * browser rounds to a tenth of a millisecond: eighteen frames of a 60 Hz display add up to 299.9 ms about one time
 * in four, and a 0.3 s effect would then end a nineteenth frame later, 16.7 ms on, for that tenth.
 */
export const FRAME_TIME_SLACK_S = 0.001;

/**
 * Changes its parent over time. Effects apply changes, not values: each frame adds the part of the change
 * that the progress gained, so effects on one component add up.
 */
export abstract class Effect extends Component {
  protected elapsed = 0;
  protected lastProgress = 0;
  private started = false;
  private finished = false;
  removeOnFinish = true;
  onComplete: (() => void) | null;

  constructor(
    readonly controller: EffectController,
    options: { onComplete?: () => void; removeOnFinish?: boolean } = {},
  ) {
    super();
    this.onComplete = options.onComplete ?? null;
    if (options.removeOnFinish !== undefined) this.removeOnFinish = options.removeOnFinish;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  /** The component the effect changes: its parent. */
  protected get target(): PositionComponent {
    const parent = this.parent;
    if (!(parent instanceof PositionComponent)) throw new Error('an effect needs a positioned parent');
    return parent;
  }

  /** Reads the start values; run when the effect's time first passes its delay. */
  protected onStart(): void {}
  /** Applies `delta` of progress (may be negative on the way back). */
  protected abstract apply(progress: number, delta: number): void;

  /** Moves the effect on by `dt` seconds; answers the time left over after its end. */
  advance(dt: number): number {
    if (this.finished) return dt;
    const before = this.elapsed;
    this.elapsed += dt;
    const end = this.controller.total;
    const ended = this.elapsed >= end - FRAME_TIME_SLACK_S;
    if (!this.started && (this.elapsed > this.controller.startDelay || ended)) {
      this.started = true;
      this.onStart();
    }
    // An effect that ends within the slack shows its end.
    const progress = this.controller.progressAt(ended ? Math.max(this.elapsed, end) : this.elapsed);
    if (this.started) {
      this.apply(progress, progress - this.lastProgress);
      this.lastProgress = progress;
    }
    if (ended) {
      this.finished = true;
      return Math.max(0, this.elapsed - Math.max(before, end));
    }
    return 0;
  }

  /** Starts the effect over; a sequence does this for its repeats. */
  reset(): void {
    this.elapsed = 0;
    this.lastProgress = 0;
    this.started = false;
    this.finished = false;
  }

  override update(dt: number): void {
    if (this.finished) return;
    this.advance(dt);
    if (this.finished) this.end();
  }

  override nextFrameIn(): number {
    return this.finished ? Infinity : 0;
  }

  protected end(): void {
    this.onComplete?.();
    if (this.removeOnFinish) this.removeFromParent();
  }

  /** For a sequence: the component its steps change. */
  bindTarget(parent: Component): void {
    this.parent = parent;
  }
}

export class MoveByEffect extends Effect {
  constructor(
    private readonly offset: Vector2,
    controller: EffectController,
    options?: { onComplete?: () => void },
  ) {
    super(controller, options);
  }

  protected apply(_p: number, delta: number): void {
    this.target.position.x += this.offset.x * delta;
    this.target.position.y += this.offset.y * delta;
  }
}

export class MoveToEffect extends Effect {
  private offset = new Vector2();

  constructor(
    private readonly destination: Vector2,
    controller: EffectController,
    options?: { onComplete?: () => void },
  ) {
    super(controller, options);
  }

  protected override onStart(): void {
    this.offset = this.destination.minus(this.target.position);
  }

  protected apply(_p: number, delta: number): void {
    this.target.position.x += this.offset.x * delta;
    this.target.position.y += this.offset.y * delta;
  }
}

/** Scales by a factor: the scale gains (factor − 1) times its start value over the run. */
export class ScaleByEffect extends Effect {
  private change = new Vector2();

  constructor(
    private readonly factor: Vector2,
    controller: EffectController,
    options?: { onComplete?: () => void },
  ) {
    super(controller, options);
  }

  protected override onStart(): void {
    const scale = this.target.scale;
    this.change = new Vector2(scale.x * (this.factor.x - 1), scale.y * (this.factor.y - 1));
  }

  protected apply(_p: number, delta: number): void {
    this.target.scale.x += this.change.x * delta;
    this.target.scale.y += this.change.y * delta;
  }
}

export class ScaleToEffect extends Effect {
  private change = new Vector2();

  constructor(
    private readonly scale: Vector2,
    controller: EffectController,
    options?: { onComplete?: () => void },
  ) {
    super(controller, options);
  }

  protected override onStart(): void {
    this.change = this.scale.minus(this.target.scale);
  }

  protected apply(_p: number, delta: number): void {
    this.target.scale.x += this.change.x * delta;
    this.target.scale.y += this.change.y * delta;
  }
}

export class SizeToEffect extends Effect {
  private change = new Vector2();

  constructor(
    private readonly size: Vector2,
    controller: EffectController,
    options?: { onComplete?: () => void },
  ) {
    super(controller, options);
  }

  protected override onStart(): void {
    this.change = this.size.minus(this.target.size);
  }

  protected apply(_p: number, delta: number): void {
    this.target.size.x += this.change.x * delta;
    this.target.size.y += this.change.y * delta;
  }
}

/** Turns by an angle in radians. */
export class RotateByEffect extends Effect {
  constructor(
    private readonly angle: number,
    controller: EffectController,
    options?: { onComplete?: () => void },
  ) {
    super(controller, options);
  }

  protected apply(_p: number, delta: number): void {
    this.target.angle += this.angle * delta;
  }
}

export class OpacityToEffect extends Effect {
  private change = 0;

  constructor(
    private readonly opacity: number,
    controller: EffectController,
    options?: { onComplete?: () => void },
  ) {
    super(controller, options);
  }

  protected override onStart(): void {
    this.change = this.opacity - this.target.opacity;
  }

  protected apply(_p: number, delta: number): void {
    this.target.opacity = Math.min(1, Math.max(0, this.target.opacity + this.change * delta));
  }
}

/** Removes its parent once its delay (seconds) has passed. */
export class RemoveEffect extends Effect {
  constructor(delay: number, options?: { onComplete?: () => void }) {
    super(new EffectController({ duration: 0, startDelay: delay }), options);
    this.removeOnFinish = false;
  }

  protected apply(): void {}

  protected override end(): void {
    const target = this.parent;
    this.onComplete?.();
    target?.removeFromParent();
  }
}

/** Runs effects one after the other on its parent; the whole may repeat or loop. */
export class SequenceEffect extends Effect {
  private index = 0;
  private runs = 0;

  constructor(
    private readonly steps: Effect[],
    options: { repeatCount?: number; infinite?: boolean; onComplete?: () => void } = {},
  ) {
    super(
      new EffectController({
        duration: steps.reduce((sum, e) => sum + e.controller.total, 0),
        repeatCount: options.repeatCount,
        infinite: options.infinite,
      }),
      { onComplete: options.onComplete },
    );
  }

  protected apply(): void {}

  override advance(dt: number): number {
    const parent = this.parent;
    if (!parent || this.steps.length === 0) {
      this.runs = Number.POSITIVE_INFINITY;
      return dt;
    }
    let left = dt;
    // A zero-length loop would never use up the time: one pass per frame is enough for it.
    let guard = this.steps.length * 4;
    while (left > 0 && !this.isSequenceDone() && guard-- > 0) {
      const step = this.steps[this.index];
      if (!step) break;
      step.bindTarget(parent);
      left = step.advance(left);
      if (step.isFinished) this.nextStep();
    }
    this.elapsed += dt;
    return this.isSequenceDone() ? left : 0;
  }

  private nextStep(): void {
    this.index += 1;
    if (this.index < this.steps.length) return;
    this.runs += 1;
    this.index = 0;
    if (!this.isSequenceDone()) for (const step of this.steps) step.reset();
  }

  private isSequenceDone(): boolean {
    if (this.controller.infinite) return false;
    return this.runs >= this.controller.repeatCount;
  }

  override update(dt: number): void {
    if (this.isSequenceDone()) return;
    this.advance(dt);
    if (this.isSequenceDone()) this.end();
  }

  override nextFrameIn(): number {
    return this.isSequenceDone() ? Infinity : 0;
  }
}
