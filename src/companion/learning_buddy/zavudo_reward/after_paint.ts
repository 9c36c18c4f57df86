/** Longest wait for the page's next frame: a hidden page draws none, and the work must still run. */
const PAINT_WAIT_MS = 250;

/**
 * Runs `run` once, in a task after the page's next frame (what the current task changed is on screen by then), or
 * after a short wait where no frame comes. Gives the cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let done = false;
  let task: ReturnType<typeof setTimeout> | null = null;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    if (task !== null) clearTimeout(task);
    if (frame !== null) cancelAnimationFrame(frame);
    run();
  };
  const fallback = setTimeout(once, PAINT_WAIT_MS);
  const frame =
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (task = setTimeout(once, 0))) : null;
  return () => {
    done = true;
    clearTimeout(fallback);
    if (task !== null) clearTimeout(task);
    if (frame !== null) cancelAnimationFrame(frame);
  };
}
