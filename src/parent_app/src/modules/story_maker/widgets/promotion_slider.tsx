import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { loopedSlides, useLoopingTrack } from '@/parent_app/widgets/carousel/looping_track';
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
  const [auto, setAuto] = useState(true);
  const touchStart = useRef<number | null>(null);
  const count = urls.length;
  // The slide's own end settles a copy; a move before that (a hidden page runs no transitions) still goes on.
  const track = useLoopingTrack(count);
  const { looping, slot, page: shown, move } = track;
  const moveOn = useEffectEvent(() => move(1));
  useEffect(() => {
    if (!auto || !looping) return;
    const timer = setInterval(() => moveOn(), PROMOTION_PAGE_MS);
    return () => clearInterval(timer);
  }, [auto, looping]);
  if (count === 0) return null;
  const slides = loopedSlides(urls);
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
        if (looping) move(moved < 0 ? 1 : -1);
      }}
    >
      <div
        className={styles.sliderTrack}
        data-testid="promotion_slider_track"
        style={{
          transform: `translateX(-${slot * 100}%)`,
          ...(track.animate || !looping ? {} : { transition: 'none' }),
        }}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget) track.settle();
        }}
      >
        {slides.map((url, index) => (
          <div key={`${url}_${index}`} className={styles.sliderPage} aria-hidden={index !== slot}>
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
