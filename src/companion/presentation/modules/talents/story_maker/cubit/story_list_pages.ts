import { devLog } from '@/foundation/logger';
import type { FetchStoryCoachParams } from '@/companion/data/models/story_coach_records';
import { StoryPaging, storyListParams, type StoryListSession } from './story_paging';

/** A request's answer: its data, or the failure's message. */
export interface Reply<T> {
  readonly data: T | null;
  readonly error: { readonly message: string } | null;
}

/** What the pages read of a list's state, whatever its fields are called. */
export interface StoryListView<T> {
  readonly stories: readonly T[];
  readonly isLoadingMore: boolean;
  readonly isLastPage: boolean;
  readonly currentPage: number;
  readonly pageSize: number;
}

/** A change of the list's state, in the pages' words; each list turns it into its own fields. */
export interface StoryListPatch<R, T> {
  readonly isLoading?: boolean;
  readonly isLoadingMore?: boolean;
  readonly isLastPage?: boolean;
  readonly currentPage?: number;
  readonly pageSize?: number;
  readonly response?: R;
  readonly stories?: readonly T[];
}

/** How one story list differs from the others in what it asks and what a page holds. */
export interface StoryListKind<R, T> {
  readonly appId: string;
  readonly fetch: (params: FetchStoryCoachParams) => Promise<Reply<R>>;
  readonly stories: (reply: R) => readonly T[];
  /** The page number the state shows after the first page: the favourites count their first page as 1. */
  readonly firstPage: number;
  /** Whether the first page's request carries the session's locale (the favourites' does). */
  readonly localeOnFirstPage: boolean;
  /** The page size a first page sets, when the list takes it from the answer. */
  readonly pageSizeOf?: (reply: R) => number;
}

/** The list's state as the pages see it and change it; changes after the holder closed are dropped. */
export interface StoryListHost<R, T> {
  view(): StoryListView<T>;
  update(patch: StoryListPatch<R, T>): void;
  isClosed(): boolean;
}

/** The fields of a list that keeps its stories in `storyViewrList` and its last answer in `storyListResponse`. */
export interface ViewerListState<R, T> {
  readonly storyViewrList: readonly T[];
  readonly storyListResponse?: R | null;
  readonly isLoadingMore: boolean;
  readonly isLastPage: boolean;
  readonly currentPage: number;
  readonly pageSize: number;
}

/** The host of such a list, over its holder's state, its update and its closed flag. */
export function viewerListHost<R, T, S extends ViewerListState<R, T>>(
  state: () => S,
  update: (patch: Partial<S>) => void,
  isClosed: () => boolean,
): StoryListHost<R, T> {
  return {
    view: () => {
      const { storyViewrList, isLoadingMore, isLastPage, currentPage, pageSize } = state();
      return { stories: storyViewrList, isLoadingMore, isLastPage, currentPage, pageSize };
    },
    // The cast: the two named fields are the state's own (S extends the list state), which TypeScript cannot see
    // through the spread.
    update: ({ response, stories, ...rest }) =>
      update({
        ...rest,
        ...(response === undefined ? {} : { storyListResponse: response }),
        ...(stories === undefined ? {} : { storyViewrList: stories }),
      } as Partial<S>),
    isClosed,
  };
}

/**
 * The paging of a story list: the first page at each reload, the next one near the end of the row. A reload
 * starts paging again: a page asked for before it is dropped when it answers, and a failed page is asked for
 * again at the next scroll. A closed holder asks for nothing more.
 */
export class StoryListPages<R, T> {
  private readonly paging = new StoryPaging();

  constructor(
    private readonly kind: StoryListKind<R, T>,
    private readonly session: StoryListSession & { locale(): string },
    private readonly host: StoryListHost<R, T>,
  ) {}

  private params(page: number, withLocale: boolean): FetchStoryCoachParams | null {
    const params = storyListParams(this.session, this.kind.appId, page);
    return params && withLocale ? { ...params, locale: this.session.locale() } : params;
  }

  /** Loads the first page; true when it came and the list now shows it. */
  async reload(): Promise<boolean> {
    if (this.host.isClosed()) return false;
    const generation = this.paging.restart();
    this.host.update({ isLoading: true });
    const params = this.params(0, this.kind.localeOnFirstPage);
    // Without a selected child there is nothing to ask for: the load ends on what the list showed.
    if (params === null) {
      this.host.update({ isLoading: false });
      return false;
    }
    const reply = await this.kind.fetch(params);
    if (!this.paging.isCurrent(generation)) return false;
    // A page the reload made stale never clears its own flag: the reload does.
    this.host.update({ isLoading: false, isLoadingMore: false });
    if (!reply.data) return false;
    this.paging.release();
    const pageSize = this.kind.pageSizeOf?.(reply.data);
    this.host.update({
      response: reply.data,
      stories: this.kind.stories(reply.data),
      currentPage: this.kind.firstPage,
      isLastPage: false,
      ...(pageSize === undefined ? {} : { pageSize }),
    });
    return !this.host.isClosed();
  }

  /** The row's scroll position: near the end, the next page. */
  onScroll(maxScrollExtent: number, position: number): boolean {
    if (this.paging.take(maxScrollExtent, position, this.host.view())) void this.loadNextPage();
    return false;
  }

  async loadNextPage(): Promise<void> {
    const { isLoadingMore, isLastPage, stories, currentPage } = this.host.view();
    if (this.host.isClosed() || isLoadingMore || isLastPage || stories.length === 0) return;
    const generation = this.paging.turn;
    const params = this.params(currentPage + 1, false);
    if (params === null) {
      this.paging.release();
      return;
    }
    try {
      this.host.update({ isLoadingMore: true });
      const reply = await this.kind.fetch(params);
      if (!this.paging.isCurrent(generation)) return;
      if (!reply.data) {
        devLog(`Api fail or data empty or error (page ${currentPage + 1}: ${reply.error?.message ?? ''})`);
        return;
      }
      const added = this.kind.stories(reply.data);
      const { pageSize } = this.host.view();
      const merged = [...this.host.view().stories, ...added];
      const last = added.length === 0 || added.length < pageSize;
      devLog(
        `newItems.length:: ${added.length}. state.pageSize:: ${pageSize} updatedList::${merged.length} lastpage:: ${last}`,
      );
      this.host.update({
        response: reply.data,
        stories: merged,
        isLastPage: last,
        currentPage: currentPage + 1,
      });
    } catch (error) {
      devLog(String(error));
    } finally {
      // Whatever the page did, the latch opens again: a failed page is asked for at the next scroll.
      this.paging.release();
      if (this.paging.isCurrent(generation)) this.host.update({ isLoadingMore: false });
    }
  }
}
