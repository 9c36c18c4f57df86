/*
 * Checks that usePositionWithoutScroll reports a list's offset and furthest offset without any
 * scroll event. A test list with made-up heights is rendered, then rendered again with more rows
 * or the same number, and the calls to onPosition are compared.
 */
import { cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePositionWithoutScroll } from './use_position_without_scroll';

afterEach(cleanup);

/** A list of `rows` rows of 50 in a box 300 high, that tells where it stands. */
function List({ rows, onPosition }: { rows: number; onPosition: (offset: number, max: number) => void }) {
  const list = useRef<HTMLDivElement>(null);
  usePositionWithoutScroll(list, rows, onPosition);
  return (
    <div
      ref={(element) => {
        // React attaches refs before it runs effects, so the heights are in place by then. This
        // callback is new on each render and runs again, hence configurable: redefining a fixed
        // property with another value would throw.
        list.current = element;
        if (element) {
          Object.defineProperty(element, 'clientHeight', { value: 300, configurable: true });
          Object.defineProperty(element, 'scrollHeight', {
            value: Math.max(300, rows * 50),
            configurable: true,
          });
        }
      }}
    />
  );
}

describe('usePositionWithoutScroll', () => {
  it('tells a list short of its box where it stands, with nothing to scroll, and again when a page lands', () => {
    const onPosition = vi.fn();
    const { rerender } = render(<List rows={4} onPosition={onPosition} />);
    // Four rows make 200, less than the box, so scrollHeight is 300 and nothing is left to scroll.
    expect(onPosition).toHaveBeenLastCalledWith(0, 0);
    rerender(<List rows={10} onPosition={onPosition} />);
    // Ten rows make 500, and 500 - 300 leaves 200.
    expect(onPosition).toHaveBeenLastCalledWith(0, 200);
  });

  it('tells nothing more while the shown rows stay the same, so a failed page is not asked for again and again', () => {
    const onPosition = vi.fn();
    const { rerender } = render(<List rows={4} onPosition={onPosition} />);
    // Compares with the count after the first render, so the test does not depend on how many
    // calls that takes.
    const calls = onPosition.mock.calls.length;
    rerender(<List rows={4} onPosition={onPosition} />);
    expect(onPosition).toHaveBeenCalledTimes(calls);
  });
});
