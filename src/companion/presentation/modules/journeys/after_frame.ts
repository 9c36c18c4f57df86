/** Longest wait for a drawn frame: a hidden page draws none, and the work must still run. */
const FRAME_WAIT_MS = 250;

/**
 * Resolves once the browser has drawn the next frame (a task after its paint), or after a short wait where no
 * frame comes (a hidden page, or no frames at all).
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, FRAME_WAIT_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
