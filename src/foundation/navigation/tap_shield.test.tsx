import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { useNavigator } from './navigator_context';
import { NavigatorKey } from './navigator_state';
import { Route } from './route';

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
});
