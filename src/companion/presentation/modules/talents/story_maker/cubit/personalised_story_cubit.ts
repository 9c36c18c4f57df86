import { State } from '@/foundation/bloc';
import type {
  PersonalisedStory,
  PersonalisedStoryResponse,
} from '@/companion/data/models/personalised_story_records';
import type {
  DeleteResponse,
  FetchStoryCoachParams,
  FetchStoryParams,
  StoryLikeRequest,
  StoryLikeResponse,
} from '@/companion/data/models/story_coach_records';
import type { StoryListsChanged } from './story_lists_changed';
import { StoryListCubit, type StoryListHostOf } from './story_list_cubit';
import type { Reply } from './story_list_pages';

export type { Reply } from './story_list_pages';

export const PERSONALISED_APP_ID = '2075';
export const PERSONALISED_APP_NAME = 'Zo Ruderevuv Edod';
export { PAGING_THRESHOLD_PX } from './story_paging';

export class PersonalisedStoryState extends State<PersonalisedStoryState> {
  constructor(
    readonly isLoading: boolean | null = null,
    readonly response: PersonalisedStoryResponse | null = null,
    readonly personalisedStory: readonly PersonalisedStory[] = [],
    readonly isLoadingMore = false,
    readonly isLastPage = false,
    readonly currentPage = 0,
    readonly pageSize = 10,
  ) {
    super();
  }
}

export interface PersonalisedRepository {
  fetchPersonalStoryList(params: FetchStoryCoachParams): Promise<Reply<PersonalisedStoryResponse>>;
  deletePersonalStory(params: FetchStoryParams): Promise<Reply<DeleteResponse>>;
  likePersonalStory(request: StoryLikeRequest): Promise<Reply<StoryLikeResponse>>;
}

/** What the list reads of the session and the selected child. */
export interface PersonalisedSession {
  /** The parent's user name of the sign-in record, '' without one. */
  parent(): string;
  /** The companion's own user name, '' without one. */
  username(): string;
  /** The selected child, '' when none is selected. */
  childId(): string;
  locale(): string;
  /** The current local month, "yyyy-MM". */
  month(): string;
}

export interface PersonalisedStoryDependencies {
  readonly repository: PersonalisedRepository;
  readonly session: PersonalisedSession;
  /** Sends an analytics event; failures are the sender's to log. */
  readonly track: (name: string, properties: Record<string, unknown>) => Promise<void>;
  /** The like event's child properties: age, gender, child id. */
  readonly child: () => { readonly age: number; readonly gender: string; readonly childId: string | null };
  readonly botIds?: () => string[];
  /** Whether the child's profile has a picture. */
  readonly childImagePresent?: () => boolean;
  /** The dashboard's mark of a changed list, set by each like and delete. */
  readonly changes: StoryListsChanged;
}

/** What the create button does with the month's quota. */
export type CreateStep = 'confirm' | 'limit';

/** The pages' view of the personalised list, whose books are in `personalisedStory`. */
const personalisedListHost: StoryListHostOf<
  PersonalisedStoryState,
  PersonalisedStoryResponse,
  PersonalisedStory
> = (state, update, isClosed) => ({
  view: () => {
    const { personalisedStory, isLoadingMore, isLastPage, currentPage, pageSize } = state();
    return { stories: personalisedStory, isLoadingMore, isLastPage, currentPage, pageSize };
  },
  update: ({ stories, ...rest }) =>
    update({ ...rest, ...(stories === undefined ? {} : { personalisedStory: stories }) }),
  isClosed,
});

/**
 * The child's personalised books, a page at a time, the page size taken from the first page. A reload starts
 * paging again from its first page: a page asked for before the reload is dropped when it answers, and paging is
 * open again after the last page or a delete. One like or delete runs per book at a time.
 */
export class PersonalisedStoryCubit extends StoryListCubit<
  PersonalisedStoryState,
  PersonalisedStoryResponse,
  PersonalisedStory
> {
  constructor(private readonly deps: PersonalisedStoryDependencies) {
    super(
      new PersonalisedStoryState(),
      {
        appId: PERSONALISED_APP_ID,
        fetch: (params) => deps.repository.fetchPersonalStoryList(params),
        stories: (reply) => reply.personalisedStory,
        firstPage: 0,
        localeOnFirstPage: false,
        pageSizeOf: (reply) => reply.pageSize,
        deleteStory: (params) => deps.repository.deletePersonalStory(params),
        likeStory: (request) => deps.repository.likePersonalStory(request),
        withLiked: (story, liked) => story.withLiked(liked),
        reloadAfterChange: false,
        likeReplyEndsLoading: false,
        requestsByKind: false,
      },
      deps.session,
      deps.changes,
      personalisedListHost,
    );
  }

  deleteStory(storyId: number): Promise<void> {
    return this.removeBook(storyId, 'personalised');
  }

  toggleFavorite(storyId: number, liked: boolean): Promise<void> {
    return this.likeBook(storyId, liked, 'personalised', () => {
      void this.eventLikeButtonClicked(liked, storyId);
    });
  }

  /** The create button's way: the limit dialog once the month's books are made, else the photo confirmation. */
  createStep(): CreateStep {
    const count = this.state.response?.countPerMonth;
    return count && count.storyCount >= count.vavUserLimit ? 'limit' : 'confirm';
  }

  async eventCreateStoryClicked(): Promise<void> {
    const child = this.deps.child();
    await this.send(this.deps.track, 'Create Story Clicked', {
      'App Name': PERSONALISED_APP_NAME,
      'App Id': PERSONALISED_APP_ID,
      'Opened From': PERSONALISED_APP_NAME,
      'Child Age': child.age,
      'Child Gender': child.gender,
      'Product ID': '2',
      'Child Image Present': this.deps.childImagePresent?.() === true ? 'Yes' : 'No',
      'Bot ID List': this.deps.botIds?.() ?? [],
    });
  }

  eventDeleted(storyName: string, storyId: string): void {
    void this.send(this.deps.track, 'Story Deleted', {
      'App Name': PERSONALISED_APP_NAME,
      'App Id': PERSONALISED_APP_ID,
      'Content Name': storyName,
      'Content ID': storyId,
    });
  }

  async eventLikeButtonClicked(liked: boolean, storyId: number): Promise<void> {
    const child = this.deps.child();
    await this.send(this.deps.track, 'Like Button Clicked', {
      'App Name': PERSONALISED_APP_NAME,
      'App Id': PERSONALISED_APP_ID,
      'Story ID': storyId,
      'Child Age': child.age,
      'Child Gender': child.gender,
      'Child ID': child.childId,
      'Opened From': PERSONALISED_APP_NAME,
      Status: liked ? 'Liked' : 'Unliked',
    });
  }
}
