// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../testing/expect_emits';
import { createHistoryBackButton, type HistoryBackButton } from './back_button';
import { Navigator } from './navigator';
import { useNavigator } from './navigator_context';
import { useLoneBack, useWillPop } from './route_hooks';
import { ModalRoute } from './route';
import { NavigatorKey, type NavigatorState, type RouteTable } from './navigator_state';

// A stack rebuilt from code (a receipt over the home, a success page on a cleared stack) meets the browser's own
// back through the history guard: the press must reach the page on top, however the stack was rebuilt.

/** Refuses every press, also alone on its stack, as a receipt or a success page does while it shows. */
function Refusing() {
  useWillPop(() => false);
  useLoneBack(() => undefined);
  return <p>refusing</p>;
}

/** Alone on its stack it still has somewhere to go: home. */
function GoesHome() {
  const navigator = useNavigator();
  useLoneBack(() => void navigator.pushAndRemoveUntil(navigator.routeFor('/home'), ModalRoute.none));
  return <p>goes home</p>;
}

const routes: RouteTable = {
  '/home': () => <p>home</p>,
  '/shop': () => <p>shop</p>,
  '/refusing': () => <Refusing />,
  '/goes-home': () => <GoesHome />,
};

/** Lets happy-dom fire popstate, which it does asynchronously, as browsers do. */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      await flushMicrotasks();
    });
  }
}

async function pressBack() {
  window.history.back();
  await settle();
}

function isGuardEntry(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && 'navigatorBackGuard' in state;
}

const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.name);

const buttons: HistoryBackButton[] = [];
afterEach(async () => {
  cleanup();
  buttons.splice(0).forEach((button) => button.dispose());
  // Each case starts on a plain entry: a guard left up by the last one is stepped off.
  if (isGuardEntry()) await pressBack();
});

async function mount() {
  const key = new NavigatorKey();
  const button = createHistoryBackButton(window);
  buttons.push(button);
  render(
    <StrictMode>
      <Navigator navigatorKey={key} routes={routes} backButton={button} initialRoute="/home" />
    </StrictMode>,
  );
  await settle();
  return key.navigator;
}

describe('the browser back on a stack rebuilt by a remove-until', () => {
  it.each<{
    name: string;
    build: (navigator: NavigatorState) => void;
    rebuilt: string[];
    afterBack: string[];
  }>([
    {
      name: 'a refusing page over the kept home stays',
      build: (n) => void n.pushAndRemoveUntil(n.routeFor('/refusing'), ModalRoute.withName('/home')),
      rebuilt: ['/home', '/refusing'],
      afterBack: ['/home', '/refusing'],
    },
    {
      name: 'a refusing page on a cleared stack stays',
      build: (n) => void n.pushAndRemoveUntil(n.routeFor('/refusing'), ModalRoute.none),
      rebuilt: ['/refusing'],
      afterBack: ['/refusing'],
    },
    {
      name: 'a page with its own way, on a cleared stack, takes it instead of leaving',
      build: (n) => void n.pushAndRemoveUntil(n.routeFor('/goes-home'), ModalRoute.none),
      rebuilt: ['/goes-home'],
      afterBack: ['/home'],
    },
    {
      name: 'a plain page over the kept home pops to it',
      build: (n) => void n.pushAndRemoveUntil(n.routeFor('/shop'), ModalRoute.withName('/home')),
      rebuilt: ['/home', '/shop'],
      afterBack: ['/home'],
    },
  ])('$name', async ({ build, rebuilt, afterBack }) => {
    const navigator = await mount();
    // Pages between the home and the rebuild, as a checkout leaves them, with the guard up over them.
    act(() => void navigator.pushNamed('/shop'));
    act(() => void navigator.pushNamed('/shop'));
    await settle();
    act(() => build(navigator));
    await settle();
    expect(names(navigator)).toEqual(rebuilt);
    expect(isGuardEntry()).toBe(true);

    await pressBack();
    expect(names(navigator)).toEqual(afterBack);
    // A refused press is refused again: the guard is back for the next one.
    if (afterBack.includes('/refusing')) {
      expect(isGuardEntry()).toBe(true);
      await pressBack();
      expect(names(navigator)).toEqual(afterBack);
    }
  });

  it('gives the press to the host once the rebuilt stack is only a page with nowhere to go', async () => {
    const navigator = await mount();
    act(() => void navigator.pushNamed('/shop'));
    await settle();
    act(() => void navigator.pushAndRemoveUntil(navigator.routeFor('/home'), ModalRoute.none));
    await settle();
    expect(names(navigator)).toEqual(['/home']);
    expect(isGuardEntry()).toBe(false);
  });
});
