import { devLog } from '@/foundation/logger';
import { Component, LottieComponent, PositionComponent, Sprite, SpriteComponent, Vector2, cssColor, type Canvas2D, type LottieClip, type LottieLoader } from '@/platform/game2d';
import { HEART_ANIMATION } from './pet_animations';
import { ContainedLottie } from './contained_lottie';

const MOVE_SECONDS = 0.8;

/** Moves a value linearly from `from` to `to` in 0.8 s, telling `onChange` each frame; then it is done. */
export class PercentEffect extends Component {
  private elapsed = 0;
  private progress: number;

  constructor(
    private readonly onChange: (value: number) => void,
    readonly from: number,
    readonly to: number,
  ) {
    super();
    this.progress = from;
  }

  override update(dt: number): void {
    if (this.elapsed >= MOVE_SECONDS) return;
    const lo = Math.min(this.from, this.to);
    const hi = Math.max(this.from, this.to);
    this.progress = Math.min(hi, Math.max(lo, this.progress + ((this.to - this.from) / MOVE_SECONDS) * dt));
    this.elapsed += dt;
    if (this.elapsed >= MOVE_SECONDS) this.progress = this.to;
    this.onChange(this.progress);
    if (this.elapsed >= MOVE_SECONDS) this.removeFromParent();
  }
}

/** The evolution bar: a purple track whose fill picture is revealed from the left up to the share given. */
export class ScliderComponent extends PositionComponent {
  currentPercent = 0;
  private target: number;

  constructor(
    private readonly fillImage: Sprite | null,
    options: { position: Vector2; size: Vector2; target: number },
  ) {
    super({ position: options.position, size: options.size });
    this.target = Math.min(1, Math.max(0, options.target));
  }

  get targetPercent(): number {
    return this.target;
  }

  set targetPercent(value: number) {
    const next = Math.min(1, Math.max(0, value));
    if (next === this.target) return;
    this.target = next;
    void this.add(new PercentEffect((v) => (this.currentPercent = v), this.currentPercent, next));
  }

  override onLoad(): void {
    this.addPercentEffect();
  }

  addPercentEffect(): void {
    void this.add(new PercentEffect((v) => (this.currentPercent = v), 0, this.target));
  }

  override render(ctx: Canvas2D): void {
    const w = this.size.x;
    const h = this.size.y;
    const p = this.currentPercent;
    const round = (x: number, y: number, rw: number, rh: number, r: number) => {
      ctx.beginPath();
      ctx.roundRect(x, y, rw, rh, r);
    };
    round(0, 10, w, h, 50);
    ctx.fillStyle = cssColor(0xff9b4130);
    ctx.fill();
    round(0, 0, w, h, 50);
    ctx.fillStyle = cssColor(0xffa20bf3);
    ctx.fill();
    const shade = ctx.createLinearGradient(0, 0, 0, h);
    shade.addColorStop(0, cssColor(0x66000000));
    shade.addColorStop(0.5, cssColor(0x00000000));
    ctx.fillStyle = shade;
    ctx.fill();
    const source = this.fillImage?.image.source ?? null;
    if (p > 0 && this.fillImage && source) {
      ctx.save();
      round(0, 0, w, h, 50);
      ctx.clip();
      round(8, 8, (w - 16) * p, h - 16, (h - 16) / 2);
      ctx.clip();
      const src = this.fillImage;
      ctx.drawImage(
        source,
        src.srcPosition.x,
        src.srcPosition.y,
        src.srcSize.x,
        src.srcSize.y,
        8,
        8,
        w - 16,
        h - 16,
      );
      ctx.restore();
    }
    round(0, 0, w, h, 50);
    ctx.strokeStyle = cssColor(0xfff8bd89);
    ctx.lineWidth = 4;
    ctx.stroke();
  }
}

/** The egg's evolution bar with the heart badge at its end; the heart beats once each time the share rises. */
export class EvolutionUIComponent extends PositionComponent {
  progress = 0;
  lastAnimatedProgress = -1;
  /** The heart's animation address once it has loaded; without it the heart never beats. */
  heartComposition: string | null = null;
  slider: ScliderComponent | null = null;
  private heart: LottieComponent | null = null;
  /**
   * The heart's loaded animation, which every beat plays again: one clip, so the drawing thread keeps one player
   * for it instead of making a new one in the frames after each reward.
   */
  private heartClip: LottieClip | null = null;

  constructor(
    private readonly evolveButtonPosition: Vector2,
    private readonly evolveButtonSize: Vector2,
    private readonly sliderPosition: Vector2,
    private readonly sliderSize: Vector2,
    private readonly loadLottie: LottieLoader,
  ) {
    super();
  }

  override async onLoad(): Promise<void> {
    let fill: Sprite | null = null;
    try {
      fill = new Sprite(await this.game.images.load('learning_buddy/game2d/evolution_progress_bar.png'));
    } catch (error) {
      devLog(`evolution bar picture: ${String(error)}`);
    }
    this.slider = new ScliderComponent(fill, {
      position: this.sliderPosition.clone(),
      size: this.sliderSize.clone(),
      target: this.progress,
    });
    void this.add(this.slider);
    try {
      const badge = new Sprite(await this.game.images.load('learning_buddy/game2d/progress_heart_bg.png'));
      const c = this.evolveButtonPosition.plus(this.evolveButtonSize.times(0.5));
      void this.add(
        new SpriteComponent({ sprite: badge, size: this.evolveButtonSize.clone(), anchor: new Vector2(0.5, 0.5), position: c }),
      );
      const address = HEART_ANIMATION();
      const clip = await this.loadLottie(address);
      if (this.isRemoved) {
        clip.destroy();
        return;
      }
      this.heartClip = clip;
      // Still on its last frame until the share first rises.
      this.heart = this.heartOf(clip, true);
      void this.add(this.heart);
      this.heartComposition = address;
    } catch (error) {
      devLog(`Failed to load Lottie heart animation: ${String(error)}`);
    }
  }

  private heartOf(clip: LottieClip, atEnd: boolean): LottieComponent {
    const c = this.evolveButtonPosition.plus(this.evolveButtonSize.times(0.5));
    const b = this.evolveButtonSize;
    const heart = new ContainedLottie(clip, {
      size: b.times(1.5),
      anchor: new Vector2(0.5, 0.5),
      position: new Vector2(c.x + 0.04 * b.x, c.y - 0.04 * b.y),
      repeating: false,
      // The clip is the bar's: each beat shows it in a new component.
      releasesClip: false,
      label: 'evolution_heart',
    });
    if (atEnd) heart.update(clip.durationSeconds);
    return heart;
  }

  /** How often the heart has started beating (its first load included). */
  heartBeats = 0;

  updateProgress(share: number): void {
    this.progress = share;
    if (this.slider) this.slider.targetPercent = share;
    const clip = this.heartClip;
    if (this.heartComposition && clip && share > this.lastAnimatedProgress) {
      this.lastAnimatedProgress = share;
      this.heartBeats += 1;
      this.heart?.removeFromParent();
      this.heart = this.heartOf(clip, false);
      void this.add(this.heart);
    }
  }

  override onRemove(): void {
    this.heartClip?.destroy();
    this.heartClip = null;
  }
}
