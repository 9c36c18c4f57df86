/*
 * Checks the two halves of failure handling for routes. The first renders the view that
 * `parentRouteFailure` returns and reads its message and button. The second drives
 * `checkKeptFailure` with fake dependencies and counts which of them were called, so neither the
 * network nor a page reload is involved.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeLoadError, Route, type NavigatorState } from '@/foundation/navigation';
import { checkKeptFailure, parentRouteFailure, type KeptCheckDeps } from './failed_route_view';

afterEach(cleanup);

/** A navigator with a page below the failed route: the view offers the way back. */
function navigatorWithPageBelow(failed: Route): NavigatorState {
  // Two routes in the list are what make the button read "Go back"; with the failed route alone it
  // would offer the way home.
  const below = new Route(() => null);
  // Only the two members the view reads.
  return { routes: [below, failed], removeRoute: () => true } as unknown as NavigatorState;
}

describe('the failed-route view of the parent side', () => {
  type Row = { failure: string; error: unknown; online: boolean; says: string };
  // The connection message needs both conditions: a `CodeLoadError` and no network. Rows two and
  // three each take one of them away and fall back to the general message.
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
    // The first argument takes reports and stays idle here, since just `view` is called; the
    // second stands in for the browser's online state.
    const handling = parentRouteFailure(
      () => undefined,
      () => online,
    );
    render(<>{handling.view({ route, navigator: navigatorWithPageBelow(route), error })}</>);
    expect(screen.getByTestId('id_failed_route_view').textContent).toContain(says);
    expect(screen.getByTestId('id_failed_route_action').textContent).toBe('Go back');
  });
});

describe('the check of a code load that failed again with the network up', () => {
  const failed = new TypeError(
    'Failed to fetch dynamically imported module: http://app.test/assets/page-1.js',
  );
  // Differs from the address inside `failed` on purpose: the address asked about has to come from
  // the check's own load error, not from the route's.
  const checkAddress = 'http://app.test/assets/kept_reload-2.js';
  type Row = {
    case: string;
    online: boolean;
    checkLoads: boolean;
    checkAnswers: boolean;
    checked: boolean;
    reloaded: boolean;
  };
  it.each<Row>([
    {
      case: 'offline: nothing is asked',
      online: false,
      checkLoads: true,
      checkAnswers: true,
      checked: false,
      reloaded: false,
    },
    {
      case: 'the check loads and decides',
      online: true,
      checkLoads: true,
      checkAnswers: true,
      checked: true,
      reloaded: false,
    },
    {
      case: "the check's own code kept failing while its address answers: the page reloads",
      online: true,
      checkLoads: false,
      checkAnswers: true,
      checked: false,
      reloaded: true,
    },
    {
      case: "the check's code not reached (the line down again): no reload",
      online: true,
      checkLoads: false,
      checkAnswers: false,
      checked: false,
      reloaded: false,
    },
  ])('$case', async ({ online, checkLoads, checkAnswers, checked, reloaded }) => {
    const reloadForKeptFailure = vi.fn(() => Promise.resolve());
    // Returns without running the callback it is given, so a call is merely counted.
    const reload = vi.fn(() => true);
    // Answers true for the check's address alone; asking about `page-1.js` would give false and
    // the reload row would fail.
    const answers = vi.fn((url: string) => Promise.resolve(url === checkAddress && checkAnswers));
    const deps: KeptCheckDeps = {
      online: () => online,
      check: () =>
        checkLoads
          ? Promise.resolve({ reloadForKeptFailure })
          : Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${checkAddress}`)),
      answers,
      reload,
    };
    checkKeptFailure(failed, deps);
    // Online, exactly one of the two spies is called: the check when it loads, or the address
    // question when it does not (third row: 0 + 1 = 1). Offline the sum is 0 from the start, so
    // the wait ends at once.
    await vi.waitFor(() =>
      expect(reloadForKeptFailure.mock.calls.length + answers.mock.calls.length).toBe(online ? 1 : 0),
    );
    // A reload comes one promise step after the address answers, so that step gets its turn before
    // the counts are compared.
    await Promise.resolve();
    expect(reloadForKeptFailure).toHaveBeenCalledTimes(checked ? 1 : 0);
    expect(reload).toHaveBeenCalledTimes(reloaded ? 1 : 0);
  });
});
