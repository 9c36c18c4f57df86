/*
 * Runs the same check with and without the browser's idle callbacks: kept work runs once, and
 * cancelled work never does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './when_idle';

describe('whenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    { name: 'with idle callbacks', idle: true },
    { name: 'without them', idle: false },
  ])('runs once when idle, not after its cancel ($name)', ({ idle }) => {
    vi.useFakeTimers();
    if (idle) {
      // An idle moment that comes with the next timer tick, as the browser's would when nothing else runs.
      vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 1) as unknown as number);
      vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
    } else {
      // With the global undefined, `whenIdle` falls back to `setTimeout` and its matching clear.
      vi.stubGlobal('requestIdleCallback', undefined);
    }
    const ran: string[] = [];
    whenIdle(() => ran.push('kept'), 100);
    const cancel = whenIdle(() => ran.push('cancelled'), 100);
    cancel();
    expect(ran).toEqual([]);
    // 5 ms covers both the 1 ms stub and the 0 ms fallback.
    vi.advanceTimersByTime(5);
    expect(ran).toEqual(['kept']);
  });
});
