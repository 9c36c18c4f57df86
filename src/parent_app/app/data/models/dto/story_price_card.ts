import type { JsonMap } from '../json_read';
import type { Story } from '../response/zadad_orodu';
import { discountLabelOf, textOrEmpty } from './story_data';

/** The printed-book price card of one story with its prices already written out. */
export class StoryData {
  constructor(
    readonly storyName: string,
    readonly thumbnail: string,
    /** The currency symbol immediately followed by the discounted price. */
    readonly price: string,
    /** The currency symbol followed by the main price. */
    readonly mainPrice: string,
    readonly discountLabel: string,
  ) {}

  /** Builds the card from a story, the printed-book price entry and the localised word for "off". */
  static fromStory(story: Story, priceEntry: Readonly<JsonMap>, offWord: string): StoryData {
    const symbol = textOrEmpty(priceEntry.currencySymbol);
    return new StoryData(
      story.storyName,
      story.storyThumbnail ?? '',
      symbol + textOrEmpty(priceEntry.discountedPrice),
      symbol + textOrEmpty(priceEntry.mainPrice),
      discountLabelOf(priceEntry, offWord),
    );
  }
}
