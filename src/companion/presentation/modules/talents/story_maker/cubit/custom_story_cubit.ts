import { State } from '@/foundation/bloc';
import type {
  StoryCoachListResponse,
  CustomStory,
  DeleteResponse,
  FetchStoryCoachParams,
  FetchStoryParams,
  StoryLikeRequest,
  StoryLikeResponse,
  StoryRequestBody,
} from '@/companion/data/models/story_coach_records';
import { CollectReload } from './collect_reload';
import type { StoryListsChanged } from './story_lists_changed';
import { StoryListCubit } from './story_list_cubit';
import { viewerListHost, type Reply } from './story_list_pages';

export const CUSTOM_APP_ID = '2075';
export const CUSTOM_APP_NAME = 'Zadad Orodu';
/** A page of fewer stories than this is the last one. */
export const CUSTOM_PAGE_SIZE = 10;
/** The pending-story note opens this long after a load that lists a pending book. */
export const PENDING_DIALOG_DELAY_MS = 1000;

export class CustomStoryState extends State<CustomStoryState> {
  constructor(
    readonly isLoading: boolean | null = null,
    readonly storyListResponse: StoryCoachListResponse | null = null,
    readonly storyViewrList: readonly CustomStory[] = [],
    readonly isLoadingMore = false,
    readonly isLastPage = false,
    readonly currentPage = 0,
  ) {
    super();
  }

  /** The list always expects pages of ten. */
  get pageSize(): number {
    return CUSTOM_PAGE_SIZE;
  }
}

export interface CustomRepository {
  fetchTalentData(params: FetchStoryCoachParams): Promise<Reply<StoryCoachListResponse>>;
  /** The book of a pending story is asked for; true when the server took it. */
  generateStory(body: StoryRequestBody): Promise<Reply<boolean>>;
  deleteStory(params: FetchStoryParams): Promise<Reply<DeleteResponse>>;
  likeStory(request: StoryLikeRequest): Promise<Reply<StoryLikeResponse>>;
}

/** The session values the list's requests carry; '' for what is not there. */
export interface CustomSession {
  parent(): string;
  username(): string;
  childId(): string;
  locale(): string;
  /** The current local month, "yyyy-MM". */
  month(): string;
}

/** The once-per-run note about pending books, opened by the screen that shows the list. */
export interface PendingNotice {
  /** Whether the note can open now (the list's screen is the one in front). */
  canShow(): boolean;
  show(): void;
}

export interface CustomStoryDependencies {
  readonly repository: CustomRepository;
  readonly session: CustomSession;
  readonly track: (name: string, properties: Record<string, unknown>) => Promise<void>;
  readonly child: () => { readonly age: number; readonly gender: string; readonly childId: string | null };
  readonly botIds: () => string[];
  readonly pendingNotice: PendingNotice;
  /** The dashboard's mark of a changed list, set by each like and delete. */
  readonly changes: StoryListsChanged;
}

/** What the list's row does when asked to show its start. */
export type ScrollToStart = () => void;

/**
 * The stories the child made with the robot, a page of ten at a time; a pending book is collected (its book is
 * made on the server and the list asks again a minute later). As the other lists: a reload starts paging again, a
 * page asked before it is dropped, a failed page is asked again; here one like, one delete and one collect may
 * run per book at a time. The pending-story note and the reload after a collect end with the holder.
 */
export class CustomStoryCubit extends StoryListCubit<CustomStoryState, StoryCoachListResponse, CustomStory> {
  private pendingTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly collectReload = new CollectReload(() => void this.init());
  private scroller: ScrollToStart | null = null;

  constructor(private readonly deps: CustomStoryDependencies) {
    super(
      new CustomStoryState(),
      {
        appId: CUSTOM_APP_ID,
        fetch: (params) => deps.repository.fetchTalentData(params),
        stories: (reply) => reply.customStory ?? [],
        firstPage: 0,
        localeOnFirstPage: false,
        deleteStory: (params) => deps.repository.deleteStory(params),
        likeStory: (request) => deps.repository.likeStory(request),
        withLiked: (story, liked) => story.copyWith({ isFavorite: liked }),
        reloadAfterChange: false,
        likeReplyEndsLoading: true,
        requestsByKind: true,
      },
      deps.session,
      deps.changes,
      viewerListHost,
    );
  }

