import { useEffect, useEffectEvent, useRef, type CSSProperties } from 'react';
import { shapePuzzleAnimation, type ShapePuzzleAnimation } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import { useStlTalent } from './stl_talent';

/** How an animation fills its box: cropped to cover it, whole inside it, or stretched over it. */
export type StlFit = 'cover' | 'contain' | 'fill';

export interface StlLottieEvents {
  /** 0..1 as the animation plays; 1 at its end. */
  readonly onProgress: (value: number) => void;
  /** The file is missing or does not read. */
  readonly onFailed: () => void;
}

export interface StlLottieRun {
  destroy(): void;
}

/** Plays an animation file in a container, once or repeating, reporting its progress. */
export type StlLottieLoader = (
  container: HTMLElement,
  url: string,
  options: { readonly loop: boolean; readonly fit: StlFit },
  events: StlLottieEvents,
) => Promise<StlLottieRun>;

const ASPECT: Readonly<Record<StlFit, string>> = {
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
  fill: 'none',
};

/**
 * The text of each animation file read so far: a sparkle plays at every placed piece, and fetching and reading its
 * file each time costs the page work while the next piece is already being dragged. A failed read is not kept.
 */
const animationTexts = new Map<string, Promise<string>>();

function animationText(url: string): Promise<string> {
  const known = animationTexts.get(url);
  if (known) return known;
  const read = fetch(url).then((response) => {
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return response.text();
  });
  animationTexts.set(url, read);
  read.catch(() => animationTexts.delete(url));
  return read;
}

/** lottie-web's light player (no expressions), loaded with the first animation. */
export const lottieWebLoader: StlLottieLoader = async (container, url, { loop, fit }, events) => {
  // Parsed afresh for each run: the player completes the data it is given in place.
  const data: unknown = JSON.parse(await animationText(url));
  const { default: lottie } = await import('lottie-web/build/player/lottie_light');
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop,
    autoplay: true,
    animationData: data,
    rendererSettings: { preserveAspectRatio: ASPECT[fit] },
  });
  animation.addEventListener('enterFrame', () => {
    const total = animation.totalFrames;
    events.onProgress(total > 0 ? Math.min(1, animation.currentFrame / total) : 1);
  });
  animation.addEventListener('complete', () => events.onProgress(1));
  animation.addEventListener('data_failed', events.onFailed);
  return animation;
};

/**
 * An animation in memory, for tests: plays `durationMs` on the clock in 16 ms steps (or repeats), or, for
 * `null`, a file that cannot be loaded.
 */
export function memoryLottie(durationMs: number | null): StlLottieLoader {
  return (_container, _url, { loop }, events) => {
    if (durationMs === null) return Promise.reject(new Error('no such animation'));
    const started = Date.now();
    const tick = setInterval(() => {
      const elapsed = Date.now() - started;
      events.onProgress(loop ? (elapsed % durationMs) / durationMs : Math.min(1, elapsed / durationMs));
      if (!loop && elapsed >= durationMs) clearInterval(tick);
    }, 16);
    return Promise.resolve({ destroy: () => clearInterval(tick) });
  };
}

/** The address of one of the talent's animations. */
export const stlLottie = (name: ShapePuzzleAnimation) => assetUrl(shapePuzzleAnimation(name));

/**
 * Runs the named animation in the returned container while it is mounted. A file that cannot be loaded shows
 * nothing and reports its failure once.
 */
export function useStlLottie(
  name: ShapePuzzleAnimation,
  options: { readonly loop: boolean; readonly fit: StlFit },
  events: Partial<StlLottieEvents> = {},
) {
  const { lottie } = useStlTalent();
  const container = useRef<HTMLDivElement>(null);
  const progress = useEffectEvent((value: number) => events.onProgress?.(value));
  const failed = useEffectEvent(() => events.onFailed?.());
  const { loop, fit } = options;
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let live = true;
    let run: StlLottieRun | null = null;
    let reported = false;
    const fail = () => {
      if (!live || reported) return;
      reported = true;
      failed();
    };
    lottie(
      element,
      stlLottie(name),
      { loop, fit },
      { onProgress: (value) => live && progress(value), onFailed: fail },
    ).then((started) => {
      if (live) run = started;
      else started.destroy();
    }, fail);
    return () => {
      live = false;
      run?.destroy();
    };
  }, [lottie, name, loop, fit]);
  return container;
}

/** The longest a transition or one-shot animation may hold the screen. */
export const ONE_SHOT_LIMIT_MS = 3_500;

/**
 * Calls `onDone` once: when `reached` turns true, at the limit, or on the frame after `failed`; never after
 * the owner is gone.
 */
export function useEndsOnce(limitMs: number, onDone: () => void) {
  const done = useRef(false);
  const fire = useRef(onDone);
  const live = useRef(true);
  useEffect(() => {
    fire.current = onDone;
  });
  const finish = useRef(() => {
    if (done.current || !live.current) return;
    done.current = true;
    fire.current();
  });
  useEffect(() => {
    live.current = true;
    const end = finish.current;
    const limit = setTimeout(end, limitMs);
    return () => {
      live.current = false;
      clearTimeout(limit);
    };
    // The limit runs from the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return {
    onProgress: (value: number) => {
      if (value >= 0.99) finish.current();
    },
    onFailed: () => {
      requestAnimationFrame(() => finish.current());
    },
  };
}

/** One of the talent's animations played once in its box; its last frame stays until the owner removes it. */
export function StlOneShotLottie({
  name,
  onFinished,
  fit,
  vavDuration = ONE_SHOT_LIMIT_MS,
  testId,
  style,
}: {
  readonly name: ShapePuzzleAnimation;
  readonly onFinished: () => void;
  readonly fit: StlFit;
  readonly vavDuration?: number;
  readonly testId?: string;
  readonly style?: CSSProperties;
}) {
  const ends = useEndsOnce(vavDuration, onFinished);
  const container = useStlLottie(name, { loop: false, fit }, ends);
  return (
    <div
      ref={container}
      aria-hidden="true"
      data-testid={testId}
      data-lottie={name}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', ...style }}
    />
  );
}

/** One of the talent's animations repeating in its box, taking no touches; nothing when it cannot load. */
export function StlLoopingLottie({
  name,
  testId,
  style,
}: {
  readonly name: ShapePuzzleAnimation;
  readonly testId?: string;
  readonly style?: CSSProperties;
}) {
  const container = useStlLottie(name, { loop: true, fit: 'contain' });
  return (
    <div
      ref={container}
      aria-hidden="true"
      data-testid={testId}
      data-lottie={name}
      style={{ pointerEvents: 'none', ...style }}
    />
  );
}
