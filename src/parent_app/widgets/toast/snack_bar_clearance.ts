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

/** What a bar at `bar` hides of `boxes`: how many of their middles, and how much of their area. */
function hiddenOf(bar: Rect, boxes: readonly Rect[]): { readonly middles: number; readonly area: number } {
  let middles = 0;
  let area = 0;
  for (const box of boxes) {
    const height = Math.min(bar.bottom, box.bottom) - Math.max(bar.top, box.top);
    const width = Math.min(bar.right, box.right) - Math.max(bar.left, box.left);
    if (height <= 0 || width <= 0) continue;
    area += height * width;
    const middle = { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
    if (middle.y > bar.top && middle.y < bar.bottom && middle.x > bar.left && middle.x < bar.right)
      middles += 1;
  }
  return { middles, area };
}

/**
 * How far a bar at `bar` moves so that it lies over none of `boxes` (a page's controls and headings): above or
 * below the boxes it would cover, then again past any the moved bar now covers, until it covers none. In a window
 * too short for that (a phone turned, a page full to its pinned button) it takes, of the places it tried and its
 * own, the one that hides the fewest of the boxes' middles, then the least of them: clear of the boxes under its
 * own place when that hides less, but never onto a button it did not lie over (a list's Retry just above the
 * floating chat button it was moved off).
 */
export function shiftClearOfAll(bar: Rect, boxes: readonly Rect[], windowHeight: number): number {
  const first = bandUnder(bar, boxes);
  if (!first) return 0;
  const firstShift = shiftClearOf(bar, first, windowHeight);
  const tried = [firstShift];
  let band = first;
  let shift = firstShift;
  // Each round takes in at least one more box, so the boxes bound the rounds.
  for (let round = 0; round <= boxes.length && shift !== 0; round += 1) {
    const moved = { ...bar, top: bar.top + shift, bottom: bar.bottom + shift };
    const next = bandUnder(moved, boxes);
    if (!next) return shift;
    band = { top: Math.min(band.top, next.top), bottom: Math.max(band.bottom, next.bottom) };
    shift = shiftClearOf(bar, band, windowHeight);
    if (shift !== 0) tried.push(shift);
  }
  tried.push(0);
  let best = firstShift;
  let bestHidden = hiddenOf({ ...bar, top: bar.top + best, bottom: bar.bottom + best }, boxes);
  for (const candidate of tried) {
    const hidden = hiddenOf({ ...bar, top: bar.top + candidate, bottom: bar.bottom + candidate }, boxes);
    if (
      hidden.middles < bestHidden.middles ||
      (hidden.middles === bestHidden.middles && hidden.area < bestHidden.area)
    ) {
      best = candidate;
      bestHidden = hidden;
    }
  }
  return best;
}

/** Where a bar goes: its move along the height, and whether it still lies over one of the boxes there. */
export interface Clearance {
  readonly shift: number;
  readonly overBox: boolean;
}

/**
 * The move of `shiftClearOfAll`, and whether the moved bar still lies over one of `boxes` (no room anywhere
 * clear of them all): such a bar lets taps through to what it lies over, having no action of its own.
 */
export function clearanceOfAll(bar: Rect, boxes: readonly Rect[], windowHeight: number): Clearance {
  const shift = shiftClearOfAll(bar, boxes, windowHeight);
  const moved = { ...bar, top: bar.top + shift, bottom: bar.bottom + shift };
  return { shift, overBox: bandUnder(moved, boxes) !== null };
}

/** `shiftClearOf` a sheet or a dialog, and whether the bar still lies over it (no room on either side). */
export function clearanceOf(bar: Band, box: Band, windowHeight: number): Clearance {
  const shift = shiftClearOf(bar, box, windowHeight);
  const top = bar.top + shift;
  const bottom = bar.bottom + shift;
  return { shift, overBox: bottom > box.top && top < box.bottom };
}

/**
 * What a finger may want to tap while a bar shows, and what the person reads to know where they are (the page's
 * headings): it keeps clear of these too.
 */
const CLEAR_OF =
  'button, a[href], input, textarea, select, [role="button"], [role="switch"], [role="tab"], h1, h2, h3';

/** Where the bar at `own` goes to lie over none of the page's controls and headings (outside the bar itself). */
function clearanceOfPage(own: Rect, bar: HTMLElement): Clearance {
  const boxes: Rect[] = [];
  for (const control of document.querySelectorAll<HTMLElement>(CLEAR_OF)) {
    if (!bar.contains(control)) boxes.push(control.getBoundingClientRect());
  }
  return clearanceOfAll(own, boxes, window.innerHeight);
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

const AT_REST: Clearance = { shift: 0, overBox: false };

/** How often a shown bar looks again at what lies under it. */
const SETTLE_MS = 200;

/**
 * Where the bar in `bar` goes to keep off the sheet or dialog open over the pages, or off the page's controls
 * when none is open, so a bar shown for its seconds never lies over what a finger taps next; measured again
 * whenever the page's routes change, the window's size changes or something under the bar scrolls (a list's
 * retry row brought up under it), and a few times a second for what moves without either. Where no place is clear, it tells so (`overBox`): the bar then lets taps through.
 */
export function useClearOfModal(bar: RefObject<HTMLElement | null>): Clearance {
  const [clearance, setClearance] = useState<Clearance>(AT_REST);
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
      // bottom button, the tab bar, the field above it) and its headings: a bar shown for its seconds never
      // takes the tap meant for them, nor hides what the page is.
      const next = box ? clearanceOf(own, box, window.innerHeight) : clearanceOfPage(own, element);
      setClearance((was) => (was.shift === next.shift && was.overBox === next.overBox ? was : next));
    };
    measure();
    let frame: number | undefined;
    const measureNextFrame = () => {
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        measure();
      });
    };
    const observer = new MutationObserver(measure);
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['hidden'],
    });
    window.addEventListener('resize', measure);
    document.addEventListener('scroll', measureNextFrame, { capture: true, passive: true });
    // A row that grows or slides into place (a list's end trading its loading row for the retry row) moves
    // with no change to the page's elements: looked at again a few times a second while the bar shows.
    const settle = setInterval(measureNextFrame, SETTLE_MS);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
      document.removeEventListener('scroll', measureNextFrame, { capture: true });
      clearInterval(settle);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [bar]);
  return clearance;
}
