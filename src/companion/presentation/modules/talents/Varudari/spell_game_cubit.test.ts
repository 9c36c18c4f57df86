import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Phase, SpellGameCubit, type SpellGameDependencies } from './spell_game_cubit';
import type { SpellRoot } from './spell_root';
import type { SpellWord } from './spell_rules';

const WORDS: SpellWord[] = ['cat', 'dog', 'sun', 'hat', 'bus', 'pig'].map((correctAnswer) => ({
  correctAnswer,
  hint: correctAnswer === 'sun' ? 'It shines' : '',
}));

const rootOf = (scores: number[]): SpellRoot => ({
  languageCode: 'en-US',
  resultId: 'r',
  time: new Date(0),
  userId: 'u',
  results: [
    {
      category: 'c',
      hypothesisScore: 80.5,
      wordBreakdown: scores.map((qualityScore) => ({ qualityScore, word: 'x' })),
    },
  ],
});

function setUp(overrides: Partial<SpellGameDependencies> = {}) {
  let file = 0;
  const recorder = {
    start: vi.fn(() => Promise.resolve()),
    stop: vi.fn(() => Promise.resolve(`/tmp/spell_${++file}.wav`)),
    discard: vi.fn(() => Promise.resolve()),
    close: vi.fn(() => Promise.resolve()),
  };
  const deps = {
    loadWords: vi.fn(() => Promise.resolve(WORDS)),
    verify: vi.fn((word: string) =>
      Promise.resolve<SpellRoot | null>(rootOf(word.split('').map(() => 80.5))),
    ),
    recorder,
    online: vi.fn(() => Promise.resolve(true)),
    offline: vi.fn(),
    play: vi.fn(),
    finished: vi.fn(() => Promise.resolve(true)),
    ...overrides,
  };
  return { cubit: new SpellGameCubit(deps), deps, recorder };
}

