import type { SfxService } from '@/companion/learning_buddy/common/sfx_service';

/** The kitchen's sound service: effects by key (one effects player, a new one cuts the last) and the music. */
export interface KitchenSounds {
  play(key: string, volume?: number): void;
  playBackground(key: string, volume: number): void;
  stopBackground(): void;
  /** Loads the clips of these keys and keeps them loaded until the returned function lets them go. */
  keepLoaded(keys: readonly string[]): () => void;
}

/** The kitchen's sounds: the learning games' sound service and its clips, by key. */
export function kitchenSounds(
  sfx: Pick<SfxService, 'play' | 'playBackground' | 'stopBackground' | 'keepClipsLoaded'>,
): KitchenSounds {
  return {
    play: (key, volume = 1) => void sfx.play(key, { volume }),
    playBackground: (key, volume) => void sfx.playBackground({ key, volume }),
    stopBackground: () => void sfx.stopBackground(),
    keepLoaded: (keys) => sfx.keepClipsLoaded(keys),
  };
}
