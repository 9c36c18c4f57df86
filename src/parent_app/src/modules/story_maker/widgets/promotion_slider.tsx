import { useEffect, useRef, useState } from 'react';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import styles from './story_maker.module.css';

/** The slider moves on by itself this often, unless touched or swiped by hand. */
export const PROMOTION_PAGE_MS = 4000;
const SWIPE_DISTANCE = 40;

/** The promotion pictures, one square page each, moving on every 4 s round the list; dots mark the page. */
export function PromotionSliderWidget({
  urls,
  testId,
}: {
  readonly urls: readonly string[];
  readonly testId?: string;
}) {
  const [page, setPage] = useState(0);
  const [auto, setAuto] = useState(true);
  const touchStart = useRef<number | null>(null);
  const count = urls.length;
  useEffect(() => {
    if (!auto || count < 2) return;
    const timer = setInterval(() => setPage((current) => (current + 1) % count), PROMOTION_PAGE_MS);
    return () => clearInterval(timer);
  }, [auto, count]);
  if (count === 0) return null;
  const shown = page % count;
  return (
    <div
      className={styles.slider}
      data-testid={testId}
      onPointerDown={(event) => {
        touchStart.current = event.clientX;
        setAuto(false);
      }}
      onPointerUp={(event) => {
        const start = touchStart.current;
        touchStart.current = null;
        if (start === null) return;
        const moved = event.clientX - start;
        if (Math.abs(moved) < SWIPE_DISTANCE) {
          setAuto(true);
          return;
        }
        setPage((current) => (current + (moved < 0 ? 1 : count - 1)) % count);
      }}
    >
      <div className={styles.sliderTrack} style={{ transform: `translateX(-${shown * 100}%)` }}>
        {urls.map((url, index) => (
          <div key={`${url}_${index}`} className={styles.sliderPage}>
            <CachedImage url={url} fit="fill" fadeInDuration={0} />
          </div>
        ))}
      </div>
      <div className={styles.dots} style={{ left: `calc(100% / 2.1)` }}>
        {urls.map((url, index) => (
          <span
            key={`${url}_${index}`}
            className={`${styles.dot} ${index === shown ? styles.dotCurrent : ''}`}
          />
        ))}
      </div>
    </div>
  );
}
