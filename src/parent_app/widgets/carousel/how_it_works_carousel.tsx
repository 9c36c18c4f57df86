/*
 * Shows a list of banners as a swipeable strip that holds three pages at a time: the previous, the
 * current and the next. At rest the strip is shifted by -100% so the middle page is in view. A
 * drag changes the offset directly, and on release the strip either slides a full page or springs
 * back. The index changes when the slide's timer fires, not when the slide starts, so the caption
 * and dots follow once the new page is in place. While a slide or spring-back runs, new presses
 * and dot taps are ignored.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { timer, type CancellableTimer } from '@/foundation/async';
import type { SliderData } from '@/parent_app/app/data/models/dto/slider_data';
import { standInBannerAddress } from '@/parent_app/app/data/repository/how_it_works_banners';
import { setupGuidePicture } from '@/parent_app/app/data/values/asset_table';
import { AppColors } from '@/parent_app/app/theme/app_colors';
import { CachedImage } from '../image/cached_image';
import type { ImageUrlResolver } from '@/parent_app/utils/helper/image_url_resolver';
import styles from './how_it_works_carousel.module.css';

/** A swipe further than this share of the page turns it. */
const TURN_SHARE = 0.2;
const PAGE_MS = 300;

export interface HowItWorksSliderProps {
  readonly banners: readonly SliderData[];
  readonly isDarkMode?: boolean;
  readonly resolver?: ImageUrlResolver;
}

/** The how-it-works carousel: the current banner's caption, 16:9 pages that wrap around, one dot per banner. */
export function Slider({ banners, isDarkMode = false, resolver }: HowItWorksSliderProps) {
  const [index, setIndex] = useState(0);
  // Measured in page widths, not pixels: 0 is at rest, -1 shows the next page and 1 the previous
  // one.
  const [offset, setOffset] = useState(0);
  const [animating, setAnimating] = useState(false);
  // Null means no press is in progress, which makes moves without a preceding accepted press do
  // nothing.
  const drag = useRef<{ startX: number; width: number } | null>(null);
  const settle = useRef<CancellableTimer | null>(null);
  // Cancels a pending timer on unmount, so its callback does not set state on a slider that is
  // gone.
  useEffect(() => () => settle.current?.cancel(), []);
  // One timer slot serves both the page turn and the spring-back; starting a new one cancels the
  // one before.
  const after = (ms: number, run: () => void) => {
    settle.current?.cancel();
    settle.current = timer(ms, run);
  };
  const count = banners.length;
  // Wraps an index at both ends: with 3 banners, -1 gives (-1 + 3) % 3 = 2 and 3 gives 0. Needs a
  // count above 0, as the remainder by 0 is NaN.
  const at = (i: number) => banners[((i % count) + count) % count];
  const current = count > 0 ? at(index) : undefined;

  // A dot's banner may be further than one page away: it stands in the neighbour's place for the slide.
  const [jump, setJump] = useState<number | null>(null);
  // Slides one page in the direction of step (1 forward, -1 back), then commits the new index.
  // With a target, that banner takes the neighbour's slot for the slide and becomes the current
  // one at its end.
  const turn = (step: number, target?: number) => {
    setAnimating(true);
    setOffset(-step);
    if (target !== undefined) setJump(target);
    // The index moves as the offset returns to 0 with the transition off. The banner that slid
    // into view becomes the middle page and the strip jumps back to -100%, so the picture in view
    // stays the same.
    after(PAGE_MS, () => {
      setAnimating(false);
      setOffset(0);
      setJump(null);
      setIndex((i) => target ?? (((i + step) % count) + count) % count);
    });
  };
  const goTo = (target: number) => {
    if (target === index || animating) return;
    // The direction follows the order of the dots and does not wrap: from 0 to 2 slides forward,
    // from 2 to 0 slides back, whatever the distance.
    turn(target > index ? 1 : -1, target);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (count === 0 || animating) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // The fallback of 1 keeps the later divisions by the width from dividing by 0.
    drag.current = { startX: event.clientX, width: event.currentTarget.clientWidth || 1 };
  };
  const onPointerMove = (event: PointerEvent) => {
    const d = drag.current;
    if (d) setOffset((event.clientX - d.startX) / d.width);
  };
  const onPointerUp = (event: PointerEvent) => {
    const d = drag.current;
    // Cleared before anything else, so moves after the release no longer shift the strip.
    drag.current = null;
    if (!d) return;
    const share = (event.clientX - d.startX) / d.width;
    // Dragging left gives a negative share and turns forward: -120 px on a 300 px page is -0.4, so
    // step 1. A share of exactly 0.2 springs back. The slide starts from where the finger left the
    // strip.
    if (Math.abs(share) > TURN_SHARE) turn(share < 0 ? 1 : -1);
    else {
      setAnimating(true);
      setOffset(0);
      after(PAGE_MS, () => setAnimating(false));
    }
  };

  const page = (banner: SliderData | undefined, key: string) => (
    <div key={key} className={styles.page}>
      {banner && (
        <CachedImage
          url={setupGuidePicture(banner.image, standInBannerAddress)}
          fit="cover"
          fadeInDuration={0}
          resolver={resolver}
        />
      )}
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <p
        data-testid="how_it_works_caption"
        style={{
          margin: 0,
          fontSize: 18,
          fontWeight: 600,
          minHeight: '1.2em',
          color: isDarkMode ? '#FFFFFF' : '#000000',
        }}
      >
        {current?.title ?? ''}
      </p>
      <div style={{ height: 13 }} />
      <div
        data-testid="how_it_works_pages"
        aria-roledescription="carousel"
        style={{ width: '100%', overflow: 'hidden', touchAction: 'pan-y' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {count > 0 && (
          <div
            style={{
              display: 'flex',
              transform: `translateX(${(offset - 1) * 100}%)`,
              transition: animating ? `transform ${PAGE_MS}ms ease-out` : undefined,
            }}
          >
            {page(jump !== null && jump < index ? at(jump) : at(index - 1), 'previous')}
            {page(current, 'current')}
            {page(jump !== null && jump > index ? at(jump) : at(index + 1), 'next')}
          </div>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
        {banners.map((banner, i) => {
          const selected = i === index;
          const colour = isDarkMode
            ? `rgba(255, 255, 255, ${selected ? 0.9 : 0.4})`
            : selected
              ? AppColors.red11.css
              : '#D9D5D5';
          return (
            <button
              key={banner.id ?? i}
              type="button"
              aria-label={`Banner ${i + 1}`}
              aria-current={selected}
              data-testid="how_it_works_dot"
              onClick={() => goTo(i)}
              style={{
                width: 8,
                height: 8,
                margin: '8px 4px',
                padding: 0,
                border: 0,
                borderRadius: '50%',
                background: colour,
                cursor: 'pointer',
              }}
            />
          );
        })}
      </div>
    </div>
  );
}
