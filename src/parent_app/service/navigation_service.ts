import {
  ModalRoute,
  rootNavigatorKey,
  type NavigatorKey,
  type RoutePredicate,
} from '@/foundation/navigation';
import { locator } from '@/foundation/locator';
import { platform } from '@/platform';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import { SESSION } from '@/parent_app/app/di/app_tokens';
import { appServices } from '@/parent_app/app/data/helpers/app_services';
import {
  AUTH_ROUTES,
  LAUNCHER_INTRO_ROUTE,
  LAUNCHER_ROUTE,
  LOGIN_ROUTE,
  UNCHECKED_ROUTES,
} from '@/parent_app/screen/route_names';
import { StartStore } from '@/parent_app/app/data/storage/start_store';
import type { AppRouteArgs, AppRouteName } from '@/parent_app/screen/app_routes';
import { navigationFlags, type NavigationFlags } from './shell_flags';

/** The screens that say themselves when they need the network: a push may open them offline. */
export type SelfCheckingRoute = '/darurarid';

/** What the navigation service uses; each defaults to the app's own. */
export interface NavigationServiceDeps {
  readonly key?: NavigatorKey;
  readonly connectivity?: () => Connectivity;
  /** True once the session expired, until a sign-in code is verified again. */
  readonly isSessionExpired?: () => boolean;
  readonly noInternetSnackBar?: () => void;
  readonly showLauncherIntro?: () => boolean;
  /** The set-up flows' flag pair the two marks below stand for; the app's own unless given. */
  readonly flags?: NavigationFlags;
}

function sessionExpired(): boolean {
  return locator.isRegistered(SESSION) && locator.get(SESSION).sessionEnded;
}

/**
 * Every screen change of the parent side, by route name, over the app navigator. Two guards stand in front:
 * while the session has expired only the sign-in routes open, and most routes open only with a connection
 * (else the no-internet snack bar shows). Without a navigator yet, pushes give undefined and pops do nothing.
 */
export class NavigationService {
  static readonly _instance = new NavigationService();

  /** The robot set-up screens run inside the first-run flow (the set-up flows' first-run flag). */
  get isFtue(): boolean {
    return this.flags.isFirstRun;
  }
  set isFtue(value: boolean) {
    this.flags.isFirstRun = value;
  }

  /** A robot set-up runs outside the first run (a deep link, a new robot from the settings). */
  get fromDeepLink(): boolean {
    return this.flags.isSetupFromHome;
  }
  set fromDeepLink(value: boolean) {
    this.flags.isSetupFromHome = value;
  }

  /** What is mounted under the app navigator's key: its navigator, or null before it mounts. */
  get appContext(): NavigatorKey['currentState'] {
    return this.key.currentState;
  }

  private readonly flags: NavigationFlags;
  private readonly key: NavigatorKey;
  private readonly connectivity: () => Connectivity;
  private readonly isSessionExpired: () => boolean;
  private readonly snackBar: () => void;
  private readonly showLauncherIntro: () => boolean;

  constructor(deps: NavigationServiceDeps = {}) {
    this.flags = deps.flags ?? navigationFlags;
    this.key = deps.key ?? rootNavigatorKey;
    this.connectivity = deps.connectivity ?? (() => platform().connectivity);
    this.isSessionExpired = deps.isSessionExpired ?? sessionExpired;
    this.snackBar = deps.noInternetSnackBar ?? (() => appServices().showNoInternetSnackBar());
    this.showLauncherIntro = deps.showLauncherIntro ?? (() => StartStore.showLauncherIntro);
  }

  // ---- Guards -------------------------------------------------------------------------------------------

  _isAuthRoute(name: string): boolean {
    return AUTH_ROUTES.has(name);
  }

  _blockedWhileLoggedOut(name: string): boolean {
    return this.isSessionExpired() && !this._isAuthRoute(name);
  }

  /** True when the route needs a connection. */
  _checkRoute(name: string): boolean {
    return !UNCHECKED_ROUTES.has(name);
  }

  /** Asks twice when the first answer is "no connection"; a failing question counts as no connection. */
  async _hasInternet(): Promise<boolean> {
    const ask = async (): Promise<boolean> => {
      try {
        return await this.connectivity().isOnline();
      } catch {
        return false;
      }
    };
    return (await ask()) || ask();
  }

  /** The snack bar shows after the current step, from a microtask. */
  _noInternetSb(): Promise<undefined> {
    queueMicrotask(() => this.snackBar());
    return Promise.resolve(undefined);
  }

  /** The connectivity guard: true when the route may open (`always` checks names that are otherwise exempt). */
  private async connected(name: string, always = false): Promise<boolean> {
    if (!always && !this._checkRoute(name)) return true;
    if (await this._hasInternet()) return true;
    await this._noInternetSb();
    return false;
  }

