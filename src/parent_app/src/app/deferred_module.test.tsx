/*
 * Drives the hook through a small host component, with loads settled by hand and a fake clock, so
 * attempts and pauses can be checked to the millisecond. The length of `attempts` counts the
 * loader's real runs, not the hook's calls, because `loadOnce` shares a pending load between
 * callers. The host's text shows what the hook returned: 'waiting' for null, otherwise the
 * module's text.
 */
import { StrictMode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadOnce } from '@/foundation/async/load_once';
import { clearDevLog, devLogHistory } from '@/foundation/logger/dev_log';
import { useDeferredModule } from './deferred_module';

const RETRY_MS = 1_000;

type Part = { readonly text: string };

/** A load the test settles by hand, one pending promise per attempt. */
function heldLoads() {
  const attempts: { resolve: (part: Part) => void; reject: (error: Error) => void }[] = [];
  const load = loadOnce(
    () => new Promise<Part>((resolve, reject) => void attempts.push({ resolve, reject })),
  );
  return { load, attempts };
}

function Host({ load, wanted }: { readonly load: () => Promise<Part>; readonly wanted: boolean }) {
  const part = useDeferredModule(load, wanted, 'The part', RETRY_MS);
  return <p data-testid="host">{part ? part.text : 'waiting'}</p>;
}

beforeEach(() => {
  vi.useFakeTimers();
  clearDevLog();
});

afterEach(() => {
  // Unmounts while the clock is still fake, so the hook's clean-up clears a pending retry on the
  // clock that made it.
  cleanup();
  vi.useRealTimers();
});

/** Runs `work` and lets what it settled run its callbacks. */
async function step(work: () => void): Promise<void> {
  await act(async () => {
    work();
    await Promise.resolve();
  });
}

const shown = () => screen.getByTestId('host').textContent;

describe('useDeferredModule', () => {
  it('loads nothing until wanted, then draws the module once it is in', async () => {
    const { load, attempts } = heldLoads();
    const { rerender } = render(<Host load={load} wanted={false} />);
    expect(attempts).toHaveLength(0);
    rerender(<Host load={load} wanted />);
    expect(attempts).toHaveLength(1);
    expect(shown()).toBe('waiting');
    await step(() => attempts[0]!.resolve({ text: 'layers' }));
    expect(shown()).toBe('layers');
  });

  it('logs a failed load and tries again after the pause, doubled after each further failure, until it arrives', async () => {
    const { load, attempts } = heldLoads();
    render(<Host load={load} wanted />);
    await step(() => attempts[0]!.reject(new Error('chunk failed')));
    expect(devLogHistory()).toContain('The part did not load (trying again): Error: chunk failed');
    expect(shown()).toBe('waiting');
    await step(() => vi.advanceTimersByTime(RETRY_MS - 1));
    expect(attempts).toHaveLength(1);
    await step(() => vi.advanceTimersByTime(1));
    expect(attempts).toHaveLength(2);
    await step(() => attempts[1]!.reject(new Error('still offline')));
    // The first pause was 1,000 ms and the next is twice that: no new attempt at 1,999 ms, the
    // third attempt at 2,000 ms.
    await step(() => vi.advanceTimersByTime(RETRY_MS * 2 - 1));
    expect(attempts).toHaveLength(2);
    await step(() => vi.advanceTimersByTime(1));
    expect(attempts).toHaveLength(3);
    await step(() => attempts[2]!.resolve({ text: 'layers' }));
    expect(shown()).toBe('layers');
  });

  it('shares one load between mounts (Strict Mode) and stops trying once unmounted', async () => {
    const { load, attempts } = heldLoads();
    const { unmount } = render(
      <StrictMode>
        <Host load={load} wanted />
      </StrictMode>,
    );
    // Strict Mode runs the effect, its clean-up and the effect again, so the hook calls `load`
    // twice; both calls share one pending promise and the loader runs once.
    expect(attempts).toHaveLength(1);
    await step(() => attempts[0]!.reject(new Error('chunk failed')));
    unmount();
    // Three seconds is well past the one-second retry set by the rejection, so a timer that
    // outlived the unmount would show as a second attempt.
    await step(() => vi.advanceTimersByTime(RETRY_MS * 3));
    expect(attempts).toHaveLength(1);
  });
});
