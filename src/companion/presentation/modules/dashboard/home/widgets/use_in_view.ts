import { useEffect, useState, type RefObject } from 'react';

export interface Visibility {
  /** On screen (or within the margin) now. */
  readonly inView: boolean;
  /** Has been on screen at least once. */
  readonly seen: boolean;
}

/** Whether the element is near the screen; always where the browser cannot tell. */
export function useInView(ref: RefObject<Element | null>, margin = '200px'): Visibility {
  const unknown = typeof IntersectionObserver === 'undefined';
  const [visibility, setVisibility] = useState<Visibility>({ inView: unknown, seen: unknown });
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          setVisibility((old) => ({ inView: entry.isIntersecting, seen: old.seen || entry.isIntersecting }));
        }
      },
      { rootMargin: margin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, margin]);
  return visibility;
}
