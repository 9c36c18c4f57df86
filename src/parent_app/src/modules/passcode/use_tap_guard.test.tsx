/*
 * Checks the tap guard on a fake clock: a hook is rendered, its check is called as a tap would
 * call it, and time is moved by hand between calls. The last tap lives in the shared TapUtils
 * rather than in the hook, so a tap recorded outside the hook counts here too.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TapUtils } from '@/parent_app/utils/helper/tap_utils';
import { TAP_GUARD_MS, useTapGuard } from './use_tap_guard';

beforeEach(() => vi.useFakeTimers({ now: Date.UTC(2026, 0, 1) }));
afterEach(() => {
  // The guard's state outlives a rendered hook, so a tap left over from one test would hold back
  // the first tap of the next.
  TapUtils.clear();
  vi.useRealTimers();
});

describe('useTapGuard', () => {
  it('lets the first tap through, drops taps within the second after it, and lets the next one through', () => {
    const { result } = renderHook(() => useTapGuard());
    expect(result.current()).toBe(true);
    expect(result.current()).toBe(false);
    // One millisecond short of the wait is still dropped; the next millisecond completes it, so a
    // tap exactly TAP_GUARD_MS after the accepted one passes.
    vi.advanceTimersByTime(TAP_GUARD_MS - 1);
    expect(result.current()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(result.current()).toBe(true);
  });

  it('a dropped tap does not push the wait further out', () => {
    const { result } = renderHook(() => useTapGuard());
    result.current();
    vi.advanceTimersByTime(TAP_GUARD_MS / 2);
    expect(result.current()).toBe(false);
    vi.advanceTimersByTime(TAP_GUARD_MS / 2);
    expect(result.current()).toBe(true);
  });

  it('keeps its last tap across renders of the screen', () => {
    const { result, rerender } = renderHook(() => useTapGuard());
    result.current();
    rerender();
    expect(result.current()).toBe(false);
  });

  it("is the guard the launcher sets: a launcher tap holds the passcode screen's next tap back", () => {
    const { result } = renderHook(() => useTapGuard());
    TapUtils.setTapped1();
    expect(result.current()).toBe(false);
  });
});
