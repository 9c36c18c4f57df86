/*
 * Plays the memory board through whole questions on a fake clock: the sequence shows for ten
 * seconds, cards are dropped into slots, the answer is judged, and timed steps lead to the next
 * question or the score board. The rig builds the board on in-memory preferences and audio and
 * records its events and dialogs. A test starts the board, runs the show phase out before dropping
 * cards, and then moves the clock to each deadline. Progress lives in the preferences, which is
 * how a test begins at a later question.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { RememberMeAssets } from '@/parent_app/app/data/values/asset_table';
import { parseMemoryContent, type GameDataModel } from '../data/memory_content';
import {
  MemoryBoardCubit,
  REMEMBER_KEYS,
  countdownNumber,
  headerText,
  optionPicture,
  slotFrame,
} from './memory_board_cubit';

// Two questions: "2,1" over three cards, then "3,1,2" over three cards.
const CONTENT = (): GameDataModel =>
  parseMemoryContent(
    JSON.stringify({
      templates: [
        {
          template_id: 11,
          templateType: 'Remember Me',
          type_Of_Question: 'sequence',
          topic: 'Memory',
          subtopic: 'Recall',
          foundation: 'Cognitive',
          correctAnswer: '2,1',
          options: [{ Image: 'a.png' }, { Image: 'b.png' }, { Image: 'c.png' }],
        },
        {
          template_id: 12,
          templateType: 'Remember Me',
          correctAnswer: '3,1,2',
          options: [{ Image: 'a.png' }, { Image: 'b.png' }, { Image: 'c.png' }],
        },
      ],
    }),
  );

/**
 * What a test can observe besides the board's state. The win dialog is only counted, while each
 * score board keeps its retry callback so that a test can press it.
 */
interface Rig {
  board: MemoryBoardCubit;
  preferences: MemoryPreferences;
  audio: MemoryAudioPlayers;
  events: { event: string; properties: Record<string, unknown> }[];
  wins: { opened: number; closed: number };
  scoreBoards: { score: number; retry: () => void }[];
}

/**
 * `arrive`: each question's pictures load as soon as it begins, as they do online; `wait`: none load until the
 * test says so.
 */
async function rig(
  stored: Record<string, number> = {},
  pictures: 'arrive' | 'wait' = 'arrive',
): Promise<Rig> {
  const preferences = new MemoryPreferences();
  await preferences.load();
  // Stored progress is written before the board exists, so it is already there when start is
  // called.
  for (const [key, value] of Object.entries(stored)) await preferences.set(key, value);
  const audio = new MemoryAudioPlayers();
  const events: Rig['events'] = [];
  const wins = { opened: 0, closed: 0 };
  const scoreBoards: Rig['scoreBoards'] = [];
  // Taken once, so the start of play stays fixed while now follows the fake clock; the reported
  // usage time is the distance between them.
  const started = new Date();
  const board = new MemoryBoardCubit(CONTENT(), {
    preferences,
    music: audio.createMedia(),
    effects: audio.create(),
    track: (event, properties) => {
      events.push({ event, properties });
      return Promise.resolve();
    },
    backendSend: () => Promise.resolve(),
    now: () => new Date(),
    contentName: () => null,
    startedAt: () => started,
    dialogs: {
      openWin: () => {
        wins.opened++;
        return { close: () => void wins.closed++ };
      },
      openScoreBoard: (_, score, retry) => void scoreBoards.push({ score, retry }),
    },
  });
  if (pictures === 'arrive')
    board.stream.listen((state) => {
      // The state's own index is passed because pictures reported for another question don't start
      // the countdown. A state whose pictures are already in gets no further call.
      if (state.show && !state.picturesReady) board.picturesLoaded(state.questionIndex);
    });
  return { board, preferences, audio, events, wins, scoreBoards };
}

const names = (r: Rig) => r.events.map((e) => e.event);
const eventNamed = (r: Rig, name: string) => r.events.filter((e) => e.event === name);

/** Runs the show phase out, so the slots take drops. */
async function toAnswerPhase(r: Rig): Promise<void> {
  // Ten seconds is the full length of the show. The check after it matters because drops made
  // during the show are ignored, which would make a later failure hard to read.
  await vi.advanceTimersByTimeAsync(10_000);
  expect(r.board.state.show).toBe(false);
}

