import { useCallback, useContext, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext } from '@/foundation/navigation';

/**
 * Whether the screen's route is the top one of its navigator: a screen under the game (the listing) holds its
 * animations while it cannot be seen. Outside a navigator's route it counts as on top.
 */
export function useRouteOnTop(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const subscribe = useCallback(
    (listener: () => void) => navigator?.subscribe(listener) ?? (() => undefined),
    [navigator],
  );
  return useSyncExternalStore(subscribe, () => !navigator || !route || navigator.currentRoute === route);
}
