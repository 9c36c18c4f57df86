import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Feedbackform, Template } from '@/companion/presentation/modules/journeys/model/journey_model';
import { spellQuestionOf, type SpellQuestion } from './spell_content';
import type { SpellEvent } from './spell_events';
import {
  Phase,
  MICROPHONE_REFUSED_TEXT,
  SpellGameCubit,
  TAP_GUARD_MS,
  type SpellGameDependencies,
  type SpellSounds,
} from './spell_game_cubit';
import type { SpellRoot } from './spell_root';
import { AnswerRecorder } from './answer_recorder';
import { HeldStartRecorder } from '@/companion/common/testing/held_start_recorder';
import { MemoryTempFiles } from '@/platform/temp_files/memory';

/**
 * Goes through the real template conversion, so a word's clip is named after it: "cat" is asked
 * with "cat.mp3".
 */
const questionOf = (word: string, hint = '') =>
  spellQuestionOf(
    new Template({ correctAnswer: word, hint, question: [new Feedbackform(word, '', `${word}.mp3`)] }),
  );
/**
 * Six words are one more than a talent game asks, so a game has to choose among them. Each has
 * three letters, which lets a test give three letter scores without knowing which word comes
 * first.
 */
const WORDS: SpellQuestion[] = ['cat', 'dog', 'sun', 'hat', 'bus', 'pig'].map((word) =>
  questionOf(word, word === 'sun' ? 'It shines' : ''),
);

/**
 * Builds a verification answer with one letter entry per score. The overall score stays 80.5
 * whatever the letters get, so a wrong result in these tests comes from the letter scores alone:
 * [80.5, 49.9, 80.5] fails on its middle letter.
 */
const rootOf = (scores: number[]): SpellRoot => ({
  languageCode: 'en-US',
  resultId: 'r',
  time: new Date(0),
  userId: 'u',
  results: [
    {
      category: 'c',
      hypothesisScore: 80.5,
      wordBreakdown: scores.map((qualityScore, index) => ({
        qualityScore,
        targetTranscription: 'x',
        word: 'x',
        tokenType: 'letter',
        phoneBreakdown: [],
        start: index,
        end: index + 1,
      })),
      start: 0,
      end: scores.length,
    },
  ],
});

/**
 * Builds a game whose answers are all right unless a test overrides something. The returned
 * `recorder`, `sounds` and `report` are the default fakes, so a test that overrides one of them
 * has to keep its own reference to the replacement.
 */
function setUp(overrides: Partial<SpellGameDependencies> = {}) {
  // Numbers the recordings, so a test can tell which file was discarded: the first stop gives
  // /tmp/spell_1.wav.
  let file = 0;
  // Holds the level listeners currently subscribed. An empty set after an answer shows that the
  // cubit unsubscribed.
  const levels = new Set<(decibels: number) => void>();
  const recorder = {
    onLevel: vi.fn((listener: (decibels: number) => void) => {
      levels.add(listener);
      return () => void levels.delete(listener);
    }),
    start: vi.fn(() => Promise.resolve()),
    stop: vi.fn(() => Promise.resolve(`/tmp/spell_${++file}.wav`)),
    discard: vi.fn(() => Promise.resolve()),
    close: vi.fn(() => Promise.resolve()),
  };
  const sounds = {
    playEffect: vi.fn<SpellSounds['playEffect']>(),
    stopEffect: vi.fn(),
    stopJingle: vi.fn(),
    startMusic: vi.fn(),
    speak: vi.fn<SpellSounds['speak']>(),
    hush: vi.fn(),
  };
  const report = vi.fn<SpellGameDependencies['report']>();
  // By default verification scores every letter of the word 80.5, which counts as right, and the
  // device is online.
  const deps = {
    loadWords: vi.fn(() => Promise.resolve(WORDS)),
    verify: vi.fn((word: string) =>
      Promise.resolve<SpellRoot | null>(rootOf(word.split('').map(() => 80.5))),
    ),
    recorder,
    online: vi.fn(() => Promise.resolve(true)),
    offline: vi.fn(),
    sounds,
    report,
    finished: vi.fn(() => Promise.resolve(true)),
    // Skips the wait on the loading view, so awaiting `start` reaches the first question without
    // moving the clock.
    pause: () => Promise.resolve(),
    ...overrides,
  };
  // Reads the calls anew each time, so it covers everything reported up to that moment; only the
  // first argument, the event itself, is kept.
  const events = (): SpellEvent[] => report.mock.calls.map(([event]) => event);
  const level = (decibels: number) => levels.forEach((listener) => listener(decibels));
  return { cubit: new SpellGameCubit(deps), deps, recorder, sounds, report, events, level, levels };
}

