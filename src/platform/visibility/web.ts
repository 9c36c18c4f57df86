import type { VisibilityWatcher } from './visibility';

/** Thresholds fine enough that a part going under 1 % visible is reported. */
const THRESHOLDS = [0, 0.01, 0.25, 0.5, 0.75, 1];

/** The browser's intersection observer against the viewport. */
export class WebVisibilityWatcher implements VisibilityWatcher {
  watch(element: Element, _key: string, onChange: (visibleFraction: number) => void): () => void {
    if (typeof IntersectionObserver === 'undefined') return () => undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) onChange(last.isIntersecting ? last.intersectionRatio : 0);
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }
}

WebVisibilityWatcher satisfies new () => VisibilityWatcher;
