import { useEffect, type RefObject } from 'react';

/** How far a list can be pulled past its end, at most, and how long it takes to spring back. */
const MAX_PULL = 80;
const SPRING_BACK = 'transform 300ms cubic-bezier(0.2, 0.8, 0.2, 1)';

/**
 * The distance a list is drawn past its end for a finger that has pulled `pull` beyond it: half the pull at
 * first, harder and harder to pull further, never past `MAX_PULL`.
 */
export function rubberBand(pull: number): number {
  const pulled = Math.abs(pull);
  return Math.sign(pull) * ((MAX_PULL * pulled) / (pulled + 2 * MAX_PULL));
}

/**
 * A scrolling list that bounces at its ends: a finger pulling it on past its first or last item draws it after
 * the finger (with growing resistance), and on release it springs back. The web view's own edge effect is
 * off on that axis (the list's own rule downwards, the document's sideways), so the two never play at once. A list that does not scroll (`enabled` false) stays
 * put.
 */
export function useBounceOverscroll(
  list: RefObject<HTMLElement | null>,
  axis: 'x' | 'y',
  {
    enabled = true,
    content,
  }: { readonly enabled?: boolean; readonly content?: RefObject<HTMLElement | null> } = {},
): void {
  useEffect(() => {
    const element = list.current;
    if (!element || !enabled) return;
    // What is drawn out of place: the list's one content box when it has one (its ground stays), else the list.
    const moved = content?.current ?? element;
    // Sideways, the list's overscroll chains on to the document, whose own rule turns the edge effect off: a list
    // that stopped it itself would hand a pull past its start to the browser as its swipe back.
    if (axis === 'y') element.style.setProperty('overscroll-behavior', 'auto none');
    let last: number | null = null;
    let pull = 0;
    const at = (touch: Touch | undefined) => (touch ? (axis === 'x' ? touch.clientX : touch.clientY) : null);
    const offset = () => (axis === 'x' ? element.scrollLeft : element.scrollTop);
    const end = () =>
      axis === 'x' ? element.scrollWidth - element.clientWidth : element.scrollHeight - element.clientHeight;
    const draw = () => {
      const shift = rubberBand(pull);
      moved.style.setProperty(
        'transform',
        shift === 0 ? '' : axis === 'x' ? `translateX(${shift}px)` : `translateY(${shift}px)`,
      );
    };
    const start = (event: TouchEvent) => {
      last = at(event.touches[0]);
      pull = 0;
      moved.style.setProperty('transition', '');
    };
    const move = (event: TouchEvent) => {
      const now = at(event.touches[0]);
      if (now === null || last === null) return;
      const step = now - last;
      last = now;
      // Past the start the finger moves forward (positive), past the end backward; back inside, the pull shrinks.
      const atStart = offset() <= 0;
      const atEnd = offset() >= end() - 1;
      if (pull !== 0) pull = pull > 0 ? Math.max(0, pull + step) : Math.min(0, pull + step);
      else if ((atStart && step > 0) || (atEnd && step < 0)) pull = step;
      draw();
    };
    const release = () => {
      last = null;
      if (pull === 0) return;
      pull = 0;
      moved.style.setProperty('transition', SPRING_BACK);
      draw();
    };
    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchmove', move, { passive: true });
    element.addEventListener('touchend', release);
    element.addEventListener('touchcancel', release);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', release);
      element.removeEventListener('touchcancel', release);
    };
  }, [list, axis, enabled, content]);
}
