import { Cubit, State, type StateFields } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import type { OtpVerifyResponse } from '@/companion/data/models/session_records';
import {
  StoryCoachListResponse,
  CustomStory,
  type GetStoryResponse,
} from '@/companion/data/models/story_coach_records';
import type { StoryCoachNetworkRepository } from '@/companion/data/repositories/story_coach_network_repository';

/** A failed request's coded error, as the requests give it. */
export interface StoryRequestError {
  readonly message: string;
  readonly code: number;
}

export type StoryHomeScreenStatus = 'initial' | 'loading' | 'success' | 'error';

/** A page of this many stories or more may have a next page. */
export const STORY_PAGE_SIZE = 50;
/** The list asks for its next page when scrolled this close to its end. */
export const SCROLL_FETCH_THRESHOLD = 100;
/** A finished story fetch or delete goes back to `initial` this long after its success. */
export const STATUS_RESET_MS = 1000;

/** One shared empty list, so that states compared field by field stay equal. */
const NO_NAVIGATION: readonly unknown[] = Object.freeze([]);

export class StoryHomeScreenState extends State<StoryHomeScreenState> {
  constructor(
    readonly selectedIndex = 0,
    readonly dataStateException: StoryRequestError | null = null,
    readonly storyCoachListResponse: StoryCoachListResponse | null = null,
    readonly status: StoryHomeScreenStatus | null = null,
    readonly getStoryResponse: GetStoryResponse | null = null,
    readonly storyName: string | null = null,
    readonly storyImage: string | null = null,
    readonly userLanguage: string | null = null,
    readonly currentPage = 0,
    readonly hasMore = true,
    readonly isFetching = false,
    readonly shouldNavigateToStory = false,
  ) {
    super();
  }

  // The showcase fields of the record: no operation sets them, so every state carries these values.
  readonly navigationList: readonly unknown[] = NO_NAVIGATION;
  readonly isShowcaseActive = false;
  readonly showcaseStepIndex = 0;
  readonly showcaseStepViewIndex = 0;
  readonly selectedNav: number | null = null;
  readonly isLoading: boolean | null = null;
  readonly showAnimation = false;

  /** The stories loaded so far; empty before the first page. */
  get stories(): readonly CustomStory[] {
    return this.storyCoachListResponse?.customStory ?? [];
  }

  // The records are compared by identity: every change of the list builds a new response.
  override equals(other: unknown): boolean {
    if (!(other instanceof StoryHomeScreenState)) return false;
    return (Object.keys(this) as (keyof this)[]).every((key) => Object.is(this[key], (other as this)[key]));
  }
}

/** The session values the requests carry. */
export interface StorySession {
  getOtpData(): OtpVerifyResponse | null;
  childId(): string;
  setFavoriteStoryIds(ids: readonly string[]): Promise<void>;
}

export interface StoryHomeScreenCubitOptions {
  readonly now?: () => Date;
}

