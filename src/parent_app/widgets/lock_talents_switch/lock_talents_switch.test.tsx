/*
 * Plays the owner of the lock switch. A press and release must report the opposite position while
 * the rendered state stays put, and only a re-render with the new value moves it. The steps form
 * one sequence: the second half re-renders the tree the first half mounted.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LockTalentsSwitch } from './lock_talents_switch';

afterEach(cleanup);

describe('LockTalentsSwitch', () => {
  it('reports the new position and keeps showing the given one until the owner changes it', () => {
    const changes: boolean[] = [];
    const { rerender } = render(
      <LockTalentsSwitch
        value={false}
        onChanged={(v) => changes.push(v)}
        id="id_lock"
        label="Lock talent switch icon"
      />,
    );
    const button = screen.getByTestId('id_lock');
    // Down and up share one x and one pointer id, so the gesture is a tap without any drag
    // distance.
    fireEvent.pointerDown(button, { clientX: 20, pointerId: 1 });
    fireEvent.pointerUp(button, { clientX: 20, pointerId: 1 });
    expect(changes).toEqual([true]);
    expect(button.getAttribute('aria-checked')).toBe('false');
    rerender(
      <LockTalentsSwitch
        value
        onChanged={(v) => changes.push(v)}
        id="id_lock"
        label="Lock talent switch icon"
      />,
    );
    expect(screen.getByTestId('id_lock').getAttribute('aria-checked')).toBe('true');
  });
});
