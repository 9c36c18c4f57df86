import type { FetchStoryCoachParams } from '@/companion/data/models/story_coach_records';

/** The scroll distance from the end at which the next page is asked for. */
export const PAGING_THRESHOLD_PX = 200;

/** What a story list's request reads of the session. */
export interface StoryListSession {
  /** The parent's user name of the sign-in record, '' without one. */
  parent(): string;
  /** The selected child, '' when none is selected. */
  childId(): string;
  /** The current local month, "yyyy-MM". */
  month(): string;
}

/** The month's list request for a page of the selected child's books; none without a selected child. */
export function storyListParams(
  session: StoryListSession,
  appId: string,
  page: number,
): FetchStoryCoachParams | null {
  const childId = session.childId();
  if (childId === '') return null;
  return { username: session.parent(), profileId: childId, appId, date: session.month(), page };
}

/**
 * The paging of a story list: a latch that lets one next page be asked for at a time, and the reloads counted,
 * so that a page asked for before a reload is dropped when it answers.
 */
export class StoryPaging {
  private canLoadNextPage = true;
  private generation = 0;

  /** A reload starts: pages asked for before it are stale. Gives the reload's turn. */
  restart(): number {
    this.generation += 1;
    return this.generation;
  }

  /** The turn a page asked for now belongs to. */
  get turn(): number {
    return this.generation;
  }

  isCurrent(turn: number): boolean {
    return turn === this.generation;
  }

  /**
   * The list's scroll position: near the end, while no page loads and more may come, the latch is taken and the
   * answer is true (ask the next page).
   */
  take(
    maxScrollExtent: number,
    position: number,
    state: { readonly isLoadingMore: boolean; readonly isLastPage: boolean },
  ): boolean {
    if (position < maxScrollExtent - PAGING_THRESHOLD_PX || state.isLoadingMore || state.isLastPage)
      return false;
    if (!this.canLoadNextPage) return false;
    this.canLoadNextPage = false;
    return true;
  }

  /** A page answered (or failed), or a reload brought a first page: the next scroll may ask again. */
  release(): void {
    this.canLoadNextPage = true;
  }
}
