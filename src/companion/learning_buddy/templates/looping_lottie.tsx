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
        player = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: url,
          rendererSettings: { preserveAspectRatio: fit === 'fill' ? 'none' : 'xMidYMid slice' },
        });
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      player?.destroy();
    };
  }, [url, fit]);
  return <div ref={box} aria-hidden="true" style={{ position: 'absolute', inset: 0 }} />;
}