/** Lets awaited promises settle under the fake clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Plays one word up to its result. The two seconds keep the done tap clear of the microphone tap,
 * and settling lets the stop and the verification finish. The result is still on show afterwards,
 * so the caller must advance another three seconds to reach the next word.
 */
async function answer(cubit: SpellGameCubit) {
  await cubit.micTapped();
  await vi.advanceTimersByTimeAsync(2_000);
  cubit.doneTapped();
  await settle();
}

// The fake clock lets the three-second results and the eleven-second recording limit be checked to
// the millisecond without real waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a spelling game', () => {
  it('asks five different words, shows each result for three seconds and ends on the score board', async () => {
    const { cubit, deps, sounds } = setUp();
    await cubit.start();
    // A set drops repeats, so a size of five at the end proves that no word was asked twice.
    const asked = new Set<string>();
    for (let question = 0; question < 5; question += 1) {
      expect(cubit.state).toMatchObject({ kind: 'playing', phase: Phase.asking, index: question });
      asked.add(cubit.state.word);
      await answer(cubit);
      expect(cubit.state.phase).toBe(Phase.correct);
      expect(cubit.state.chars.join('')).toBe(cubit.state.word);
      // Stops one millisecond short of the three seconds: the index must still be the old one
      // here, and the next millisecond moves the game on.
      await vi.advanceTimersByTimeAsync(2_999);
      expect(cubit.state.index).toBe(question);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(asked.size).toBe(5);
    expect(cubit.state).toMatchObject({ kind: 'finished', score: 5 });
    // The index counts from zero, so the fifth and last word is reported as 4 while the score is
    // 5.
    expect(deps.finished).toHaveBeenCalledExactlyOnceWith({ currentIndex: 4, score: 5 });
    expect(sounds.playEffect).toHaveBeenCalledWith('scoreboard');
  });

  it('a wrong letter leaves the score and marks that letter', async () => {
    // Only the middle letter falls short, with 49.9. One wrong letter makes the whole answer
    // incorrect, while the mask keeps the other two letters marked right.
    const { cubit, sounds } = setUp({ verify: vi.fn(() => Promise.resolve(rootOf([80.5, 49.9, 80.5]))) });
    await cubit.start();
    await answer(cubit);
    expect(cubit.state).toMatchObject({ phase: Phase.incorrect, score: 0, charsResult: [true, false, true] });
    expect(sounds.playEffect).toHaveBeenLastCalledWith('wrong');
  });

  it('a recording left alone ends after eleven seconds; two quick taps start one recording', async () => {
    const { cubit, recorder, deps } = setUp();
    await cubit.start();
    await cubit.micTapped();
    // The clock has not moved since the first tap, so this one is dropped.
    await cubit.micTapped();
    expect(recorder.start).toHaveBeenCalledTimes(1);
    // Ten seconds are counted and the recording still runs. The eleventh stops it and sends the
    // answer to verification without a done tap.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(cubit.state).toMatchObject({ phase: Phase.recording, recordSeconds: 10 });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    expect(deps.verify).toHaveBeenCalledTimes(1);
  });

  it('the microphone does nothing while an answer is verified, and nothing offline', async () => {
    // Keeps the verification open until the test resolves it, which holds the game in the
    // verifying phase.
    let answerNow: (root: SpellRoot | null) => void = () => undefined;
    const verify = vi.fn(() => new Promise<SpellRoot | null>((resolve) => (answerNow = resolve)));
    const { cubit, recorder, deps } = setUp({ verify });
    await cubit.start();
    await answer(cubit);
    expect(cubit.state.phase).toBe(Phase.verifying);
    // Waits out the tap guard first, so the refusal of the next tap can only come from the
    // verifying phase.
    await vi.advanceTimersByTimeAsync(2_000);
    await cubit.micTapped();
    expect(recorder.start).toHaveBeenCalledTimes(1);
    answerNow(rootOf([80.5, 80.5, 80.5]));
    await settle();

    const offline = setUp({ online: () => Promise.resolve(false) });
    await offline.cubit.start();
    await offline.cubit.micTapped();
    expect(offline.recorder.start).not.toHaveBeenCalled();
    // Once as the word is asked, once for the tap.
    expect(offline.deps.offline).toHaveBeenCalledTimes(2);
    // The first game was online throughout, so its refused tap must not have been reported as a
    // lost connection.
    expect(deps.offline).not.toHaveBeenCalled();
  });

  // Verification can fail in two ways, by answering null or by rejecting. Both must end in the
  // same state, with the same word asked again.
  it.each<[name: string, fail: (verify: ReturnType<typeof vi.fn<SpellGameDependencies['verify']>>) => void]>([
    ['a failed verification', (verify) => verify.mockResolvedValueOnce(null)],
    ['an unreadable recording', (verify) => verify.mockRejectedValueOnce(new Error('no recording'))],
  ])('%s is told once and the child may spell the word again', async (_name, fail) => {
    const verify = vi.fn<SpellGameDependencies['verify']>();
    // The one-time failure is used up by the first call, and the implementation set next serves
    // the calls after it. The first answer therefore fails and the second is right.
    fail(verify);
    verify.mockImplementation((word) => Promise.resolve(rootOf(word.split('').map(() => 90.5))));
    const { cubit, recorder, sounds } = setUp({ verify });
    await cubit.start();
    const word = cubit.state.word;
    await answer(cubit);
    expect(cubit.state).toMatchObject({ phase: Phase.asking, failures: 1, word, score: 0 });
    // The loader and the jingle stop; no right or wrong sound plays.
    expect(sounds.stopEffect).toHaveBeenCalledOnce();
    expect(sounds.stopJingle).toHaveBeenCalledOnce();
    expect(sounds.playEffect).not.toHaveBeenCalledWith('wrong');
    // The recording is thrown away even though its verification failed, so failed attempts leave
    // no files behind.
    expect(recorder.discard).toHaveBeenCalledWith('/tmp/spell_1.wav');
    await vi.advanceTimersByTimeAsync(2_000);
    await answer(cubit);
    // The failure count stays at 1 after the right answer: it counts failures over time and is not
    // cleared by a success.
    expect(cubit.state).toMatchObject({ phase: Phase.correct, failures: 1, score: 1 });
  });

  // The error text is the same for both attempts, so the text alone would not show that a second
  // one happened. The rising `recorderFailures` count makes each refusal a new state.
  it('a recorder that cannot start tells why each time, the same reason again too, and stays asking', async () => {
    const { cubit, recorder } = setUp();
    recorder.start.mockRejectedValue(new Error('no microphone'));
    await cubit.start();
    await cubit.micTapped();
    expect(cubit.state).toMatchObject({
      phase: Phase.asking,
      recorderError: 'Some Error: Error: no microphone',
      recorderFailures: 1,
    });
    await vi.advanceTimersByTimeAsync(2_000);
    await cubit.micTapped();
    expect(cubit.state).toMatchObject({ phase: Phase.asking, recorderFailures: 2 });
  });

  it('a word file that cannot give a game leaves the loading view with its exit', async () => {
    // Four words are one short of the five a talent game needs.
    const { cubit } = setUp({ loadWords: () => Promise.resolve(WORDS.slice(0, 4)) });
    await cubit.start();
    expect(cubit.state.kind).toBe('unreadable');
  });

  it('keeps the loading view a second once the words are chosen, then asks the first', async () => {
    // An explicit undefined replaces the instant pause of `setUp`, so the cubit falls back on its
    // own one-second wait.
    const { cubit, sounds } = setUp({ pause: undefined });
    // Not awaited, because the wait ends only when the test advances the clock; awaiting here
    // would hang.
    void cubit.start();
    await vi.advanceTimersByTimeAsync(999);
    expect([cubit.state.kind, sounds.speak.mock.calls.length]).toEqual(['loading', 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect([cubit.state.kind, sounds.speak.mock.calls.length]).toEqual(['playing', 1]);
  });

  it('"Retry" starts a new game once', async () => {
    const { cubit, deps } = setUp();
    await cubit.start();
    for (let question = 0; question < 5; question += 1) {
      await answer(cubit);
      await vi.advanceTimersByTimeAsync(3_000);
    }
    cubit.retry();
    // Both calls run before any promise settles. The file is loaded twice in total, once for the
    // first game and once for the single retry.
    cubit.retry();
    await settle();
    expect(deps.loadWords).toHaveBeenCalledTimes(2);
    expect(cubit.state).toMatchObject({ kind: 'playing', index: 0, score: 0, phase: Phase.asking });
  });
});

describe('leaving by the exit dialog', () => {
  // Leaving on the first or second word records nothing. From the third word on, index 2, the game
  // is recorded with the score reached so far.
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('on the word at index %s records the game: %s', async (index, records) => {
    const { cubit, deps } = setUp();
    await cubit.start();
    for (let word = 0; word < index; word += 1) {
      await answer(cubit);
      await vi.advanceTimersByTimeAsync(3_000);
    }
    await cubit.leave();
    if (records) expect(deps.finished).toHaveBeenCalledExactlyOnceWith({ currentIndex: index, score: index });
    else expect(deps.finished).not.toHaveBeenCalled();
  });

  it('a finished game records nothing more', async () => {
    const { cubit, deps } = setUp();
    await cubit.start();
    for (let word = 0; word < 5; word += 1) {
      await answer(cubit);
      await vi.advanceTimersByTimeAsync(3_000);
    }
    // The score board already recorded this game, so leaving must not add a second record.
    await cubit.leave();
    expect(deps.finished).toHaveBeenCalledTimes(1);
  });
});

describe('a microphone slow to start', () => {
  /** The game over a recorder whose start settles when the test says so. */
  async function slowStart() {
    // Replaced with the real resolver once the cubit calls `start`. The returned `begin` is
    // therefore a wrapper that looks the variable up when called; handing out the variable itself
    // would pass on this empty function.
    let begin: () => void = () => undefined;
    const game = setUp();
    game.recorder.start.mockImplementation(() => new Promise<void>((resolve) => (begin = resolve)));
    await game.cubit.start();
    return { ...game, begin: () => begin() };
  }

  it('a second tap past the tap guard starts one recording with one ticker', async () => {
    const { cubit, recorder, begin } = await slowStart();
    const first = cubit.micTapped();
    // Past the guard, the second tap is no longer dropped for being quick. Only the start still
    // pending can keep it from opening a second recording.
    await vi.advanceTimersByTimeAsync(TAP_GUARD_MS + 100);
    const second = cubit.micTapped();
    begin();
    await Promise.all([first, second]);
    expect(recorder.start).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1_000);
    cubit.doneTapped();
    await settle();
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    // No second ticker counts on once the answer is in.
    await vi.advanceTimersByTimeAsync(3_000);
    // A ticker left over from the second tap would have raised this count during the three
    // seconds.
    expect(cubit.state.recordSeconds).toBe(0);
  });

  it('leaving while it starts leaves no microphone recording once the start settles', async () => {
    const microphone = new HeldStartRecorder();
    // Uses the real answer recorder over a microphone whose start is held back, since the clean-up
    // after a late start has to work through both layers.
    const { cubit } = setUp({ recorder: new AnswerRecorder(microphone, new MemoryTempFiles('/cache')) });
    await cubit.start();
    const tapped = cubit.micTapped();
    await settle();
    expect(microphone.pendingStarts).toBe(1);
    // Has to finish while the start is still pending: the microphone is let go only on the next
    // line, so a close that waited for the start would hang the test.
    await cubit.close();
    microphone.letGo();
    await tapped;
    await settle();
    expect([microphone.isRecording, microphone.closed]).toEqual([false, true]);
  });
});

