/*
 * Drives MtcGameCubit through whole rounds, with in-memory audio players, a hand-operated network
 * and fake timers in place of the real ones. Each test calls setUp, awaits loadQuestionFromHive so
 * that a template is on the board, then taps tiles and moves the clock past the commit and
 * round-end delays. Results are read from cubit.state and from the recorders that setUp returns:
 * `pops` for what the screen left with, `music` for background starts. The second group works the
 * same way on preloading, with the fake network deciding whether each try fails and when the next
 * one runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { MinigameCompletedResult } from '@/companion/learning_buddy/common/template_results';
import { ScreenExit } from '../screen_exit';
import { MtcGameCubit, type MtcDependencies } from './mtc_game_cubit';
import { UserAnsweredTilePair } from './user_answered_tile_pair';

/** A board of n options, option i right with answer i, and `extra` answers left over. */
function board(n: number, { practice = false, extra = 0 } = {}) {
  // The ids carry the rule of the board: option `o0` expects `a0`, and so on. An extra answer
  // belongs to no option, so board(1, { extra: 1 }) has `a0` and `a1`, and pairing top 0 with
  // bottom 1 gives a wrong pair on a board of one option.
  return TemplateHiveModel.fromJson({
    template_id: 't1',
    template_type: 'MTC',
    subAdventureType: practice ? 'MTC_Practice' : '',
    options: Array.from({ length: n }, (_, i) => ({ id: `o${i}`, text: `o${i}`, correctAnswer: `a${i}` })),
    answers: Array.from({ length: n + extra }, (_, i) => ({ id: `a${i}`, text: `a${i}` })),
    instructionTextAndVo: { audio: '', text: 'Match' },
  });
}

/** A network whose preloads fail while `down`; each failed preload waits here for the test to try it again. */
function fakeNetwork() {
  // The object is mutable on purpose: the dependencies read it at each call, so a test can change
  // `down` after the cubit is built and the next preload sees it.
  const net = {
    down: false,
    preloads: 0,
    /** The tries in a row each wait was told had failed with the network up. */
    waits: [] as number[],
    cancelled: 0,
    pending: null as ((whileUp: boolean) => void) | null,
  };
  return net;
}

/**
 * The defaults are evaluated at each call, so tests do not share a board or network counters.
 * Passing null as `found` makes the template missing.
 */
function setUp(found: TemplateHiveModel | null = board(2), net = fakeNetwork()) {
  const audio = new MemoryAudioPlayers();
  const pops: unknown[] = [];
  const music: string[] = [];
  const deps: MtcDependencies = {
    getTemplate: () => Promise.resolve(found),
    resolve: (path) => Promise.resolve(`https://files.test/${path}`),
    // The list of pictures is ignored, so a preload counts and can fail even for a board without
    // pictures.
    preload: () => {
      net.preloads++;
      return net.down ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve();
    },
    // Nothing runs again by itself here: the callback is only stored, and the test decides when to
    // call it and with which `whileUp`. The returned function stands for cancelling the wait and
    // counts its calls.
    retryPreload: (again, failedWhileUp) => {
      net.waits.push(failedWhileUp);
      net.pending = again;
      return () => {
        net.cancelled++;
        net.pending = null;
      };
    },
    instructionPlayer: audio.createMedia(),
    answerPlayer: audio.createMedia(),
    sounds: {
      // Only starts are recorded, so `music` shows how often the background began, not when it
      // stopped.
      playBackground: () => {
        music.push('play');
        return Promise.resolve();
      },
      stopBackground: () => Promise.resolve(),
      playRandomCelebration: () => Promise.resolve(),
    },
    trackLowInternet: () => undefined,
    exit: new ScreenExit((result) => void pops.push(result)),
  };
  return { cubit: new MtcGameCubit('t1', deps), pops, audio, music };
}

/**
 * Taps one tile in each row and waits out the 100 ms commit delay, so the pair is already judged
 * when this returns. The async form of the timer call also lets promises started by the commit
 * proceed.
 */
async function pair(cubit: MtcGameCubit, top: number, bottom: number, bottomFirst = false) {
  if (bottomFirst) {
    cubit.selectRowTwo(bottom);
    cubit.selectRowOne(top);
  } else {
    cubit.selectRowOne(top);
    cubit.selectRowTwo(bottom);
  }
  await vi.advanceTimersByTimeAsync(100);
}

