/*
 * Runs the journey's read-aloud book against fake speech, stars and journey records, and checks
 * what it leaves behind: stored positions, journey card values, analytics events and the
 * end-of-story reports. Each test builds its own rig, scripts what the child is heard to say where
 * that matters, opens a book and moves the fake clock forward. The clock has to be advanced by
 * hand for page turns and promise chains to finish before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Book } from '@/companion/data/models/talent_progress_records';
import type { JData } from '@/companion/presentation/modules/journeys/model/jdata';
import {
  EVERY_TOUR_STEP,
  fakeReadingDeps,
} from '@/companion/learning_buddy/reading_buddy/reading_buddy_story_screen/bloc/reading_buddy_test_support';
import type { JourneyStory } from '../models/story';
import { testBook } from '../models/test_book';
import { fakeJourney, MemoryShelf, testCard } from './journey_reading_test_support';
import type { PageScrolledFacts } from './reading_buddy_events';
import { ReadingBuddyStoryCubit } from './reading_buddy_story_cubit';

/** The four pages of Mia's book: a picture page and a double space among them. */
const PAGES = ['Sam has a red kite.', '', 'The wind  lifts it up high.', 'Sam waves at the kite.'];

function book(texts: readonly string[] = PAGES): JourneyStory {
  return testBook(texts);
}

/**
 * Reduces each entry to id, status, page and stars, leaving `progress` out of the comparisons.
 */
const stored = (shelf: MemoryShelf) =>
  shelf.books.map((b) => [b.id, b.status, b.bookPositionIndex, b.starCount]);

