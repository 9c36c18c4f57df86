import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyWithRetry, Navigator, NavigatorKey } from '@/foundation/navigation';
import { PageErrorBoundary, PageErrorHandler } from './page_error_boundary';

// The check of a failure the browser keeps, in its own chunk: what it was asked about.
const keptCheck = vi.hoisted(() => ({ reloadForKeptFailure: vi.fn(() => Promise.resolve()) }));
vi.mock('./kept_reload', () => keptCheck);

afterEach(cleanup);

function Page() {
  return <p data-testid="page">the page</p>;
}

/** A route's code that fails to arrive `failures` times (the phone offline), then loads. */
function flakyRoute(failures: number) {
  let calls = 0;
  const load = vi.fn(() => {
    calls += 1;
    return calls <= failures
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve({ default: Page });
  });
  return { Route: lazyWithRetry(load), load };
}

// The phone offline unless a case says otherwise: the browser under test says it is up.
function renderRoute(Route: ComponentType, reported: unknown[], online = () => false) {
  return render(
    <PageErrorHandler value={(error) => reported.push(error)}>
      <PageErrorBoundary online={online}>
        <Suspense fallback={null}>
          <Route />
        </Suspense>
      </PageErrorBoundary>
    </PageErrorHandler>,
  );
}

describe('a route whose code does not load', () => {
  it('shows the offline page, and its refresh loads the code again once the connection is back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Route, load } = flakyRoute(2);
    const reported: unknown[] = [];
    renderRoute(Route, reported);
    await screen.findByTestId('id_no_internet_screen');

    // Still offline: the refresh tries again and lands on the offline page again.
    act(() => void fireEvent.click(screen.getByTestId('id_no_internet_refresh')));
    await screen.findByTestId('id_no_internet_screen');
    expect(load).toHaveBeenCalledTimes(2);

    act(() => void fireEvent.click(screen.getByTestId('id_no_internet_refresh')));
    expect(await screen.findByTestId('page')).toBeTruthy();
    expect(screen.queryByTestId('id_no_internet_screen')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
    // A lost connection is no fault of the page: nothing goes to the crash reports.
    expect(reported).toEqual([]);
  });

  it('shows the page by itself once the network is back, without the refresh', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Route, load } = flakyRoute(1);
    renderRoute(Route, []);
    await screen.findByTestId('id_no_internet_screen');
    await act(async () => {
      window.dispatchEvent(new Event('online'));
      await Promise.resolve();
    });
    expect(await screen.findByTestId('page')).toBeTruthy();
    expect(screen.queryByTestId('id_no_internet_screen')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each<{ case: string; failures: number; shows: string }>([
    // The fetch was on its way when the network came back: its `online` fired before the failure landed.
    { case: 'a load that fails once the network is back', failures: 1, shows: 'page' },
    // A server failing with the network up: asked once more, then left to the network's next return.
    {
      case: 'a server that keeps failing',
      failures: Number.POSITIVE_INFINITY,
      shows: 'id_no_internet_screen',
    },
  ])('loads again at once, once, after $case', async ({ failures, shows }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    window.dispatchEvent(new Event('online'));
    const { Route, load } = flakyRoute(failures);
    renderRoute(Route, [], () => true);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await screen.findByTestId(shows)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each<{ case: string; failures: number; checked: number }>([
    { case: 'a first failure, its try at once loading', failures: 1, checked: 0 },
    // The browser may keep that failure for the page's life: the page's check tells it from a late network.
    { case: 'a try at once failing again', failures: Number.POSITIVE_INFINITY, checked: 1 },
  ])(
    'asks the check of a kept failure about the network being up after $case',
    async ({ failures, checked }) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      keptCheck.reloadForKeptFailure.mockClear();
      const { Route, load } = flakyRoute(failures);
      renderRoute(Route, [], () => true);
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
      // Past React's hold before it shows a suspended screen again, which the second failure waits out.
      await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
      expect(keptCheck.reloadForKeptFailure).toHaveBeenCalledTimes(checked);
      if (checked > 0) {
        const [asked] = keptCheck.reloadForKeptFailure.mock.calls[0] as unknown as [unknown];
        expect(asked).toBeInstanceOf(Error);
        expect((asked as Error).cause).toBeInstanceOf(TypeError);
      }
    },
  );

  it("gives another part's code its own try at once after the first part's try at once brought it", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Each part's code fails once with the network up, and the network never comes back again.
    const first = flakyRoute(1);
    const second = flakyRoute(1);
    // Kept outside the page: the boundary's new build starts it afresh.
    const asked = { more: false };
    function Parts() {
      const [, redraw] = useState(0);
      const more = () => {
        asked.more = true;
        redraw((count) => count + 1);
      };
      return (
        <>
          <first.Route />
          <button type="button" data-testid="more" onClick={more} />
          {asked.more && <second.Route />}
        </>
      );
    }
    render(
      <PageErrorBoundary online={() => true} reconnections={() => () => undefined}>
        <Suspense fallback={null}>
          <Parts />
        </Suspense>
      </PageErrorBoundary>,
    );
    expect(await screen.findByTestId('page')).toBeTruthy();
    act(() => screen.getByTestId('more').click());
    await vi.waitFor(() => expect(screen.getAllByTestId('page')).toHaveLength(2));
    expect([first.load.mock.calls.length, second.load.mock.calls.length]).toEqual([2, 2]);
  });

  it('loads the code afresh for the same screen opened again while the first still shows the offline page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Route, load } = flakyRoute(1);
    renderRoute(Route, []);
    await screen.findByTestId('id_no_internet_screen');

    // A second tap pushes the screen again: a page of its own, never the first one's failed load.
    renderRoute(Route, []);
    expect(await screen.findByTestId('page')).toBeTruthy();
    expect(screen.getAllByTestId('id_no_internet_screen')).toHaveLength(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each<{ case: string; below: boolean; action: string }>([
    { case: 'over another page', below: true, action: 'Go back' },
    { case: 'as the only page', below: false, action: 'Home' },
  ])(
    'a page that throws while it builds is reported and leaves a way back ($case)',
    async ({ below, action }) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const broken = new Error('broken page');
      const Broken = lazyWithRetry(() =>
        Promise.resolve({
          default: () => {
            throw broken;
          },
        }),
      );
      const reported: unknown[] = [];
      const key = new NavigatorKey();
      const guarded = (content: ReactNode) => (
        <PageErrorBoundary>
          <Suspense fallback={null}>{content}</Suspense>
        </PageErrorBoundary>
      );
      render(
        <PageErrorHandler value={(error) => reported.push(error)}>
          <Navigator
            navigatorKey={key}
            routes={{ '/': () => <Page />, '/broken': () => guarded(<Broken />) }}
            initialRoute={below ? '/' : '/broken'}
          />
        </PageErrorHandler>,
      );
      if (below) act(() => void key.navigator.pushNamed('/broken'));
      await screen.findByTestId('id_failed_route_view');
      expect(reported).toEqual([broken]);
      expect(screen.queryByTestId('id_no_internet_screen')).toBeNull();
      const button = screen.getByTestId('id_failed_route_action');
      expect(button.textContent).toBe(action);
      act(() => void fireEvent.click(button));
      // Back closes the failed page; at the root, home starts the navigator over from its first route.
      expect(key.navigator.routes.map((route) => route.name)).toEqual(['/']);
      if (below) expect(screen.getByTestId('page')).toBeTruthy();
    },
  );
});