// The fake clock has to be in place before a test builds its cubit, or the commit and round-end
// timers would run in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MtcGameCubit pairs', () => {
  it.each([false, true])(
    'commits the same pair 100 ms after the second tap (bottom first: %s)',
    async (bottomFirst) => {
      const { cubit } = setUp();
      await cubit.loadQuestionFromHive();
      await pair(cubit, 0, 1, bottomFirst);
      expect(cubit.state.userAnswerList).toEqual([new UserAnsweredTilePair(0, 1)]);
      // The keys are tile numbers counted from 1, not indexes: top index 0 becomes '1' and bottom
      // index 1 becomes '2'. The value is the verdict, false here because `o0` expects `a0` and
      // got `a1`.
      expect(cubit.state.rowOneAnsweredTiles).toEqual({ '1': false });
      expect(cubit.state.rowTwoAnsweredTiles).toEqual({ '2': false });
      // One pair of two leaves the round open, so the commit counts it and clears both selections.
      expect(cubit.state.answerCount).toBe(1);
      expect([cubit.state.rowOneSelectedIndex, cubit.state.rowTwoSelectedIndex]).toEqual([-1, -1]);
    },
  );

  it('moves a selection within a row, keeps its order, and ignores used tiles', async () => {
    const { cubit } = setUp(board(3));
    await cubit.loadQuestionFromHive();
    cubit.selectRowOne(0);
    // A second tap on the selected tile returns early, which is why the order below is [0, 1] and
    // not [0, 0, 1].
    cubit.selectRowOne(0);
    cubit.selectRowOne(1);
    expect(cubit.state.rowOneAnswerOrder).toEqual([0, 1]);
    expect(cubit.state.rowOneSelectedID).toBe('2');
    cubit.selectRowTwo(1);
    await vi.advanceTimersByTimeAsync(100);
    // Top tile 1 was used by the commit just before, so its key '2' is in the answered map. Being
    // present is enough to block the tap, whether the pair was right or wrong.
    cubit.selectRowOne(1);
    expect(cubit.state.rowOneSelectedIndex).toBe(-1);
  });

  it('commits one pair only when taps come before the commit', async () => {
    const { cubit } = setUp(board(3));
    await cubit.loadQuestionFromHive();
    cubit.selectRowOne(0);
    cubit.selectRowTwo(0);
    // The second tap has already set the pending flag, so this tap and the next are dropped rather
    // than changing the pair that waits for its commit.
    cubit.selectRowTwo(1);
    cubit.selectRowOne(2);
    await vi.advanceTimersByTimeAsync(300);
    expect(cubit.state.userAnswerList).toEqual([new UserAnsweredTilePair(0, 0)]);
  });

  // The last pair ends the round before the count goes up, so attempts are one fewer than the
  // pairs: four pairs give 3, a single pair gives 0.
  it.each([
    [4, 3],
    [1, 0],
  ])('a right round of %i pairs celebrates and finishes with attempts %i, once', async (n, attempts) => {
    const { cubit, pops } = setUp(board(n));
    await cubit.loadQuestionFromHive();
    for (let i = 0; i < n; i++) await pair(cubit, i, i);
    expect(cubit.state.showConfetti).toBe(true);
    // The first call leaves the screen with the result. The second finds that the cubit has left
    // and returns, so `pops` holds one entry.
    cubit.resetGamePage();
    cubit.resetGamePage();
    expect(pops).toEqual([new MinigameCompletedResult({ numberOfAttempts: attempts })]);
  });

  it('finishes a round with a wrong pair after 1 s, and the board takes no taps meanwhile', async () => {
    const { cubit, pops } = setUp(board(1, { extra: 1 }));
    await cubit.loadQuestionFromHive();
    await pair(cubit, 0, 1);
    // Bottom tile 0 is still unused, so only the shut board can refuse this tap. The round-end
    // timer started at the commit, which puts its end exactly 1000 ms after pair() returned.
    cubit.selectRowTwo(0);
    await vi.advanceTimersByTimeAsync(999);
    expect(cubit.state.userAnswerList).toHaveLength(1);
    expect(pops).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pops).toEqual([new MinigameCompletedResult({ numberOfAttempts: 0 })]);
  });

  it('starts a practice round over after a wrong pair', async () => {
    const { cubit, pops } = setUp(board(2, { practice: true }));
    await cubit.loadQuestionFromHive();
    await pair(cubit, 0, 1);
    await pair(cubit, 1, 0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state).toMatchObject({ userAnswerList: [], rowOneAnsweredTiles: {}, answerCount: 0 });
    expect(pops).toEqual([]);
    // A further pair shows that the board takes taps again, not merely that its marks were
    // cleared.
    await pair(cubit, 0, 0);
    expect(cubit.state.userAnswerList).toHaveLength(1);
  });

  it('pops nothing from a round end that comes after the screen closed', async () => {
    const { cubit, pops } = setUp(board(1));
    await cubit.loadQuestionFromHive();
    cubit.selectRowOne(0);
    cubit.selectRowTwo(0);
    // The close falls inside the 100 ms between the second tap and the commit. The 2000 ms that
    // follow cover both the commit and the round end, and the direct resetGamePage call is turned
    // away because the cubit is closed.
    await cubit.close();
    await vi.advanceTimersByTimeAsync(2000);
    cubit.resetGamePage();
    expect(pops).toEqual([]);
  });

  it.each([
    ['no option', board(0)],
    ['a fifth tile', board(5)],
    [
      'fewer answers than options',
      TemplateHiveModel.fromJson({ options: [{ id: 'o' }, { id: 'p' }], answers: [{ id: 'a' }] }),
    ],
  ])('refuses a board with %s as missing', async (_name, template) => {
    const { cubit } = setUp(template);
    await cubit.loadQuestionFromHive();
    // The template is stored only after the size check passes, so a refused board leaves
    // `gamePlayItem` null, while the loading flag still goes back to false.
    expect(cubit.state).toMatchObject({ gamePlayItem: null, isLoading: false, areImagesLoaded: false });
  });

  it('keeps one enlarged picture and removes it on close', async () => {
    const { cubit } = setUp();
    await cubit.loadQuestionFromHive();
    cubit.showOverlay('a.png', 0, 2);
    cubit.showOverlay('b.png', 1, 2);
    expect(cubit.state.overlay).toEqual({ url: 'b.png', index: 1, count: 2 });
    await cubit.close();
    expect(cubit.state.overlay).toBeNull();
  });
});