describe('closing the game', () => {
  it('drops a verification that answers after close and releases the recorder', async () => {
    let answerNow: (root: SpellRoot | null) => void = () => undefined;
    const { cubit, recorder, sounds } = setUp({
      verify: () => new Promise((resolve) => (answerNow = resolve)),
    });
    await cubit.start();
    await answer(cubit);
    await cubit.close();
    // The answer is right but arrives after the close, so it must not play the sound for a right
    // answer.
    answerNow(rootOf([80.5, 80.5, 80.5]));
    await settle();
    expect(recorder.close).toHaveBeenCalled();
    expect(sounds.playEffect).not.toHaveBeenCalledWith('right');
  });

  it('stops the next-word step and the recording ticker', async () => {
    const { cubit, deps, recorder } = setUp();
    await cubit.start();
    await answer(cubit);
    await cubit.close();
    // Twenty seconds outlast both the three-second result and the eleven-second recording limit,
    // so a timer that survived the close would have fired by now.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(cubit.state.index).toBe(0);
    expect(deps.finished).not.toHaveBeenCalled();

    const recording = setUp();
    await recording.cubit.start();
    await recording.cubit.micTapped();
    await recording.cubit.close();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(recording.recorder.stop).not.toHaveBeenCalled();
    expect(recorder.close).toHaveBeenCalled();
  });
});

