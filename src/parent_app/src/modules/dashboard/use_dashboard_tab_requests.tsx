import { useContext, useEffect } from 'react';
import { NavigatorContext, RouteContext } from '@/foundation/navigation/navigator_context';
import { DashboardTabRequest } from '@/parent_app/widgets/carousel/dashboard_tab_request';

/**
 * Switches the dashboard's tab when the page right above it goes back asking for one (a banner of the talents,
 * talk-to-the-robot or tid-bits page that links a tab), whichever way that page was opened.
 */
export function useDashboardTabRequests(dashboard: {
  readonly isClosed: boolean;
  changeIndex(index: number): void;
}): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!navigator || !route) return;
    return navigator.addObserver({
      didPop: (_popped, previous, result) => {
        if (previous === route && result instanceof DashboardTabRequest && !dashboard.isClosed)
          dashboard.changeIndex(result.index);
      },
    });
  }, [navigator, route, dashboard]);
}
