import { useContext, useState, type CSSProperties } from 'react';
import { useMountEffect, useOwned } from '@/foundation/bloc';
import { SessionPictures } from '@/foundation/image/session_pictures';
import { SessionPicturesContext } from '@/foundation/image/session_pictures_context';
import {
  Navigator,
  NetworkContext,
  useUpright,
  useWillPop,
  type RouteDefinition,
  type RouteSettings,
} from '@/foundation/navigation';
import { leaveKidsZone } from '../common/companion_exit';
import { lifecycleSource } from '@/parent_app/service/lifecycle_source';
import { platform } from '@/platform';
import type { ScreenControl } from '@/platform/screen/screen';
import { companionAudioPlayer } from '../common/app_audio_player';
import { zoneSoundIn } from '../common/zone_sound';
import { ZoneCovered } from '../common/zone_covered';
import { appTimer, setAppTimerScreens } from '../common/app_timer_instance';
import type { AppTimerScreens } from '../common/app_timer';
import { CompanionBridge } from '../common/companion_bridge';
import { isTabletUI, UiUtils } from '../common/ui_utils';
import { closeDialog, GlobalKeys, navigationService, RevealView } from '../common/navigation_service';
import { InkReveal } from '../common/widgets/ink_reveal';
import { refreshConfiguration } from '../data/repositories/configuration_refresh';
import { CompanionProviders } from '../di/provider_setup';
import { appCompanionScreenContext } from '../di/app_companion_screen_context';
import type { CompanionHostHandOver, CompanionScreenContext } from '../di/companion_screen_context';
import { CompanionDefaultPage } from './companion_pages';
import { companionRouteFailure } from './companion_failed_route';
import { usePageErrorReporter } from '@/parent_app/widgets/base_page/page_error_boundary';
import { companionRoutes, generateCompanionRoute } from './companion_route_table';
import { currentFontScale } from '../common/screen_scale';
import { CompanionSnackBar } from './companion_snack_bar';
import { KeptPicture } from '@/parent_app/widgets/toast/kept_picture';
import { assetUrl } from '@/foundation/image/box_fit';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { CompanionVisit, KIDS_ZONE_ORIENTATIONS } from './companion_visit';
import { TurnPhonePrompt } from './turn_phone_prompt';
import styles from './companion_entry.module.css';

export interface PeboCompanionEntryProps {
  /** Once, when the entry starts. */
  readonly onStart: () => void;
  /** Once, as the last step of the entry's disposal. */
  readonly onExit: () => void;
  /** What the host hands over for this visit; read once, when the entry builds the visit's screen context. */
  readonly handOver: CompanionHostHandOver;
}

const defaultRoute: RouteDefinition = {
  builder: () => <CompanionDefaultPage onBack={leaveKidsZone} />,
};

const requestOrientations = (orientations: Parameters<ScreenControl['setOrientations']>[0]) =>
  platform().screen.setOrientations(orientations);

const homeDialogs = () => import('../presentation/modules/dashboard/home/widgets/notification_screen');

const generateRoute = (settings: RouteSettings) =>
  generateCompanionRoute(companionRoutes, settings, defaultRoute);

/** The timers' screens over the visit's session data and texts. */
const timerScreens = ({
  appData,
  strings,
}: Pick<CompanionScreenContext, 'appData' | 'strings'>): AppTimerScreens => ({
  showScreenTimerDialog: () =>
    void homeDialogs().then((m) =>
      m.showScreenTimerDialog(strings, false, { exitApp: true, talent: appData.appLock }),
    ),
  clearToDashboard: () =>
    void navigationService.pushNamedAndRemoveUntil('dashboard', () => false, {
      arguments: { index: 0, appId: -1 },
    }),
  showBreakDialog: () => void homeDialogs().then((m) => m.showBreakTime(strings, appData)),
  closeDialog: () => {
    closeDialog(navigationService.appContext);
    // The break is over: its timers restart unless the dialog's own countdown already did.
    void homeDialogs().then((m) => m.currentBreak.end());
  },
});

/**
 * The kids zone's root: its own navigator and route table inside the host's page, the system's text size
 * ignored, and one visit's lifecycle from the entry's start to its disposal.
 */
export function PeboCompanionEntry({ onStart, onExit, handOver }: PeboCompanionEntryProps) {
  // Built once per visit: every screen and holder below reaches the app through it.
  const [context] = useState(() => appCompanionScreenContext(handOver));
  // The zone's sound lives in the process's registry: its shared players outlive the visit, one cover holds them.
  const [sound] = useState(() => zoneSoundIn(context.locator));
  const [visit] = useState(
    () =>
      new CompanionVisit({
        onStart,
        onExit,
        timer: appTimer(),
        storage: context.storage,
        appData: context.appData,
        bridge: CompanionBridge,
        lifecycleStates: lifecycleSource.states,
        connectivity: platform().connectivity,
        screen: platform().screen,
        makeAudioPlayer: () => companionAudioPlayer(sound.players),
        refreshConfiguration: () => refreshConfiguration(),
        track: (name, property) => void context.analytics.trackEvents(name, property),
        screens: timerScreens(context),
        setTimerScreens: setAppTimerScreens,
        noInternet: () => UiUtils.noInternetSnackBar(),
      }),
  );
  // The system's back gesture goes to the kids zone's top screen first (its navigator sits in the host's route),
  // which handles it as it does; at the kids zone's root it never pops the host's page: the kids zone is left by
  // its own exits only.
  useWillPop(() => false);
  const report = usePageErrorReporter();
  const [routeFailure] = useState(() => companionRouteFailure(report, leaveKidsZone));
  // Once per visit: the development double mount must not end the visit (and leave the kids zone) at once.
  useMountEffect(() => {
    visit.start();
    return () => visit.dispose();
  });
  // The no-internet bar shows mostly offline: its warning picture is kept from the visit's start.
  const [warningMark] = useState(() => new KeptPicture(assetUrl(AssetTable.companionWarning)));
  // The zone's own pictures that loaded during the visit draw offline as they did; let go of when it ends.
  const pictures = useOwned(
    () => new SessionPictures(),
    (held) => held.close(),
  );
  const scale = currentFontScale();
  // The prompt to turn the phone hides the whole zone, and so does a parent page pushed over this page: the
  // zone's sound and motion hold under either (`ZoneCovered`).
  const upright = useUpright();
  const network = useContext(NetworkContext);
  return (
    <div
      className={styles.entry}
      data-testid="id_companion_entry"
      style={{ '--companion-font-scale': String(scale) } as CSSProperties}
    >
      <SessionPicturesContext.Provider value={pictures}>
        <CompanionProviders context={context}>
          <RevealView.Provider value={InkReveal}>
            <ZoneCovered upright={upright} sound={sound}>
              <Navigator
                navigatorKey={GlobalKeys.navigationKey}
                routes={companionRoutes}
                onGenerateRoute={generateRoute}
                initialRoute="/"
                routeFailure={routeFailure}
                relayoutOnResize
              />
            </ZoneCovered>
          </RevealView.Provider>
        </CompanionProviders>
      </SessionPicturesContext.Provider>
      <CompanionSnackBar
        ui={UiUtils}
        isTablet={UiUtils.isTablet(window.innerWidth, window.innerHeight)}
        isTabletUI={isTabletUI()}
        strings={context.strings}
        warningMark={warningMark}
        reconnections={network.reconnections}
      />
      <TurnPhonePrompt requestOrientations={requestOrientations} orientations={KIDS_ZONE_ORIENTATIONS} />
    </div>
  );
}
