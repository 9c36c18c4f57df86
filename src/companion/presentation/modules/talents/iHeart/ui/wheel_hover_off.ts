import { useCallback } from 'react';

/** How long after the wheel's last step, or the last scroll it set going, the row's cards take the pointer again. */
export const HOVER_BACK_MS = 150;

type Later = (run: () => void, ms: number) => ReturnType<typeof setTimeout>;

/**
 * While the mouse wheel scrolls `row`, it carries `className` (under which its cards take no pointer), taken off
 * `HOVER_BACK_MS` after the wheel and the scroll it set going stop. Each step of a wheel's scroll otherwise moves
 * another card under a still pointer: the page hit-tests the pointer again and sends the cards' out and over events
 * to the app's listeners, at every step. A scroll without the wheel (a finger's) changes nothing. Answers a stop.
 */
export function wheelHoverOff(
  row: HTMLElement,
  className: string,
  later: Later = setTimeout,
  cancel: (timer: ReturnType<typeof setTimeout>) => void = clearTimeout,
): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const restore = () => {
    timer = null;
    row.classList.remove(className);
  };
  const hold = () => {
    if (timer !== null) cancel(timer);
    timer = later(restore, HOVER_BACK_MS);
  };
  const onWheel = () => {
    if (timer === null) row.classList.add(className);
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

/** A ref that holds `wheelHoverOff` on its element while the element is mounted. */
export function useWheelHoverOff(className: string): (element: HTMLElement | null) => (() => void) | undefined {
  return useCallback((element: HTMLElement | null) => (element ? wheelHoverOff(element, className) : undefined), [className]);
}
