/*
 * Ties a `StoryVideoCubit` to the page and draws what its state asks for: a spinner until there is
 * a player, then the picture with its controls, and the resume question on top when asked. Opening
 * starts on mount; the cubit later publishes the player, and an effect here attaches it to the box
 * and reports it as shown. Control goes back through the exit button, the two dialog choices and
 * the app's pause event, while the cubit leaves the page through the `close` callback.
 */
import { useEffect, useRef } from 'react';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { useNavigator, useRoute, useWillPop } from '@/foundation/navigation';
import { platform } from '@/platform';
import { useCompanionScreenContext } from '@/companion/di/companion_screen_context';
import { appLifecycleStates } from '@/companion/common/app_lifecycle_states';
import { h } from '@/companion/common/design_units';
import { isTabletUI } from '@/companion/common/ui_utils';
import { TapAnimateBtn } from '@/companion/common/widgets/buttons/tap_animate_btn';
import { ConfirmTalentStartPosDialog } from '@/companion/presentation/widgets/dialogs/talent_start_pos_confirm_dialog';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';
import { AppSvg } from '@/companion/common/widgets/buttons/app_svg';
import { StoryVideoCubit } from './story_video_cubit';
import { useJFlow } from '../j_flow_context';
import { VideoSpinner } from '../dialog/video_spinner';
import { StoryVideoControls } from './story_video_controls';

/** A journey story video, full screen on black, with its exit button and, for a story left half-way, the resume question. */
export function StoryVideoScreen({ isRewatch }: { readonly isRewatch: boolean }) {
  const navigator = useNavigator();
  // Held so that closing removes this very route, whatever lies on top of it by then.
  const route = useRoute();
  const flow = useJFlow();
  const { storage } = useCompanionScreenContext();
  const cubit = useOwnedHolder(
    () =>
      new StoryVideoCubit(isRewatch, {
        flow,
        players: platform().videoPlayers,
        screen: platform().screen,
        isTablet: isTabletUI(),
        // The cubit can ask for this from several places, such as the watchdog, a failed set-up or
        // the video's end, so a route that is already gone is left alone.
        close: () => {
          if (route.isActive) navigator.removeRoute(route);
        },
        snack: (message) => flow.textSnackBar(true, message),
        // The cubit runs this from its own `close`, so the stored route is cleared however the
        // screen goes away, not just by the exit button.
        storeRoute: () => storage.setCurrentRoute(null),
      }),
  );
  useMountEffect(() => {
    // Not awaited, because a failed set-up is caught inside `open` and ends in a message and a
    // close.
    void cubit.open();
    // Leaving the app may be the last chance to save. If a jump to second 50 brought up the
    // questions of a stop at 30, second 30 is stored, so that stop is asked again.
    const lifecycle = appLifecycleStates.listen((state) => {
      if (state === 'paused') cubit.onPaused();
    });
    return () => lifecycle.cancel();
  });
  // The system back does nothing here: the story is left by its exit button, which keeps the resume point.
  useWillPop(() => false);
  const { player, askResume } = useBlocState(cubit);
  // The box is rendered even while the spinner shows, so it already exists when the player
  // arrives.
  const box = useRef<HTMLDivElement>(null);
  // `markShown` is what disarms the watchdog: without it the screen would close 25 seconds after
  // the set-up began, even with the video playing. The value returned by `attach` serves as the
  // effect's cleanup, run when the player changes or the page unmounts.
  useEffect(() => {
    if (!player || !box.current) return;
    cubit.markShown();
    return player.attach(box.current, 'contain');
  }, [player, cubit]);
  // The layers stack by their order in the markup: the resume question comes last and covers the
  // exit button, so one of its two choices has to be made first.
  return (
    <div data-testid="story_video_screen" style={{ position: 'fixed', inset: 0, background: '#000' }}>
      <div ref={box} style={{ position: 'absolute', inset: 0 }} />
      {!player && <VideoSpinner size={64} />}
      {player && <StoryVideoControls player={player} />}
      {/* Inside the safe area at the top; at the left edge it keeps its plain inset. */}
      <div style={{ position: 'absolute', top: `calc(env(safe-area-inset-top) + ${h(24)}px)`, left: h(32) }}>
        <TapAnimateBtn
          onTap={() => cubit.exit()}
          label="Back"
          testId="story_video_exit"
          width={h(45)}
          height={h(45)}
          image={<AppSvg assetPath={PartnerAssetTable.exitIcon} width={h(45)} height={h(45)} fit="contain" />}
        />
      </div>
      {askResume && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.45)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ConfirmTalentStartPosDialog
            title="Hey there! Ready to pick up where you left off?"
            onContinue={() => void cubit.chooseStart(false)}
            onStartFromBeginning={() => void cubit.chooseStart(true)}
          />
        </div>
      )}
    </div>
  );
}
