import { delay, timer } from '@/foundation/async';
import { locator } from '@/foundation/locator';
import { devLog } from '@/foundation/logger';
import { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { verifyOtpSplashCheck, type RouteCheckOptions } from '@/parent_app/service/app_navigation_service';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { rootNavigatorKey } from '@/foundation/navigation';
import { LAUNCHER_ROUTE } from '@/parent_app/screen/route_names';
import { appServices } from '@/parent_app/app/data/helpers/app_services';
import { dispatchPage, type DispatchRemote, type LinkEffects, type LinkTarget } from './deep_link_dispatch';
import { deepLinkFlags } from './deep_link_flags';
import { NO_VALUE, parseDeepLink } from './deep_link_params';
import { routeFromData } from '@/parent_app/screen/app_routes';
import { deepLinkHooks } from './deep_link_hooks';
import { platform } from '@/platform';

/** The label every road from outside the app gives its links: such a link goes through the launcher and the passcode. */
export const DYNAMIC_LINK_SOURCE = 'Dynamic Link';
/** The wait before a link is handed to the companion. */
export const COMPANION_HANDOVER_DELAY_MS = 700;
export const COMPANION_ROUTE = '/companion-app';
export const PARENT_PASSCODE_ROUTE = '/parent_only_passcode_screen';
export const SET_PASSCODE_ROUTE = '/set_parent_passcode_screen';
export const RECOVER_ACCOUNT_ROUTE = '/recover_account';
/**
 * The start-up's splash and the sign-in code screen: the landing that leaves them replaces the whole stack once
 * it has decided where the parent goes, and the code screen's landing starts after the session is kept.
 */
const LANDING_ROUTES: ReadonlySet<string> = new Set(['/', '/verify-otp', '/auth/verify-otp']);
/** How often, and how long at most, a link waits for the start-up's landing. */
export const LANDING_POLL_MS = 100;
export const LANDING_WAIT_MS = 20_000;

export { deepLinkHooks, type CompanionLinks } from './deep_link_hooks';

export type DeepLinkStore = Pick<
  typeof Storage,
  | 'isUserExists'
  | 'getBotList'
  | 'getKeysConfig'
  | 'getChildList'
  | 'notifChildId'
  | 'setNotifChildId'
  | 'showPasscodeScreen'
>;

export type DeepLinkNavigation = Pick<NavigationService, 'pushNamed' | 'replaceStack' | 'currentRoute'>;

export interface DeepLinkDeps {
  readonly store?: DeepLinkStore;
  readonly remote?: () => DispatchRemote;
  readonly navigation?: () => DeepLinkNavigation;
  /** True while the app's navigator is mounted. */
  readonly hasNavigator?: () => boolean;
  readonly routeCheck?: (options: RouteCheckOptions) => Promise<void>;
  readonly hasInternet?: () => Promise<boolean>;
  readonly noInternetSnackBar?: () => void;
  /** The video URLs of each talk-to-robot card; null when the list could not be had. */
  readonly talkToPeboCards?: () => Promise<readonly TalkToPeboCard[] | null>;
  readonly hooks?: typeof deepLinkHooks;
  readonly flags?: typeof deepLinkFlags;
  /** Waits the given time; the landing wait polls with it. */
  readonly wait?: (ms: number) => Promise<void>;
  /** Closes the support chat's screen, which lies over the app's routes, not among them. */
  readonly closeSupportChat?: () => void;
}

/** What a link reads of a talk-to-robot card. */
export interface TalkToPeboCard {
  readonly id: number | null;
  readonly storyVideos: readonly string[];
}

/**
 * The talk-to-robot cards, read through a home repository of their own (the repository keeps no state), so the
 * built-in feed answers when it is switched on; null when the list could not be had.
 */
export async function fetchTalkToPeboCards(
  repository: Pick<HomeRepository, 'getTalkToPebo'> = new HomeRepository(),
): Promise<readonly TalkToPeboCard[] | null> {
  const answer = await repository.getTalkToPebo();
  return answer.ok ? (answer.data?.data.data ?? null) : null;
}

/** Link handling with its dependencies resolved: the handler of every road into the app. */
export class DeepLinkHandler {
  private readonly store: DeepLinkStore;
  private readonly remote: () => DispatchRemote;
  private readonly navigation: () => DeepLinkNavigation;
  private readonly hasNavigator: () => boolean;
  private readonly routeCheck: (options: RouteCheckOptions) => Promise<void>;
  private readonly hasInternet: () => Promise<boolean>;
  private readonly noInternetSnackBar: () => void;
  private readonly talkToPeboCards: NonNullable<DeepLinkDeps['talkToPeboCards']>;
  private readonly hooks: typeof deepLinkHooks;
  private readonly flags: typeof deepLinkFlags;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly closeSupportChat: () => void;

  constructor(deps: DeepLinkDeps = {}) {
    this.store = deps.store ?? Storage;
    this.remote = deps.remote ?? (() => RemoteConfig.instance);
    this.navigation = deps.navigation ?? (() => locator.get(NavigationService));
    this.hasNavigator = deps.hasNavigator ?? (() => rootNavigatorKey.currentState !== null);
    this.routeCheck = deps.routeCheck ?? ((options) => verifyOtpSplashCheck(options));
    this.hasInternet = deps.hasInternet ?? hasInternet;
    this.noInternetSnackBar = deps.noInternetSnackBar ?? (() => appServices().showNoInternetSnackBar());
    this.talkToPeboCards = deps.talkToPeboCards ?? (() => fetchTalkToPeboCards());
    this.hooks = deps.hooks ?? deepLinkHooks;
    this.flags = deps.flags ?? deepLinkFlags;
    this.wait = deps.wait ?? delay;
    this.closeSupportChat = deps.closeSupportChat ?? (() => platform().supportChat.close());
  }

  /**
   * Opens what a link names. Resolves when the dispatch is done (the companion hand-over runs later); a link
   * whose `appId` or `cid` is no whole number rejects before anything opens.
   */
  async handle(link: string, source: string = DYNAMIC_LINK_SOURCE): Promise<void> {
    const params = parseDeepLink(link);
    const store = this.store;
    if ((!store.isUserExists || store.getBotList().length === 0) && params.page !== '9') return;
    const keys = store.getKeysConfig();
    if (keys.accountDeletionRequested) {
      await this.replaceStack(RECOVER_ACCOUNT_ROUTE);
      return;
    }
    if (params.cpage !== NO_VALUE) {
      this.flags.deepLinkNavigating = false;
      // The hand-over reads this call's link, source and app id when it runs.
      timer(COMPANION_HANDOVER_DELAY_MS, () => {
        this.handOverToCompanion(link, source, params.appId).catch((error: unknown) =>
          devLog(`Companion hand-over failed: ${String(error)}`),
        );
      });
      return;
    }
    const { target, effects } = dispatchPage(params, {
      remote: this.remote(),
      keys,
      children: store.getChildList(),
      notifChildId: store.notifChildId,
      source,
    });
    await this.applyEffects(effects);
    await this.open(target, source);
  }

  private async applyEffects(effects: LinkEffects): Promise<void> {
    if (effects.childProfileFromLink) this.flags.childProfileFromLink = true;
    if (effects.isChangePasscode) this.flags.isChangePasscode = true;
    // The child was chosen already; the cleared id must not pick it again for a later link.
    if (effects.clearNotifChildId) await this.store.setNotifChildId('');
  }

  private async open(target: LinkTarget, source: string): Promise<void> {
    switch (target.kind) {
      case 'route':
        return this.navigate(target.route, target.args, source);
      case 'supportChat':
        if (this.hasNavigator()) await this.hooks.supportChat?.();
        return;
      case 'routeCheck':
        // The check replaces the whole stack with the screen it lands on.
        this.closeSupportChat();
        return this.routeCheck({ fromDeepLink: true });
      case 'talkToPeboCard':
        return this.openTalkToPeboCard(target.cardId, source);
      case 'nothing':
        return;
    }
  }

  /**
   * The one navigation step of every target. A link from outside the app (the attribution service, a push, an
   * in-app message: all of them give the "Dynamic Link" label) lands on the launcher, and any other screen, all of
   * them parent-zone screens, opens behind the parent passcode (or asks for one to be set) while the passcode
   * screen is on. A link handed on from inside the parent zone (a banner on the dashboard, which names its page)
   * opens its screen over the current one: the parent is past the gate already.
   */
  async navigate(route: string, args?: unknown, source: string = DYNAMIC_LINK_SOURCE): Promise<void> {
    if (!this.hasNavigator()) return;
    const nav = this.navigation();
    await this.untilLanded(nav);
    this.flags.deepLinkNavigating = true;
    if (source !== DYNAMIC_LINK_SOURCE) {
      // Not awaited: the push resolves only when the target closes.
      void nav.pushNamed(routeFromData(route), args);
      return;
    }
    await this.replaceStack(LAUNCHER_ROUTE, route === LAUNCHER_ROUTE ? args : undefined);
    if (route === LAUNCHER_ROUTE) return;
    // Read after the launcher is shown: showing it turns the passcode screen on.
    if (this.store.showPasscodeScreen) {
      if (this.store.getKeysConfig().hashedPin.length > 0) {
        const key = typeof args === 'number' && Number.isInteger(args) ? 'index' : 'arguments';
        void nav.pushNamed(PARENT_PASSCODE_ROUTE, { route, [key]: args });
      } else {
        void nav.pushNamed(SET_PASSCODE_ROUTE);
      }
      return;
    }
    // Not awaited: the push resolves only when the target closes.
    void nav.pushNamed(routeFromData(route), args);
  }

  /**
   * A link that clears the stack closes the support chat with the routes it lay over: left open, it would stay
   * on top of the screen the link opens, and the tap on the notification would seem to do nothing.
   */
  private async replaceStack(route: typeof LAUNCHER_ROUTE | typeof RECOVER_ACCOUNT_ROUTE, args?: unknown) {
    this.closeSupportChat();
    await this.navigation().replaceStack(route, args);
  }

  /**
   * A link that comes while the splash or the code screen still lands (a push tapped as the app starts or just
   * after the code was accepted) waits for the landing: it replaces the whole stack, so a page opened before it
   * would be gone at once. A landing that never comes lets the link through after a while, so it is not held.
   */
  private async untilLanded(nav: DeepLinkNavigation): Promise<void> {
    for (
      let waited = 0;
      LANDING_ROUTES.has(nav.currentRoute) && waited < LANDING_WAIT_MS;
      waited += LANDING_POLL_MS
    )
      await this.wait(LANDING_POLL_MS);
  }

  private async openTalkToPeboCard(cardId: number, source: string): Promise<void> {
    let videos: readonly string[] = [];
    try {
      const cards = await this.talkToPeboCards();
      videos = cards?.find((card) => card.id === cardId)?.storyVideos ?? [];
    } catch {
      // A failed list opens the card list, as an empty one does.
    }
    if (videos.length > 0) await this.navigate('/talk-to-pebo-video-screen', [...videos], source);
    else await this.navigate('/talk-to-pebo', undefined, source);
  }

  private async handOverToCompanion(link: string, source: string, appId: number): Promise<void> {
    if (!(await this.hasInternet())) {
      this.noInternetSnackBar();
      return;
    }
    const companion = this.hooks.companion;
    companion?.setDeeplinkData({ actionLink: link, source });
    const nav = this.navigation();
    if (nav.currentRoute !== COMPANION_ROUTE) void nav.pushNamed(COMPANION_ROUTE);
    else await companion?.openDeeplink(String(appId));
  }
}

/** The app's link handler, over the app's instances. */
export const appDeepLinkHandler = new DeepLinkHandler();

/** Opens what a link names (the attribution listener, push clicks and in-app clicks call this, unawaited). */
export function deepLinkHandler(
  link: string,
  { source = DYNAMIC_LINK_SOURCE }: { source?: string } = {},
): Promise<void> {
  return appDeepLinkHandler.handle(link, source);
}
