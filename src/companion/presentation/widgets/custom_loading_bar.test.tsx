/*
 * Drives the overlay through its whole life on a fake clock: filling, holding at full, completing,
 * fading and being removed. The tests observe it only from outside, through the fill's width, the
 * overlay's presence and the completion callback. Time moves inside act, so React has redrawn by
 * the time each expectation reads the page.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressLoadingOverlay } from './custom_loading_bar';

// The clock must be fake before the overlay renders, because showing it starts an interval at
// once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting a visible overlay hides its run, which clears the running timers and starts a fade
  // timer. Doing this before real timers return keeps that last timer on the fake clock.
  cleanup();
  vi.useRealTimers();
});

const fillWidth = () => screen.getByTestId('custom_loading_bar_fill').style.width;
const overlay = (isVisible: boolean, onComplete: () => void) => (
  <ProgressLoadingOverlay isVisible={isVisible} message="" onComplete={onComplete} />
);

describe('ProgressLoadingOverlay', () => {
  it('fills in 50 steps, holds half a second, then completes once and fades to nothing', () => {
    const onComplete = vi.fn();
    render(overlay(true, onComplete));
    // Drawn at once, it comes in through the fade rather than appearing whole.
    expect(screen.getByTestId('progress_loading_overlay').className).toMatch(/fade_in/);
    act(() => {
      vi.advanceTimersByTime(50 * 25);
    });
    // 25 ticks of 0.02 make 0.5, so half the track's width is filled.
    expect(fillWidth()).toBe(`${0.5 * 256.46}px`);
    act(() => {
      vi.advanceTimersByTime(50 * 25);
    });
    expect(fillWidth()).toBe('256.46px');
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(onComplete).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onComplete).toHaveBeenCalledTimes(1);
    // The bar runs back to empty while the page fades out.
    expect(fillWidth()).toBe('0px');
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('progress_loading_overlay')).toBeNull();
    // Visibility stays true after completion, so a long wait shows that the run does not start
    // over by itself.
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('stops without completing when hidden early, draws nothing until shown, and restarts from empty', () => {
    const onComplete = vi.fn();
    const { rerender } = render(overlay(false, onComplete));
    expect(screen.queryByTestId('progress_loading_overlay')).toBeNull();
    rerender(overlay(true, onComplete));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    rerender(overlay(false, onComplete));
    act(() => {
      // Only 20 of the 50 steps had run, so 2000 ms were left; 5000 ms would expose a timer that
      // survived hiding.
      vi.advanceTimersByTime(5000);
    });
    expect(onComplete).not.toHaveBeenCalled();
    rerender(overlay(true, onComplete));
    expect(fillWidth()).toBe('0px');
    // 3000 ms is exactly 2500 ms of filling plus the 500 ms hold.
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
