/*
 * Tests that `useListened` redraws a component only when the part it picks from a listened value
 * really changes. A small listenable object replaces its value on every `put`, and a draw counter
 * shows which of those changes reached the component.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useListened } from './listened';

class Counter {
  value = { count: 0, label: 'a', tags: ['x'] };
  private readonly listeners = new Set<() => void>();
  listen(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  put(change: Partial<Counter['value']>) {
    this.value = { ...this.value, ...change };
    // Loops over a copy, so a listener that unsubscribes while being told does not alter the set
    // under iteration.
    for (const listener of [...this.listeners]) listener();
  }
  get listening() {
    return this.listeners.size;
  }
}

afterEach(cleanup);

describe('useListened', () => {
  it('redraws for a change of its part only, a part built afresh but equal counting as no change', () => {
    const counter = new Counter();
    let draws = 0;
    function Label() {
      draws += 1;
      const part = useListened(counter, (value) => ({ label: value.label, tags: [...value.tags] }));
      return <p data-testid="label">{`${part.label}:${part.tags.join()}`}</p>;
    }
    const { unmount } = render(<Label />);
    // Later counts are compared with this one, so the test does not depend on how many draws
    // mounting takes.
    const first = draws;
    act(() => counter.put({ count: 1 }));
    // A new array with the same content: only a deep comparison finds the part unchanged.
    act(() => counter.put({ tags: ['x'] }));
    expect(draws).toBe(first);
    act(() => counter.put({ label: 'b' }));
    expect(draws).toBe(first + 1);
    expect(screen.getByTestId('label').textContent).toBe('b:x');
    unmount();
    expect(counter.listening).toBe(0);
  });
});
