import {
  startLottie,
  type LottieLoader,
  type PausableLottieAnimation,
} from '@/foundation/animation/lottie_player';

/**
 * Plays an animation fetched from a cloud address with lottie-web's light player, which has no expression
 * engine: a downloaded file's expressions are JavaScript and never run here.
 */
export const loadCloudLottie: LottieLoader<PausableLottieAnimation> = async (container, url, onFailed) => {
  const { default: lottie } = await import('lottie-web/build/player/lottie_light');
  return startLottie(lottie, container, url, onFailed);
};
