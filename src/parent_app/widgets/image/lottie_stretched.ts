import type { LottieLoader, PausableLottieAnimation } from './lottie_player';

/** A repeating animation stretched over its whole box, whatever its own proportions (a screen's backdrop). */
export const playLottieStretched: LottieLoader<PausableLottieAnimation> = async (
  container,
  url,
  onFailed,
) => {
  const { default: lottie } = await import('lottie-web');
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: true,
    autoplay: false,
    path: url,
    rendererSettings: { preserveAspectRatio: 'none' },
  });
  animation.addEventListener('data_failed', onFailed);
  animation.play();
  return animation;
};
