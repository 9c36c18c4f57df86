/*
 * Checks the pure rules behind the discovery pages with tables of inputs and expected results:
 * chips, other packs, robots, scroll offset, detail texts, prices and profile ids. No screen is
 * rendered; packs are built from JSON with just an id and a category, so each row shows only what
 * its rule depends on.
 */
import { describe, expect, it } from 'vitest';
import { DiscoveryCardModel } from '@/parent_app/app/data/models/response/discovery_card_model';
import { packPrice, profileIdOf } from './cubit/discovery_card_rules';
import {
  categoryChips,
  compatibleRobots,
  detailText,
  firstCardOf,
  isScrolledPastTop,
  otherPacks,
} from './discovery_rules';
import { listCurrencySign } from './widgets/discovery_card_widget';

const pack = (cardId: number | null, category: string | null = null) =>
  DiscoveryCardModel.fromJson({ card_id: cardId, category });

describe('category chips', () => {
  it.each<{ categories: (string | null)[]; chips: string[] }>([
    { categories: [], chips: [] },
    { categories: ['space', 'space'], chips: [] },
    { categories: ['space', 'nature', 'space', 'emotions'], chips: ['space', 'nature', 'emotions'] },
    // Case counts for the chips, so these are two chips selecting the same lower-case value.
    { categories: ['Nature', 'nature'], chips: ['Nature', 'nature'] },
    { categories: [null, 'space'], chips: ['', 'space'] },
  ])('$categories give $chips', ({ categories, chips }) => {
    // The row index serves as the card id, which keeps the packs distinct while the category alone
    // decides the chips.
    expect(categoryChips(categories.map((category, i) => pack(i, category)))).toEqual(chips);
  });

  it('scrolls to the first card of a chip’s category in any case', () => {
    const cards = [pack(1, 'space'), pack(2, 'Nature'), pack(3, 'nature')];
    // Pack 2 is "Nature" and pack 3 is "nature". The wanted value matches both once lowered, so
    // the earlier one wins even though the later one is spelled exactly alike.
    expect(firstCardOf(cards, 'nature')?.cardId).toBe(2);
    expect(firstCardOf(cards, 'music')).toBeUndefined();
  });
});

describe('the product page', () => {
  it.each<{ ids: number[]; open: number; others: number[] }>([
    { ids: [7], open: 7, others: [] },
    { ids: [7, 8], open: 7, others: [8] },
    { ids: [7, 8, 9], open: 8, others: [7, 9] },
  ])('shows $others beside pack $open of $ids', ({ ids, open, others }) => {
    expect(
      otherPacks(
        ids.map((id) => pack(id)),
        open,
      ).map((card) => card.cardId),
    ).toEqual(others);
  });

  // The input 3, 1 comes back with pebo3 first, so the order is set by the rule and not by the
  // ids. An id without a robot, such as 2, adds nothing.
  it.each<[number[], string[]]>([
    [
      [3, 1],
      ['pebo3', 'peboMini'],
    ],
    [[1], ['pebo3']],
    [[2], []],
  ])('product ids %j show %j', (ids, robots) => {
    expect(compatibleRobots(ids)).toEqual(robots);
  });

  // The limit itself does not count as past the top: 300 still hides the bar and 301 shows it.
  it.each<[number, boolean]>([
    [0, false],
    [300, false],
    [301, true],
  ])('a scroll of %d shows the top bar: %s', (offset, shown) => {
    expect(isScrolledPastTop(offset)).toBe(shown);
  });

  // Null reads as an empty text rather than "null", and an object falls through to its JSON form.
  it.each<[unknown, string]>([
    ['Laminated', 'Laminated'],
    [24, '24'],
    [true, 'true'],
    [null, ''],
    [{ w: 1 }, '{"w":1}'],
  ])('a detail value %j reads %j', (value, shown) => {
    expect(detailText(value)).toBe(shown);
  });
});

describe('prices and ids', () => {
  it.each<[string | null, string]>([
    ['USD', '$'],
    ['usd', '$'],
    ['INR', '₹'],
    [null, '₹'],
  ])('the list shows %j as %s', (currency, sign) => {
    expect(listCurrencySign(currency)).toBe(sign);
  });

  // The charged amount is a whole number: "19.99" becomes 19, cut and not rounded, and "₹1,299"
  // loses its sign and comma to become 1299. A missing currency is charged as INR, and "usd" is
  // raised to "USD". A price that is zero, missing or not a number gives null instead of a charge.
  it.each<{ price: string | null; currency: string | null; charged: ReturnType<typeof packPrice> }>([
    { price: '649', currency: 'INR', charged: { amount: 649, currency: 'INR', symbol: '₹' } },
    { price: '19.99', currency: 'usd', charged: { amount: 19, currency: 'USD', symbol: '$' } },
    { price: '₹1,299', currency: null, charged: { amount: 1299, currency: 'INR', symbol: '₹' } },
    { price: '0', currency: 'INR', charged: null },
    { price: 'free', currency: 'INR', charged: null },
    { price: null, currency: 'USD', charged: null },
  ])('a pack priced $price $currency is charged $charged', ({ price, currency, charged }) => {
    expect(packPrice({ price, currency })).toEqual(charged);
  });

  it('orders for the first stored child, or a temporary profile of the moment', () => {
    // The moment is passed in as the second argument, so the temporary id is predictable here. A
    // null list and an empty one both fall back to it.
    expect(profileIdOf(null, 5)).toBe('temp_5');
    expect(profileIdOf([], 6)).toBe('temp_6');
  });
});
