/*
 * Drives PullToRefresh with simulated mouse and finger drags under fake timers. The tests count
 * calls to onRefresh and look for the spinner as a child of the strip whose test id is the list's
 * plus "_pull". Because the refresh starts in a promise callback and the spinner has a minimum
 * time, they advance the clock inside act before checking results.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PULL_DISTANCE_PX, PullToRefresh, SPINNER_MIN_MS } from './pull_to_refresh';

beforeEach(() => vi.useFakeTimers());
// Unmounts while the timers are still fake, then gives the real ones back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function list(onRefresh: () => void | Promise<unknown>) {
  render(
    <PullToRefresh testId="list" onRefresh={onRefresh}>
      <button type="button">row</button>
    </PullToRefresh>,
  );
  return screen.getByTestId('list');
}

/**
 * A whole drag in one move; to minus from is the distance pulled, positive downwards.
 */
const mouse = (element: HTMLElement, from: number, to: number) => {
  fireEvent.pointerDown(element, { pointerType: 'mouse', pointerId: 1, clientY: from });
  fireEvent.pointerMove(element, { pointerType: 'mouse', pointerId: 1, clientY: to });
  fireEvent.pointerUp(element, { pointerType: 'mouse', pointerId: 1, clientY: to });
};

/**
 * Returns what fireEvent returns for the move: false when a handler called preventDefault, true
 * when the browser may scroll.
 */
const finger = (element: HTMLElement, from: number, to: number): boolean => {
  fireEvent.touchStart(element, { touches: [{ clientY: from }] });
  // The component calls preventDefault only on a cancelable move.
  const moveLetThrough = fireEvent.touchMove(element, { touches: [{ clientY: to }], cancelable: true });
  fireEvent.touchEnd(element, { touches: [] });
  return moveLetThrough;
};

describe('PullToRefresh', () => {
  // The limit itself counts: a pull of 64 refreshes, one of 63 does not.
  it.each<{ what: string; scrolled: number; distance: number; refreshes: number }>([
    { what: 'a pull past the distance from the top', scrolled: 0, distance: PULL_DISTANCE_PX, refreshes: 1 },
    { what: 'a short pull', scrolled: 0, distance: PULL_DISTANCE_PX - 1, refreshes: 0 },
    { what: 'a pull that starts below the top', scrolled: 50, distance: 200, refreshes: 0 },
    { what: 'an upward drag', scrolled: 0, distance: -200, refreshes: 0 },
  ])(
    'by mouse and by finger: $what refreshes $refreshes time(s)',
    async ({ scrolled, distance, refreshes }) => {
      for (const drag of [mouse, finger]) {
        const onRefresh = vi.fn();
        const element = list(onRefresh);
        // Set before the drag, as the component reads the scroll position when the press begins.
        element.scrollTop = scrolled;
        drag(element, 300, 300 + distance);
        await act(() => vi.advanceTimersByTimeAsync(SPINNER_MIN_MS));
        expect(onRefresh).toHaveBeenCalledTimes(refreshes);
        // The next drag renders a second list, and getByTestId throws when two elements match.
        cleanup();
      }
    },
  );

  it("a finger's pull from the top holds the page still; a drag up lets the list scroll", () => {
    const element = list(vi.fn());
    expect(finger(element, 100, 200)).toBe(false);
    expect(finger(element, 200, 100)).toBe(true);
  });

  it('a release while a refresh still runs starts none; the spinner stays until it ends', async () => {
    // Assigned only once onRefresh runs, so the refresh stays pending until the test calls it.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const element = list(onRefresh);
    mouse(element, 0, 200);
    // Three times the minimum has passed, so only the pending promise can still hold the spinner.
    await act(() => vi.advanceTimersByTimeAsync(SPINNER_MIN_MS * 3));
    mouse(element, 0, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list_pull').childElementCount).toBe(1);
    // The async act lets the promise callbacks and the state update they cause finish before the
    // strip is read.
    await act(async () => {
      finish();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('list_pull').childElementCount).toBe(0);
    mouse(element, 0, 200);
    // No time needs to pass: onRefresh is called from a promise callback, not from the timer.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('a failing refresh still ends the spinner, and a plain click reaches the row', async () => {
    // The rejection must be swallowed by the component, and the spinner then ends after its usual
    // minimum.
    const onRefresh = vi.fn(() => Promise.reject(new Error('offline')));
    const element = list(onRefresh);
    mouse(element, 0, 200);
    await act(() => vi.advanceTimersByTimeAsync(SPINNER_MIN_MS));
    expect(screen.getByTestId('list_pull').childElementCount).toBe(0);
    const clicked = vi.fn();
    screen.getByText('row').addEventListener('click', clicked);
    fireEvent.click(screen.getByText('row'));
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});
