import {
  loadLottie,
  type LottieLoader,
  type PausableLottieAnimation,
} from '@/foundation/animation/lottie_player';

/**
 * A loader that plays its animation once, covering its box, and tells `onLoaded` the animation's own length in
 * milliseconds when its data has come: a screen that moves on at the animation's end times itself from that.
 */
export function lottieOnceTimed(
  onLoaded: (durationMs: number) => void,
): LottieLoader<PausableLottieAnimation> {
  return (container, url, onFailed) =>
    loadLottie(container, url, onFailed, { loop: false, fit: 'xMidYMid slice', onLoaded });
}

/**
 * A loader that plays its animation once, covering its box, and holds it on the frame reached `holdAfterMs`
 * after its data has come (only the start of a longer animation shows).
 */
export function lottieHeldAfter(holdAfterMs: number): LottieLoader<PausableLottieAnimation> {
  return async (container, url, onFailed) => {
    let hold: ReturnType<typeof setTimeout> | null = null;
    const animation = await loadLottie(container, url, onFailed, {
      loop: false,
      fit: 'xMidYMid slice',
      onLoaded: () => {
        hold = setTimeout(() => animation.pause(), holdAfterMs);
      },
    });
    return {
      play: () => animation.play(),
      pause: () => animation.pause(),
      destroy: () => {
        if (hold !== null) clearTimeout(hold);
        animation.destroy();
      },
    };
  };
}
