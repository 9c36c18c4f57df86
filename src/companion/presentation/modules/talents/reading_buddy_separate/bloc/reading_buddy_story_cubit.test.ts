import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySpeech } from '@/platform/speech/memory';
import { Book } from '@/companion/data/models/talent_progress_records';
import { SpeechTokenCache } from '@/companion/data/speech_token_cache';
import { ScreenExit } from '@/companion/learning_buddy/templates/screen_exit';
import { StarCountController } from '@/companion/learning_buddy/widgets/animation_widget/star_count_controller';
import { JData } from '@/companion/presentation/modules/journeys/model/jdata';
import type { JourneyStory } from '../models/story';
import { testBook } from '../models/test_book';
import { ReadingBuddyStoryCubit, type BookShelf, type JourneyReadingDeps } from './reading_buddy_story_cubit';

/** The four pages of Mia's book: a picture page and a double space among them. */
const PAGES = ['Sam has a red kite.', '', 'The wind  lifts it up high.', 'Sam waves at the kite.'];

function book(texts: readonly string[] = PAGES): JourneyStory {
  return testBook(texts);
}

class Shelf implements BookShelf {
  books: Book[] = [];
  getBookList(): Book[] {
    return [...this.books];
  }
  saveBookList(books: readonly Book[]): Promise<void> {
    this.books = [...books];
    return Promise.resolve();
  }
  addBook(b: Book): Promise<void> {
    if (!this.books.some((x) => x.id === b.id)) this.books.push(b);
    return Promise.resolve();
  }
  updateBook(position: number, id: string, progress: number, stars: number): Promise<void> {
    this.books = this.books.map((b) => (b.id === id ? b.copyWith(position, progress, stars) : b));
    return Promise.resolve();
  }
}

const stored = (shelf: Shelf) => shelf.books.map((b) => [b.id, b.status, b.bookPositionIndex, b.starCount]);

const card = () => new JData('#6_91', '', 'V1', 1, 'Sam', '', '', '');

