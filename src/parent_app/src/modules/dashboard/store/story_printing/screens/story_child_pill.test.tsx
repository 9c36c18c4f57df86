/*
 * Checks the pill that names the selected child and the sheet that switches to another one. The
 * pill tests cover the shown name, the fallback when the selected child is not offered, and the
 * empty list. The sheet tests replace the dialog and navigator ports with a small pair that
 * renders the sheet in the page and resolves its promise with the popped value. They then check
 * that a choice is reported only when it is confirmed and differs from the opening row.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { showSwitchChildSheet } from '@/parent_app/src/modules/dashboard/shared/switch_child_sheet';
import { StoryChildPill } from './story_child_pill';

afterEach(cleanup);

/**
 * A null id makes a profile that the pill does not offer.
 */
const child = (id: string | null, firstName: string) => ChildProfile.fromJson({ child_id: id, firstName });

describe('StoryChildPill', () => {
  // The limit is 12 characters: 12 letters stay whole, 13 become the first 12 and two dots, and an
  // empty name gets a placeholder.
  it.each([
    { name: 'Abcdefghijkl', shown: 'Abcdefghijkl' },
    { name: 'Abcdefghijklm', shown: 'Abcdefghijkl..' },
    { name: '', shown: 'Unknown' },
  ])('shows "$name" as "$shown"', ({ name, shown }) => {
    render(<StoryChildPill children={[child('a', name)]} selectedChild={undefined} onOpen={() => {}} />);
    expect(screen.getByTestId('id_story_maker_child_pill').textContent).toBe(shown);
  });

  // The index counts within the offered children: `NoId` is dropped, so Ann is at 0 although she
  // is second in the given list.
  it('falls back to the first offered child when the given one is not offered, and opens at its row', () => {
    const onOpen = vi.fn();
    const children = [child(null, 'NoId'), child('a', 'Ann'), child('b', 'Ben')];
    render(<StoryChildPill children={children} selectedChild={child('z', 'Zed')} onOpen={onOpen} />);
    const pill = screen.getByTestId('id_story_maker_child_pill');
    expect(pill.textContent).toBe('Ann');
    fireEvent.click(pill);
    expect(onOpen).toHaveBeenCalledWith([children[1], children[2]], 0);
  });

  it('shows the empty text in place of the pill when no child has an id', () => {
    render(<StoryChildPill children={[child(null, 'Ann')]} selectedChild={undefined} onOpen={() => {}} />);
    expect(screen.queryByTestId('id_story_maker_child_pill')).toBeNull();
    expect(screen.getByText('No profiles available')).toBeTruthy();
  });
});

/** A sheet port that shows the sheet in the page and ends it with the popped value (or none). */
function sheetPorts() {
  // Does nothing until a sheet is shown, which puts its own closing function here.
  let close: (value: unknown) => void = () => {};
  const ports = {
    dialogs: {
      // The comma after `T` keeps the type parameter from being read as a JSX tag.
      showBottomSheet: <T,>(builder: () => ReactNode) =>
        new Promise<T | undefined>((resolve) => {
          const view = render(<>{builder()}</>);
          close = (value) => {
            resolve(value as T | undefined);
            // A sheet does not take itself down inside its own tap.
            queueMicrotask(() => view.unmount());
          };
        }),
    },
    navigator: { pop: (value?: unknown) => close(value) },
  };
  // Dismissing resolves with undefined, the same value as a pop without a result.
  return { ports, dismiss: () => close(undefined) };
}

describe('showSwitchChildSheet', () => {
  const children = [child('a', 'Ann'), child('b', 'Ben')];

  it.each([
    {
      name: 'a confirmed other row reports it',
      taps: ['id_switch_child_row_1'],
      confirm: true,
      reported: [1],
    },
    {
      name: 'ticking back to the opening row reports nothing',
      taps: ['id_switch_child_row_1', 'id_switch_child_row_0'],
      confirm: true,
      reported: [],
    },
    { name: 'confirming without a change reports nothing', taps: [], confirm: true, reported: [] },
    {
      name: 'a dismissed sheet reports nothing',
      taps: ['id_switch_child_row_1'],
      confirm: false,
      reported: [],
    },
  ])('$name', async ({ taps, confirm, reported }) => {
    const { ports, dismiss } = sheetPorts();
    const onSelected = vi.fn();
    // Not awaited yet, because the taps that end the sheet come after this call.
    const closed = showSwitchChildSheet(ports, children, 0, onSelected);
    for (const id of taps) fireEvent.click(screen.getByTestId(id));
    // The close and the wait share one `act`, so the queued unmount and any follow-up updates are
    // finished before the checks.
    await act(async () => {
      if (confirm)
        fireEvent.click(within(screen.getByTestId('id_switch_child_confirm_btn')).getByRole('button'));
      else dismiss();
      await closed;
    });
    // Only the first argument of each call is kept; an empty list means the callback never ran.
    expect(onSelected.mock.calls.map(([index]) => index as number)).toEqual(reported);
    expect(screen.queryByTestId('id_switch_child_sheet')).toBeNull();
  });
});
