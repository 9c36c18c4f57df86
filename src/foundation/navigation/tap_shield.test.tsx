import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createPortal } from 'react-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { useNavigator } from './navigator_context';
import { NavigatorKey } from './navigator_state';
import { Route, type RouteTransition } from './route';
import { TAP_COVER_MS } from './tap_gate';

afterEach(cleanup);

const SHIELD = 'navigator_tap_shield';

/** A dialog whose "Yes" closes it, as an exit dialog's does. */
function ExitDialog() {
  const navigator = useNavigator();
  return (
    <button data-testid="yes" onClick={() => navigator.pop()}>
      Yes
    </button>
  );
}

function showDialog() {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} routes={{ '/': () => <p data-testid="home">home</p> }} />);
  act(() => void key.navigator.push(new Route(() => <ExitDialog />, { kind: 'dialog' })));
  return key;
}

/** A dialog whose controls remove its own route, one of them drawn through a portal into the document's body. */
function showSelfRemoving({ barrierDismissible }: { readonly barrierDismissible: boolean }) {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} routes={{ '/': () => <p data-testid="home">home</p> }} />);
  const remove = () => void key.navigator.removeRoute(dialog);
  const dialog: Route = new Route(
    () => (
      <>
        <button data-testid="remove" onClick={remove}>
          Close
        </button>
        {createPortal(
          <button data-testid="portal_remove" onClick={remove}>
            Close
          </button>,
          document.body,
        )}
      </>
    ),
    { kind: 'dialog', barrierDismissible },
  );
  act(() => void key.navigator.push(dialog));
  return { key, dialog };
}

function tapBarrierTwice() {
  const barrier = screen.getAllByTestId('navigator_barrier').at(-1)!;
  tap(barrier);
  tap(barrier);
}

/** A finger's tap: the pointer goes down and up on the element, then its click. */
function tap(element: Element) {
  fireEvent.pointerDown(element);
  fireEvent.pointerUp(element);
  fireEvent.click(element);
}

describe('the shield after a route closed', () => {
  it('covers the stack once a tap closed the dialog, and goes when its moment is over', () => {
    showDialog();
    act(() => tap(screen.getByTestId('yes')));

    expect(screen.queryByTestId('yes')).toBeNull();
    const shield = screen.getByTestId(SHIELD);
    // Last in the stack, so it lies over the home the close uncovered.
    expect(shield.parentElement?.lastElementChild).toBe(shield);
    act(() => void fireEvent.animationEnd(shield));
    expect(screen.queryByTestId(SHIELD)).toBeNull();
  });

  it('is not raised when the route closed without a tap (the app itself)', () => {
    const key = showDialog();
    act(() => void key.navigator.pop());
    expect(screen.queryByTestId(SHIELD)).toBeNull();
  });

  it('is not raised when the back button closed the route, even right after a tap', () => {
    const key = showDialog();
    fireEvent.pointerDown(screen.getByTestId('home').parentElement!);
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
      void key.navigator.pop();
    });
    expect(screen.queryByTestId(SHIELD)).toBeNull();
  });

  it.each<{ readonly closedBy: string; readonly close: () => void }>([
    { closedBy: 'a control that removes its own route', close: () => tap(screen.getByTestId('remove')) },
    { closedBy: 'a control drawn through a portal', close: () => tap(screen.getByTestId('portal_remove')) },
    {
      closedBy: 'the barrier of a dialog a tap outside closes',
      close: () => tap(screen.getAllByTestId('navigator_barrier').at(-1)!),
    },
  ])('covers the stack once a tap on the route closed it: $closedBy', async ({ close }) => {
    const { dialog } = showSelfRemoving({ barrierDismissible: true });
    await act(async () => {
      close();
      // A barrier's tap closes through the route's will-pop callbacks, which answer later.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(dialog.isActive).toBe(false);
    expect(screen.getByTestId(SHIELD)).toBeTruthy();
  });

  it.each<{ readonly tapped: string; readonly tapWhile: () => void }>([
    // A child tapping the game a cover keeps dimmed: the cover goes by itself (the network back).
    { tapped: 'the barrier of a dialog that no tap outside closes', tapWhile: () => tapBarrierTwice() },
    // A drag on the page just before the app's dialog came up and went.
    { tapped: 'the page beneath', tapWhile: () => tap(screen.getByTestId('home')) },
  ])('is not raised when the app removes a route right after a tap on $tapped', ({ tapWhile }) => {
    const { key, dialog } = showSelfRemoving({ barrierDismissible: false });
    act(tapWhile);
    expect(dialog.isActive).toBe(true);
    act(() => void key.navigator.removeRoute(dialog));
    expect(screen.queryByTestId(SHIELD)).toBeNull();
  });

  it('stays while a finger that went down on it is still down, so its click cannot fall through', () => {
    showDialog();
    act(() => tap(screen.getByTestId('yes')));
    const shield = screen.getByTestId(SHIELD);

    act(() => void fireEvent.pointerDown(shield));
    act(() => void fireEvent.animationEnd(shield));
    expect(screen.getByTestId(SHIELD)).toBe(shield);
    act(() => {
      fireEvent.pointerUp(shield);
      fireEvent.click(shield);
    });
    expect(screen.queryByTestId(SHIELD)).toBeNull();
  });
  // The shield stands for the second tap of the double tap that closed the dialog. A double tap begun afresh on
  // the page it uncovered, within the shield's time, must still act once: its first tap is taken, its second is not.
  it.each<{ readonly taken: string; readonly take: (shield: Element) => void }>([
    { taken: 'a whole tap', take: (shield) => tap(shield) },
    {
      taken: 'the lift and click of a press begun on the dialog',
      take: (shield) => {
        fireEvent.pointerUp(shield);
        fireEvent.click(shield);
      },
    },
  ])('goes once it has taken $taken, before its moment is over', ({ take }) => {
    showDialog();
    act(() => tap(screen.getByTestId('yes')));
    const shield = screen.getByTestId(SHIELD);
    act(() => take(shield));
    expect(screen.queryByTestId(SHIELD)).toBeNull();
  });
});

