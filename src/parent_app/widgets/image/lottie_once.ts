import {
  loadLottie,
  type LottieLoader,
  type PausableLottieAnimation,
} from '@/foundation/animation/lottie_player';

/**
 * Plays an animation once and holds on its last frame (a selected tab's icon). Asked to play at once rather than
 * to play itself on load, as the repeating loader does, so a pause asked before its data came is kept.
 */
export const playLottieOnce: LottieLoader<PausableLottieAnimation> = (container, url, onFailed) =>
  loadLottie(container, url, onFailed, { loop: false });
