/*
 * Exercises `lazyWithRetry` through real renders, first alone under a Suspense boundary and then
 * inside a `Navigator` whose route failures are handled. Each test supplies a fake `load` that
 * rejects, resolves or waits on demand, and counts its calls to tell a reuse of the code from a
 * new load. The navigator tests also control the two network inputs, `online` and `reconnections`,
 * which decide whether a failed screen is built again at once or when the connection returns.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeLoadError, lazyWithRetry } from './lazy_with_retry';
import { Navigator } from './navigator';
import { NavigatorKey } from './navigator_state';
import { Route } from './route';
import type { RouteFailureHandling } from './route_failure';

// Unmounts what a test rendered, so that the next one does not find its test ids in the document.
afterEach(cleanup);

/**
 * Counts fresh mounts of `Screen`: a state initializer runs when a component mounts and not when
 * it renders again. Other tests raise it too, so a test that reads it sets it to 0 first.
 */
let mounts = 0;
function Screen({ label }: { readonly label: string }) {
  useState(() => (mounts += 1));
  return <p data-testid="screen">{label}</p>;
}

/** The screen's code, delivered when `arrive` is called (each load waits for its own call). */
function slowCode() {
  const waiting: (() => void)[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ default: typeof Screen }>((resolve) => waiting.push(() => resolve({ default: Screen }))),
  );
  const arrive = async () => {
    await act(async () => {
      // Emptying the list as it is read settles each load once; a load requested later waits for
      // the next `arrive`. Running inside `act` lets React apply the resulting renders before the
      // test goes on.
      for (const resolve of waiting.splice(0)) resolve();
      await Promise.resolve();
    });
  };
  return { Lazy: lazyWithRetry(load), load, arrive };
}

const inSuspense = (element: React.ReactNode) => (
  <Suspense fallback={<p data-testid="fallback" />}>{element}</Suspense>
);

/** A navigator on a home page whose failed routes show `failed`; its key pushes the screen under test. */
function renderNavigator(failure: Omit<RouteFailureHandling, 'view'>): NavigatorKey {
  const key = new NavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      routes={{ '/': () => <p data-testid="home">home</p> }}
      routeFailure={{ ...failure, view: () => <p data-testid="failed" /> }}
    />,
  );
  return key;
}

