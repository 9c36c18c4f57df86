/*
 * Checks how the line board's frame ends a finished game. The frame is rendered already completed,
 * with the animation library replaced by a fake that records each load and leaves the moment of
 * readiness to the test. Fake timers then show that the finish callback waits for the completion
 * animation's data and runs once, when its duration has passed.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Route, RouteContext } from '@/foundation/navigation';
import { QuestionTemplateAssets } from '@/parent_app/app/data/values/asset_table';
import { LineMatchingFrame } from './line_matching_frame';

// The animation player, faked: the completion's data come when the test says, and it lasts 2.5 s. (Two players
// asking for the faked module in one tick race the test runner's mock, so only the first is read here.)
const loads: { path: string; ready: () => void }[] = [];
vi.mock('lottie-web', () => ({
  default: {
    loadAnimation: (params: { path: string }) => {
      const listeners = new Map<string, () => void>();
      // Calling `ready` runs the listener registered for `data_ready` at that moment, and does
      // nothing if none was added.
      loads.push({ path: params.path, ready: () => listeners.get('data_ready')?.() });
      return {
        addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
        getDuration: () => 2.5,
        goToAndPlay: () => undefined,
        destroy: () => undefined,
      };
    },
  },
}));

beforeEach(() => {
  // Emptied in place, because the faked module keeps pushing to this same array.
  loads.length = 0;
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the timers are still faked, so effect cleanups cancel timers on the clock that
  // made them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Undefined until a player has asked for that asset.
 */
const loadOf = (asset: string) => loads.find((l) => l.path.includes(asset));

describe('the line board’s finish', () => {
  it('shows the completion animation over a 40 % veil with the confetti, and ends when the completion animation does', async () => {
    const onFinish = vi.fn();
    render(
      <RouteContext.Provider value={new Route(() => null)}>
        <LineMatchingFrame
          view={{ isLoading: false, error: null, bgUrl: '', completed: true }}
          progress={null}
          initialProgress={null}
          tablet={false}
          onClose={() => undefined}
          onFinish={onFinish}
          inset={{ left: 0, top: 0, right: 0, bottom: 0 }}
        >
          <div />
        </LineMatchingFrame>
      </RouteContext.Provider>,
    );
    await act(() => vi.waitFor(() => expect(loadOf(QuestionTemplateAssets.minigameCompleted)).toBeDefined()));
    const completion = loadOf(QuestionTemplateAssets.minigameCompleted);
    expect(screen.getByTestId('line_celebration').querySelectorAll('[aria-hidden="true"]')).toHaveLength(2);
    const animation = screen.getByTestId('minigame_completed_animation');
    expect(screen.getByTestId('line_celebration').contains(animation)).toBe(true);
    expect(animation.style.background).toBe('rgba(0, 0, 0, 0.4)');
    // No fixed timer: a completion animation slow to come is waited for.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => completion!.ready());
    // The 2.5 s run from `ready`, not from the render: at 2499 ms nothing has ended, and one more
    // millisecond reaches 2500.
    await act(() => vi.advanceTimersByTimeAsync(2499));
    expect(onFinish).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