describe('a page that comes in with a close by a tap', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  /** A rules page whose "OK" puts the game in its place, or closes it and opens the game over what lay below. */
  function showRules(
    open: (navigator: NavigatorKey['navigator'], rules: Route, game: Route) => void,
    transition: RouteTransition = 'slideUp',
  ) {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} routes={{ '/': () => <p data-testid="home">home</p> }} />);
    const game = new Route(
      () => (
        <p data-testid="game">
          <span data-testid="tile">tile</span>
        </p>
      ),
      { transition },
    );
    const rules: Route = new Route(() => (
      <button data-testid="ok" onClick={() => open(key.navigator, rules, game)}>
        OK
      </button>
    ));
    act(() => void key.navigator.push(rules));
    return { key, game: () => game };
  }
  const section = (testId: string) => screen.getByTestId(testId).closest('section')!;

  type Open = Parameters<typeof showRules>[0];
  const opens: readonly { readonly opens: string; readonly open: Open; readonly after?: Open }[] = [
    { opens: 'in its place', open: (navigator, rules, game) => void navigator.replaceRoute(rules, game) },
    {
      opens: 'over the page below',
      open: (navigator, rules, game) => {
        navigator.removeRoute(rules);
        void navigator.push(game);
      },
    },
    {
      opens: 'a moment after the close, the shield still up',
      open: (navigator, rules) => void navigator.removeRoute(rules),
      after: (navigator, _, game) => void navigator.push(game),
    },
  ];
  function tapOk({ open, after }: (typeof opens)[number], transition?: RouteTransition) {
    const made = showRules((navigator, rules, game) => {
      open(navigator, rules, game);
      if (after) setTimeout(() => after(navigator, rules, game), 50);
    }, transition);
    act(() => tap(screen.getByTestId('ok')));
    act(() => void vi.advanceTimersByTime(50));
    return made;
  }

  // The shield's own end and the page's entrance both run on the page's clock, but a busy page hears the shield's
  // end late, or only after the compositor already drew the page still: the order of the two ends is the case.
  it.each(opens.flatMap((row) => (['late', 'first'] as const).map((shieldEnds) => ({ ...row, shieldEnds }))))(
    'goes in the very event its page stands still, whenever its own time ends ($opens, its own end $shieldEnds)',
    (row) => {
      const { key } = tapOk(row);
      const shield = screen.getByTestId(SHIELD);
      expect(section('game').style.animationDuration).toBe(`${TAP_COVER_MS}ms`);
      expect(shield.style.animationDuration).toBe(`${TAP_COVER_MS}ms`);

      // Long past the shield's time on the clock: nothing on a timer takes it down.
      act(() => void vi.advanceTimersByTime(10 * TAP_COVER_MS));
      if (row.shieldEnds === 'first') act(() => void fireEvent.animationEnd(shield));
      expect(screen.getByTestId(SHIELD)).toBe(shield);
      expect(shield.style.pointerEvents).toBe('');

      // A tile's own animation ending is not the page's entrance.
      act(() => void fireEvent.animationEnd(screen.getByTestId('tile')));
      expect(shield.style.pointerEvents).toBe('');
      act(() => {
        fireEvent.animationEnd(section('game'));
        // Before React draws again: a tap heard next reaches the board.
        expect(shield.style.pointerEvents).toBe('none');
      });
      expect(screen.queryByTestId(SHIELD)).toBeNull();
      // The shield's own end heard late changes nothing.
      if (row.shieldEnds === 'late') act(() => void fireEvent.animationEnd(shield));

      // A page opened later keeps its own entrance.
      const later = new Route(() => <p data-testid="later">later</p>);
      act(() => void key.navigator.push(later));
      expect(section('later').style.animationDuration).toBe('');
      expect(screen.queryByTestId(SHIELD)).toBeNull();
    },
  );

  it.each<{
    readonly page: string;
    readonly transition: RouteTransition;
    readonly then?: (navigator: NavigatorKey['navigator'], game: Route) => void;
  }>([
    { page: 'comes in with no entrance', transition: 'none' },
    {
      page: 'is closed while it comes in',
      transition: 'slide',
      then: (navigator, game) => void navigator.removeRoute(game),
    },
  ])('keeps its own time when the page $page', ({ transition, then }) => {
    const { key, game } = tapOk(opens[0]!, transition);
    if (then) act(() => then(key.navigator, game()));
    const shield = screen.getByTestId(SHIELD);
    act(() => void vi.advanceTimersByTime(10 * TAP_COVER_MS));
    expect(screen.getByTestId(SHIELD)).toBe(shield);
    act(() => void fireEvent.animationEnd(shield));
    expect(screen.queryByTestId(SHIELD)).toBeNull();
  });

  it('stays past the entrance while a finger that went down on it is still down', () => {
    tapOk(opens[0]!);
    const shield = screen.getByTestId(SHIELD);
    act(() => void fireEvent.pointerDown(shield));
    act(() => void fireEvent.animationEnd(section('game')));
    expect(shield.style.pointerEvents).toBe('');
    act(() => {
      fireEvent.pointerUp(shield);
      fireEvent.click(shield);
    });
    expect(screen.queryByTestId(SHIELD)).toBeNull();
  });
});
