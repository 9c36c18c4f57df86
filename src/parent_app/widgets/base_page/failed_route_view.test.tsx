import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CodeLoadError, Route, type NavigatorState } from '@/foundation/navigation';
import { parentRouteFailure } from './failed_route_view';

afterEach(cleanup);

/** A navigator with a page below the failed route: the view offers the way back. */
function navigatorWithPageBelow(failed: Route): NavigatorState {
  const below = new Route(() => null);
  // Only the two members the view reads.
  return { routes: [below, failed], removeRoute: () => true } as unknown as NavigatorState;
}

describe('the failed-route view of the parent side', () => {
  type Row = { failure: string; error: unknown; online: boolean; says: string };
  it.each<Row>([
    {
      failure: "a screen's code that did not arrive offline",
      error: new CodeLoadError(new TypeError('Failed to fetch'), () => undefined),
      online: false,
      says: 'Please check your internet connection',
    },
    {
      failure: "a screen's code that did not arrive online",
      error: new CodeLoadError(new TypeError('Failed to fetch'), () => undefined),
      online: true,
      says: 'Something went wrong',
    },
    {
      failure: 'a build that threw, offline',
      error: new Error('broken'),
      online: false,
      says: 'Something went wrong',
    },
  ])('for $failure says "$says" and leaves the way back', ({ error, online, says }) => {
    const route = new Route(() => null);
    const handling = parentRouteFailure(
      () => undefined,
      () => online,
    );
    render(<>{handling.view({ route, navigator: navigatorWithPageBelow(route), error })}</>);
    expect(screen.getByTestId('id_failed_route_view').textContent).toContain(says);
    expect(screen.getByTestId('id_failed_route_action').textContent).toBe('Go back');
  });
});
