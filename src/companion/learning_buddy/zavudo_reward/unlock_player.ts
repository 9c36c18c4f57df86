type LightPlayer = (typeof import('lottie-web/build/player/lottie_light'))['default'];

let player: Promise<LightPlayer> | null = null;

/** lottie-web's light player of the unlock screen's animations: loaded once; a failed load is tried again next time. */
export function unlockPlayer(): Promise<LightPlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      player = null;
      throw error;
    },
  );
  return player;
}

/** How long an idle moment is waited for before the load starts all the same. */
const IDLE_WAIT_MS = 1000;

const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(run, 0);
};

/**
 * Loads the unlock screen's player at the page's next idle moment (its chunk fetched and its code run), so that
 * the screen's showing, a couple of seconds later, runs none of it. Nothing when it is loaded or on its way.
 */
export function prepareUnlockPlayer(idle: (run: () => void) => void = whenIdle): void {
  if (player) return;
  idle(() => void unlockPlayer().catch(() => undefined));
}