// The fake clock has to be in place before a rig is built, since the rig reads the start time and
// the board's timers run on it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the show phase', () => {
  it('counts down from 10 to 0 over ten seconds, then offers the slots', async () => {
    const r = await rig();
    r.board.start();
    expect(countdownNumber(r.board.state)).toBe(10);
    expect(headerText(r.board.state)).toBe('Remember this order');
    // The answer "2,1" counts cards from 1, so it stands for b.png and then a.png.
    expect(r.board.state.expected).toEqual([optionPicture('b.png'), optionPicture('a.png')]);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(countdownNumber(r.board.state)).toBe(6);
    await vi.advanceTimersByTimeAsync(6_000);
    expect(r.board.state.show).toBe(false);
    expect(headerText(r.board.state)).toBe('Tab options you saw in same order.');
    expect(r.audio.log).toContain(`play ${RememberMeAssets.music}`);
  });

  it('holds the countdown while the exit dialog is open and goes on from where it stopped', async () => {
    const r = await rig();
    r.board.start();
    await vi.advanceTimersByTimeAsync(4_000);
    r.board.stopCountdown();
    // Four seconds have run, so the number stays at 6 however long the dialog is open. After
    // resuming, six seconds remain: 5.9 still show the sequence and the last 0.1 ends it.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(countdownNumber(r.board.state)).toBe(6);
    r.board.resumeCountdown();
    await vi.advanceTimersByTimeAsync(5_900);
    expect(r.board.state.show).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(r.board.state.show).toBe(false);
  });

  interface PicturesRow {
    readonly case: string;
    readonly steps: (board: MemoryBoardCubit) => void;
    /** Whether the countdown runs out in ten seconds after the steps. */
    readonly runs: boolean;
  }
  // The countdown needs both the current question's pictures and no open exit dialog. The rows
  // bring these about in different orders, and neither condition alone is enough.
  it.each<PicturesRow>([
    { case: 'pictures not in yet', steps: () => undefined, runs: false },
    { case: "the question's pictures in", steps: (board) => board.picturesLoaded(0), runs: true },
    { case: "another question's pictures in", steps: (board) => board.picturesLoaded(1), runs: false },
    {
      case: 'pictures in under the exit dialog',
      steps: (board) => {
        board.stopCountdown();
        board.picturesLoaded(0);
      },
      runs: false,
    },
    {
      case: 'pictures in under the exit dialog, then the dialog closed',
      steps: (board) => {
        board.stopCountdown();
        board.picturesLoaded(0);
        board.resumeCountdown();
      },
      runs: true,
    },
    {
      case: 'the exit dialog closed before the pictures',
      steps: (board) => board.resumeCountdown(),
      runs: false,
    },
  ])('the show waits for its pictures: $case', async ({ steps, runs }) => {
    const r = await rig({}, 'wait');
    r.board.start();
    // Twice the show's length passes without pictures, yet the number must still be 10: the wait
    // takes nothing off the countdown.
    await vi.advanceTimersByTimeAsync(20_000);
    expect([r.board.state.show, countdownNumber(r.board.state)]).toEqual([true, 10]);
    steps(r.board);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(r.board.state.show).toBe(!runs);
  });

  // The stored index counts from 0 and the expected number from 1, so a stored 1 means question 2.
  // With two questions, 2 and 9 lie past the end and fall back to question 1.
  it.each([
    ['absent', undefined, 1],
    ['the second question', 1, 2],
    ['the question count (the last game finished)', 2, 1],
    ['past the count', 9, 1],
  ])('starts at the stored question when it is %s', async (_, stored, number) => {
    const r = await rig(stored === undefined ? {} : { [REMEMBER_KEYS.nextQuestion]: stored });
    r.board.start();
    expect(r.board.state.questionIndex + 1).toBe(number);
    expect(eventNamed(r, 'Question Asked')[0]?.properties['Question Number']).toBe(number);
  });
});

