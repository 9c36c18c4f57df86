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
