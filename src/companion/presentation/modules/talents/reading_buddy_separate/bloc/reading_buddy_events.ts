import type { JData } from '@/companion/presentation/modules/journeys';
import type { JourneyStory } from '../models/story';

/** What the page event reads of the running journey. */
export interface PageScrolledFacts {
  /** The type of the journey's current reading template. */
  readonly contentType: string;
  /** Seconds since the journey's launch. */
  readonly duration: number;
}

/**
 * "Page Scrolled" of a journey's read-aloud book, for the page just finished: the card's per-page results
 * (empty without a card). The facts are read inside, so a journey without a reading template fails here.
 */
export function pageScrolledEvent(
  story: JourneyStory,
  currentIndex: number,
  item: JData | null,
  facts: () => PageScrolledFacts,
): { name: string; properties: Record<string, unknown> } {
  const { contentType, duration } = facts();
  return {
    name: 'Page Scrolled',
    properties: {
      'Adventure ID': story.adventureId,
      'Content Name': story.storyName,
      ContentType: contentType,
      'Hint Request Accessed': item?.hintRequests ?? null,
      'Help from Pebo': item?.helpRequests ?? null,
      'Reading Level': story.readingLevel,
      Duration: duration,
      'Current Page': currentIndex,
      'Stars Earned': item?.starsEarned ?? null,
      'Average Accuracy score for page': item?.pageAccuracy ?? null,
      'Wrong Word': item ? [...item.pageWrongWords] : null,
      'Wrong Word Count': item ? item.pageWrongWords.length : null,
      'Right Word': item ? [...item.pageRightWords] : null,
      'Right Word Count': item ? item.pageRightWords.length : null,
    },
  };
}
