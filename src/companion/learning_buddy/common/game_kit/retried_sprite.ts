import {
  windowOnlineNow,
  windowReconnections,
  type OnlineNow,
  type Reconnections,
} from '@/foundation/navigation';
import { SpriteComponent, type Canvas2D, type Sprite, type Vector2 } from '@/platform/game2d';

/** A game picture being had: `first` settles once the first try ended; `stop` gives up the tries still to come. */
export interface RetriedSprite {
  readonly first: Promise<boolean>;
  stop(): void;
}

/**
 * How long to wait, with the network said to be up, before asking again after `failures` failures in a row
 * since the network last came back: at once after the first (the load was on its way as the network returned,
 * or asked in the moment it comes up, before it carries anything), then doubling from half a second to half a
 * minute, so a server that keeps failing is asked seldom but never given up on.
 */
export function onlineRetryPause(failures: number): number {
  return failures <= 1 ? 0 : Math.min(30_000, 500 * 2 ** (failures - 2));
}

/**
 * Loads a game picture and hands it to `use`. A canvas asks for a picture only when told to, so one that failed
 * offline would stay missing for the game's life: a failed one is asked for again each time the network comes
 * back, and while the network is said to be up after the pause `pause` gives, until it loads or `stop` is called
 * (its component left). `first` never waits for the network's return, so a component's load goes on with its
 * stand-in. A picture whose address is already known is asked for in the very moment the network returns,
 * and that load and the next may fail while the network comes up: the waits go on while it is up.
 */
export function retriedSprite(
  load: () => Promise<Sprite>,
  use: (sprite: Sprite) => void,
  failed: (error: unknown) => void,
  reconnections: Reconnections = windowReconnections,
  online: OnlineNow = windowOnlineNow,
  pause: (failures: number) => number = onlineRetryPause,
): RetriedSprite {
  let stopped = false;
  let loading = false;
  let unlisten: (() => void) | null = null;
  let again: ReturnType<typeof setTimeout> | undefined;
  // Failures with the network up since it last came back: each waits longer before the next try.
  let failuresWhileUp = 0;
  const tryIfIdle = () => {
    if (!loading && !stopped) void attempt();
  };
  const attempt = (): Promise<boolean> => {
    loading = true;
    return load().then(
      (sprite) => {
        loading = false;
        if (stopped) return false;
        clearTimeout(again);
        unlisten?.();
        unlisten = null;
        use(sprite);
        return true;
      },
      (error: unknown) => {
        loading = false;
        if (stopped) return false;
        failed(error);
        // Two reconnections close together ask once.
        unlisten ??= reconnections(() => {
          clearTimeout(again);
          failuresWhileUp = 0;
          tryIfIdle();
        });
        clearTimeout(again);
        if (online()) {
          failuresWhileUp += 1;
          again = setTimeout(tryIfIdle, pause(failuresWhileUp));
        }
        return false;
      },
    );
  };
  return {
    first: attempt(),
    stop: () => {
      stopped = true;
      clearTimeout(again);
      unlisten?.();
      unlisten = null;
    },
  };
}

/**
 * The close button drawn plainly (a white disc with a dark cross), for while its picture is missing: the child
 * always sees the way out.
 */
export function paintCloseFallback(ctx: Canvas2D, size: Vector2): void {
  const side = Math.min(size.x, size.y);
  const r = side / 2;
  const cx = size.x / 2;
  const cy = size.y / 2;
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.92, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.92)';
  ctx.fill();
  ctx.lineWidth = Math.max(2, side * 0.06);
  ctx.strokeStyle = '#37474F';
  ctx.stroke();
  const arm = r * 0.38;
  ctx.beginPath();
  ctx.moveTo(cx - arm, cy - arm);
  ctx.lineTo(cx + arm, cy + arm);
  ctx.moveTo(cx + arm, cy - arm);
  ctx.lineTo(cx - arm, cy + arm);
  ctx.lineWidth = Math.max(3, side * 0.1);
  ctx.lineJoin = 'round';
  ctx.stroke();
  ctx.restore();
}

/**
 * A sprite whose picture is loaded by `loadPicture` and, when that failed, again each time the network comes
 * back while the component is in the game; `paintMissing` draws in its place until it arrives.
 */
export abstract class RetriedSpriteComponent extends SpriteComponent {
  private picture: RetriedSprite | null = null;

  protected abstract loadPicture(): Promise<Sprite>;

  /** What stands in for the missing picture: nothing unless a component draws a stand-in. */
  protected paintMissing(_ctx: Canvas2D): void {}

  protected pictureFailed(_error: unknown): void {}

  /** The picture has come (at the first try or a later one): a component sized by it fits it here. */
  protected pictureCame(_sprite: Sprite): void {}

  /** Where a component hears of the network's return; the window's by default. */
  protected reconnections: Reconnections = windowReconnections;

  override async onLoad(): Promise<void> {
    await this.startPicture();
  }

  override onMount(): void {
    // Added back after it left: a picture still missing is tried for again.
    if (!this.picture && !this.sprite) void this.startPicture();
  }

  override onRemove(): void {
    this.picture?.stop();
    this.picture = null;
  }

  override render(ctx: Canvas2D): void {
    if (this.sprite) super.render(ctx);
    else this.paintMissing(ctx);
  }

  private startPicture(): Promise<boolean> {
    this.picture?.stop();
    const picture = retriedSprite(
      () => this.loadPicture(),
      (sprite) => {
        this.sprite = sprite;
        this.pictureCame(sprite);
        this.wakeGame();
      },
      (error) => this.pictureFailed(error),
      this.reconnections,
    );
    this.picture = picture;
    return picture.first;
  }
}
