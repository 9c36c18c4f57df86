import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { assetUrl } from '@/foundation/image/box_fit';

/** The latest value, for callbacks that outlive the render that made them. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * An animation of the app played once; `onDone` after its own length (at once when it cannot load). While
 * `playing` is false it is loaded and set up but held on its first frame; each time `playing` turns true it plays
 * from its start.
 */
export function OnceLottie({
  source,
  style,
  onDone,
  playing = true,
}: {
  source: string;
  style: CSSProperties;
  onDone?: () => void;
  playing?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const done = useLatest(onDone);
  const player = useRef<{ play(): void } | null>(null);
  const playingNow = useLatest(playing);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let animation: { destroy(): void } | null = null;
    // The length is known once the data has come; a play asked before then starts as it comes.
    let lengthMs: number | null = null;
    let asked = false;
    const finish = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => !cancelled && done.current?.(), ms);
    };
    const play = (start: () => void) => {
      asked = true;
      if (lengthMs === null) return;
      start();
      finish(lengthMs);
    };
    void import('lottie-web')
      .then(({ default: lottie }) => {
        if (cancelled) return;
        const made = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          path: assetUrl(source),
        });
        animation = made;
        const start = () => made.goToAndPlay(0, true);
        player.current = { play: () => play(start) };
        made.addEventListener('data_ready', () => {
          lengthMs = made.getDuration(false) * 1000;
          if (asked || playingNow.current) play(start);
        });
        made.addEventListener('data_failed', () => {
          lengthMs = 0;
          if (asked || playingNow.current) finish(0);
        });
      })
      .catch(() => {
        lengthMs = 0;
        player.current = { play: () => finish(0) };
        if (playingNow.current) finish(0);
      });
    return () => {
      cancelled = true;
      player.current = null;
      clearTimeout(timer);
      animation?.destroy();
    };
  }, [source, done, playingNow]);
  // A turn to play after the player was made (one asked before is taken as the data comes).
  useEffect(() => {
    if (playing) player.current?.play();
  }, [playing]);
  return <div ref={box} aria-hidden="true" style={{ pointerEvents: 'none', ...style }} />;
}

/**
 * A square animation played once over the whole screen: made as large as the screen's longer side, centred, and
 * clipped to the screen, so that the animation (drawn contained) covers it. It takes no taps.
 */
export function ScreenCoveringOnceLottie({
  source,
  playing = true,
}: {
  readonly source: string;
  /** False: loaded and held on its first frame until it turns true. */
  readonly playing?: boolean;
}) {
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      <OnceLottie
        source={source}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: '100vmax',
          height: '100vmax',
          transform: 'translate(-50%, -50%)',
        }}
        playing={playing}
      />
    </div>
  );
}
