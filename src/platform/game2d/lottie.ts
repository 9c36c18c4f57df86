import type { Canvas2D } from './canvas';
import { PositionComponent, type PositionOptions } from './position_component';
import type { Vector2 } from './vector';

/** One loaded vector animation: its length and a way to draw any moment of it into a box. */
export interface LottieClip {
  readonly durationSeconds: number;
  /** The animation's own size. */
  readonly width: number;
  readonly height: number;
  /** Draws the clip at `progress` (0..1) scaled into `size` at the origin. */
  draw(ctx: Canvas2D, size: Vector2, progress: number): void;
  destroy(): void;
}

/** Loads an animation by its full path; rejects for a file that is missing or does not parse. */
export type LottieLoader = (path: string) => Promise<LottieClip>;

/**
 * A vector animation on the canvas: played once (then held on its last frame) or repeating, advancing with the
 * game's frames, so it stops with them. The clip is released with the component.
 */
export class LottieComponent extends PositionComponent {
  private elapsed = 0;
  readonly repeating: boolean;

  constructor(
    readonly clip: LottieClip,
    options: PositionOptions & { repeating?: boolean } = {},
  ) {
    super({ label: 'lottie', ...options });
    this.repeating = options.repeating ?? false;
  }

  /** Where the clip stands, 0..1. */
  get progress(): number {
    const d = this.clip.durationSeconds;
    if (d <= 0) return 1;
    return this.repeating ? (this.elapsed % d) / d : Math.min(1, this.elapsed / d);
  }

  get isFinished(): boolean {
    return !this.repeating && this.elapsed >= this.clip.durationSeconds;
  }

  override update(dt: number): void {
    this.elapsed += dt;
  }

  override render(ctx: Canvas2D): void {
    this.clip.draw(ctx, this.size, this.progress);
  }

  override onRemove(): void {
    this.clip.destroy();
  }
}
