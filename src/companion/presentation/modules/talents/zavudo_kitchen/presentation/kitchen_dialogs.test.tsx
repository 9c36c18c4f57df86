/*
 * Drives the kitchen's exit and no-internet dialogs through a real navigator and the real dialog
 * opener, with fake services, connectivity and timers around them. A page test makes a key, builds
 * the services over it, renders a Navigator with that key and only then pushes the kitchen. Clicks
 * and connectivity answers open dialog routes, and the navigator's route stack shows what was
 * opened, covered or closed. Fake time has to be advanced before a connectivity answer or a
 * delayed leave shows its result. The last test needs no page and feeds connection kinds straight
 * to onKindChanges.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey } from '@/foundation/navigation';
import { ConnectivityGate, onKindChanges, type GateConnectivity } from './connectivity_gate';
import { kitchenDialogOpener } from './kitchen_dialogs';
import { fakeKitchenServices, type FakeKitchenServices } from './testing/kitchen_fixture';
import { KitchenServicesContext } from './widgets/kitchen_context';
import { LEAVE_DELAY_MS, useExitDialog } from './widgets/kitchen_controls';

// Unmounting comes before the real timers return, so a timer cleared during unmount is still
// looked up among the fake ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test')));
});

const offline: GateConnectivity = { check: () => Promise.resolve(false), onChange: () => () => undefined };

/**
 * A component of its own, so that the hook runs beneath the provider KitchenPage renders; called
 * in KitchenPage itself, it could only see context from above the page.
 */
function BackButton() {
  return <button type="button" data-testid="step_back" onClick={useExitDialog(null)} />;
}

/**
 * The kitchen's page as the app builds it: its services above the game, its dialogs opened as routes of their own
 * on the kids zone's navigator, outside those services.
 */
function KitchenPage({
  services,
  gate,
  connectivity = offline,
}: {
  readonly services: FakeKitchenServices;
  readonly gate: boolean;
  readonly connectivity?: GateConnectivity;
}) {
  return (
    <KitchenServicesContext.Provider value={services}>
      <p data-testid="kitchen_page">kitchen</p>
      {gate ? (
        <ConnectivityGate connectivity={connectivity}>
          <BackButton />
        </ConnectivityGate>
      ) : (
        <BackButton />
      )}
    </KitchenServicesContext.Provider>
  );
}

/** The kitchen's services over the navigator of `key`: the real dialog opener, leave closing the kitchen. */
function kitchenOver(key: NavigatorKey): FakeKitchenServices {
  // Made at the first ask, since the key has no mounted navigator yet when the services are built,
  // and then kept: the opener counts its open dialogs, and a new one for each ask would start from
  // 0 and never drop a second dialog.
  let opener: ReturnType<typeof kitchenDialogOpener> | null = null;
  const kitchen = fakeKitchenServices({
    showDialog: (builder, options) => (opener ??= kitchenDialogOpener(key.navigator))(builder, options),
    // Goes back to the home route by name, so a dialog still lying over the kitchen is popped
    // along with it.
    leave: () => {
      key.navigator.popUntil((route) => route.name === '/');
      return true;
    },
  });
  kitchen.analytics.startSession('pizza', { entrySource: 'Test' });
  return kitchen;
}

interface DialogRow {
  readonly dialog: string;
  /**
   * Puts the kitchen behind the connectivity gate, whose default check answers false.
   */
  readonly offline: boolean;
  readonly open: () => void;
  readonly answer: string;
  readonly kitchenLeft: boolean;
  /**
   * Separate from kitchenLeft: the no-internet exit leaves the kitchen without a "Game Ended"
   * event.
   */
  readonly gameEnded: boolean;
  /** What a back press does while the dialog is up: it stays, or it closes as "stay" would. */
  readonly back: 'stays' | 'closes';
}

describe('the kitchen dialogs opened as routes of their own', () => {
  it.each<DialogRow>([
    {
      dialog: 'exit, leave',
      offline: false,
      open: () => fireEvent.click(screen.getByTestId('step_back')),
      answer: 'kitchen_exit_dialog__leave',
      kitchenLeft: true,
      gameEnded: true,
      back: 'closes',
    },
    {
      dialog: 'exit, stay',
      offline: false,
      open: () => fireEvent.click(screen.getByTestId('step_back')),
      answer: 'kitchen_exit_dialog__stay',
      kitchenLeft: false,
      gameEnded: false,
      back: 'closes',
    },
    {
      dialog: 'no internet, exit',
      offline: true,
      // Nothing to click: the gate puts its dialog up by itself once its check has answered,
      // within the 20 ms advanced before this runs.
      open: () => undefined,
      answer: 'kitchen_no_internet__exit',
      kitchenLeft: true,
      gameEnded: false,
      back: 'stays',
    },
  ])('open and act: $dialog', async ({ offline: gate, open, answer, kitchenLeft, gameEnded, back }) => {
    const key = new NavigatorKey();
    const kitchen = kitchenOver(key);
    // StrictMode runs effects twice on mount in development, so the rows also hold the gate and
    // the opener to a repeated mount.
    render(
      <StrictMode>
        <Navigator
          navigatorKey={key}
          routes={{
            '/': () => <p data-testid="home">home</p>,
            '/kitchen': () => <KitchenPage services={kitchen} gate={gate} />,
          }}
        />
      </StrictMode>,
    );
    // The void keeps act synchronous: a promise handed back from the callback would have to be
    // awaited.
    act(() => void key.navigator.pushNamed('/kitchen'));
    await act(() => vi.advanceTimersByTimeAsync(20));
    act(open);
    expect(key.navigator.currentRoute.kind).toBe('dialog');
    await act(() => key.navigator.handleBackPress());
    expect(key.navigator.currentRoute.kind).toBe(back === 'stays' ? 'dialog' : 'page');
    // Opening again also proves that the closed dialog was counted out; otherwise this ask would
    // be dropped and the answer button would not be found.
    if (back === 'closes') act(open);
    act(() => void fireEvent.click(screen.getByTestId(answer)));
    await act(() => vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS));
    // Dialog routes carry no name and are listed by kind, so one left open would show up as an
    // extra "dialog".
    expect(key.navigator.routes.map((route) => route.name ?? route.kind)).toEqual(
      kitchenLeft ? ['/'] : ['/', '/kitchen'],
    );
    expect(kitchen.events.includes('Game Ended')).toBe(gameEnded);
  });
});

