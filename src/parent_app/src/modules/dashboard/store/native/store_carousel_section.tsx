/*
 * Draws the skills band and keeps its carousel moving. The section measures its own width, turns
 * it into a compact flag and hands that to the carousel, which picks the card width and drives the
 * scroll position frame by frame. Both take their sizes from the shared geometry functions, so
 * card width and scroll distance change together.
 */
import { useEffect, useRef, useState } from 'react';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { assetUrl } from '@/foundation/image/box_fit';
import {
  carouselCardWidth,
  carouselLoopWidth,
  carouselOffset,
  CAROUSEL_ITEMS,
  isCompactWidth,
} from './store_carousel';
import styles from './store_carousel_section.module.css';

/** The six skills the cards train, in their order. */
const ITEMS: readonly { readonly image: string; readonly title: string }[] = [
  { image: AssetTable.storeBrainLogo, title: 'Spark Curiosity' },
  { image: AssetTable.storeRealWorld, title: 'Real-World Learning' },
  { image: AssetTable.storeThinking, title: 'Thinking & Problem Solving' },
  { image: AssetTable.storeLanguage, title: 'Language & Communication' },
  { image: AssetTable.storeEmotional, title: 'Emotional & Social Growth' },
  { image: AssetTable.storeCreativity, title: 'Creativity & Imagination' },
];
/** The items three times over, so the loop never shows an end. */
const LOOPED = Array.from({ length: CAROUSEL_ITEMS * 3 }, (_, index) => ITEMS[index % CAROUSEL_ITEMS]!);

/** One skill: its picture over its caption on a white tile. */
export function DiscoveryViewCard({
  image,
  title,
  width = 140,
}: {
  readonly image: string;
  readonly title: string;
  /**
   * The default equals the compact card width; the carousel passes its own width instead.
   */
  readonly width?: number;
}) {
  return (
    <div className={styles.tile} style={{ width }}>
      <AssetImage path={image} width={40} height={40} style={{ objectFit: 'contain' }} />
      <span className={styles.caption}>{title}</span>
    </div>
  );
}

/** The discovery cards' skills band: the heading over an endless carousel of the six skills. */
export function StoreCarouselSection() {
  const box = useRef<HTMLDivElement>(null);
  // Zero counts as compact, so the first render has the compact layout until the effect has
  // measured. A section 800 px wide starts 252 high and becomes 282.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    // Without ResizeObserver the width from the first measurement stays for as long as the section
    // is mounted.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  const compact = isCompactWidth(width);
  return (
    <div
      ref={box}
      className={styles.section}
      data-testid="id_store_carousel_section"
      data-compact={compact}
      style={{
        height: compact ? 252 : 282,
        backgroundImage: `url("${assetUrl(AssetTable.storeDiscoverCardSectionBg)}")`,
      }}
    >
      <AssetImage path={AssetTable.storeWhyChooseText} width={compact ? 160 : 220} />
      <h2 className={styles.title}>{Strings.discoveryCards}</h2>
      <SmoothCarousel isCompact={compact} />
    </div>
  );
}

/** Scrolls by itself at one loop width per 20 s; the user cannot scroll it. */
function SmoothCarousel({ isCompact }: { readonly isCompact: boolean }) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    let frame = 0;
    const start = performance.now();
    // Sets the starting offset at once, because the first tick comes only with a later frame and
    // the list would stand at 0 until then.
    element.scrollLeft = carouselLoopWidth(isCompact);
    const tick = (time: number) => {
      // The frame's timestamp and performance.now() share one clock, so their difference is the
      // elapsed time. Computing the offset from time, not adding a step per frame, keeps the speed
      // the same at any frame rate.
      element.scrollLeft = carouselOffset(time - start, isCompact);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Each tick overwrites the frame id, so cancelling the latest one ends the chain. When the
    // compact flag changes, this runs first and the new effect starts again from one loop width.
    return () => cancelAnimationFrame(frame);
  }, [isCompact]);
  const cardWidth = carouselCardWidth(isCompact);
  // The list is hidden from screen readers, which would otherwise meet eighteen cards for six
  // skills. Titles repeat, so the index is the key; it is stable because the list never changes.
  return (
    <div ref={list} className={styles.carousel} aria-hidden>
      {LOOPED.map((item, index) => (
        <div key={index} className={styles.slot}>
          <DiscoveryViewCard image={item.image} title={item.title} width={cardWidth} />
        </div>
      ))}
    </div>
  );
}
