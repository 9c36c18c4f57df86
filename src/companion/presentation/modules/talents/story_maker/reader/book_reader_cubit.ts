import { Cubit, State } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import type {
  FetchStoryParams,
  GetStoryResponse,
  StoryLikeRequest,
  StoryLikeResponse,
  StoryMetaData,
} from '@/companion/data/models/story_coach_records';
import type { BookReaderOnboarding } from '@/companion/turnable_page/book_reader_onboarding';
import { FlipSettings } from '@/companion/turnable_page/flip_settings';
import { PageFlipController } from '@/companion/turnable_page/page_flip_controller';
import type { Reply } from '../cubit/personalised_story_cubit';
import { isSuccessStatus, storyLikeRequest, type StoryKind } from '../cubit/story_requests';
import type { StoryListsChanged } from '../cubit/story_lists_changed';

export const READER_APP_ID = '2075';
export const READER_APP_NAME = 'Zo Ruderevuv Edod';
export const READER_PRODUCT_ID = '2';
/** What the end of a book is read as, in English whatever the story's language. */
export const END_TEXT = 'The end';
/** A failed load shows its note this long before the reader closes. */
export const LOAD_FAILED_CLOSE_MS = 1000;
export const READER_FLIPPING_TIME_MS = 700;

/** What a reader uses of the story it opens, whichever kind of book it is. */
export interface ReaderStory {
  readonly storyId: number | null;
  readonly storyName: string | null;
  readonly userLanguage: string | null;
  readonly isLikedByChild: boolean;
  readonly thumbnail: string | null;
}

export class BookViewState extends State<BookViewState> {
  constructor(
    readonly isLoading: boolean | null = null,
    readonly isplaying = false,
    readonly isLikedByChild = false,
    /** The custom reader's like hint on the end page is to be drawn. */
    readonly showEndPageOnboardingShown = false,
    /** The pages' reply as received (the custom reader keeps it). */
    readonly storyDataResponse: GetStoryResponse | null = null,
    readonly storyDataList: readonly StoryMetaData[] = [],
    readonly bookPageIndex = -1,
    readonly storyData: ReaderStory | null = null,
  ) {
    super();
  }

  override toString(): string {
    return (
      `BookViewState(isLoading: ${String(this.isLoading)}, isplaying: ${String(this.isplaying)}, ` +
      `isLikedByChild: ${String(this.isLikedByChild)}, storyDataList: ${this.storyDataList.length} pages, ` +
      `bookPageIndex: ${this.bookPageIndex}, storyData: ${this.storyData?.storyId ?? 'null'})`
    );
  }

  /** The number of story pages, N. */
  get pageCount(): number {
    return this.storyDataList.length;
  }

  get onCover(): boolean {
    return this.bookPageIndex === -1;
  }

  /** On the end page: the position (0 on the cover) is N; a book without pages is its own end. */
  get onEnd(): boolean {
    return Math.max(0, this.bookPageIndex) === this.pageCount;
  }
}

/** The narration's one player: a clip plays to its end, a stop ends it. */
export interface NarrationPlayer {
  playToEnd(url: string): Promise<void>;
  stop(): Promise<void>;
}

export interface ReaderChild {
  readonly childId: string | null;
  readonly age: number;
  /** The gender the child chose. */
  readonly gender: string;
  /** The gender field of the child's profile. */
  readonly profileGender: string | null;
}

/** What every reader needs besides its story service. */
export interface ReaderDependencies {
  readonly session: {
    username(): string;
    /** The selected child, '' when none. */
    childId(): string;
    /** The sign-in record's language code, "en_US" without one. */
    locale(): string;
  };
  /** The spoken clip's address of a text in a language, or null. */
  readonly speech: (text: string, language: string) => Promise<string | null>;
  readonly player: NarrationPlayer;
  readonly online: () => Promise<boolean>;
  readonly showNoInternet: () => void;
  readonly showLoadFailed: () => void;
  readonly hideSnack: () => void;
  /** Closes this reader, and only this reader. */
  readonly leave: () => void;
  readonly sfx: (key: 'book_flipping') => void;
  readonly track: (name: string, properties: Record<string, unknown>) => Promise<void>;
  readonly child: () => ReaderChild;
  readonly botIds: () => string[];
  /** The dashboard's mark of a changed list, set by a like. */
  readonly changes: StoryListsChanged;
  readonly makeOnboarding: (
    controller: PageFlipController,
    settings: FlipSettings,
    pageCount: () => number,
  ) => BookReaderOnboarding;
  readonly wait?: (ms: number) => Promise<void>;
}

