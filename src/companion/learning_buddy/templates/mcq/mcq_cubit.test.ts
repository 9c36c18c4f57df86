import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import {
  MinigameAbortResult,
  MinigameCompletedResult,
} from '@/companion/learning_buddy/common/template_results';
import { ScreenExit } from '../screen_exit';
import {
  FAILURE_CLIP,
  McqCubit,
  SUCCESS_CLIP,
  TRY_AGAIN_VO,
  TRY_LATER_VO,
  type McqDependencies,
} from './mcq_cubit';
import { HintLevel, mcqTestOutcome, OptionFeedbackState } from './mcq_state';

/**
 * Goes through `fromJson`, so the tests start from the stored record's shape. Given `options`
 * replace the whole default list rather than merging with it. By default 'a' is the one correct
 * answer, which is why the tests tap 'b' or 'c' to miss.
 */
function template(
  overrides: { subAdventureType?: string; options?: { id: string; correctAnswer: string }[] } = {},
) {
  return TemplateHiveModel.fromJson({
    template_id: 't1',
    template_type: 'MCQP',
    subAdventureType: overrides.subAdventureType ?? '',
    questions: { text: 'Tap the apple', type: 'text_image', image: 'q.png' },
    options: overrides.options ?? [
      { id: 'a', text: 'apple', image: 'a.png', correctAnswer: '1' },
      { id: 'b', text: 'cushion', image: 'b.png', correctAnswer: '0' },
      { id: 'c', text: 'shoes', image: 'c.png', correctAnswer: '0' },
    ],
    instructionTextAndVo: { audio: 'vo.mp3' },
    bgAndContainerImages: { bg_image: 'bg.png' },
  });
}

/**
 * The returned lists are the same arrays the dependencies push into, so a test reads them after
 * moving the clock. A call shares nothing with the one before it.
 */
function setUp(
  options: {
    /**
     * Left out, the default template is found; `null` stands for a store that has no such
     * template.
     */
    found?: TemplateHiveModel | null;
    introDue?: boolean;
    video?: boolean;
    introUrl?: () => Promise<string>;
    preload?: () => Promise<void>;
  } = {},
) {
  const audio = new MemoryAudioPlayers();
  // Long enough to tell "during a clip" from "after it". The waits in the tests build on it, for
  // example 2000 + 400 ms until the instruction has been heard.
  audio.defaultDurationMs = 400;
  const pops: unknown[] = [];
  const events: [string, Record<string, unknown>][] = [];
  const seen: string[] = [];
  // The cubit plays on this same object, so `playBackground` below can see which clip is sounding
  // when the music starts.
  const player = audio.createMedia();
  // The clip the cubit's player was playing each time the music was started.
  const musicStartedOver: (string | null)[] = [];
  let music = false;
  const deps: McqDependencies = {
    // Compared with `undefined` because `??` would also replace `null`, and the case without a
    // template could not be set up.
    getTemplate: () => Promise.resolve(options.found === undefined ? template() : options.found),
    onboarding: {
      shouldShowOnboarding: () => options.introDue ?? false,
      markOnboardingAsSeen: (type) => void seen.push(type),
    },
    showIntroVideo: () => options.video ?? true,
    resolve: (path) => Promise.resolve(`https://files.test/${path}`),
    preload: options.preload ?? (() => Promise.resolve()),
    player,
    sounds: {
      // A getter, so the cubit reads the flag as it is now; a plain property would stay at the
      // `false` it had when `deps` was built.
      get isBackgroundPlaying() {
        return music;
      },
      playBackground: () => {
        // Read before anything else happens: `null` means the player was silent at the moment the
        // music came on.
        musicStartedOver.push(player.playing);
        music = true;
        return Promise.resolve();
      },
      stopBackground: () => {
        music = false;
        return Promise.resolve();
      },
      // Resolves at once, so the celebration adds no time to the waits in the tests.
      playRandomCelebration: () => Promise.resolve(),
    },
    trackLowInternet: () => undefined,
    track: (name, properties) => void events.push([name, properties]),
    introVideoUrl: options.introUrl ?? (() => Promise.resolve('intro.mp4')),
    exit: new ScreenExit((result) => void pops.push(result)),
  };
  const cubit = new McqCubit('t1', deps);
  // Keeps the log's 'play ' lines in order and cuts those five characters, leaving the address of
  // the clip.
  const played = () => audio.log.filter((line) => line.startsWith('play ')).map((line) => line.slice(5));
  return { cubit, pops, events, seen, played, musicStartedOver, audio };
}

/** Loads the question and lets the pause before the instruction pass: the question is on screen. */
async function shown(cubit: McqCubit) {
  // The 3000 ms cover the 2000 ms pause and the 400 ms instruction, so the hint clock has already
  // run 600 ms on return. Tests of exact hint times therefore do not use this helper.
  await cubit.loadQuestionFromHive();
  await vi.advanceTimersByTimeAsync(3000);
}