/** Lets awaited promises settle under the fake clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

async function answer(cubit: SpellGameCubit) {
  await cubit.micTapped();
  await vi.advanceTimersByTimeAsync(2_000);
  cubit.doneTapped();
  await settle();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a spelling game', () => {
  it('asks five different words, shows each result for three seconds and ends on the score board', async () => {
    const { cubit, deps } = setUp();
    await cubit.start();
    const asked = new Set<string>();
    for (let question = 0; question < 5; question += 1) {
      expect(cubit.state).toMatchObject({ kind: 'playing', phase: Phase.asking, index: question });
      asked.add(cubit.state.word);
      await answer(cubit);
      expect(cubit.state.phase).toBe(Phase.correct);
      expect(cubit.state.chars.join('')).toBe(cubit.state.word);
      await vi.advanceTimersByTimeAsync(2_999);
      expect(cubit.state.index).toBe(question);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(asked.size).toBe(5);
    expect(cubit.state).toMatchObject({ kind: 'finished', score: 5 });
    expect(deps.finished).toHaveBeenCalledExactlyOnceWith({ currentIndex: 4, score: 5 });
    expect(deps.play).toHaveBeenCalledWith('scoreboard');
  });

  it('a wrong letter leaves the score and marks that letter', async () => {
    const { cubit, deps } = setUp({ verify: vi.fn(() => Promise.resolve(rootOf([80.5, 49.9, 80.5]))) });
    await cubit.start();
    await answer(cubit);
    expect(cubit.state).toMatchObject({ phase: Phase.incorrect, score: 0, charsResult: [true, false, true] });
    expect(deps.play).toHaveBeenLastCalledWith('wrong');
  });

  it('a recording left alone ends after eleven seconds; two quick taps start one recording', async () => {
    const { cubit, recorder, deps } = setUp();
    await cubit.start();
    await cubit.micTapped();
    await cubit.micTapped();
    expect(recorder.start).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(cubit.state).toMatchObject({ phase: Phase.recording, recordSeconds: 10 });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    expect(deps.verify).toHaveBeenCalledTimes(1);
  });

  it('the microphone does nothing while an answer is verified, and nothing offline', async () => {
    let answerNow: (root: SpellRoot | null) => void = () => undefined;
    const verify = vi.fn(() => new Promise<SpellRoot | null>((resolve) => (answerNow = resolve)));
    const { cubit, recorder, deps } = setUp({ verify });
    await cubit.start();
    await answer(cubit);
    expect(cubit.state.phase).toBe(Phase.verifying);
    await vi.advanceTimersByTimeAsync(2_000);
    await cubit.micTapped();
    expect(recorder.start).toHaveBeenCalledTimes(1);
    answerNow(rootOf([80.5, 80.5, 80.5]));
    await settle();

    const offline = setUp({ online: () => Promise.resolve(false) });
    await offline.cubit.start();
    await offline.cubit.micTapped();
    expect(offline.recorder.start).not.toHaveBeenCalled();
    expect(offline.deps.offline).toHaveBeenCalledOnce();
    expect(deps.offline).not.toHaveBeenCalled();
  });

  it('a failed verification is told once and the child may spell the word again', async () => {
    const verify = vi.fn<SpellGameDependencies['verify']>().mockResolvedValueOnce(null);
    verify.mockImplementation((word) => Promise.resolve(rootOf(word.split('').map(() => 90.5))));
    const { cubit, recorder } = setUp({ verify });
    await cubit.start();
    const word = cubit.state.word;
    await answer(cubit);
    expect(cubit.state).toMatchObject({ phase: Phase.asking, failures: 1, word, score: 0 });
    expect(recorder.discard).toHaveBeenCalledWith('/tmp/spell_1.wav');
    await vi.advanceTimersByTimeAsync(2_000);
    await answer(cubit);
    expect(cubit.state).toMatchObject({ phase: Phase.correct, failures: 1, score: 1 });
  });

  it('a recorder that cannot start tells why and stays asking', async () => {
    const { cubit, recorder } = setUp();
    recorder.start.mockRejectedValueOnce(new Error('no microphone'));
    await cubit.start();
    await cubit.micTapped();
    expect(cubit.state).toMatchObject({
      phase: Phase.asking,
      recorderError: 'Some Error: Error: no microphone',
    });
  });

  it('a word file that cannot give a game leaves the loading view with its exit', async () => {
    const { cubit } = setUp({ loadWords: () => Promise.resolve(WORDS.slice(0, 4)) });
    await cubit.start();
    expect(cubit.state.kind).toBe('unreadable');
  });

  it('"Retry" starts a new game once', async () => {
    const { cubit, deps } = setUp();
    await cubit.start();
    for (let question = 0; question < 5; question += 1) {
      await answer(cubit);
      await vi.advanceTimersByTimeAsync(3_000);
    }
    cubit.retry();
    cubit.retry();
    await settle();
    expect(deps.loadWords).toHaveBeenCalledTimes(2);
    expect(cubit.state).toMatchObject({ kind: 'playing', index: 0, score: 0, phase: Phase.asking });
  });
});

describe('leaving by the exit dialog', () => {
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
    await cubit.recordExit();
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
    await cubit.recordExit();
    expect(deps.finished).toHaveBeenCalledTimes(1);
  });
});

describe('closing the game', () => {
  it('drops a verification that answers after close and releases the recorder', async () => {
    let answerNow: (root: SpellRoot | null) => void = () => undefined;
    const { cubit, recorder, deps } = setUp({
      verify: () => new Promise((resolve) => (answerNow = resolve)),
    });
    await cubit.start();
    await answer(cubit);
    await cubit.close();
    answerNow(rootOf([80.5, 80.5, 80.5]));
    await settle();
    expect(recorder.close).toHaveBeenCalled();
    expect(deps.play).not.toHaveBeenCalledWith('right');
  });

  it('stops the next-word step and the recording ticker', async () => {
    const { cubit, deps, recorder } = setUp();
    await cubit.start();
    await answer(cubit);
    await cubit.close();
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
