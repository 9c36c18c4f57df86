import { Component, type ReactNode } from 'react';
import { CodeLoadError } from './lazy_with_retry';
import { LoadRetries, type OnlineNow, type Reconnections } from './reconnections';
import type { Route } from './route';
import type { NavigatorState } from './navigator_state';

/** A route whose build threw: what its failure view is given. */
export interface RouteFailure {
  readonly route: Route;
  readonly error: unknown;
  readonly navigator: NavigatorState;
}

/**
 * What a navigator does with a route whose build threw (a page, a dialog or a sheet alike): report the error,
 * then draw `view` in the route's place, which must leave the person a way back. Without one the error goes
 * on up the tree.
 */
export interface RouteFailureHandling {
  report(error: unknown, route: Route): void;
  view(failure: RouteFailure): ReactNode;
  /** Where the navigator hears that the network is back; the window's `online` by default. */
  readonly reconnections?: Reconnections;
  /** Whether the network is up now; the browser's word by default. */
  readonly online?: OnlineNow;
  /**
   * Told of a code load that failed again (its retry failed too): the browser may keep that failure for the
   * page's life, which no retry mends (the retries go on meanwhile).
   */
  readonly keptFailure?: (error: CodeLoadError) => void;
}

interface RouteErrorBoundaryProps {
  readonly route: Route;
  readonly navigator: NavigatorState;
  readonly handling: RouteFailureHandling;
  readonly children: ReactNode;
}

/**
 * Catches a throw of one route's content, so that one failed route never takes the routes beside it down. A route
 * whose code did not arrive (offline) recovers on its own: the failed load is dropped at once, so the next render
 * of that screen anywhere loads it afresh, and when the network comes back the route builds its content again,
 * which shows the screen once its code arrives (or the failure view again when it still does not). A load that
 * fails once the network is already back (it was on its way when the network returned) builds again at once, and
 * one that fails again with the network up after a growing wait; each failure after a retry is also told to `keptFailure`.
 */
export class RouteErrorBoundary extends Component<
  RouteErrorBoundaryProps,
  { error: { value: unknown } | null }
> {
  override state: { error: { value: unknown } | null } = { error: null };
  private readonly retries = new LoadRetries();

  static getDerivedStateFromError(error: unknown): { error: { value: unknown } } {
    // Boxed: a thrown undefined or null is a failure too.
    return { error: { value: error } };
  }

  override componentDidCatch(error: unknown): void {
    const { handling } = this.props;
    // The failure view stands in the page's place and answers a back press that waited on its code.
    this.props.navigator.setCodeLoad(this.props.route, 'ended');
    handling.report(error, this.props.route);
    if (!(error instanceof CodeLoadError)) return;
    error.retry();
    this.retries.failed(error, () => this.setState({ error: null }), handling);
  }

  override componentWillUnmount(): void {
    this.retries.stop();
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    const { route, navigator, handling } = this.props;
    return handling.view({ route, navigator, error: error.value });
  }
}