/** The like request of a reader's story service. */
export interface ReaderLikeService {
  likePersonalStory(request: StoryLikeRequest): Promise<Reply<StoryLikeResponse>>;
}

/**
 * One open book: its pages, the page shown, the narration of each page, the like and the page-turn machinery.
 * Each narration is one turn: an answer or a clip's end that belongs to an earlier page (or to a closed reader)
 * plays and shows nothing. The two kinds of book differ in their story service, their events and their hints.
 */
export abstract class BookReaderCubit<S extends ReaderStory> extends Cubit<BookViewState> {
  readonly pageFlipController = new PageFlipController();
  readonly flipSettings = new FlipSettings({
    startPage: 0,
    width: 0,
    height: 0,
    flippingTime: READER_FLIPPING_TIME_MS,
    usePortrait: true,
    centreBand: 0.34,
  });
  private readonly audioUrlCache = new Map<string, string>();
  private tour: BookReaderOnboarding | null = null;
  private narrationTurn = 0;
  private liking = false;
  private loadStarted = false;
  private closing = false;

  /** The story type the like is sent with. */
  protected abstract readonly storyType: StoryKind;

  constructor(
    protected readonly base: ReaderDependencies,
    private readonly likes: ReaderLikeService,
  ) {
    super(new BookViewState());
  }

  /** The story's pages from its own service. */
  protected abstract fetchPages(params: FetchStoryParams): Promise<Reply<GetStoryResponse>>;

  /** The pages as the book shows them; the custom book moves bucket pictures to their web addresses. */
  protected preparePages(reply: GetStoryResponse): Promise<GetStoryResponse> {
    return Promise.resolve(reply);
  }

  /** Whether the loading view ends with any reply (else only with pages). */
  protected readonly loadingEndsOnAnyReply: boolean = true;
  /** Whether the pages' reply is kept in the state. */
  protected readonly keepsReply: boolean = false;

  /** The pages are in: the personalised book reports the start here. */
  protected pagesLoaded(): void {}

  /** A settled flip changed the page while no tour ran. */
  protected settledOnPage(): void {}

  /** Next moved to `index`. */
  protected afterNext(_index: number): void {}

  /** Previous moved back a page. */
  protected afterPrevious(): void {}

  abstract eventLikeButtonClicked(isLiked: boolean, title: string, storyId: number): Promise<void>;

  get onboarding(): BookReaderOnboarding {
    this.tour ??= this.base.makeOnboarding(
      this.pageFlipController,
      this.flipSettings,
      () => this.state.storyDataList.length,
    );
    return this.tour;
  }

