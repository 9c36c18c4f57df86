/** The kitchen's sound service: effects by key (one effects player, a new one cuts the last) and the music. */
export interface KitchenSounds {
  play(key: string, volume?: number): void;
  playBackground(key: string, volume: number): void;
  stopBackground(): void;
}

let sounds: KitchenSounds | null = null;

/**
 * The kitchen's sound service by key. Until the learning shell's shared sound service is on this build, the
 * kitchen stays silent rather than play clips of its own.
 */
export function kitchenSounds(): KitchenSounds {
  sounds ??= { play: () => undefined, playBackground: () => undefined, stopBackground: () => undefined };
  return sounds;
}

/** Replaces the sound service (tests, and the shell's service once it is there). */
export function installKitchenSounds(replacement: KitchenSounds | null): void {
  sounds = replacement;
}
