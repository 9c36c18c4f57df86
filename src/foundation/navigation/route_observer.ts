import type { Route } from './route';

/**
 * Told about every change of a navigator's stack, after the stack has changed. `previousRoute` is the route that
 * is (after a push) or becomes (after a pop or removal) the one below.
 */
export interface RouteObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `result` is what the popped route's push resolves with. */
  didPop?(route: Route, previousRoute: Route | undefined, result?: unknown): void;
  didReplace?(change: { newRoute: Route; oldRoute: Route }): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}
