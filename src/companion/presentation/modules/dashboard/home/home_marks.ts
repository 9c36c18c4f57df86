/** The User Timing measure of the first home a page shows: from its first render to its first frame drawn. */
export const HOME_FIRST_FRAME_MEASURE = 'home:first-frame';

let marked = false;

/**
 * Measures the page's first home, once: from `openedAt` (its first render) to the frame that first shows it,
 * with the number of rows that frame holds as the measure's detail (`{ rows }`). Later homes measure nothing.
 */
export function measureHomeFirstFrame(openedAt: number, rows: number): void {
  if (marked || typeof performance.measure !== 'function') return;
  marked = true;
  // The next frame after the first commit is the one that shows the home.
  requestAnimationFrame(() => {
    performance.measure(HOME_FIRST_FRAME_MEASURE, {
      start: openedAt,
      end: performance.now(),
      detail: { rows },
    });
  });
}
