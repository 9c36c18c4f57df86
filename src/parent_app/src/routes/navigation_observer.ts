import { devLog } from '@/foundation/logger';
import type { Route, RouteObserver } from '@/foundation/navigation';
import { shellFlags } from '@/parent_app/service/shell_flags';
import { DASHBOARD_ROUTE, LAUNCHER_ROUTE } from '@/parent_app/screen/route_names';
import { StartStore } from '@/parent_app/app/data/storage/start_store';

/** Session replay as the observer drives it (the replay layer registers itself; none until then). */
export interface ScreenReplay {
  setScreenName(name: string): void;
  isModuleRecorded(name: string): boolean;
  resume(): void;
  pause(): void;
}

export interface NavigationObserverDeps {
  readonly store?: Pick<typeof StartStore, 'setShowPasscodeScreen' | 'showPasscodeScreen'>;
  readonly replay?: () => ScreenReplay | null;
  readonly dashboardTab?: () => string;
}

/** Where session replay registers itself for the observer. */
export const screenReplayHolder: { current: ScreenReplay | null } = { current: null };

/**
 * Tracks the route that is on top after every change: the launcher turns the parent-passcode flag on, the
 * dashboard turns it off, and session replay learns the screen name and whether to record it.
 */
export class NavigationObserver implements RouteObserver {
  private readonly store: NonNullable<NavigationObserverDeps['store']>;
  private readonly replay: () => ScreenReplay | null;
  private readonly dashboardTab: () => string;

  constructor(deps: NavigationObserverDeps = {}) {
    this.store = deps.store ?? StartStore;
    this.replay = deps.replay ?? (() => screenReplayHolder.current);
    this.dashboardTab = deps.dashboardTab ?? (() => shellFlags.currentDashboardTab);
  }

  didPush(route: Route): void {
    this._sendCurrentScreen(route);
  }

  didReplace({ newRoute }: { newRoute: Route; oldRoute: Route }): void {
    this._sendCurrentScreen(newRoute);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute) this._sendCurrentScreen(previousRoute);
  }

  didRemove(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute) this._sendCurrentScreen(previousRoute);
  }

  _sendCurrentScreen(route: Route): void {
    const name = route.settings.name;
    devLog(`NavigationObserver current route: ${name ?? 'null'}`);
    devLog(`NavigationObserver current route: ${String(route.settings.arguments)}`);
    if (name === LAUNCHER_ROUTE) void this.store.setShowPasscodeScreen(true);
    if (name === DASHBOARD_ROUTE) void this.store.setShowPasscodeScreen(false);
    devLog(`NavigationObserver Storage.showPasscodeScreen: ${this.store.showPasscodeScreen}`);
    this._updateSessionReplay(name);
  }

  _updateSessionReplay(name: string | undefined): void {
    if (name === undefined) return;
    const replay = this.replay();
    if (!replay) return;
    const tab = this.dashboardTab();
    const screen = name === DASHBOARD_ROUTE ? (tab.length > 0 ? tab : DASHBOARD_ROUTE) : name;
    replay.setScreenName(screen);
    const module = name === DASHBOARD_ROUTE ? tab : name;
    if (replay.isModuleRecorded(module)) replay.resume();
    else replay.pause();
  }
}
