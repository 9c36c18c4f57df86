/*
 * Drives the journeys' loader against a navigator on fake timers, checking that it removes its own
 * route and no other. Each test lets the loader open, changes the stack, then runs out the
 * loader's time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, Route } from '@/foundation/navigation';
import { JourneyMessages, LOADER_MS } from './journey_messages';

afterEach(() => vi.useRealTimers());

describe('the journeys loader', () => {
  it('closes itself after 1.2 s and leaves a dialog opened over it meanwhile', async () => {
    vi.useFakeTimers();
    const navigator = new NavigatorState({ routes: { '/': () => 'home' } });
    JourneyMessages.showLoader(navigator, () => 'loader');
    // The push waits on a 0 ms timer, so the loader joins the stack only once the clock moves.
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.routes).toHaveLength(2);
    const breakDialog = new Route(() => 'break', { kind: 'dialog' });
    void navigator.push(breakDialog);
    await vi.advanceTimersByTimeAsync(LOADER_MS);
    expect(navigator.routes.map((r) => r.builder({}))).toEqual(['home', 'break']);
  });

  it('does nothing when its screen was closed before the time was up', async () => {
    vi.useFakeTimers();
    const navigator = new NavigatorState({ routes: { '/': () => 'home' } });
    JourneyMessages.showLoader(navigator, () => 'loader');
    await vi.advanceTimersByTimeAsync(1);
    navigator.removeRoute(navigator.routes[1]!);
    // The closing timer still fires, but finds its route inactive and leaves home in place.
    await vi.advanceTimersByTimeAsync(LOADER_MS);
    expect(navigator.routes).toHaveLength(1);
  });
});
