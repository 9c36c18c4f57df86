/*
 * Renders the dialog and clicks each button by its accessible name, checking that it runs its own
 * callback and leaves the other alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfirmTalentStartPosDialog } from './talent_start_pos_confirm_dialog';

afterEach(cleanup);

describe('ConfirmTalentStartPosDialog', () => {
  it.each([
    ['Continue', 'onContinue'],
    ['Start from beginning', 'onStartFromBeginning'],
  ] as const)('"%s" runs %s alone', (label, action) => {
    // Each row gets new mocks, so call counts cannot carry over from the other button.
    const actions = { onContinue: vi.fn(), onStartFromBeginning: vi.fn() };
    render(<ConfirmTalentStartPosDialog title="Hey there! Let's keep reading!" {...actions} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(actions[action]).toHaveBeenCalledTimes(1);
    const other = action === 'onContinue' ? 'onStartFromBeginning' : 'onContinue';
    expect(actions[other]).not.toHaveBeenCalled();
    // The dialog is still there after the click, since closing is left to the callbacks.
    expect(screen.getByRole('dialog', { name: "Hey there! Let's keep reading!" })).toBeTruthy();
  });
});