// The behaviours the book shares with every read-aloud story are held over both in the core holder's tests;
// these are the journey's own.
function rig(
  shelf = new MemoryShelf(),
  item: JData | null = testCard(),
  { steps = EVERY_TOUR_STEP, facts }: { steps?: readonly number[]; facts?: () => PageScrolledFacts } = {},
) {
  // Both fakes are spread into one result, the journey's last, so a test reaches speech, stars and
  // events as well as the card, the shelf and the logs through a single object.
  const app = fakeReadingDeps({ recorded: steps });
  const journey = fakeJourney({ shelf, item, ...(facts ? { facts } : {}) });
  const cubit = new ReadingBuddyStoryCubit(app.deps, journey.deps);
  return { cubit, ...app, ...journey };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the journeys read-aloud book', () => {
  it('is read to its end: the picture page turns by itself, the blank passes, the rating goes to the journey once', async () => {
    const r = rig();
    const s = book();
    // Three transcripts for four pages, since the blank page needs no speech. The second repeats
    // "high" and has single spaces where the page has two; neither may leave a word marked wrong.
    r.speech.script('Sam has a red kite', 'The wind lifts it up high high', 'Sam waves at the kite');
    r.cubit.initialize(s);
    // Opening the book adds its id at 0 because the map had no entry for it; an existing position
    // would be kept.
    expect(r.positions).toEqual({ '#6_91': 0 });
    const ends: string[] = [];
    // The end has to be caught in passing: `endStory` sets the status and then clears it to null,
    // so reading the state afterwards would miss it.
    r.cubit.stream.listen((state) => state.status === 'endStory' && ends.push(`${state.totalStar}`));
    await vi.advanceTimersByTimeAsync(40_000);
    expect(s.pages.map((p) => p.isDone)).toEqual([true, true, true, true]);
    expect(s.words.every((w) => !w.error)).toBe(true);
    expect(ends).toEqual(['5']);
    expect(r.played).toEqual(['#6_91']);
    expect(r.sent).toEqual([5]);
    // The arguments in order are stars, page index, right words, wrong words and accuracy. The 3
    // is the zero-based last page, which `updateIndex` wrote to the card.
    expect(r.completed).toEqual([[5, 3, s.words.map((w) => w.name), [], 100]]);
    expect([r.item!.accuracyScore, r.item!.completionStatus, r.item!.readingLevelText]).toEqual([
      100,
      1,
      'LevelD',
    ]);
    // One star per word read (the blank included), and the last page is the stored position.
    expect(r.item!.starsEarned).toBe(r.stars.value.count);
    expect(stored(r.shelf)).toEqual([['#6_91', 'none', 3, r.stars.value.count]]);
    // Index 3 is absent because the event goes out for pages that turn, and `lastPageRead` is
    // overridden to send nothing.
    expect(r.events.filter(([name]) => name === 'Page Scrolled').map(([, p]) => p['Current Page'])).toEqual([
      0, 1, 2,
    ]);
    await r.cubit.close();
  });

  it('sets up the phone’s own voice at the opening: Nicky (en-US), pace 0.8, each utterance waited for', async () => {
    const r = rig();
    expect(r.speech.voice.voice).toBeNull();
    r.cubit.initialize(book());
    // Advancing by zero lets the awaited engine calls settle; they are started at the opening
    // without being waited for.
    await vi.advanceTimersByTimeAsync(0);
    expect([r.speech.voice.voice, r.speech.voice.rate, r.speech.voice.waitForEnd]).toEqual([
      { name: 'Nicky', locale: 'en-US' },
      0.8,
      true,
    ]);
    // A phone without that voice keeps its own and the book opens all the same.
    const other = rig();
    // Emptying the list takes the wanted voice away. The rate is set after the voice in the same
    // try block, so 0.8 below also shows that the missing voice did not throw.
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
    // Two of the five words were heard, yet all five are listed as right, with their punctuation
    // kept.
    expect(r.item!.pageRightWords).toEqual(['Sam', 'has', 'a', 'red', 'kite.']);
    expect([r.item!.wrongWords, r.item!.starRating]).toEqual([[], 5]);
    expect(r.item!.pageAccuracy).toBeGreaterThan(0);
    await r.cubit.close();
  });

  // Pages count from zero, so index 2 is the third page and the first one to be stored; indexes 0
  // and 1 return early and leave the shelf empty.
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
    // Storing is an add followed by an update in a promise chain that the close button does not
    // wait for, so the clock must move before the shelf is read.
    await vi.advanceTimersByTimeAsync(10);
    expect(stored(r.shelf)).toEqual(expected);
    await r.cubit.close();
  });

  // The stored `progress` of 0 differs from the position 3 on purpose of the check: the page
  // opened must come from `bookPositionIndex`, here min(3, 4 - 1) = 3.
  it('asks when the story has a stored position: continue opens that page with its stars and drops the entry', async () => {
    const shelf = new MemoryShelf();
    shelf.books = [
      new Book({ id: '#6_91', status: 'complete', progress: 0, bookPositionIndex: 3, starCount: 9 }),
    ];
    const r = rig(shelf);
    const s = book();
    r.cubit.initialize(s);
    expect([r.cubit.state.showResumeOrRestart, r.cubit.state.bookPositionIndex]).toEqual([true, 3]);
    // The first tap answers the question and the next two must do nothing. Were the restart let
    // through, it would start the book again after the stored page had been opened.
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
    // Pages 0 to 2 were never read in this run; the story still counts as complete because
    // continuing set `fromPage` to 3.
    expect(s.isComplete).toBe(true);
    await r.cubit.close();
  });

  // The stored page 2 and its 4 stars must not leak into the new reading, so both values are
  // checked against 0 along with the emptied shelf.
  it('start again: the first page, no stars, and the stored entry is gone', async () => {
    const shelf = new MemoryShelf();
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
    // The card is updated from the microphone state before the toggle flips it: the first call
    // finds it on and counts a switch-off, the second finds it off and counts a switch-on.
    r.cubit.toggleMic();
    r.cubit.toggleMic();
    // The word and Pebo taps are not awaited, because their promises may depend on the fake clock,
    // which moves only on the next advance.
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
    const r = rig(new MemoryShelf(), null);
    const s = book(['one', 'two']);
    r.speech.script('one');
    r.cubit.initialize(s);
    await vi.advanceTimersByTimeAsync(6_000);
    const [, props] = r.events.find(([name]) => name === 'Page Scrolled')!;
    // The property names stay in the event even without a card; their values become null instead
    // of the keys being dropped. Comparing the arrays fixes the order of the names too.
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

    // The facts are read inside the try block of `sendPageScrolled`, so this throw is logged there
    // and cannot stop the page turn: no event is tracked, but the index still reaches 1.
    const failing = rig(new MemoryShelf(), testCard(), {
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
});
