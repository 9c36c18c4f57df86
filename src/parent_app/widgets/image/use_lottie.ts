import { useEffect, useRef, useState } from 'react';
import type { LottieLoader, PausableLottieAnimation } from '@/foundation/animation/lottie_player';

/**
 * Runs a repeating animation of `url` in the returned container while it is mounted; `failed` turns true when
 * its data cannot be loaded. It is drawn at its own frame rate: a 30-frame animation drawn at every display
 * frame would draw each of its frames twice over, half of them made up between its own.
 */
export function useLottie(url: string, lottie: LottieLoader) {
  const container = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let live = true;
    let animation: { destroy(): void } | null = null;
    lottie(element, url, () => live && setFailed(true)).then(
      (started) => {
        if (!live) {
          started.destroy();
          return;
        }
        animation = started;
        (started as Partial<PausableLottieAnimation>).setSubframe?.(false);
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
      animation?.destroy();
    };
  }, [url, lottie]);
  return { container, failed };
}
