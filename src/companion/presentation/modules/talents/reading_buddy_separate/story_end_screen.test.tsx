/*
 * Plays the end of a book on a real navigator with an in-memory platform, a fake journey run and a
 * fake clock. Pages are pushed over a plain "journeys" route, so the remaining routes show whether
 * a flow returned to where it began. The cases follow both endings, the score page of a mini
 * adventure and the gems with their quiz card, through double taps, lost connections and gallery
 * readings. A small table at the end checks the reading progress.
 */
import type { ReactNode } from 'react';
import { TAP_BUSY_MS } from '@/companion/common/widgets/buttons/tap_animate_btn';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import type { JFlow } from '@/companion/presentation/modules/journeys/j_flow';
import { fakeJFlow } from '@/companion/presentation/modules/journeys/testing/j_flow_fakes';
import { RBStoryTemplate } from '@/companion/presentation/modules/journeys/model/rb_story_template';
import { h } from '@/companion/common/design_units';
import { JourneyStory } from './models/story';
import { testBook } from './models/test_book';
import { getProgressPercentage } from './reading_buddy_story_screen';
import { END_MS, OFFLINE_RETRY_MS, ReadingBuddyGemsScreen, StoryEndScreen } from './story_end_screen';

/**
 * Made anew before each test, so connectivity, routes and journey callbacks changed by one test do
 * not reach the next.
 */
let memory: MemoryPlatform;
let navigator: NavigatorState;
let flow: JFlow;

const story = testBook(['Sam has a red kite.']);