describe('judging the drops', () => {
  it('a wrong card: right and wrong frames once all are filled, "Nice try!", the right order, then the next question', async () => {
    const r = await rig();
    r.board.start();
    await toAnswerPhase(r);
    // Slot and card are both counted from 0 here, so this puts card 2 into the first slot, where
    // it belongs. Its frame stays neutral until the other slot is filled too.
    r.board.drop(0, 1);
    expect(slotFrame(r.board.state, 0)).toBe(RememberMeAssets.innerImage);
    expect(slotFrame(r.board.state, 1)).toBe(RememberMeAssets.tap);
    // Card 3 lands where card 1 is expected. That fills the last slot, so the frames, "Nice try!"
    // and the event follow at once.
    r.board.drop(1, 2);
    expect([slotFrame(r.board.state, 0), slotFrame(r.board.state, 1)]).toEqual([
      RememberMeAssets.correctImage,
      RememberMeAssets.wrongImage,
    ]);
    expect(r.board.state.niceTry).toBe(true);
    expect(r.board.state.optionsShown).toBe(false);
    expect(eventNamed(r, 'Answer Selected')[0]?.properties).toMatchObject({
      'Answer Result': 'Incorrect',
      'Option Selected': '2,3',
    });
    await vi.advanceTimersByTimeAsync(2_000);
    expect(r.board.state).toMatchObject({ niceTry: false, correctOrder: true });
    expect(headerText(r.board.state)).toBe('You correct answer is');
    // The right order stays for five seconds after the two of "Nice try!", so the next question
    // comes 7 s after the last drop. Stopping 1 ms short pins that moment.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(r.board.state.questionIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.board.state).toMatchObject({ questionIndex: 1, show: true, drops: 0, winData: 0 });
    expect(r.preferences.get(REMEMBER_KEYS.nextQuestion)).toBe(1);
    expect(r.wins.opened).toBe(0);
    expect(r.audio.log).toContain(`play ${RememberMeAssets.wrong}`);
    // The next question's show counts down once its pictures are in, as the first one did.
    await toAnswerPhase(r);
  });

  it('slots filled out of order with their cards: right, while the drop order reports "Incorrect"', async () => {
    const r = await rig();
    r.board.start();
    await toAnswerPhase(r);
    // Card 1 goes into the second slot and then card 2 into the first. Each slot matches "2,1",
    // but the drops read 1,2, and the event is judged by that order.
    r.board.drop(1, 0);
    r.board.drop(0, 1);
    // Advancing by zero lets pending promise work finish without using up any of the timed steps.
    await vi.advanceTimersByTimeAsync(0);
    expect(eventNamed(r, 'Answer Selected')[0]?.properties['Answer Result']).toBe('Incorrect');
    expect(r.wins.opened).toBe(1);
    expect(r.preferences.get(REMEMBER_KEYS.score)).toBe(1);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(r.wins.closed).toBe(1);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(r.board.state).toMatchObject({ questionIndex: 1, winData: 1 });
    expect(r.audio.log).toContain(`play ${RememberMeAssets.right}`);
  });

  it('a card on a filled slot counts as selected and changes nothing else', async () => {
    const r = await rig();
    r.board.start();
    await toAnswerPhase(r);
    r.board.drop(0, 1);
    await vi.advanceTimersByTimeAsync(0);
    // Clicks heard so far, including the one for the accepted drop, so the refused drop can be
    // shown to add none.
    const clicks = r.audio.log.filter((l) => l === `play ${RememberMeAssets.click}`).length;
    r.board.drop(0, 2);
    await vi.advanceTimersByTimeAsync(0);
    // Card 3 joins the selected list, but the drop count stays at 1 and the slot keeps its first
    // picture.
    expect(r.board.state).toMatchObject({ selected: [2, 3], drops: 1, rightDrops: 1 });
    expect(r.board.state.dropped[0]).toBe(optionPicture('b.png'));
    expect(r.audio.log.filter((l) => l === `play ${RememberMeAssets.click}`)).toHaveLength(clicks);
  });

  it('takes no drop while the sequence shows', async () => {
    const r = await rig();
    r.board.start();
    r.board.drop(0, 1);
    expect(r.board.state.drops).toBe(0);
  });

  it('"Nice try!" tapped opens the win dialog for three seconds, once however often it is tapped', async () => {
    const r = await rig();
    r.board.start();
    await toAnswerPhase(r);
    // Card 3 goes into both slots and matches neither 2 nor 1, which brings up "Nice try!".
    r.board.drop(0, 2);
    r.board.drop(1, 2);
    r.board.tapNiceTry();
    r.board.tapNiceTry();
    await vi.advanceTimersByTimeAsync(500);
    r.board.tapNiceTry();
    expect(r.wins.opened).toBe(1);
    // With the 500 ms before it this makes 2,999 ms since the first tap. The dialog closes at
    // 3,000, so the later taps neither open another one nor extend it.
    await vi.advanceTimersByTimeAsync(2_499);
    expect(r.wins.closed).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.wins.closed).toBe(1);
  });
});

