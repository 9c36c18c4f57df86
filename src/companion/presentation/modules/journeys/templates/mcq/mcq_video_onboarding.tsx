import { useRef, useState } from 'react';
import { useMountEffect } from '@/foundation/bloc';
import { useRoute } from '@/foundation/navigation';
import { platform } from '@/platform';
import { pushAndPropagateResult } from '@/companion/learning_buddy/common/template_navigation';
import { IntroVideo } from '@/companion/learning_buddy/widgets/intro_video/intro_video';
import { TapAnimateBtn } from '@/companion/common/widgets/buttons/tap_animate_btn';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { assetUrl } from '@/foundation/image/box_fit';
import { TemplateLoader } from '@/companion/learning_buddy/common/template_loader';

const LOADER_MS = 2000;

/**
 * "mcq_onboarding_screen": a short loader, then the multiple-choice onboarding video full screen; its end (or a
 * video that cannot play) opens "mcq_screen" with the same argument, once, and hands its result back.
 */
export function McqOnboardingScreen({ argument }: { readonly argument: string }) {
  const route = useRoute();
  const [url, setUrl] = useState<string | null>(null);
  const done = useRef(false);
  useMountEffect(() => {
    // The intro plays with the system bars hidden; leaving gives them back.
    const screen = platform().screen;
    screen.showSystemBars([]).catch(() => undefined);
    const timer = setTimeout(() => setUrl(assetUrl(JourneyAssets.mcqOnboardingVideo)), LOADER_MS);
    return () => {
      clearTimeout(timer);
      screen.showSystemBars(['top', 'bottom']).catch(() => undefined);
    };
  });
  const goOn = () => {
    if (done.current || !route.isActive) return;
    done.current = true;
    void pushAndPropagateResult('mcq_screen', argument);
  };
  return (
    <IntroVideo
      testId="mcq_video_onboarding"
      url={url}
      fit="contain"
      onEnded={goOn}
      // A video that cannot play is passed as if it had ended: no spinner without a way on.
      onFailed={goOn}
      // The adventure's own loader, for the 2-s wait and while the video loads.
      loader={<TemplateLoader />}
    >
      {/* A slow or stuck video never holds the child: the skip goes on as at its end. */}
      <div style={{ position: 'absolute', right: 24, bottom: 24 }}>
        <TapAnimateBtn
          onTap={goOn}
          label="Skip"
          width={104}
          height={42}
          testId="mcq_onboarding_skip"
          image={<AssetImage path={JourneyAssets.skipVideo} style={{ width: '100%', height: '100%' }} />}
        />
      </div>
    </IntroVideo>
  );
}
