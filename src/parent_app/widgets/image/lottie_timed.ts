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
