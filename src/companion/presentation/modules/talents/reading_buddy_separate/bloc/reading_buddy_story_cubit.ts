import { devLog } from '@/foundation/logger';
import { Book } from '@/companion/data/models/talent_progress_records';
import {
  ReadingBuddyStoryCubit as ReadingBuddyCore,
  type ReadingBuddyDeps,
  starRating,
  storyAccuracy,
  wordLists,
} from '@/companion/learning_buddy/reading_buddy';
import type { JData } from '@/companion/presentation/modules/journeys';
import { JourneyStory, type WordModel } from '../models/story';
import { pageScrolledEvent, type PageScrolledFacts } from './reading_buddy_events';

/** The stored reading positions ("book_list"), one per story. */
export interface BookShelf {
  getBookList(): Book[];
  saveBookList(books: readonly Book[]): Promise<void>;
  addBook(book: Book): Promise<void>;
  updateBook(position: number, adventureId: string, progress: number, starCount: number): Promise<void>;
}

/** What the journey gives its read-aloud book and takes back from it. */
export interface JourneyReadingDeps {
  readonly books: BookShelf;
  /** The journey card being played, whose reading results the book writes as it goes. */
  readonly currentItem: () => JData | null;
  /** The running journey's played positions by adventure id. */
  readonly playedPositions: () => Record<string, number>;
  /** The book is read to its end: the journey's records mark it played. */
  readonly markPlayed: (adventureId: string) => Promise<void>;
  /** The book's rating goes to the journey as gems (not waited for). */
  readonly sendStars: (stars: number) => void;
  readonly trackCompleted: (
    stars: number,
    pageIndex: number,
    right: readonly string[],
    wrong: readonly string[],
    accuracy: number,
  ) => void;
  readonly pageFacts: () => PageScrolledFacts;
}

/** A reading is remembered from this page on. */
const FIRST_STORED_PAGE = 2;

/** The phone's own voice the book sets up: its name, locale and pace (on the engine's 0..1 scale). */
export const BOOK_DEVICE_VOICE = { name: 'Nicky', locale: 'en-US' } as const;
export const BOOK_DEVICE_VOICE_RATE = 0.8;

/**
 * The journeys' read-aloud book: the reading of the shared read-aloud core, plus the journey's part: a stored
 * reading position offered back (continue or start again), the reading results written into the journey card
 * after every transcript, the position stored before every page turn and on close, and at the end the rating
 * sent as gems, the card marked played and the completion reported.
 */
export class ReadingBuddyStoryCubit extends ReadingBuddyCore {
  private resumeAnswered = false;
  protected override readonly speechErrorSource = 'Redarir Ozidi';

  constructor(
    deps: ReadingBuddyDeps,
    private readonly journey: JourneyReadingDeps,
  ) {
    super(deps);
  }

  private get book(): JourneyStory | null {
    const story = this.state.story;
    return story instanceof JourneyStory ? story : null;
  }

  protected override startReading(): void {
    void this.setUpTts();
    const id = this.state.story?.adventureId ?? '';
    const positions = this.journey.playedPositions();
    if (!(id in positions)) positions[id] = 0;
    this.checkStoryStatus();
  }

  /**
   * The phone's own speech engine (one for the whole app) gets the book's voice and pace and waits for each
   * utterance to end. A phone without that voice keeps its own; a failing engine is only logged.
   */
  async setUpTts(): Promise<void> {
    const engine = this.deps.speech.voice;
    try {
      await engine.setVoice(BOOK_DEVICE_VOICE);
      await engine.setSpeechRate(BOOK_DEVICE_VOICE_RATE);
      await engine.awaitSpeakCompletion(true);
    } catch (error) {
      devLog(`read-aloud book: the phone's voice was not set up: ${String(error)}`);
    }
  }

  /** A stored position of this story asks first; none starts on the first page. */
  checkStoryStatus(): void {
    const id = this.state.story?.adventureId;
    const stored = this.journey.books.getBookList().find((book) => book.id === id);
    if (!stored) {
      void this.onStartFromTheBeginning();
      return;
    }
    this.update({ showResumeOrRestart: true, bookPositionIndex: stored.bookPositionIndex });
  }

  /** Continue: the stored page and stars come back, and the stored entry goes. Acts once. */
  onContinueTap(): void {
    if (!this.live || !this.state.showResumeOrRestart || this.resumeAnswered) return;
    this.resumeAnswered = true;
    const story = this.book;
    const stored = this.journey.books.getBookList().find((book) => book.id === story?.adventureId);
    this.update({ showResumeOrRestart: false });
    if (story && stored) {
      // A position past the story's end (the book changed since) opens its last page.
      const page = Math.max(0, Math.min(stored.bookPositionIndex, story.pages.length - 1));
      story.fromPage = page;
      this.update({ bookPositionIndex: page });
      this.deps.stars.value = { count: stored.starCount, blip: false };
      void this.updateIndex(page);
      this.updateWordList();
    }
    void this.onStartFromTheBeginning();
  }

  /** Start again: the first page, no stars, and the stored entry goes. Acts once. */
  onRestartTap(): void {
    if (!this.live || !this.state.showResumeOrRestart || this.resumeAnswered) return;
    this.resumeAnswered = true;
    void this.onStartFromTheBeginning();
    this.resetDialogState();
  }

