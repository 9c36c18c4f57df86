import { useCallback } from 'react';

/** How long after the wheel's last step, or the last scroll it set going, the row's cards are hovered again. */
export const HOVER_BACK_MS = 150;

/** The hover's events: React's root hears each of them for the whole tree, on the way in and out. */
const HOVER_EVENTS = ['pointerover', 'pointerout', 'mouseover', 'mouseout'] as const;

type Later = (run: () => void, ms: number) => ReturnType<typeof setTimeout>;

/**
 * While the mouse wheel scrolls `row`, the hover's events of its cards go no further than the window, until
 * `HOVER_BACK_MS` after the wheel and the scroll it set going stop. Each step of a wheel's scroll moves another
 * card under a still pointer, and the page sends the cards' out and over events at every step: the app's root
 * would handle each for the whole tree. They are stopped before any listener of the page hears them, without
 * touching the cards' styles (turning their pointer off and on again restyles every card, in one long task); taps
 * and clicks go on as before. A scroll without the wheel (a finger's) changes nothing. Answers a stop.
 */
export function wheelHoverOff(
  row: HTMLElement,
  later: Later = setTimeout,
  cancel: (timer: ReturnType<typeof setTimeout>) => void = clearTimeout,
): () => void {
  const page = row.ownerDocument.defaultView;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stopHover = (event: Event) => {
    if (event.target instanceof Node && row.contains(event.target)) event.stopPropagation();
  };
  const setHeard = (heard: boolean) => {
    for (const type of HOVER_EVENTS)
      if (heard) page?.removeEventListener(type, stopHover, { capture: true });
      else page?.addEventListener(type, stopHover, { capture: true });
  };
  const restore = () => {
    timer = null;
    setHeard(true);
  };
  const hold = () => {
    if (timer !== null) cancel(timer);
    timer = later(restore, HOVER_BACK_MS);
  };
  const onWheel = () => {
    if (timer === null) setHeard(false);
    hold();
  };
  const onScroll = () => {
    if (timer !== null) hold();
  };
  row.addEventListener('wheel', onWheel, { passive: true });
  row.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    row.removeEventListener('wheel', onWheel);
    row.removeEventListener('scroll', onScroll);
    if (timer !== null) cancel(timer);
    restore();
  };
}

/** A ref callback that holds `wheelHoverOff` on its element while the element is mounted. */
export function useWheelHoverOff(): (element: HTMLElement | null) => (() => void) | undefined {
  return useCallback((element: HTMLElement | null) => (element ? wheelHoverOff(element) : undefined), []);
}
