import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fingerTap } from '../testing/finger_tap';
import { flushMicrotasks } from '../testing/expect_emits';
import { Navigator } from './navigator';
import { useNavigator } from './navigator_context';
import { NavigatorKey } from './navigator_state';
import { Route } from './route';

afterEach(cleanup);

const BARRIER = 'navigator_barrier';
const SETTLING = 'navigator_barrier_settling';

/** A switch that opens its sheet as the finger lifts, as the lock switches do. */
function OpensOnLift({ kind }: { readonly kind: 'sheet' | 'page' }) {
  const navigator = useNavigator();
  return (
    <button
      data-testid="switch"
      onPointerUp={() =>
        void navigator.push(new Route(() => <Sheet />, { kind: kind === 'sheet' ? 'bottomSheet' : 'page' }))
      }
    >
      switch
    </button>
  );
}

const answered = vi.fn();

function Sheet() {
  const navigator = useNavigator();
  return (
    <button
      data-testid="sheet_yes"
      onClick={() => {
        answered();
        navigator.pop(true);
      }}
    >
      Yes
    </button>
  );
}

function showOver(kind: 'sheet' | 'page') {
  answered.mockClear();
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} routes={{ '/': () => <OpensOnLift kind={kind} /> }} />);
  return key;
}

/** The switch's tap: down and up on the switch, which opens the route, then its click on what now lies there. */
function tapSwitchWithClickLandingOn(testId: string) {
  const button = screen.getByTestId('switch');
  act(() => {
    fireEvent.pointerDown(button, { pointerType: 'touch' });
    fireEvent.pointerUp(button, { pointerType: 'touch' });
  });
  act(() => void fireEvent.click(screen.getByTestId(testId), { detail: 1 }));
}

describe("a route's barrier", () => {
  it.each<{ press: string; act: () => void; closes: boolean }>([
    { press: 'a tap on the barrier', act: () => fingerTap(screen.getByTestId(BARRIER)), closes: true },
    {
      press: 'a press that began on the sheet and was let go over the barrier',
      act: () => {
        fireEvent.pointerDown(screen.getByTestId('sheet_yes'));
        fireEvent.click(screen.getByTestId(BARRIER), { detail: 1 });
      },
      closes: false,
    },
    {
      press: 'a click with no press on the route behind it',
      act: () => fireEvent.click(screen.getByTestId(BARRIER), { detail: 1 }),
      closes: false,
    },
  ])('$press: closes the sheet = $closes', async ({ act: press, closes }) => {
    const key = showOver('sheet');
    let result: Promise<unknown> | undefined;
    act(() => {
      result = key.navigator.push(new Route(() => <Sheet />, { kind: 'bottomSheet' }));
    });
    act(press);
    await act(flushMicrotasks);
    expect(screen.queryByTestId('sheet_yes') === null).toBe(closes);
    if (closes) await expect(result).resolves.toBeUndefined();
  });

  it('stays through a double tap on what opened it, and closes on a tap once it has settled', async () => {
    showOver('sheet');
    tapSwitchWithClickLandingOn(BARRIER);
    // The second tap of the double tap comes while the sheet comes in: the cover over the barrier takes it.
    const settling = screen.getByTestId(SETTLING);
    act(() => fingerTap(settling));
    await act(flushMicrotasks);
    expect(screen.getByTestId('sheet_yes')).toBeTruthy();

    act(() => void fireEvent.animationEnd(settling));
    expect(screen.queryByTestId(SETTLING)).toBeNull();
    act(() => fingerTap(screen.getByTestId(BARRIER)));
    await act(flushMicrotasks);
    expect(screen.queryByTestId('sheet_yes')).toBeNull();
  });

  it('takes no cover over the barrier of a route that a tap outside does not close', () => {
    const key = showOver('sheet');
    act(
      () =>
        void key.navigator.push(
          new Route(() => <Sheet />, { kind: 'bottomSheet', barrierDismissible: false }),
        ),
    );
    expect(screen.queryByTestId(SETTLING)).toBeNull();
  });
});

describe('the click of the tap that opened a route', () => {
  it.each(['sheet', 'page'] as const)('does not press the button of the new %s under the finger', (kind) => {
    showOver(kind);
    tapSwitchWithClickLandingOn('sheet_yes');
    expect(answered).not.toHaveBeenCalled();
    expect(screen.getByTestId('sheet_yes')).toBeTruthy();

    act(() => fingerTap(screen.getByTestId('sheet_yes')));
    expect(answered).toHaveBeenCalledTimes(1);
  });

  it('leaves a click with no pointer behind it (a keyboard or a screen reader) to act at once', () => {
    showOver('sheet');
    act(() => {
      fireEvent.pointerDown(screen.getByTestId('switch'));
      fireEvent.pointerUp(screen.getByTestId('switch'));
    });
    act(() => void fireEvent.click(screen.getByTestId('sheet_yes'), { detail: 0 }));
    expect(answered).toHaveBeenCalledTimes(1);
  });
});
