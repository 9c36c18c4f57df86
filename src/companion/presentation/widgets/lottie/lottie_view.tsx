import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/foundation/image/box_fit';
import {
  loadLottie,
  type LottieLoader,
  type PausableLottieAnimation,
} from '@/foundation/animation/lottie_player';
import { useHeldLottie } from '@/foundation/animation/held_animation';
import { loadCloudLottie } from '@/companion/common/cloud_lottie';

export interface LottieViewProps {
  /** An asset path of the app, or a full network address. */
  readonly source: string;
  readonly style?: CSSProperties;
  /** What stands in when the animation cannot be loaded (nothing by default). */
  readonly fallback?: CSSProperties;
  /**
   * The plain picture the animation stands over (a tab's icon), shown in its place when it cannot be loaded. It is
   * laid out hidden while the animation draws, so its own picture has loaded (and is held) by then.
   */
  readonly standIn?: ReactNode;
  readonly lottie?: LottieLoader<PausableLottieAnimation>;
  readonly testId?: string;
  /**
   * Draws the animation's own frames only, at its frame rate, rather than one between them at every frame of the
   * display: a page that moves something else under the finger keeps the frames between for that.
   */
  readonly ownFrameRate?: boolean;
  /** False: plays once and holds on its last frame. */
  readonly repeat?: boolean;
  /** True: holds on its frame (and goes on from there when false again). */
  readonly paused?: boolean;
}

const HIDDEN: CSSProperties = { display: 'none' };
// The stand-in is laid out as if it stood in the animation's place itself.
const SHOWN: CSSProperties = { display: 'contents' };

const isNetwork = (source: string) => /^https?:\/\//.test(source);
const addressOf = (source: string) => (isNetwork(source) ? source : assetUrl(source));

/**
 * An animation of the app or of the network, sized by its box, repeating unless told otherwise. It holds on its
 * frame while it cannot be seen (`useHeldLottie`): a talent over the home, scrolled away.
 */
export function LottieView({
  source,
  style,
  fallback,
  standIn,
  // A network animation comes with content: the light player, which runs no expression of its file.
  lottie = isNetwork(source) ? loadCloudLottie : loadLottie,
  testId,
  ownFrameRate = false,
  repeat = true,
  paused = false,
}: LottieViewProps) {
  const { container, failed } = useHeldLottie(addressOf(source), lottie, { paused, ownFrameRate, repeat });
  const box = (
    <div
      ref={container}
      aria-hidden="true"
      data-lottie=""
      data-failed={failed}
      data-testid={testId}
      style={{
        ...style,
        ...(failed ? fallback : undefined),
        ...(failed && standIn !== undefined ? HIDDEN : undefined),
      }}
    />
  );
  if (standIn === undefined) return box;
  return (
    <>
      {box}
      <span data-lottie-stand-in="" style={failed ? SHOWN : HIDDEN}>
        {standIn}
      </span>
    </>
  );
}
