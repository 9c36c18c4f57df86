/*
 * Checks how a story video finds its stops, resumes, closes and hands question sets to the
 * journey, using in-memory players and fake flows. The loading and leaving tests delay, hold or
 * fail single steps of opening and then look at what is left behind: messages, players and the
 * screen's wake state. The jumping tests play the journey's part themselves, recording each
 * hand-over and then reporting the set as done, because the video goes on only after that report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '@/platform/memory';
import type { JFlow } from '../j_flow';
import { fakeJFlow } from '../testing/j_flow_fakes';
import { RBStoryTemplate } from '../model/rb_story_template';
import { JData } from '../model/jdata';
import type { MemoryVideoPlayer } from '@/platform/video_player/memory';
import { continueAt, keyFrameSecond, StoryVideoCubit, UNREADABLE_TIME } from './story_video_cubit';

/**
 * A set with one empty question template that carries the set's own id, so a test can tell from a
 * template which set it came from.
 */
const set = (id: number) => ({
  id,
  difficultyLevel: 0,
  templates: [{ template_id: id, question: [], options: [], feedback: {} }],
});

let flow: JFlow;

describe('story video checkpoints', () => {
  // Minutes and seconds are joined by a colon, so "1:05" is 60 + 5 = 65. A bare number, letters or
  // null yield the unreadable mark instead of a guessed second.
  it.each([
    ['1:05', 65],
    ['0:02', 2],
    ['65', UNREADABLE_TIME],
    ['a:b', UNREADABLE_TIME],
    [null, UNREADABLE_TIME],
  ])('the key-frame time %s stops the video at %i s', (time, second) =>
    expect(keyFrameSecond(time)).toBe(second),
  );

  beforeEach(() => {
    flow = fakeJFlow();
    flow.rbData = RBStoryTemplate.fromJson({
      keyframes: [{ SubAdventures: set(1) }, { SubAdventures: set(2) }, { SubAdventures: set(3) }],
    });
    // All three entries are the first set's template, so the id 3 expected below cannot have come
    // from this list; it has to be taken from the set itself.
    flow.rbTemplist = ['a', 'b', 'c'].map(() => flow.rbData!.keyframes![0]!.subAdventures!.templates[0]!);
    flow.rbKeyIndex = 0;
    flow.curIndex = 0;
    flow.launchesAssesments = [];
  });

  // At 70 s the stops at 30 and 65 are behind, so set index 2 is next and set 3 is made ready. At
  // exactly 30 s that stop still lies ahead: the index stays 0 and nothing is launched. At 130 s
  // all stops are passed, and the index becomes 3, one past the last set, with set 3 still the one
  // made ready.
  it.each([
    [70, 2, 3],
    [30, 0, undefined],
    [130, 3, 3],
  ])(
    '"Continue" at %i s over checkpoints at 30, 65 and 120 s moves the run to set %i',
    (second, index, setId) => {
      expect(continueAt(flow, second, [30, 65, 120])).toBe(second);
      expect([flow.rbKeyIndex, flow.curIndex]).toEqual([index, index]);
      expect(flow.launchesAssesments[0]?.templateId).toBe(setId);
    },
  );
});

describe('leaving a story video', () => {
  it('stores the route left showing, once, even when the route store refuses', async () => {
    const memory = createMemoryPlatform();
    // Always refuses, so the test fails if closing lets that error through instead of finishing.
    const storeRoute = vi.fn(() => Promise.reject(new Error('store closed')));
    const cubit = new StoryVideoCubit(false, {
      flow: fakeJFlow(),
      players: memory.videoPlayers,
      screen: memory.screen,
      isTablet: false,
      close: () => undefined,
      snack: () => undefined,
      storeRoute,
    });
    await cubit.close();
    expect(storeRoute).toHaveBeenCalledTimes(1);
  });
});

