/*
 * Checks what a route shows, and how it answers the back button, while its component's code has
 * not arrived. Routes render React `lazy` components over promises that the tests resolve by hand,
 * so a route stays suspended until `arrive` is called. The first group looks at the loading sign
 * on pages and in dialogs. The second sends a press during the wait and follows its answer, which
 * has to stay open until the page has mounted and its hooks have had their say, or until the route
 * is gone.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { lazy, StrictMode, type ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ManualBackButton } from './back_button';
import { Navigator } from './navigator';
import { useNavigator } from './navigator_context';
import { useLoneBack, useWillPop } from './route_hooks';
import { NavigatorKey, type RouteTable } from './navigator_state';

afterEach(cleanup);

/** A component whose code arrives when the test says so. */
function slowCode(testId: string) {
  // The promise executor below runs at once, so this placeholder is replaced before `slowCode`
  // returns.
  let arrive: () => void = () => undefined;
  const arrived = new Promise<{ default: ComponentType }>((resolve) => {
    arrive = () => resolve({ default: () => <p data-testid={testId}>{testId}</p> });
  });
  // `lazy` is called once per test, outside any component; a new lazy component on each render
  // would suspend again every time.
  return { Component: lazy(() => arrived), arrive: () => arrive() };
}

const sign = <p data-testid="page_loading">loading</p>;

describe('a route whose code is still loading', () => {
  it('shows the loading sign on a page until the page arrives', async () => {
    const code = slowCode('slow_page');
    const key = new NavigatorKey();
    const routes: RouteTable = { '/': () => <p data-testid="home" />, '/slow': () => <code.Component /> };
    render(<Navigator navigatorKey={key} routes={routes} pageLoading={sign} />);
    act(() => void key.navigator.pushNamed('/slow'));
    expect(screen.getByTestId('page_loading')).toBeTruthy();
    await act(async () => {
      code.arrive();
      // Gives the resolved promise a turn inside `act`; `findByTestId` then waits for whatever
      // rendering is still to come.
      await Promise.resolve();
    });
    expect(await screen.findByTestId('slow_page')).toBeTruthy();
    expect(screen.queryByTestId('page_loading')).toBeNull();
  });

  it('shows nothing in a dialog: the page under it stays seen', async () => {
    const code = slowCode('slow_dialog');
    const key = new NavigatorKey();
    render(
      <Navigator navigatorKey={key} routes={{ '/': () => <p data-testid="home" /> }} pageLoading={sign} />,
    );
    act(() => void key.navigator.showDialog(() => <code.Component />));
    // The navigator was given a sign, so its absence comes from the route being a dialog.
    expect(screen.queryByTestId('page_loading')).toBeNull();
    expect(screen.getByTestId('home')).toBeTruthy();
    await act(async () => {
      code.arrive();
      await Promise.resolve();
    });
    expect(await screen.findByTestId('slow_dialog')).toBeTruthy();
  });

  it('shows nothing on a page of a navigator given no sign', () => {
    const code = slowCode('bare_page');
    const key = new NavigatorKey();
    const { container } = render(
      <Navigator navigatorKey={key} routes={{ '/': () => <p />, '/slow': () => <code.Component /> }} />,
    );
    act(() => void key.navigator.pushNamed('/slow'));
    // An empty string proves that the route's element is there with nothing in it; a missing
    // element would give undefined and fail.
    expect(container.querySelector('[data-route="/slow"]')?.textContent).toBe('');
  });
});

/** A page that refuses the back press (a receipt), or one with a way of its own when it is alone. */
function Receipt() {
  useWillPop(() => false);
  return <p data-testid="receipt">receipt</p>;
}
function Plain() {
  return <p data-testid="plain">plain</p>;
}
function Step() {
  const navigator = useNavigator();
  // The predicate is false for every route, so the whole stack is removed and `/home` ends up
  // alone.
  useLoneBack(() => void navigator.pushAndRemoveUntil(navigator.routeFor('/home'), () => false));
  return <p data-testid="step">step</p>;
}

