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
  }): LottieItem & {
    addEventListener(name: 'data_failed' | 'DOMLoaded', callback: () => void): unknown;
    getDuration(inFrames: boolean): number;
  };
}

/** What drawing an animation at its own frame rate reads of a lottie-web animation. */
export interface LottieItem extends PausableLottieAnimation {
  /** Its data has come and its frames can be drawn. */
  readonly isLoaded: boolean;
  readonly frameRate: number;
  readonly totalFrames: number;
  /** The frame shown, from 0. */
  readonly currentFrame: number;
  /** Draws `frame` and holds there. */
  goToAndStop(frame: number, isFrame: true): void;
}

/** The page's clock for an animation's frames: `after` runs `draw` in the first display frame `ms` from now. */
export interface FrameClock {
  now(): number;
  after(ms: number, draw: () => void): () => void;
}

const pageFrameClock: FrameClock = {
  now: () => performance.now(),
  after: (ms, draw) => {
    let frame = 0;
    const timer = setTimeout(() => (frame = requestAnimationFrame(draw)), Math.max(0, ms));
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  },
};

/** A share of a frame below which a clock's reading counts as that frame's time. */
const FRAME_TIME_ALLOWANCE = 1e-6;

/** How often an animation whose data has not come yet looks again, to start its frames. */
const DATA_WAIT_MS = 50;

/**
 * An animation that, told to draw no frames between its own (`setSubframe(false)`), also asks the page for no frame
 * between them: lottie-web's loop asks for every display frame while anything plays, and each such frame, though
 * it draws nothing, costs the page's thread half of what a drawn one does. Its frames are then drawn by `clock`,
 * one at each of its own frame times, the player held in between. With frames between its own it plays as
 * lottie-web plays it.
 */
export function atOwnRate(
  animation: LottieItem,
  loop: boolean,
  clock: FrameClock = pageFrameClock,
): LottieItem {
  let subframes = true;
  let playing = false;
  let cancel: (() => void) | null = null;
  const stopStepping = () => {
    cancel?.();
    cancel = null;
  };
  const step = (from: number) => {
    stopStepping();
    if (!animation.isLoaded) {
      cancel = clock.after(DATA_WAIT_MS, () => step(from));
      return;
    }
    const frameMs = 1000 / animation.frameRate;
    const total = Math.max(1, Math.floor(animation.totalFrames));
    const origin = clock.now() - from * frameMs;
    const draw = () => {
      // A draw called exactly at a frame's time can read a hair short of it in floating point: without the
      // allowance it draws the same frame again and asks for a frame at once, for ever on an exact clock.
      const frame = Math.floor((clock.now() - origin) / frameMs + FRAME_TIME_ALLOWANCE);
      const last = !loop && frame >= total - 1;
      animation.goToAndStop(loop ? frame % total : Math.min(frame, total - 1), true);
      cancel = last ? null : clock.after(origin + (frame + 1) * frameMs - clock.now(), draw);
    };
    draw();
  };
  const run = (from: number | null) => {
    if (subframes) {
      if (from === null) animation.play();
      else animation.goToAndPlay?.(from, true);
      return;
    }
    animation.pause();
    step(from ?? animation.currentFrame);
  };
  return {
    get isLoaded() {
      return animation.isLoaded;
    },
    get frameRate() {
      return animation.frameRate;
    },
    get totalFrames() {
      return animation.totalFrames;
    },
    get currentFrame() {
      return animation.currentFrame;
    },
    goToAndStop: (frame, isFrame) => {
      playing = false;
      stopStepping();
      animation.goToAndStop(frame, isFrame);
    },
    play: () => {
      playing = true;
      run(null);
    },
    pause: () => {
      playing = false;
      stopStepping();
      animation.pause();
    },
    goToAndPlay: (frame) => {
      playing = true;
      run(frame);
    },
    setSubframe: (useSubFrames) => {
      animation.setSubframe?.(useSubFrames);
      if (useSubFrames === subframes) return;
      subframes = useSubFrames;
      if (!playing) return;
      stopStepping();
      run(null);
    },
    destroy: () => {
      playing = false;
      stopStepping();
      animation.destroy();
    },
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
  return playWhileSeen(atOwnRate(animation, loop), container);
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
