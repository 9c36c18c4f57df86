/** A running animation in a container. */
export interface LottieAnimation {
  destroy(): void;
}

/** A running animation that can hold on its frame and go on from there. */
export interface PausableLottieAnimation extends LottieAnimation {
  play(): void;
  pause(): void;
  /**
   * With false, draws only the animation's own frames (at its frame rate) instead of a frame between them at each
   * display frame; a player without it always draws at the display's rate.
   */
  setSubframe?(useSubFrames: boolean): void;
}

/** Starts a repeating animation from an address; `onFailed` runs when its data cannot be loaded. */
export type LottieLoader<A extends LottieAnimation = LottieAnimation> = (
  container: HTMLElement,
  url: string,
  onFailed: () => void,
) => Promise<A>;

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
    play(): void;
    pause(): void;
    setSubframe?(useSubFrames: boolean): void;
  };
}

/**
 * Starts a repeating SVG animation of `url` on the given player. It is asked to play at once rather than to play
 * itself when its data has come: a player that plays itself at the load undoes a pause asked before it (a screen
 * covered while its animation loads would go on drawing it behind the page over it).
 */
export function startLottie(
  player: LottiePlayer,
  container: HTMLElement,
  url: string,
  onFailed: () => void,
): PausableLottieAnimation {
  const animation = player.loadAnimation({
    container,
    renderer: 'svg',
    loop: true,
    autoplay: false,
    path: url,
  });
  animation.addEventListener('data_failed', onFailed);
  animation.play();
  return animation;
}

/** lottie-web, loaded when the first animation is shown. */
export const loadLottie: LottieLoader<PausableLottieAnimation> = async (container, url, onFailed) => {
  const { default: lottie } = await import('lottie-web');
  return startLottie(lottie, container, url, onFailed);
};
