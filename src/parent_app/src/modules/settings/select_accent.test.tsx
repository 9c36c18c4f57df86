/*
 * Renders the accent tile and checks what a user or a screen reader meets: pressed state, picture
 * width and tapping.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SelectAccent } from './select_accent';

// Removes the rendered tiles after each test, so a lookup by role or id finds no leftovers.
afterEach(cleanup);

const accent = (wideImage: boolean) => ({ picture: <i />, label: 'American', wideImage });

describe('SelectAccent', () => {
  it.each<[string, boolean, boolean, string]>([
    ['the wide picture of a selected tile', true, true, '56px'],
    ['the flag of a tile not selected', false, false, '40px'],
  ])('%s: its state is announced and its picture sized', (_name, selected, wide, width) => {
    render(<SelectAccent selected={selected} accent={accent(wide)} onTap={() => undefined} />);
    const tile = screen.getByRole('button', { name: 'American' });
    expect(tile.getAttribute('aria-pressed')).toBe(String(selected));
    // The picture's wrapper is the tile's first child. React writes the numeric width 56 as
    // '56px'.
    expect((tile.firstElementChild as HTMLElement).style.width).toBe(width);
  });

  it('a tap runs its action; a tile without one takes no tap', () => {
    const onTap = vi.fn();
    render(<SelectAccent selected={false} accent={accent(true)} onTap={onTap} testId="with" />);
    render(<SelectAccent selected={false} accent={accent(false)} testId="without" />);
    fireEvent.click(screen.getByTestId('with'));
    fireEvent.click(screen.getByTestId('without'));
    // Both tiles were clicked, but the second has no action and is disabled, so one call is
    // expected in total.
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByTestId<HTMLButtonElement>('without').disabled).toBe(true);
  });
});
