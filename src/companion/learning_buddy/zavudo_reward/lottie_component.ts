import { PositionComponent, type Canvas2D, type PositionOptions } from '@/platform/game2d';

/** An animation's loaded data, with the address it came from. */
export interface LottieComposition {
  readonly key: string;
  readonly data: unknown;
}

/** A playing animation drawn into a picture the game copies each frame. */
export interface LottieRenderer {
  /** The current frame; none while it is not ready (or in memory). */
  readonly source: CanvasImageSource | null;
  destroy(): void;
}

export interface LottieRenderOptions {
  readonly loop: boolean;
  /** Shows one frame, as a share of the animation (1 = its end), instead of playing. */
  readonly stillAt?: number;
  readonly width: number;
  readonly height: number;
}

export type LottieRendererFactory = (composition: LottieComposition, options: LottieRenderOptions) => LottieRenderer;

/** The memory renderer: nothing is drawn; tests read the component's composition and options. */
const noRenderer: LottieRendererFactory = () => ({ source: null, destroy: () => undefined });

let factory: LottieRendererFactory = noRenderer;

/** The page installs the canvas player; tests keep the one that draws nothing. */
export function setLottieRendererFactory(next: LottieRendererFactory | null): void {
  factory = next ?? noRenderer;
}

/**
 * A vector animation as a game component: it plays from the moment it mounts (once or looping) and stops when
 * it leaves the game.
 */
export class LottieComponent extends PositionComponent {
  private renderer: LottieRenderer | null = null;

  constructor(
    readonly composition: LottieComposition,
    options: PositionOptions & { loop?: boolean; stillAt?: number },
    readonly loop: boolean = options.loop ?? false,
    readonly stillAt: number | undefined = options.stillAt,
  ) {
    super(options);
  }

  override onMount(): void {
    this.renderer = factory(this.composition, {
      loop: this.loop,
      ...(this.stillAt === undefined ? {} : { stillAt: this.stillAt }),
      width: Math.max(1, Math.round(this.size.x)),
      height: Math.max(1, Math.round(this.size.y)),
    });
  }

  override render(ctx: Canvas2D): void {
    const source = this.renderer?.source;
    if (source) ctx.drawImage(source, 0, 0, this.size.x, this.size.y);
  }

  override onRemove(): void {
    this.renderer?.destroy();
    this.renderer = null;
  }
}
