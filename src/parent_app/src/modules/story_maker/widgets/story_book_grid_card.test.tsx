/*
 * Renders one grid card per case from a story made out of JSON and checks what depends on the kind
 * of book: the tag, the cover class and the photo badge. A custom book counts as authored and the
 * other types tried here as hero books. The last test pins the text of the price line.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Story } from '@/parent_app/app/data/models';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { StoryCard } from './story_book_grid_card';

beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(cleanup);

const PRICE = { currencySymbol: '$', discountedPrice: 99, mainPrice: 199, discountedPercentage: '50%' };

function card(storyType: string, authorPhoto: string | undefined) {
  const story = Story.fromJson({ story_id: 1, story_name: 'Rocket Garden', story_type: storyType });
  render(
    <StoryCard story={story} price={PRICE} authorPhoto={authorPhoto} onTap={() => undefined} testId="card" />,
  );
  return screen.getByTestId('card');
}

describe('story-maker grid card', () => {
  // The type is matched whatever its case, and an empty type counts as a hero book. The badge
  // needs both a hero book and a saved photo.
  it.each([
    { type: 'custom', photo: 'child.jpg', tag: 'Authored Stories', badge: false },
    { type: 'CUSTOM', photo: 'child.jpg', tag: 'Authored Stories', badge: false },
    { type: 'personalized', photo: 'child.jpg', tag: 'Hero Stories', badge: true },
    { type: '', photo: 'child.jpg', tag: 'Hero Stories', badge: true },
    // No saved photo: no empty ring either.
    { type: 'personalized', photo: undefined, tag: 'Hero Stories', badge: false },
  ])('a "$type" book with photo $photo: $tag, badge $badge', ({ type, photo, tag, badge }) => {
    const shown = card(type, photo);
    expect(shown.textContent).toContain(tag);
    expect(screen.queryByTestId('id_story_card_author_badge') !== null).toBe(badge);
  });

  it('puts the cover on the colour of its kind', () => {
    const authored = card('custom', undefined).firstElementChild?.className ?? '';
    // Both cards carry the same test id, and `getByTestId` throws when it finds two, so the first
    // has to go before the second is rendered.
    cleanup();
    const hero = card('personalized', undefined).firstElementChild?.className ?? '';
    // Matched as a part of the class name, since CSS modules may add to it.
    expect(authored).toMatch(/authoredCover/);
    expect(hero).toMatch(/heroCover/);
  });

  it('shows one price line ending in the discount, the word joined to the figure', () => {
    // `textContent` joins the spans without gaps: "$99", "$199", then "50%" with "Off" straight
    // after it.
    expect(card('custom', undefined).textContent).toContain('$99$19950%Off');
  });
});
