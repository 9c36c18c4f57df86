import { useEffect, useRef } from 'react';

/** A looping animation filling its box (stretched, or covering it); nothing when it cannot load. */
export function LoopingLottie({ url, fit = 'fill' }: { url: string; fit?: 'fill' | 'cover' }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let cancelled = false;
    let player: { destroy(): void } | null = null;
    void import('lottie-web')
      .then(({ default: lottie }) => {
        if (cancelled) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: url,
          rendererSettings: { preserveAspectRatio: fit === 'fill' ? 'none' : 'xMidYMid slice' },
        });
        // The animation draws at its file's own frame rate: a display frame between two of its frames leaves the
        // drawing as it is, instead of an in-between that costs the page a style, layout and paint of the whole
        // background SVG on every display frame, under the game that needs those frames.
        animation.setSubframe(false);
        player = animation;
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      player?.destroy();
    };
  }, [url, fit]);
  return <div ref={box} aria-hidden="true" style={{ position: 'absolute', inset: 0 }} />;
}