describe('a story video that does not load', () => {
  // The time limit's message is this text with one more "!", which is how the cases below tell a
  // load that took too long from one that failed.
  const NAP = 'Whoopsie-doodle! The server took a little nap, try again in sometime';
  afterEach(() => vi.useRealTimers());

  it.each([
    // A load that never ends closes the screen at 25 s, and the late video is never shown.
    { load: 'stalls', loadMs: 60_000, fails: false, said: [`${NAP}!`], player: false },
    { load: 'is ready after 10 s', loadMs: 10_000, fails: false, said: [], player: true },
    // A failed load is told once, by the failure itself, never again by the 25-second limit.
    { load: 'fails', loadMs: 0, fails: true, said: [NAP], player: false },
  ])('a video whose load $load', async ({ loadMs, fails, said, player }) => {
    vi.useFakeTimers();
    const memory = createMemoryPlatform();
    memory.videoPlayers.faults.delay('initialize', loadMs);
    if (fails) memory.videoPlayers.faults.failNext('initialize');
    await memory.preferences.load();
    const run = fakeJFlow({
      preferences: () => memory.preferences,
      resolveStorageUrl: (path) => Promise.resolve(`/r/${path}`),
    });
    run.rbData = RBStoryTemplate.fromJson({
      type: 'VideoComprehension',
      videoSource: '/video/a.mp4',
      keyframes: [],
    });
    const snack = vi.fn();
    const cubit: StoryVideoCubit = new StoryVideoCubit(true, {
      flow: run,
      players: memory.videoPlayers,
      screen: memory.screen,
      isTablet: false,
      // Does what the page does when the cubit asks to be closed, so `isClosed` below shows
      // whether it asked.
      close: () => void cubit.close(),
      snack,
    });
    // The page shows the player as soon as the cubit hands it over.
    cubit.stream.listen((state) => {
      if (state.player) cubit.markShown();
    });
    void cubit.open();
    // Runs past both the 25-second limit and the slowest load of 60 s, so a late video would have
    // had time to appear.
    await vi.advanceTimersByTimeAsync(70_000);
    expect(snack.mock.calls).toEqual(said.map((text) => [text]));
    expect([cubit.isClosed, cubit.state.player !== null]).toEqual([!player, player]);
    // A story that was given up must leave no player undisposed, including one whose load finished
    // too late; the story that is ready keeps its player until the close below.
    expect(memory.videoPlayers.players.every((p) => p.disposed)).toBe(!player);
    await cubit.close();
  });
});

describe('a story video left while it starts', () => {
  afterEach(() => vi.useRealTimers());

  // Each case leaves during a different wait of the opening, because the screen could be kept on
  // after any of them.
  it.each<[string, 'initialize' | 'seek' | 'wake lock']>([
    ['while the video loads', 'initialize'],
    ['while it seeks to where it stopped', 'seek'],
    ['while the screen is being kept on', 'wake lock'],
  ])('%s: the screen is not kept on', async (_name, step) => {
    vi.useFakeTimers();
    const memory = createMemoryPlatform();
    if (step === 'initialize') memory.videoPlayers.faults.delay('initialize', 1_000);
    await memory.preferences.load();
    const run = fakeJFlow({
      preferences: () => memory.preferences,
      resolveStorageUrl: (path) => Promise.resolve(`/r/${path}`),
    });
    run.rbData = RBStoryTemplate.fromJson({
      type: 'VideoComprehension',
      videoSource: '/video/a.mp4',
      keyframes: [],
    });
    // The promise runs its function at once, so `leave` is the real release by the time the next
    // line runs; the first value only satisfies the type.
    let leave = () => undefined as void;
    const held = new Promise<void>((resolve) => (leave = resolve));
    const screen = memory.screen;
    // Bound before the method is replaced, so the wrapper can still reach the real one after its
    // wait.
    const keepAwake = screen.keepAwake.bind(screen);
    screen.keepAwake = async () => {
      if (step === 'wake lock') await held;
      return keepAwake();
    };
    const cubit: StoryVideoCubit = new StoryVideoCubit(true, {
      flow: run,
      players: memory.videoPlayers,
      screen,
      isTablet: false,
      close: () => void cubit.close(),
      snack: () => undefined,
    });
    // The player does not exist yet, so the factory is wrapped instead: whichever player it makes
    // holds its seek until released.
    if (step === 'seek') {
      const create = memory.videoPlayers.create.bind(memory.videoPlayers);
      memory.videoPlayers.create = (source) => {
        const player = create(source);
        const seekTo = player.seekTo.bind(player);
        player.seekTo = async (ms) => {
          await held;
          return seekTo(ms);
        };
        return player;
      };
    }
    void cubit.open();
    // Stops in the middle of the chosen step: 500 ms into a load of 1,000 ms, or, with no time
    // passing, at the point where the held promise blocks.
    await vi.advanceTimersByTimeAsync(step === 'initialize' ? 500 : 0);
    // Closing is begun before the held step is released and awaited only after time has moved on,
    // so the step completes on a cubit that is already being left. Releasing first would test an
    // ordinary close.
    const closing = cubit.close();
    leave();
    await vi.advanceTimersByTimeAsync(2_000);
    await closing;
    expect(screen.isKeptAwake).toBe(false);
  });
});