describe("the game's events", () => {
  it('tell the start, each question, the microphone, each answer and its result', async () => {
    // The answers come in three steps: a failed verification, a wrong middle letter, then right
    // answers. The first two fall on the same word, because a failure asks it again.
    const verify = vi
      .fn<SpellGameDependencies['verify']>()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(rootOf([80.5, 12.5, 80.5]))
      .mockImplementation((word) => Promise.resolve(rootOf(word.split('').map(() => 90.5))));
    const { cubit, events } = setUp({ verify, loadWords: () => Promise.resolve(WORDS.slice(0, 5)) });
    await cubit.start();
    const first = cubit.state.word;
    await answer(cubit);
    await vi.advanceTimersByTimeAsync(2_000);
    await answer(cubit);
    await vi.advanceTimersByTimeAsync(3_000);
    // Only the microphone is tapped this time, and the recording runs into its limit. That gives
    // the second submitted answer the status "Timer ended" instead of "Done Tapped".
    await cubit.micTapped();
    await vi.advanceTimersByTimeAsync(11_000);
    // A failed verification reports "Error Result Soapbox" in place of a submitted answer and its
    // result, and the retry reports no new "Question Asked".
    expect(events().map((event) => event.name)).toEqual([
      'Game Started',
      'Question Asked',
      'Mic button Tapped',
      'Error Result Soapbox',
      'Mic button Tapped',
      'Answer Submitted',
      'Result Received',
      'Question Asked',
      'Mic button Tapped',
      'Answer Submitted',
      'Result Received',
    ]);
    expect(events()).toContainEqual({ name: 'Result Received', index: 0, word: first, result: 'Incorrect' });
    const submitted = events().filter((event) => event.name === 'Answer Submitted');
    // Only some events carry a status, so the `in` check is needed before the field can be read.
    expect(submitted.map((event) => 'status' in event && event.status)).toEqual([
      'Done Tapped',
      'Timer ended',
    ]);
  });

  it('leaving reports the abort and the close: "Closed" for a talent game, "Inturrupted" for a journey\'s', async () => {
    const talent = setUp();
    await talent.cubit.start();
    await talent.cubit.leave();
    expect(talent.events().slice(-2)).toEqual([
      { name: 'Game Aborted', index: 0 },
      { name: 'Game Closed', index: 0, status: 'Closed' },
    ]);
    const journey = setUp({ journey: { templates: WORDS.slice(0, 3), end: vi.fn(), completed: vi.fn() } });
    await journey.cubit.start();
    await journey.cubit.leave();
    expect(journey.events().at(-1)).toEqual({ name: 'Game Closed', index: 0, status: 'Inturrupted' });
  });
});

