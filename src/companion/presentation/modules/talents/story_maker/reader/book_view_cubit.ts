import { Cubit, State } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import type { PersonalisedStory } from '@/companion/data/models/personalised_story_records';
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
import { withoutQuery } from '../../story_coach/story_analytics';
import type { Reply } from '../cubit/personalised_story_cubit';
import { isSuccessStatus, storyLikeRequest } from '../cubit/story_requests';
import { storyLists } from '../cubit/zadad_orodu_cubit';

export const READER_APP_ID = '2075';
export const READER_APP_NAME = 'Zo Ruderevuv Edod';
export const READER_PRODUCT_ID = '2';
/** What the end of a book is read as, in English whatever the story's language. */
export const END_TEXT = 'The end';
/** A failed load shows its note this long before the reader closes. */
export const LOAD_FAILED_CLOSE_MS = 1000;
export const READER_FLIPPING_TIME_MS = 700;

export class BookViewState extends State<BookViewState> {
  constructor(
    readonly isLoading: boolean | null = null,
    readonly isplaying = false,
    readonly isLikedByChild = false,
    readonly storyDataList: readonly StoryMetaData[] = [],
    readonly bookPageIndex = -1,
    readonly storyData: PersonalisedStory | null = null,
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

export interface BookViewRepository {
  fetchPersonalStoryMetaData(params: FetchStoryParams): Promise<Reply<GetStoryResponse>>;
  likePersonalStory(request: StoryLikeRequest): Promise<Reply<StoryLikeResponse>>;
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

export interface BookViewDependencies {
  readonly repository: BookViewRepository;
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
  readonly makeOnboarding: (
    controller: PageFlipController,
    settings: FlipSettings,
    pageCount: () => number,
  ) => BookReaderOnboarding;
  readonly wait?: (ms: number) => Promise<void>;
}

/**
 * One open personalised book: its pages, the page shown, the narration of each page, the like and the page-turn
 * machinery. Each narration is one turn: an answer or a clip's end that belongs to an earlier page (or to a
 * closed reader) plays and shows nothing.
 */
export class BookViewCubit extends Cubit<BookViewState> {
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

  constructor(private readonly deps: BookViewDependencies) {
    super(new BookViewState());
  }

  get onboarding(): BookReaderOnboarding {
    this.tour ??= this.deps.makeOnboarding(
      this.pageFlipController,
      this.flipSettings,
      () => this.state.storyDataList.length,
    );
    return this.tour;
  }

  private update(patch: Partial<BookViewState>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(patch));
  }

  private wait(ms: number): Promise<void> {
    return (this.deps.wait ?? ((t: number) => new Promise<void>((resolve) => setTimeout(resolve, t))))(ms);
  }

  async init(story: PersonalisedStory): Promise<void> {
    if (this.loadStarted) return;
    this.loadStarted = true;
    this.update({ isLoading: true, storyData: story });
    const reply = await this.deps.repository.fetchPersonalStoryMetaData({
      username: this.deps.session.username(),
      profileId: this.deps.session.childId(),
      appId: READER_APP_ID,
      storyId: String(story.storyId),
    });
    if (this.isClosed) return;
    this.update({ isLoading: false });
    if (!reply.data) {
      this.deps.showLoadFailed();
      this.setStoryLike(story);
      await this.wait(LOAD_FAILED_CLOSE_MS);
      // A reader closed meanwhile has left already: nothing else is closed in its place.
      if (this.isClosed) return;
      this.deps.hideSnack();
      this.deps.leave();
      return;
    }
    this.update({ storyDataList: reply.data.gcsStoryMetadata });
    void this.eventStoryStarted();
    void this.playBookPageAudio();
    this.setStoryLike(story);
  }

  setStoryLike(story: PersonalisedStory): void {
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
    if (!(await this.deps.online())) {
      if (current()) this.deps.showNoInternet();
      return;
    }
    if (!current()) return;
    const key = `${language}|${text}`;
    this.update({ isplaying: true });
    let address = this.audioUrlCache.get(key) ?? null;
    if (address === null) {
      address = await this.deps.speech(text, language);
      if (address !== null && address !== '') this.audioUrlCache.set(key, address);
    }
    if (!current()) return;
    if (address !== null && address !== '') {
      try {
        await this.deps.player.playToEnd(address);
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
      await this.deps.player.stop();
    } catch (error) {
      devLog(`book narration stop: ${String(error)}`);
    }
  }

  /** The page-turn book settled on `spread` (its page number divided by 2). */
  changeBookPageIndex(spread: number): void {
    const index = spread - 1;
    // A layout that reports the spread already shown is no page change.
    if (this.isClosed || index === this.state.bookPageIndex) return;
    this.update({ bookPageIndex: index });
    if (index !== -1) this.deps.sfx('book_flipping');
    if (this.tour?.isRunning === true) return;
    void this.playBookPageAudio();
    void this.eventPageScrolled();
  }

  nextButtonClick(): void {
    const { storyDataList, bookPageIndex } = this.state;
    if (this.isClosed || storyDataList.length === 0 || bookPageIndex >= storyDataList.length) return;
    this.deps.sfx('book_flipping');
    const index = bookPageIndex + 1;
    this.update({ bookPageIndex: index });
    void this.eventPageScrolled();
    if (index === storyDataList.length) void this.eventStoryEnded();
    void this.playBookPageAudio();
  }

  previousButtonClick(): void {
    if (this.isClosed || this.state.bookPageIndex < 0) return;
    this.deps.sfx('book_flipping');
    this.update({ bookPageIndex: this.state.bookPageIndex - 1 });
    void this.eventPageScrolled();
    void this.playBookPageAudio();
  }

  /** Sends the like; a second tap while it is on its way sends nothing. */
  async toggleFavorite(title: string, storyId: number, isLiked: boolean): Promise<void> {
    if (this.liking || this.isClosed) return;
    this.liking = true;
    try {
      void this.eventLikeButtonClicked(isLiked, title, storyId);
      storyLists.changed = true;
      const reply = await this.deps.repository.likePersonalStory(
        storyLikeRequest(this.deps.session, storyId, isLiked, 'personalised'),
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

  private async send(name: string, properties: Record<string, unknown>): Promise<void> {
    try {
      await this.deps.track(name, properties);
    } catch (error) {
      devLog(`${name}: ${String(error)}`);
    }
  }

  private storyProperties(): { readonly title: string; readonly id: string } {
    const story = this.state.storyData;
    return { title: story?.storyName ?? '', id: story ? String(story.storyId) : '' };
  }

  eventStoryStarted(): Promise<void> {
    const child = this.deps.child();
    const story = this.storyProperties();
    return this.send('Story Started', {
      'App Name': READER_APP_NAME,
      'App Id': READER_APP_ID,
      'Child ID': child.childId,
      'Child Age': child.age,
      'Child Gender': child.gender,
      'Story Title': story.title,
      'Story ID': story.id,
      'Page Count': String(this.state.pageCount),
      'Product ID': READER_PRODUCT_ID,
      'Bot ID List': this.deps.botIds(),
    });
  }

  eventPageScrolled(): Promise<void> {
    const child = this.deps.child();
    const story = this.storyProperties();
    const { bookPageIndex, storyDataList } = this.state;
    const page =
      bookPageIndex >= 1 && bookPageIndex <= storyDataList.length ? storyDataList[bookPageIndex - 1] : null;
    return this.send('Page Scrolled', {
      'App Name': READER_APP_NAME,
      'App Id': READER_APP_ID,
      'Child ID': child.childId,
      'Child Age': child.age,
      'Child Gender': child.gender,
      'Product ID': READER_PRODUCT_ID,
      'Bot ID List': this.deps.botIds(),
      'Story Title': story.title,
      'Story ID': story.id,
      'Page Count': String(storyDataList.length),
      'Current Page': String(bookPageIndex),
      // The page's words name the child: only their length leaves the device, and the picture without its query.
      'Page Text': String((page?.text ?? '').length),
      'Story image': withoutQuery(page?.image ?? ''),
    });
  }

  /** What the end and the abort of the reading both say: the child (gender as the profile has it) and the book. */
  private leavingProperties(): Record<string, unknown> {
    const child = this.deps.child();
    const story = this.storyProperties();
    return {
      'App Name': READER_APP_NAME,
      'App Id': READER_APP_ID,
      'Child ID': child.childId,
      'Child Age': child.age,
      'Child Gender': child.profileGender,
      'Story Title': story.title,
      'Story ID': story.id,
      'Page Count': String(this.state.pageCount),
      'Product ID': READER_PRODUCT_ID,
      'Bot ID List': this.deps.botIds(),
    };
  }

  eventStoryEnded(): Promise<void> {
    return this.send('Story Ended', this.leavingProperties());
  }

  eventStoryAborted(): Promise<void> {
    return this.send('Story Aborted', {
      ...this.leavingProperties(),
      'Current Page': String(this.state.bookPageIndex),
    });
  }

  eventLikeButtonClicked(isLiked: boolean, title: string, storyId: number): Promise<void> {
    const child = this.deps.child();
    return this.send('Like Button Clicked', {
      'App Name': READER_APP_NAME,
      'App Id': READER_APP_ID,
      'Child Age': child.age,
      'Child Gender': child.gender,
      'Child ID': child.childId,
      'Opened From': 'Last Page',
      Status: isLiked ? 'Liked' : 'Unliked',
      'Story Title': title,
      'Story ID': storyId,
      'Bot ID List': this.deps.botIds(),
    });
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
