import { Fragment, useLayoutEffect, useRef, useState } from 'react';
import { Strings } from '@/parent_app/l10n/strings';
import styles from './story_books.module.css';

/** The three figures of the printed books, with their suffixes and captions, shown as the texts hold them. */
export function countCells(): { figure: string; suffix: string; caption: string }[] {
  return [
    { figure: Strings.booksCreatedValue, suffix: '+', caption: Strings.booksCreated },
    { figure: Strings.ordersPlacedValue, suffix: '+', caption: Strings.ordersPlaced },
    { figure: Strings.deliveryOnTimeValue, suffix: '%', caption: Strings.deliveryOnTime },
  ];
}

/**
 * The scale that fits a row of its own natural width into its frame: never above 1, so a wide phone keeps the
 * row at its size and a narrow one shrinks the whole row instead of wrapping its captions.
 */
function useScaleDownToFit() {
  const frame = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ scale: 1, height: 0 });
  useLayoutEffect(() => {
    const outer = frame.current;
    const inner = row.current;
    if (!outer || !inner) return;
    const measure = () => {
      const natural = inner.offsetWidth;
      const scale = natural > 0 ? Math.min(1, outer.clientWidth / natural) : 1;
      setFit({ scale, height: inner.offsetHeight * scale });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return { frame, row, fit };
}

/** The counter row of the story printing page: the figures at once, thin dividers between the cells. */
export function AllCountWidget({ testId }: { readonly testId?: string }) {
  const { frame, row, fit } = useScaleDownToFit();
  return (
    <div ref={frame} className={styles.countersFrame} style={{ height: fit.height || undefined }}>
      <div
        ref={row}
        className={styles.counters}
        data-testid={testId}
        style={{ transform: `translateX(-50%) scale(${fit.scale})` }}
      >
        {countCells().map((cell, index) => (
          <Fragment key={cell.caption}>
            {index > 0 && <span className={styles.counterDivider} />}
            <div className={styles.counterCell}>
              <span className={styles.counterFigure}>
                {cell.figure}
                <span className={styles.counterSuffix}>{cell.suffix}</span>
              </span>
              <span className={styles.counterCaption}>{cell.caption}</span>
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
