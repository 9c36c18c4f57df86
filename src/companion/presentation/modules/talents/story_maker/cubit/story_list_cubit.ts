import { Cubit, type State, type StateFields } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import type {
  DeleteResponse,
  FetchStoryParams,
  StoryLikeRequest,
  StoryLikeResponse,
} from '@/companion/data/models/story_coach_records';
import { BookRequests } from './book_requests';
import type { StoryListSession } from './story_paging';
import { StoryListPages, type Reply, type StoryListHost, type StoryListKind } from './story_list_pages';
import {
  isSuccessStatus,
  storyDeleteRequest,
  storyLikeRequest,
  type StoryKind,
  type StoryRequestSession,
} from './story_requests';
import type { StoryListsChanged } from './story_lists_changed';

/** What the list reads of a book: the id its like and delete are sent for. */
export interface StoryListBook {
  readonly storyId: number | null;
}

/** The request kinds a list sends for one book. */
export type BookRequestKind = 'like' | 'delete' | 'collect';

/** How one of the story maker's lists differs from the others, beyond its pages. */
export interface StoryListVariant<R, T extends StoryListBook> extends StoryListKind<R, T> {
  readonly deleteStory: (params: FetchStoryParams) => Promise<Reply<DeleteResponse>>;
  readonly likeStory: (request: StoryLikeRequest) => Promise<Reply<StoryLikeResponse>>;
  readonly withLiked: (story: T, liked: boolean) => T;
  /**
   * Whether each like and delete is followed by a reload of the first page: the favourites hold books of both
   * kinds, and an unliked book leaves them, so the server's list is the one shown.
   */
  readonly reloadAfterChange: boolean;
  /** Whether the list's loading ends as a like's answer arrives, before the answer is judged. */
  readonly likeReplyEndsLoading: boolean;
  /**
   * Whether a like and a delete of the same book may run together. When false, any request for a book holds off
   * every other one for it until it ends.
   */
  readonly requestsByKind: boolean;
}

/** The session a list's pages and its likes and deletes are sent with. */
export type StoryListSessionOf = StoryListSession & StoryRequestSession;

/** The pages' view of a list's state, over its holder's state, its update and its closed flag. */
export type StoryListHostOf<S, R, T> = (
  state: () => S,
  update: (patch: Partial<S>) => void,
  isClosed: () => boolean,
) => StoryListHost<R, T>;

/**
 * What the story maker's three lists of books share: the month's pages of the selected child's books, and one
 * like or delete per book at a time, each of which marks the lists changed for the dashboard's next tab switch.
 * A closed holder sends nothing more.
 */
export abstract class StoryListCubit<S extends State<S>, R, T extends StoryListBook> extends Cubit<S> {
  private readonly pages: StoryListPages<R, T>;
  private readonly host: StoryListHost<R, T>;
  private readonly requests = new BookRequests<string>();

  protected constructor(
    initial: S,
    private readonly list: StoryListVariant<R, T>,
    protected readonly session: StoryListSessionOf,
    private readonly listsChanged: StoryListsChanged,
    hostOf: StoryListHostOf<S, R, T>,
  ) {
    super(initial);
    this.host = hostOf(
      () => this.state,
      (patch) => this.update(patch),
      () => this.isClosed,
    );
    this.pages = new StoryListPages(list, session, this.host);
  }

  protected update(patch: Partial<StateFields<S>>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(patch));
  }

  /** Loads the first page again; true when it came and the list shows it. */
  protected reload(): Promise<boolean> {
    return this.pages.reload();
  }

  init(): Promise<void> {
    return this.reload().then(() => undefined);
  }

  /** The row's scroll listener: near the end, the next page. */
  onScroll(maxScrollExtent: number, position: number): boolean {
    return this.pages.onScroll(maxScrollExtent, position);
  }

  loadNextPage(): Promise<void> {
    return this.pages.loadNextPage();
  }

  private requestKey(kind: BookRequestKind, storyId: number): string {
    return this.list.requestsByKind ? `${kind}:${storyId}` : String(storyId);
  }

  /** Runs a request for a book unless one that holds it off is on its way; a closed holder sends none. */
  protected once(kind: BookRequestKind, storyId: number, run: () => Promise<void>): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return this.requests.once(this.requestKey(kind, storyId), run);
  }

  /** Whether a request of that kind for the book is on its way. */
  isBusy(kind: BookRequestKind, storyId: number): boolean {
    return this.requests.isBusy(this.requestKey(kind, storyId));
  }

  /** The book shown, while the list holds it. */
  protected stories(): readonly T[] {
    return this.host.view().stories;
  }

  protected showStories(stories: readonly T[]): void {
    this.host.update({ stories });
  }

  /** Deletes a book; the list drops it once the server says it is gone. */
  protected removeBook(storyId: number, storyType: StoryKind): Promise<void> {
    return this.once('delete', storyId, async () => {
      this.listsChanged.mark();
      this.host.update({ isLoading: true });
      const reply = await this.list.deleteStory(
        storyDeleteRequest(this.session, this.list.appId, storyId, storyType),
      );
      if (this.list.reloadAfterChange) await this.reload();
      this.host.update({ isLoading: false });
      if (isSuccessStatus(reply.data?.status)) {
        this.showStories(this.stories().filter((story) => story.storyId !== storyId));
      }
    });
  }

  /**
   * Likes or unlikes a book; the heart changes once the server took it. `announce` (the list's like event) runs
   * first, within the same one-at-a-time request; when it gives a promise the request waits for it.
   */
  protected likeBook(
    storyId: number,
    liked: boolean,
    storyType: StoryKind,
    announce?: () => Promise<void> | void,
  ): Promise<void> {
    return this.once('like', storyId, async () => {
      this.listsChanged.mark();
      const announced = announce?.();
      if (announced) await announced;
      const reply = await this.list.likeStory(storyLikeRequest(this.session, storyId, liked, storyType));
      if (this.list.likeReplyEndsLoading) this.host.update({ isLoading: false });
      if (this.list.reloadAfterChange) await this.reload();
      if (isSuccessStatus(reply.data?.status)) {
        this.showStories(
          this.stories().map((story) =>
            story.storyId === storyId ? this.list.withLiked(story, liked) : story,
          ),
        );
      } else {
        devLog(`Failed to update favorite status: ${reply.error?.message ?? ''}`);
      }
    });
  }

  /** Sends an analytics event; a failed send is only logged. */
  protected send(
    track: (name: string, properties: Record<string, unknown>) => Promise<void>,
    name: string,
    properties: Record<string, unknown>,
  ): Promise<void> {
    return track(name, properties).catch((error: unknown) => devLog(`${name}: ${String(error)}`));
  }
}
