import {
  EffectController,
  PositionComponent,
  ScaleToEffect,
  Sprite,
  SpriteComponent,
  Vector2,
  type GameHost,
  type PositionOptions,
  type TapEvent,
} from '@/platform/game2d';
import { devLog } from '@/foundation/logger';
import { HelperClass } from '../common/helper_class';

/** A cached picture as a sprite, or the fallback's, or null when neither loads. */
export async function loadSprite(game: Pick<GameHost, 'images'>, key: string, fallback?: string): Promise<Sprite | null> {
  try {
    return new Sprite(await game.images.load(key));
  } catch (error) {
    devLog(`sprite ${key}: ${String(error)}`);
    if (!fallback) return null;
    try {
      return new Sprite(await game.images.load(fallback));
    } catch {
      return null;
    }
  }
}

/**
 * A picture named by the content (a storage key) as a sprite: the key resolved to its download address first.
 * An empty key, one that does not resolve, or a picture that fails gives the fallback from the game's pictures.
 */
export async function loadSpriteFromCache(
  game: GameHost,
  imageKey: string,
  fallbackPath: string,
  resolve: (key: string) => Promise<string> = (key) => HelperClass.getImageUrlZavudoWorld(key),
): Promise<Sprite | null> {
  if (imageKey.trim() === '') return loadSprite(game, fallbackPath);
  const address = await resolve(imageKey).catch(() => '');
  if (address === '') return loadSprite(game, fallbackPath);
  return loadSprite(game, address, fallbackPath);
}

/** The press: the button shrinks to 0.9 and back in 0.1 s each, then its action runs. */
const PRESS_SECONDS = 0.1;

/** A picture that presses in and runs its action once the press has ended. */
export class SpriteButton extends SpriteComponent {
  private pressing = false;

  constructor(
    options: PositionOptions & { sprite: Sprite | null; onTap: () => void },
    private readonly action: () => void = options.onTap,
  ) {
    super({ ...options, anchor: options.anchor ?? new Vector2(0, 0) });
  }

  onTapDown(_event: TapEvent): void {
    if (this.pressing) return;
    this.pressing = true;
    const normal = this.scale.clone();
    void this.add(
      new ScaleToEffect(normal.times(0.9), new EffectController({ duration: PRESS_SECONDS }), {
        onComplete: () => {
          void this.add(
            new ScaleToEffect(normal, new EffectController({ duration: PRESS_SECONDS }), {
              onComplete: () => {
                this.pressing = false;
                this.action();
              },
            }),
          );
        },
      }),
    );
  }
}

/** A plain positioned group that takes no taps itself. */
export class Group extends PositionComponent {}
