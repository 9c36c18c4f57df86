import { useRef, useState } from 'react';
import { useMountEffect } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { useRoute } from '@/foundation/navigation';
import { platform } from '@/platform';
import { pushAndPropagateResult } from '@/companion/learning_buddy/common/template_navigation';
import { IntroVideo } from '@/companion/learning_buddy/widgets/intro_video/intro_video';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { assetUrl } from '@/foundation/image/box_fit';
import { TemplateLoader } from '@/companion/learning_buddy/common/template_loader';

const LOADER_MS = 2000;

/**
 * "mcq_onboarding_screen": the adventure's loader for 2 s, then the multiple-choice onboarding video full screen;
 * its end opens "mcq_screen" with the same argument, once, and hands its result back. A video that cannot be
 * loaded keeps the loader up; the back action still leaves (the route keeps no guard).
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
      onFailed={(error) => devLog(`mcq onboarding video: ${error}`)}
      // The adventure's own loader, for the 2-s wait, while the video loads and when it cannot be loaded.
      loader={<TemplateLoader />}
    />
  );
}
