/*
 * Turns the reader's moments (start, page turn, end, abort) into named analytics events. Each
 * event method adds its own fields to a common set describing the story and where it was opened,
 * then passes the result to send. Nothing is returned to the reader, so it never waits for an
 * event.
 */
import { devLog } from '@/foundation/logger';
import type { SWStoryModelResponse } from './models/sw_story_model';

export type Track = (name: string, properties: Record<string, unknown>) => Promise<void>;

/** Where a story was opened from, as the events name it. */
export function openedFrom(fromWatchlist: boolean): 'Watchlist' | 'Learning' {
  return fromWatchlist ? 'Watchlist' : 'Learning';
}

function common(from: string, story: SWStoryModelResponse): Record<string, unknown> {
  return {
    'App Name': 'Rovur Arariv',
    'Content ID': story.id,
    'Content Name': story.title,
    ContentType: 'Assessment',
    'Opened From': from,
  };
}

/** The story wizard reader's events, sent through the given analytics; page numbers and counts go as decimal texts. */
export class SWMixPanelUtils {
  constructor(private readonly track: Track) {}

  /**
   * A rejected event is logged and dropped here, so failing analytics cannot interrupt the story.
   */
  private send(name: string, properties: Record<string, unknown>): void {
    this.track(name, properties).catch((error: unknown) =>
      devLog(`story wizard event ${name}: ${String(error)}`),
    );
  }

  storyStartedEvent(from: string, promptSelected: string, story: SWStoryModelResponse): void {
    this.send('Story Started', { ...common(from, story), 'Option Selected': promptSelected });
  }

  /**
   * The reader sends this before it changes the page, so the number is the zero-based index of the
   * page being left: Next on the first of four pages sends '0' with a count of '4'.
   */
  pageScrolledEvent(
    currentPage: string,
    from: string,
    pageAction: 'Next' | 'Previous',
    pageCount: string,
    story: SWStoryModelResponse,
  ): void {
    this.send('Page Scrolled', {
      ...common(from, story),
      'Page Action': pageAction,
      'Current Page': currentPage,
      'Page Count': pageCount,
    });
  }

  /**
   * Takes the place of a page scroll when the last page is passed, by button or by the end of its
   * reading.
   */
  storyEndedEvent(
    from: string,
    promptSelected: string,
    pageCount: string,
    story: SWStoryModelResponse,
  ): void {
    this.send('Story Ended', {
      ...common(from, story),
      'Page Count': pageCount,
      'Option Selected': promptSelected,
    });
  }

  storyAbortedEvent(
    currentPage: string,
    from: string,
    promptSelected: string,
    pageCount: string,
    story: SWStoryModelResponse,
  ): void {
    this.send('Story Aborted', {
      ...common(from, story),
      'Current Page': currentPage,
      'Page Count': pageCount,
      'Option Selected': promptSelected,
    });
  }
}
