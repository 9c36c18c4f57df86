import { useCallback, useContext, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext, type NavigatorState, type Route } from '@/foundation/navigation';

/** Whether a page stands above the route on its navigator's stack (the navigator hides the route then). */
function coveredOn(navigator: NavigatorState | null, route: Route | null): boolean {
  if (!navigator || !route) return false;
  const routes = navigator.routes;
  const at = routes.indexOf(route);
  if (at < 0) return false;
  for (let i = at + 1; i < routes.length; i++) if (routes[i]!.kind === 'page') return true;
  return false;
}

/**
 * Whether the screen's route is covered: a page (a talent, a game) stands above it, so nothing of it can be seen
 * and its looping animations and videos hold on their frames. A dialog or a sheet above leaves the screen seen
 * under its barrier, so it does not cover it. Outside a navigator's route nothing covers it.
 */
export function useRouteCovered(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const subscribe = useCallback(
    (listener: () => void) => navigator?.subscribe(listener) ?? (() => undefined),
    [navigator],
  );
  const covered = () => coveredOn(navigator, route);
  return useSyncExternalStore(subscribe, covered, covered);
}
