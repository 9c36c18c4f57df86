/*
 * Runs the rules walk-through on an in-memory platform with fake timers, with the questions screen
 * mocked. open() sets the stored game counter, pushes the screen over a small list page and lets
 * pending promises settle. The tests then tap, swipe or advance time, and judge the result by the
 * page number in the markup, the audio log and the counter. Time moves only through advance, so a
 * narration ends exactly when a test says so.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import type { JFlow } from '../../j_flow';
import { fakeJFlow } from '../../testing/j_flow_fakes';
import { JOURNEY_KEYS } from '../../screenSplash/journey_prefs';

/**
 * vi.mock is lifted above the imports, so a plain constant would not exist yet when its factory
 * runs. vi.hoisted lifts this spy along with it.
 */
const opened = vi.hoisted(() => vi.fn((_name: string) => undefined));
vi.mock('./mcq_main_screen', () => ({
  MCQMainScreen: ({ contentName }: { contentName: string }) => {
    opened(contentName);
    return <p data-testid="questions">{contentName}</p>;
  },
}));
/**
 * Loaded dynamically after the mock is registered, so the walk-through's own import of the
 * questions screen resolves to the mock.
 */
const { MCQOnboardingScreen } = await import('./mcq_onboarding_screen');

const NARRATION_MS = 2000;
const clip = (name: string) => `play assets/companion/mcq/mp3/${name}`;
const FIRST = clip('MCQ_onboard1.mp3');
const SECOND = clip('MCQ_onboard2.mp3');
const THIRD = clip('onboarding3.mp3');
const FOURTH = clip('MCQ_onboard3.mp3');

let memory: MemoryPlatform;
let aborted: number;
let run: JFlow;

/**
 * Passing null leaves the counter unset, as for a first game; a number is stored before the screen
 * mounts, because the screen raises the counter on mounting. The closing advance(0) lets that
 * promise settle, so callers find either the rules or the questions already drawn.
 */
async function open(playedBefore: number | null) {
  if (playedBefore !== null) await memory.preferences.set(JOURNEY_KEYS.mcqCounter, playedBefore);
  const navigator = new NavigatorState({ routes: { '/': () => <p>list</p> } });
  render(<Navigator navigator={navigator} />);
  act(
    () =>
      void navigator.push(
        new Route(() => run.provide(<MCQOnboardingScreen template={[]} contentName="Big Day" />)),
      ),
  );
  await advance(0);
}

/**
 * Wrapping the timers in act flushes the React updates they cause. With 0 ms it still runs the
 * promises that are waiting.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const plays = () => memory.audioPlayers.log.filter((line) => line.startsWith('play '));
/**
 * Pages count from zero here: 0 is the first page and 3 the last.
 */
const pageShown = () => Number(screen.getByTestId('mcq_onboarding').getAttribute('data-page'));

// The platform has to be installed and its preferences loaded before anything renders. The clip
// length is set here too, so players made later by the screen report 2000 ms.
beforeEach(async () => {
  vi.useFakeTimers();
  memory = createMemoryPlatform();
  installPlatform(memory);
  await memory.preferences.load();
  memory.audioPlayers.defaultDurationMs = NARRATION_MS;
  opened.mockClear();
  aborted = 0;
  run = fakeJFlow({ preferences: () => memory.preferences });
  run.adventureAborted = () => void (aborted += 1);
});
// Unmounting comes first, so the screen's own release still runs against the installed platform
// and the fake clock.
afterEach(() => {
  cleanup();
  resetPlatform();
  vi.useRealTimers();
});

