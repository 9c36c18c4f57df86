/*
 * Builds the home's holder for one visit and adapts the app's services to the callbacks it takes.
 * makeHome registers the talent views, hands homeWiring's result and the visit's stores to a new
 * HomeCubit, then starts it. Strings, stores and remote switches come from the visit's context,
 * while resumes and the talent hooks come from process-wide objects.
 */
import { devLog } from '@/foundation/logger';
import { appGlobals } from '@/parent_app/main/app_globals';
import { lifecycleSource } from '@/parent_app/service/lifecycle_source';
import type { LocaleStrings } from '../common/locale_strings';
import type { JourneyRecords } from '@/companion/presentation/modules/journeys';
import type { RemoteConfig } from '../data/remote_config/remote_config';
import type { CompanionScreenContext } from './companion_screen_context';
import type { AuthRepository } from '../data/repositories/auth_repository';
import type { DashBoardRepository } from '../data/repositories/dashboard_repository';
import {
  HomeCubit,
  type HomeWiring,
  logOpeningFailure,
  talentsNavigation,
  registerTalentViews,
  showDailyLoginDialog,
  type TalentStores,
} from '@/companion/presentation/modules/dashboard';

/** The home's wiring over the app: the remote switches, the app's resumes, its dialogs and the talent opener. */
export const homeWiring = (
  remoteConfig: RemoteConfig,
  stores: TalentStores,
  strings: LocaleStrings,
): HomeWiring => ({
  remoteConfig: () => remoteConfig,
  onResume: (listener) => {
    const subscription = lifecycleSource.states.listen((state) => {
      if (state === 'resumed') listener();
    });
    // The caller has to run this when it ends; until then the lifecycle source goes on calling the
    // listener.
    return () => subscription.cancel();
  },
  showDailyLogin: (isBonusGemLogin) => showDailyLoginDialog(strings, isBonusGemLogin),
  openTalent: (home) => (application, options) =>
    talentsNavigation(application, {
      ...options,
      home,
      // Session replay records a talent's screens only while that talent is open: the boot sets these.
      deps: {
        ...stores,
        // Looked up at each call, so a hook set after this wiring was built is still used, and
        // with none set nothing happens.
        enterHook: (type) => appGlobals.onTalentOpened?.(type),
        exitHook: (type) => appGlobals.onTalentClosed?.(type),
      },
    }).catch(logOpeningFailure),
});

/** A visit's home: made at its first read, started at once (not awaited), closed with the visit. */
export function makeHome(
  repository: DashBoardRepository,
  auth: AuthRepository,
  context: Pick<
    CompanionScreenContext,
    'storage' | 'appData' | 'urls' | 'remoteConfig' | 'analytics' | 'strings' | 'audio'
  >,
  journeys: Pick<JourneyRecords, 'stats' | 'events'>,
): HomeCubit {
  registerTalentViews(context.strings);
  const home = new HomeCubit(
    repository,
    auth,
    homeWiring(
      context.remoteConfig,
      {
        storage: context.storage,
        appData: context.appData,
        urls: () => context.urls,
        talentOpened: (application) => journeys.events.openedFromHome(application),
      },
      context.strings,
    ),
    {
      storage: context.storage,
      appData: context.appData,
      track: (event, properties) => void context.analytics.trackEvents(event, properties),
      // A sound that fails to play is dropped here, as nobody awaits it and the rejection would
      // otherwise go unhandled.
      playAudio: (asset) => void context.audio.playAudioAsset(asset).catch(() => undefined),
      stopAudio: () => void context.audio.stopAudio().catch(() => undefined),
      stats: journeys.stats,
    },
  );
  // The caller gets the home while this may still be running, so its first state can precede the
  // loaded one; a failed start is only logged.
  void home.init().catch((error: unknown) => devLog(`home start failed: ${String(error)}`));
  return home;
}
