import { devLog } from '@/foundation/logger';
import type { TargetArgsHolder } from '@/companion/common/target_args';
import type { AppData } from '@/companion/data/app_data';
import type { AppStorage } from '@/companion/data/local_storage/app_storage';
import type { Application, AppListResponse } from '@/companion/data/models/app_list';
import type { AppTimer } from '@/companion/common/app_timer';
import { applicationsOf } from './bloc/app_list_thumbnails';

/** A pending launch or link runs this long after the home opens. */
export const LAUNCH_DELAY_MS = 1000;

export interface StartCheckDeps {
  readonly storage: Pick<AppStorage, 'getOtpData' | 'getAppConfiguration'>;
  readonly appData: Pick<
    AppData,
    'appLock' | 'shouldShowBedTimeDialog' | 'breakTimeStatus' | 'appConfiguration'
  >;
  readonly parentTalentLaunch: () => boolean;
  readonly timer: Pick<
    AppTimer,
    'startBreakTimer' | 'cancelBreakTimer' | 'starScreenTimer' | 'cancelScreenTimer'
  >;
  readonly showLock: (talent: boolean) => void;
  readonly target: Pick<
    TargetArgsHolder,
    'isTalentLaunch' | 'isFromDeeplink' | 'talentData' | 'targetRoute' | 'clearTargetRoute'
  >;
  readonly localApps: () => AppListResponse;
  readonly openTalent: (application: Application, openedFrom: string) => void;
  readonly pushNamed: (name: string) => void;
  readonly openDeeplink: () => void;
  readonly later: (run: () => void, ms: number) => void;
}

/**
 * What the home checks as it opens: the app lock and bed time (which stop everything), the break and screen-time
 * timers, then a launch the parent app asked for or a pending link, a second later.
 */
export function checkPopups(deps: StartCheckDeps): void {
  if (!deps.storage.getOtpData()) return;
  if (!deps.parentTalentLaunch()) {
    const configuration = deps.storage.getAppConfiguration();
    if (!configuration || configuration.childProperties.length === 0) return;
    const { appData, timer } = deps;
    if (appData.appLock || appData.shouldShowBedTimeDialog) {
      deps.showLock(appData.appLock);
      timer.cancelScreenTimer();
      timer.cancelBreakTimer();
      return;
    }
    if (appData.breakTimeStatus) timer.startBreakTimer();
    else timer.cancelBreakTimer();
    if (appData.appConfiguration.companionAppTimeout?.value?.limitUsage === 1) timer.starScreenTimer();
    else timer.cancelScreenTimer();
  }
  if (deps.target.isTalentLaunch) deps.later(() => launchStep(deps), LAUNCH_DELAY_MS);
  else if (deps.target.isFromDeeplink) deps.later(() => deps.openDeeplink(), LAUNCH_DELAY_MS);
}

/**
 * Opens the talent the parent app's launcher asked for; an id the list lacks opens nothing but ends the wait. A
 * launch already handled (its target cleared) opens nothing again.
 */
export function launchStep(deps: StartCheckDeps): void {
  const { target } = deps;
  if (!target.isTalentLaunch) return;
  const idText = target.talentData.appId;
  if (idText === '') {
    const route = target.targetRoute;
    target.clearTargetRoute();
    deps.pushNamed(route);
    return;
  }
  try {
    const apps = applicationsOf(deps.localApps());
    if (target.targetRoute === '/web_view') {
      const found = apps.find((app) => String(app.id) === idText);
      target.clearTargetRoute();
      if (found) deps.openTalent(found, 'ParentZone');
      return;
    }
    const id = /^-?\d+$/.test(idText) ? Number(idText) : -1;
    if (id === -1) {
      target.clearTargetRoute();
      return;
    }
    if (apps.length === 0) {
      const route = target.targetRoute;
      target.clearTargetRoute();
      deps.pushNamed(route);
      return;
    }
    const found = apps.find((app) => app.id === id);
    // A target the list cannot open is dropped too: kept, it would hold the daily login and the pop-up back.
    target.clearTargetRoute();
    if (found) deps.openTalent(found, 'Intermediate');
  } catch (error) {
    devLog(`launch not opened: ${String(error)}`);
  }
}
