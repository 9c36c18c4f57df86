import { useEffect, useRef, useState } from 'react';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { useRoute } from '@/foundation/navigation';
import { platform } from '@/platform';
import { pushAndPropagateResult } from '@/companion/learning_buddy/common/template_navigation';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { assetUrl } from '@/foundation/image/box_fit';
import { TemplateLoader } from '@/companion/learning_buddy/common/template_loader';
import { McqOnboardingCubit } from './mcq_onboarding_cubit';

const LOADER_MS = 2000;

/**
 * "mcq_onboarding_screen": the adventure's loader for 2 s, then the multiple-choice onboarding video full screen;
 * its end opens "mcq_screen" with the same argument, once, and hands its result back. A video that cannot be
 * loaded keeps the loader up, its error's text in the holder's state; the back action still leaves (the route
 * keeps no guard).
 */
export function McqOnboardingScreen({ argument }: { readonly argument: string }) {
  const [loading, setLoading] = useState(true);
  useMountEffect(() => {
    // The intro plays with the system bars hidden; leaving gives them back.
    const screen = platform().screen;
    screen.showSystemBars([]).catch(() => undefined);
    const timer = setTimeout(() => setLoading(false), LOADER_MS);
    return () => {
      clearTimeout(timer);
      screen.showSystemBars(['top', 'bottom']).catch(() => undefined);
    };
  });
  return loading ? (
    <div data-testid="mcq_video_onboarding" style={{ position: 'fixed', inset: 0, background: '#000' }}>
      <TemplateLoader />
    </div>
  ) : (
    <McqOnboardingView argument={argument} />
  );
}

/** The video under its own holder, made when the wait is over. */
function McqOnboardingView({ argument }: { readonly argument: string }) {
  const route = useRoute();
  const cubit = useOwnedHolder(
    () =>
      new McqOnboardingCubit(() =>
        platform().videoPlayers.create({ kind: 'network', url: assetUrl(JourneyAssets.mcqOnboardingVideo) }),
      ),
  );
  const state = useBlocState(cubit);
  const box = useRef<HTMLDivElement>(null);
  const done = useRef(false);
  useMountEffect(() => {
    void cubit.initializeVideoPlayer().then(() => {
      if (cubit.state.error !== '') devLog(`mcq onboarding video: ${cubit.state.error}`);
    });
  });
  const player = state.isVideoInitialized ? state.videoPlayerController : null;
  useEffect(() => (player && box.current ? player.attach(box.current, 'natural') : undefined), [player]);
  useEffect(() => {
    if (!state.isVideoCompleted || done.current || !route.isActive) return;
    done.current = true;
    void pushAndPropagateResult('mcq_screen', argument);
  }, [state.isVideoCompleted, route, argument]);
  return (
    <div data-testid="mcq_video_onboarding" style={{ position: 'fixed', inset: 0, background: '#000' }}>
      <div ref={box} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} />
      {player === null && <TemplateLoader />}
    </div>
  );
}