describe('the multiple-choice rules', () => {
  it('the first game hears each page once; each narration turns the page and the last page waits for "OK"', async () => {
    await open(null);
    expect(screen.getByText('Rules')).toBeTruthy();
    expect(plays()).toEqual([FIRST]);
    // Redraws of the same page (a tap of the left arrow on the first page) start nothing.
    fireEvent.click(screen.getByTestId('mcq_rules_previous'));
    // 2400 ms covers the 2000 ms clip with 400 ms to spare, but not the end of a second one, so
    // exactly one page is turned.
    await advance(NARRATION_MS + 400);
    expect(pageShown()).toBe(1);
    // Turned forward: the new page slides in as after the right arrow, even after a tap of the left one.
    expect(screen.getByTestId('mcq_rules_page').style.animation).toMatch(/^journey-page-in-next 300ms ease-in/);
    expect(plays()).toEqual([FIRST, SECOND]);
    expect(screen.queryByTestId('mcq_onboarding_ok')).toBeNull();
    // Two more narrations lead from page 1 to page 3. The text expected below runs together
    // because textContent joins the three spans without a separator.
    for (let i = 0; i < 2; i += 1) await advance(NARRATION_MS + 400);
    expect(pageShown()).toBe(3);
    expect(screen.getByTestId('mcq_onboarding_text').textContent).toBe(
      'Incase of Audio optionTo hear the audio, tap on the speaker buttonTo select the answer, click on option button',
    );
    // Three further clip lengths pass on the last page. The play log must stay at four entries,
    // which shows that the end of the last narration neither turns nor restarts anything.
    for (let i = 0; i < 3; i += 1) await advance(NARRATION_MS + 400);
    expect(pageShown()).toBe(3);
    expect(plays()).toEqual([FIRST, SECOND, THIRD, FOURTH]);
    expect(memory.preferences.get(JOURNEY_KEYS.mcqCounter)).toBe(1);
  });

  it('the arrows turn a page at a time and restart its narration; the right arrow on the last page does nothing', async () => {
    await open(null);
    fireEvent.click(screen.getByTestId('mcq_rules_next'));
    await advance(0);
    fireEvent.click(screen.getByTestId('mcq_rules_next'));
    await advance(0);
    expect(screen.getByTestId('mcq_onboarding_text').textContent).toBe(
      'Long press on the image options to view \n\t\t\t them in a larger size',
    );
    fireEvent.click(screen.getByTestId('mcq_rules_next'));
    await advance(0);
    expect(screen.getByTestId('mcq_onboarding_ok')).toBeTruthy();
    fireEvent.click(screen.getByTestId('mcq_rules_next'));
    await advance(0);
    // Going back from page 3 to page 2 plays the third clip again, hence THIRD twice in the log.
    // The extra tap of the right arrow before it left the page at 3 and added no entry.
    fireEvent.click(screen.getByTestId('mcq_rules_previous'));
    await advance(0);
    expect(pageShown()).toBe(2);
    expect(screen.queryByTestId('mcq_onboarding_ok')).toBeNull();
    expect(plays()).toEqual([FIRST, SECOND, THIRD, FOURTH, THIRD]);
  });

  it('a swipe turns a page either way and restarts its narration; short drags and swipes past the ends do nothing', async () => {
    await open(null);
    // The card is looked up anew for each swipe, because the page element is keyed by page and
    // replaced when the page turns.
    const swipe = (from: number, to: number) => {
      const card = screen.getByTestId('mcq_rules_page');
      fireEvent.pointerDown(card, { clientX: from });
      fireEvent.pointerUp(card, { clientX: to });
    };
    // The four drags cover each branch: 50 px to the right on the first page has nowhere to go,
    // 200 px to the left turns to page 1, 10 px falls short of the 40 px threshold, and 200 px to
    // the right returns to page 0.
    swipe(100, 150);
    await advance(0);
    const atStart = pageShown();
    swipe(300, 100);
    await advance(0);
    const afterLeftSwipe = pageShown();
    swipe(300, 290);
    await advance(0);
    const afterShortDrag = pageShown();
    swipe(100, 300);
    await advance(0);
    expect([atStart, afterLeftSwipe, afterShortDrag, pageShown()]).toEqual([0, 1, 1, 0]);
    expect(screen.getByTestId('mcq_rules_page').style.animation).toBe(
      'journey-page-in-previous 300ms ease-in',
    );
    expect(plays()).toEqual([FIRST, SECOND, FIRST]);
  });

  it('"OK" opens the questions once, under the given name, and nothing plays after it', async () => {
    await open(null);
    // Three taps with no time between them pass pages 1 and 2 before their clips start, so the log
    // holds the first and fourth clips alone.
    for (let i = 0; i < 3; i += 1) fireEvent.click(screen.getByTestId('mcq_rules_next'));
    await advance(0);
    const ok = screen.getByTestId('mcq_onboarding_ok');
    fireEvent.click(ok);
    fireEvent.click(ok);
    // Twenty seconds pass after the two taps, enough for any narration left running to end and
    // show itself in the log or in a second opening.
    await advance(10 * NARRATION_MS);
    expect(opened.mock.calls).toEqual([['Big Day']]);
    expect(screen.getByTestId('questions')).toBeTruthy();
    expect(plays()).toEqual([FIRST, FOURTH]);
    expect(memory.audioPlayers.players.every((player) => player.disposed && player.playing === null)).toBe(
      true,
    );
  });

  it('later games open the questions at once, with no narration, and count on', async () => {
    // A stored 1 is raised to 2 on opening, which is no longer below the limit of 2, so the rules
    // are skipped.
    await open(1);
    expect(opened.mock.calls).toEqual([['Big Day']]);
    expect(plays()).toEqual([]);
    expect(memory.preferences.get(JOURNEY_KEYS.mcqCounter)).toBe(2);
  });

  it('leaving with "Yes" reports the abort once and stops the narration', async () => {
    await open(null);
    fireEvent.click(screen.getByTestId('mcq_onboarding_exit'));
    await advance(400);
    fireEvent.click(screen.getByTestId('exit_dialog_yes'));
    // Waiting ten clip lengths after "Yes" shows that the abort is not reported again and that no
    // later page is narrated once the route is gone.
    await advance(10 * NARRATION_MS);
    expect(aborted).toBe(1);
    expect(screen.getByText('list')).toBeTruthy();
    expect(plays()).toEqual([FIRST]);
  });
});

describe('the rules frame', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The two widths sit on either side of the switch: 1200 gets the ribbon picture, 1199 the plain
  // banner. The background and the "Rules" text must be the same for both.
  it.each<{ width: number; ribbon: boolean }>([
    { width: 1200, ribbon: true },
    { width: 1199, ribbon: false },
  ])(
    'a $width-wide screen: the text background fills it, the ribbon picture is $ribbon',
    async ({ width, ribbon }) => {
      vi.stubGlobal('innerWidth', width);
      await open(null);
      // The first img in the frame is the background, since it is drawn ahead of the header and
      // the arrows.
      const frame = screen.getByTestId('mcq_onboarding').querySelector('img');
      const banner = screen.getByTestId('mcq_rules_banner');
      expect([
        frame?.getAttribute('src'),
        banner.textContent,
        banner.style.background.includes('aboveimage.png'),
      ]).toEqual(['/assets/companion/mcq/BGtext.png', 'Rules', ribbon]);
    },
  );
});
