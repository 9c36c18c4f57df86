import { Cubit, State } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import type {
  FavouriteStory,
  FavouriteStoryResponse,
} from '@/companion/data/models/personalised_story_records';
import type {
  DeleteResponse,
  FetchStoryCoachParams,
  FetchStoryParams,
  StoryLikeRequest,
  StoryLikeResponse,
} from '@/companion/data/models/story_coach_records';
import {
  PERSONALISED_APP_ID,
  PERSONALISED_APP_NAME,
  type PersonalisedSession,
} from './personalised_story_cubit';
import { StoryListPages, viewerListHost, type Reply } from './story_list_pages';
import { BookRequests } from './book_requests';
import { isSuccessStatus, storyDeleteRequest, storyLikeRequest } from './story_requests';
import { storyLists } from './zadad_orodu_cubit';

export const FAVOURITES_PAGE_SIZE = 20;
const CUSTOM_APP_NAME = 'Zadad Orodu';

export class FavouriteStoryState extends State<FavouriteStoryState> {
  constructor(
    readonly isLoading: boolean | null = null,
    readonly storyListResponse: FavouriteStoryResponse | null = null,
    readonly storyViewrList: readonly FavouriteStory[] = [],
    readonly isLoadingMore = false,
    readonly isLastPage = false,
    readonly currentPage = 1,
    readonly pageSize = FAVOURITES_PAGE_SIZE,
  ) {
    super();
  }
}

export interface FavouriteRepository {
  fetchPersonalFavStoryList(params: FetchStoryCoachParams): Promise<Reply<FavouriteStoryResponse>>;
  deletePersonalStory(params: FetchStoryParams): Promise<Reply<DeleteResponse>>;
  likePersonalStory(request: StoryLikeRequest): Promise<Reply<StoryLikeResponse>>;
}

export interface FavouriteStoryDependencies {
  readonly repository: FavouriteRepository;
  readonly session: PersonalisedSession;
  readonly track: (name: string, properties: Record<string, unknown>) => Promise<void>;
  readonly child: () => { readonly age: number; readonly gender: string; readonly childId: string | null };
}

/**
 * Every story the child liked, personalised and custom mixed, 20 a page from page 1. A reload starts paging
 * again: a page asked for before it is dropped, and a failed page is asked for again at the next scroll. One like
 * or delete runs per story at a time; each is followed by a reload.
 */
export class FavouriteStoryCubit extends Cubit<FavouriteStoryState> {
  private readonly pages: StoryListPages<FavouriteStoryResponse, FavouriteStory>;
  private readonly requests = new BookRequests<number>();

  constructor(private readonly deps: FavouriteStoryDependencies) {
    super(new FavouriteStoryState());
    this.pages = new StoryListPages(
      {
        appId: PERSONALISED_APP_ID,
        fetch: (params) => deps.repository.fetchPersonalFavStoryList(params),
        stories: (reply) => reply.story,
        firstPage: 1,
        localeOnFirstPage: true,
      },
      deps.session,
      viewerListHost(
        () => this.state,
        (patch) => this.update(patch),
        () => this.isClosed,
      ),
    );
  }

  private update(patch: Partial<FavouriteStoryState>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(patch));
  }

  init(): Promise<void> {
    return this.pages.reload().then(() => undefined);
  }

  /** The shelf's scroll listener: near the end, the next page. */
  onScroll(maxScrollExtent: number, position: number): boolean {
    return this.pages.onScroll(maxScrollExtent, position);
  }

  loadNextPage(): Promise<void> {
    return this.pages.loadNextPage();
  }

  deleteStory(storyId: number, personalised: boolean): Promise<void> {
    return this.requests.once(storyId, async () => {
      this.update({ isLoading: true });
      storyLists.changed = true;
      const reply = await this.deps.repository.deletePersonalStory(
        storyDeleteRequest(
          this.deps.session,
          PERSONALISED_APP_ID,
          storyId,
          personalised ? 'personalised' : 'custom',
        ),
      );
      await this.init();
      this.update({ isLoading: false });
      if (isSuccessStatus(reply.data?.status)) {
        this.update({ storyViewrList: this.state.storyViewrList.filter((s) => s.storyId !== storyId) });
      }
    });
  }

  toggleFavorite(storyId: number, liked: boolean, personalised: boolean): Promise<void> {
    return this.requests.once(storyId, async () => {
      storyLists.changed = true;
      const reply = await this.deps.repository.likePersonalStory(
        storyLikeRequest(this.deps.session, storyId, liked, personalised ? 'personalised' : 'custom'),
      );
      await this.init();
      if (isSuccessStatus(reply.data?.status)) {
        this.update({
          storyViewrList: this.state.storyViewrList.map((s) =>
            s.storyId === storyId ? s.withLiked(liked) : s,
          ),
        });
      } else if (reply.error) {
        devLog(`Failed to update favorite status: ${reply.error.message}`);
      }
    });
  }

  private send(name: string, properties: Record<string, unknown>): void {
    void this.deps.track(name, properties).catch((error: unknown) => devLog(`${name}: ${String(error)}`));
  }

  eventDeleted(storyName: string, storyId: string, personalised: boolean): void {
    this.send('Story Deleted', {
      'App Name': personalised ? PERSONALISED_APP_NAME : CUSTOM_APP_NAME,
      'App Id': PERSONALISED_APP_ID,
      'Content Name': storyName,
      'Content ID': storyId,
    });
  }

  eventLikeButtonClicked(liked: boolean, personalised: boolean): void {
    const child = this.deps.child();
    this.send('Like Button Clicked', {
      'App Name': personalised ? PERSONALISED_APP_NAME : CUSTOM_APP_NAME,
      'App Id': PERSONALISED_APP_ID,
      'Child Age': child.age,
      'Child Gender': child.gender,
      'Child ID': child.childId,
      'Opened From': PERSONALISED_APP_NAME,
      Status: liked ? 'Liked' : 'Unliked',
    });
  }
}
