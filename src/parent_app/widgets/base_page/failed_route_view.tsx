import { useContext } from 'react';
import { devLog } from '@/foundation/logger';
import {
  CodeLoadError,
  ModalRoute,
  NavigatorContext,
  RouteContext,
  type NavigatorState,
  type Route,
  type RouteFailure,
} from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import styles from './failed_route_view.module.css';

export interface FailedRouteViewProps {
  readonly route: Route;
  readonly navigator: NavigatorState;
  /** Where the person goes when the failed route is the only one (nothing to go back to). */
  readonly home?: () => void;
  /** The route's code did not arrive because the phone is offline: the view says so while it waits. */
  readonly offline?: boolean;
}

/** The navigator's first route ("/"), everything else cleared: where the app starts, which sends on from there. */
function startOver(navigator: NavigatorState): void {
  void navigator.pushNamedAndRemoveUntil('/', ModalRoute.none);
}

/**
 * What stands in a page, dialog or sheet of the parent side whose build failed: it says so, and its one button
 * closes that route, or, when nothing lies below it, goes home.
 */
export function FailedRouteView({
  route,
  navigator,
  home = () => startOver(navigator),
  offline = false,
}: FailedRouteViewProps) {
  const below = navigator.routes.length > 1;
  const act = () => {
    if (below && navigator.removeRoute(route)) return;
    home();
  };
  return (
    <div className={styles.view} data-testid="id_failed_route_view" role="alert">
      <p className={styles.message}>{offline ? Strings.noInternet : Strings.somethingWentWrong}</p>
      <button type="button" className={styles.action} data-testid="id_failed_route_action" onClick={act}>
        {below ? Strings.goBack : Strings.home}
      </button>
    </div>
  );
}

/**
 * The view for the route this component is rendered in (a page's own boundary draws it). Outside any route (a
 * part of the root drawn over the pages) there is nothing to go back from: it shows nothing.
 */
export function FailedOwnRouteView() {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  if (!navigator || !route) return <div style={{ width: 0, height: 0 }} />;
  return <FailedRouteView route={route} navigator={navigator} />;
}

/**
 * The parent side's navigator handling: a failure goes to `report` (code that did not arrive, offline, is only
 * logged: no fault of the route), the person gets the failed-route view, which names a missing connection as
 * the reason when that is why the code did not arrive (the route builds again once the network is back).
 */
export function parentRouteFailure(
  report: (error: unknown) => void,
  online: () => boolean = () => globalThis.navigator?.onLine !== false,
) {
  return {
    report: (error: unknown) => {
      if (error instanceof CodeLoadError) devLog(`Route code did not load: ${error.message}`);
      else report(error);
    },
    view: ({ route, navigator, error }: RouteFailure) => (
      <FailedRouteView
        route={route}
        navigator={navigator}
        offline={error instanceof CodeLoadError && !online()}
      />
    ),
  };
}
