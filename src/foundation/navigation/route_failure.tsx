import { Component, type ReactNode } from 'react';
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
}

interface RouteErrorBoundaryProps {
  readonly route: Route;
  readonly navigator: NavigatorState;
  readonly handling: RouteFailureHandling;
  readonly children: ReactNode;
}

/** Catches a throw of one route's content, so that one failed route never takes the routes beside it down. */
export class RouteErrorBoundary extends Component<
  RouteErrorBoundaryProps,
  { error: { value: unknown } | null }
> {
  override state: { error: { value: unknown } | null } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: { value: unknown } } {
    // Boxed: a thrown undefined or null is a failure too.
    return { error: { value: error } };
  }

  override componentDidCatch(error: unknown): void {
    this.props.handling.report(error, this.props.route);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    const { route, navigator, handling } = this.props;
    return handling.view({ route, navigator, error: error.value });
  }
}
