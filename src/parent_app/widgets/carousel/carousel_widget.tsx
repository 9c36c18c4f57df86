import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { devLog } from '@/foundation/logger';
import { watchInWindow, type WatchSeen } from '@/foundation/animation/watch_in_window';
import { AppColors } from '@/parent_app/app/theme/app_colors';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import {
  bannerLinkAction,
  bannerSemanticsId,
  externalAddress,
  type CarouselItem,
  type CarouselSource,
} from './carousel_item';
import { loopedSlides, useLoopingTrack } from './looping_track';
import styles from './carousel_widget.module.css';

export const AUTO_PAGE_MS = 4000;
export const PAGE_TRANSITION_MS = 800;
/** A drag further than this (or a fifth of the width, whichever is more) turns the page. */
const SWIPE_MIN_PX = 40;
/** A press that moves less than this is a tap on the banner, not a drag. */
const DRAG_SLOP_PX = 6;

interface Press {
  readonly startX: number;
  readonly width: number;
  dx: number;
  dragging: boolean;
}

/** What a banner tap can do beyond the carousel: the page that hosts it provides these. */
export interface CarouselActions {
  track(event: string, properties: Readonly<Record<string, unknown>>): void;
  openExternal(url: string): void;
  deepLink(link: string, source: CarouselSource): void;
  changeDashboardTab(index: number): void;
}

export interface CarouselWidgetProps {
  readonly items: readonly CarouselItem[];
  readonly radius: number;
  readonly source: CarouselSource;
  readonly actions: CarouselActions;
  /** Tells whether the carousel shows on screen; the browser's own watch when not given. */
  readonly watch?: WatchSeen;
}

/**
 * The auto-playing banner slider with its page dots. It pages only while it shows: scrolled away or in a page
 * another covers, it holds on its banner and draws nothing.
 */
