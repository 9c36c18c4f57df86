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
  /** The picture its frames are drawn on, where a drawing thread may be asked to make its player ahead. */
  readonly picture?: CanvasImageSource;
}

/** Loads an animation by its full path; rejects for a file that is missing or does not parse. */
export type LottieLoader = (path: string) => Promise<LottieClip>;

/** The longest display frame counted when choosing the moment a frame shows (a 60 Hz one). */
const DISPLAY_FRAME_S = 1 / 60;

/**
 * A vector animation on the canvas: played once (then held on its last frame) or repeating, advancing with the
 * game's frames, so it stops with them. The clip is released with the component, unless it is shared.
 *
 * Each game frame draws the animation as it stands half a display frame on: the picture is on the screen from
 * one display frame to the next, and its middle is the moment it shows best. An animation of 30 frames a second
 * on a 60 Hz display then changes on every other display frame. Drawn at the frame's own start, each of the
 * animation's frames would begin exactly on a display frame, and a tenth of a millisecond of the display's jitter
 * (the frame times the page is given are rounded) would decide which of two display frames it falls on: its
 * frames would come one, two or three display frames apart.
 */
export class LottieComponent extends PositionComponent {
  private elapsed = 0;
  private lastDt = 0;
  readonly repeating: boolean;
  private readonly releasesClip: boolean;

  /**
   * `releasesClip` false: the clip is shown by other components too (one after another, or at once) and is
   * released by whoever loaded it, not with this component.
   */
  constructor(
    readonly clip: LottieClip,
    options: PositionOptions & { repeating?: boolean; releasesClip?: boolean } = {},
  ) {
    super({ label: 'lottie', ...options });
    this.repeating = options.repeating ?? false;
    this.releasesClip = options.releasesClip ?? true;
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

  /** Where the clip stands, 0..1, at the middle of the display frame the game's frame is shown for. */
  private get shownProgress(): number {
    const d = this.clip.durationSeconds;
    if (d <= 0) return 1;
    const at = this.elapsed + Math.min(this.lastDt, DISPLAY_FRAME_S) / 2;
    return this.repeating ? (at % d) / d : Math.min(1, at / d);
  }

  override update(dt: number): void {
    this.elapsed += dt;
    this.lastDt = dt;
  }

  /** One played once stands on its last frame. */
  override nextFrameIn(): number {
    return this.isFinished ? Infinity : 0;
  }

  override render(ctx: Canvas2D): void {
    this.clip.draw(ctx, this.size, this.shownProgress);
  }

  override onRemove(): void {
    if (this.releasesClip) this.clip.destroy();
  }
}
