import { useEffect, useRef, useState } from 'react';
import { countCells } from '@/parent_app/src/modules/dashboard/store/widgets/all_count_widget';
import styles from './all_count_widget.module.css';

/** The row shows its figures once more than this share of it has been in view. */
export const COUNTERS_VISIBLE_SHARE = 0.4;

/** Calls `onShare` with the share of `element` in view whenever it changes; returns the stop. */
export type VisibilityWatch = (element: Element, onShare: (share: number) => void) => () => void;

const watchWithObserver: VisibilityWatch = (element, onShare) => {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  const observer = new IntersectionObserver(([entry]) => onShare(entry?.intersectionRatio ?? 0), {
    threshold: [0, COUNTERS_VISIBLE_SHARE, 0.6, 1],
  });
  observer.observe(element);
  return () => observer.disconnect();
};

/** A figure text as the whole number it holds; a text that holds none is shown as it is. */
function wholeNumber(text: string): string {
  return /^\s*-?\d+\s*$/.test(text) ? String(Number.parseInt(text, 10)) : text;
}

/**
 * The story maker's counter row: three columns without dividers. Each figure reads 0 until more than 40 % of
 * the row has been in view once, then its value in one step; it is never reset while the row lives.
 */
export function StoryMakerCountRow({
  testId,
  watch = watchWithObserver,
}: {
  readonly testId?: string;
  readonly watch?: VisibilityWatch;
}) {
  const row = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const element = row.current;
    if (!element || shown) return undefined;
    return watch(element, (share) => {
      if (share > COUNTERS_VISIBLE_SHARE) setShown(true);
    });
  }, [watch, shown]);
  return (
    <div ref={row} className={styles.row} data-testid={testId}>
      {countCells().map((cell) => (
        <div key={cell.caption} className={styles.column}>
          <span className={styles.figure}>
            {shown ? wholeNumber(cell.figure) : '0'}
            {cell.suffix}
          </span>
          <span className={styles.caption}>{cell.caption}</span>
        </div>
      ))}
    </div>
  );
}
