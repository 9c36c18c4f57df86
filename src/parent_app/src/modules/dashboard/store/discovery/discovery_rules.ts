import type { DiscoveryCardModel } from '@/parent_app/app/data/models/response/discovery_card_model';

/** The chips of a list: each category once, as first met (case counts); none for one category or none. */
export function categoryChips(cards: readonly Pick<DiscoveryCardModel, 'category'>[]): string[] {
  const seen: string[] = [];
  for (const card of cards) {
    const category = card.category ?? '';
    if (!seen.includes(category)) seen.push(category);
  }
  return seen.length > 1 ? seen : [];
}

/** The first card of a chip's category, compared in lower case: where a chip tap scrolls to. */
export function firstCardOf<T extends Pick<DiscoveryCardModel, 'category'>>(
  cards: readonly T[],
  category: string,
): T | undefined {
  const wanted = category.toLowerCase();
  return cards.find((card) => (card.category ?? '').toLowerCase() === wanted);
}

/** The other packs of the product page: none unless the list holds two; the open pack left out. */
export function otherPacks<T extends Pick<DiscoveryCardModel, 'cardId'>>(
  cards: readonly T[],
  openId: number | null,
): T[] {
  if (cards.length < 2) return [];
  return cards.filter((card) => card.cardId !== openId);
}

/** The list scrolled further than this shows the product page's top bar instead of its floating back button. */
export const TOP_BAR_OFFSET = 300;

export function isScrolledPastTop(offset: number): boolean {
  return offset > TOP_BAR_OFFSET;
}

/** The robots a pack suits, in the page's order: the Pebo3 (id 1) before the Pebo Mini (id 3); others ignored. */
export function compatibleRobots(productIds: readonly number[]): ('pebo3' | 'peboMini')[] {
  const robots: ('pebo3' | 'peboMini')[] = [];
  if (productIds.includes(1)) robots.push('pebo3');
  if (productIds.includes(3)) robots.push('peboMini');
  return robots;
}

/** A product-details value as its row shows it: texts as they are, numbers and truth values written out. */
export function detailText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return '';
  return JSON.stringify(value);
}