describe('a lazy screen fetched ahead', () => {
  it('shows at its first render once preloaded, with no fallback in between', async () => {
    const { Lazy, arrive } = slowCode();
    const preloading = Lazy.preload();
    await arrive();
    await preloading;
    render(inSuspense(<Lazy label="cooking" />));
    // Looked up synchronously, straight after the render: a query that waits could miss a fallback
    // that was shown briefly and then replaced.
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(screen.getByTestId('screen').textContent).toBe('cooking');
  });

  it('keeps a screen that first rendered before its code came: a preload ending later mounts nothing afresh', async () => {
    mounts = 0;
    const { Lazy, arrive } = slowCode();
    const { rerender } = render(inSuspense(<Lazy label="first" />));
    expect(screen.getByTestId('fallback')).toBeTruthy();
    const preloading = Lazy.preload();
    await arrive();
    await preloading;
    expect((await screen.findByTestId('screen')).textContent).toBe('first');
    rerender(inSuspense(<Lazy label="second" />));
    expect(screen.getByTestId('screen').textContent).toBe('second');
    // Had the finished preload made the wrapper render another component type in the same place,
    // React would have unmounted the first screen and mounted a new one, giving 2 here and losing
    // the screen's state.
    expect(mounts).toBe(1);
  });

  it('leaves a failed preload to the render, which loads the code again', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Screen }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Screen });
    const Lazy = lazyWithRetry(load);
    await expect(Lazy.preload()).resolves.toBeUndefined();
    render(inSuspense(<Lazy label="after" />));
    expect(screen.getByTestId('fallback')).toBeTruthy();
    expect((await screen.findByTestId('screen')).textContent).toBe('after');
    // One call for the failed preload, whose rejection is swallowed, and one for the render. A
    // kept rejection would leave the count at 1 and throw in the render instead.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a routed screen whose code did not arrive', () => {
  it('is built again when the network is back and shows once its code arrives, its failure view gone', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<{ default: typeof Screen }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Screen });
    const Lazy = lazyWithRetry(load);
    let back: () => void = () => undefined;
    const reported: unknown[] = [];
    const key = renderNavigator({
      report: (error) => void reported.push(error),
      // Only the latest listener is held, and unsubscribing puts a function that does nothing in
      // its place, so `back()` has an effect only while something is subscribed. With `online`
      // false, these calls are what drives the retries.
      reconnections: (listener) => {
        back = listener;
        return () => (back = () => undefined);
      },
      online: () => false,
    });
    // `void` makes the callback return undefined, so `act` stays synchronous whatever `push`
    // returns.
    act(() => void key.navigator.push(new Route(() => <Lazy label="stop" />)));
    expect(await screen.findByTestId('failed')).toBeTruthy();
    // Still failing on the first return: the failure view again, and the next return tries again.
    await act(async () => {
      back();
      await Promise.resolve();
    });
    expect(await screen.findByTestId('failed')).toBeTruthy();
    await act(async () => {
      back();
      await Promise.resolve();
    });
    expect((await screen.findByTestId('screen')).textContent).toBe('stop');
    expect(screen.queryByTestId('failed')).toBeNull();
    // One load for the push and one for each of the two returns of the network; the third is the
    // first to resolve.
    expect(load).toHaveBeenCalledTimes(3);
    expect(reported.every((error) => error instanceof CodeLoadError)).toBe(true);
  });

  it.each<{ case: string; failures: number; shows: 'screen' | 'failed'; loads: number }>([
    // The fetch was on its way when the network came back: the retry at once brings the screen.
    { case: 'a load that fails once the network is back', failures: 1, shows: 'screen', loads: 2 },
    // A server failing with the network up is asked once more, then left until the network's next return.
    { case: 'a server that keeps failing', failures: Number.POSITIVE_INFINITY, shows: 'failed', loads: 2 },
  ])('builds again at once, once, after $case', async ({ failures, shows, loads }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let calls = 0;
    const pending: (() => void)[] = [];
    const load = vi.fn(() => {
      calls += 1;
      // Decided when the load starts, not when it settles. With `failures` at 1, call 1 rejects
      // and call 2 resolves; with infinity, each call rejects.
      const fails = calls <= failures;
      return new Promise<{ default: typeof Screen }>((resolve, reject) =>
        pending.push(() =>
          fails ? reject(new TypeError('Failed to fetch dynamically imported module')) : resolve({ default: Screen }),
        ),
      );
    });
    const Lazy = lazyWithRetry(load);
    const listeners = new Set<() => void>();
    let up = false;
    const key = renderNavigator({
      report: () => undefined,
      reconnections: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      online: () => up,
    });
    act(() => void key.navigator.push(new Route(() => <Lazy label="stop" />)));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The network comes back while the fetch is on its way: nothing listens yet.
    up = true;
    for (const listener of [...listeners]) listener();
    // Settles the loads now pending, then waits 20 ms of real time inside `act` so that the
    // failure can be caught and the screen built again. A load started by that new build is left
    // for the next `settle`.
    const settle = async () => {
      await act(async () => {
        for (const done of pending.splice(0)) done();
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    };
    await settle();
    await settle();
    // The first round settles the original load and the second the retry. This one leaves room for
    // a wrongly repeated retry to show up in the call count.
    await settle();
    expect(await screen.findByTestId(shows)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it("gives another part's code its own try at once after the first part's try at once brought it", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Each part's code fails once with the network up (its fetch was on its way as the network came back).
    const failingOnce = () => {
      let calls = 0;
      return vi.fn(() => {
        calls += 1;
        return calls === 1
          ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
          : Promise.resolve({ default: Screen });
      });
    };
    const first = failingOnce();
    const second = failingOnce();
    const First = lazyWithRetry(first);
    const Second = lazyWithRetry(second);
    // Kept outside the page: the boundary's new build starts the page afresh.
    const asked = { more: false };
    function Page() {
      const [, redraw] = useState(0);
      // Changing `asked` does not make React render, so the counter is raised as well to draw the
      // page with its second part.
      const more = () => {
        asked.more = true;
        redraw((count) => count + 1);
      };
      return (
        <>
          <First label="stop" />
          <button type="button" data-testid="more" onClick={more} />
          {asked.more && <Second label="more" />}
        </>
      );
    }
    const key = renderNavigator({
      report: () => undefined,
      // The network never comes back again: only a try at once can bring either part.
      reconnections: () => () => undefined,
      online: () => true,
    });
    act(() => void key.navigator.push(new Route(() => <Page />)));
    expect((await screen.findByTestId('screen')).textContent).toBe('stop');
    act(() => screen.getByTestId('more').click());
    await vi.waitFor(() => expect(screen.getAllByTestId('screen').map((shown) => shown.textContent)).toContain('more'));
    // Each part fails once and is loaded once more. A single try at once shared by the whole route
    // would leave the second part at 1 call, and the first stays at 2 because building the page
    // again reuses its loaded code.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 2]);
  });
});
