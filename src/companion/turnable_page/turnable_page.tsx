import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { PageFlip } from 'page-flip';
import type { FlipSettings } from './flip_settings';
import type { PageFlipController } from './page_flip_controller';
import styles from './turnable_page.module.css';

export type PageViewMode = 'single' | 'double';

/** Below this width a single-page book shows one page at a time. */
const PORTRAIT_BELOW = 600;

export interface TurnablePageProps {
  readonly controller: PageFlipController;
  readonly pageCount: number;
  readonly builder: (index: number) => ReactNode;
  /** After a finished flip: the left page shown now and the page after it (or -1). */
  readonly onPageFlipped?: (left: number, right: number) => void;
  readonly settings: FlipSettings;
  /** Width over height of the whole open book. */
  readonly aspectRatio: number;
  readonly pageViewMode?: PageViewMode;
  readonly availableWidth: number;
  readonly availableHeight: number;
  readonly testId?: string;
}

/** The size of a book of that ratio fitted into the space. */
export function fitBook(width: number, height: number, ratio: number): { width: number; height: number } {
  const fitted = Math.min(width, height * ratio);
  return { width: fitted, height: fitted / ratio };
}

/**
 * A page-turning book over the page-flip library. The library moves the page elements into its own frame, so
 * each page's content is rendered into its element through a portal and React never sees the moves.
 */
export function TurnablePage({
  controller,
  pageCount,
  builder,
  onPageFlipped,
  settings,
  aspectRatio,
  pageViewMode = 'single',
  availableWidth,
  availableHeight,
  testId,
}: TurnablePageProps) {
  const host = useRef<HTMLDivElement>(null);
  const [pages, setPages] = useState<HTMLElement[]>([]);
  const book = fitBook(availableWidth, availableHeight, aspectRatio);
  const portrait = pageViewMode === 'double' ? false : availableWidth < PORTRAIT_BELOW;
  const pageWidth = Math.max(1, Math.floor(portrait ? book.width : book.width / 2));
  const pageHeight = Math.max(1, Math.floor(book.height));
  const latestFlipped = useRef(onPageFlipped);
  useEffect(() => {
    latestFlipped.current = onPageFlipped;
  }, [onPageFlipped]);

  useEffect(() => {
    const element = host.current;
    if (!element || pageCount === 0) return;
    const frame = document.createElement('div');
    element.appendChild(frame);
    const made = Array.from({ length: pageCount }, (_, index) => {
      const page = document.createElement('div');
      page.className = 'turnable-page';
      page.dataset['page'] = String(index);
      page.style.background = '#fff';
      page.style.overflow = 'hidden';
      frame.appendChild(page);
      return page;
    });
    const flip = new PageFlip(frame, {
      width: pageWidth,
      height: pageHeight,
      size: 'fixed',
      startPage: Math.min(settings.startPageIndex, pageCount - 1),
      flippingTime: settings.flippingTime,
      usePortrait: portrait ? settings.usePortrait : false,
      drawShadow: settings.drawShadow,
      swipeDistance: settings.swipeDistance,
      showCover: false,
      mobileScrollSupport: false,
    });
    let flippingTime = settings.flippingTime;
    flip.loadFromHTML(made);
    flip.on('flip', (event) => {
      const index = typeof event.data === 'number' ? event.data : flip.getCurrentPageIndex();
      const left = Math.max(0, Math.min(index, pageCount - 1));
      requestAnimationFrame(() => latestFlipped.current?.(left, left + 1 < pageCount ? left + 1 : -1));
      controller.animationComplete();
    });
    controller.attach({
      flipNext: () => {
        const before = flip.getCurrentPageIndex();
        if (before >= pageCount - (portrait ? 1 : 2)) return false;
        flip.flipNext('top');
        return true;
      },
      flipPrevious: () => {
        if (flip.getCurrentPageIndex() <= 0) return false;
        flip.flipPrev('top');
        return true;
      },
      get flippingTime() {
        return flippingTime;
      },
      setFlippingTime: (ms) => {
        flippingTime = ms;
        flip.getSettings().flippingTime = ms;
      },
    });
    setPages(made);
    return () => {
      controller.attach(null);
      setPages([]);
      flip.destroy();
      frame.remove();
    };
  }, [controller, pageCount, pageWidth, pageHeight, portrait, settings]);

  return (
    <div
      ref={host}
      className={styles.book}
      data-testid={testId}
      style={{ width: book.width, height: book.height, margin: '0 auto' }}
    >
      {pages.map((page, index) => createPortal(builder(index), page, `page-${index}`))}
    </div>
  );
}
