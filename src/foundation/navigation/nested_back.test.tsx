/*
 * Runs one back button against two navigators, one mounted inside a route of the other, and checks
 * how a route that throws while building is contained. `renderNested` hands the button to the
 * outer navigator alone; its `/inner` route mounts the second navigator. Tests move either stack
 * through its `NavigatorKey`, send a press with `press`, then compare the route lists, the screen
 * and the returned flag. The outer stack must show `/inner` before the inner one can be driven.
 * The failure cases use a single navigator with its own failure handling and no back button.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualBackButton } from './back_button';
import { Navigator } from './navigator';
import { useNavigator, useRoute } from './navigator_context';
import { useWillPop } from './route_hooks';
import { NavigatorKey, type RouteTable } from './navigator_state';
import { Route } from './route';
import type { RouteFailureHandling } from './route_failure';

// A tree left over from an earlier test would make `getByTestId` find two elements with the same
// id and throw.
afterEach(cleanup);

/** A page of the inner app whose back press shows a dialog instead of leaving (a talent's exit question). */
function Asking() {
  const navigator = useNavigator();
  useWillPop(() => {
    void navigator.push(new Route(() => <p data-testid="asked">sure?</p>, { kind: 'dialog' }));
    // False keeps the page on the stack; the dialog just pushed is the only change the press
    // makes.
    return false;
  });
  return <p data-testid="asking">asking</p>;
}

function Refusing({ testId }: { readonly testId: string }) {
  useWillPop(() => false);
  return <p data-testid={testId}>{testId}</p>;
}

/**
 * The three routes answer a press differently: the root refuses, `/plain` has no handler and so is
 * popped, `/asking` refuses but pushes a dialog.
 */
const innerRoutes: RouteTable = {
  '/': () => <Refusing testId="inner_home" />,
  '/plain': () => <p data-testid="inner_plain">plain</p>,
  '/asking': Asking,
};

/** The host's page of the inner app: it refuses to be popped by back, as a nested app's host does. */
function InnerApp({ innerKey }: { readonly innerKey: NavigatorKey }) {
  useWillPop(() => false);
  return <Navigator navigatorKey={innerKey} routes={innerRoutes} />;
}

function renderNested(initialRoute = '/') {
  const outerKey = new NavigatorKey();
  const innerKey = new NavigatorKey();
  const back = new ManualBackButton();
  const outerRoutes: RouteTable = {
    '/': () => <p data-testid="outer_home">outer</p>,
    '/inner': () => <InnerApp innerKey={innerKey} />,
  };
  // StrictMode mounts, cleans up and mounts effects again in development, so a back handler whose
  // cleanup did not undo its setup would show up in these tests.
  render(
    <StrictMode>
      <Navigator navigatorKey={outerKey} routes={outerRoutes} backButton={back} initialRoute={initialRoute} />
    </StrictMode>,
  );
  // `inner` is a function because its navigator mounts only with the `/inner` route, which with
  // the default initial route happens after this return.
  return { outer: outerKey.navigator, inner: () => innerKey.navigator, back };
}

/**
 * Resolves to what the button reports: true when the press was handled, even if no route was
 * popped. Running inside `act` applies the resulting renders before the caller's next check.
 */
const press = async (back: ManualBackButton) => {
  let handled = false;
  await act(async () => void (handled = await back.press()));
  return handled;
};

