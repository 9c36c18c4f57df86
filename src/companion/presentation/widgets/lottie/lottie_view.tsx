import type { CSSProperties } from 'react';
import { assetUrl } from '@/parent_app/widgets/image/box_fit';
import { loadLottie, type LottieLoader } from '@/parent_app/widgets/image/lottie_player';
import { useLottie } from '@/parent_app/widgets/image/use_lottie';

export interface LottieViewProps {
  /** An asset path of the app, or a full network address. */
  readonly source: string;
  readonly style?: CSSProperties;
  /** What stands in when the animation cannot be loaded (nothing by default). */
  readonly fallback?: CSSProperties;
  readonly lottie?: LottieLoader;
  readonly testId?: string;
}

const addressOf = (source: string) => (/^https?:\/\//.test(source) ? source : assetUrl(source));

/** A repeating animation of the app or of the network, sized by its box. */
export function LottieView({ source, style, fallback, lottie = loadLottie, testId }: LottieViewProps) {
  const { container, failed } = useLottie(addressOf(source), lottie);
  return (
    <div
      ref={container}
      aria-hidden="true"
      data-lottie=""
      data-failed={failed}
      data-testid={testId}
      style={{ ...style, ...(failed ? fallback : undefined) }}
    />
  );
}
