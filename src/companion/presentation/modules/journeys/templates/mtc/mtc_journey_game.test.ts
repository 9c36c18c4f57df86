/*
 * The game is tested here without a page: every dependency is a fake that writes a line into one
 * shared log. Tests tap tiles by index, move a faked clock past the judging delay, and then
 * compare the game's state and the log. Because all fakes share that log, its last lines also
 * prove the order of the closing steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Template } from '../../model/journey_model';
import {
  JUDGE_MS,
  mtcLayoutName,
  MtcJourneyGame,
  pairsText,
  type MtcGameDependencies,
} from './mtc_journey_game';

/**
 * Three tiles a row by default, so a question of one or two pairs leaves spare tiles to tap after
 * it is complete.
 */
const board = (correctAnswer: string, feedback = '', tiles = 3) =>
  Template.fromJson({
    templateType: 'MTC',
    title: { title: 'Match them', audio: '' },
    question: Array.from({ length: tiles }, (_, i) => ({ text: `q${i + 1}` })),
    options: Array.from({ length: tiles }, (_, i) => ({ image: `o${i + 1}.png` })),
    feedback: { text: feedback },
    correctAnswer,
  });

let log: string[];
let gameType = 'VideoComprehension';
/**
 * Set each time the fake feedback opens; calling it stands for the dialog having closed.
 */
let feedbackDone: () => void;

/**
 * Starts the game too, so the log already holds "right answers 0" and the first "asked" line when
 * a test begins.
 */
function game(templates: Template[]) {
  const deps: MtcGameDependencies = {
    sounds: {
      startQuestion: () => log.push('question music'),
      // Of the two pair sounds only the right one has "correct" in its path.
      playAnswered: (s) => log.push(s.includes('correct') ? 'right' : 'wrong'),
      pauseMusic: () => Promise.resolve(),
      resumeMusic: () => log.push('music resumed'),
      stopMusic: () => log.push('music stopped'),
      dispose: () => log.push('released'),
    },
    resolve: (path) => Promise.resolve(path ?? ''),
    showFeedback: (t) => {
      log.push(`feedback ${t.feedback.text}`);
      return new Promise((resolve) => (feedbackDone = resolve));
    },
    leave: () => log.push('closed'),
    completed: () => log.push('completed'),
    aborted: () => log.push('aborted'),
    setCorrectAnswers: (n) => log.push(`right answers ${n}`),
    setVavScore: (n) => log.push(`of ${n}`),
    // Read when the game ends, so a test can choose the type beforehand.
    gameType: () => gameType,
    events: {
      questionAsked: (_t, i, layout) => log.push(`asked ${i} ${layout}`),
      answerSelected: (result, _l, i, pairs) => log.push(`answer ${i} ${result} ${pairs}`),
      gameEnded: (_t, i) => log.push(`ended ${i}`),
      gameAborted: (_t, i) => log.push(`aborted event ${i}`),
    },
    now: () => Date.now(),
  };
  const g = new MtcJourneyGame(templates, deps);
  g.start();
  return g;
}

beforeEach(() => {
  vi.useFakeTimers();
  log = [];
  gameType = 'VideoComprehension';
});
afterEach(() => vi.useRealTimers());

