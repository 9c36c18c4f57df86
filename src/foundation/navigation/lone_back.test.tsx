/*
 * Mounts a real navigator on a chosen first route, presses a hand-driven back button, and checks
 * both whether the press was claimed and which routes remain. `renderAt` returns the navigator,
 * the button and an async `press`, so a test reads the stack once the press has settled. The step
 * page replaces itself with home when it is alone, and its asking variant refuses first, which
 * shows that a refusal wins over the page's own way.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ManualBackButton } from './back_button';
import { Navigator } from './navigator';
import { useNavigator } from './navigator_context';
import { useLoneBack, useWillPop } from './route_hooks';
import { NavigatorKey, type RouteTable } from './navigator_state';

afterEach(cleanup);

/** A page that can be the first one and still has somewhere to go: home; `asks` refuses the press first. */
function Step({ asks = false }: { readonly asks?: boolean }) {
  const navigator = useNavigator();
  useWillPop(() => !asks);
  // The predicate matches no route, so nothing below the new page is kept and the stack ends as
  // just `/home`.
  useLoneBack(() => void navigator.pushAndRemoveUntil(navigator.routeFor('/home'), () => false));
  return <p data-testid="step">step</p>;
}

const routes: RouteTable = {
  '/home': () => <p data-testid="home">home</p>,
  '/step': () => <Step />,
  '/asking': () => <Step asks />,
};

function renderAt(initialRoute: string) {
  const key = new NavigatorKey();
  const back = new ManualBackButton();
  render(
    <StrictMode>
      <Navigator navigatorKey={key} routes={routes} backButton={back} initialRoute={initialRoute} />
    </StrictMode>,
  );
  const press = async () => {
    let handled = false;
    // The press is awaited inside `act`, so the updates it causes are rendered before `handled` is
    // returned.
    await act(async () => void (handled = await back.press()));
    return handled;
  };
  return { navigator: key.navigator, back, press };
}

const names = (navigator: NavigatorKey['navigator']) => navigator.routes.map((route) => route.name);

describe('the back press of a page alone on its stack', () => {
  it.each<{ name: string; first: string; wanted: boolean; handled: boolean; after: string[] }>([
    {
      name: 'with a way of its own goes there, not out',
      first: '/step',
      wanted: true,
      handled: true,
      after: ['/home'],
    },
    { name: 'that asks first stays', first: '/asking', wanted: true, handled: true, after: ['/asking'] },
    { name: 'without one leaves the app', first: '/home', wanted: false, handled: false, after: ['/home'] },
  ])('$name', async ({ first, wanted, handled, after }) => {
    const { navigator, back, press } = renderAt(first);
    // A stack of one normally leaves the press to the host; here a lone back makes it wanted, even
    // on the page that will refuse.
    expect(back.wanted).toBe(wanted);
    expect(await press()).toBe(handled);
    expect(names(navigator)).toEqual(after);
  });

  it('is wanted only while the page is the one on top, and once home the press is the host’s again', async () => {
    const { navigator, back, press } = renderAt('/step');
    // The stack becomes `/step`, `/home`. The step stays mounted with its callback registered, so
    // the first press shows that being on top matters, not merely being registered.
    act(() => void navigator.pushNamed('/home'));
    // Over the step, back pops as ever; the step's own way is not taken.
    expect(await press()).toBe(true);
    expect(names(navigator)).toEqual(['/step']);
    expect(screen.getByTestId('step')).toBeTruthy();
    expect(await press()).toBe(true);
    expect(names(navigator)).toEqual(['/home']);
    expect(back.wanted).toBe(false);
  });
});
