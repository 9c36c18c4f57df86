type LightPlayer = (typeof import('lottie-web/build/player/lottie_light'))['default'];

/** lottie-web's light player of the unlock screen's animations (the module loader fetches and runs it once). */

import { whenIdle } from '@/foundation/async/when_idle';
export function unlockPlayer(): Promise<LightPlayer> {
  return import('lottie-web/build/player/lottie_light').then((module) => module.default);
}

/** How long an idle moment is waited for before the load starts all the same. */
const IDLE_WAIT_MS = 1000;

const nextIdle = (run: () => void): void => void whenIdle(run, IDLE_WAIT_MS);

/**
 * Loads the unlock screen's player at the page's next idle moment (its chunk fetched and its code run), so that
 * the screen's showing, a couple of seconds later, runs none of it; a failed load is left to the screen.
 */
export function prepareUnlockPlayer(idle: (run: () => void) => void = nextIdle): void {
  idle(() => void unlockPlayer().catch(() => undefined));
}
