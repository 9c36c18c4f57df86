import { createContext, useCallback, useContext, useEffect, useEffectEvent } from 'react';
import type { Route, RouteSettings, WillPopCallback } from './route';
import type { NavigatorState, UntypedRoutes } from './navigator_state';

// No defaults: a component outside a Navigator that asks for one is a mistake worth an error.
export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);

/**
 * The navigator this component is rendered in. `R` is the route table's argument types the navigator was
 * mounted with (the app gives its own); untyped, any name takes any arguments.
 */
export function useNavigator<R = UntypedRoutes>(): NavigatorState<R> {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: this component is not inside a Navigator');
  return navigator as NavigatorState<R>;
}

/** The route this component is rendered in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute: this component is not inside a route of a Navigator');
  return route;
}

/** The name and arguments of the route this component is rendered in. */
export function useRouteSettings(): RouteSettings {
  return useRoute().settings;
}

/**
 * The close of the route this component is rendered in: it pops that route while it is the current one, and does
 * nothing once it has gone or another route lies over it, however many handlers of one tap call it.
 */
export function useRoutePop(): (result?: unknown) => boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useCallback((result?: unknown) => navigator.popRoute(route, result), [navigator, route]);
}

/** Lets this component veto `maybePop` (the back button) of its route while it is mounted. */
export function useWillPop(callback: WillPopCallback): void {
  const route = useRoute();
  const willPop = useEffectEvent(callback);
  useEffect(() => route.addWillPop(() => willPop()), [route]);
}

/**
 * What the back button does while this component's page is the only route of its navigator (the press would
 * leave the app otherwise): the page's own way back, e.g. its app bar's. Held while the component is mounted.
 */
export function useLoneBack(back: () => void): void {
  const navigator = useContext(NavigatorContext);
  const route = useRoute();
  const run = useEffectEvent(back);
  useEffect(() => navigator?.setLoneBack(route, () => run()), [navigator, route]);
}