describe('MtcGameCubit pictures that fail to preload', () => {
  // `down` is the state of the network during the try; `whileUp` is what the retry callback is
  // told about the reason for that try.
  type Try = { readonly down: boolean; readonly whileUp: boolean };
  // `waits` gets one entry per failed preload, starting with 0 for the load itself. A retry with
  // `whileUp` true passes on the count plus one, and one with false passes 0. In the second case
  // the load and two retries fail, giving 0, 1 and 2, and the last try succeeds and adds nothing.
  it.each<{ case: string; tries: readonly Try[]; waits: readonly number[] }>([
    {
      case: 'offline, the board opens once the network is back',
      tries: [{ down: false, whileUp: false }],
      waits: [0],
    },
    {
      case: 'a try with the network up that fails again waits longer for the next',
      tries: [
        { down: true, whileUp: true },
        { down: true, whileUp: true },
        { down: false, whileUp: true },
      ],
      waits: [0, 1, 2],
    },
    {
      case: 'a return of the network starts the count of failures with it up afresh',
      tries: [
        { down: true, whileUp: true },
        { down: false, whileUp: false },
      ],
      waits: [0, 1],
    },
  ])('$case', async ({ tries, waits }) => {
    const net = fakeNetwork();
    net.down = true;
    const { cubit, music } = setUp(board(2), net);
    await cubit.loadQuestionFromHive();
    // loadQuestionFromHive starts the preload without awaiting it, so the failure is handled only
    // once pending promises have run. Advancing by 0 ms does that.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toMatchObject({ isLoading: false, isImageLoading: false, areImagesLoaded: false });
    for (const attempt of tries) {
      // This must come before the callback, which calls preload synchronously and so reads `down`
      // at once.
      net.down = attempt.down;
      net.pending?.(attempt.whileUp);
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(cubit.state).toMatchObject({ isLoading: false, isImageLoading: false, areImagesLoaded: true });
    expect(net.waits).toEqual(waits);
    // One preload comes from the load and one from each retry.
    expect(net.preloads).toBe(tries.length + 1);
    // The instruction and the music came with the first try, and not again with the board.
    expect(music).toEqual(['play']);
  });

  it('stops waiting for the network when the screen closes', async () => {
    const net = fakeNetwork();
    net.down = true;
    const { cubit } = setUp(board(2), net);
    await cubit.loadQuestionFromHive();
    await vi.advanceTimersByTimeAsync(0);
    await cubit.close();
    // Closing cancels a wait that is still pending. A retry that has begun clears the stored
    // cancel function first, so it would not be counted here.
    expect(net.cancelled).toBe(1);
  });
});
