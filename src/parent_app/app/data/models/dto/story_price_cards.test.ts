import { describe, expect, it } from 'vitest';
import { Story } from '../response/zadad_orodu';
import { StoryData as StoryPriceValues } from './story_data';
import { StoryData as StoryPriceTexts } from './story_price_card';

const story = Story.fromJson(
  { story_id: 3, story_name: 'Moon Trip', Story_thumbnail: 'moon.png' },
  { encryptedKey: 'k-1' },
);
const rupees = { currencySymbol: '₹', discountedPrice: 499, mainPrice: '999', discountedPercentage: '50%' };

describe('printed-book price cards of a story', () => {
  it('keeps the price entry as given and joins the discount to the word for "off" directly', () => {
    const card = StoryPriceValues.fromStory(story, rupees, ' off');
    expect([card.storyName, card.thumbnail, card.discountedPrice, card.mainPrice]).toEqual([
      'Moon Trip',
      'moon.png',
      499,
      '999',
    ]);
    expect([card.discountLabel, card.encryptedKey, card.isRupee]).toEqual(['50% off', 'k-1', true]);
  });

  it('writes the prices out with the symbol in front, and leaves a missing thumbnail empty', () => {
    const bare = Story.empty();
    const card = StoryPriceTexts.fromStory(bare, { ...rupees, currencySymbol: '$' }, 'OFF');
    expect([card.thumbnail, card.price, card.mainPrice, card.discountLabel]).toEqual([
      '',
      '$499',
      '$999',
      '50%OFF',
    ]);
    expect(StoryPriceValues.fromStory(bare, { currencySymbol: '$' }, 'OFF').isRupee).toBe(false);
  });
});
