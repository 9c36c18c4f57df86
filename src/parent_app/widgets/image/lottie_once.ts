import type { LottieLoader, PausableLottieAnimation } from './lottie_player';

/**
 * Plays an animation once and holds on its last frame (a selected tab's icon). Asked to play at once rather than
 * to play itself on load, as the repeating loader does, so a pause asked before its data came is kept.
 */
export const playLottieOnce: LottieLoader<PausableLottieAnimation> = async (container, url, onFailed) => {
  const { default: lottie } = await import('lottie-web');
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    path: url,
  });
  animation.addEventListener('data_failed', onFailed);
  animation.play();
  return animation;
};