/** Its code arrives when the test says so; the component is the page it then shows. */
function slowPage(Page: ComponentType) {
  let arrive: () => void = () => undefined;
  const arrived = new Promise<{ default: ComponentType }>((resolve) => {
    // The page itself is handed over, so its back hooks run only once the code has arrived and the
    // page mounts.
    arrive = () => resolve({ default: Page });
  });
  return { Component: lazy(() => arrived), arrive: () => arrive() };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, and `act` applies the renders
 * they caused.
 */
const aTurn = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

// The phone's back pressed while the page is still the loading sign: the page's answer is not in place yet, and
// the press must wait for it, not pop (or leave the app past) a page that refuses it.
describe('a back press while the page of the top route still loads its code', () => {
  // Each `after` is the final stack: `Receipt` refuses, so both routes stay; `Plain` has no
  // handler, so `/slow` is popped; `Step` is the lone route and replaces itself with `/home`.
  it.each<{
    name: string;
    page: ComponentType;
    alone: boolean;
    after: string[];
  }>([
    { name: 'keeps a page that refuses it', page: Receipt, alone: false, after: ['/', '/slow'] },
    { name: 'pops a page that lets it go', page: Plain, alone: false, after: ['/'] },
    { name: "takes a lone page's own way", page: Step, alone: true, after: ['/home'] },
  ])('$name, once its code has arrived', async ({ page, alone, after }) => {
    const code = slowPage(page);
    const key = new NavigatorKey();
    const back = new ManualBackButton();
    const routes: RouteTable = {
      '/': () => <p data-testid="root" />,
      '/home': () => <p data-testid="home" />,
      '/slow': () => <code.Component />,
    };
    render(
      <StrictMode>
        <Navigator
          navigatorKey={key}
          routes={routes}
          backButton={back}
          initialRoute={alone ? '/slow' : '/'}
          pageLoading={sign}
        />
      </StrictMode>,
    );
    if (!alone) act(() => void key.navigator.pushNamed('/slow'));
    expect(screen.getByTestId('page_loading')).toBeTruthy();
    // Asked for the press even alone: the page may yet have a way of its own.
    expect(back.wanted).toBe(true);
    // Undefined stands for a press not answered yet, which the checks must tell apart from an
    // answer of false.
    let answer: boolean | undefined;
    // Not awaited: the answer comes only after `arrive`, which is called further down, so waiting
    // here would never end.
    void back.press().then((handled) => (answer = handled));
    await aTurn();
    expect(answer).toBeUndefined();
    expect(key.navigator.routes.map((route) => route.name)).toEqual(alone ? ['/slow'] : ['/', '/slow']);
    code.arrive();
    // The code resolves, the page mounts and the press then acts on its answer, one after another,
    // so two turns pass before the result is read.
    await aTurn();
    await aTurn();
    // True in all three cases, including `Receipt`, where the press is handled without popping
    // anything.
    expect(answer).toBe(true);
    expect(key.navigator.routes.map((route) => route.name)).toEqual(after);
  });

  it('is done once the page left while it loaded, without popping what was under it', async () => {
    const code = slowPage(Receipt);
    const key = new NavigatorKey();
    const back = new ManualBackButton();
    render(
      <Navigator
        navigatorKey={key}
        routes={{ '/': () => <p data-testid="root" />, '/slow': () => <code.Component /> }}
        backButton={back}
        pageLoading={sign}
      />,
    );
    act(() => void key.navigator.pushNamed('/slow'));
    let answer: boolean | undefined;
    void back.press().then((handled) => (answer = handled));
    // The code never arrives in this test, so only the route's removal can settle the waiting
    // press. It counts as handled, and the root stays because the press is not passed on to it.
    act(() => void key.navigator.pop());
    await aTurn();
    expect(answer).toBe(true);
    expect(key.navigator.routes.map((route) => route.name)).toEqual(['/']);
  });
});
