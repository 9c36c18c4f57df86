/*
 * Renders the two word sheets on their own, with plain functions in place of the cubit and the
 * page. The add sheet is driven through its input and button and judged by its messages, by the
 * words that reached the check and by the batch it hands over. The delete sheet is tapped several
 * times to show that only the first answer counts.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddWordBottomSheet, DeleteWordBottomSheet } from './word_sheets';

// The sheets keep timers for their messages: each test's tree is unmounted before the next one runs.
afterEach(cleanup);

/**
 * The answers map plays the server: a word listed there gets its message, any other gets an empty
 * answer and is accepted. 'silly' is already blocked for the child from the start.
 */
function renderSheet(answers: Record<string, string>, allowed = 3) {
  const onBlock = vi.fn();
  const check = vi.fn((word: string) => Promise.resolve(answers[word] ?? ''));
  render(
    <AddWordBottomSheet
      bot={undefined}
      onBlock={onBlock}
      onClose={() => undefined}
      blocked={['silly']}
      cubit={{ isWordExistsInProfanity: check }}
      allowed={allowed}
      applyAllOffered
      manyChildren={false}
      analytics={{ track: () => Promise.resolve() }}
    />,
  );
  // Types a word, presses add and waits for the input to empty. The sheet clears the field on
  // refusal and on acceptance alike, so this one wait fits both outcomes and the next word starts
  // from a settled sheet.
  const add = async (typed: string) => {
    fireEvent.change(screen.getByTestId('id_add_word_input'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('id_add_word_save_btn'));
    await waitFor(() => expect(screen.getByTestId<HTMLInputElement>('id_add_word_input').value).toBe(''));
  };
  return { onBlock, check, add };
}

describe('AddWordBottomSheet', () => {
  it('collects at most the words still allowed, refusing repeats and common words', async () => {
    const { onBlock, check, add } = renderSheet({
      the: 'Blocking the may hamper certain functionalities',
      gun: 'Pebo has already blocked gun, you can still block it',
    });
    // The batch size is the smaller of the 3 allowed and the limit of 5.
    expect(screen.getByText('You can add 3 more words at this time (remaining 3)')).toBeDefined();
    await add('Dog ');
    // 'Dog ' was trimmed and lowercased to 'dog', so this second entry is a repeat and is refused
    // locally.
    await add('dog');
    expect(screen.getByRole('status').textContent).toBe('dog is already blocked by you.');
    await add('silly');
    await add('the');
    // The answer for 'gun' is a notice that still lets the word join, unlike the warning for
    // 'the'.
    await add('gun');
    await add('cat');
    expect(screen.queryByTestId('id_block_word_remove_the')).toBeNull();
    expect(screen.getByText('You can add 3 more words at this time (remaining 0)')).toBeDefined();
    // dog, gun and cat fill the three places, so nothing remains and the add button is off.
    expect(screen.getByTestId('id_add_word_save_btn')).toHaveProperty('disabled', true);
    // Repeats and words the child already has never reach the server.
    expect(check.mock.calls.map(([word]) => word)).toEqual(['dog', 'the', 'gun', 'cat']);
    // The switch needs both the offer and more than one child; here only the offer is given.
    expect(screen.queryByTestId('id_add_word_all_children_switch')).toBeNull();
    // The test id sits on an element around the real button, so the button is looked up inside it.
    fireEvent.click(screen.getByTestId('id_add_word_block_btn').querySelector('button')!);
    expect(onBlock).toHaveBeenCalledWith(['dog', 'gun', 'cat'], false);
  });
});

describe('DeleteWordBottomSheet', () => {
  it('confirms once, whatever the taps', () => {
    const onConfirm = vi.fn();
    const onKeep = vi.fn();
    render(<DeleteWordBottomSheet word="dog" manyChildren onConfirm={onConfirm} onKeep={onKeep} />);
    const allChildren = screen.getByTestId('id_delete_word_all_children_switch');
    // The switch is operated with a pointer press and release at the same spot, which turns it on
    // before the confirmation.
    fireEvent.pointerDown(allChildren, { clientX: 20, pointerId: 1 });
    fireEvent.pointerUp(allChildren, { clientX: 20, pointerId: 1 });
    fireEvent.click(screen.getByTestId('id_delete_word_unblock_btn'));
    fireEvent.click(screen.getByTestId('id_delete_word_unblock_btn'));
    fireEvent.click(screen.getByTestId('id_delete_word_keep_btn'));
    // One call, carrying the switch's value; the second unblock tap and the keep tap are both
    // dropped.
    expect(onConfirm.mock.calls).toEqual([[true]]);
    expect(onKeep).not.toHaveBeenCalled();
  });
});
