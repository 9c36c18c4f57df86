import { useEffect, useEffectEvent } from 'react';
import { useNavigator, useRoute, type Route } from '@/foundation/navigation';

/** The top page of the stack: dialogs and sheets over it leave it on top. */
function topPage(routes: readonly Route[]): Route | undefined {
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    const route = routes[index];
    if (route?.kind === 'page') return route;
  }
  return undefined;
}

/**
 * Runs `onTop` when the page opens and each time it comes back on top (a page over it was closed), never per
 * render; `onCovered` when another page covers it.
 */
export function useOnTop(onTop: () => void, onCovered?: () => void): void {
  const navigator = useNavigator();
  const route = useRoute();
  const top = useEffectEvent(() => onTop());
  const covered = useEffectEvent(() => onCovered?.());
  useEffect(() => {
    let onTopNow = topPage(navigator.routes) === route;
    if (onTopNow) top();
    return navigator.subscribe(() => {
      const now = topPage(navigator.routes) === route;
      if (now === onTopNow) return;
      onTopNow = now;
      if (now) top();
      else if (route.isActive) covered();
    });
  }, [navigator, route]);
}

/**
 * Runs `onUncovered` each time a dialog or sheet over the page closes and leaves the page at the very top of
 * the stack. A search that ends in a dialog (an error, a refused permission) has no page coming back on top, so
 * this is where the page's "one search at a time" guard is let go.
 */
export function useUncovered(onUncovered: () => void): void {
  const navigator = useNavigator();
  const route = useRoute();
  const uncovered = useEffectEvent(() => onUncovered());
  useEffect(() => {
    const atTop = () => navigator.routes[navigator.routes.length - 1] === route;
    let underOverlay = topPage(navigator.routes) === route && !atTop();
    return navigator.subscribe(() => {
      const pageOnTop = topPage(navigator.routes) === route;
      if (!pageOnTop) {
        underOverlay = false;
        return;
      }
      if (!atTop()) {
        underOverlay = true;
        return;
      }
      if (!underOverlay) return;
      underOverlay = false;
      uncovered();
    });
  }, [navigator, route]);
}