describe('a navigator inside a route of another', () => {
  it('takes the back presses while its route is on top: its top route pops or decides', async () => {
    const { outer, inner, back } = renderNested();
    // The two pushes need separate `act` calls: the first mounts the inner navigator that the
    // second looks up.
    act(() => void outer.pushNamed('/inner'));
    act(() => void inner().pushNamed('/plain'));
    expect(back.wanted).toBe(true);

    expect(await press(back)).toBe(true);
    expect(inner().routes.map((r) => r.name)).toEqual(['/']);
    expect(outer.routes.map((r) => r.name)).toEqual(['/', '/inner']);

    act(() => void inner().pushNamed('/asking'));
    expect(await press(back)).toBe(true);
    // The page's own handling ran: it stays, and its question is up; the next press closes the question.
    expect(screen.getByTestId('asked')).toBeTruthy();
    // The refused press added a dialog above root and `/asking`. That dialog has no handler of its
    // own, so the next press pops it and leaves two pages.
    expect(inner().routes.map((r) => r.kind)).toEqual(['page', 'page', 'dialog']);
    expect(await press(back)).toBe(true);
    expect(screen.queryByTestId('asked')).toBeNull();
    expect(inner().currentRoute.name).toBe('/asking');
  });

  it('at its root lets its root route and then the host route decide; both refusing keeps everything', async () => {
    const { outer, back } = renderNested();
    act(() => void outer.pushNamed('/inner'));
    // True with nothing popped: a refusal still uses up the press.
    expect(await press(back)).toBe(true);
    expect(screen.getByTestId('inner_home')).toBeTruthy();
    expect(outer.currentRoute.name).toBe('/inner');
  });

  it('takes the presses when its route is the only one of the outer stack: they do not leave the app', async () => {
    const { back } = renderNested('/inner');
    expect(back.wanted).toBe(true);
    expect(await press(back)).toBe(true);
    expect(screen.getByTestId('inner_home')).toBeTruthy();
  });

  it('leaves the presses to the outer stack once something covers its route, and takes them back after', async () => {
    const { outer, inner, back } = renderNested();
    act(() => void outer.pushNamed('/inner'));
    act(() => void inner().pushNamed('/plain'));
    // `/plain` would be popped by any press that reached the inner stack, so finding it still on
    // top after the first press shows that only the outer dialog took it.
    act(() => void outer.push(new Route(() => <p data-testid="outer_dialog">over</p>, { kind: 'dialog' })));
    expect(await press(back)).toBe(true);
    expect(screen.queryByTestId('outer_dialog')).toBeNull();
    expect(inner().currentRoute.name).toBe('/plain');
    expect(await press(back)).toBe(true);
    expect(inner().currentRoute.name).toBe('/');
  });

  it('keeps a dialog that the back button may not dismiss, and pops one that it may', async () => {
    const { outer, inner, back } = renderNested();
    act(() => void outer.pushNamed('/inner'));
    act(() => void inner().showDialog(() => <p data-testid="held">held</p>, { backDismissible: false }));
    expect(await press(back)).toBe(true);
    expect(screen.getByTestId('held')).toBeTruthy();
    // `backDismissible: false` holds against the back button only; a `pop` from code still closes
    // the dialog. The next dialog leaves the option out and can be dismissed by back.
    act(() => void inner().pop());
    act(() => void inner().showDialog(() => <p data-testid="let_go">let go</p>));
    expect(await press(back)).toBe(true);
    expect(screen.queryByTestId('let_go')).toBeNull();
  });

  it('stops taking presses when it is taken down', async () => {
    const { outer, back } = renderNested();
    act(() => void outer.pushNamed('/inner'));
    act(() => void outer.pop());
    // A second round of mounting and unmounting the inner navigator shows that repeated visits
    // leave no handler behind. With only the outer root left, the press goes unhandled and the
    // button is no longer wanted.
    act(() => void outer.pushNamed('/inner'));
    act(() => void outer.pop());
    expect(await press(back)).toBe(false);
    expect(back.wanted).toBe(false);
  });
});

/**
 * The return type is written out because TypeScript infers `void` for a function declaration that
 * only throws, and JSX does not accept such a component.
 */
function Throwing(): ReactNode {
  throw new Error('no build');
}

function FailedView() {
  const navigator = useNavigator();
  const route = useRoute();
  // Removes the route it is drawn in, taken from `useRoute`, so the failure view must be rendered
  // within that route's context.
  return (
    <button type="button" data-testid="way_back" onClick={() => navigator.removeRoute(route)}>
      back
    </button>
  );
}

describe('a route whose build throws', () => {
  it.each<{ kind: 'page' | 'dialog' | 'bottomSheet' }>([
    { kind: 'page' },
    { kind: 'dialog' },
    { kind: 'bottomSheet' },
  ])(
    'is reported and drawn as the failure view ($kind), the routes beside it kept; its way back closes it',
    ({ kind }) => {
      // React logs errors caught while rendering, and the throw here is intended, so the log is
      // kept quiet.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const key = new NavigatorKey();
      const reported: unknown[] = [];
      const handling: RouteFailureHandling = {
        report: (error, route) => reported.push([(error as Error).message, route.kind]),
        view: () => <FailedView />,
      };
      render(
        <Navigator
          navigatorKey={key}
          routes={{ '/': () => <p data-testid="below">below</p> }}
          routeFailure={handling}
        />,
      );
      act(() => void key.navigator.push(new Route(() => <Throwing />, { kind })));
      // One entry in the list means the failure was reported exactly once, with the thrown error
      // and the route that failed.
      expect(reported).toEqual([['no build', kind]]);
      expect(screen.getByTestId('below')).toBeTruthy();
      fireEvent.click(screen.getByTestId('way_back'));
      expect(key.navigator.routes).toHaveLength(1);
      expect(screen.queryByTestId('way_back')).toBeNull();
      expect(screen.getByTestId('below')).toBeTruthy();
    },
  );
});
