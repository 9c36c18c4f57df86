/** How long a task that waits for the page to be idle waits at most. */
export const IDLE_WAIT_MS = 500;

/**
 * Runs `work` once the next frame has been drawn and the page is idle (at most `IDLE_WAIT_MS` later), so a frame
 * about to show something new carries none of it. Answers a cancel.
 */
export function afterFirstFrame(work: () => void): () => void {
  let cancelled = false;
  let cancelLater: () => void = () => undefined;
  const run = () => {
    if (!cancelled) work();
  };
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
      cancelLater = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(run, 0);
      cancelLater = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    cancelLater();
  };
}
