/** The ease-in-out cubic curve: slow start, fast middle, slow end. */
export const easeInOutCubic = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** A section scroll takes this long unless told. */
export const SECTION_SCROLL_MS = 500;

/** What the animation moves: a scrolling box's offset and its largest offset. */
export interface ScrollBox {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** The frame clock: the browser's animation frames, a scripted clock in tests. */
export interface FrameClock {
  request(onFrame: (nowMs: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrames: FrameClock = {
  request: (onFrame) => requestAnimationFrame(onFrame),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Scrolls the box to `target` (kept between 0 and its largest offset) over `durationMs` on the ease-in-out cubic
 * curve. A browser's own smooth scrolling picks its own length and curve, so each frame sets the offset here. The
 * way is measured at the first frame, so content added in the same tap (the room a keyboard needs) is scrolled
 * into. Returns a stop that leaves the box where it is.
 */
export function animateScrollTo(
  box: ScrollBox,
  target: number,
  {
    durationMs = SECTION_SCROLL_MS,
    frames = browserFrames,
  }: { durationMs?: number; frames?: FrameClock } = {},
): () => void {
  let way: { readonly startMs: number; readonly from: number; readonly to: number } | null = null;
  let handle: number | null = null;
  const step = (nowMs: number) => {
    way ??= {
      startMs: nowMs,
      from: box.scrollTop,
      to: Math.min(Math.max(0, box.scrollHeight - box.clientHeight), Math.max(0, target)),
    };
    const { startMs, from, to } = way;
    const progress = durationMs <= 0 || to === from ? 1 : Math.min(1, (nowMs - startMs) / durationMs);
    box.scrollTop = from + (to - from) * easeInOutCubic(progress);
    handle = progress < 1 ? frames.request(step) : null;
  };
  handle = frames.request(step);
  return () => {
    if (handle !== null) frames.cancel(handle);
    handle = null;
  };
}
