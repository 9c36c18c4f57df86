import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAP_GUARD_MS, TapGuard } from './tap_utils';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TapGuard', () => {
  it('a second setTapped1 0.8 s after the first keeps the guard set until 1 s after the second', () => {
    const guard = new TapGuard();
    guard.setTapped1();
    vi.advanceTimersByTime(800);
    guard.setTapped1();
    vi.advanceTimersByTime(999);
    expect(guard.isTapped).toBe(true);
    vi.advanceTimersByTime(1);
    expect(guard.isTapped).toBe(false);
  });

  it('clear lets the next tap act at once, and its cancelled reset does not fire later over a new tap', () => {
    const guard = new TapGuard();
    expect(guard.take()).toBe(true);
    vi.advanceTimersByTime(TAP_GUARD_MS / 2);
    guard.clear();
    expect(guard.take()).toBe(true);
    vi.advanceTimersByTime(TAP_GUARD_MS / 2);
    expect(guard.isTapped).toBe(true);
  });

  it.each([
    ['setTapped then setTapped1', (g: TapGuard) => g.setTapped(), (g: TapGuard) => g.setTapped1(), 1000],
    ['setTapped1 then setTapped', (g: TapGuard) => g.setTapped1(), (g: TapGuard) => g.setTapped(), 2000],
  ])('%s 0.5 s apart: the later call sets how long the guard stays', (_name, first, second, lasts) => {
    const guard = new TapGuard();
    first(guard);
    vi.advanceTimersByTime(500);
    second(guard);
    vi.advanceTimersByTime(lasts - 1);
    expect(guard.isTapped).toBe(true);
    vi.advanceTimersByTime(1);
    expect(guard.isTapped).toBe(false);
  });
});
