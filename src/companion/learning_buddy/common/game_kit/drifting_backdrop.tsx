import { useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import type { DriftingPicture, DriftingScene } from './map_backdrop';

/** What the backdrop follows of its game: its pause (a covered or hidden page holds the drift). */
export interface BackdropPause {
  readonly paused: boolean;
  onPausedChange(listener: () => void): () => void;
}

const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' };

/** The keyframes and timing of a picture's endless drift from `from` to `to`, begun where it stands. */
export function driftOf(picture: DriftingPicture): {
  keyframes: Keyframe[];
  durationMs: number;
  startMs: number;
} {
  const span = picture.to - picture.from;
  const durationMs = picture.speed === 0 ? 0 : Math.abs(span / picture.speed) * 1000;
  const startMs = span === 0 ? 0 : ((picture.x - picture.from) / span) * durationMs;
  return {
    keyframes: [
      { transform: `translateX(${String(picture.from - picture.x)}px)` },
      { transform: `translateX(${String(picture.to - picture.x)}px)` },
    ],
    durationMs,
    startMs,
  };
}

/**
 * The island screens' sky, clouds, sea and ship as the page's own layers under the game's canvas: the pictures
 * drift on the compositor, so the game's loop need not draw a frame for them. Each stands at its start place
 * (where a stopped animation leaves it) and drifts from there; the drift holds while the game is paused.
 */
export function DriftingBackdrop({ scene, game }: { scene: DriftingScene; game: BackdropPause }) {
  const paused = useSyncExternalStore(
    (listener) => game.onPausedChange(listener),
    () => game.paused,
  );
  const root = useRef<HTMLDivElement>(null);
  const drifts = useRef<Animation[]>([]);

  useEffect(() => {
    const started: Animation[] = [];
    const all = [...scene.clouds, ...(scene.ship ? [scene.ship] : [])];
    for (const element of root.current?.querySelectorAll<HTMLElement>('[data-drift]') ?? []) {
      const picture = all[Number(element.dataset.drift)];
      if (!picture) continue;
      const drift = driftOf(picture);
      if (drift.durationMs <= 0 || typeof element.animate !== 'function') continue;
      const animation = element.animate(drift.keyframes, {
        duration: drift.durationMs,
        iterations: Infinity,
        easing: 'linear',
      });
      animation.currentTime = drift.startMs;
      started.push(animation);
    }
    drifts.current = started;
    return () => {
      for (const animation of started) animation.cancel();
      drifts.current = [];
    };
  }, [scene]);

  useEffect(() => {
    for (const animation of drifts.current) {
      if (paused) animation.pause();
      else animation.play();
    }
  }, [paused, scene]);

  // The drift moves the picture's box, so a picture that loads again once the network is back (a new element)
  // drifts on where its box stands; one that fails leaves the sky clear rather than a broken-picture sign.
  const picture = (p: DriftingPicture, index: number) => (
    <div
      key={index}
      data-drift={index}
      style={{
        position: 'absolute',
        left: p.x,
        top: p.y,
        width: p.width,
        height: p.height,
        willChange: 'transform',
      }}
    >
      <AssetImage
        path={p.url}
        draggable={false}
        failedFill="transparent"
        style={{ display: 'block', width: '100%', height: '100%' }}
      />
    </div>
  );
  const { width: w, height: H, sea } = scene;
  const h = sea.height;
  // The sea's horizon is domed: highest in the middle, 5.6 % of its height lower at the edges.
  const horizon = `M0 ${String(0.056 * h)} C0 ${String(0.056 * h)} ${String(0.174 * w)} 0 ${String(0.5 * w)} 0 C${String(0.826 * w)} 0 ${String(w)} ${String(0.056 * h)} ${String(w)} ${String(0.056 * h)} L${String(w)} ${String(h)} L0 ${String(h)} Z`;
  return (
    <div ref={root} style={{ ...layer, background: scene.sky }} data-testid="drifting_backdrop">
      <svg
        width={w}
        height={h}
        viewBox={`0 0 ${String(w)} ${String(h)}`}
        style={{ position: 'absolute', left: 0, top: H - h }}
        aria-hidden
      >
        <defs>
          <linearGradient id="drifting_backdrop_sea" gradientUnits="userSpaceOnUse" x1={w / 2} y1={0} x2={w / 2} y2={h}>
            <stop offset={0} stopColor={sea.top} />
            <stop offset={1} stopColor={sea.bottom} />
          </linearGradient>
        </defs>
        <path d={horizon} fill="url(#drifting_backdrop_sea)" />
      </svg>
      {scene.clouds.map((cloud, i) => picture(cloud, i))}
      {scene.ship && picture(scene.ship, scene.clouds.length)}
    </div>
  );
}
