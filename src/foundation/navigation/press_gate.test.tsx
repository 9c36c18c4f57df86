/*
 * Checks which clicks a newly shown route accepts: a pointer's click counts only after a press on
 * the route, and its barrier closes it only for a press begun on the barrier. A home page holding
 * a switch pushes a sheet or page on pointer up, and the tests replay the down, up and click of
 * one touch by hand, choosing where each event lands. The shared `answered` mock counts presses of
 * the sheet's button, so `showOver`, which clears it, has to run before any press. The overlay
 * table repeats this under the settling cover, which `animationEnd` takes away when no press is
 * held.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fingerTap } from '../testing/finger_tap';
import { flushMicrotasks } from '../testing/expect_emits';
import { Navigator } from './navigator';
import { useNavigator } from './navigator_context';
import { NavigatorKey } from './navigator_state';
import { Route } from './route';

// `getByTestId` throws on two matches, so the last case's tree has to be unmounted before the next
// one renders the same ids.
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
        // A press that gets through shows twice: the count rises and the pop takes the button out
        // of the document.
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
  // The key lets a case push from outside the tree, with no press on the switch coming first.
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} routes={{ '/': () => <OpensOnLift kind={kind} /> }} />);
  return key;
}

/** The switch's tap: down and up on the switch, which opens the route, then its click on what now lies there. */
function tapSwitchWithClickLandingOn(testId: string) {
  const button = screen.getByTestId('switch');
  // The new route has to be rendered before the click's target is looked up, so the down and up
  // get their own `act`.
  act(() => {
    fireEvent.pointerDown(button, { pointerType: 'touch' });
    fireEvent.pointerUp(button, { pointerType: 'touch' });
  });
  // `detail: 1` marks a pointer's click. `fireEvent.click` sends no pointer down, so the new
  // route's gate has seen no press when it arrives.
  act(() => void fireEvent.click(screen.getByTestId(testId), { detail: 1 }));
}

