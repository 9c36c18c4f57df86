import { useEffect, useRef, type RefObject } from 'react';

/**
 * A paged list learns where it stands without being scrolled: after each page lands (`shown` changes) and
 * whenever its box changes size, it reports its offset and how far it could scroll, as its scroll handler
 * does. A page that leaves the list short of its box cannot be scrolled near its end, so the next page would
 * otherwise never be asked for and the "loading more" row would stay for good; the handler's own near-end rule
 * then asks for it.
 */
export function usePositionWithoutScroll(
  list: RefObject<HTMLElement | null>,
  shown: unknown,
  onPosition: (offset: number, maxOffset: number) => void,
  axis: 'x' | 'y' = 'y',
): void {
  const report = useRef(onPosition);
  useEffect(() => {
    report.current = onPosition;
  });
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const tell = () =>
      axis === 'y'
        ? report.current(element.scrollTop, element.scrollHeight - element.clientHeight)
        : report.current(element.scrollLeft, element.scrollWidth - element.clientWidth);
    tell();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(tell);
    observer.observe(element);
    return () => observer.disconnect();
  }, [list, shown, axis]);
}
