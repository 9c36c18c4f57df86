import { useEffect, useRef, useState } from 'react';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import styles from './bloc_carousel.module.css';

export const BLOG_AUTO_PAGE_MS = 4000;
export const BLOG_SLIDE_MS = 800;
const SWIPE_MIN_PX = 40;

/** A featured post of the carousel: what it shows and what a tap does. */
export interface CarouseModel {
  readonly headerImage: string;
  readonly title?: string;
  readonly readTime?: string;
  readonly call: () => void;
}

/**
 * Where the track stands for each shown post: with more than one post the track holds a copy of the last post
 * before the first and a copy of the first after the last, so that paging on from either end slides on into
 * the copy and then settles, unseen, on the post it copies.
 */
export function trackPage(position: number, count: number): number {
  return count < 2 ? 0 : (((position - 1) % count) + count) % count;
}

/** The auto-playing carousel of featured posts with its position dots; nothing for no posts. */
export function BlocCarouselWidget({ items }: { readonly items: readonly CarouseModel[] }) {
  const count = items.length;
  const looped = count > 1;
  // The track's page: 1..count are the posts, 0 and count + 1 their copies at the ends.
  const [position, setPosition] = useState(1);
  const [sliding, setSliding] = useState(true);
  const held = useRef(false);
  const start = useRef<number | null>(null);
  const shown = trackPage(position, count);
  const go = (to: number | ((from: number) => number)) => {
    setSliding(true);
    setPosition(to);
  };

  useEffect(() => {
    if (!looped) return undefined;
    // Touching or steering the carousel restarts the wait, so it never moves under the finger.
    const timer = setInterval(() => {
      if (!held.current) go((from) => Math.min(from + 1, count + 1));
    }, BLOG_AUTO_PAGE_MS);
    return () => clearInterval(timer);
  }, [looped, count, position]);

  useEffect(() => {
    // On a copy at either end: once the slide is over, stand on the post it copies, without sliding.
    if (!looped || (position !== 0 && position !== count + 1)) return undefined;
    const settle = setTimeout(() => {
      setSliding(false);
      setPosition(position === 0 ? count : 1);
    }, BLOG_SLIDE_MS);
    return () => clearTimeout(settle);
  }, [looped, count, position]);

  useEffect(() => {
    if (sliding) return undefined;
    // The jump has been drawn: the next move slides again.
    const frame = requestAnimationFrame(() => setSliding(true));
    return () => cancelAnimationFrame(frame);
  }, [sliding]);

  if (count === 0) return null;
  const pages = looped ? [items[count - 1]!, ...items, items[0]!] : items;
  const offset = looped ? position : 0;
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
          if (from === null || !looped) return;
          const dx = event.clientX - from;
          if (Math.abs(dx) >= SWIPE_MIN_PX)
            go(Math.max(0, Math.min(count + 1, position + (dx < 0 ? 1 : -1))));
        }}
        onPointerLeave={() => {
          held.current = false;
        }}
      >
        <div
          className={styles.track}
          data-testid="id_blog_carousel_track"
          style={{
            transform: `translateX(calc(${-offset} * 100% * var(--dir-x, 1)))`,
            transition: sliding ? `transform ${BLOG_SLIDE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)` : 'none',
          }}
        >
          {pages.map((item, i) => {
            const copy = looped && (i === 0 || i === count + 1);
            const current = i === offset;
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
            onClick={() => go(looped ? i + 1 : 0)}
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
          <AppIcon name="clock" size={14} />
          {readTime ?? ''}
        </span>
      </span>
    </button>
  );
}
