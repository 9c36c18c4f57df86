/*
 * Shows one post at a time on a sliding track whose position is kept by useLoopingTrack. The
 * interval and swipes move it by one step, and a dot goes straight to its post. Copies at both
 * ends let paging past an end continue in the same direction before the track settles on the real
 * post. The pointer handlers and the interval share a ref, so automatic paging pauses during a
 * press.
 */
import { useEffect, useRef } from 'react';
import { loopedSlides, useLoopingTrack } from '@/parent_app/widgets/carousel/looping_track';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import styles from './bloc_carousel.module.css';

export const BLOG_AUTO_PAGE_MS = 4000;
/**
 * Used both for the CSS transition and for the settling delay; if they differed, the jump off a
 * copy could cut the slide short or come late.
 */
export const BLOG_SLIDE_MS = 800;
const SWIPE_MIN_PX = 40;

/** A featured post of the carousel: what it shows and what a tap does. */
export interface CarouseModel {
  readonly headerImage: string;
  readonly title?: string;
  readonly readTime?: string;
  readonly call: () => void;
}

/** The auto-playing carousel of featured posts with its position dots; nothing for no posts. */
export function BlocCarouselWidget({ items }: { readonly items: readonly CarouseModel[] }) {
  const count = items.length;
  const track = useLoopingTrack(count, { settleAfterMs: BLOG_SLIDE_MS });
  const { looping, slot, page: shown, move } = track;
  const held = useRef(false);
  const start = useRef<number | null>(null);

  useEffect(() => {
    if (!looping) return undefined;
    // Touching or steering the carousel restarts the wait, so it never moves under the finger.
    const timer = setInterval(() => {
      // A ref, so the running interval sees the current press without being rebuilt. A tick during
      // a press is dropped, not postponed.
      if (!held.current) move(1);
    }, BLOG_AUTO_PAGE_MS);
    return () => clearInterval(timer);
    // `move` only reads the count, which `slot` changes with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [looping, slot]);

  // Has to stay below the hooks, which React needs in the same order on every render, also when
  // the posts go from none to some.
  if (count === 0) return null;
  const pages = loopedSlides(items);
  return (
    <div className={styles.carousel} data-testid="id_blog_carousel">
      <div
        className={styles.viewport}
        onPointerDown={(event) => {
          held.current = true;
          start.current = event.clientX;
        }}
        onPointerUp={(event) => {
          held.current = false;
          const from = start.current;
          start.current = null;
          // A release without a recorded press moves nothing, and clearing start lets one press
          // cause at most one move.
          if (from === null || !looping) return;
          const dx = event.clientX - from;
          // A press at 200 released at 150 gives -50 and pages forward; a 30 px move is ignored.
          if (Math.abs(dx) >= SWIPE_MIN_PX) move(dx < 0 ? 1 : -1);
        }}
        onPointerLeave={() => {
          // Automatic paging may resume once the pointer is outside, where its release might not
          // reach the viewport.
          held.current = false;
        }}
      >
        <div
          className={styles.track}
          data-testid="id_blog_carousel_track"
          style={{
            transform: `translateX(calc(${-slot} * 100% * var(--dir-x, 1)))`,
            transition: track.animate ? `transform ${BLOG_SLIDE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)` : 'none',
          }}
        >
          {pages.map((item, i) => {
            // With three posts the slots run from 0 to 4: slot 0 copies the last post and slot 4
            // the first.
            const copy = looping && (i === 0 || i === count + 1);
            const current = i === slot;
            return (
              <div
                key={copy ? `copy-${i}` : i}
                className={styles.page}
                aria-hidden={copy || !current}
                inert={copy || !current}
                data-copy={copy || undefined}
              >
                <BlocCarouselCard
                  imageUrl={item.headerImage}
                  title={item.title}
                  readTime={item.readTime}
                  onTap={item.call}
                />
              </div>
            );
          })}
        </div>
      </div>
      <div className={styles.dots}>
        {items.map((item, i) => (
          <button
            key={i}
            type="button"
            className={`${styles.dot} ${i === shown ? styles.dotOn : ''}`}
            aria-label={item.title && item.title.length > 0 ? item.title : `${i + 1}`}
            aria-current={i === shown}
            data-testid={`id_blog_carousel_dot_${i}`}
            onClick={() => track.goTo(i)}
          />
        ))}
      </div>
    </div>
  );
}

/** One featured post: the picture under a dark shade, the title and the read time with a clock. */
export function BlocCarouselCard({
  imageUrl,
  title,
  readTime,
  onTap,
}: {
  readonly imageUrl: string;
  readonly title?: string;
  readonly readTime?: string;
  readonly onTap?: () => void;
}) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.image}>
        <CachedImage url={imageUrl} fit="cover" fadeInDuration={0} />
      </span>
      <span className={styles.shade} />
      <span className={styles.words}>
        <span className={styles.title}>{title ?? ''}</span>
        <span className={styles.time}>
          <AppIcon name="clockFilled" size={14} />
          {readTime ?? ''}
        </span>
      </span>
    </button>
  );
}
