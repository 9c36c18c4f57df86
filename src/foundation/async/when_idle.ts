/**
 * Runs `run` once at the page's next idle moment, or after `timeoutMs` where the page never idles (at once, in a
 * task of its own, where the browser has no idle callbacks). Gives the cancel.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
