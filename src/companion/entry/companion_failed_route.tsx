import { devLog } from '@/foundation/logger';
import {
  CodeLoadError,
  type NavigatorState,
  type Route,
  type RouteFailureHandling,
} from '@/foundation/navigation';
import styles from './companion_failed_route.module.css';

/** The kids zone's words for a screen that could not be shown. */
export const FAILED_ROUTE_TEXT = 'Oops! This did not open.';
export const FAILED_ROUTE_BACK = 'Back';

export interface CompanionFailedRouteProps {
  readonly route: Route;
  readonly navigator: NavigatorState;
  /** What the build threw: a screen whose code did not arrive loads it afresh when it is opened again. */
  readonly error?: unknown;
  /** Where the child goes when nothing lies below the failed screen (out of the kids zone). */
  readonly onLeave: () => void;
}

/**
 * What stands in a kids-zone screen, dialog or sheet whose build failed: it says so, in the kids zone's look,
 * and its button closes that route, or leaves the kids zone when the failed screen is the only one. A screen whose
 * code did not arrive is asked for again the next time it opens, not answered with the kept failure, and in place
 * once the network is back (the navigator's route boundary does both).
 */
export function CompanionFailedRoute({ route, navigator, error, onLeave }: CompanionFailedRouteProps) {
  const back = () => {
    if (error instanceof CodeLoadError) error.retry();
    if (navigator.routes.length > 1 && navigator.removeRoute(route)) return;
    onLeave();
  };
  return (
    <div className={styles.view} data-testid="id_companion_failed_route" role="alert">
      <p className={styles.message}>{FAILED_ROUTE_TEXT}</p>
      <button type="button" className={styles.action} data-testid="id_companion_failed_back" onClick={back}>
        {FAILED_ROUTE_BACK}
      </button>
    </div>
  );
}

/**
 * The kids zone's navigator handling of a failed build: reported as the host reports them, then the view. A
 * screen whose code did not arrive (offline) is no fault of the screen: it is logged, not reported.
 */
export function companionRouteFailure(
  report: (error: unknown) => void,
  onLeave: () => void,
): RouteFailureHandling {
  return {
    report: (error) => {
      if (error instanceof CodeLoadError) devLog(`[Companion] ${error.message}`);
      else report(error);
    },
    view: ({ route, navigator, error }) => (
      <CompanionFailedRoute route={route} navigator={navigator} error={error} onLeave={onLeave} />
    ),
  };
}