function monthOf(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * The story coach's list: the month's stories page after page, the tab, opening, deleting and liking a story.
 * Page loads never overlap. A page that failed is the one asked again, by the scroll and by Retry alike.
 */
export class StoryHomeScreenCubit extends Cubit<StoryHomeScreenState> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly now: () => Date;
  /** The page a failed load asked for; the next load by scroll or Retry asks it again. */
  private failedPage: number | null = null;
  private readonly generating = new Set<number>();
  /** Whether the screen's book row is handed over (between `initScrollController` and its dispose). */
  private scrollHeld = false;

  constructor(
    private readonly repository: StoryCoachNetworkRepository,
    private readonly appId: string,
    private readonly session: StorySession,
    options: StoryHomeScreenCubitOptions = {},
  ) {
    super(new StoryHomeScreenState());
    this.now = options.now ?? (() => new Date());
  }

  private put(patch: Partial<StateFields<StoryHomeScreenState>>): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(patch));
  }

  private later(action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) action();
    }, STATUS_RESET_MS);
    this.timers.add(timer);
  }

  /** The page the next load asks for: the failed one, else the one after the last loaded. */
  get nextPage(): number {
    return this.failedPage ?? this.state.currentPage + 1;
  }

  async storyListResponse({
    page = 0,
    append = false,
  }: { page?: number; append?: boolean } = {}): Promise<void> {
    if (this.state.isFetching) {
      devLog('Skipping fetch: already fetching');
      return;
    }
    try {
      const otp = this.session.getOtpData();
      const childId = this.session.childId();
      if (!otp || !otp.username || childId === '') {
        this.put({ status: 'error', isFetching: false });
        devLog('storyListResponse: Error=Missing required parameters');
        return;
      }
      this.put({ status: 'loading', isFetching: true, shouldNavigateToStory: false, getStoryResponse: null });
      const base: CustomStory[] = append ? [...this.state.stories] : [];
      devLog(`Fetching stories for page=${page}, append=${append}, currentStories=${base.length}`);
      const reply = await this.repository.fetchTalentData({
        username: otp.parent ?? '',
        profileId: childId,
        appId: this.appId,
        date: monthOf(this.now()),
        page,
      });
      if (this.isClosed) return;
      devLog(`API response: ${reply.data ? JSON.stringify(reply.data.toJson()) : 'null'}`);
      if (!reply.isSuccess()) {
        this.failedPage = page;
        this.put({ status: 'error', isFetching: false });
        devLog(`storyListResponse: Error=${reply.error?.message ?? ''}`);
        return;
      }
      // Each cover as its download address; a story without one gets the empty text.
      const pageStories = (reply.data.customStory ?? []).map(
        (story) => new CustomStory({ ...story, thumbnail: story.thumbnail ?? '' }),
      );
      const total = reply.data.storyCountPerMonth?.storyCount ?? 0;
      // A page asked again after a failure, or a reload, never holds a story twice.
      const held = new Set(base.map((story) => story.storyId));
      const fresh = pageStories.filter((story) => story.storyId === null || !held.has(story.storyId));
      base.push(...fresh);
      const hasMore = pageStories.length >= STORY_PAGE_SIZE;
      this.failedPage = null;
      this.put({
        // The reply's key is kept: the covers of a child's stories may be encrypted under it.
        storyCoachListResponse: new StoryCoachListResponse(
          reply.data.storyCountPerMonth,
          base,
          reply.data.encryptedKey,
        ),
        status: 'success',
        currentPage: page,
        hasMore,
        isFetching: false,
        shouldNavigateToStory: false,
        getStoryResponse: null,
      });
      devLog(
        `storyListResponse: Success, totalStories=${base.length}, page=${page}, totalCount=${total}, hasMore=${hasMore}`,
      );
    } catch (error) {
      this.failedPage = page;
      this.put({ status: 'error', isFetching: false });
      devLog(`storyListResponse: Unexpected error=${String(error)}`);
    }
  }

  /** The screen hands over its book row: from now on its scrolling pages the list. */
  initScrollController(): void {
    this.scrollHeld = true;
    devLog('ScrollController initialized');
  }

  /** The screen is going: its row's scrolling pages nothing any more. */
  disposeScrollController(): void {
    this.scrollHeld = false;
    devLog('ScrollController disposed');
  }

  /** The list's scroll position: near the end, the next page (the failed one first). */
  onScroll(maxExtent: number, position: number): void {
    if (!this.scrollHeld || this.state.isFetching || !this.state.hasMore) {
      devLog(
        `Scroll listener skipped: controller=${this.scrollHeld}, isFetching=${this.state.isFetching}, hasMore=${this.state.hasMore}`,
      );
      return;
    }
    devLog(
      `Scroll: vavScroll=${maxExtent}, currentScroll=${position}, threshold=${SCROLL_FETCH_THRESHOLD.toFixed(1)}`,
    );
    if (maxExtent - position > SCROLL_FETCH_THRESHOLD) return;
    devLog(`Triggering fetch for page ${this.nextPage}`);
    void this.storyListResponse({ page: this.nextPage, append: true });
  }

  /** Retry after a failure: the page that failed, kept after the stories already loaded. */
  retry(): Promise<void> {
    return this.storyListResponse({ page: this.failedPage ?? this.state.currentPage, append: true });
  }

  async onFetchStory(
    storyId: string,
    storyImage: string,
    storyName: string,
    userLanguage: string,
  ): Promise<void> {
    this.put({ status: 'loading' });
    const otp = this.session.getOtpData();
    const reply = await this.repository.fetchCustomStoryMetaData({
      username: otp?.username ?? '',
      appId: this.appId,
      profileId: this.session.childId(),
      storyId,
    });
    if (this.isClosed) return;
    if (!reply.isSuccess()) {
      if (reply.error) this.put({ dataStateException: reply.error, status: 'error' });
      return;
    }
    this.put({
      status: 'success',
      getStoryResponse: reply.data.withStoryId(storyId),
      storyName,
      storyImage,
      userLanguage,
      shouldNavigateToStory: true,
    });
    this.later(() => this.put({ status: 'initial' }));
  }

  /** A story's pages for its printed book, without opening it; null when they cannot be had. */
  async fetchStoryPages(storyId: string): Promise<GetStoryResponse | null> {
    const reply = await this.repository.fetchCustomStoryMetaData({
      username: this.session.getOtpData()?.username ?? '',
      appId: this.appId,
      profileId: this.session.childId(),
      storyId,
    });
    return reply.isSuccess() ? reply.data.withStoryId(storyId) : null;
  }

  /** The screen opened the fetched story: it is not opened again. */
  storyOpened(): void {
    this.put({ getStoryResponse: null, shouldNavigateToStory: false });
  }

  async deleteStory(storyId: number): Promise<void> {
    this.put({ status: 'loading' });
    const otp = this.session.getOtpData();
    const reply = await this.repository.deleteStory({
      username: otp?.username ?? '',
      appId: this.appId,
      profileId: this.session.childId(),
      storyId: String(storyId),
    });
    if (this.isClosed) return;
    if (!reply.isSuccess()) {
      if (reply.error) this.put({ dataStateException: reply.error, status: 'error' });
      return;
    }
    const response = this.state.storyCoachListResponse;
    this.put({
      storyCoachListResponse: response
        ? response.copyWith(this.state.stories.filter((story) => story.storyId !== storyId))
        : null,
      status: 'success',
    });
    this.later(() => this.put({ status: 'initial' }));
  }

  async toggleFavorite(storyId: number): Promise<void> {
    const story = this.state.stories.find((candidate) => candidate.storyId === storyId);
    if (!story) return;
    const liked = !story.isLikedByChild;
    const otp = this.session.getOtpData();
    const appId = /^\d+$/.test(this.appId) ? Number.parseInt(this.appId, 10) : 0;
    const reply = await this.repository.likeStory({
      username: otp?.username ?? '',
      storyId,
      profileId: this.session.childId(),
      productId: 2,
      appId,
      locale: 'en_US',
      isLikedByChild: liked,
    });
    if (this.isClosed) return;
    if (!reply.isSuccess() || reply.data.status !== 'success') {
      devLog(`Failed to update favorite status: ${reply.error?.message ?? 'null'}`);
      return;
    }
    // The list as it is now: a delete or a page may have landed while the like was on its way.
    const stories = this.state.stories.map((candidate) =>
      candidate.storyId === storyId ? candidate.copyWith({ isFavorite: liked }) : candidate,
    );
    try {
      await this.session.setFavoriteStoryIds(
        stories.filter((candidate) => candidate.isLikedByChild).map((candidate) => String(candidate.storyId)),
      );
    } catch (error) {
      devLog(`Error saving favorite story IDs: ${String(error)}`);
    }
    if (this.isClosed) return;
    const response = this.state.storyCoachListResponse;
    if (response) this.put({ storyCoachListResponse: response.copyWith(stories) });
  }

  /** Asks the server to make a pending story's book; one request per story at a time. */
  async generateStory(storyId: number): Promise<void> {
    if (this.generating.has(storyId)) return;
    this.generating.add(storyId);
    try {
      const otp = this.session.getOtpData();
      const reply = await this.repository.generateStory({
        username: otp?.username ?? '',
        profileId: this.session.childId(),
        productId: 2,
        storyId,
        date: monthOf(this.now()),
      });
      if (this.isClosed || !reply.isSuccess()) return;
      const response = this.state.storyCoachListResponse;
      if (!response) return;
      const stories = this.state.stories.map((story) =>
        story.storyId === storyId
          ? story.copyWith({ bookState: 'SCHEDULED', storybookState: 'SCHEDULED' })
          : story,
      );
      this.put({ storyCoachListResponse: response.copyWith(stories) });
    } finally {
      this.generating.delete(storyId);
    }
  }

  getFavoriteStories(): CustomStory[] {
    return this.state.stories.filter((story) => story.isLikedByChild);
  }

  onItemTapped(index: number): void {
    this.put({ selectedIndex: index });
  }

  override close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    return super.close();
  }
}
