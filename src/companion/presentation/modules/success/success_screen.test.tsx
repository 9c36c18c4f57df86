/*
 * Checks on a fake clock that the success screen resets the journey statistics when its wait ends,
 * and not earlier.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { fakeJourneyRecords, WithJourneyRecords } from '../journeys/testing/j_flow_fakes';
import { SUCCESS_WAIT_MS } from './success_cubit';
import { SuccessScreen } from './success_screen';

beforeEach(() => {
  installPlatform(createMemoryPlatform());
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetPlatform();
});

describe('the pairing-success screen', () => {
  it("makes the visit's journeys fetch the new account's statistics once it has shown", async () => {
    const records = fakeJourneyRecords();
    // Starts as already fetched, so the change to false can only come from the screen.
    records.stats.statsFetched = true;
    render(
      <WithJourneyRecords records={records}>
        <SuccessScreen />
      </WithJourneyRecords>,
    );
    // At 1999 ms the flag must be untouched; the single millisecond below reaches 2000. The async
    // variant also lets the promise continuation after the timer run before the check.
    await act(() => vi.advanceTimersByTimeAsync(SUCCESS_WAIT_MS - 1));
    expect(records.stats.statsFetched).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(records.stats.statsFetched).toBe(false);
  });
});
