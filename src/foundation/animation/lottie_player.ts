import { watchInWindow, type WatchSeen } from './watch_in_window';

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
  /** Goes to `frame` and plays on from there (a player without it cannot be started again). */
  goToAndPlay?(frame: number, isFrame: true): void;
}

/** Starts an animation from an address (repeating unless told otherwise); `onFailed` runs when its data cannot be loaded. */
export type LottieLoader<A extends LottieAnimation = LottieAnimation> = (
  container: HTMLElement,
  url: string,
  onFailed: () => void,
  options?: LottieOptions,
) => Promise<A>;

/**
 * How an animation runs: it repeats unless `loop` is false, when it plays once and holds on its last frame. `fit`
 * is how it fills its box ("none" stretches it over the whole box, "xMidYMid slice" covers it); `onLoaded` hears the
 * animation's own length in milliseconds once its data has come.
 */
export interface LottieOptions {
  readonly loop?: boolean;
  readonly fit?: 'none' | 'xMidYMid slice';
  readonly onLoaded?: (durationMs: number) => void;
}

/** The part of a lottie-web player that starts an animation (the full one and the light one share it). */
interface LottiePlayer {
  loadAnimation(params: {
    container: HTMLElement;
    renderer: 'svg';
    loop: boolean;
    autoplay: boolean;
    path: string;
    rendererSettings?: { preserveAspectRatio: string };
  }): {
    addEventListener(name: 'data_failed' | 'DOMLoaded', callback: () => void): unknown;
    getDuration(inFrames: boolean): number;
    destroy(): void;
    play(): void;
    pause(): void;
    setSubframe?(useSubFrames: boolean): void;
    goToAndPlay?(frame: number, isFrame: true): void;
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
  { loop = true, fit, onLoaded }: LottieOptions = {},
): PausableLottieAnimation {
  const animation = player.loadAnimation({
    container,
    renderer: 'svg',
    loop,
    autoplay: false,
    path: url,
    ...(fit ? { rendererSettings: { preserveAspectRatio: fit } } : {}),
  });
  animation.addEventListener('data_failed', onFailed);
  if (onLoaded) animation.addEventListener('DOMLoaded', () => onLoaded(animation.getDuration(false) * 1000));
  return playWhileSeen(animation, container);
}

/**
 * Plays an animation only while its container shows: scrolled out of the window or in a page that another covers,
 * it holds on its frame, so the player draws nothing (and, with nothing playing, asks for no frame at all); it
 * goes on from there when it shows again. A pause asked by its owner stays until its owner plays it again,
 * whether it shows or not. It plays from the start, as one that plays itself would.
 */
export function playWhileSeen(
  animation: PausableLottieAnimation,
  container: HTMLElement,
  watch: WatchSeen = watchInWindow,
): PausableLottieAnimation {
  let wanted = true;
  let shown = true;
  let playing = false;
  const apply = () => {
    const play = wanted && shown;
    if (play === playing) return;
    playing = play;
    if (play) animation.play();
    else animation.pause();
  };
  apply();
  const unwatch = watch(container, (now) => {
    shown = now;
    apply();
  });
  const held: PausableLottieAnimation = {
    play: () => {
      wanted = true;
      apply();
    },
    pause: () => {
      wanted = false;
      apply();
    },
    destroy: () => {
      unwatch();
      animation.destroy();
    },
  };
  return {
    ...held,
    ...(animation.setSubframe
      ? { setSubframe: (useSubFrames: boolean) => animation.setSubframe?.(useSubFrames) }
      : {}),
    ...(animation.goToAndPlay
      ? {
          goToAndPlay: (frame: number, isFrame: true) => {
            wanted = true;
            animation.goToAndPlay?.(frame, isFrame);
            playing = true;
            // Moved to its frame, it waits there while it does not show.
            if (!shown) {
              playing = false;
              animation.pause();
            }
          },
        }
      : {}),
  };
}

/** lottie-web, loaded when the first animation is shown. */
export const loadLottie: LottieLoader<PausableLottieAnimation> = async (
  container,
  url,
  onFailed,
  options,
) => {
  const { default: lottie } = await import('lottie-web');
  return startLottie(lottie, container, url, onFailed, options);
};
