import type { LottieLoader, PausableLottieAnimation } from './lottie_player';

/**
 * A loader that plays its animation once, covering its box, and tells `onLoaded` the animation's own length in
 * milliseconds when its data has come: a screen that moves on at the animation's end times itself from that.
 */
export function lottieOnceTimed(
  onLoaded: (durationMs: number) => void,
): LottieLoader<PausableLottieAnimation> {
  return async (container, url, onFailed) => {
    const { default: lottie } = await import('lottie-web');
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      path: url,
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    animation.addEventListener('data_failed', onFailed);
    animation.addEventListener('DOMLoaded', () => onLoaded(animation.getDuration(false) * 1000));
    animation.play();
    return animation;
  };
}

/**
 * A loader that plays its animation once, covering its box, and holds it on the frame reached `holdAfterMs`
 * after its data has come (only the start of a longer animation shows).
 */
export function lottieHeldAfter(holdAfterMs: number): LottieLoader<PausableLottieAnimation> {
  return async (container, url, onFailed) => {
    const { default: lottie } = await import('lottie-web');
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      path: url,
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    let hold: ReturnType<typeof setTimeout> | null = null;
    animation.addEventListener('data_failed', onFailed);
    animation.addEventListener('DOMLoaded', () => {
      hold = setTimeout(() => animation.pause(), holdAfterMs);
    });
    animation.play();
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
