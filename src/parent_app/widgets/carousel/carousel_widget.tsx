import { useEffect, useRef, useState } from 'react';
import { devLog } from '@/foundation/logger';
import { AppColors } from '@/parent_app/app/theme/app_colors';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import {
  bannerLinkAction,
  bannerSemanticsId,
  externalAddress,
  type CarouselItem,
  type CarouselSource,
} from './carousel_item';
import styles from './carousel_widget.module.css';

export const AUTO_PAGE_MS = 4000;
export const PAGE_TRANSITION_MS = 800;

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
}

/** The auto-playing banner slider with its page dots. */
export function CarouselWidget({ items, radius, source, actions }: CarouselWidgetProps) {
  const [index, setIndex] = useState(0);
  const held = useRef(false);
  const count = items.length;

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      if (!held.current) setIndex((i) => (i + 1) % count);
    }, AUTO_PAGE_MS);
    return () => clearInterval(timer);
  }, [count]);

  if (count === 0) return null;
  const current = Math.min(index, count - 1);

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
    <div className={styles.carousel} role="region" aria-roledescription="carousel" aria-label={source}>
      <div
        className={styles.viewport}
        style={{ borderRadius: radius }}
        onPointerDown={() => (held.current = true)}
        onPointerUp={() => (held.current = false)}
        onPointerLeave={() => (held.current = false)}
      >
        <div
          className={styles.track}
          style={{
            transform: `translateX(calc(${-current} * 100% * var(--dir-x, 1)))`,
            transition: `transform ${PAGE_TRANSITION_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`,
          }}
        >
          {items.map((item, i) => (
            <div key={i} className={styles.page} aria-hidden={i !== current}>
              <CarouselCard
                image={item.image}
                title={item.title}
                subtitle={item.subtitle}
                onTap={() => onBannerTap(i)}
              />
            </div>
          ))}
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
            onClick={() => setIndex(i)}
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
}

/** One banner: the picture filling the card with the title and bullet lines at its bottom left. */
export function CarouselCard({ image, title, subtitle, onTap }: CarouselCardProps) {
  return (
    <button type="button" className={styles.card} data-testid={bannerSemanticsId(title)} onClick={onTap}>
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
