import { useCallback, useContext, useEffect, useEffectEvent } from 'react';
import type { RouteSettings, WillPopCallback } from './route';
import { NavigatorContext, useNavigator, useRoute } from './navigator_context';

// What a route's own content asks of its route: its settings, its close, a veto of the back button and the back
// of a lone page. Only screens use these, so they are a module apart from the contexts the navigator provides.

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
