import { ModalRoute } from '@/foundation/navigation';
import { timer } from '@/foundation/async';
import { locator } from '@/foundation/locator';
import { devLog } from '@/foundation/logger/dev_log';
import { placeholderBot } from '@/parent_app/app/data/models/dto/placeholder_bot';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { DaruraridListener } from '@/parent_app/utils/call/darurarid_listener';
import { NavigationService } from './navigation_service';
import { FTUE_ROUTES, LAUNCHER_ROUTE, LOGIN_ROUTE, PEBO_SETUP_ROUTE } from '@/parent_app/screen/route_names';
import type { AppRouteName } from '@/parent_app/screen/app_routes';

/** The wait between the launcher and the robot set-up push of a deep-link landing. */
export const DEEP_LINK_SETUP_DELAY_MS = 700;

/** The store as the route check reads and writes it. */
export type RouteCheckStore = Pick<
  typeof Storage,
  | 'isUserExists'
  | 'parentPasscodeFailedAttempts'
  | 'setParentPasscodeFailedAttempts'
  | 'clearData'
  | 'getKeysConfig'
  | 'getUser'
  | 'getBotList'
  | 'getPeboData'
  | 'getChildList'
  | 'getVoiceTrainingPath'
  | 'manageAIConversationShow'
  | 'getChildIdAIConversation'
  | 'setSelectedBot'
  | 'showPeboCardsScreen'
  | 'setShowPeboCardsScreen'
>;

/** The remote settings the route check reads. */
export type RouteCheckRemote = Pick<
  RemoteConfig,
  | 'parentPasscodeVavFailedAttempts'
  | 'showPeboCards'
  | 'showMangeAiConversation'
  | 'mangeAiConversationRegions'
>;

export interface RouteCheckDeps {
  readonly store?: RouteCheckStore;
  readonly remote?: () => RouteCheckRemote;
  readonly navigation?: NavigationService;
  /** The holder of an accepted call's robot id. */
  readonly callListener?: () => Pick<DaruraridListener, 'botIdExists'>;
}

export interface RouteCheckOptions {
  readonly childId?: string | null;
  readonly fromDeepLink?: boolean;
  readonly isFromVerifyOtp?: boolean;
  readonly isOffline?: boolean;
}

/**
 * The start-up route check: decides, after the splash, sign-in, set-up steps and deep links, which screen the
 * parent lands on, and opens it on an emptied stack (through the guards). Resolves once the navigation was asked
 * for. The rules run in a fixed order; the first that matches decides.
 */
export async function verifyOtpSplashCheck(
  {
    childId = null,
    fromDeepLink = false,
    isFromVerifyOtp = false,
    isOffline = false,
  }: RouteCheckOptions = {},
  deps: RouteCheckDeps = {},
): Promise<void> {
  const store = deps.store ?? Storage;
  const remote = deps.remote ?? (() => RemoteConfig.instance);
  const nav = deps.navigation ?? locator.get(NavigationService);
  const open = (name: AppRouteName, args?: unknown) => nav.replaceStack(name, args);

  if (isOffline && FTUE_ROUTES.has(nav.currentRoute)) return;
  if (store.isUserExists && store.parentPasscodeFailedAttempts >= remote().parentPasscodeVavFailedAttempts) {
    await store.setParentPasscodeFailedAttempts(0);
    try {
      await store.clearData();
    } catch (error) {
      // The clearing already retried; the parent still lands on sign-in, and the failure is on record.
      devLog(`passcode lock-out: ${String(error)}`);
    }
    return open(LOGIN_ROUTE);
  }
  const keys = store.getKeysConfig();
  if (!store.isUserExists) return open(LOGIN_ROUTE);
  if (keys.accountDeletionRequested) return open('/recover_account');
  const firstName = store.getUser().firstName;
  if (firstName === null || firstName === undefined || firstName.length === 0) {
    return open('/parent-profile-intro-view');
  }
  if (keys.isParentVpcRequired) return open('/vpc');

  const robotsKnown = store.getBotList().length > 0 || (isOffline && store.getPeboData().botId.length > 0);
  if (robotsKnown) {
    const children = store.getChildList();
    if (!isFromVerifyOtp && (children === null || children.length === 0)) return open('/child-profile-intro');
    if (keys.shouldShowVoiceTraining && store.getVoiceTrainingPath() !== true) {
      return open('/voice-training', childId ?? '');
    }
    const config = remote();
    if (
      store.manageAIConversationShow &&
      config.showMangeAiConversation &&
      config.mangeAiConversationRegions.includes(keys.countryCode)
    ) {
      return open('/manage_ai_conversations_screen', { childId: store.getChildIdAIConversation() });
    }
    return deeplinkNavCheck(fromDeepLink, nav, deps);
  }

  await store.setSelectedBot(placeholderBot());
  const children = store.getChildList();
  if (remote().showPeboCards && children !== null && children.length > 0 && store.showPeboCardsScreen) {
    return open('/pebo-cards-talents');
  }
  await store.setShowPeboCardsScreen(false);
  return open(PEBO_SETUP_ROUTE);
}

/** The landing for robots known: an accepted call keeps the screen; a deep link goes through the launcher. */
async function deeplinkNavCheck(
  fromDeepLink: boolean,
  nav: NavigationService,
  deps: RouteCheckDeps,
): Promise<void> {
  const listener = deps.callListener ?? (() => locator.get(DaruraridListener));
  if (listener().botIdExists) return;
  if (fromDeepLink) {
    nav.isFtue = false;
    nav.fromDeepLink = true;
    if (nav.currentRoute !== LAUNCHER_ROUTE) await nav.openRemovingUntil(LAUNCHER_ROUTE, ModalRoute.none);
    // Nothing cancels this push: it belongs to the landing that started it.
    timer(DEEP_LINK_SETUP_DELAY_MS, () => void nav.pushNamed(PEBO_SETUP_ROUTE));
    return;
  }
  await nav.navigateToIntermediateScreen();
}
