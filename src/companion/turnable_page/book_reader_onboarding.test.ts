/*
 * Plays the flip-hint tour against fake books on fake timers and checks which turns it asks for,
 * which hints it shows and how it ends. The tour asks a controller to turn, the bound book reports
 * the end, and that report schedules the next step. Waits are written as sums of the tour's own
 * delays: 1800 ms to the first hint, 1100 from hint to turn, 2000 for the turn and 1000 to the
 * next hint. The cases cover a normal end, a timeout, a touch, a disposal, a book replaced during
 * a turn and a book that is not ready.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookReaderOnboarding, type BookFlipHint } from './book_reader_onboarding';
import { FakePackageBook } from './fake_package_book';
import { FlipSettings } from './flip_settings';
import { PageFlip } from './page_flip_core';
import { PageFlipController } from './page_flip_controller';

function bookOf(pages: number, { completes = true } = {}) {
  const controller = new PageFlipController();
  const core = new PageFlip(new FlipSettings({ usePortrait: false }));
  const book = new FakePackageBook(pages, false);
  // A turn that never ends: the book stays "flipping".
  if (!completes) book.flipNext = (corner) => void book.calls.push(`next ${corner}`);
  core.bind(book.asPackage);
  controller.initializeController(core);
  // Recorded calls carry a corner after the direction, so they are reduced to the tour's own
  // words; whatever does not start with "next" counts as a backward turn.
  const flips = () => book.calls.map((call) => (call.startsWith('next') ? 'next' : 'previous'));
  return { controller, flips, flipTime: () => controller.flippingTime };
}

// The tour falls back to the global setTimeout when no timer functions are given, so faking the
// timers controls its whole schedule.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the flip-hint tour', () => {
  it.each([
    { pages: 2, flips: [] as string[] },
    // Three pages or more queue two of each; a flip that cannot happen ends the tour.
    { pages: 4, flips: ['next'] },
    { pages: 8, flips: ['next', 'next', 'previous', 'previous'] },
  ])(
    'on a book of $pages pages flips $flips, then restores the flip time and is seen',
    async ({ pages, flips }) => {
      const book = bookOf(pages);
      const hints: BookFlipHint[] = [];
      const markSeen = vi.fn();
      // A book rebuilt from its settings during the tour turns as slowly as the live one.
      const settings = new FlipSettings();
      const tour = new BookReaderOnboarding({
        controller: book.controller,
        settings,
        pageCount: () => pages,
        isEnabled: () => true,
        isSeen: () => false,
        markSeen,
        onHint: (hint) => hints.push(hint),
      });
      tour.maybeStart();
      // Both times change as soon as the tour starts, before its first hint.
      expect([book.flipTime(), settings.flippingTime]).toEqual([2000, 2000]);
      // The longest tour needs 1800 + 4 * (1100 + 2000 + 1000) = 18,200 ms, so 30 seconds covers
      // every case.
      await vi.advanceTimersByTimeAsync(30_000);
      // With two pages the book already shows its only spread, so the first turn is refused. With
      // four, one turn reaches the last spread and the second is refused. A refusal ends the tour
      // without trying the backward turns.
      expect(book.flips()).toEqual(flips);
      expect([book.flipTime(), settings.flippingTime, tour.hint, markSeen.mock.calls.length]).toEqual([
        700,
        700,
        'none',
        1,
      ]);
    },
  );

  it('ends when a flip does not complete in time, and a touch or a disposal ends it at once', () => {
    const stuck = bookOf(8, { completes: false });
    const markSeen = vi.fn();
    const options = {
      settings: new FlipSettings(),
      pageCount: () => 8,
      isEnabled: () => true,
      isSeen: () => false,
      markSeen,
    };
    new BookReaderOnboarding({ ...options, controller: stuck.controller }).maybeStart();
    // First hint, then the turn, then the 6000 ms safety timer, which ends the tour because no end
    // of the turn was ever reported.
    vi.advanceTimersByTime(1800 + 1100 + 6000);
    expect([stuck.flips(), markSeen.mock.calls.length]).toEqual([['next'], 1]);

    const touched = new BookReaderOnboarding({ ...options, controller: bookOf(8).controller });
    touched.maybeStart();
    touched.stopOnTouch();
    // The mock is shared by all three tours here, so the counts add up. A touch marks the tour as
    // seen even before its first hint.
    expect(markSeen.mock.calls.length).toBe(2);

    const disposed = new BookReaderOnboarding({ ...options, controller: bookOf(8).controller });
    const heard: BookFlipHint[] = [];
    disposed.listenHint((hint) => heard.push(hint));
    disposed.maybeStart();
    expect(disposed.isRunning).toBe(true);
    // This reaches the first hint but not its turn, which would follow 1100 ms later.
    vi.advanceTimersByTime(1800);
    disposed.dispose();
    // Running on shows that no timer left from the disposed tour fires. The count stays at 2,
    // because disposal ends the tour without marking it as seen.
    vi.advanceTimersByTime(30_000);
    expect(markSeen.mock.calls.length).toBe(2);
    // A disposed tour is over and tells no one of a hint again, not even its end.
    expect([disposed.isRunning, heard]).toEqual([false, ['next']]);
    // Disposal is final: the same tour cannot be started again.
    disposed.maybeStart();
    expect(disposed.isRunning).toBe(false);
  });

  it.each([
    {
      case: 'its first forward turn',
      rebuildAfterMs: 1800 + 1100 + 500,
      first: ['next'],
      // The lost turn is asked again of the new book.
      rebuilt: ['next', 'next', 'prev', 'prev'],
    },
    {
      case: 'its first backward turn',
      rebuildAfterMs: 1800 + 2 * (1100 + 2000 + 1000) + 1100 + 500,
      first: ['next', 'next', 'prev'],
      rebuilt: ['prev', 'prev'],
    },
  ])(
    'goes forward and back to the cover when the book is rebuilt for a new size during $case',
    async ({ rebuildAfterMs, first: firstTurns, rebuilt: rebuiltTurns }) => {
      const controller = new PageFlipController();
      const core = new PageFlip(new FlipSettings({ usePortrait: false }));
      const first = new FakePackageBook(8, false);
      core.bind(first.asPackage);
      controller.initializeController(core);
      const markSeen = vi.fn();
      const tour = new BookReaderOnboarding({
        controller,
        settings: new FlipSettings(),
        pageCount: () => 8,
        isEnabled: () => true,
        isSeen: () => false,
        markSeen,
      });
      tour.maybeStart();
      // Both waits stop 500 ms into a 2000 ms turn. The second is 1800 + 2 * 4100 + 1600 = 11,600
      // ms, after two complete forward turns and with the first backward one under way.
      await vi.advanceTimersByTimeAsync(rebuildAfterMs);
      expect(first.state).toBe('flipping');
      // The new layout's book opens where the lost turn began, as the page-turn book opens at its last spread.
      const rebuilt = new FakePackageBook(8, false, first.current);
      // The old book is taken away before the new one is bound, so its turn can never finish. The
      // tour finds the page index still where that turn began and puts the same turn back at the
      // front of its queue.
      core.bind(null);
      core.bind(rebuilt.asPackage);
      await vi.advanceTimersByTimeAsync(30_000);
      const turns = (book: FakePackageBook) => book.calls.map((call) => call.split(' ')[0]);
      // In the backward case the new book opens at page 4, so the repeated turn and the one still
      // queued bring it to 0. The lost turn therefore shows up in both books' lists.
      expect([turns(first), turns(rebuilt)]).toEqual([firstTurns, rebuiltTurns]);
      expect([rebuilt.current, rebuilt.state, tour.isRunning, tour.hint, markSeen.mock.calls.length]).toEqual(
        [0, 'read', false, 'none', 1],
      );
    },
  );

  it('does nothing once seen, and tries at most ten times while the book is not there', () => {
    const controller = new PageFlipController();
    const pageCount = vi.fn(() => 0);
    const options = {
      settings: new FlipSettings(),
      isEnabled: () => true,
      markSeen: vi.fn(),
      controller,
      pageCount,
    };
    new BookReaderOnboarding({ ...options, isSeen: () => true }).maybeStart();
    // The seen check comes before the book is looked at.
    expect(pageCount).not.toHaveBeenCalled();
    new BookReaderOnboarding({ ...options, isSeen: () => false }).maybeStart();
    vi.advanceTimersByTime(10_000);
    // One direct call and ten retries, 300 ms apart, are done after 3000 ms. The eleventh call
    // goes over the limit and sets no further timer.
    expect(pageCount).toHaveBeenCalledTimes(11);
  });

  it('takes one step per settled turn and keeps one retry waiting, however often it is told', () => {
    // A book that reports each turn's end twice, as a turn and its fall-back both do.
    let settled: (() => void) | null = null;
    const flips: string[] = [];
    const book = {
      isInitialized: true,
      pageCount: 8,
      flippingTime: 700,
      addEventListener: (listener: () => void) => void (settled = listener),
      removeEventListener: () => void (settled = null),
      // push returns the new length, which is above 0, so each turn is recorded and reported as
      // accepted in one expression.
      nextPage: () => flips.push('next') > 0,
      previousPage: () => flips.push('previous') > 0,
    } as unknown as PageFlipController; // Only what the tour uses of a controller.
    const tour = new BookReaderOnboarding({
      controller: book,
      settings: new FlipSettings(),
      pageCount: () => 8,
      isEnabled: () => true,
      isSeen: () => false,
      markSeen: vi.fn(),
    });
    tour.maybeStart();
    vi.advanceTimersByTime(1800 + 1100);
    expect(flips).toEqual(['next']);
    settled!();
    // The second report replaces the waiting step timer instead of adding another; two timers
    // would take two hints from the queue for one turn.
    settled!();
    vi.advanceTimersByTime(1000 + 1100);
    expect([flips, tour.hint]).toEqual([['next', 'next'], 'next']);

    const unready = new PageFlipController();
    const pageCount = vi.fn(() => 3);
    const waiting = new BookReaderOnboarding({
      controller: unready,
      settings: new FlipSettings(),
      pageCount,
      isEnabled: () => true,
      isSeen: () => false,
      markSeen: vi.fn(),
    });
    waiting.maybeStart();
    waiting.maybeStart();
    waiting.maybeStart();
    // Each of the three starts read the page count once. Clearing those calls leaves only the
    // retries to count, and just one is due within 300 ms because each start cancelled the retry
    // before it.
    pageCount.mockClear();
    vi.advanceTimersByTime(300);
    expect(pageCount).toHaveBeenCalledTimes(1);
  });
});