describe('the end of the game', () => {
  it('after the last question: "Game Ended" once and the score board 7 s after the last drop; retry starts question 1 at 0', async () => {
    // A stored index of 1 starts at the last question with one point already earned. Its answer
    // "3,1,2" is met by dropping cards 2, 0 and 1, counted from 0, which brings the score to 2.
    const r = await rig({ [REMEMBER_KEYS.nextQuestion]: 1, [REMEMBER_KEYS.score]: 1 });
    r.board.start();
    await toAnswerPhase(r);
    r.board.drop(0, 2);
    r.board.drop(1, 0);
    r.board.drop(2, 1);
    await vi.advanceTimersByTimeAsync(6_999);
    expect(r.scoreBoards).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.scoreBoards.map((s) => s.score)).toEqual([2]);
    expect(eventNamed(r, 'Game Ended')).toHaveLength(1);
    expect(eventNamed(r, 'Game Ended')[0]?.properties).toMatchObject({
      'Correct Answers': 2,
      'Vaz Score': 2,
    });
    // The stored index now equals the question count, which the next start treats as a finished
    // game and begins again at the first question.
    expect(r.preferences.get(REMEMBER_KEYS.nextQuestion)).toBe(2);
    r.scoreBoards[0]!.retry();
    expect(r.board.state).toMatchObject({ questionIndex: 0, show: true });
    expect(r.preferences.get(REMEMBER_KEYS.score)).toBe(0);
    // Runs the show once more, proving that the countdown works again after a retry.
    await toAnswerPhase(r);
  });

  it('closing stops every waiting step and the music, and reports the time played', async () => {
    const r = await rig();
    r.board.start();
    await toAnswerPhase(r);
    r.board.drop(0, 1);
    r.board.drop(1, 0);
    // Closes while the win dialog's two seconds are still running. The dialog's close and the
    // progress write would come later, so neither may happen in the ten seconds that follow.
    await r.board.close();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(r.wins.closed).toBe(0);
    expect(r.preferences.get(REMEMBER_KEYS.nextQuestion)).toBeUndefined();
    expect(r.audio.players.every((p) => p.disposed)).toBe(true);
    expect(names(r).at(-1)).toBe('Talent Closed');
    // Only the show's ten seconds passed before closing, so the time after it must not be in the
    // usage time.
    expect(eventNamed(r, 'Talent Closed')[0]?.properties).toMatchObject({
      'App Id': 11,
      'Usage Time': '0:00:10.000000',
      Status: 'Closed',
    });
  });

  it('"Game Aborted" carries the score and the questions attempted', async () => {
    // One question done and one point stored, so the report has to count earlier progress though
    // nothing is dropped in this run.
    const r = await rig({ [REMEMBER_KEYS.nextQuestion]: 1, [REMEMBER_KEYS.score]: 1 });
    r.board.start();
    r.board.reportAborted();
    expect(eventNamed(r, 'Game Aborted')[0]?.properties).toMatchObject({
      'Correct Answers': 1,
      'Vaz Score': 2,
      'Questions Attempted': 1,
      'Opened From': 'learning',
    });
  });

  it('a progress write that fails is logged and the game goes on', async () => {
    const r = await rig();
    r.board.start();
    await toAnswerPhase(r);
    // The fault hits just the next write. It is set after the show phase, so it meets a write
    // caused by the answer and not the setup.
    r.preferences.faults.failNext('set', new Error('disk full'));
    r.board.drop(0, 2);
    r.board.drop(1, 2);
    // Two seconds of "Nice try!" and five of the right order: the usual pace, which the failed
    // write must not hold up.
    await vi.advanceTimersByTimeAsync(7_000);
    expect(r.board.state.questionIndex).toBe(1);
  });
});
