/*
 * Renders the game over dialog and checks, through inline styles and simulated clicks, the look of
 * its buttons, badge and texts and that each button runs only its own callback.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameOverDialog } from './game_over_dialog';

// Takes the rendered dialog out of the document; a second one left there would make `getByTestId`
// fail on duplicate ids.
afterEach(cleanup);

/**
 * Evens out letter case and spacing, so "rgba(255, 255, 255, 0.2)" and "rgba(255,255,255,0.2)"
 * compare as equal.
 */
const lower = (value: string) => value.toLowerCase().replace(/\s+/g, '');

describe('the balloon game over dialog', () => {
  it.each<[string, string, string, string]>([
    ['multitap_try_again', '#ffffff', '#e74c3c', ''],
    ['multitap_back_to_menu', 'rgba(255,255,255,0.2)', '#ffffff', '2px solid #ffffff'],
  ])('%s: background %s, text %s, rim %j, and its tap runs only its own action', (id, fill, text, rim) => {
    const onTryAgain = vi.fn();
    const onBackToMenu = vi.fn();
    render(<GameOverDialog onTryAgain={onTryAgain} onBackToMenu={onBackToMenu} />);
    const button = screen.getByTestId(id);
    expect(lower(button.style.background)).toBe(fill);
    expect(lower(button.style.color)).toBe(text);
    // For the button without a rim only the absence of a solid line is checked, since the DOM may
    // write "none" in different ways.
    if (rim === '') expect(button.style.border).not.toContain('solid');
    else expect(lower(button.style.border)).toBe(lower(rim));
    expect(button.style.borderRadius).toBe('25px');
    expect(button.style.fontSize).toBe('16px');
    fireEvent.click(button);
    // Picks the callback that belongs to the clicked button; the other must stay untouched.
    const [mine, other] = id === 'multitap_try_again' ? [onTryAgain, onBackToMenu] : [onBackToMenu, onTryAgain];
    expect(mine).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('sets the sad face in a white badge of 80 above the white title and message', () => {
    render(<GameOverDialog onTryAgain={() => undefined} onBackToMenu={() => undefined} />);
    const badge = screen.getByTestId('multitap_game_over_badge');
    expect([badge.style.width, badge.style.height]).toEqual(['80px', '80px']);
    expect(badge.querySelector('svg')?.getAttribute('width')).toBe('50');
    const title = screen.getByText('Game Over!');
    expect([lower(title.style.color), title.style.fontSize]).toEqual(['#ffffff', '28px']);
    const message = screen.getByText(/Too many incorrect taps/);
    expect([lower(message.style.color), message.style.fontSize]).toEqual(['#ffffff', '18px']);
  });
});