// The fake clock has to be in place before a cubit starts its timers, or they would run in real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('McqCubit loading', () => {
  it('resolves the media into a copy and chooses the layout', async () => {
    const { cubit } = setUp();
    await shown(cubit);
    expect(cubit.state.mcqModel?.options[0]?.image).toBe('https://files.test/a.png');
    expect(cubit.state.mcqModel?.bgAndContainerImages.bgImage).toBe('https://files.test/bg.png');
    expect(cubit.state.layoutType).toBe('textToMedia_LongQ');
    expect(cubit.state.areImagesLoaded).toBe(true);
    expect(cubit.state.isVideoCompleted).toBe(true);
  });

  it('ends with no question and no error when the template is missing', async () => {
    const { cubit } = setUp({ found: null });
    await cubit.loadQuestionFromHive();
    expect(cubit.state).toMatchObject({ isLoading: false, error: '', mcqModel: null });
  });

  it('marks the intro seen before it plays, and a video that cannot play leads to the question', async () => {
    const { cubit, seen, events } = setUp({ introDue: true });
    await cubit.loadQuestionFromHive();
    // Checked before the clock moves, while no video address is set yet: the mark does not depend
    // on the video playing.
    expect(seen).toEqual(['MCQP']);
    await vi.advanceTimersByTimeAsync(1700);
    expect(cubit.state.videoUrl).toBe('intro.mp4');
    cubit.videoFailed('no such file');
    expect(cubit.state.isVideoCompleted).toBe(true);
    expect(cubit.state.error).toBe('');
    expect(events).toEqual([['Media Video Error', { error: 'no such file', 'Template Id': 't1' }]]);
  });

  it('an intro whose file cannot be looked up is reported and leads to the question', async () => {
    // The rejected `Error` is reported in its string form, 'Error: no documents', whereas the text
    // given to `videoFailed` above arrives unchanged.
    const { cubit, events } = setUp({ introDue: true, introUrl: () => Promise.reject(new Error('no documents')) });
    await cubit.loadQuestionFromHive();
    await vi.advanceTimersByTimeAsync(1700);
    expect(cubit.state.videoUrl).toBeNull();
    expect(cubit.state.isVideoCompleted).toBe(true);
    expect(events).toEqual([['Media Video Error', { error: 'Error: no documents', 'Template Id': 't1' }]]);
  });

  it('opens no video when the screen closed during the wait before it', async () => {
    const { cubit } = setUp({ introDue: true });
    await cubit.loadQuestionFromHive();
    await cubit.close();
    // Longer than the 1700 ms after which the tests above find the intro opened, so an uncancelled
    // wait would show here.
    await vi.advanceTimersByTimeAsync(2000);
    expect(cubit.state.videoUrl).toBeNull();
  });

  it('blanks the resolved addresses on close', async () => {
    const { cubit } = setUp();
    await shown(cubit);
    await cubit.close();
    // The state can still be read after `close`; the options stay in the list and just lose their
    // addresses.
    expect(cubit.state.mcqModel?.options.map((o) => o.image)).toEqual(['', '', '']);
    expect(cubit.state.mcqModel?.instructionTextAndVo.audio).toBe('');
  });
});

