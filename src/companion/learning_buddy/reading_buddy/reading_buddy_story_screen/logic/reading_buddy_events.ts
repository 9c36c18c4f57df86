import type { Story } from '../models/story';

const APP = { 'App Name': "Zavudo's World" } as const;
const APP_ID = '2090';

/**
 * An event as product analytics and the maker's own copy both get it. The word lists are the story's printed
 * words, not anything the child said, so both receive them where the event carries them.
 */
export interface ReadingEvent {
  readonly name: string;
  readonly properties: Record<string, unknown>;
}

/**
 * "Page Scrolled" as a page turns; "ContentType" is the journeys' current reading template's type, left out
 * while no journey has loaded one. The learning adventure runs outside any journey item (the journeys read
 * their cards in their own book), so the item's values are none: its page word lists and their counts, which
 * are those lists' lengths, among them. "Duration" is the seconds since the analytics launch time.
 */
export function pageScrolledEvent(
  story: Story,
  currentPage: number,
  journeyContentType: string | null = null,
  duration: number | null = null,
): ReadingEvent {
  const properties: Record<string, unknown> = {
    'Adventure ID': story.adventureId,
    'Content Name': story.title,
    ...APP,
    'App ID': APP_ID,
    ...(journeyContentType !== null ? { ContentType: journeyContentType } : {}),
    'Hint Request Accessed': null,
    'Help from Pebo': null,
    'Reading Level': null,
    Duration: duration,
    'Current Page': currentPage,
    'Stars Earned': null,
    'Average Accuracy score for page': null,
    'Wrong Word': null,
    'Wrong Word Count': null,
    'Right Word': null,
    'Right Word Count': null,
  };
  return { name: 'Page Scrolled', properties };
}

export interface CompletedStory {
  readonly stars: number;
  readonly pageCount: number | null;
  readonly right: readonly string[];
  readonly wrong: readonly string[];
  readonly accuracy: number;
  readonly age: number | null;
  /** Seconds since the journey's current reading adventure started, 0 when none. */
  readonly duration?: number;
}

/** "Adventures Session Completed" at the end of a story. */
export function readingBuddyCompletedEvent(done: CompletedStory): ReadingEvent {
  const properties: Record<string, unknown> = {
    ...APP,
    'App Id': APP_ID,
    age: done.age,
    Topic: 'Redarir Ozidi',
    'Adventure Type': 'Redarir Ozidi',
    'Accuracy Score': done.accuracy,
    'Page Count': done.pageCount,
    'Page Read': String(done.pageCount),
    'Wrong Word Count': done.wrong.length,
    'Wrong Word': [...done.wrong],
    'Right Word Count': done.right.length,
    'Right Word': [...done.right],
    'Stars Earned': done.right.length,
    'Gems Earned': done.stars,
    // The learning adventure runs outside a journey item (the journeys read their cards in their own book):
    // there are no switch counts nor a sequence.
    'Mic Switched Off': null,
    'Mic Switched On': null,
    Duration: done.duration ?? 0,
    'Sequence No': null,
  };
  return { name: 'Adventures Session Completed', properties };
}