describe('the no-internet dialog over an open exit dialog', () => {
  it('covers the exit dialog when the connection drops, and leaves it as it was once the connection is back', async () => {
    // Read at each check, so changing it does nothing until a notice makes the gate check again.
    let online = true;
    let changed: () => void = () => undefined;
    const connectivity: GateConnectivity = {
      check: () => Promise.resolve(online),
      onChange: (listener) => {
        changed = listener;
        return () => undefined;
      },
    };
    // Calls the listener the gate registered, then advances time so that the check's promise
    // settles and the page renders its result.
    const notice = async () => {
      act(() => changed());
      await act(() => vi.advanceTimersByTimeAsync(20));
    };
    const key = new NavigatorKey();
    const kitchen = kitchenOver(key);
    render(
      <Navigator
        navigatorKey={key}
        routes={{
          '/': () => <p data-testid="home">home</p>,
          '/kitchen': () => <KitchenPage services={kitchen} gate connectivity={connectivity} />,
        }}
      />,
    );
    act(() => void key.navigator.pushNamed('/kitchen'));
    await act(() => vi.advanceTimersByTimeAsync(20));
    act(() => void fireEvent.click(screen.getByTestId('step_back')));
    expect(screen.getByTestId('kitchen_exit_dialog__stay')).toBeTruthy();
    online = false;
    await notice();
    expect(screen.getByTestId('kitchen_no_internet')).toBeTruthy();
    // Two dialogs at once: the cover is pushed over the exit dialog, which keeps its place in the
    // stack beneath.
    expect(key.navigator.routes.map((route) => route.name ?? route.kind)).toEqual([
      '/',
      '/kitchen',
      'dialog',
      'dialog',
    ]);
    // A second offline notice opens no second cover.
    await notice();
    expect(screen.getAllByTestId('kitchen_no_internet')).toHaveLength(1);
    online = true;
    await notice();
    expect(screen.queryByTestId('kitchen_no_internet')).toBeNull();
    // The exit dialog still answers after being covered, which shows that it was kept and not
    // merely left on screen.
    act(() => void fireEvent.click(screen.getByTestId('kitchen_exit_dialog__stay')));
    await act(() => vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS));
    expect(key.navigator.routes.map((route) => route.name ?? route.kind)).toEqual(['/', '/kitchen']);
    // Offline again after "Stay": the cover comes back, as the exit dialog is gone.
    online = false;
    await notice();
    expect(screen.getByTestId('kitchen_no_internet')).toBeTruthy();
  });
});

/**
 * Compares spellings, not colours: white in a notation outside this list, such as one with an
 * alpha part, counts as not white.
 */
const isWhite = (colour: string) =>
  ['#fff', '#ffffff', 'white', 'rgb(255, 255, 255)'].includes(colour.toLowerCase());

describe('the no-internet dialog', () => {
  it('writes its title, message and Exit dark on its white card inside the white-writing kids zone', async () => {
    const key = new NavigatorKey();
    const kitchen = kitchenOver(key);
    // Text in the dialog that sets no colour of its own would inherit white from this wrapper and
    // vanish on the white card.
    render(
      <div style={{ color: 'rgb(255, 255, 255)' }}>
        <Navigator
          navigatorKey={key}
          routes={{
            '/': () => <p data-testid="home">home</p>,
            '/kitchen': () => <KitchenPage services={kitchen} gate />,
          }}
        />
      </div>,
    );
    act(() => void key.navigator.pushNamed('/kitchen'));
    await act(() => vi.advanceTimersByTimeAsync(20));
    const dialog = screen.getByTestId('kitchen_no_internet');
    expect(isWhite(getComputedStyle(dialog).backgroundColor)).toBe(true);
    const texts = [...dialog.querySelectorAll('p, button')];
    // Fixing the exact texts also guards the loop below, which would pass without checking
    // anything if the query found no elements.
    expect(texts.map((element) => element.textContent?.trim().slice(0, 10))).toEqual([
      'No Interne',
      "Vovi's Kit",
      'Exit',
    ]);
    for (const element of texts)
      expect(isWhite(getComputedStyle(element).color), element.textContent ?? '').toBe(false);
  });
});

describe("the gate's connection changes", () => {
  it('checks on each new list of connection kinds, not on a notice that repeats the last one', () => {
    let send: (kinds: readonly string[]) => void = () => undefined;
    const stopped = vi.fn();
    const checks = vi.fn();
    const stop = onKindChanges((onKinds) => {
      send = onKinds;
      return stopped;
    })(checks);
    // Each list is a new array, so repeats must be told by content. The first wifi, mobile, none
    // and the return to wifi make 4 checks; the second wifi and second none make none.
    for (const kinds of [['wifi'], ['wifi'], ['mobile'], ['none'], ['none'], ['wifi']]) send(kinds);
    expect(checks).toHaveBeenCalledTimes(4);
    stop();
    expect(stopped).toHaveBeenCalled();
  });
});
