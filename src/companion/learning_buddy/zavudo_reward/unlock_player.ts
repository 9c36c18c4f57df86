type LightPlayer = (typeof import('lottie-web/build/player/lottie_light'))['default'];

let player: Promise<LightPlayer> | null = null;

/**
 * The light animation player (no expression engine) of the unlock screen, loaded once. Asked for as an evolution
 * starts, it is ready when the unlock screen shows, so the screen's first frames do not wait for its code. A failed
 * load is tried again at the next ask.
 */
export function unlockAnimationPlayer(): Promise<LightPlayer> {
  const loading = (player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default));
  loading.catch(() => {
    if (player === loading) player = null;
  });
  return loading;
}
