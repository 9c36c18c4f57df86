import { EffectController, PositionComponent, ScaleToEffect, SequenceEffect, Sprite, SpriteComponent, Vector2, easeOut, easeOutBack, type GameHost, type PositionOptions, type TapEvent } from '@/platform/game2d';
import { devLog } from '@/foundation/logger';
import { HelperClass } from '../helper_class';

/** A cached picture as a sprite, or the fallback's, or null when neither loads. */
export async function loadSprite(
  game: Pick<GameHost, 'images'>,
  key: string,
  fallback?: string,
): Promise<Sprite | null> {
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

/** The press: down to 0.9 in 0.1 s easing out, back up to 1 in 0.2 s easing out with an overshoot. */
export const PRESS_DOWN_SECONDS = 0.1;
export const PRESS_UP_SECONDS = 0.2;
const PRESSED_SCALE = 0.9;

/**
 * A picture that presses in and runs its action once the press has ended. Every tap down presses again and runs
 * the action again: a button that must act once guards its own action.
 */
export class SpriteButton extends SpriteComponent {
  /** Presses under way: overlapping ones each scale by what they found, so the last to end puts the button at rest. */
  private presses = 0;

  /** Runs as a press starts, before its feedback: reads the action will wait for can begin while the press shows. */
  private readonly onPress: (() => void) | undefined;

  constructor(
    options: PositionOptions & { sprite: Sprite | null; onTap: () => void; onPress?: () => void },
    private readonly action: () => void = options.onTap,
  ) {
    super({ ...options, anchor: options.anchor ?? new Vector2(0, 0) });
    this.onPress = options.onPress;
  }

  onTapDown(_event: TapEvent): void {
    this.onPress?.();
    this.presses += 1;
    void this.add(
      new SequenceEffect(
        [
          new ScaleToEffect(
            new Vector2(PRESSED_SCALE, PRESSED_SCALE),
            new EffectController({ duration: PRESS_DOWN_SECONDS, curve: easeOut }),
          ),
          new ScaleToEffect(
            new Vector2(1, 1),
            new EffectController({ duration: PRESS_UP_SECONDS, curve: easeOutBack }),
          ),
        ],
        {
          onComplete: () => {
            this.presses -= 1;
            if (this.presses === 0) this.scale.setValues(1, 1);
            this.action();
          },
        },
      ),
    );
  }
}

/** A plain positioned group that takes no taps itself. */
export class Group extends PositionComponent {}
