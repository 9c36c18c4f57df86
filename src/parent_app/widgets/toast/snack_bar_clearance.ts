import { useLayoutEffect, useState, type RefObject } from 'react';

/** The space kept between a moved bar and the box it keeps clear of. */
const GAP_PX = 8;

export interface Band {
  readonly top: number;
  readonly bottom: number;
}

/**
 * How far a bar drawn at `bar` moves along the height so that it no longer lies over `box` (a sheet or a dialog)
 * in a window `windowHeight` high: up above the box when there is room there, else down below it, else not at
 * all (no room on either side: the bar stays where the messenger puts it).
 */
export function shiftClearOf(bar: Band, box: Band, windowHeight: number): number {
  if (bar.bottom <= box.top || bar.top >= box.bottom) return 0;
  const height = bar.bottom - bar.top;
  if (box.top - GAP_PX >= height) return box.top - GAP_PX - bar.bottom;
  if (windowHeight - box.bottom - GAP_PX >= height) return box.bottom + GAP_PX - bar.top;
  return 0;
}

export interface Rect extends Band {
  readonly left: number;
  readonly right: number;
}

/** The band the boxes among `boxes` that lie under `bar` span, top to bottom, or null when none does. */
export function bandUnder(bar: Rect, boxes: readonly Rect[]): Band | null {
  let top = Infinity;
  let bottom = -Infinity;
  for (const box of boxes) {
    if (box.bottom <= box.top || box.right <= box.left) continue;
    if (box.bottom <= bar.top || box.top >= bar.bottom || box.right <= bar.left || box.left >= bar.right)
      continue;
    top = Math.min(top, box.top);
    bottom = Math.max(bottom, box.bottom);
  }
  return top < bottom ? { top, bottom } : null;
}

/** What a finger may want to tap while a bar shows: it keeps clear of these too. */
const CONTROLS = 'button, a[href], input, textarea, select, [role="button"], [role="switch"], [role="tab"]';

/** The band of the page's controls (outside the bar itself) that the bar at `own` would lie over. */
function controlsUnder(own: Rect, bar: HTMLElement): Band | null {
  const boxes: Rect[] = [];
  for (const control of document.querySelectorAll<HTMLElement>(CONTROLS)) {
    if (!bar.contains(control)) boxes.push(control.getBoundingClientRect());
  }
  return bandUnder(own, boxes);
}

/** The box of the modal route on top (a sheet or a dialog), where it rests once its entrance has played. */
function topModalBox(): Band | null {
  const boxes = document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]');
  for (let i = boxes.length - 1; i >= 0; i -= 1) {
    const box = boxes[i]!;
    const layer = box.parentElement;
    if (!layer || layer.hidden || box.offsetHeight === 0) continue;
    // Measured by its offsets, not its drawn rectangle: a sheet sliding in is drawn lower than it will rest.
    const top = layer.getBoundingClientRect().top + box.offsetTop;
    return { top, bottom: top + box.offsetHeight };
  }
  return null;
}

/**
 * The shift that keeps the bar in `bar` off the sheet or dialog open over the pages, or off the page's controls
 * when none is open, so a bar shown for its seconds never lies over what a finger taps next; measured again
 * whenever the page's routes change.
 */
export function useClearOfModal(bar: RefObject<HTMLElement | null>): number {
  const [shift, setShift] = useState(0);
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    const measure = () => {
      const box = topModalBox();
      const drawn = element.getBoundingClientRect();
      // The bar's own place, without the shift it is drawn with now.
      const current = Number(element.dataset.shift ?? 0);
      const own = {
        top: drawn.top - current,
        bottom: drawn.bottom - current,
        left: drawn.left,
        right: drawn.right,
      };
      // Over a sheet or a dialog, its box; over a page, the page's own controls it would cover (a pinned
      // bottom button, the tab bar): a bar shown for its seconds never takes the tap meant for them.
      const clearOf = box ?? controlsUnder(own, element);
      setShift(clearOf ? shiftClearOf(own, clearOf, window.innerHeight) : 0);
    };
    measure();
    const observer = new MutationObserver(measure);
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['hidden'],
    });
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [bar]);
  return shift;
}
