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

/** lottie-web, loaded when the first animation is shown. */
export const loadLottie: LottieLoader = async (container, url, onFailed) => {
  const { default: lottie } = await import('lottie-web');
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: true,
    autoplay: true,
    path: url,
  });
  animation.addEventListener('data_failed', onFailed);
  return animation;
};
