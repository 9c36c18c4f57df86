/*
 * Mounts a real Navigator with the handling made by companionRouteFailure and checks, for a route
 * whose build throws, what is reported, what the child sees and where back leads. A CodeLoadError
 * stays out of the reports and has its retry called, while any other error is reported once. Every
 * case makes its own navigator key and mocks, and pushes inside act so that the failed view is
 * rendered before it is asserted on.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeLoadError, Navigator, NavigatorKey, Route, lazyWithRetry } from '@/foundation/navigation';
import { companionRouteFailure } from './companion_failed_route';

afterEach(cleanup);

function Broken(): never {
  throw new Error('no build');
}

describe('a kids-zone route whose build throws', () => {
  it('is not reported when its code did not arrive (offline), offers its way back, and loads afresh next time', () => {
    // React logs errors thrown while rendering through console.error, so it is muted to keep the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reported: unknown[] = [];
    const retry = vi.fn();
    const key = new NavigatorKey();
    function Offline(): never {
      throw new CodeLoadError(new TypeError('Failed to fetch'), retry);
    }
    render(
      <Navigator
        navigatorKey={key}
        routes={{ '/': () => <p data-testid="home">home</p> }}
        routeFailure={companionRouteFailure((error) => reported.push(error), vi.fn())}
      />,
    );
    act(() => void key.navigator.push(new Route(() => <Offline />)));
    // Checked before back is tapped, because the back button calls retry as well: a call seen here
    // can only come from the navigator's own handling.
    expect(reported).toEqual([]);
    // Dropped at once: the screen's next opening loads it afresh, wherever it is opened from.
    expect(retry).toHaveBeenCalled();
    act(() => void fireEvent.click(screen.getByTestId('id_companion_failed_back')));
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  // With a kind, the broken route lies over the home, so two routes exist and back removes the top
  // one without calling leave. With null, the broken screen is '/' itself: one route is no more
  // than one, so back calls leave, and the stack stays ['/'] because leave is a mock.
  it.each<{ case: string; kind: 'page' | 'dialog' | null; left: boolean; stack: string[] }>([
    { case: 'a screen over the home', kind: 'page', left: false, stack: ['/'] },
    { case: 'a dialog over the home', kind: 'dialog', left: false, stack: ['/'] },
    { case: 'the first screen', kind: null, left: true, stack: ['/'] },
  ])('is reported, says so in readable text, and its back leaves it: $case', ({ kind, left, stack }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reported: unknown[] = [];
    const leave = vi.fn();
    const key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        routes={{ '/': kind ? () => <p data-testid="home">home</p> : () => <Broken /> }}
        routeFailure={companionRouteFailure((error) => reported.push(error), leave)}
      />,
    );
    if (kind) act(() => void key.navigator.push(new Route(() => <Broken />, { kind })));
    expect(reported).toHaveLength(1);
    const view = screen.getByTestId('id_companion_failed_route');
    expect(view.textContent).toContain('Oops!');
    act(() => void fireEvent.click(screen.getByTestId('id_companion_failed_back')));
    expect(leave).toHaveBeenCalledTimes(left ? 1 : 0);
    expect(key.navigator.routes.map((route) => route.name)).toEqual(stack);
    if (kind) expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('shows its screen once the network is back, its code fetched again, with no tap', async () => {
    // The first load rejects and any later one resolves, so the count of two below means one
    // failure and one fresh fetch.
    const load = vi
      .fn<() => Promise<{ default: () => React.ReactNode }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: () => <p data-testid="stop">the stop</p> });
    const Stop = lazyWithRetry(load);
    const key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        routes={{ '/': () => <p data-testid="home">home</p> }}
        routeFailure={companionRouteFailure(vi.fn(), vi.fn())}
      />,
    );
    act(() => void key.navigator.push(new Route(() => <Stop />)));
    expect(await screen.findByTestId('id_companion_failed_route')).toBeTruthy();
    await act(async () => {
      window.dispatchEvent(new Event('online'));
      await Promise.resolve();
    });
    expect(await screen.findByTestId('stop')).toBeTruthy();
    expect(screen.queryByTestId('id_companion_failed_route')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    // Home and the recovered screen: it came back in its own route, neither closed nor pushed a
    // second time.
    expect(key.navigator.routes).toHaveLength(2);
  });
});
