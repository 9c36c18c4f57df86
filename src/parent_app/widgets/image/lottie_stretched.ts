import {
  loadLottie,
  type LottieLoader,
  type PausableLottieAnimation,
} from '@/foundation/animation/lottie_player';

/** A repeating animation stretched over its whole box, whatever its own proportions (a screen's backdrop). */
export const playLottieStretched: LottieLoader<PausableLottieAnimation> = (container, url, onFailed) =>
  loadLottie(container, url, onFailed, { fit: 'none' });
