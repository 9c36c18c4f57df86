/*
 * Joins the two sides on one route: the page builds a host from the parent's ports and the shared
 * flags, and provides a cubit that runs the start-up and then the session hand-over. The view
 * below opens the cubit on mount and renders by its status: an empty screen, a failure message
 * with a way back, or the kids zone's entry. The entry reports its start and its disposal through
 * callbacks, which the view turns into the host's start and exit.
 */
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { CompanionBridge } from '@/companion/common/companion_bridge';
import { companionFlags } from '@/companion/common/companion_flags';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { PeboCompanionEntry } from '@/companion/entry/pebo_companion_entry';
import { peboCompInitializer } from '@/companion/start/companion_initializer';
import { companionStartUp } from '@/companion/start/companion_start_up';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { CurrentSession } from '@/parent_app/app/data/values/current_session';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { LocaleUtils } from '@/parent_app/utils/helper/locale_utils';
import { deepLinkFlags } from '@/parent_app/utils/deep_link/deep_link_flags';
import { parentMarketingForKidsZone } from '@/parent_app/utils/helper/kids_zone_marketing';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { platform } from '@/platform';
import { childProfileFlags } from '@/parent_app/src/modules/child_profile/child_profile_flags';
import { passcodeFlags } from '@/parent_app/src/modules/passcode/passcode_flags';
import { KidsZoneOpeningCubit } from './kids_zone_opening_cubit';
import { identifyParentAgain, PeboCompanionHost } from './pebo_companion_host';
import { parentTextsForKidsZone } from './parent_texts';
import styles from './pebo_companion_page.module.css';

/** The kids zone's selected child; none while its store cannot answer. */
function selectedChildId(): string | null {
  // A store that throws is treated like no selection, so the host falls back to the first stored
  // child instead of failing to open the parent screen.
  try {
    return AppStorage.shared.getSelectedChildId();
  } catch {
    return null;
  }
}

/**
 * "/companion-app": the one place the parent side and the kids zone meet. It finishes the kids zone's start-up,
 * hands the parent's session, texts and marketing service over, and builds the kids zone's root in landscape.
 */
export function PeboCompanionPage() {
  const { navigator, analytics, store } = useScreenContext();
  // Built in a state initializer so that the same host, with its ports, serves the page across
  // renders.
  const [host] = useState(
    () =>
      new PeboCompanionHost({
        navigator,
        track: (event, property) => void analytics.track(event, property),
        store,
        screen: platform().screen,
        flags: {
          passcode: passcodeFlags,
          childProfile: childProfileFlags,
          companion: companionFlags,
          deepLink: deepLinkFlags,
        },
        session: CurrentSession.instance,
        selectedChildId,
        refreshConfiguration: () => CompanionBridge.runOverlayRefresh(),
        identifyParent: () => identifyParentAgain(),
      }),
  );
  // The first function must succeed before the entry shows; the second runs while it is already on
  // screen, as the cubit emits 'ready' between the two.
  return (
    <BlocProvider
      create={() =>
        new KidsZoneOpeningCubit(
          () => companionStartUp.ensureStarted(),
          () => LocaleUtils.setCompanionAppData(peboCompInitializer, { callIdentify: true }),
        )
      }
    >
      <PeboCompanionView host={host} />
    </BlocProvider>
  );
}

function PeboCompanionView({ host }: { readonly host: PeboCompanionHost }) {
  const cubit = useBloc(KidsZoneOpeningCubit);
  const state = useBlocState(cubit);
  const { navigator } = useScreenContext();
  // An effect that runs again for the same cubit does no harm: open() returns the promise of the
  // first call.
  useEffect(() => void cubit.open(), [cubit]);
  // Kept in state so the entry receives the same object on each render, including the one that
  // follows when the hand-over completes.
  const [handOver] = useState(() => ({
    openParentOverlay: (route: string, argument?: unknown) => host.openParentOverlay(route, argument),
    texts: parentTextsForKidsZone,
  }));
  const onStart = () => {
    host.onStart();
    AnalyticsUtils.hostNotificationService = parentMarketingForKidsZone();
  };
  // A disposal while the route is still on the stack is a remount (React's development checks), not an exit,
  // unless the entry gave way to the failure view: the visit then ends there, and its marks with it.
  const onExit = () => {
    // cubit.state is read at the moment of disposal. The callback was created by a render in the
    // 'ready' state, so the state captured there would still say 'ready' after a failed hand-over
    // had replaced the entry. With the route still on the stack and no failure, neither branch
    // runs and the visit goes on.
    if (!navigator.isOnStack('/companion-app')) void host.onExit();
    else if (cubit.state.status === 'failed') void host.onExit({ stayOnHost: true });
  };
  switch (state.status) {
    case 'starting':
      return (
        <div className={styles.screen} data-testid="id_pebo_companion_screen" data-orientation="landscape" />
      );
    // Reached from either step. After a failed start-up the entry was never shown; after a failed
    // hand-over this view takes its place, and the entry's disposal ends the visit through onExit.
    case 'failed':
      return (
        <div className={styles.screen} data-testid="id_pebo_companion_screen" data-orientation="portrait">
          <div className={styles.failure}>
            <p role="alert" data-testid="id_pebo_companion_failure">
              {Strings.kidsZoneOpenFailed}
            </p>
            <CustomFilledButton
              text={Strings.goBack}
              onPressed={() => host.goToLauncherScreen()}
              semanticsId="id_pebo_companion_back"
            />
          </div>
        </div>
      );
    // Emitted twice on success: the entry mounts at the first, and the second only changes
    // data-hand-over from 'running' to 'done', leaving the same entry mounted.
    case 'ready':
      return (
        <div
          className={styles.screen}
          data-testid="id_pebo_companion_screen"
          data-orientation="landscape"
          data-hand-over={state.handedOver ? 'done' : 'running'}
        >
          <PeboCompanionEntry onStart={onStart} onExit={onExit} handOver={handOver} />
        </div>
      );
  }
}
