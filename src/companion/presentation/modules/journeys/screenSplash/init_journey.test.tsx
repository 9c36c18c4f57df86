/*
 * Runs the splash inside a real navigator on an in-memory platform with a fake clock. The splash
 * opens the journeys from a zero-delay timer, so each test has to advance the clock, even by 0 ms,
 * before the list can appear. The records are built on the platform made for the same test, so the
 * platform and its preferences come first.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import type { JourneyRecords } from '../journey_records';
import { fakeJourneyRecords, WithJourneyRecords } from '../testing/j_flow_fakes';
import { InitJourney } from './init_journey';

let memory: MemoryPlatform;
let records: JourneyRecords;
const track = vi.fn((_name: string, _props: Record<string, unknown>) => Promise.resolve());

beforeEach(async () => {
  vi.useFakeTimers();
  memory = createMemoryPlatform();
  installPlatform(memory);
  await memory.preferences.load();
  records = fakeJourneyRecords({ track, preferences: () => memory.preferences });
  // `track` is shared by all the tests here; clearing drops its recorded calls but keeps its
  // resolved promise.
  track.mockClear();
});
afterEach(() => {
  // Unmounting comes first, so the splash's clean-up clears its timer on the fake clock that made
  // it.
  cleanup();
  resetPlatform();
  vi.useRealTimers();
});

describe('the journeys splash', () => {
  it('hides the system bars, reports the launch and opens the journey list on the next turn', async () => {
    const navigator = new NavigatorState({
      routes: { '/': () => <InitJourney stopSounds={() => Promise.resolve()} />, '/journeys': () => <p data-testid="journey_list">list</p> },
    });
    render(
      <WithJourneyRecords records={records}>
        <Navigator navigator={navigator} />
      </WithJourneyRecords>,
    );
    // Checked before the clock moves: the splash is drawn at once, while the push still waits in
    // its timer.
    expect([screen.getByTestId('journeys_splash') !== null, screen.queryByTestId('journey_list')]).toEqual([
      true,
      null,
    ]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('journey_list')).toBeTruthy();
    expect(memory.screen.systemBars).toEqual([]);
    expect(track.mock.calls.map(([name]) => name)).toEqual(['Learning Adventures Launched']);
  });

  it('opens the journeys even when the launch event cannot be built', async () => {
    // The error has to reach the splash as a rejected promise, which it ignores. Thrown straight
    // out of the mount effect, it would end the effect before the timer is set, and the list would
    // not open.
    records = fakeJourneyRecords({
      events: {
        preferences: () => {
          throw new Error('preferences not loaded');
        },
      },
    });
    const navigator = new NavigatorState({ routes: { '/': () => <p>home</p>, '/journeys': () => <p>list</p> } });
    render(
      <WithJourneyRecords records={records}>
        <Navigator navigator={navigator} />
      </WithJourneyRecords>,
    );
    // Pushed over home, so there is a page to return to. `void` makes the callback return nothing,
    // so `act` does not wait for the result of the push.
    act(() => void navigator.push(new Route(() => <InitJourney stopSounds={() => Promise.resolve()} />)));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('list')).toBeTruthy();
    expect(memory.screen.systemBars).toEqual([]);
  });

  it('leaves with the journeys and stops the shared sounds as it goes, not before', async () => {
    const stopSounds = vi.fn(() => Promise.resolve());
    const navigator = new NavigatorState({ routes: { '/': () => <p>home</p>, '/journeys': () => <p>list</p> } });
    render(
      <WithJourneyRecords records={records}>
        <Navigator navigator={navigator} />
      </WithJourneyRecords>,
    );
    act(() => void navigator.push(new Route(() => <InitJourney stopSounds={stopSounds} />)));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The splash stays mounted beneath the journeys, so its clean-up has not run yet.
    expect(stopSounds).not.toHaveBeenCalled();
    // This closes the list only. The splash then sees its own push finish and removes its route,
    // and that unmount stops the sounds.
    act(() => void navigator.pop());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByTestId('journeys_splash')).toBeNull();
    expect(stopSounds).toHaveBeenCalledTimes(1);
  });
});