describe('a story video that jumps past its stops', () => {
  const SECONDS = [30, 65, 120];
  let memory: ReturnType<typeof createMemoryPlatform>;
  /** Each hand-over as the journey sees it: the set's index and the resume point stored then. */
  let handOvers: [index: number, stored: number | undefined][];

  // Opens a story with stops at 30, 65 and 120 s in a video of 200 s and brings it to 10 s, before
  // the first stop, so no set has been handed over yet. The stops are written as time texts: 65
  // becomes "1:05".
  async function playing(): Promise<{ cubit: StoryVideoCubit; player: MemoryVideoPlayer }> {
    memory = createMemoryPlatform();
    memory.videoPlayers.durationMs = 200_000;
    await memory.preferences.load();
    flow = fakeJFlow({
      preferences: () => memory.preferences,
      resolveStorageUrl: (path) => Promise.resolve(`/r/${path}`),
    });
    flow.rbData = RBStoryTemplate.fromJson({
      type: 'VideoComprehension',
      videoSource: '/video/a.mp4',
      keyframes: SECONDS.map((second, i) => ({
        time: `${Math.trunc(second / 60)}:${String(second % 60).padStart(2, '0')}`,
        SubAdventures: set(i + 1),
      })),
    });
    flow.rbKeyAdventures = flow.rbData.keyframes!;
    // The id "jv_1" is the key under which the resume point is stored, and the recorder below
    // reads it by that key.
    flow.selectedJData = new JData('jv_1', '', 'adv', 1, 'Big', 'VideoComprehension', '', 'L6');
    flow.rbKeyIndex = 0;
    handOvers = [];
    // Records the values at the moment of the hand-over; reading them after the test's steps would
    // show only the last ones.
    flow.story.onRBAdventureDetected = () => {
      // What the journey's stop does: it runs the set, later the story goes on.
      handOvers.push([flow.rbKeyIndex, flow.adventurePlayedPositions['jv_1']]);
    };
    const cubit = new StoryVideoCubit(false, {
      flow,
      players: memory.videoPlayers,
      screen: memory.screen,
      isTablet: false,
      close: () => undefined,
      snack: () => undefined,
    });
    await cubit.open();
    const player = memory.videoPlayers.players[0]!;
    player.advance(10_000);
    return { cubit, player };
  }

  /** The journey ends the set shown: the story goes on. */
  async function setDone(): Promise<void> {
    // Reports the set as finished, then gives the cubit two microtask turns to hand over the next
    // stop or play on.
    flow.story.onRBStoryResumed?.();
    await Promise.resolve();
    await Promise.resolve();
  }

  afterEach(() => vi.useRealTimers());

  // A jump to 70 s passes the stops at 30 and 65; one to 130 s passes all three.
  it.each<[to: number, stopsPassed: number]>([
    [70_000, 2],
    [130_000, 3],
  ])('to %i ms hands each of the %i stops passed over once, in order, then plays on', async (to, passed) => {
    const { cubit, player } = await playing();
    await player.seekTo(to);
    await Promise.resolve();
    // The seek itself brings the first hand-over, so one report fewer than the number of stops
    // draws out the rest and leaves the last set showing.
    for (let stop = 1; stop < passed; stop += 1) await setDone();
    expect(handOvers.map(([index]) => index)).toEqual([...Array(passed).keys()]);
    // A later "Continue" would ask again the stop whose set shows, never start past it.
    expect(handOvers.map(([, stored]) => stored)).toEqual(SECONDS.slice(0, passed).map((s) => s - 5));
    // During a hand-over the index still names the set being shown; once it is made, the index
    // already points to the next one.
    expect(flow.rbKeyIndex).toBe(passed);
    // Emptied so that only the last report's effect is seen: a single "play", with no seek back to
    // the stops.
    player.calls.length = 0;
    await setDone();
    expect([handOvers.length, player.calls]).toEqual([passed, ['play']]);
    await cubit.close();
  });

  it('to its end hands the three stops over in turn and then ends the story, without playing it again', async () => {
    const { cubit, player } = await playing();
    // Exactly the video's length, so three stops and the end are all due from one jump; the stops
    // come first.
    await player.seekTo(200_000);
    await Promise.resolve();
    await setDone();
    await setDone();
    expect(handOvers.map(([index]) => index)).toEqual([0, 1, 2]);
    player.calls.length = 0;
    await setDone();
    // The fourth hand-over is the story's end: the journey shows its score.
    expect([handOvers.length, flow.rbKeyIndex, player.calls]).toEqual([4, 3, []]);
    await cubit.close();
  });
});
