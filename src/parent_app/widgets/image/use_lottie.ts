import { useEffect, useRef, useState } from 'react';
import type { LottieLoader } from '@/foundation/animation/lottie_player';

/**
 * Runs a repeating animation of `url` in the returned container while it is mounted; `failed` turns true when
 * its data cannot be loaded.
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
        if (live) animation = started;
        else started.destroy();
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
