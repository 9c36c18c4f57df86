/*
 * Covers the drop-down of children: how names are shortened, which children are offered, what a
 * choice reports and which child is shown. The profiles are built from JSON by `kid`, and the
 * tests read the real `select` element, so its value is the id of the child shown.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { StoryMakerChildPill } from './child_selection_pill';

afterEach(cleanup);

/**
 * A null id makes a child that the pill must leave out.
 */
const kid = (id: string | null, firstName: string) => ChildProfile.fromJson({ child_id: id, firstName });

const select = () => screen.getByTestId<HTMLSelectElement>('id_story_maker_child_select');
const labels = () => [...select().options].map((option) => option.textContent);

describe("the story maker's child pill", () => {
  // Twelve characters fit; from the thirteenth on the name is cut to twelve and gets two dots. The
  // family emoji must count as one character although it is 11 UTF-16 units long, so a cut by
  // string length would shorten the third name and could split the emoji.
  it.each<{ name: string; label: string }>([
    { name: 'Abcdefghijkl', label: 'Abcdefghijkl' },
    { name: 'Abcdefghijklm', label: 'Abcdefghijkl..' },
    { name: '👨‍👩‍👧‍👦bcdefghijkl', label: '👨‍👩‍👧‍👦bcdefghijkl' },
    { name: '👨‍👩‍👧‍👦bcdefghijklm', label: '👨‍👩‍👧‍👦bcdefghijkl..' },
    { name: '', label: 'Unknown' },
  ])('labels "$name" as "$label"', ({ name, label }) => {
    render(
      <StoryMakerChildPill
        storedChildren={[kid('c1', name)]}
        selectedChild={undefined}
        onChildChanged={() => {}}
      />,
    );
    expect(labels()).toEqual([label]);
  });

  it('offers only children with an id and reports the chosen one with its index among them', () => {
    const changed = vi.fn();
    const children = [kid(null, 'Nobody'), kid('c1', 'Mia'), kid('c2', 'Leo')];
    render(
      <StoryMakerChildPill storedChildren={children} selectedChild={children[1]} onChildChanged={changed} />,
    );
    expect(labels()).toEqual(['Mia', 'Leo']);
    expect(select().value).toBe('c1');
    fireEvent.change(select(), { target: { value: 'c2' } });
    // Leo is at index 2 of the stored children but at 1 among the offered ones, as the child
    // without an id is not counted.
    expect(changed).toHaveBeenCalledWith(children[2], 1);
    // The pill moves by its own state; the mocked callback passes nothing back.
    expect(select().value).toBe('c2');
  });

  it('starts at the first child when the given one is not offered, and keeps its own choice afterwards', () => {
    const children = [kid('c1', 'Mia'), kid('c2', 'Leo')];
    const { rerender } = render(
      <StoryMakerChildPill
        storedChildren={children}
        selectedChild={kid('gone', 'Ava')}
        onChildChanged={() => {}}
      />,
    );
    // The id "gone" matches no offered child, so the pill falls back to the first one.
    expect(select().value).toBe('c1');
    fireEvent.change(select(), { target: { value: 'c2' } });
    // Mia is now given as the selected child, but the prop is read only when the state is created,
    // so Leo has to stay.
    rerender(
      <StoryMakerChildPill storedChildren={children} selectedChild={children[0]} onChildChanged={() => {}} />,
    );
    expect(select().value).toBe('c2');
  });

  it('says no profile is available when no stored child has an id', () => {
    render(
      <StoryMakerChildPill
        storedChildren={[kid(null, 'Mia')]}
        selectedChild={undefined}
        onChildChanged={() => {}}
      />,
    );
    expect(screen.getByTestId('id_story_maker_child_pill').textContent).toBe('No profiles available');
    // The text takes the place of the drop-down, so there is no empty `select` to open.
    expect(screen.queryByTestId('id_story_maker_child_select')).toBeNull();
  });
});
