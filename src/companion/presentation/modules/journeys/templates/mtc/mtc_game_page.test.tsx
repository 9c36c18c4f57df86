/*
 * These tests mount the intro screen on a real navigator with in-memory players and preferences,
 * then act as the child would, through clicks, presses and the phone's back. Time is faked, so
 * narrations, judging delays and feedback run only as far as a test advances the clock. The stored
 * visit counter decides whether a test begins at the rules or in the game. Results are read from
 * the rendered tiles and counter, from the run's scores and from the two callback mocks.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { MemoryPreferences, MemoryPreferencesDisk } from '@/platform/preferences/memory';
import type { JFlow } from '../../j_flow';
import { fakeJFlow } from '../../testing/j_flow_fakes';
import { Template } from '../../model/journey_model';
import { JOURNEY_KEYS } from '../../screenSplash/journey_prefs';
import { MTCIntroScreen } from './mtc_intro_screen';

/**
 * The feedback text is empty, so a wrong answer on this board opens no dialog and the next
 * question follows after the judging second.
 */
const board = (correctAnswer: string) =>
  Template.fromJson({
    templateType: 'MTC',
    title: { title: 'Match the animals', audio: '' },
    question: [{ text: 'Cat' }, { text: 'Dog' }],
    options: [{ text: 'Meow' }, { text: 'Woof' }],
    feedback: { text: '' },
    correctAnswer,
  });

let memory: MemoryPlatform;
let navigator: NavigatorState;
let prefs: MemoryPreferences;
let run: JFlow;
/**
 * Both mocks live for the whole file and are reset before each test, so a call count covers one
 * test only.
 */
const completed = vi.fn();
const aborted = vi.fn();