export function CarouselWidget({
  items,
  radius,
  source,
  actions,
  watch = watchInWindow,
}: CarouselWidgetProps) {
  const count = items.length;
  const track = useLoopingTrack(count, { settleAfterMs: PAGE_TRANSITION_MS });
  const wraps = track.looping;
  const [drag, setDrag] = useState(0);
  const held = useRef(false);
  // The end of a dot tap's move; auto-paging waits while it runs, as it does under a finger.
  const dotMove = useRef<ReturnType<typeof setTimeout> | null>(null);
  const press = useRef<Press | null>(null);
  const swallowClick = useRef(false);
  const root = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(true);

  useEffect(() => {
    const element = root.current;
    return element ? watch(element, setShown) : undefined;
  }, [watch, count]);

  useEffect(() => {
    if (!wraps || !shown) return undefined;
    const timer = setInterval(() => {
      if (!held.current && dotMove.current === null) track.move(1);
    }, AUTO_PAGE_MS);
    return () => clearInterval(timer);
    // `track.move` only reads the count, which is a dependency.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, shown]);

  useEffect(
    () => () => {
      if (dotMove.current !== null) clearTimeout(dotMove.current);
    },
    [],
  );

  if (count === 0) return null;
  const safeSlot = track.slot;
  const current = track.page;
  const pages = loopedSlides(items.map((_, i) => i));

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    held.current = true;
    swallowClick.current = false;
    press.current = {
      startX: event.clientX,
      width: event.currentTarget.clientWidth,
      dx: 0,
      dragging: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || !wraps) return;
    p.dx = event.clientX - p.startX;
    if (!p.dragging && Math.abs(p.dx) > DRAG_SLOP_PX) {
      p.dragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (p.dragging) setDrag(p.dx);
  };
  const endPress = (event: PointerEvent<HTMLDivElement>, released: boolean) => {
    held.current = false;
    const p = press.current;
    press.current = null;
    if (!p?.dragging) return;
    swallowClick.current = true;
    setDrag(0);
    if (!released || Math.abs(p.dx) < Math.max(SWIPE_MIN_PX, p.width / 5)) {
      track.move(0);
      return;
    }
    // In a right-to-left page the next item lies to the left, so it is revealed by dragging right.
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const forward = rtl ? p.dx > 0 : p.dx < 0;
    track.move(forward ? 1 : -1);
  };

  const onBannerTap = (i: number) => {
    const item = items[i];
    if (!item) return;
    if (source === 'Home Page') {
      actions.track('Home Banner Clicked', {
        contentName: item.title.length > 0 ? item.title : item.image,
        contentId: i,
      });
    }
    if (item.linkType === 'External') {
      const address = externalAddress(item.cta);
      if (address) actions.openExternal(address);
      return;
    }
    devLog(`Banner call to action ${item.cta ?? 'none'} from ${source}`);
    if (!item.cta) return;
    const action = bannerLinkAction(item.cta);
    if (action.kind === 'tab') actions.changeDashboardTab(action.index);
    else if (action.kind === 'deepLink') actions.deepLink(action.link, source);
  };

  return (
    <div
      ref={root}
      className={styles.carousel}
      role="region"
      aria-roledescription="carousel"
      aria-label={source}
    >
      <div
        className={styles.viewport}
        style={{ borderRadius: radius }}
        data-testid="carousel_viewport"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endPress(e, true)}
        onPointerCancel={(e) => endPress(e, false)}
        onPointerLeave={() => {
          if (!press.current?.dragging) held.current = false;
        }}
        // The click that ends a drag is not a tap on the banner under the finger.
        onClickCapture={(event) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.preventDefault();
          event.stopPropagation();
        }}
      >
        <div
          className={styles.track}
          data-testid="carousel_track"
          style={{
            transform: `translateX(calc(${-safeSlot} * 100% * var(--dir-x, 1) + ${drag}px))`,
            transition:
              track.animate && drag === 0
                ? `transform ${PAGE_TRANSITION_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`
                : 'none',
          }}
        >
          {pages.map((i, at) => {
            const item = items[i]!;
            const copy = wraps && (at === 0 || at === count + 1);
            const shown = at === safeSlot;
            // Pages out of sight take no focus, so the keyboard and the dots always agree on the page.
            return (
              <div key={copy ? `copy${at}` : i} className={styles.page} aria-hidden={!shown} inert={!shown}>
                <CarouselCard
                  image={item.image}
                  title={item.title}
                  subtitle={item.subtitle}
                  onTap={() => onBannerTap(i)}
                  copy={copy}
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
            className={styles.dot}
            aria-label={item.title.length > 0 ? item.title : `${i + 1}`}
            aria-current={i === current}
            style={{
              width: i === current ? 30 : 8,
              background: i === current ? AppColors.til10.css : '#d9d5d5',
            }}
            onClick={() => {
              track.goTo(i);
              if (dotMove.current !== null) clearTimeout(dotMove.current);
              dotMove.current = setTimeout(() => (dotMove.current = null), PAGE_TRANSITION_MS);
            }}
          />
        ))}
      </div>
    </div>
  );
}

export interface CarouselCardProps {
  readonly image: string;
  readonly title: string;
  readonly subtitle: readonly string[];
  readonly onTap: () => void;
  /** The carousel's copy of a banner at either end of its track: drawn the same, without the identifier. */
  readonly copy?: boolean;
}

/** One banner: the picture filling the card with the title and bullet lines at its bottom left. */
export function CarouselCard({ image, title, subtitle, onTap, copy = false }: CarouselCardProps) {
  return (
    <button
      type="button"
      className={styles.card}
      data-testid={copy ? undefined : bannerSemanticsId(title)}
      onClick={onTap}
    >
      <CachedImage url={image} fit="cover" fadeInDuration={0} />
      <span className={styles.cardText}>
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.bullets}>
          {subtitle.map((line, i) => (
            <span key={i} className={styles.bullet}>
              <span className={styles.bulletDot} aria-hidden="true" />
              {line}
            </span>
          ))}
        </span>
      </span>
    </button>
  );
}
