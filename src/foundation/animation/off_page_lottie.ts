import {
  playWhileSeen,
  type LottieLoader,
  type LottieOptions,
  type PausableLottieAnimation,
} from './lottie_player';
import { watchInWindow, type WatchSeen } from './watch_in_window';

/** How a loop drawn off the page fills its box: stretched, covering it, or whole inside it. */
export type OffPageFit = 'fill' | 'cover' | 'contain';

/** An animation another thread draws on a canvas in its box, over and over or once. */
export interface OffPageLoop {
  /** True: holds on its frame and draws nothing; false: plays on from there. */
  hold(held: boolean): void;
  /** True: draws frames between the file's own at every display frame; false: its own only. */
  subframes(on: boolean): void;
  close(): void;
}

/**
 * Opens a loop of `data` in `box` on the page's drawing thread; null where there is none or it cannot play the data
 * (the page then plays it). `failed` is told when the thread gives up on it later (its canvas is then gone).
 */
export type OpenOffPageLoop = (
  box: HTMLElement,
  data: unknown,
  fit: OffPageFit,
  failed: () => void,
  play: { readonly once: boolean },
) => OffPageLoop | null;

export interface OffPageDeps {
  /** The drawing thread's opener, loaded when the first such animation is shown (null: none to be had). */
  readonly openLoop: () => Promise<OpenOffPageLoop | null>;
  /** The animation's data, or null when it cannot be read (the page's player then reports the failure). */
  readonly readData: (url: string) => Promise<unknown>;
  readonly watch?: WatchSeen;
}

const readJson = (url: string): Promise<unknown> =>
  fetch(url)
    .then((response) => (response.ok ? (response.json() as Promise<unknown>) : null))
    .catch(() => null);

const defaultDeps: OffPageDeps = {
  // The engine's own module of it alone: its entry would bring the games' code with it.
  openLoop: () =>
    import('@/platform/game2d/thread_loop').then(
      ({ openThreadLoop }) => openThreadLoop,
      () => null,
    ),
  readData: readJson,
};

const FITS: Record<NonNullable<LottieOptions['fit']> | 'default', OffPageFit> = {
  none: 'fill',
  'xMidYMid slice': 'cover',
  default: 'contain',
};

/**
 * Whether any property of the data is driven by an expression (a script of the file's): the drawing thread's
 * player runs none, so such an animation is played on the page, as its own player would play it.
 */
export function hasExpressions(data: unknown): boolean {
  const seen: unknown[] = [data];
  while (seen.length > 0) {
    const value = seen.pop();
    if (Array.isArray(value)) seen.push(...(value as unknown[]));
    else if (typeof value === 'object' && value !== null) {
      const record = value as Record<string, unknown>;
      if (typeof record['x'] === 'string') return true;
      seen.push(...Object.values(record));
    }
  }
  return false;
}

/** The animation's length in milliseconds, from its data (0 when the data does not say). */
function durationOf(data: unknown): number {
  const d = data as { ip?: unknown; op?: unknown; fr?: unknown };
  const frames = Number(d.op) - (Number(d.ip) || 0);
  const rate = Number(d.fr);
  return frames > 0 && rate > 0 ? (frames / rate) * 1000 : 0;
}

/**
 * An animation (repeating, or played once) drawn by the page's drawing thread on a canvas in its container, at its own frame rate, so
 * the page's thread draws no frame for it: an animation in view then costs its own box, not a whole frame of the
 * page's at each of its frames. It holds as the page's do (`playWhileSeen`: scrolled away or in a covered page; its
 * owner's pause), the thread then drawing nothing for it. Where the thread cannot play it (no thread, pictures or
 * texts in it, expressions) or gives up on it, `onPage` plays it as before.
 */
export function offPageLottie(
  onPage: LottieLoader<PausableLottieAnimation>,
  { openLoop, readData, watch = watchInWindow }: OffPageDeps = defaultDeps,
): LottieLoader<PausableLottieAnimation> {
  return async (container, url, onFailed, options = {}) => {
    const [data, open] = await Promise.all([readData(url), openLoop().catch(() => null)]);
    if (data === null || !open || hasExpressions(data)) return onPage(container, url, onFailed, options);
    let wanted = true;
    let subframes = true;
    let destroyed = false;
    let current: PausableLottieAnimation | null = null;
    const toPage = () => {
      current?.destroy();
      current = null;
      void onPage(container, url, onFailed, options).then(
        (animation) => {
          if (destroyed) return animation.destroy();
          current = animation;
          animation.setSubframe?.(subframes);
          if (!wanted) animation.pause();
        },
        () => onFailed(),
      );
    };
    // The thread's canvas lies over its box, out of its flow (it never sizes the box): the box is what it fills.
    const position = getComputedStyle(container).position;
    const unplaced = position === 'static' || position === '';
    const before = container.style.position;
    if (unplaced) container.style.position = 'relative';
    const loop = open(container, data, FITS[options.fit ?? 'default'], toPage, { once: options.loop === false });
    if (!loop) {
      // The page's player gets the box as its owner left it.
      if (unplaced) container.style.position = before;
      return onPage(container, url, onFailed, options);
    }
    // As the page's player draws by default, until told to draw the file's own frames only.
    loop.subframes(true);
    const threadAnimation = playWhileSeen(
      { play: () => loop.hold(false), pause: () => loop.hold(true), destroy: () => loop.close() },
      container,
      watch,
    );
    current = threadAnimation;
    options.onLoaded?.(durationOf(data));
    return {
      play: () => {
        wanted = true;
        current?.play();
      },
      pause: () => {
        wanted = false;
        current?.pause();
      },
      setSubframe: (useSubFrames) => {
        subframes = useSubFrames;
        if (current === threadAnimation) loop.subframes(useSubFrames);
        else current?.setSubframe?.(useSubFrames);
      },
      destroy: () => {
        destroyed = true;
        current?.destroy();
        current = null;
      },
    };
  };
}