  override async init(): Promise<void> {
    if (await this.reload()) this.checkPendingStoryInfoDialoge();
  }

  /** A load that lists a pending book opens the note a second later, unless the list has gone by then. */
  private checkPendingStoryInfoDialoge(): void {
    if (!this.state.storyViewrList.some((story) => story.bookState === 'PENDING')) return;
    if (!this.deps.pendingNotice.canShow() || this.pendingTimer !== null) return;
    this.pendingTimer = setTimeout(() => {
      this.pendingTimer = null;
      if (!this.isClosed && this.deps.pendingNotice.canShow()) this.deps.pendingNotice.show();
    }, PENDING_DIALOG_DELAY_MS);
  }

  /** The stories with each one of that id shown as being made. */
  getUpadatedStoryList(storyId: number): CustomStory[] {
    return this.state.storyViewrList.map((story) =>
      story.storyId === storyId
        ? story.copyWith({ bookState: 'SCHEDULED', storybookState: 'SCHEDULED' })
        : story,
    );
  }

  /** Collects a pending book: the server makes it, the list shows it as on its way and asks again a minute later. */
  generateStory(storyId: number): Promise<void> {
    return this.once('collect', storyId, async () => {
      const username = this.deps.session.username();
      const childId = this.deps.session.childId();
      this.update({ isLoading: true });
      if (username === '' || childId === '') {
        // Nothing can be asked without the user and the child: the book stays as it was.
        this.update({ isLoading: false });
        return;
      }
      const reply = await this.deps.repository.generateStory({
        username,
        profileId: childId,
        productId: 2,
        storyId,
        date: this.deps.session.month(),
      });
      this.update({ isLoading: false });
      if (reply.data !== true || this.isClosed) return;
      this.update({ storyViewrList: this.getUpadatedStoryList(storyId) });
      this.collectReload.schedule();
    });
  }

  /** Whether the reload after a collect is still to come. */
  get reloadPending(): boolean {
    return this.collectReload.isPending;
  }

  deleteStory(storyId: number): Promise<void> {
    return this.removeBook(storyId, 'custom');
  }

  /** The event goes out before the request, so the like is counted in the order the child made it. */
  toggleFavorite(storyName: string, storyId: number, liked: boolean): Promise<void> {
    return this.likeBook(storyId, liked, 'custom', () =>
      this.eventLikeButtonClicked(liked, storyName, storyId),
    );
  }

  /** The screen's row registers how it shows its start; it answers the unregistering. */
  attachScroller(scroller: ScrollToStart): () => void {
    this.scroller = scroller;
    return () => {
      if (this.scroller === scroller) this.scroller = null;
    };
  }

  /** Brings the first book into view, when the row is on screen. */
  scrollToTop(): void {
    this.scroller?.();
  }

  eventDeleted(storyName: string, storyId: string): void {
    void this.send(this.deps.track, 'Story Deleted', {
      'App Name': CUSTOM_APP_NAME,
      'App Id': CUSTOM_APP_ID,
      'Content Name': storyName,
      'Content ID': storyId,
    });
  }

  async eventLikeButtonClicked(liked: boolean, storyTitle: string, storyId: number): Promise<void> {
    const child = this.deps.child();
    await this.send(this.deps.track, 'Like Button Clicked', {
      'App Name': CUSTOM_APP_NAME,
      'App Id': CUSTOM_APP_ID,
      'Child Age': child.age,
      'Child Gender': child.gender,
      'Child ID': child.childId,
      'Opened From': 'Zadad Orodu Homescreen',
      Status: liked ? 'Liked' : 'Unliked',
      'Story Title': storyTitle,
      'Story ID': storyId,
      'Bot ID List': this.deps.botIds(),
    });
  }

  override close(): Promise<void> {
    if (this.pendingTimer !== null) clearTimeout(this.pendingTimer);
    this.pendingTimer = null;
    this.collectReload.dispose();
    this.scroller = null;
    return super.close();
  }
}