describe("a journey's spelling game", () => {
  it("asks the journey's questions in order and hands the score back after the last one", async () => {
    // The journey's callbacks and the reported events write to this one list, which makes their
    // order relative to each other checkable.
    const order: string[] = [];
    const journey = {
      templates: WORDS.slice(0, 3),
      end: vi.fn((result: { score: number; total: number }) =>
        order.push(`end ${result.score}/${result.total}`),
      ),
      completed: vi.fn(() => order.push('completed')),
    };
    // The one-time answer is used first although it is chained last. The first word is therefore
    // wrong and the other two right, which gives the 2 of 3 handed back.
    const verify = vi
      .fn<SpellGameDependencies['verify']>()
      .mockImplementation((word) => Promise.resolve(rootOf(word.split('').map(() => 90.5))))
      .mockResolvedValueOnce(rootOf([10, 10, 10]));
    const { cubit, deps, report, events } = setUp({ journey, verify });
    report.mockImplementation((event) => void order.push(event.name));
    await cubit.start();
    const asked: string[] = [];
    for (let question = 0; question < 3; question += 1) {
      expect(cubit.state).toMatchObject({ index: question, total: 3 });
      asked.push(cubit.state.word);
      await answer(cubit);
      await vi.advanceTimersByTimeAsync(3_000);
    }
    expect(asked).toEqual(['cat', 'dog', 'sun']);
    expect(deps.loadWords).not.toHaveBeenCalled();
    // The journey gets the score before the closing events are reported, and is told of the
    // completion only after them.
    expect(order.slice(-4)).toEqual(['end 2/3', 'Game Closed', 'Game Ended', 'completed']);
    expect(events().at(-2)).toEqual({ name: 'Game Closed', index: 2, status: 'Closed' });
    // No score board follows a journey's game: the state stays "playing" and the talent's own
    // record is not written.
    expect(cubit.state.kind).toBe('playing');
    expect(deps.finished).not.toHaveBeenCalled();
    // Leaving after the end hands nothing back twice.
    await cubit.leave();
    expect(journey.completed).toHaveBeenCalledOnce();
  });

  // With a single question the first answer is also the last. Its result is still on show when the
  // game closes, and the hand-over to the journey would have come at the end of those three
  // seconds.
  it('closed before its last result arrives, completes nothing', async () => {
    const journey = { templates: WORDS.slice(0, 1), end: vi.fn(), completed: vi.fn() };
    const { cubit } = setUp({ journey });
    await cubit.start();
    await answer(cubit);
    await cubit.close();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(journey.end).not.toHaveBeenCalled();
    expect(journey.completed).not.toHaveBeenCalled();
  });
});

