/*
 * Checks that the robot settings hooks act once per opening and once per change of signal. Each
 * hook runs with fakes that write into one shared list of calls, so a test sees the order as well
 * as the count. StrictMode wraps them because in development it runs mount effects twice, which
 * would expose an effect without a guard.
 */
import { cleanup, renderHook } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ListenerState } from '@/parent_app/src/modules/profile/features/your_pebo/cubit/your_pebo_state';
import { useRobotSettingsOpening, useRobotSettingsSignals } from './robot_settings_hooks';

afterEach(cleanup);

const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

describe('opening the robot settings', () => {
  it.each([
    {
      robot: 'a robot',
      viewed: { 'Bot ID': 'big-1', settingsVisible: ['City'] },
      events: ['Device Settings Viewed'],
    },
    { robot: 'no robot', viewed: null, events: [] },
  ])('with $robot: the events once and the attributes refreshed once', ({ viewed, events }) => {
    const calls: string[] = [];
    const deps = {
      analytics: { track: (event: string) => (calls.push(event), Promise.resolve()) },
      pushUserAttributes: () => void calls.push('attributes'),
    };
    const { rerender } = renderHook(() => useRobotSettingsOpening(viewed, deps), { wrapper: strict });
    rerender();
    // Without a robot no event is tracked, yet the attributes are still refreshed.
    expect(calls).toEqual([...events, 'attributes']);
  });
});

describe('the settings holder signals', () => {
  it('a starting request shows the overlay and reloads the robots once; its end hides the overlay', () => {
    const calls: string[] = [];
    const deps = {
      overlay: { show: () => void calls.push('overlay'), dismiss: () => void calls.push('overlay off') },
      reloadRobots: () => void calls.push('reload robots'),
    };
    const { rerender } = renderHook(({ signal }) => useRobotSettingsSignals(signal, deps), {
      wrapper: strict,
      initialProps: { signal: 'initial' as ListenerState },
    });
    // Drops whatever the mount recorded, leaving the calls that the signals below cause.
    calls.length = 0;
    rerender({ signal: 'showLoader' });
    rerender({ signal: 'showLoader' });
    rerender({ signal: 'hideLoader' });
    // The second showLoader is no change, so it adds nothing.
    expect(calls).toEqual(['overlay', 'reload robots', 'overlay off']);
  });
});
