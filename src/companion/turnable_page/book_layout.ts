import type { FlipSettings } from './flip_settings';

export type PageViewMode = 'single' | 'double';

/** Below this width a `single` book shows one page at a time. */
export const PORTRAIT_BELOW_PX = 600;

export interface BoxConstraints {
  readonly width: number;
  readonly height: number;
}

/** The largest book of that width-over-height ratio inside the space. */
export function calculateBookSize(aspectRatio: number, height: number, width: number): BoxConstraints {
  if (height < width / aspectRatio) return { width: height * aspectRatio, height };
  return { width, height: width / aspectRatio };
}

/** The book's size in the space it got and its settings for that size (one page's width, portrait or not). */
export function layoutBook(
  settings: FlipSettings,
  mode: PageViewMode,
  aspectRatio: number,
  space: BoxConstraints,
): { readonly size: BoxConstraints; readonly settings: FlipSettings } {
  const usePortrait = mode === 'single' ? space.width < PORTRAIT_BELOW_PX : false;
  const size = calculateBookSize(aspectRatio, space.height, space.width);
  const sized = settings.copyWith({ usePortrait }).copyWith({ width: size.width, height: size.height });
  return { size, settings: sized };
}

/** The pages the book holds: an odd count shown two at a time gets a blank last page, so the last spread is full. */
export function bookPageTotal(pageCount: number, usePortrait: boolean): number {
  return !usePortrait && pageCount % 2 === 1 ? pageCount + 1 : pageCount;
}

/** What `onFlip` reports for the book's current page: the left page and the one beside it, never the blank one. */
export function reportedSpread(current: number, pageCount: number): readonly [number, number] {
  const left = Math.max(0, Math.min(current, pageCount - 1));
  return [left, current + 1 < pageCount ? current + 1 : -1];
}

/**
 * The pages whose content is drawn: the spread shown and the pages two turns can uncover either way. A turn's end
 * then finds the new spread and its neighbours drawn already; the window catches up after the new spread's first
 * frame, while the child looks at it.
 */
export function mountedPages(current: number, total: number, usePortrait: boolean): readonly number[] {
  const shown = usePortrait ? 1 : 2;
  const first = Math.max(0, current - 2 * shown);
  const last = Math.min(total - 1, current + 3 * shown - 1);
  const pages: number[] = [];
  for (let page = first; page <= last; page++) pages.push(page);
  return pages;
}
