/*
 * Checks the topic screen's message bar under fake timers: the look of the success and error bars,
 * and that queued bars follow one another. A small host component feeds messages through the real
 * hook and outlet.
 */
import { useEffect } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TopicToastOutlet, useTopicToasts } from './topic_toast';

afterEach(() => {
  // Unmounts while the fake clock is still in place, so timers made on it are also cleared on it.
  cleanup();
  vi.useRealTimers();
});
beforeEach(() => vi.useFakeTimers());

type Message = readonly [text: string, isError: boolean];

function Host({ messages }: { readonly messages: readonly Message[] }) {
  const { messenger, show } = useTopicToasts();
  // Sends all messages in one effect, so the second has to wait behind the first.
  useEffect(() => {
    for (const [text, isError] of messages) show(text, isError);
  }, [messages, show]);
  return <TopicToastOutlet messenger={messenger} />;
}

describe('topic screen message bar', () => {
  it.each([
    [false, 'id_topic_block_toast', '#e1f5fe', 'success'],
    [true, 'id_topic_block_toast_error', '#fff9c4', 'error'],
  ])('error %s: the %s look on its own ground with its mark', (isError, id, ground, mark) => {
    render(<Host messages={[['Topic blocked successfully', isError]]} />);
    const bar = screen.getByRole('status');
    expect(bar.style.background).toBe(ground);
    expect(bar.style.borderRadius).not.toBe('');
    const row = screen.getByTestId(id);
    expect(row.textContent).toBe('Topic blocked successfully');
    expect(row.querySelector(`[data-icon="${mark}"]`)).not.toBeNull();
  });

  it('stays 2 s, then the next waiting message shows', () => {
    render(
      <Host
        messages={[
          ['first', false],
          ['second', true],
        ]}
      />,
    );
    // One millisecond short of the 2000 the bar stays; the single step after it crosses the limit.
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(screen.getByRole('status').textContent).toBe('first');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByRole('status').textContent).toBe('second');
    // The second bar gets its own full 2000 ms, counted from when it appeared.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });
});
