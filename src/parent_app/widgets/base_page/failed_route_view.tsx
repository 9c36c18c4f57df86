import { useContext } from 'react';
import { devLog } from '@/foundation/logger';
import {
  CodeLoadError,
  ModalRoute,
  NavigatorContext,
  RouteContext,
  windowOnlineNow,
  type NavigatorState,
  type Route,
  type RouteFailure,
  type RouteFailureHandling,
} from '@/foundation/navigation';
import {
  addressInMessage,
  fetchAnswers,
  windowGuardedReload,
  type AddressAnswers,
  type GuardedReload,
} from '@/foundation/navigation/kept_reload_guard';
import { Strings } from '@/parent_app/l10n/strings';
import styles from './failed_route_view.module.css';

export interface FailedRouteViewProps {
  readonly route: Route;
  readonly navigator: NavigatorState;
  /** The route's code did not arrive because the phone is offline: the view says so while it waits. */
  readonly offline?: boolean;
}

/**
 * What stands in a page, dialog or sheet of the parent side whose build failed: it says so, and its one button
 * closes that route, or, when nothing lies below it, goes home: the navigator's first route ("/"), everything
 * else cleared, where the app starts, which sends on from there.
 */
export function FailedRouteView({ route, navigator, offline }: FailedRouteViewProps) {
  const below = navigator.routes.length > 1;
  const act = () => {
    if (below && navigator.removeRoute(route)) return;
    void navigator.pushNamedAndRemoveUntil('/', ModalRoute.none);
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
 * What a code load that failed again is checked by, while the browser says the network is up: a chunk of its own,
 * asked for only then (a chunk never asked for before loads once online), tells a failure the browser keeps from
 * a late network and reloads the page for the former, carrying a link the person is still waiting on.
 */
export function checkKeptFailure(error: unknown, deps: KeptCheckDeps = windowKeptCheck): void {
  if (!deps.online()) return;
  deps.check().then(
    (check) => check.reloadForKeptFailure(error),
    (cause: unknown) => {
      devLog(`Route code did not load: ${String(cause)}`);
      // The check's own code may be what the loader keeps (asked for as the line dropped, or importing a chunk
      // that was): its address answering while it fails is that, and only a new page mends it.
      const url = addressInMessage(cause);
      if (url === null) return;
      void deps.answers(url).then((answers) => {
        if (answers && deps.online()) deps.reload(() => undefined);
      });
    },
  );
}

export interface KeptCheckDeps {
  readonly online: () => boolean;
  readonly check: () => Promise<typeof import('./kept_reload')>;
  readonly answers: AddressAnswers;
  readonly reload: GuardedReload;
}

const windowKeptCheck: KeptCheckDeps = {
  online: windowOnlineNow,
  check: () => import('./kept_reload'),
  answers: fetchAnswers,
  reload: (before) => windowGuardedReload()(before),
};

/**
 * The parent side's navigator handling: a failure goes to `report` (code that did not arrive, offline, is only
 * logged: no fault of the route), the person gets the failed-route view, which names a missing connection as
 * the reason when that is why the code did not arrive (the route builds again once the network is back).
 */
export function parentRouteFailure(
  report: (error: unknown) => void,
  online: () => boolean = windowOnlineNow,
): RouteFailureHandling {
  return {
    keptFailure: checkKeptFailure,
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
