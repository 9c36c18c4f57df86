import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the page's content lies under its bar: the bar held at the top of a page scrolled up (it sits lower in
 * its frame than where the frame starts), or a scroller of the page that reaches up under the bar and is scrolled.
 * `bar` is the element held at the top; its parent is the page's frame. `watch` false skips the listening (a bar
 * that hides what is under it anyway).
 */
export function useContentUnderBar(bar: RefObject<HTMLElement | null>, watch: boolean): boolean {
  const [under, setUnder] = useState(false);
  useEffect(() => {
    const held = bar.current;
    const frame = held?.parentElement;
    if (!watch || !held || !frame) return undefined;
    // The page's own scrollers scrolled while reaching under the bar; each is dropped once back at its top.
    const scrolledUnder = new Set<Element>();
    const check = (event?: Event) => {
      const barBox = held.getBoundingClientRect();
      const target = event?.target;
      if (target instanceof Element && target !== frame && frame.contains(target) && !held.contains(target)) {
        if (target.scrollTop > 0 && target.getBoundingClientRect().top < barBox.bottom)
          scrolledUnder.add(target);
        else scrolledUnder.delete(target);
      }
      const scrolledPast = barBox.top - frame.getBoundingClientRect().top > 0.5;
      setUnder(scrolledPast || scrolledUnder.size > 0);
    };
    check();
    // A scroll does not bubble: it is caught on its way down, whichever scroller holds the page.
    document.addEventListener('scroll', check, { capture: true, passive: true });
    window.addEventListener('resize', check);
    return () => {
      document.removeEventListener('scroll', check, { capture: true });
      window.removeEventListener('resize', check);
    };
  }, [bar, watch]);
  return under;
}
