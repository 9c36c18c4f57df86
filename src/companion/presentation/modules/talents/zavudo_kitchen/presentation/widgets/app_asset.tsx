import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { isKitchenUrl, referencePath, shippedAssetUrl } from '@/companion/data/values/kitchen_assets';
import { kitchenFile } from '../kitchen_asset_cache';
import { useTunable } from '../tuning/tunable';
import { kitchenAnimationData } from './animation_data';
import { heldBuilds } from './held_builds';
import { animationPlan } from './layer_plan';
import { canPlayPlans, playPlan, type Playback, type PlanAlign } from './layer_player';

export { HELD_BUILD_WAIT_MS } from './held_builds';

type Source =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly url: string }
  | { readonly status: 'failed' };

/**
 * The address a kitchen reference shows from: a shipped file's served path at once, a remote file as a blob
 * address out of the kitchen's disk cache (revoked when the view goes). A refused or failed reference fails.
 */
export function useKitchenSource(reference: string): Source {
  const [remote, setRemote] = useState<{ reference: string; source: Source } | null>(null);
  const isUrl = isKitchenUrl(reference);
  useEffect(() => {
    if (!isUrl) return;
    let live = true;
    let objectUrl: string | null = null;
    kitchenFile(reference).then(
      (file) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(file.body);
        setRemote({ reference, source: { status: 'ready', url: objectUrl } });
      },
      () => live && setRemote({ reference, source: { status: 'failed' } }),
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [reference, isUrl]);
  if (isUrl) return remote?.reference === reference ? remote.source : { status: 'loading' };
  const shipped = reference.trim() === '' ? null : shippedAssetUrl(reference);
  return shipped ? { status: 'ready', url: shipped } : { status: 'failed' };
}

export type Fit = 'contain' | 'cover' | 'fill';

export interface AppImageProps {
  readonly src: string;
  readonly fit?: Fit;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly style?: CSSProperties;
  readonly className?: string;
  /** Shown when the picture cannot be had; an empty box of the size when absent. */
  readonly fallback?: ReactNode;
  readonly onError?: () => void;
  /** The picture's own size, once it has loaded. */
  readonly onLoad?: (natural: { readonly width: number; readonly height: number }) => void;
  readonly testId?: string;
  readonly alt?: string;
  /** A shipped picture shown at the same size and fit while a remote one loads; an empty box when it fails. */
  readonly bundledPlaceholder?: string;
}

/** The reference a picture is adjusted by, if the recipe adjusts it: a drawing (SVG) stays where its step puts it. */
export function tunedPicture(src: string): string {
  return referencePath(src).toLowerCase().endsWith('.svg') ? '' : src;
}

/** A kitchen picture (an SVG too, always as a picture, never as markup), without fades. */
export function AppImage({
  src,
  fit = 'contain',
  width,
  height,
  style,
  className,
  fallback,
  onError,
  onLoad,
  testId,
  alt = '',
  bundledPlaceholder,
}: AppImageProps) {
  const source = useKitchenSource(src);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const tuned = useTunable(tunedPicture(src), style);
  const box: CSSProperties = { width, height, ...tuned.style };
  if (source.status === 'failed' || (source.status === 'ready' && failedUrl === source.url)) {
    return <>{tuned.wrap(fallback ?? <div style={box} className={className} data-testid={testId} />)}</>;
  }
  if (source.status === 'loading') {
    if (bundledPlaceholder && !isKitchenUrl(bundledPlaceholder)) {
      return (
        <AppImage
          src={bundledPlaceholder}
          fit={fit}
          width={width}
          height={height}
          style={style}
          className={className}
          testId={testId}
        />
      );
    }
    return <div style={box} className={className} data-testid={testId} />;
  }
  return (
    <img
      src={source.url}
      alt={alt}
      draggable={false}
      className={className}
      data-testid={testId}
      style={{ objectFit: fit, display: 'block', userSelect: 'none', pointerEvents: 'none', ...box }}
      onError={() => {
        setFailedUrl(source.url);
        onError?.();
      }}
      onLoad={
        onLoad
          ? (event) =>
              onLoad({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })
          : undefined
      }
    />
  );
}

export interface AppLottieProps {
  readonly src: string;
  readonly loop?: boolean;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly style?: CSSProperties;
  readonly fit?: Fit;
  /** Where the fitted drawing stands in its box: centred, or at its top edge (still centred across). */
  readonly align?: PlanAlign;
  /** The animation's duration in milliseconds, once loaded. */
  readonly onLoaded?: (durationMs: number) => void;
  readonly onFailed?: () => void;
  readonly fallback?: ReactNode;
  readonly testId?: string;
  /** False holds the animation on its frame (a screen under another one); it plays on when true again. */
  readonly playing?: boolean;
  /**
   * Each new value plays the animation again from its first frame on the player already loaded, so an effect
   * shown again and again (a stroke, a stir, a drop) builds its drawing once instead of at every showing.
   */
  readonly replay?: number;
}

/**
 * A kitchen animation (Lottie JSON), as data, never code. A file of still shapes moved by their layers' transforms
 * (all of the kitchen's own) is drawn once and moved by the browser's own animations on the compositor, so a
 * looping hand or sparkle costs the page no style, layout or paint per frame; any other file plays with the light
 * player, which runs no expressions. A drawing of the layer player is built as soon as its file is read, held
 * (an effect kept out of sight until a stroke or a drop shows it) or not. One the light player plays, held from
 * the start, is built in the page's line of held builds, one a frame after the step's first frame, so a step's
 * first frame is its pictures' and its effects are ready before the first strokes; playing it builds it at once.
 */
export function AppLottie({
  src,
  loop = true,
  width,
  height,
  style,
  fit = 'contain',
  align = 'center',
  onLoaded,
  onFailed,
  fallback,
  testId,
  playing = true,
  replay = 0,
}: AppLottieProps) {
  const source = useKitchenSource(src);
  const tuned = useTunable(src, style);
  const container = useRef<HTMLDivElement>(null);
  const running = useRef<Playback | null>(null);
  const playingNow = useRef(playing);
  // Ends the wait of a held animation for an idle moment (when it is to play, or goes).
  const wake = useRef<(() => void) | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const callbacks = useRef({ onLoaded, onFailed });
  useEffect(() => {
    callbacks.current = { onLoaded, onFailed };
  });
  const url = source.status === 'ready' ? source.url : null;
  const sourceFailed = source.status === 'failed';
  useEffect(() => {
    if (sourceFailed) {
      callbacks.current.onFailed?.();
      return;
    }
    const element = container.current;
    if (!url || !element) return;
    let live = true;
    let animation: Playback | null = null;
    const fail = () => {
      if (!live) return;
      setFailed(url);
      callbacks.current.onFailed?.();
    };
    void (async () => {
      try {
        const data = await kitchenAnimationData.load(url);
        if (!live) return;
        const plan = canPlayPlans() ? animationPlan(data) : null;
        if (plan) {
          // Drawn in a few elements with no per-frame work: built at once, held or not, so nothing of it is
          // left to build under the step's first strokes.
          animation = playPlan(element, plan, { loop, autoplay: playingNow.current, fit, align });
          running.current = animation;
          callbacks.current.onLoaded?.(plan.durationMs);
          return;
        }
        if (!playingNow.current) {
          await new Promise<void>((resolve) => {
            const go = () => {
              wake.current = null;
              stop();
              resolve();
            };
            const stop = heldBuilds.add(go);
            wake.current = go;
          });
          if (!live) return;
        }
        const { default: lottie } = await import('lottie-web/build/player/lottie_light');
        if (!live) return;
        const started = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay: playingNow.current,
          animationData: data,
          rendererSettings: {
            preserveAspectRatio:
              fit === 'cover'
                ? `xMid${align === 'top' ? 'YMin' : 'YMid'} slice`
                : fit === 'fill'
                  ? 'none'
                  : `xMid${align === 'top' ? 'YMin' : 'YMid'} meet`,
          },
        });
        // Each animation draws at its file's own frame rate (30 a second for the kitchen's), as its designer made
        // it: a display frame that falls between two of its frames leaves its drawing as it is, instead of
        // redrawing an in-between that costs the page a style, layout and paint of its SVG every display frame.
        started.setSubframe(false);
        animation = started;
        running.current = started;
        started.addEventListener('DOMLoaded', () => {
          if (live) callbacks.current.onLoaded?.(started.getDuration(false) * 1000);
        });
        started.addEventListener('data_failed', fail);
      } catch {
        fail();
      }
    })();
    return () => {
      live = false;
      wake.current?.();
      if (running.current === animation) running.current = null;
      animation?.destroy();
    };
  }, [url, sourceFailed, loop, fit, align]);
  useEffect(() => {
    playingNow.current = playing;
    if (playing) {
      wake.current?.();
      running.current?.play();
    } else running.current?.pause();
  }, [playing]);
  // The replay seen last: the first value is the load's own start.
  const replayed = useRef(replay);
  useEffect(() => {
    if (replayed.current === replay) return;
    replayed.current = replay;
    if (playingNow.current) running.current?.goToAndPlay(0, true);
  }, [replay]);
  if (sourceFailed || (url !== null && failed === url))
    return <>{tuned.wrap(fallback ?? <div style={{ width, height, ...tuned.style }} />)}</>;
  return (
    <div
      ref={container}
      style={{ width, height, pointerEvents: 'none', ...tuned.style }}
      data-testid={testId}
      aria-hidden="true"
    />
  );
}

/** A picture or an animation, by the reference's file kind (".json", exactly, is an animation). */
export function AppArt(props: Omit<AppImageProps, 'fit'> & { readonly loop?: boolean }) {
  if (referencePath(props.src).endsWith('.json')) {
    return (
      <AppLottie
        src={props.src}
        width={props.width}
        height={props.height}
        style={props.style}
        loop={props.loop ?? true}
        fallback={props.fallback}
        testId={props.testId}
      />
    );
  }
  return <AppImage {...props} fit="contain" />;
}

/** A picture that covers the whole screen (a page's backdrop); nothing where it cannot be shown. */
export function FullScreenPicture({
  src,
  fallback = null,
}: {
  readonly src: string;
  readonly fallback?: ReactNode;
}) {
  return (
    <AppImage
      src={src}
      fit="cover"
      width="100%"
      height="100%"
      style={{ position: 'absolute', inset: 0 }}
      fallback={fallback}
    />
  );
}