describe('the intro', () => {
  it('shows on first visits: five pages with their sounds, then a game with new words', async () => {
    const { cubit, deps, sounds, events } = setUp({ showIntro: () => Promise.resolve(true) });
    // `open` decides whether the intro is shown, while `start` goes straight to a game. Page 0 in
    // the state means that no intro is showing.
    await cubit.open();
    expect(cubit.state).toMatchObject({ kind: 'playing', introPage: 1 });
    expect(sounds.playEffect).toHaveBeenLastCalledWith('intro1');
    expect(sounds.startMusic).toHaveBeenCalled();
    // Going back on the first page stays there.
    cubit.introBack();
    expect(cubit.state.introPage).toBe(1);
    for (let page = 2; page <= 5; page += 1) cubit.introNext();
    expect(cubit.state.introPage).toBe(5);
    cubit.introBack();
    expect(sounds.playEffect).toHaveBeenLastCalledWith('intro4');
    cubit.introNext();
    // Only moving forward is reported, with the number of the page reached. Pages 2 to 5 give four
    // events. Going back to page 4 gives none, and moving on again reports 5 a second time.
    expect(events()).toEqual([2, 3, 4, 5, 5].map((count) => ({ name: 'Onboarding Started', count })));
    expect(sounds.speak).not.toHaveBeenCalled();
    // The last page's next zone, tapped twice, starts one game.
    cubit.introNext();
    cubit.introNext();
    await settle();
    // The words are loaded once on opening and once more for the game after the intro. A second
    // game from the double tap would make it three.
    expect(deps.loadWords).toHaveBeenCalledTimes(2);
    expect(cubit.state).toMatchObject({ introPage: 0, kind: 'playing', index: 0 });
    expect(sounds.stopEffect).toHaveBeenCalled();
    expect(sounds.speak).toHaveBeenCalledOnce();
  });

  it('skip starts the game at once; a later visit shows no intro', async () => {
    const first = setUp({ showIntro: () => Promise.resolve(true) });
    await first.cubit.open();
    first.cubit.endIntro();
    await settle();
    expect(first.cubit.state.introPage).toBe(0);
    const later = setUp({ showIntro: () => Promise.resolve(false) });
    await later.cubit.open();
    expect(later.cubit.state).toMatchObject({ introPage: 0, kind: 'playing' });
  });
});

