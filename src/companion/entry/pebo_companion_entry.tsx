import { useEffect, useState, type CSSProperties } from 'react';
import { Navigator, type RouteDefinition, type RouteTable } from '@/foundation/navigation';
import { leaveKidsZone } from '../common/companion_exit';
import { lifecycleSource } from '@/parent_app/service/lifecycle_source';
import { platform } from '@/platform';
import { AnalyticsUtils } from '../common/analytics_utils';
import { companionAudioPlayer } from '../common/app_audio_player';
import { appTimer, setAppTimerScreens } from '../common/app_timer_instance';
import type { AppTimerScreens } from '../common/app_timer';
import { CompanionBridge } from '../common/companion_bridge';
import { UiUtils } from '../common/ui_utils';
import { closeDialog, GlobalKeys, navigationService } from '../common/navigation_service';
import { AppData } from '../data/app_data';
import { AppStorage } from '../data/local_storage/app_storage';
import { refreshConfiguration } from '../data/repositories/configuration_refresh';
import { NO_ANIMATION_ROUTES } from '../presentation/routes/route_arguments';
import { companionStartRoutes } from '../presentation/routes/companion_routes';
import { BreakDialog, CompanionDefaultPage, ScreenTimerDialog } from './companion_pages';
import { companionFontScale, CompanionVisit } from './companion_visit';
import styles from './companion_entry.module.css';

export interface PeboCompanionEntryProps {
  /** Once, when the entry starts. */
  readonly onStart: () => void;
  /** Once, as the last step of the entry's disposal. */
  readonly onExit: () => void;
}

/** A snack bar stays this long. */
const SNACK_BAR_MS = 4000;

/** The kids zone's screens by route name; rows come with their screens. */
const companionRoutes: RouteTable = { ...companionStartRoutes };


const defaultRoute: RouteDefinition = {
  builder: () => <CompanionDefaultPage onBack={leaveKidsZone} />,
  transition: 'none',
};

function generateRoute(settings: { readonly name?: string }): RouteDefinition | undefined {
  const definition = settings.name === undefined ? undefined : companionRoutes[settings.name];
  if (!definition || !NO_ANIMATION_ROUTES.has(settings.name ?? '')) return undefined;
  const builder = typeof definition === 'function' ? definition : definition.builder;
  return { builder, transition: 'none' };
}

const timerScreens: AppTimerScreens = {
  showScreenTimerDialog: () => {
    const locked = AppData.shared.appLock;
    void navigationService.appContext?.showDialog(
      () => <ScreenTimerDialog locked={locked} onExit={leaveKidsZone} />,
      { barrierDismissible: false },
    );
  },
  clearToDashboard: () =>
    void navigationService.pushNamedAndRemoveUntil('dashboard', () => false, { arguments: { index: 0, appId: -1 } }),
  showBreakDialog: () =>
    void navigationService.appContext?.showDialog(() => <BreakDialog />, { barrierDismissible: false }),
  closeDialog: () => closeDialog(navigationService.appContext),
};

/**
 * The kids zone's root: its own navigator and route table inside the host's page, the system's text size
 * ignored, and one visit's lifecycle from the entry's start to its disposal.
 */
export function PeboCompanionEntry({ onStart, onExit }: PeboCompanionEntryProps) {
  const [snack, setSnack] = useState<string | null>(null);
  const [visit] = useState(
    () =>
      new CompanionVisit({
        onStart,
        onExit,
        timer: appTimer(),
        storage: AppStorage.shared,
        appData: AppData.shared,
        bridge: CompanionBridge,
        lifecycleStates: lifecycleSource.states,
        connectivity: platform().connectivity,
        screen: platform().screen,
        makeAudioPlayer: () => companionAudioPlayer(platform().audioPlayers),
        refreshConfiguration: () => refreshConfiguration(),
        track: (name, property) => void AnalyticsUtils.trackEvents(name, property),
        screens: timerScreens,
        setTimerScreens: setAppTimerScreens,
        noInternet: () => UiUtils.noInternetSnackBar(),
      }),
  );
  useEffect(() => {
    visit.start();
    return () => visit.dispose();
  }, [visit]);
  useEffect(() => {
    let hide: ReturnType<typeof setTimeout> | null = null;
    const stop = UiUtils.onSnackMessage(({ text }) => {
      setSnack(text);
      if (hide !== null) clearTimeout(hide);
      hide = setTimeout(() => setSnack(null), SNACK_BAR_MS);
    });
    return () => {
      stop();
      if (hide !== null) clearTimeout(hide);
    };
  }, []);
  const scale = companionFontScale(window.innerWidth, window.innerWidth);
  return (
    <div
      className={styles.entry}
      data-testid="id_companion_entry"
      style={{ '--companion-font-scale': String(scale) } as CSSProperties}
    >
      <Navigator
        navigatorKey={GlobalKeys.navigationKey}
        routes={companionRoutes}
        onGenerateRoute={generateRoute}
        onUnknownRoute={() => defaultRoute}
        initialRoute="/"
      />
      {snack !== null && (
        <div className={styles.snack} role="alert" data-testid="id_companion_snack_bar">
          {snack}
        </div>
      )}
    </div>
  );
}
