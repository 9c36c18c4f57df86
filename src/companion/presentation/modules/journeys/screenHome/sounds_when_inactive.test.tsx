/*
 * Checks that the hook calls its stop function for the inactive state alone and drops its
 * subscription on unmount, by rendering an empty component against a hand-driven set of listeners
 * instead of the app's own lifecycle.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleState } from '@/companion/common/app_lifecycle_states';
import { useStopSoundsWhenInactive, type LifecycleStates } from './sounds_when_inactive';

afterEach(cleanup);

/** A lifecycle the test drives, telling how many listen. */
function lifecycle() {
  const listeners = new Set<(state: LifecycleState) => void>();
  const states: LifecycleStates = {
    listen: (onData) => {
      listeners.add(onData);
      // Removes the very function that was added, so the set's size shows whether the hook has
      // unsubscribed.
      return { cancel: () => listeners.delete(onData) };
    },
  };
  return { states, tell: (state: LifecycleState) => listeners.forEach((listener) => listener(state)), listeners };
}

function Screen({ stop, states }: { stop: () => Promise<void>; states: LifecycleStates }) {
  useStopSoundsWhenInactive(stop, states);
  return null;
}

describe('the journey list over the app lifecycle', () => {
  it.each<[LifecycleState, number]>([
    ['inactive', 1],
    ['paused', 0],
    ['hidden', 0],
    ['detached', 0],
    ['resumed', 0],
  ])('the app going %s stops the shared sounds %d time(s)', (state, stops) => {
    const life = lifecycle();
    const stop = vi.fn(() => Promise.resolve());
    render(<Screen stop={stop} states={life.states} />);
    life.tell(state);
    expect(stop).toHaveBeenCalledTimes(stops);
  });

  it('hears nothing once the screen has gone, and a failing stop is not thrown', async () => {
    const life = lifecycle();
    // No assertion looks at this rejection: vitest fails a run on an unhandled one, so the hook's
    // own catch is what keeps the test passing.
    const stop = vi.fn(() => Promise.reject(new Error('no player')));
    const { unmount } = render(<Screen stop={stop} states={life.states} />);
    life.tell('inactive');
    unmount();
    // The screen lets go of the lifecycle a turn after it goes.
    await Promise.resolve();
    // A second inactive after the unmount: the count staying at 1 shows that it reached no
    // listener.
    life.tell('inactive');
    expect(stop).toHaveBeenCalledTimes(1);
    expect(life.listeners.size).toBe(0);
  });
});
