import { useEffect, useRef, useState } from 'react';
import { assetUrl } from './box_fit';
import { loadLottie, type LottieLoader } from './lottie_player';

export interface AssetLottieProps {
  readonly path: string;
  readonly height: number;
  readonly width?: number | string;
  readonly lottie?: LottieLoader;
  readonly testId?: string;
}

/** A shipped animation, repeating; nothing is drawn when it cannot be loaded. */
export function AssetLottie({ path, height, width = '100%', lottie = loadLottie, testId }: AssetLottieProps) {
  const container = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let live = true;
    let animation: { destroy(): void } | null = null;
    lottie(element, assetUrl(path), () => live && setFailed(true)).then(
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
  }, [path, lottie]);
  return (
    <div
      ref={container}
      style={{ height, width, flexShrink: 0 }}
      aria-hidden="true"
      data-failed={failed}
      data-testid={testId}
    />
  );
}
