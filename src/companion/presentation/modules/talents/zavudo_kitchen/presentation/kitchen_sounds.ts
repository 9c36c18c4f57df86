import type { KitchenSounds } from './widgets/kitchen_context';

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
