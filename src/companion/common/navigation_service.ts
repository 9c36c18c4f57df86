import { NavigatorKey, type NavigatorState, type RoutePredicate } from '@/foundation/navigation';

/** The companion's navigator keys: its app's navigator (the entry mounts it) and its snack-bar messenger. */
export const GlobalKeys = {
  navigationKey: new NavigatorKey(),
};

/**
 * The kids zone's own navigation: named routes of its table on its navigator, reachable without a component.
 * Unlike the parent side's service it has no guards: a push never waits for a connectivity test. Every operation
 * does nothing (a push answers no result) while no companion navigator is mounted.
 */
export class CompanionNavigationService {
  constructor(readonly navigationKey: NavigatorKey = GlobalKeys.navigationKey) {}

  /** The mounted companion navigator, or null. */
  get appContext(): NavigatorState | null {
    return this.navigationKey.currentState;
  }

  /** The top route's name; "" without a navigator or when the top route has none. */
  get currentRoute(): string {
    return this.appContext?.currentRoute.settings.name ?? '';
  }

  pushNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    const navigator = this.appContext;
    if (!navigator) return Promise.resolve(undefined);
    return navigator.pushNamed<string, T>(name, { arguments: options.arguments });
  }

  pushReplacementNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    const navigator = this.appContext;
    if (!navigator) return Promise.resolve(undefined);
    return navigator.pushReplacementNamed<string, T>(name, { arguments: options.arguments });
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    const navigator = this.appContext;
    if (!navigator) return Promise.resolve(undefined);
    return navigator.pushNamedAndRemoveUntil<string, T>(name, predicate, { arguments: options.arguments });
  }

  pop(result?: unknown): void {
    this.appContext?.pop(result);
  }
}

/** Closes the top dialog of the navigator; nothing without one, or when the top route is not a dialog. */
export function closeDialog(navigator: NavigatorState | null): void {
  if (!navigator) return;
  if (navigator.currentRoute.kind === 'page') return;
  navigator.pop();
}

/** The app's companion navigation. */
export const navigationService = new CompanionNavigationService();