/**
 * The async form lets promises settle between timers, which the feedback path needs: it awaits the
 * pause before it opens the dialog.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('the journeys match-the-column game', () => {
  it('makes the same pair in either tap order, and ignores a second tap in a row or on a judged tile', () => {
    const g = game([board('1:2,2:1,3:3')]);
    // Option 1 is selected, so the tap on option 2 is ignored. The tap on question 0 then
    // completes the pair 1:2.
    g.tapOption(1);
    g.tapOption(2);
    g.tapQuestion(0);
    expect(g.state.answeredPairs).toEqual([{ questionTileIndex: 0, optionTileIndex: 1 }]);
    // Both tiles already have a result, so neither tap selects anything and no second sound plays.
    g.tapQuestion(0);
    g.tapOption(1);
    expect([
      g.state.selectedQuestionIndex,
      g.state.selectedOptionIndex,
      g.state.answeredPairs.length,
    ]).toEqual([-1, -1, 1]);
    expect(log.filter((l) => l === 'right')).toHaveLength(1);
  });

  // The answer is split on commas as it stands. An empty one gives a single empty entry, so one
  // pair completes the question and cannot match. "1:2, 2:1" gives " 2:1" with its blank, which
  // the made pair "2:1" does not equal.
  it.each([
    [
      'two pairs of three tiles',
      '1:2,2:1',
      [
        [0, 1],
        [1, 0],
      ],
      'Correct',
      'q1 q2 ok',
    ],
    ['an empty answer: the first pair ends it, wrong', '', [[0, 0]], 'InCorrect', ''],
    [
      'a blank after the comma keeps the second pair wrong',
      '1:2, 2:1',
      [
        [0, 1],
        [1, 0],
      ],
      'InCorrect',
      '',
    ],
  ])('judges %s', async (_c, answer, pairs, result) => {
    const g = game([board(answer), board('1:1')]);
    for (const [q, o] of pairs) {
      g.tapQuestion(q!);
      g.tapOption(o!);
    }
    expect(log).toContain(`answer 0 ${result} ${pairsText(g.state.answeredPairs)}`);
    // The last pair's selections are kept, so a tap on the unused third question is refused until
    // the next question loads.
    g.tapQuestion(2);
    expect(g.state.answeredPairs).toHaveLength(pairs.length);
    await tick(JUDGE_MS);
    expect(g.state.templateIndex).toBe(1);
  });

  it('shows the feedback of a wrong question only, and goes on once it closed', async () => {
    const g = game([board('1:1', 'Look again'), board('1:1', 'Look again'), board('1:1')]);
    // This pair is right, so the question's feedback text is not shown and the next one loads
    // after the judging delay.
    g.tapQuestion(0);
    g.tapOption(0);
    await tick(JUDGE_MS);
    expect(g.state.templateIndex).toBe(1);
    // The pair 1:2 is wrong, so the feedback opens when the judging delay ends.
    g.tapQuestion(0);
    g.tapOption(1);
    await tick(JUDGE_MS);
    expect(log.filter((l) => l.startsWith('feedback'))).toEqual(['feedback Look again']);
    // No amount of time moves the game on by itself; only the closed feedback does.
    await tick(10_000);
    expect(g.state.templateIndex).toBe(1);
    feedbackDone();
    await tick(0);
    expect([g.state.templateIndex, log.includes('music resumed')]).toEqual([2, true]);
    // The 0 comes from the start and the 1 from the first question. A wrong question reports no
    // count.
    expect(log.filter((l) => l.startsWith('right answers'))).toEqual(['right answers 0', 'right answers 1']);
  });

  it.each([
    [
      'closes the page after the last question',
      'VideoComprehension',
      ['ended 1', 'of 2', 'completed', 'closed'],
    ],
    [
      'keeps a reading-buddy page open, stopping the music after 1 s',
      'MTC_ReadingBuddy',
      ['ended 1', 'of 2', 'completed', 'music stopped'],
    ],
  ])('%s', async (_c, type, tail) => {
    gameType = type;
    const g = game([board('1:1'), board('1:1', 'Try')]);
    // The first round makes 1:1 and is right; the second makes 1:2 on the last question and is
    // wrong, so the game waits on its feedback.
    for (let i = 0; i < 2; i += 1) {
      g.tapQuestion(0);
      g.tapOption(i);
      await tick(JUDGE_MS);
    }
    feedbackDone();
    // The music stop is due 1000 ms after the end, the same length as the judging delay, so this
    // tick covers it.
    await tick(JUDGE_MS);
    expect(log.slice(-tail.length)).toEqual(tail);
    // The feedback path resumes the music only when another question follows.
    expect(log).not.toContain('music resumed');
  });

  // Only the dialog's exit sends the abort event. In both cases the page closes before the run
  // hears of the abort.
  it.each([
    ['the exit dialog', (g: MtcJourneyGame) => g.exitConfirmed(), ['aborted event 0', 'closed', 'aborted']],
    ['the system back', (g: MtcJourneyGame) => g.back(), ['closed', 'aborted']],
  ])('leaving by %s while judging runs once, and nothing after', async (_c, leave, tail) => {
    const g = game([board('1:2'), board('1:1')]);
    g.tapQuestion(0);
    g.tapOption(0);
    leave(g);
    // The second call finds the game already left and adds nothing to the log.
    leave(g);
    // Leaving cleared the judging timer, so the question index stays at 0 however long the clock
    // runs.
    await tick(JUDGE_MS * 3);
    expect(log.slice(-tail.length)).toEqual(tail);
    expect(g.state.templateIndex).toBe(0);
    // Leaving does not release the players; closing the game does.
    await g.close();
    expect(log.at(-1)).toBe('released');
  });

  // The question's kind comes first in the name. A video is none of the three kinds looked for, so
  // the previous name "was" is kept.
  it.each([
    [{ text: 'a' }, { image: 'b' }, 'text_image'],
    [{ image: 'a' }, { audio: 'b' }, 'image_audio'],
    [{ audio: 'a' }, { text: 'b' }, 'audio_text'],
    [{ video: 'a' }, { text: 'b' }, 'was'],
  ])('names the layout of question %j and option %j %s', (q, o, name) => {
    expect(mtcLayoutName(Template.fromJson({ question: [q], options: [o], feedback: {} }), 'was')).toBe(name);
  });
});
