import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import styles from './story_maker.module.css';

/** The slider moves on by itself this often, unless touched or swiped by hand. */
export const PROMOTION_PAGE_MS = 4000;
const SWIPE_DISTANCE = 40;

/**
 * Where the track stands. With two or more pictures the track holds a copy of the last picture before the first
 * and a copy of the first after the last (slots 0 and count + 1), so moving on past either end slides on to the
 * copy; once that slide has ended the track jumps, unanimated, to the real page the copy shows. That is what
 * makes the slider endless in both directions instead of rewinding across every page.
 */
interface TrackPosition {
  readonly slot: number;
  readonly animate: boolean;
}

/** The real page a slot shows, 0-based. */
function pageOfSlot(slot: number, count: number): number {
  return (((slot - 1) % count) + count) % count;
}

/** The promotion pictures, one square page each, moving on every 4 s round the list; dots mark the page. */
export function PromotionSliderWidget({
  urls,
  testId,
}: {
  readonly urls: readonly string[];
  readonly testId?: string;
}) {
  const [position, setPosition] = useState<TrackPosition>({ slot: 1, animate: true });
  const [auto, setAuto] = useState(true);
  const touchStart = useRef<number | null>(null);
  const count = urls.length;
  const looping = count >= 2;
  const move = (delta: 1 | -1) =>
    setPosition((current) => {
      // A slide onto a copy whose end was never reported (a hidden page runs no transitions) still moves on
      // from the real page the copy shows.
      const from = pageOfSlot(current.slot, count) + 1;
      return { slot: from + delta, animate: true };
    });
  const moveOn = useEffectEvent(() => move(1));
  useEffect(() => {
    if (!auto || !looping) return;
    const timer = setInterval(() => moveOn(), PROMOTION_PAGE_MS);
    return () => clearInterval(timer);
  }, [auto, looping]);
  if (count === 0) return null;
  const slot = looping ? position.slot : 0;
  const shown = looping ? pageOfSlot(slot, count) : 0;
  const slides = looping ? [urls[count - 1]!, ...urls, urls[0]!] : urls;
  const settle = () => {
    if (!looping || (slot !== 0 && slot !== count + 1)) return;
    setPosition({ slot: shown + 1, animate: false });
  };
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
          ...(position.animate || !looping ? {} : { transition: 'none' }),
        }}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget) settle();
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