describe('McqCubit taps', () => {
  it('pops attempts = wrong taps + 1 after the success clip and the celebration', async () => {
    const { cubit, pops, played } = setUp();
    await shown(cubit);
    cubit.selectOption('b');
    // Outlasts both the 400 ms clip and the one-second wrong mark, so the next tap meets a settled
    // board.
    await vi.advanceTimersByTimeAsync(1500);
    cubit.selectOption('c');
    await vi.advanceTimersByTimeAsync(1500);
    cubit.selectOption('a');
    expect(cubit.state).toMatchObject({ isQuestionComplete: true, showSuccessAnimation: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(played().at(-1)).toBe(`assets/companion/${SUCCESS_CLIP}`);
    expect(pops).toEqual([
      new MinigameCompletedResult({ numberOfAttempts: 3, correctCount: 1, questionCount: 1 }),
    ]);
  });

  it('still pops the result when a sound tapped during the success clip cannot play', async () => {
    const { cubit, pops, audio } = setUp();
    await shown(cubit);
    cubit.selectOption('a');
    await vi.advanceTimersByTimeAsync(100);
    // The failure hits the next start of a clip, here the tapped sound. The awaited `playSfx` must
    // still resolve, not throw. The result is then expected 200 ms after the tap, before the
    // success clip's own 400 ms are up: the interrupted clip must release whatever waits for it.
    audio.faults.failNext('play');
    await cubit.playSfx('https://files.test/a.mp3', { isUrl: true });
    await vi.advanceTimersByTimeAsync(100);
    expect(pops).toEqual([new MinigameCompletedResult({ numberOfAttempts: 1, correctCount: 1, questionCount: 1 })]);
  });

  it('a clip that breaks off on the start of a later one does not end the wait for that one', async () => {
    const { cubit, audio } = setUp();
    await shown(cubit);
    audio.faults.delay('play', 300);
    audio.faults.failNext('play');
    // Not awaited: its promise settles only as the fake clock moves, so awaiting it here would
    // hang the test.
    void cubit.playSfx('https://files.test/slow.mp3', { isUrl: true });
    await vi.advanceTimersByTimeAsync(100);
    let ended = false;
    void cubit.playSfx(FAILURE_CLIP).then(() => (ended = true));
    // The first clip fails at 300 ms; the second plays from 400 ms for its 400 ms.
    await vi.advanceTimersByTimeAsync(500);
    // 600 ms in: the first clip failed at 300 ms, but the second runs until 800 ms. A wait that
    // ended with any failure would already be over.
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(400);
    expect(ended).toBe(true);
  });

  it('shows a wrong mark for a second, then the option can be tapped again', async () => {
    const { cubit } = setUp();
    await shown(cubit);
    cubit.selectOption('b');
    expect(cubit.state.optionFeedbacks['b']).toBe(OptionFeedbackState.incorrect);
    // Advancing by exactly 1000 ms also runs a timer due at that very instant.
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.optionFeedbacks['b']).toBe(OptionFeedbackState.neutral);
  });

  it('needs every correct option before the question is decided', async () => {
    const { cubit } = setUp({
      found: template({
        options: [
          { id: 'a', correctAnswer: '1' },
          { id: 'b', correctAnswer: '1' },
        ],
      }),
    });
    await shown(cubit);
    cubit.selectOption('a');
    expect(cubit.state.isQuestionComplete).toBe(false);
    cubit.selectOption('b');
    expect(cubit.state.isQuestionComplete).toBe(true);
  });

  // What the child hears on the nth wrong tap, the music playing, and whether the screen then closes. The
  // failure clip is asked for each time; a voice line asked for with it cuts it off before it is heard.
  it.each([
    [1, [TRY_AGAIN_VO], false],
    [2, [FAILURE_CLIP], false],
    [3, [TRY_AGAIN_VO, 'https://files.test/vo.mp3'], false],
    [4, [FAILURE_CLIP], false],
    [5, [TRY_LATER_VO], true],
  ])('wrong tap %i is heard as %j', async (n, lines, closes) => {
    const { cubit, played } = setUp();
    await shown(cubit);
    // Makes the n - 1 earlier misses, none for n = 1. The same option serves each time because its
    // mark has cleared after a second.
    for (let i = 1; i < n; i++) {
      cubit.selectOption('b');
      await vi.advanceTimersByTimeAsync(1500);
    }
    // Leaves out the instruction and the clips of earlier misses, so that the comparison covers
    // the nth tap alone.
    const before = played().length;
    cubit.selectOption('b');
    await vi.advanceTimersByTimeAsync(1500);
    const expected = lines.map((line) => (line.startsWith('http') ? line : `assets/companion/${line}`));
    expect(played().slice(before)).toEqual(expected);
    expect(cubit.state.hintLevel === HintLevel.autoClose).toBe(closes);
    // The count stops at 4: the fifth miss closes the screen without raising it.
    expect(cubit.state.incorrectAttemptCount).toBe(Math.min(n, 4));
  });

  it('starts the music again only once the voice lines after the third miss are over', async () => {
    const { cubit, played, musicStartedOver } = setUp();
    await shown(cubit);
    for (let i = 0; i < 3; i++) {
      cubit.selectOption('b');
      await vi.advanceTimersByTimeAsync(1500);
    }
    expect(played().slice(-2)).toEqual(['assets/companion/vo/try_again.mp3', 'https://files.test/vo.mp3']);
    // Guards the check below, which an empty list would pass without proving anything.
    expect(musicStartedOver.length).toBeGreaterThan(3);
    expect(musicStartedOver.filter((clip) => clip !== null)).toEqual([]);
  });

  it.each([
    ['a wrong tap', 'b', { attempts: 1, correct: 0 }],
    ['a right tap', 'a', { attempts: 1, correct: 1 }],
  ])('decides a test question at %s and ignores the next', async (_name, id, outcome) => {
    const { cubit } = setUp({ found: template({ subAdventureType: 'MCQ_TEST' }) });
    await shown(cubit);
    cubit.selectOption(id);
    // The second tap is of the opposite kind, so if it were counted the outcome would change.
    cubit.selectOption(id === 'a' ? 'b' : 'a');
    await vi.advanceTimersByTimeAsync(2000);
    expect(cubit.state.hintLevel).toBe(HintLevel.mcqTest);
    expect(mcqTestOutcome(cubit.state)).toEqual(outcome);
  });

  it('an untouched test question still pops one attempt', () => {
    // Attempts do not fall to 0 with no taps.
    expect(mcqTestOutcome({ optionFeedbacks: {}, incorrectAttemptCount: 0 })).toEqual({
      attempts: 1,
      correct: 0,
    });
  });
});

describe('McqCubit hint ladder', () => {
  it('animates at 20 s, points at 30 s, hides at 35 s and closes at 55 s after the instruction was heard', async () => {
    const { cubit } = setUp();
    await cubit.loadQuestionFromHive();
    // The 2 s pause, then the 400 ms instruction to its end.
    await vi.advanceTimersByTimeAsync(2400);
    // Waits are counted from the step before: 20, 30, 35 and 55 s in total.
    const steps: [number, string, readonly string[]][] = [
      [20_000, HintLevel.animateOption, ['a']],
      [10_000, HintLevel.voAndHand, ['a']],
      [5_000, HintLevel.hideHints, []],
      [20_000, HintLevel.autoClose, []],
    ];
    for (const [wait, level, ids] of steps) {
      // Stops one millisecond short, then takes that last one, which pins each step to its exact
      // time and not merely to some time before it.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(cubit.state.hintLevel).not.toBe(level);
      await vi.advanceTimersByTimeAsync(1);
      expect([cubit.state.hintLevel, cubit.state.hintOptionIds]).toEqual([level, ids]);
    }
  });

  it('counts from the end of the intro, so a child who watched it is not closed out', async () => {
    const { cubit } = setUp({ introDue: true });
    await cubit.loadQuestionFromHive();
    await vi.advanceTimersByTimeAsync(50_000);
    cubit.videoEnded();
    // This is 104 s after loading. A clock started at loading would have closed the screen 5 s
    // after the video ended.
    await vi.advanceTimersByTimeAsync(54_000);
    expect(cubit.state.hintLevel).toBe(HintLevel.hideHints);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(cubit.state.hintLevel).toBe(HintLevel.autoClose);
  });

  it('closes a screen whose pictures never came 55 s after loading, though its intro was due', async () => {
    const { cubit } = setUp({ introDue: true, preload: () => Promise.reject(new Error('offline')) });
    await cubit.loadQuestionFromHive();
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state).toMatchObject({ areImagesLoaded: false, isVideoCompleted: false });
    // With the 1 ms above this makes 54,999 ms since loading, the last moment before the close.
    // The clock must run although the intro is never completed.
    await vi.advanceTimersByTimeAsync(54_998);
    expect(cubit.state.hintLevel).toBe(HintLevel.hideHints);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.hintLevel).toBe(HintLevel.autoClose);
  });

  it('stops for good at the first tap', async () => {
    const { cubit } = setUp();
    await shown(cubit);
    await vi.advanceTimersByTimeAsync(20_000);
    cubit.selectOption('b');
    // More than twice the 55 s ladder, so a step that was merely postponed by the tap would still
    // appear.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(cubit.state.hintLevel).toBe(HintLevel.none);
  });

  it('shows no hint for a question without a correct option', async () => {
    const { cubit } = setUp({ found: template({ options: [{ id: 'a', correctAnswer: '0' }] }) });
    await shown(cubit);
    await vi.advanceTimersByTimeAsync(120_000);
    // Covers the automatic close too: without an option to point at, the ladder does not run at
    // all.
    expect(cubit.state.hintLevel).toBe(HintLevel.none);
  });
});

describe('McqCubit leaving', () => {
  it('leaves once: a close during the celebration and a second close pop nothing more', async () => {
    const { cubit, pops } = setUp();
    await shown(cubit);
    cubit.selectOption('a');
    cubit.leave(new MinigameAbortResult(0));
    cubit.leave(new MinigameAbortResult(0));
    // Leaves time for the success clip and celebration to end; their completed result must not
    // follow the abort.
    await vi.advanceTimersByTimeAsync(3000);
    expect(pops).toEqual([new MinigameAbortResult(0)]);
  });

  it('pops nothing once the screen has gone', async () => {
    const { cubit, pops } = setUp();
    await shown(cubit);
    cubit.selectOption('a');
    await cubit.close();
    await vi.advanceTimersByTimeAsync(3000);
    // Tries both ways out after `close`: the pending result of the right tap and an explicit
    // leave.
    cubit.leave(new MinigameAbortResult(0));
    expect(pops).toEqual([]);
  });
});
