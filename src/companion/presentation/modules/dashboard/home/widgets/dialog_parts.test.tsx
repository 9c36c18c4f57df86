/*
 * Checks two rules of the dialogs: an action passes on only its first tap, and a filling card's
 * size follows from the window. The window's size is read while the card's fill is worked out, so
 * each case sets it before rendering.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogCard, tabletScreen, useOnce } from './dialog_parts';
import { favouriteDialogFill } from './favourite_dialog';

afterEach(cleanup);

/**
 * A hook needs a component to run in, so this small button carries it.
 */
function Action({ onAct }: { readonly onAct: () => void }) {
  const act = useOnce(onAct);
  return (
    <button type="button" onClick={act}>
      Add as Favourite
    </button>
  );
}

describe("a dialog's action", () => {
  it('acts once however often it is tapped: no second favourite, gems or close', () => {
    const onAct = vi.fn();
    render(<Action onAct={onAct} />);
    const button = screen.getByRole('button', { name: 'Add as Favourite' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onAct).toHaveBeenCalledTimes(1);
  });
});

describe('the favourite dialog', () => {
  const sized = (width: number, height: number) => {
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  };
  // Puts a fixed size back, so the last case's window does not leak into later tests.
  afterEach(() => sized(1024, 768));

  it.each([
    // 50 design units of a 360-wide design left and right on a tablet, 20 on a phone; 5 top and bottom.
    ['a tablet', 1440, 900, 200, 20],
    ['a phone', 720, 360, 40, 10],
    ['a 600-high screen (a phone)', 1080, 600, 60, 15],
  ])('fills %s less its outer padding', (_what, width, height, side, top) => {
    sized(width, height);
    render(
      <DialogCard testId="card" fill={favouriteDialogFill(tabletScreen())}>
        <p>Question</p>
      </DialogCard>,
    );
    // The padding counts on both sides: at 1440 wide a unit is 4 pixels, so 50 units make 200 a
    // side and 400 in all.
    const card = screen.getByTestId('card');
    expect(card.style.width).toBe(`calc(100vw - ${2 * side}px)`);
    expect(card.style.height).toBe(`calc(100vh - ${2 * top}px)`);
  });
});
