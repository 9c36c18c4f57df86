/*
 * Steps a fake clock through CollectReload to show that its reloads are independent timers and
 * that disposing ends them for good.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COLLECT_RELOAD_MS, CollectReload } from './collect_reload';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the reload after a collect', () => {
  it('reloads a minute after each collect, and never after its screen has gone', () => {
    const reload = vi.fn();
    const after = new CollectReload(reload);
    after.schedule();
    vi.advanceTimersByTime(30_000);
    after.schedule();
    // The clock now stands at 59,999 ms, one short of the first reload.
    vi.advanceTimersByTime(COLLECT_RELOAD_MS - 30_000 - 1);
    expect(reload).not.toHaveBeenCalled();
    // The first book's reload is not put off by the second collect.
    vi.advanceTimersByTime(1);
    expect([reload.mock.calls.length, after.isPending]).toEqual([1, true]);
    // The second collect came at 30,000 ms, so its reload is due at 90,000 ms, which is now.
    vi.advanceTimersByTime(30_000);
    expect([reload.mock.calls.length, after.isPending]).toEqual([2, false]);
    vi.advanceTimersByTime(5 * COLLECT_RELOAD_MS);
    expect(reload).toHaveBeenCalledTimes(2);

    const gone = vi.fn();
    const closed = new CollectReload(gone);
    closed.schedule();
    closed.schedule();
    closed.dispose();
    // Scheduling after dispose must set no timer, or isPending below would be true.
    closed.schedule();
    vi.advanceTimersByTime(2 * COLLECT_RELOAD_MS);
    expect([gone.mock.calls.length, closed.isPending]).toEqual([0, false]);
  });
});