describe("a route's barrier", () => {
  it.each<{ press: string; act: () => void; closes: boolean }>([
    { press: 'a tap on the barrier', act: () => fingerTap(screen.getByTestId(BARRIER)), closes: true },
    {
      press: 'a press that began on the sheet and was let go over the barrier',
      act: () => {
        // This press sets the gate's `began` to the button, so the click that follows is not
        // stopped for want of a press; the sheet must stay because the press did not begin on the
        // barrier.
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
    // A barrier tap resolves the push with undefined, where Yes would give true. The other rows
    // leave the sheet open, so awaiting their result would hang.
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

    // The animation's end is fired by hand, as the test DOM plays no CSS animation.
    act(() => void fireEvent.animationEnd(settling));
    expect(screen.queryByTestId(SETTLING)).toBeNull();
    act(() => fingerTap(screen.getByTestId(BARRIER)));
    await act(flushMicrotasks);
    expect(screen.queryByTestId('sheet_yes')).toBeNull();
  });
});

interface OverlayKind {
  readonly kind: string;
  readonly options: ConstructorParameters<typeof Route>[1];
}

const OVERLAY_KINDS: readonly OverlayKind[] = [
  { kind: 'a sheet a tap outside closes', options: { kind: 'bottomSheet' } },
  { kind: 'a dialog a tap outside does not close', options: { kind: 'dialog', barrierDismissible: false } },
  { kind: 'a full-screen dialog', options: { kind: 'dialog', fullScreen: true, barrierDismissible: false } },
];

interface SettlingPress {
  readonly press: string;
  /** Presses on the overlay just shown, whose settling cover is `cover`. */
  readonly act: (cover: HTMLElement) => void;
  readonly answers: boolean;
}

/**
 * A function, because the table below is built at module load, before any sheet is rendered.
 */
const yes = () => screen.getByTestId('sheet_yes');

// In a browser a press on the overlay while it settles lands on the cover laid over all of it, box included; the
// walks check that it lies over the box's buttons.
const SETTLING_PRESSES: readonly SettlingPress[] = [
  { press: 'a press begun while it settles', act: (cover) => fingerTap(cover), answers: false },
  {
    press: 'a press begun once it has settled',
    act: (cover) => {
      fireEvent.animationEnd(cover);
      fingerTap(yes());
    },
    answers: true,
  },
  {
    press: 'a click with no pointer behind it while it settles',
    // Sent straight to the button under the cover, as a keyboard's click would be. No press has
    // begun on the route, so only `detail: 0` lets it through.
    act: () => void fireEvent.click(yes(), { detail: 0 }),
    answers: true,
  },
  {
    press: 'a press begun while it settles and lifted after',
    act: (cover) => {
      fireEvent.pointerDown(cover, { pointerType: 'touch' });
      fireEvent.animationEnd(cover);
      // The cover stays while the finger is down: the tap's lift and click land on it still.
      expect(screen.getByTestId(SETTLING)).toBe(cover);
      fireEvent.pointerUp(cover, { pointerType: 'touch' });
      fireEvent.click(cover, { detail: 1 });
    },
    answers: false,
  },
];

describe('an overlay route while it settles', () => {
  // Three kinds by four presses give twelve cases; the merged objects share no field name, so
  // neither overwrites the other.
  const cases = OVERLAY_KINDS.flatMap((kind) => SETTLING_PRESSES.map((press) => ({ ...kind, ...press })));
  it.each(cases)('$kind, $press: answers = $answers', async ({ options, act: press, answers }) => {
    const key = showOver('sheet');
    act(() => void key.navigator.push(new Route(() => <Sheet />, options)));
    const overlay = screen.getByRole('dialog').parentElement!;
    expect(overlay.dataset['settled']).toBe('false');

    act(() => press(screen.getByTestId(SETTLING)));
    await act(flushMicrotasks);
    expect(answered).toHaveBeenCalledTimes(answers ? 1 : 0);
    // Nothing the press met closed the overlay unasked.
    expect(screen.queryByTestId('sheet_yes') === null).toBe(answers);
    // An answered press has popped the overlay, so there is nothing left to settle.
    if (answers) return;
    // The overlay takes presses once its moment is over, and says so.
    const cover = screen.queryByTestId(SETTLING);
    // The press may have ended the settling already, so the cover is looked up again and may be
    // null.
    if (cover) act(() => void fireEvent.animationEnd(cover));
    expect(screen.queryByTestId(SETTLING)).toBeNull();
    expect(overlay.dataset['settled']).toBe('true');
    act(() => fingerTap(yes()));
    expect(answered).toHaveBeenCalledTimes(1);
  });
});

describe('the click of the tap that opened a route', () => {
  it.each(['sheet', 'page'] as const)('does not press the button of the new %s under the finger', (kind) => {
    showOver(kind);
    tapSwitchWithClickLandingOn('sheet_yes');
    expect(answered).not.toHaveBeenCalled();
    expect(screen.getByTestId('sheet_yes')).toBeTruthy();

    // The same button answers once a press begins on it, so the earlier click was refused for its
    // origin and the button itself works.
    act(() => fingerTap(screen.getByTestId('sheet_yes')));
    expect(answered).toHaveBeenCalledTimes(1);
  });

  it('leaves a click with no pointer behind it (a keyboard or a screen reader) to act at once', () => {
    showOver('sheet');
    act(() => {
      // This press begins on the switch, outside the new route, so the click below passes for its
      // `detail` of 0 alone.
      fireEvent.pointerDown(screen.getByTestId('switch'));
      fireEvent.pointerUp(screen.getByTestId('switch'));
    });
    act(() => void fireEvent.click(screen.getByTestId('sheet_yes'), { detail: 0 }));
    expect(answered).toHaveBeenCalledTimes(1);
  });
});
