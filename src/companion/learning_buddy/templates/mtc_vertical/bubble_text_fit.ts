import { useLayoutEffect, useRef } from 'react';

/** The smallest a shrunk instruction gets, as a share of its full size. */
const SMALLEST_SHARE = 0.3;

/**
 * The font size a text takes in its room: its full size when it fits there, else the largest size (to a
 * hundredth of the full size) at which `fits` holds, and the smallest share when none does.
 */
export function fittedFontSize(full: number, fits: (size: number) => boolean): number {
  if (fits(full)) return full;
  let low = full * SMALLEST_SHARE;
  let high = full;
  while (high - low > full / 100) {
    const middle = (low + high) / 2;
    if (fits(middle)) low = middle;
    else high = middle;
  }
  return low;
}

/**
 * Refs for a text and its room: the text keeps its `full` size unless it overflows the room, and then shrinks
 * until it fits; measured again whenever the room changes size.
 */
export function useShrinkToFit(full: number, content: string) {
  const room = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = room.current;
    const shown = text.current;
    if (!box || !shown) return;
    const fit = () => {
      const fits = (size: number) => {
        shown.style.fontSize = `${String(size)}px`;
        return shown.scrollHeight <= box.clientHeight && shown.scrollWidth <= box.clientWidth;
      };
      shown.style.fontSize = `${String(fittedFontSize(full, fits))}px`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [full, content]);
  return { room, text };
}
