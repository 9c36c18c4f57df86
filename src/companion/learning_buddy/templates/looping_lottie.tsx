import { useEffect, useRef } from 'react';
import { openThreadLoop } from '@/platform/game2d';

/**
 * A looping animation filling its box (stretched, or covering it); nothing when it cannot load. Where the page
 * has a drawing thread, the thread plays it on a canvas of its own, off the page's thread that runs the game in
 * front of it; elsewhere (or for an animation the thread cannot play) the page plays it as an SVG. The file comes
 * with content, so both roads use the light players, which have no expression engine: its expressions are script
 * and never run in the app's page.
 */
export function LoopingLottie({ url, fit = 'fill' }: { url: string; fit?: 'fill' | 'cover' }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let cancelled = false;
    let player: { destroy(): void } | null = null;
    let loop: { close(): void } | null = null;
    const playOnPage = () => {
      void import('lottie-web/build/player/lottie_light')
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
    };
    void fetch(url)
      .then((response) => (response.ok ? (response.json() as Promise<unknown>) : null))
      .catch(() => null)
      .then((data) => {
        if (cancelled) return;
        loop = data === null ? null : openThreadLoop(container, data, fit, playOnPage);
        if (!loop) playOnPage();
      });
    return () => {
      cancelled = true;
      loop?.close();
      player?.destroy();
    };
  }, [url, fit]);
  return <div ref={box} aria-hidden="true" style={{ position: 'absolute', inset: 0 }} />;
}