  protected update(patch: Partial<BookViewState>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(patch));
  }

  protected wait(ms: number): Promise<void> {
    return (this.base.wait ?? ((t: number) => new Promise<void>((resolve) => setTimeout(resolve, t))))(ms);
  }

  async init(story: S): Promise<void> {
    if (this.loadStarted) return;
    this.loadStarted = true;
    this.update({ isLoading: true, storyData: story });
    const reply = await this.fetchPages({
      username: this.base.session.username(),
      profileId: this.base.session.childId(),
      appId: READER_APP_ID,
      storyId: String(story.storyId ?? 0),
    });
    if (this.isClosed) return;
    const pages = reply.data ? await this.preparePages(reply.data) : null;
    if (this.isClosed) return;
    if (pages !== null || this.loadingEndsOnAnyReply) this.update({ isLoading: false });
    if (pages === null) {
      this.base.showLoadFailed();
      this.setStoryLike(story);
      await this.wait(LOAD_FAILED_CLOSE_MS);
      // A reader closed meanwhile has left already: nothing else is closed in its place.
      if (this.isClosed) return;
      this.base.hideSnack();
      this.base.leave();
      return;
    }
    this.update({
      storyDataList: pages.gcsStoryMetadata,
      ...(this.keepsReply ? { storyDataResponse: pages } : {}),
    });
    this.pagesLoaded();
    void this.playBookPageAudio();
    this.setStoryLike(story);
  }

  setStoryLike(story: S): void {
    this.update({ isLikedByChild: story.isLikedByChild });
  }

  /** The words read at the current position: the title, a page's text, or "The end". */
  private narrationText(): string {
    const { bookPageIndex, storyDataList, storyData } = this.state;
    if (bookPageIndex === -1) return storyData?.storyName ?? '';
    if (bookPageIndex === storyDataList.length) return END_TEXT;
    return storyDataList[bookPageIndex]?.text ?? '';
  }

  /** Reads the current position aloud; a later request makes this one stale. */
  async playBookPageAudio(): Promise<void> {
    if (this.isClosed) return;
    const turn = ++this.narrationTurn;
    const current = () => !this.isClosed && turn === this.narrationTurn;
    const text = this.narrationText();
    const language = this.state.storyData?.userLanguage ?? '';
    await this.stopPlayer();
    if (!current()) return;
    if (!(await this.base.online())) {
      if (current()) this.base.showNoInternet();
      return;
    }
    if (!current()) return;
    const key = `${language}|${text}`;
    this.update({ isplaying: true });
    let address = this.audioUrlCache.get(key) ?? null;
    if (address === null) {
      address = await this.base.speech(text, language);
      if (address !== null && address !== '') this.audioUrlCache.set(key, address);
    }
    if (!current()) return;
    if (address !== null && address !== '') {
      try {
        await this.base.player.playToEnd(address);
      } catch (error) {
        devLog(`book narration: ${String(error)}`);
      }
    }
    if (current()) this.update({ isplaying: false });
  }

  /** Silences the narration: the page being read stops, and its turn is over. */
  async stopNarration(): Promise<void> {
    this.narrationTurn += 1;
    await this.stopPlayer();
    this.update({ isplaying: false });
  }

  private async stopPlayer(): Promise<void> {
    try {
      await this.base.player.stop();
    } catch (error) {
      devLog(`book narration stop: ${String(error)}`);
    }
  }

  /**
   * The page-turn book settled on `spread` (its page number divided by 2). The new page comes at once; its sound,
   * its narration and its report start in a task after the frame that shows it, so the turn's last frames carry
   * no player, no speech request and no analytics. A page turned away from before then is neither sounded, read
   * nor reported: the later page is. While the tour runs a page only sounds.
   */
  changeBookPageIndex(spread: number): void {
    const index = spread - 1;
    // A layout that reports the spread already shown is no page change.
    if (this.isClosed || index === this.state.bookPageIndex) return;
    this.update({ bookPageIndex: index });
    const touring = this.tour?.isRunning === true;
    setTimeout(() => {
      if (this.isClosed || this.state.bookPageIndex !== index) return;
      if (index !== -1) this.base.sfx('book_flipping');
      if (touring) return;
      void this.playBookPageAudio();
      this.settledOnPage();
    }, 0);
  }

  nextButtonClick(): void {
    const { storyDataList, bookPageIndex } = this.state;
    if (this.isClosed || storyDataList.length === 0 || bookPageIndex >= storyDataList.length) return;
    this.base.sfx('book_flipping');
    const index = bookPageIndex + 1;
    this.update({ bookPageIndex: index });
    this.afterNext(index);
    void this.playBookPageAudio();
  }

  previousButtonClick(): void {
    if (this.isClosed || this.state.bookPageIndex < 0) return;
    this.base.sfx('book_flipping');
    this.update({ bookPageIndex: this.state.bookPageIndex - 1 });
    this.afterPrevious();
    void this.playBookPageAudio();
  }

  /** Sends the like; a second tap while it is on its way sends nothing. */
  async toggleFavorite(title: string, storyId: number, isLiked: boolean): Promise<void> {
    if (this.liking || this.isClosed) return;
    this.liking = true;
    try {
      void this.eventLikeButtonClicked(isLiked, title, storyId);
      this.base.changes.mark();
      const reply = await this.likes.likePersonalStory(
        storyLikeRequest(this.base.session, storyId, isLiked, this.storyType),
      );
      if (isSuccessStatus(reply.data?.status)) {
        this.update({ isLikedByChild: true });
      } else {
        this.update({ isLikedByChild: false });
        devLog(`Failed to update favorite status: ${reply.error?.message ?? ''}`);
      }
    } finally {
      this.liking = false;
    }
  }

  protected async send(name: string, properties: Record<string, unknown>): Promise<void> {
    try {
      await this.base.track(name, properties);
    } catch (error) {
      devLog(`${name}: ${String(error)}`);
    }
  }

  /** Ends the tour without marking it seen, silences the narration, then closes. */
  override async close(): Promise<void> {
    if (this.isClosed || this.closing) return;
    this.closing = true;
    this.narrationTurn += 1;
    this.onboarding.dispose();
    await this.stopPlayer();
    await super.close();
  }
}