  resetDialogState(): void {
    this.update({ showResumeOrRestart: false, bookPositionIndex: 0 });
  }

  protected override onStartFromTheBeginning(): Promise<void> {
    void this.removeBookStatusOnBeginning();
    devLog('Start from the Beginning ::::');
    return super.onStartFromTheBeginning();
  }

  async removeBookStatusOnBeginning(): Promise<void> {
    const books = this.journey.books.getBookList();
    const index = books.findIndex((book) => book.id === this.state.story?.adventureId);
    if (index < 0) return;
    books.splice(index, 1);
    await this.journey.books.saveBookList(books);
  }

  /** Stores the page on screen with the stars counted so far, from the third page on. */
  updateBookStatus(): void {
    const story = this.state.story;
    const index = this.state.currentIndex;
    if (!story || index < FIRST_STORED_PAGE) return;
    const count = this.deps.stars.value.count;
    const book = new Book({
      id: story.adventureId,
      status: 'none',
      progress: index,
      bookPositionIndex: index,
      starCount: count,
    });
    const shelf = this.journey.books;
    void shelf
      .addBook(book)
      .then(() => shelf.updateBook(index, story.adventureId, index, count))
      .catch((error: unknown) => devLog(`book position: ${String(error)}`));
  }

  /** What the journey card carries after every transcript: the words so far, the rating, the stars. */
  storeReadingData(): void {
    const story = this.state.story;
    if (!story) return;
    const all = wordLists(story.pages);
    const page = story.pages[this.state.currentIndex];
    const onPage = wordLists(page ? [page] : []);
    const similarity = page?.pageSimilarity ?? 0;
    devLog(`Page Average Similarity: ${similarity}`);
    const item = this.journey.currentItem();
    if (!item) return;
    item.rightWords = all.right;
    item.pageRightWords = onPage.right;
    item.wrongWords = all.wrong;
    item.pageWrongWords = onPage.wrong;
    item.starRating = starRating(storyAccuracy(story));
    item.starsEarned = this.deps.stars.value.count;
    item.pageAccuracy = similarity;
  }

  override async matchWord(transcript: string): Promise<void> {
    await super.matchWord(transcript);
    const item = this.journey.currentItem();
    if (item && this.live) item.starsEarned = this.deps.stars.value.count;
    this.storeReadingData();
  }

  override async updateIndex(index: number): Promise<void> {
    const item = this.journey.currentItem();
    if (item) item.pageIndex = index;
    await super.updateIndex(index);
  }

  protected override turnPage(): void {
    this.updateBookStatus();
    super.turnPage();
  }

  /** The journeys' book reports "Page Scrolled" for the pages that turn only. */
  protected override lastPageRead(): void {
    return;
  }

  protected override sendPageScrolled(): void {
    const story = this.book;
    if (!story) return;
    try {
      const event = pageScrolledEvent(story, this.state.currentIndex, this.journey.currentItem(), () =>
        this.journey.pageFacts(),
      );
      this.deps.track(event.name, event.properties);
    } catch (error) {
      devLog(`Page Scrolled: ${String(error)}`);
    }
  }

  override async tapWords(word: WordModel): Promise<void> {
    const item = this.journey.currentItem();
    if (item && this.live) item.hintRequests += 1;
    await super.tapWords(word);
  }

  override async peboTapped(): Promise<void> {
    const item = this.journey.currentItem();
    if (item && this.live && this.state.story) item.helpRequests += 1;
    await super.peboTapped();
  }

  override toggleMic(): void {
    const item = this.journey.currentItem();
    if (item && this.live) {
      if (this.state.isMicOn) item.micSwitchedOff += 1;
      else item.micSwitchedOn += 1;
    }
    super.toggleMic();
  }

  /** The close button: the page on screen is remembered. */
  override adventureSessionAborted(): void {
    this.updateBookStatus();
    devLog(`currentIndex ${this.state.currentIndex}`);
  }

  protected override async endStory(stars: number, finished = true): Promise<void> {
    const story = this.book;
    if (this.storyEnded || !story) return;
    this.storyEnded = true;
    const item = this.journey.currentItem();
    const accuracy = storyAccuracy(story);
    if (item) {
      item.readingLevelText = story.readingLevel;
      if (finished) item.accuracyScore = Math.trunc(accuracy);
      item.completionStatus = 1;
    }
    // The last page is stored as the others were before their turn.
    this.updateBookStatus();
    await this.journey.markPlayed(story.adventureId).catch((error: unknown) => {
      devLog(`finished book not recorded: ${String(error)}`);
    });
    if (!this.live) return;
    this.update({ totalStar: stars, status: 'endStory' });
    if (finished) {
      try {
        this.journey.sendStars(stars);
      } catch (error) {
        devLog(`reading stars: ${String(error)}`);
      }
    }
    this.update({ status: null });
    if (!finished) return;
    const { right, wrong } = wordLists(story.pages);
    this.journey.trackCompleted(stars, item?.pageIndex ?? 0, right, wrong, accuracy);
  }
}
