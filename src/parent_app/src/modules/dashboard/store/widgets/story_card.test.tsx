/*
 * Renders the store's grid card from a minimal story and a price entry, then reads back what
 * depends on them: kind tag, cover colour, author badge, discount line, symbol sizes and picture
 * height. A shared helper does the rendering, and the tests find the parts by their test ids.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Story } from '@/parent_app/app/data/models';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { StoryCard } from './story_card';

// Gives each test its own in-memory platform, installed before the card renders.
beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(cleanup);

/**
 * The two entries differ in their symbol because the card compares it with "₹" to choose the size
 * of the sign.
 */
const DOLLARS = { currencySymbol: '$', discountedPrice: 99, mainPrice: 199, discountedPercentage: '50%' };
const RUPEES = { currencySymbol: '₹', discountedPrice: 499, mainPrice: 999, discountedPercentage: '25%' };

/**
 * Returns the card's button, whose text includes the tag, name and prices. To set a price without
 * a photo, pass undefined as the second argument.
 */
function card(storyType: string, authorPhoto?: string, price: Record<string, unknown> = DOLLARS) {
  const story = Story.fromJson({ story_id: 1, story_name: 'Rocket Garden', story_type: storyType });
  render(
    <StoryCard story={story} price={price} authorPhoto={authorPhoto} onTap={() => undefined} testId="card" />,
  );
  return screen.getByTestId('card');
}

describe("the store's grid card", () => {
  // The rows fix two rules: "custom" counts as authored in either case while an empty type falls
  // to hero, and the badge needs both a hero book and a photo.
  it.each([
    { type: 'custom', photo: 'child.jpg', tag: 'Authored Stories', cover: /authoredCover/, badge: false },
    { type: 'Custom', photo: 'child.jpg', tag: 'Authored Stories', cover: /authoredCover/, badge: false },
    { type: 'personalized', photo: 'child.jpg', tag: 'Hero Stories', cover: /heroCover/, badge: true },
    { type: '', photo: 'child.jpg', tag: 'Hero Stories', cover: /heroCover/, badge: true },
    // No photo in the state: no empty ring either.
    { type: 'personalized', photo: undefined, tag: 'Hero Stories', cover: /heroCover/, badge: false },
  ])('a "$type" book with photo $photo: $tag, badge $badge', ({ type, photo, tag, cover, badge }) => {
    expect(card(type, photo).textContent).toContain(tag);
    // Matched by pattern because the class attribute also holds the class shared by both kinds of
    // cover.
    expect(screen.getByTestId('id_story_card_cover').className).toMatch(cover);
    expect(screen.queryByTestId('id_story_card_author_badge') !== null).toBe(badge);
  });

  it('shows the discount on its own line, the word joined to the figure, above the prices', () => {
    card('custom');
    expect(screen.getByTestId('id_story_card_discount').textContent).toBe('50%Off');
    expect(screen.getByTestId('id_story_card_price').textContent).toBe('$99');
    expect(screen.getByTestId('id_story_card_main_price').textContent).toBe('$199');
  });

  // Sizes run price sign, price figure, list sign, list figure: rupees give 12 beside 16 and 9
  // beside 12, while a dollar sign equals its figure.
  it.each([
    { price: RUPEES, symbol: '₹', sizes: ['12px', '16px', '9px', '12px'] },
    { price: DOLLARS, symbol: '$', sizes: ['16px', '16px', '12px', '12px'] },
  ])('draws the $symbol sign at $sizes beside the figures', ({ price, sizes }) => {
    card('custom', undefined, price);
    const parts = [
      screen.getByTestId('id_story_card_price'),
      screen.getByTestId('id_story_card_main_price'),
    ].flatMap((amount) => [...amount.children].map((part) => (part as HTMLElement).style.fontSize));
    expect(parts).toEqual(sizes);
  });

  it('gives the cover picture 172 of height', () => {
    card('custom');
    const cover = screen.getByTestId('id_story_card_cover');
    // Looks at every element inside the cover, so the test does not depend on which one carries
    // the height.
    const heights = [...cover.querySelectorAll<HTMLElement>('*')].map((each) => each.style.height);
    expect(heights).toContain('172px');
  });
});
