import { useContext, useEffect } from 'react';
import { RouteContext } from '@/foundation/navigation';

/**
 * While `open`, the phone's back runs `close` instead of leaving the page: a bubble drawn over the page by itself
 * (no route of its own) goes first. Outside a route (a component shown on its own) it does nothing.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!open || !route) return;
    return route.addWillPop(() => {
      close();
      return false;
    });
  }, [open, close, route]);
}
