import { animationFrames, type FrameTicker } from './animation_controller';

/** A curve of the animation's time (0 to 1) to its share of the way (0 to 1). */
export type Curve = (t: number) => number;

/** Slow start, fast middle, slow end. */
export const easeInOut: Curve = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** What the animation moves: a scrolling box's offset and its largest offset. */
export interface ScrollBox {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

export interface ScrollAnimation {
  readonly durationMs: number;
  readonly curve?: Curve;
  readonly ticker?: FrameTicker;
}

/**
 * Scrolls the box to `target` (kept between 0 and its largest offset) over the given time on the curve (ease in
 * and out unless told). The browser's own smooth scrolling picks its own length and curve, so each frame sets the
 * offset here. The way is measured at the first frame, so content added in the same tap (the space a keyboard
 * needs) is scrolled into. Returns a stop that leaves the box where it is.
 */
export function animateScrollTop(
  box: ScrollBox,
  target: number,
  { durationMs, curve = easeInOut, ticker = animationFrames }: ScrollAnimation,
): () => void {
  let way: { readonly startMs: number; readonly from: number; readonly to: number } | null = null;
  let stop: (() => void) | null = null;
  stop = ticker.start((nowMs) => {
    way ??= {
      startMs: nowMs,
      from: box.scrollTop,
      to: Math.min(Math.max(0, box.scrollHeight - box.clientHeight), Math.max(0, target)),
    };
    const { startMs, from, to } = way;
    const progress = durationMs <= 0 || to === from ? 1 : Math.min(1, (nowMs - startMs) / durationMs);
    box.scrollTop = from + (to - from) * curve(progress);
    if (progress >= 1) {
      stop?.();
      stop = null;
    }
  });
  return () => {
    stop?.();
    stop = null;
  };
}
