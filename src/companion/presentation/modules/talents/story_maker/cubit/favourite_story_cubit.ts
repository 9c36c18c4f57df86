/*
 * Holds the paged list of liked stories together with its delete, like and event calls.
 * FavouriteStoryCubit adds little behaviour of its own: its constructor hands StoryListCubit a
 * configuration of repository calls, paging start and flags, and the public methods pass on to the
 * inherited removeBook, likeBook and send. Because the list mixes two kinds of story, callers say
 * with each call whether the story is personalised, and that flag picks the request kind or the
 * app name in an event. Session and mark of changes come from the dependencies, typed as for the
 * personalised list.
 */
import { State } from '@/foundation/bloc';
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
import type { StoryListsChanged } from './story_lists_changed';
import { StoryListCubit } from './story_list_cubit';
import { viewerListHost, type Reply } from './story_list_pages';

/**
 * Fixed for this list: the constructor passes no pageSizeOf, the hook through which
 * PersonalisedStoryCubit reads the size from a reply.
 */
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

/**
 * Delete and like have the same signatures as in PersonalisedRepository; only the list request
 * differs.
 */
export interface FavouriteRepository {
  fetchPersonalFavStoryList(params: FetchStoryCoachParams): Promise<Reply<FavouriteStoryResponse>>;
  deletePersonalStory(params: FetchStoryParams): Promise<Reply<DeleteResponse>>;
  likePersonalStory(request: StoryLikeRequest): Promise<Reply<StoryLikeResponse>>;
}

export interface FavouriteStoryDependencies {
  readonly repository: FavouriteRepository;
  readonly session: PersonalisedSession;
  readonly track: (name: string, properties: Record<string, unknown>) => Promise<void>;
  /**
   * A function, so that an event carries the child as it is when the event is sent.
   */
  readonly child: () => { readonly age: number; readonly gender: string; readonly childId: string | null };
  /** The dashboard's mark of a changed list, set by each like and delete. */
  readonly changes: StoryListsChanged;
}

const storyKind = (personalised: boolean) => (personalised ? 'personalised' : 'custom');
/**
 * Only the name tells the kinds apart in events; the app id sent beside it is the same for both.
 */
const appName = (personalised: boolean) => (personalised ? PERSONALISED_APP_NAME : CUSTOM_APP_NAME);

/**
 * Every story the child liked, personalised and custom mixed, 20 a page, the first counted as page 1. A reload
 * starts paging again: a page asked for before it is dropped, and a failed page is asked for again at the next
 * scroll. One like or delete runs per story at a time; each is followed by a reload.
 */
export class FavouriteStoryCubit extends StoryListCubit<
  FavouriteStoryState,
  FavouriteStoryResponse,
  FavouriteStory
> {
  constructor(private readonly deps: FavouriteStoryDependencies) {
    // The configuration uses the deps parameter because this.deps is assigned only after super
    // returns.
    super(
      new FavouriteStoryState(),
      {
        appId: PERSONALISED_APP_ID,
        fetch: (params) => deps.repository.fetchPersonalFavStoryList(params),
        stories: (reply) => reply.story,
        firstPage: 1,
        localeOnFirstPage: true,
        deleteStory: (params) => deps.repository.deletePersonalStory(params),
        likeStory: (request) => deps.repository.likePersonalStory(request),
        withLiked: (story, liked) => story.withLiked(liked),
        reloadAfterChange: true,
        likeReplyEndsLoading: false,
        requestsByKind: false,
      },
      deps.session,
      deps.changes,
      viewerListHost,
    );
  }

  deleteStory(storyId: number, personalised: boolean): Promise<void> {
    return this.removeBook(storyId, storyKind(personalised));
  }

  /**
   * Passes likeBook no callback, where PersonalisedStoryCubit passes one that sends its event;
   * here eventLikeButtonClicked is a separate call.
   */
  toggleFavorite(storyId: number, liked: boolean, personalised: boolean): Promise<void> {
    return this.likeBook(storyId, liked, storyKind(personalised));
  }

  eventDeleted(storyName: string, storyId: string, personalised: boolean): void {
    void this.send(this.deps.track, 'Story Deleted', {
      'App Name': appName(personalised),
      'App Id': PERSONALISED_APP_ID,
      'Content Name': storyName,
      'Content ID': storyId,
    });
  }

  /**
   * Carries no story id, unlike the personalised list's event. An unliked custom story gives the
   * app name 'Zadad Orodu' and the status 'Unliked', while 'Opened From' keeps the personalised
   * name for both kinds.
   */
  eventLikeButtonClicked(liked: boolean, personalised: boolean): void {
    const child = this.deps.child();
    void this.send(this.deps.track, 'Like Button Clicked', {
      'App Name': appName(personalised),
      'App Id': PERSONALISED_APP_ID,
      'Child Age': child.age,
      'Child Gender': child.gender,
      'Child ID': child.childId,
      'Opened From': PERSONALISED_APP_NAME,
      Status: liked ? 'Liked' : 'Unliked',
    });
  }
}
