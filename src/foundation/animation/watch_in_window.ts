/** Tells `seen` whether `element` shows on screen, each time that changes; answers how to stop telling. */
export type WatchSeen = (element: HTMLElement, seen: (shown: boolean) => void) => () => void;

/**
 * Whether any of the element is in the window: none of an element in a page that another covers (hidden pages
 * are `display: none`) or scrolled out of view. Where the browser cannot tell, nothing is told (it counts as shown).
 */
export const watchInWindow: WatchSeen = (element, seen) => {
  if (typeof IntersectionObserver === 'undefined' || !(element instanceof Element)) return () => undefined;
  const watcher = new IntersectionObserver((entries) => {
    const last = entries.at(-1);
    if (last) seen(last.isIntersecting);
  });
  watcher.observe(element);
  return () => watcher.disconnect();
};

/**
 * Whether at least half of the element is in the window, or it fills half the window's height: a carousel
 * scrolled up until only its edge shows is not watched, and holds still.
 */
export const watchHalfInWindow: WatchSeen = (element, seen) => {
  if (typeof IntersectionObserver === 'undefined' || !(element instanceof Element)) return () => undefined;
  const watcher = new IntersectionObserver(
    (entries) => {
      const last = entries.at(-1);
      if (last) seen(halfShown(last));
    },
    { threshold: [0, 0.25, 0.5, 0.75, 1] },
  );
  watcher.observe(element);
  return () => watcher.disconnect();
};

/** What an observer's entry tells of an element at least half shown. */
export function halfShown(
  entry: Pick<
    IntersectionObserverEntry,
    'isIntersecting' | 'intersectionRatio' | 'intersectionRect' | 'rootBounds'
  >,
): boolean {
  if (!entry.isIntersecting) return false;
  if (entry.intersectionRatio >= 0.5) return true;
  const window = entry.rootBounds?.height ?? 0;
  return window > 0 && entry.intersectionRect.height >= window / 2;
}
