/** A running animation in a container. */
export interface LottieAnimation {
  destroy(): void;
}

/** Starts a repeating animation from an address; `onFailed` runs when its data cannot be loaded. */
export type LottieLoader = (
  container: HTMLElement,
  url: string,
  onFailed: () => void,
) => Promise<LottieAnimation>;

/** The part of a lottie-web player that starts an animation (the full one and the light one share it). */
interface LottiePlayer {
  loadAnimation(params: {
    container: HTMLElement;
    renderer: 'svg';
    loop: boolean;
    autoplay: boolean;
    path: string;
  }): {
    addEventListener(name: 'data_failed', callback: () => void): unknown;
    destroy(): void;
  };
}

/** Starts a repeating SVG animation of `url` on the given player. */
export function startLottie(
  player: LottiePlayer,
  container: HTMLElement,
  url: string,
  onFailed: () => void,
): LottieAnimation {
  const animation = player.loadAnimation({
    container,
    renderer: 'svg',
    loop: true,
    autoplay: true,
    path: url,
  });
  animation.addEventListener('data_failed', onFailed);
  return animation;
}

/** lottie-web, loaded when the first animation is shown. */
export const loadLottie: LottieLoader = async (container, url, onFailed) => {
  const { default: lottie } = await import('lottie-web');
  return startLottie(lottie, container, url, onFailed);
};
