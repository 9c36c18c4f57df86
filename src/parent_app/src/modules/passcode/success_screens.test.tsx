/*
 * Checks where the success screens lead, when they move on, and what happens offline. The clock is
 * faked for every test, so the pause is stepped by hand, while promise chains are moved along with
 * flushMicrotasks. The offline tests call replaceStackWhenOnline directly, with a fake network
 * whose listener set shows whether a finished wait has unsubscribed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '@/foundation/testing';
import { Navigator, NavigatorKey } from '@/foundation/navigation';
import { installAppServices, resetAppServices } from '@/parent_app/app/data/helpers/app_services';
import { LAUNCHER_ROUTE } from '@/parent_app/screen/route_names';
import { fakeNetwork } from '@/foundation/navigation/testing/fake_network';
import {
  CREATE_PASSCODE_ROUTE,
  passcodeSetHandOff,
  replaceStackWhenOnline,
  ROBOT_SETUP_ROUTE,
  runPasscodeSetHandOff,
  SUCCESS_SCREEN_MS,
} from './success_hand_off';
import { ParentVerificationSuccessView } from './success_screens';

// Installed before any view renders, because the pause starts on mount and would otherwise run on
// the real clock.
beforeEach(() => vi.useFakeTimers());
// The views are unmounted while the fake clock is still in place, so their pending timers are
// cancelled on the clock that started them.
afterEach(() => {
  cleanup();
  resetAppServices();
  vi.useRealTimers();
});

describe('success screens', () => {
  // A change pops whatever the robot count. Otherwise 2 robots lead to the launcher and 0 to the
  // robot set-up.
  it.each([
    { changing: true, robots: 1, expected: { kind: 'pop' } },
    { changing: false, robots: 2, expected: { kind: 'replaceStack', route: LAUNCHER_ROUTE } },
    { changing: false, robots: 0, expected: { kind: 'replaceStack', route: ROBOT_SETUP_ROUTE } },
  ])('changing $changing with $robots robots', ({ changing, robots, expected }) => {
    expect(passcodeSetHandOff(changing, robots)).toEqual(expected);
  });

  it('a change goes back and clears its flag', async () => {
    const flags = { isChangingPasscode: true };
    const navigation = { pop: vi.fn(() => true), replaceStack: vi.fn(() => Promise.resolve()) };
    // With no robots, a set-up would call replaceStack, so the pop shows that the flag is looked
    // at before the count.
    await runPasscodeSetHandOff({ navigator: navigation, flags, robotCount: () => 0 });
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(navigation.replaceStack).not.toHaveBeenCalled();
    // Left true, the flag would make setPasscodeTarget treat a later set-up as a change and skip
    // the mailed code.
    expect(flags.isChangingPasscode).toBe(false);
  });

  it('the verified-code screen says so in green, and its back button stays put', () => {
    const key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        routes={{
          '/': () => <p>below</p>,
          '/done': () => <ParentVerificationSuccessView handOff={vi.fn()} />,
        }}
      />,
    );
    installAppServices({ dismissLoading: () => undefined });
    // Pushed above a root page, so there is somewhere to go back to: staying on '/done' is then
    // the view's own doing and not the effect of an empty stack.
    act(() => void key.navigator.pushNamed('/done'));
    const page = screen.getByTestId('id_parent_verify_success_screen');
    expect(page.textContent).toContain('Completed');
    expect(screen.getByText('Parental Verification')).toBeTruthy();
    fireEvent.click(screen.getByTestId('id_back_button'));
    expect(key.navigator.currentRoute.name).toBe('/done');
  });

  it('hands off after the pause, and not at all once the screen has gone', async () => {
    const handOff = vi.fn();
    const shown = render(
      <Navigator routes={{ '/': () => <ParentVerificationSuccessView handOff={handOff} /> }} />,
    );
    // Stops at 2999 ms of the 3000 ms pause, so the single millisecond that follows marks the
    // exact moment of the hand-off.
    act(() => void vi.advanceTimersByTime(SUCCESS_SCREEN_MS - 1));
    expect(handOff).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(handOff).toHaveBeenCalledTimes(1);
    shown.unmount();

    const early = vi.fn();
    const gone = render(
      <Navigator routes={{ '/': () => <ParentVerificationSuccessView handOff={early} /> }} />,
    );
    // Leaves before any time has passed; the effect's clean-up has to cancel the pending timer, or
    // the full pause below would still call `early`.
    gone.unmount();
    // The screen's work ends a microtask after it goes (the development double mount is no leaving).
    await flushMicrotasks();
    act(() => void vi.advanceTimersByTime(SUCCESS_SCREEN_MS));
    expect(early).not.toHaveBeenCalled();
  });
});

describe('the verified-code hand-off offline', () => {
  // The create screen needs the network: the guard refuses it while the network is down.
  function handOffOffline() {
    // Starts with the network down. The guard below reads net.state.up at each question, so its
    // answer turns to true after net.back().
    const net = fakeNetwork(false);
    const navigator = { replaceStack: vi.fn(() => Promise.resolve()) };
    const noInternet = vi.fn();
    const stop = replaceStackWhenOnline(navigator, CREATE_PASSCODE_ROUTE, {
      reconnections: net.network.reconnections,
      noInternet,
      guard: { _checkRoute: () => true, _hasInternet: () => Promise.resolve(net.state.up) },
    });
    return { net, navigator, noInternet, stop };
  }

  it('says there is no internet and opens the create screen once the network is back', async () => {
    const { net, navigator, noInternet } = handOffOffline();
    // Lets the wait hear its first "no", show the message and settle down to wait for a
    // reconnection.
    await flushMicrotasks();
    expect(noInternet).toHaveBeenCalledTimes(1);
    expect(navigator.replaceStack).not.toHaveBeenCalled();
    // Wakes the loop, which asks the guard a second time, gets true and lets the route open.
    net.back();
    await flushMicrotasks();
    expect(navigator.replaceStack).toHaveBeenCalledWith(CREATE_PASSCODE_ROUTE);
    // Each pass of the loop adds a listener, two here; an empty set shows that both were removed.
    expect(net.listeners.size).toBe(0);
  });

  it('opens the screen when the network comes back while the guard is still answering "no"', async () => {
    const net = fakeNetwork(false);
    const navigator = { replaceStack: vi.fn(() => Promise.resolve()) };
    // A placeholder until the guard is asked; then it becomes the resolver of that pending
    // question, so the test decides when the answer arrives.
    let answer = (_up: boolean): void => undefined;
    replaceStackWhenOnline(navigator, CREATE_PASSCODE_ROUTE, {
      reconnections: net.network.reconnections,
      noInternet: vi.fn(),
      guard: {
        // True means the route needs a connection. With false the wait would open it without ever
        // calling _hasInternet.
        _checkRoute: () => true,
        // The first question is answered late, with what it saw before the network came back.
        _hasInternet: () =>
          net.state.up
            ? Promise.resolve(true)
            : new Promise<boolean>((resolve) => (answer = resolve)),
      },
    });
    await flushMicrotasks();
    // The order is the point. The network returns while the first question is still open and
    // resolves the promise the loop set up before asking. The late "no" then leads to a wait that
    // is already over, so the guard is asked again and says yes. A listener added only after the
    // answer would have missed this return and waited on.
    net.back();
    answer(false);
    await flushMicrotasks();
    expect(navigator.replaceStack).toHaveBeenCalledWith(CREATE_PASSCODE_ROUTE);
    expect(net.listeners.size).toBe(0);
  });

  it('opens nothing once stopped (the screen went)', async () => {
    const { net, navigator, stop } = handOffOffline();
    await flushMicrotasks();
    // Stopping wakes the waiting loop, which sees the stopped flag and ends with false, so
    // replaceStack is skipped. Its listener is removed at the same time, and the network's return
    // just below reaches nobody.
    stop();
    net.back();
    await flushMicrotasks();
    expect(navigator.replaceStack).not.toHaveBeenCalled();
    expect(net.listeners.size).toBe(0);
  });
});
