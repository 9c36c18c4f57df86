import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteFailureHandling } from './route_failure';
import { fakeNetwork } from './testing/fake_network';

// The frames of dialogs, sheets and the tap shield come in a chunk of their own, asked for after the navigator's
// first frame. The setup file loads it ahead for every other test; these load the navigator afresh, so the
// frames' code is not in until they let it in (or never, when its load fails).

afterEach(cleanup);

/** Whether the frames' module answers, and how many times it was asked for. */
const frames = { fail: false, asked: 0 };

beforeEach(() => {
  vi.resetModules();
  frames.fail = false;
  frames.asked = 0;
  vi.doMock('./route_frames', async (original) => {
    frames.asked += 1;
    if (frames.fail) throw new TypeError('Failed to fetch dynamically imported module');
    return original();
  });
});

async function freshNavigator() {
  const { Navigator } = await import('./navigator');
  const { NavigatorKey } = await import('./navigator_state');
  const { Route } = await import('./route');
  return { Navigator, key: new NavigatorKey(), Route };
}

/** Lets the frames' load and React's answer to it run. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

describe("the dialog and sheet frame, loaded after the navigator's first frame", () => {
  it.each([
    { kind: 'dialog' as const, name: 'a dialog' },
    { kind: 'bottomSheet' as const, name: 'a sheet' },
  ])('$name pushed before the code is in shows once it arrives, over the page', async ({ kind }) => {
    const { Navigator, key, Route } = await freshNavigator();
    render(<Navigator navigatorKey={key} routes={{ '/': () => <p data-testid="below">below</p> }} />);
    act(() => void key.navigator.push(new Route(() => <p data-testid="content">hi</p>, { kind })));
    await settle();
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(screen.getByRole('dialog').contains(screen.getByTestId('content'))).toBe(true);
    expect(screen.getByTestId('navigator_barrier')).toBeTruthy();
    expect(screen.getByTestId('below')).toBeTruthy();
  });

  it('is asked for after the first frame, so a dialog pushed then shows in its own render', async () => {
    const { Navigator, key, Route } = await freshNavigator();
    render(<Navigator navigatorKey={key} routes={{ '/': () => <p data-testid="below">below</p> }} />);
    expect(frames.asked).toBe(0);
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    await settle();
    expect(frames.asked).toBeGreaterThan(0);
    act(() => void key.navigator.push(new Route(() => <p data-testid="content">hi</p>, { kind: 'dialog' })));
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it('that did not arrive shows the failure view over the page, and the dialog once the network is back', async () => {
    const { Navigator, key, Route } = await freshNavigator();
    frames.fail = true;
    const net = fakeNetwork(false);
    const reported: unknown[] = [];
    const handling: RouteFailureHandling = {
      report: (error) => void reported.push(error),
      view: () => <p data-testid="failed">no code</p>,
      reconnections: net.network.reconnections,
      online: net.network.online,
    };
    render(
      <Navigator
        navigatorKey={key}
        routes={{ '/': () => <p data-testid="below">below</p> }}
        routeFailure={handling}
      />,
    );
    act(() => void key.navigator.push(new Route(() => <p data-testid="content">hi</p>, { kind: 'dialog' })));
    await settle();
    expect(screen.getByTestId('failed')).toBeTruthy();
    expect(screen.getByRole('dialog').contains(screen.getByTestId('failed'))).toBe(true);
    expect(screen.getByTestId('below')).toBeTruthy();
    expect(reported).toHaveLength(1);
    frames.fail = false;
    act(() => net.back());
    await settle();
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(screen.queryByTestId('failed')).toBeNull();
  });
});