// Fake timers come first, so that whatever the platform or the screens schedule already runs on
// the faked clock.
beforeEach(async () => {
  vi.useFakeTimers();
  memory = createMemoryPlatform();
  memory.audioPlayers.defaultDurationMs = 1000;
  installPlatform(memory);
  prefs = new MemoryPreferences(new MemoryPreferencesDisk());
  await prefs.load();
  run = fakeJFlow({ preferences: () => prefs, resolveStorageUrl: (p) => Promise.resolve(`/r/${p}`) });
  run.adventureCompleted = completed;
  run.adventureAborted = aborted;
  completed.mockReset();
  aborted.mockReset();
  // The root route shows "journey", which lets a test see that the pages above it are gone.
  navigator = new NavigatorState({ routes: { '/': () => <p>journey</p> } });
  render(<Navigator navigator={navigator} />);
});
// The tree is unmounted while the memory platform and the faked clock are still in place, so
// whatever the screens release on unmounting meets the same players they were given.
afterEach(() => {
  cleanup();
  resetPlatform();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form also lets promises settle, so `advance(0)` is enough to finish pending path
 * lookups and route changes without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The route wraps the screen in `run.provide`, because the screen and the game page both read the
 * run from context.
 */
const open = (templates: Template[]) =>
  act(
    () =>
      void navigator.push(
        new Route(() => run.provide(<MTCIntroScreen templates={templates} contentName="Moon" />)),
      ),
  );
const tile = (label: string) => screen.getByRole('button', { name: label });

describe('the journeys match-the-column screens', () => {
  it('the first visit narrates the four rules, counts the visit and opens the game at the last narration end', async () => {
    open([board('1:1,2:2')]);
    await advance(0);
    // No counter is stored yet, which counts as 1: the rules are due, and 1 + 1 = 2 is saved as
    // soon as they open.
    expect(prefs.get(JOURNEY_KEYS.mtcCounter)).toBe(2);
    expect(screen.getByTestId('mtc_rules_text').textContent).toContain('Are you ready for a new match');
    expect(screen.queryByTestId('mtc_rules_left')).toBeNull();
    // Three narrations of 1 s each lead from the first page to the fourth, where the forward
    // button gives way to "OK".
    for (let page = 1; page <= 3; page += 1) await advance(1000);
    expect([screen.queryByTestId('mtc_rules_right'), screen.getByTestId('mtc_rules_ok')]).toEqual([
      null,
      expect.anything(),
    ]);
    // The fourth narration's end has no page to turn to, so it replaces the rules' route with the
    // game.
    await advance(1000);
    expect(screen.getByTestId('mtc_game_page')).toBeTruthy();
    expect(screen.queryByTestId('mtc_rules_screen')).toBeNull();
  });

  it('a later visit plays at once: pairs coloured, the counter moving, the end closing the page once', async () => {
    // A stored 2 is no longer below 2, so the rules are skipped.
    await prefs.set(JOURNEY_KEYS.mtcCounter, 2);
    open([board('1:1,2:2'), board('1:2,2:1')]);
    await advance(0);
    expect(screen.getByTestId('mtc_counter').textContent).toBe('1/2');
    // The first pair is tapped question first and the second option first. They read 1:1 and 2:2,
    // both in the answer, so the whole question is right.
    fireEvent.click(tile('Cat'));
    fireEvent.click(tile('Meow'));
    fireEvent.click(tile('Woof'));
    fireEvent.click(tile('Dog'));
    await advance(0);
    expect(tile('Cat').dataset.tileColor).toBe('#acdb60');
    // This is the judging second, after which the second question loads.
    await advance(1000);
    expect(screen.getByTestId('mtc_counter').textContent).toBe('2/2');
    // Cat and Meow make 1:1, which the second board's answer "1:2,2:1" does not hold.
    fireEvent.click(tile('Cat'));
    fireEvent.click(tile('Meow'));
    await advance(0);
    // A wrong first pair of two keeps the first pair's colour: right and wrong show when the question is complete.
    expect(tile('Cat').dataset.tileColor).toBe('#8d71df');
    // Dog and Woof make 2:2, wrong as well. That is the second of two pairs, so the question is
    // complete and all four tiles take the wrong colour.
    fireEvent.click(tile('Dog'));
    fireEvent.click(tile('Woof'));
    await advance(0);
    expect(['Cat', 'Meow', 'Dog', 'Woof'].map((name) => tile(name).dataset.tileColor)).toEqual([
      '#f29a9a',
      '#f29a9a',
      '#f29a9a',
      '#f29a9a',
    ]);
    // Without a feedback text the last question ends straight after the judging second: the run is
    // told once and the page removes its route.
    await advance(1000);
    expect([screen.queryByTestId('mtc_game_page'), completed.mock.calls.length]).toEqual([null, 1]);
    // One question of two was right, so the run holds 1 right answer out of 2.
    expect([run.correctAnswers, run.vavScore]).toEqual([1, 2]);
    expect(screen.getByText('journey')).toBeTruthy();
  });

  it("the phone's back on a wrong answer's feedback ends it as its own end would: the next question comes", async () => {
    await prefs.set(JOURNEY_KEYS.mtcCounter, 2);
    const withFeedback = Template.fromJson({
      templateType: 'MTC',
      title: { title: 'Match the animals', audio: '' },
      question: [{ text: 'Cat' }, { text: 'Dog' }],
      options: [{ text: 'Meow' }, { text: 'Woof' }],
      // Its sound plays for a second (the players' length here): the card stays that long unless ended.
      feedback: { text: 'Try again', audio: 'try_again.mp3' },
      correctAnswer: '1:1,2:2',
    });
    open([withFeedback, board('1:1,2:2')]);
    await advance(0);
    // The pairs are 1:2 and 2:1, neither in the answer, so the feedback is due once the judging
    // second has passed.
    fireEvent.click(tile('Cat'));
    fireEvent.click(tile('Woof'));
    fireEvent.click(tile('Dog'));
    fireEvent.click(tile('Meow'));
    await advance(1000);
    expect(screen.getByTestId('mtc_feedback_text').textContent).toBe('Try again');
    // The dialog handles the back by closing itself, which also resolves the promise the game
    // waits on. Were the card merely popped, the counter would stay at 1/2.
    await act(() => navigator.handleBackPress());
    // Five seconds go well past the sound's own end, so a second finish would have had time to
    // show.
    await advance(5000);
    expect(screen.queryByTestId('mtc_feedback_dialog')).toBeNull();
    expect(screen.getByTestId('mtc_counter').textContent).toBe('2/2');
  });

  it('holding a picture tile shows it large on the far side until let go; a press let go early shows nothing', async () => {
    await prefs.set(JOURNEY_KEYS.mtcCounter, 2);
    const pictures = Template.fromJson({
      templateType: 'MTC',
      title: { title: 'Match the pictures', audio: '' },
      question: [{ text: 'Cat' }, { text: 'Dog' }],
      options: [{ image: '/images/cat.png' }, { image: '/images/dog.png' }],
      feedback: { text: '' },
      correctAnswer: '1:1,2:2',
    });
    open([pictures]);
    await advance(0);
    // Picture tiles carry no text to look up, so they are taken by their place in the option row.
    const [first, second] = within(screen.getByTestId('mtc_option_row')).getAllByRole('button');
    // The press lasts 500 ms, long enough to count as holding; the 200 ms press further down is
    // not.
    fireEvent.pointerDown(first!);
    await advance(500);
    const shown = screen.getByTestId('mtc_enlarged_picture');
    // The first of two tiles shows its picture on the right-hand side of the screen.
    expect([shown.querySelector('img')?.getAttribute('src'), shown.style.left]).toEqual([
      await run.resolveAdventureAssetUrl('/images/cat.png'),
      '40vw',
    ]);
    fireEvent.pointerUp(first!);
    await advance(0);
    expect(screen.queryByTestId('mtc_enlarged_picture')).toBeNull();
    fireEvent.pointerDown(second!);
    await advance(200);
    fireEvent.pointerUp(second!);
    // The extra second gives a late enlargement time to appear. No pair was made either, so the
    // run has not completed.
    await advance(1000);
    expect([screen.queryByTestId('mtc_enlarged_picture'), completed.mock.calls.length]).toEqual([null, 0]);
  });

  it('closing the rules leaves with the abort; nothing narrates after', async () => {
    open([board('1:1')]);
    await advance(0);
    fireEvent.click(screen.getByTestId('mtc_rules_close'));
    // Four narrations of 1 s would be over by now, so had the rules carried on, the game page
    // would have been reached.
    await advance(5000);
    expect([screen.queryByTestId('mtc_rules_screen'), aborted.mock.calls.length]).toEqual([null, 1]);
    expect(memory.audioPlayers.players.every((p) => p.disposed)).toBe(true);
  });
});
