import { assetUrl } from '@/foundation/image/box_fit';
import { loadLottie, type LottieLoader } from '@/foundation/animation/lottie_player';
import { useHeldLottie } from '@/foundation/animation/held_animation';

export interface AssetLottieProps {
  readonly path: string;
  readonly height: number;
  readonly width?: number | string;
  readonly lottie?: LottieLoader;
  readonly testId?: string;
}

/**
 * A shipped animation, repeating, drawn at its own frame rate (a 30-frame animation drawn at every display frame
 * would draw half its frames made up between its own); it holds on its frame while it cannot be seen
 * (`useHeldLottie`), and nothing is drawn when it cannot be loaded.
 */
export function AssetLottie({ path, height, width = '100%', lottie = loadLottie, testId }: AssetLottieProps) {
  const { container, failed } = useHeldLottie(assetUrl(path), lottie, { ownFrameRate: true });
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
