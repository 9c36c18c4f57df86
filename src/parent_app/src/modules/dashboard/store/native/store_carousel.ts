/** The endless carousel's geometry: six items, each `cardWidth` wide, shown three times over. */
export const CAROUSEL_ITEMS = 6;
export const CAROUSEL_LOOP_MS = 20_000;
export const COMPACT_BREAKPOINT = 600;

export function carouselCardWidth(isCompact: boolean): number {
  return isCompact ? 140 : 180;
}

/** The loop counts the cards' own width only, not the space around them. */
export function carouselLoopWidth(isCompact: boolean): number {
  return carouselCardWidth(isCompact) * CAROUSEL_ITEMS;
}

/**
 * The scroll offset `elapsedMs` after the start: from one loop width to two over 20 s, then back to one loop
 * width and again, so the list never shows its end.
 */
export function carouselOffset(elapsedMs: number, isCompact: boolean): number {
  const loop = carouselLoopWidth(isCompact);
  const value = (elapsedMs % CAROUSEL_LOOP_MS) / CAROUSEL_LOOP_MS;
  return loop + value * loop;
}

export function isCompactWidth(width: number): boolean {
  return width < COMPACT_BREAKPOINT;
}

/** The currency sign of a pack's price: "$" for US dollars, "₹" for anything else. */
export function currencySign(currency: string | null | undefined): string {
  return currency === 'USD' ? '$' : '₹';
}
