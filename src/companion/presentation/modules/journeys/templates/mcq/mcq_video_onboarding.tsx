import { useEffect, useRef, useState } from 'react';
import { useMountEffect } from '@/foundation/bloc';
import { useRoute } from '@/foundation/navigation';
import { platform } from '@/platform';
import type { VideoPlayer } from '@/platform/video_player/video_player';
import { pushAndPropagateResult } from '@/companion/learning_buddy/common/template_navigation';
import { TapAnimateBtn } from '@/companion/common/widgets/buttons/tap_animate_btn';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { assetUrl } from '@/parent_app/widgets/image/box_fit';
import { VideoSpinner } from '../../dialog/video_spinner';

const LOADER_MS = 2000;

/**
 * "mcq_onboarding_screen": a short loader, then the multiple-choice onboarding video full screen; its end (or a
 * video that cannot play) opens "mcq_screen" with the same argument, once, and hands its result back.
 */
export function McqOnboardingScreen({ argument }: { readonly argument: string }) {
  const route = useRoute();
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const skip = useRef<() => void>(() => undefined);
  useMountEffect(() => {
    // The intro plays with the system bars hidden; leaving gives them back.
    const screen = platform().screen;
    screen.showSystemBars([]).catch(() => undefined);
    let closed = false;
    let done = false;
    let made: VideoPlayer | null = null;
    let stop: (() => void) | null = null;
    const goOn = () => {
      if (done || closed || !route.isActive) return;
      done = true;
      void pushAndPropagateResult('mcq_screen', argument);
    };
    skip.current = goOn;
    const timer = setTimeout(() => {
      void (async () => {
        try {
          made = platform().videoPlayers.create({
            kind: 'network',
            url: assetUrl(JourneyAssets.mcqOnboardingVideo),
          });
          await made.initialize();
          if (closed) return;
          stop = made.onChange(() => {
            if (made && made.durationMs > 0 && made.positionMs >= made.durationMs) goOn();
          });
          await made.play();
          if (!closed) setPlayer(made);
        } catch {
          // A video that cannot play is passed as if it had ended: no spinner without a way on.
          goOn();
        }
      })();
    }, LOADER_MS);
    return () => {
      closed = true;
      clearTimeout(timer);
      stop?.();
      made?.dispose();
      screen.showSystemBars(['top', 'bottom']).catch(() => undefined);
    };
  });
  useEffect(() => (player && box.current ? player.attach(box.current, 'contain') : undefined), [player]);
  return (
    <div data-testid="mcq_video_onboarding" style={{ position: 'fixed', inset: 0, background: '#000' }}>
      <div ref={box} style={{ position: 'absolute', inset: 0 }} />
      {!player && <VideoSpinner testId="template_loader" />}
      {/* A slow or stuck video never holds the child: the skip goes on as at its end. */}
      <div style={{ position: 'absolute', right: 24, bottom: 24 }}>
        <TapAnimateBtn
          onTap={() => skip.current()}
          label="Skip"
          width={104}
          height={42}
          testId="mcq_onboarding_skip"
          image={<AssetImage path={JourneyAssets.skipVideo} style={{ width: '100%', height: '100%' }} />}
        />
      </div>
    </div>
  );
}
