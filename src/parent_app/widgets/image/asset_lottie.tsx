import { assetUrl } from '@/foundation/image/box_fit';
import { loadLottie, type LottieLoader } from '@/foundation/animation/lottie_player';
import { useLottie } from './use_lottie';

export interface AssetLottieProps {
  readonly path: string;
  readonly height: number;
  readonly width?: number | string;
  readonly lottie?: LottieLoader;
  readonly testId?: string;
}

/** A shipped animation, repeating; nothing is drawn when it cannot be loaded. */
export function AssetLottie({ path, height, width = '100%', lottie = loadLottie, testId }: AssetLottieProps) {
  const { container, failed } = useLottie(assetUrl(path), lottie);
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
