import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameSemantics } from './kitchen_controls';

afterEach(cleanup);

describe('a game element for screen readers', () => {
  it('is found as "screen__element" with its label; a button acts on Enter and Space, its actions as buttons', () => {
    const onTap = vi.fn();
    const chop = vi.fn();
    render(
      <GameSemantics
        screenId="prep"
        elementId="board_0"
        label="Board"
        button
        onTap={onTap}
        actions={{ chop }}
      />,
    );
    const node = screen.getByTestId('prep__board_0');
    expect(node.getAttribute('aria-label')).toBe('Board');
    expect(node.getAttribute('role')).toBe('button');
    fireEvent.keyDown(node, { key: 'Enter' });
    fireEvent.keyDown(node, { key: ' ' });
    fireEvent.keyDown(node, { key: 'a' });
    expect(onTap).toHaveBeenCalledTimes(2);
    // The action's own button takes Enter as a click, without tapping the element under it.
    fireEvent.click(screen.getByRole('button', { name: 'chop' }));
    expect(chop).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('an element that is not a button takes no key presses', () => {
    const onTap = vi.fn();
    render(<GameSemantics screenId="polaroid" elementId="pizza" label="Pizza" onTap={onTap} />);
    const node = screen.getByTestId('polaroid__pizza');
    expect(node.getAttribute('role')).toBeNull();
    fireEvent.keyDown(node, { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
  });
});
