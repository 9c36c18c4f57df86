/*
 * Renders the blocks of the new layouts on their own, without the cubit or the screen frame. The
 * carousel tests step a fake clock to the millisecond around each turn, while the table and the
 * confirm content are checked through attributes in the markup.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComparisonTable, DemoCard } from './manage_ai_conversations_new';
import { ManageAiConfirmContent } from './widgets/manage_ai_blocks';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake clock is still installed, so the carousel's timer is cleared on the
  // clock that created it.
  cleanup();
  vi.useRealTimers();
});

const page = () => screen.getByTestId('manage_ai_demo_pages').getAttribute('data-page');
/**
 * Timer callbacks set React state, so the clock moves inside act to have the new page rendered
 * before the next check.
 */
function wait(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('the demo carousel', () => {
  it('turns every interval and wraps from the fourth card to the first', () => {
    render(<DemoCard intervalSeconds={5} />);
    expect(page()).toBe('0');
    wait(4_999);
    expect(page()).toBe('0');
    wait(1);
    expect(page()).toBe('1');
    // Three more intervals of 5 s: page 1 to 2, 2 to 3, then 3 back to 0.
    wait(15_000);
    expect(page()).toBe('0');
  });

  it('a swipe turns the page and restarts the countdown from it', () => {
    render(<DemoCard intervalSeconds={5} />);
    wait(4_000);
    // The pointer handlers sit on the wrapper around the sliding track, hence the parent.
    const pages = screen.getByTestId('manage_ai_demo_pages').parentElement!;
    fireEvent.pointerDown(pages, { clientX: 300 });
    // From 300 to 100 is 200 px to the left, well over the 40 px threshold, so the next page
    // shows.
    fireEvent.pointerUp(pages, { clientX: 100 });
    expect(page()).toBe('1');
    // Without a restart the old countdown would turn the page after only 1 s more.
    wait(4_999);
    expect(page()).toBe('1');
    wait(1);
    expect(page()).toBe('2');
  });

  it('stops when the screen goes: no turn afterwards', () => {
    const { unmount } = render(<DemoCard intervalSeconds={5} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the comparison table', () => {
  it('checks every row when on, and only the five activities when off', () => {
    render(<ComparisonTable />);
    const checked = (id: string) =>
      [...screen.getByTestId(id).querySelectorAll('[data-check="true"]')].map((row) => row.textContent);
    expect(checked('manage_ai_on_column')).toHaveLength(14);
    expect(checked('manage_ai_off_column')).toEqual(['Jokes', 'Riddles', 'Stories', 'Dance', 'Music']);
  });
});

describe('the confirm content', () => {
  it('the status control reports the opposite value and changes nothing by itself', () => {
    const onToggle = vi.fn();
    const { rerender } = render(
      <ManageAiConfirmContent
        isEnabled={false}
        onConfirm={() => undefined}
        confirmButtonId="x"
        onToggle={onToggle}
      />,
    );
    fireEvent.click(screen.getByRole('switch'));
    expect(onToggle).toHaveBeenCalledWith(true);
    // Still OFF after the click, because the value comes from the prop and only a rerender changes
    // it.
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText('Current Status: OFF')).toBeTruthy();
    rerender(
      <ManageAiConfirmContent
        isEnabled
        onConfirm={() => undefined}
        confirmButtonId="x"
        onToggle={onToggle}
      />,
    );
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('Continue With AI Conversation')).toBeTruthy();
  });
});