describe("the word's sound", () => {
  it('is spoken as each question starts and by the speaker while asked, never into a recording', async () => {
    const { cubit, sounds, events } = setUp({ loadWords: () => Promise.resolve(WORDS.slice(0, 5)) });
    await cubit.start();
    const word = cubit.state.word;
    expect(sounds.speak).toHaveBeenCalledWith(`${word}.mp3`, expect.any(Function));
    // The second argument is a check on the live game that tells whether the clip may still play.
    // It is kept here to show it turning false once the recording starts.
    const stillAsking = sounds.speak.mock.calls[0]![1];
    expect(stillAsking()).toBe(true);
    await cubit.speakerTapped();
    // Comes at the same instant as the tap before it and is dropped. The two plays counted next
    // are the question's own and one repeat.
    await cubit.speakerTapped();
    expect(sounds.speak).toHaveBeenCalledTimes(2);
    expect(events().at(-1)).toEqual({ name: 'Question Repeated', index: 0, word });
    await vi.advanceTimersByTimeAsync(2_000);
    await cubit.micTapped();
    expect(sounds.hush).toHaveBeenCalledOnce();
    expect(sounds.playEffect).toHaveBeenLastCalledWith('listening');
    expect(stillAsking()).toBe(false);
    // Follows the microphone tap without any wait, so it is dropped whole and not even reported.
    await cubit.speakerTapped();
    expect(sounds.speak).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2_000);
    // While recording the tap is counted, and nothing plays into the answer.
    await cubit.speakerTapped();
    expect(cubit.state.phase).toBe(Phase.recording);
    // Four speaker taps give two events: the first one while asking and the one made during the
    // recording. The other two came too soon after another tap.
    expect(events().filter((event) => event.name === 'Question Repeated')).toHaveLength(2);
    expect(sounds.speak).toHaveBeenCalledTimes(2);
  });

  it('offline, the speaker tells the child and plays nothing', async () => {
    const online = vi.fn(() => Promise.resolve(true));
    const { cubit, sounds, deps } = setUp({ online });
    await cubit.start();
    // The connection goes only after the question was asked, so the single offline notice belongs
    // to the speaker tap and the single clip to the question's start.
    online.mockResolvedValue(false);
    await cubit.speakerTapped();
    expect(deps.offline).toHaveBeenCalledOnce();
    expect(sounds.speak).toHaveBeenCalledOnce();
  });
});

describe('the recorder', () => {
  it("without the microphone's permission records nothing and tells the child, at every tap", async () => {
    // Permission is asked for before the recorder is touched, so a refusal shows its own text and
    // `start` is not called. It shares the failure count with a recorder that cannot start.
    const { cubit, recorder } = setUp({ microphonePermitted: () => Promise.resolve(false) });
    await cubit.start();
    await cubit.micTapped();
    expect(recorder.start).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({
      phase: Phase.asking,
      recorderError: MICROPHONE_REFUSED_TEXT,
      recorderFailures: 1,
    });
    await vi.advanceTimersByTimeAsync(2_000);
    await cubit.micTapped();
    expect(cubit.state.recorderFailures).toBe(2);
  });

  it('passes the level on at most every 300 ms while recording, and no more once answered', async () => {
    const { cubit, level, levels } = setUp();
    await cubit.start();
    await cubit.micTapped();
    level(40);
    expect(cubit.state.level).toBe(40);
    // Arrives at the same moment as the level of 40 and is dropped. After 300 ms the next level
    // gets through.
    level(90);
    expect(cubit.state.level).toBe(40);
    await vi.advanceTimersByTimeAsync(300);
    level(90);
    expect(cubit.state.level).toBe(90);
    await vi.advanceTimersByTimeAsync(2_000);
    cubit.doneTapped();
    await settle();
    // The subscription ends with the answer and the shown level returns to 0, so the meter does
    // not stay at its last value.
    expect(levels.size).toBe(0);
    expect(cubit.state.level).toBe(0);
  });
});
