import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useOnce } from './dialog_parts';

afterEach(cleanup);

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
