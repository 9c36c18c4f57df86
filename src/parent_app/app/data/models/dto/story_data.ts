import { textForm, isPresent } from '../json_read';
import type { JsonMap } from '../json_read';
import type { Story } from '../response/zadad_orodu';

const RUPEE = '₹';

/** The printed-book price card of one story, holding the price entry's values as given. */
export class StoryData {
  constructor(
    readonly storyName: string,
    readonly thumbnail: string,
    readonly currencySymbol: string,
    readonly discountedPrice: unknown,
    readonly mainPrice: unknown,
    /** The entry's discount percentage followed by the localised word for "off". */
    readonly discountLabel: string,
    readonly encryptedKey: string | null,
  ) {}

  /** Builds the card from a story, the printed-book price entry and the localised word for "off". */
  static fromStory(story: Story, priceEntry: Readonly<JsonMap>, offWord: string): StoryData {
    return new StoryData(
      story.storyName,
      story.storyThumbnail ?? '',
      textOrEmpty(priceEntry.currencySymbol),
      priceEntry.discountedPrice ?? null,
      priceEntry.mainPrice ?? null,
      discountLabelOf(priceEntry, offWord),
      story.encryptedKey,
    );
  }

  get isRupee(): boolean {
    return this.currencySymbol === RUPEE;
  }
}

export function textOrEmpty(value: unknown): string {
  return isPresent(value) ? textForm(value) : '';
}

/** The percentage and the word for "off" with nothing between: the localised word brings its own spacing. */
export function discountLabelOf(priceEntry: Readonly<JsonMap>, offWord: string): string {
  return `${textOrEmpty(priceEntry.discountedPercentage)}${offWord}`;
}
