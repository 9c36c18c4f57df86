/*
 * Lays all items side by side in one track and brings one into view by shifting the track 100% per
 * page. A sideways drag and a press on a dot both change the same index, from which the shift, the
 * hidden pages and the marked dot follow. With no items nothing is drawn.
 */
import { useState, type ReactNode } from 'react';
import styles from './rewards.module.css';

export interface CustomCarouselWidgetProps<T> {
  readonly items: readonly T[];
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly aspectRatio: number;
}

/** Full-width pages that loop without end, no auto-play, and one dot per page; a dot turns to its page. */
export function CustomCarouselWidget<T>({ items, itemBuilder, aspectRatio }: CustomCarouselWidgetProps<T>) {
  const [current, setCurrent] = useState(0);
  const [swipeFrom, setSwipeFrom] = useState<number | null>(null);
  if (items.length === 0) return null;
  const count = items.length;
  // The second modulo keeps a step back in range: with 3 items, (0 - 1) % 3 is -1, and adding 3
  // gives 2, the last page.
  const turn = (step: number) => setCurrent((index) => (((index + step) % count) + count) % count);
  return (
    <div className={styles.carousel}>
      <div
        className={styles.carouselViewport}
        style={{ aspectRatio: String(aspectRatio) }}
        onPointerDown={(event) => setSwipeFrom(event.clientX)}
        onPointerUp={(event) => {
          if (swipeFrom === null) return;
          const moved = event.clientX - swipeFrom;
          setSwipeFrom(null);
          // The drag must exceed a fifth of the viewport's width: at 300 pixels, 60 still stays on
          // the page. A drag to the left goes forward.
          if (Math.abs(moved) > event.currentTarget.clientWidth * 0.2) turn(moved < 0 ? 1 : -1);
        }}
      >
        <div className={styles.carouselTrack} style={{ transform: `translateX(-${String(current * 100)}%)` }}>
          {items.map((item, index) => (
            <div key={index} className={styles.carouselPage} aria-hidden={index !== current}>
              {itemBuilder(item, index)}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots}>
        {items.map((_, index) => (
          <button
            key={index}
            type="button"
            className={styles.dot}
            aria-label={`${String(index + 1)} / ${String(count)}`}
            aria-current={index === current}
            style={{ opacity: index === current ? 1 : 0.5 }}
            onClick={() => setCurrent(index)}
          />
        ))}
      </div>
    </div>
  );
}
