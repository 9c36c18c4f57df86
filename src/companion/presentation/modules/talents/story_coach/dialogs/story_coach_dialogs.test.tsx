/*
 * Renders the delete confirmation on its own, with mocked answers that are not called, and checks
 * which pictures it passes to the shared yes/no board and how the two buttons are ordered.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { kidsZoneTexts } from '@/companion/testing/screen_context_fakes';
import { DialogDeleteStory } from './story_coach_dialogs';

describe('the story delete dialog', () => {
  it('is drawn on the spelling bee board with its banner, No left of Yes', () => {
    render(<DialogDeleteStory strings={kidsZoneTexts()} onYes={vi.fn()} onNo={vi.fn()} />);
    const src = (id: string) => screen.getByTestId(id).getAttribute('src') ?? '';
    expect(src('story_delete_dialog_board')).toContain('/companion/varudari/images/exitbackg.png');
    expect(src('story_delete_dialog_banner')).toContain('/companion/varudari/images/exitbacktxt.png');
    const no = screen.getByTestId('delete_dialog_no');
    const yes = screen.getByTestId('delete_dialog_yes');
    expect(no.querySelector('img')?.getAttribute('src')).toContain(
      '/companion/varudari/images/no_button.png',
    );
    expect(yes.querySelector('img')?.getAttribute('src')).toContain(
      '/companion/varudari/images/yes_button.png',
    );
    // The bit is set when Yes comes after No in the document, so this checks markup order, not
    // measured positions on the screen.
    expect(no.compareDocumentPosition(yes) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