beforeEach(() => {
  // Has to come before anything is rendered, so that the timers the screens start belong to the
  // fake clock.
  vi.useFakeTimers();
  memory = createMemoryPlatform();
  installPlatform(memory);
  flow = fakeJFlow();
  navigator = new NavigatorState({ routes: { '/': () => <p>journeys</p> } });
  render(<Navigator navigator={navigator} />);
});
afterEach(() => {
  // Unmounts the screens first, while the platform and the fake clock they use are still in place.
  cleanup();
  resetPlatform();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form also lets promises settle between timers, which the screens need because they
 * await the connection check before moving on.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Each page is wrapped by the run's provide, since the screens take the journey from context.
 */
const open = (page: ReactNode) => act(() => void navigator.push(new Route(() => flow.provide(page))));

describe('a book read inside a mini adventure', () => {
  // The type is what sends the end screen to the score page; the pages can be empty because the
  // end screens do not read them.
  const miniBook = () =>
    new JourneyStory({
      storyName: 'Sam and the Red Kite',
      adventureId: '#6_92',
      type: 'MiniAdventure',
      backgroundImage: 'cover.png',
      secondBackgroundImage: 'end.png',
      readingLevel: 'LevelD',
      pages: [],
    });
  beforeEach(() => {
    vi.spyOn(flow.stats, 'callGetStatsBackend').mockResolvedValue({ data: null, error: null });
    // Starts as true so that the false expected at the end proves that Next reported the score
    // page closed.
    flow.isScoreScreenShown = true;
  });

  // The step picks the layout (variant 2 for step six, otherwise 0) and the game type picks how
  // many routes Next pops: 3 after the column game, otherwise 2.
  it.each([
    { step: 'middleStep6', gameType: 'RedarirOzidi', top: 90, back: 'journeys' },
    { step: '', gameType: 'MTC_ReadingBuddy', top: 60, back: 'journeys' },
  ])(
    'after $step its score page shows the stars as gems and score; Next returns past the $gameType screens',
    async ({ step, gameType, top, back }) => {
      flow.middleCurrent = step;
      flow.rbData = RBStoryTemplate.fromJson({ type: 'MiniAdventure', game_type: gameType });
      // The match-the-column game stays below its book; its route goes with the book's.
      if (gameType === 'MTC_ReadingBuddy') open(<p>columns</p>);
      // Pushed last so that it lies on top. After END_MS the score page joins it, giving three
      // routes in the first case and four with the column game.
      open(<StoryEndScreen star={3} story={miniBook()} />);
      await advance(END_MS);
      expect(screen.queryByTestId('journey_reading_gems')).toBeNull();
      expect(screen.getByTestId('journey_score_gems').textContent).toBe('+3 Gems');
      expect(screen.getByTestId('journey_score_text').textContent).toBe('3');
      expect(flow.gemsToAdd).toBe(3);
      // The score block sits lower on the step-six layout.
      expect(Number.parseFloat(screen.getByTestId('journey_score_half').style.paddingTop)).toBeCloseTo(h(top));
      fireEvent.click(screen.getByTestId('journey_score_next'));
      // The second click comes while the first still awaits the connection check, so the busy flag
      // must drop it; a second run would pop further routes.
      fireEvent.click(screen.getByTestId('journey_score_next'));
      await advance(10);
      // Three routes less two pops, or four less three, both leave just the journey list.
      expect(navigator.routes).toHaveLength(1);
      expect(screen.getByText(back)).toBeTruthy();
      expect(flow.isScoreScreenShown).toBe(false);
      expect(flow.stats.callGetStatsBackend).toHaveBeenCalledTimes(1);
    },
  );

  it('offline, Next and the exit button only say so; online, the exit leaves as Next does', async () => {
    const snack = vi.spyOn(flow, 'noInternetSnackBar').mockImplementation(() => undefined);
    open(<StoryEndScreen star={2} story={miniBook()} />);
    await advance(END_MS);
    // Switched off only once the score page is up, so the test is about leaving that page.
    memory.connectivity.setOnline(false);
    fireEvent.click(screen.getByTestId('journey_score_next'));
    fireEvent.click(screen.getByTestId('journey_score_exit'));
    // The exit is a tap-animated button: it acts a moment after the tap and is ready again a second later.
    await advance(TAP_BUSY_MS);
    // One message for each button. The exit acts later than Next, when the failed check has
    // already released the busy flag; a flag left set would also block the online tap below.
    expect(snack).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('journey_reading_score')).toBeTruthy();
    memory.connectivity.setOnline(true);
    fireEvent.click(screen.getByTestId('journey_score_exit'));
    await advance(TAP_BUSY_MS);
    expect(screen.queryByTestId('journey_reading_score')).toBeNull();
    // The two offline taps stopped before the statistics call, so only the online one counts.
    expect(flow.stats.callGetStatsBackend).toHaveBeenCalledTimes(1);
  });
});

describe('the book end', () => {
  // A gem is filled when its index from the left is below the star count, so 2 stars fill indexes
  // 0 and 1.
  it.each([
    [5, '5/5', [true, true, true, true, true]],
    [2, '2/5', [true, true, false, false, false]],
  ])('%i stars fill the gems from the left and read %s', (star, text, filled) => {
    open(<ReadingBuddyGemsScreen star={star} story={story} />);
    expect(screen.getByTestId('journey_reading_gems_count').textContent).toBe(text);
    const gems = [...screen.getByTestId('journey_reading_gem_row').children];
    expect(gems.map((g) => g.getAttribute('data-filled') === 'true')).toEqual(filled);
  });

  it('offline, the end picture stays and opens the gems once the device is online', async () => {
    const snack = vi.spyOn(flow, 'noInternetSnackBar').mockImplementation(() => undefined);
    memory.connectivity.setOnline(false);
    open(<StoryEndScreen star={4} story={story} />);
    // Covers 6000 ms: the first check at 2000 and the repeats at 4000 and 6000, all of them
    // offline.
    await advance(END_MS + OFFLINE_RETRY_MS * 2);
    expect(screen.queryByTestId('journey_reading_gems')).toBeNull();
    expect(snack).toHaveBeenCalled();
    memory.connectivity.setOnline(true);
    // The next repeat is due at 8000 ms; the extra 10 ms take the clock just past it.
    await advance(OFFLINE_RETRY_MS + 10);
    expect(screen.getByTestId('journey_reading_gems_count').textContent).toBe('4/5');
  });

  it('a double tap on "Next" opens one quiz card, which hands over to the questions once', async () => {
    flow.rbTemplist = [];
    const handed = vi.fn();
    flow.story.onRBAdventureDetected = handed;
    // Stands in for the journey's own closing and drops everything above the first route, which is
    // why the list is visible at the end.
    flow.story.closePart1 = () => navigator.popUntil(() => navigator.routes.length === 1);
    open(<ReadingBuddyGemsScreen star={5} story={story} />);
    const next = screen.getByTestId('rb_next_button');
    fireEvent.click(next);
    fireEvent.click(next);
    // Long enough for the card to open but well short of its 2000 ms, so it can still be counted.
    await advance(400);
    expect(screen.getAllByTestId('journey_reading_quiz')).toHaveLength(1);
    await advance(END_MS);
    // Each card would run its own timer, so a second card would have handed over a second time.
    expect(handed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('journeys')).toBeTruthy();
  });

  it('read again from the gallery, "Next" leaves the book without the questions', async () => {
    const handed = vi.fn();
    const exit = vi.fn();
    flow.story.onRBAdventureDetected = handed;
    // Leaving prefers onRBBookClosed and falls back to this callback, so the test relies on the
    // fake run not supplying the first.
    flow.story.onRBExitClicked = exit;
    open(<ReadingBuddyGemsScreen star={3} story={story} fromGallery />);
    fireEvent.click(screen.getByTestId('rb_next_button'));
    // Waits longer than a quiz card stays, so a hand-over opened by mistake would have happened by
    // now.
    await advance(END_MS + 400);
    expect(screen.queryByTestId('journey_reading_quiz')).toBeNull();
    expect([exit.mock.calls.length, handed.mock.calls.length]).toEqual([1, 0]);
  });

  it('the close button leaves for the journey list once', async () => {
    const exit = vi.fn();
    flow.story.onRBExitClicked = exit;
    open(<ReadingBuddyGemsScreen star={5} story={story} />);
    const close = screen.getByTestId('talent_back_button');
    fireEvent.click(close);
    // Falls to the gems screen's one-action guard, which the close button shares with Next:
    // whichever is tapped first wins.
    fireEvent.click(close);
    await advance(400);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

// The rows are no pages at all, the first page (1/4), the last page (4/4) and an index past the
// end, where 8/4 is held at 1.
it.each([
  [0, 0, 0],
  [0, 4, 0.25],
  [3, 4, 1],
  [7, 4, 1],
])('progress at page %i of %i is %d', (index, pages, value) => {
  expect(getProgressPercentage(index, pages)).toBe(value);
});
