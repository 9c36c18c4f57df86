import { useEffect, useRef, useState } from 'react';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { assetUrl } from '@/foundation/image/box_fit';
import {
  loadLottie,
  type LottieLoader,
  type PausableLottieAnimation,
} from '@/foundation/animation/lottie_player';

/** How long one play of the gallery button's animation runs before it is stopped, wherever it has got to. */
export const GALLERY_PLAY_MS = 2000;

/**
 * The gallery button's animation: held on its first frame (the button as it is) until `pulse` grows, then played
 * from its start for two seconds and stopped. The button's picture stands in while the animation loads and when
 * it cannot.
 */
export function GalleryButtonAnimation({
  pulse,
  lottie = loadLottie,
}: {
  /** Raised by one for each played-card hint; 0 holds the button still. */
  readonly pulse: number;
  readonly lottie?: LottieLoader<PausableLottieAnimation>;
}) {
  const box = useRef<HTMLDivElement>(null);
  const player = useRef<PausableLottieAnimation | null>(null);
  // A hint asked before the animation has come plays as it comes.
  const waiting = useRef(false);
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let live = true;
    let made: PausableLottieAnimation | null = null;
    lottie(container, assetUrl(JourneyAssets.galleryAnimation), () => live && setFailed(true), {
      loop: false,
      onLoaded: () => live && setShown(true),
    }).then(
      (started) => {
        if (!live) {
          started.destroy();
          return;
        }
        made = started;
        player.current = started;
        if (waiting.current) {
          waiting.current = false;
          started.goToAndPlay?.(0, true);
        } else started.pause();
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
      if (player.current === made) player.current = null;
      made?.destroy();
    };
  }, [lottie]);
  useEffect(() => {
    if (pulse === 0) return;
    const running = player.current;
    if (running) running.goToAndPlay?.(0, true);
    else waiting.current = true;
    const stop = setTimeout(() => {
      waiting.current = false;
      player.current?.pause();
    }, GALLERY_PLAY_MS);
    return () => clearTimeout(stop);
  }, [pulse]);
  const still = !shown || failed;
  return (
    <span style={{ position: 'relative', display: 'block', width: '100%', height: '100%' }}>
      {still && (
        <AssetImage
          path={JourneyAssets.galleryButton}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
      )}
      <span
        ref={box}
        aria-hidden="true"
        data-testid="journey_gallery_animation"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'block',
          visibility: still ? 'hidden' : undefined,
        }}
      />
    </span>
  );
}