function rig(
  shelf = new Shelf(),
  item: JData | null = card(),
  { steps = [0, 1, 2, 3, 4, 5, 6], facts = () => ({ contentType: 'RedarirOzidi', duration: 12 }) } = {},
) {
  const speech = new MemorySpeech({ onDeviceAvailable: false });
  const stars = new StarCountController();
  const events: [string, Record<string, unknown>][] = [];
  const played: string[] = [];
  const sent: number[] = [];
  const completed: unknown[][] = [];
  const positions: Record<string, number> = {};
  const said = () => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 100));
  const journey: JourneyReadingDeps = {
    books: shelf,
    currentItem: () => item,
    playedPositions: () => positions,
    markPlayed: (id) => (played.push(id), Promise.resolve()),
    sendStars: (n) => sent.push(n),
    trackCompleted: (...args) => completed.push(args),
    pageFacts: facts,
  };
  const cubit = new ReadingBuddyStoryCubit(
    {
      speech,
      fetchToken: () =>
        Promise.resolve({
          access_token: 't',
          projectId: 'p',
          location: 'l',
          speechApiEndpoint: 'speech.local',
        }),
      tokens: new SpeechTokenCache(),
      speechHosts: () => ['speech.local'],
      permissions: { request: () => Promise.resolve([['microphone', 'granted']]) },
      prompts: { speak: said, playClip: said, dispose: () => undefined },
      playStarSound: () => undefined,
      stopBackgroundMusic: () => undefined,
      screen: { keepAwake: () => Promise.resolve(true), releaseWakeLock: () => Promise.resolve() },
      preload: () => undefined,
      thresholds: () => '',
      phraseSet: () => 'kids',
      tokenLifetimeMinutes: () => 60,
      childAge: () => 6,
      // Every tour step seen unless told: the reading starts with the opening voice-over.
      onboarding: { steps: () => steps, record: () => Promise.resolve() },
      tourKeys: { pebo: 'pebo', page: (i) => `page-${i}`, word: (id) => `word-${id}` },
      clips: () => ({ rewards: ['r'], help: 'h', storyEnd: 'e', tour: ['0', '1', '2', '3'], silence: 's' }),
      track: (name, props) => events.push([name, props]),
      backendCopy: () => undefined,
      recordFinishedBook: () => Promise.resolve(),
      stars,
      exit: new ScreenExit(() => undefined),
      random: () => 0,
    },
    journey,
  );
  return { cubit, speech, stars, events, played, sent, completed, positions, shelf, item };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the journeys read-aloud book', () => {
  it('is read to its end: the picture page turns by itself, the blank passes, the rating goes to the journey once', async () => {
    const r = rig();
    const s = book();
    r.speech.script('Sam has a red kite', 'The wind lifts it up high high', 'Sam waves at the kite');
    r.cubit.initialize(s);
    expect(r.positions).toEqual({ '#6_91': 0 });
    const ends: string[] = [];
    r.cubit.stream.listen((state) => state.status === 'endStory' && ends.push(`${state.totalStar}`));
    await vi.advanceTimersByTimeAsync(40_000);
    expect(s.pages.map((p) => p.isDone)).toEqual([true, true, true, true]);
    expect(s.words.every((w) => !w.error)).toBe(true);
    expect(ends).toEqual(['5']);
    expect(r.played).toEqual(['#6_91']);
    expect(r.sent).toEqual([5]);
    expect(r.completed).toEqual([[5, 3, s.words.map((w) => w.name), [], 100]]);
    expect([r.item!.accuracyScore, r.item!.completionStatus, r.item!.readingLevelText]).toEqual([
      100,
      1,
      'LevelD',
    ]);
    // One star per word read (the blank included), and the last page is the stored position.
    expect(r.item!.starsEarned).toBe(r.stars.value.count);
    expect(stored(r.shelf)).toEqual([['#6_91', 'none', 3, r.stars.value.count]]);
    expect(r.events.filter(([name]) => name === 'Page Scrolled').map(([, p]) => p['Current Page'])).toEqual([
      0, 1, 2,
    ]);
    await r.cubit.close();
  });

  it('sets up the phone’s own voice at the opening: Nicky (en-US), pace 0.8, each utterance waited for', async () => {
    const r = rig();
    expect(r.speech.voice.voice).toBeNull();
    r.cubit.initialize(book());
    await vi.advanceTimersByTimeAsync(0);
    expect([r.speech.voice.voice, r.speech.voice.rate, r.speech.voice.waitForEnd]).toEqual([
      { name: 'Nicky', locale: 'en-US' },
      0.8,
      true,
    ]);
    // A phone without that voice keeps its own and the book opens all the same.
    const other = rig();
    other.speech.voice.voices.splice(0);
    other.cubit.initialize(book());
    await vi.advanceTimersByTimeAsync(0);
    expect([other.speech.voice.voice, other.speech.voice.rate]).toEqual([null, 0.8]);
    expect(other.cubit.state.story).not.toBeNull();
  });

  it('writes the words read so far into the journey card after every transcript; unread words count as right', async () => {
    const r = rig();
    r.speech.script('Sam has');
    r.cubit.initialize(book());
    await vi.advanceTimersByTimeAsync(2_500);
    expect(r.item!.pageRightWords).toEqual(['Sam', 'has', 'a', 'red', 'kite.']);
    expect([r.item!.wrongWords, r.item!.starRating]).toEqual([[], 5]);
    expect(r.item!.pageAccuracy).toBeGreaterThan(0);
    await r.cubit.close();
  });

  it.each([
    ['left on the first page', 0, []],
    ['left on the second page', 1, []],
    ['left on the third page', 2, [['#6_91', 'none', 2, 7]]],
  ])('%s: the close button stores the page from the third on', async (_label, page, expected) => {
    const r = rig();
    r.cubit.initialize(book(['a', 'b', 'c', 'd']));
    await vi.advanceTimersByTimeAsync(100);
    r.stars.value = { count: 7, blip: false };
    await r.cubit.updateIndex(page);
    r.cubit.adventureSessionAborted();
    await vi.advanceTimersByTimeAsync(10);
    expect(stored(r.shelf)).toEqual(expected);
    await r.cubit.close();
  });

  it('asks when the story has a stored position: continue opens that page with its stars and drops the entry', async () => {
    const shelf = new Shelf();
    shelf.books = [
      new Book({ id: '#6_91', status: 'complete', progress: 0, bookPositionIndex: 3, starCount: 9 }),
    ];
    const r = rig(shelf);
    const s = book();
    r.cubit.initialize(s);
    expect([r.cubit.state.showResumeOrRestart, r.cubit.state.bookPositionIndex]).toEqual([true, 3]);
    r.cubit.onContinueTap();
    r.cubit.onContinueTap();
    r.cubit.onRestartTap();
    await vi.advanceTimersByTimeAsync(10);
    expect([r.cubit.state.showResumeOrRestart, r.cubit.state.currentIndex, r.stars.value.count]).toEqual([
      false,
      3,
      9,
    ]);
    expect(s.pages[3]!.pointList[0]!.hover).toBe(true);
    expect(shelf.books).toEqual([]);
    // Only the pages from the stored one on make the story complete.
    for (const w of s.pages[3]!.pointList) w.goNext = true;
    expect(s.isComplete).toBe(true);
    await r.cubit.close();
  });

  it('start again: the first page, no stars, and the stored entry is gone', async () => {
    const shelf = new Shelf();
    shelf.books = [
      new Book({ id: '#6_91', status: 'none', progress: 2, bookPositionIndex: 2, starCount: 4 }),
    ];
    const r = rig(shelf);
    r.cubit.initialize(book());
    r.cubit.onRestartTap();
    await vi.advanceTimersByTimeAsync(10);
    expect([r.cubit.state.showResumeOrRestart, r.cubit.state.currentIndex, r.stars.value.count]).toEqual([
      false,
      0,
      0,
    ]);
    expect(shelf.books).toEqual([]);
    await r.cubit.close();
  });

  it('counts the microphone, word and Pebo taps on the journey card', async () => {
    const r = rig();
    const s = book();
    r.cubit.initialize(s);
    await vi.advanceTimersByTimeAsync(1_000);
    r.cubit.toggleMic();
    r.cubit.toggleMic();
    void r.cubit.tapWords(s.pages[0]!.pointList[1]!);
    void r.cubit.peboTapped();
    await vi.advanceTimersByTimeAsync(1_000);
    expect([
      r.item!.micSwitchedOff,
      r.item!.micSwitchedOn,
      r.item!.hintRequests,
      r.item!.helpRequests,
    ]).toEqual([1, 1, 1, 1]);
    await r.cubit.close();
  });

  it('sends the page event without a card with the card values empty, and a failing journey loses only the event', async () => {
    const r = rig(new Shelf(), null);
    const s = book(['one', 'two']);
    r.speech.script('one');
    r.cubit.initialize(s);
    await vi.advanceTimersByTimeAsync(6_000);
    const [, props] = r.events.find(([name]) => name === 'Page Scrolled')!;
    expect(Object.keys(props)).toEqual([
      'Adventure ID',
      'Content Name',
      'ContentType',
      'Hint Request Accessed',
      'Help from Pebo',
      'Reading Level',
      'Duration',
      'Current Page',
      'Stars Earned',
      'Average Accuracy score for page',
      'Wrong Word',
      'Wrong Word Count',
      'Right Word',
      'Right Word Count',
    ]);
    expect([
      props['Adventure ID'],
      props['Current Page'],
      props['Stars Earned'],
      props['Right Word'],
    ]).toEqual(['#6_91', 0, null, null]);
    expect(r.cubit.state.currentIndex).toBe(1);
    await r.cubit.close();

    const failing = rig(new Shelf(), card(), {
      facts: () => {
        throw new Error('no reading template');
      },
    });
    failing.speech.script('one');
    failing.cubit.initialize(book(['one', 'two']));
    await vi.advanceTimersByTimeAsync(6_000);
    expect(failing.events.some(([name]) => name === 'Page Scrolled')).toBe(false);
    expect(failing.cubit.state.currentIndex).toBe(1);
    await failing.cubit.close();
  });

  it('a listening started again closes the one before: one live recognition after ten restarts', async () => {
    const r = rig();
    r.cubit.initialize(book());
    await vi.advanceTimersByTimeAsync(1_500);
    for (let i = 0; i < 10; i++) {
      r.cubit.toggleMic();
      r.cubit.toggleMic();
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(r.speech.recognitions.length).toBeGreaterThan(10);
    expect(r.speech.recognitions.filter((x) => !x.cancelled)).toHaveLength(1);
    expect(r.speech.recorders).toHaveLength(1);
    await r.cubit.close();
  });

  it.each([
    ['code: 16 (lower case)', 'Stream UNAUTHENTICATED'],
    ['UNAVAILABLE', 'Stream Error'],
  ])("a stream failing with %s is reported as this reading's", async (error, reason) => {
    const r = rig();
    r.speech.script({ words: ['sam'], streamError: error });
    r.cubit.initialize(book());
    await vi.advanceTimersByTimeAsync(2_000);
    const [, props] = r.events.find(([name]) => name === 'Speech Recognition Error')!;
    expect(props).toEqual({ Source: 'Redarir Ozidi', Reason: reason, error });
    await r.cubit.close();
  });

  it('closing while the tour arrow is up (after the silence step) releases the microphone and the recognition too', async () => {
    const r = rig(new Shelf(), card(), { steps: [0, 1, 2, 3, 4, 5] });
    r.cubit.initialize(book());
    await vi.advanceTimersByTimeAsync(9_000);
    expect(r.cubit.state.onboardShowNext).toBe(true);
    expect(r.speech.recorders[0]!.isRecording).toBe(true);
    await r.cubit.close();
    expect([r.speech.recorders[0]!.isRecording, r.speech.recorders[0]!.closed]).toEqual([false, true]);
    expect(r.speech.recognitions.every((x) => x.cancelled)).toBe(true);
    expect(r.stars.value.count).toBe(0);
  });
});
