import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { assetUrl } from '@/foundation/image/box_fit';
import {
  loadLottie,
  type LottieLoader,
  type PausableLottieAnimation,
} from '@/foundation/animation/lottie_player';
import { loadCloudLottie } from '@/companion/common/cloud_lottie';
import { useRouteCovered } from '../route_covered';

export interface LottieViewProps {
  /** An asset path of the app, or a full network address. */
  readonly source: string;
  readonly style?: CSSProperties;
  /** What stands in when the animation cannot be loaded (nothing by default). */
  readonly fallback?: CSSProperties;
  readonly lottie?: LottieLoader<PausableLottieAnimation>;
  readonly testId?: string;
  /**
   * Draws the animation's own frames only, at its frame rate, rather than one between them at every frame of the
   * display: a page that moves something else under the finger keeps the frames between for that.
   */
  readonly ownFrameRate?: boolean;
  /** False: plays once and holds on its last frame. */
  readonly repeat?: boolean;
  /** True: holds on its frame (and goes on from there when false again). */
  readonly paused?: boolean;
}

const isNetwork = (source: string) => /^https?:\/\//.test(source);
const addressOf = (source: string) => (isNetwork(source) ? source : assetUrl(source));

/**
 * An animation of the app or of the network, sized by its box, repeating unless told otherwise. It holds on its frame while a page covers
 * its screen (a talent over the home): hidden, it would still change the page every frame.
 */
export function LottieView({
  source,
  style,
  fallback,
  // A network animation comes with content: the light player, which runs no expression of its file.
  lottie = isNetwork(source) ? loadCloudLottie : loadLottie,
  testId,
  ownFrameRate = false,
  repeat = true,
  paused = false,
}: LottieViewProps) {
  const covered = useRouteCovered();
  const { container, failed } = useLoopingLottie(
    addressOf(source),
    lottie,
    !covered && !paused,
    ownFrameRate,
    repeat,
  );
  return (
    <div
      ref={container}
      aria-hidden="true"
      data-lottie=""
      data-failed={failed}
      data-testid={testId}
      style={{ ...style, ...(failed ? fallback : undefined) }}
    />
  );
}

/**
 * Runs a repeating animation of `url` in the returned container while it is mounted: it plays while `playing` is
 * true and holds on its frame while it is false, and goes on from that frame when it plays again. `failed` turns
 * true when its data cannot be loaded. With `ownFrameRate` it draws only its own frames.
 */
function useLoopingLottie(
  url: string,
  lottie: LottieLoader<PausableLottieAnimation>,
  playing: boolean,
  ownFrameRate: boolean,
  repeat: boolean,
) {
  const container = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  // The animation of the current mount: a load that ends after its mount is gone destroys its own animation.
  const running = useRef<PausableLottieAnimation | null>(null);
  const playingNow = useRef(playing);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let live = true;
    let animation: PausableLottieAnimation | null = null;
    lottie(element, url, () => live && setFailed(true), { loop: repeat }).then(
      (started) => {
        if (!live) {
          started.destroy();
          return;
        }
        animation = started;
        running.current = started;
        if (ownFrameRate) started.setSubframe?.(false);
        // Loaded while its screen was covered: it starts held.
        if (!playingNow.current) started.pause();
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
      if (running.current === animation) running.current = null;
      animation?.destroy();
    };
  }, [url, lottie, ownFrameRate, repeat]);
  useEffect(() => {
    playingNow.current = playing;
    if (playing) running.current?.play();
    else running.current?.pause();
  }, [playing]);
  return { container, failed };
}