  // ---- Operations ---------------------------------------------------------------------------------------

  pushNamed<N extends AppRouteName, T = unknown>(
    name: N,
    ...[args]: AppRouteArgs<N>
  ): Promise<T | undefined> {
    return this.push<T>(name, args, true);
  }

  /**
   * A push without the connectivity check, for a screen that tells of a lost connection itself: the calls
   * screen an accepted call opens must be there to say so and to call back from once online. Only such screens
   * are named by its type, so a way round the check cannot spread to others unseen.
   */
  pushNamedUnchecked<N extends SelfCheckingRoute, T = unknown>(
    name: N,
    ...[args]: AppRouteArgs<N>
  ): Promise<T | undefined> {
    return this.push<T>(name, args, false);
  }

  private async push<T>(name: AppRouteName, args: unknown, checkConnection: boolean): Promise<T | undefined> {
    if (this._blockedWhileLoggedOut(name)) return undefined;
    if (checkConnection && !(await this.connected(name))) return undefined;
    return this.key.currentState?.pushNamed<string, T>(name, { arguments: args });
  }

  async pushReplacementNamed<N extends AppRouteName, T = unknown>(
    name: N,
    ...[args]: AppRouteArgs<N>
  ): Promise<T | undefined> {
    const blocked = this._blockedWhileLoggedOut(name);
    const target = blocked ? LOGIN_ROUTE : name;
    if (!(await this.connected(target))) return undefined;
    return this.key.currentState?.pushReplacementNamed<string, T>(target, blocked ? {} : { arguments: args });
  }

  async pushNamedAndRemoveUntil<N extends AppRouteName, T = unknown>(
    name: N,
    predicate: RoutePredicate,
    ...[args]: AppRouteArgs<N>
  ): Promise<T | undefined> {
    const opened = await this.openRemovingUntil<N, T>(name, predicate, ...([args] as AppRouteArgs<N>));
    return opened === null ? undefined : opened.popped;
  }

  /**
   * The guarded stack replacement, resolving once the navigation was asked for (not when the route closes):
   * the start-up route check and the app services wait for this, never for the new route's result.
   */
  async openRemovingUntil<N extends AppRouteName, T = unknown>(
    name: N,
    predicate: RoutePredicate,
    ...[args]: AppRouteArgs<N>
  ): Promise<{ readonly popped: Promise<T | undefined> } | null> {
    const blocked = this._blockedWhileLoggedOut(name);
    const target = blocked ? LOGIN_ROUTE : name;
    const keep = blocked ? ModalRoute.none : predicate;
    if (!(await this.connected(target))) return null;
    const navigator = this.key.currentState;
    if (!navigator) return null;
    // Wrapped: an async function returning the promise itself would wait until the new route closes.
    return {
      popped: navigator.pushNamedAndRemoveUntil<string, T>(target, keep, blocked ? {} : { arguments: args }),
    };
  }

  /** Clears the stack and opens the route; resolves once it was asked for. */
  async replaceStack<N extends AppRouteName>(name: N, ...[args]: AppRouteArgs<N>): Promise<void> {
    await this.openRemovingUntil(name, ModalRoute.none, ...([args] as AppRouteArgs<N>));
  }

  async popAndPushNamed<T = unknown>(name: AppRouteName): Promise<T | undefined> {
    if (!(await this.connected(name, true))) return undefined;
    const navigator = this.key.currentState;
    if (!navigator) return undefined;
    navigator.pop();
    return navigator.pushNamed<string, T>(name);
  }

  pop(result?: unknown): void {
    this.key.currentState?.pop(result);
  }

  popUntil(name: AppRouteName): void {
    this.key.currentState?.popUntil(ModalRoute.withName(name));
  }

  canPop(): boolean {
    return this.key.currentState?.canPop() ?? false;
  }

  isCurrent(name: AppRouteName): boolean {
    return this.currentRoute === name;
  }

  /** True once the root navigator is mounted: a push, a snack bar or a dialog then has a page to go on. */
  hasNavigator(): boolean {
    return this.appContext != null;
  }

  get currentRoute(): string {
    return this.key.currentState?.currentRoute.name ?? '';
  }

  /** True when a route of that name is anywhere on the stack. */
  isOnStack(name: AppRouteName): boolean {
    return this.key.currentState?.routes.some((route) => route.name === name) ?? false;
  }

  /** The launcher (or its introduction the first time) on an emptied stack. */
  async navigateToIntermediateScreen(): Promise<void> {
    await this.replaceStack(this.showLauncherIntro() ? LAUNCHER_INTRO_ROUTE : LAUNCHER_ROUTE);
  }
}

export { LAUNCHER_ROUTE, LOGIN_ROUTE };
