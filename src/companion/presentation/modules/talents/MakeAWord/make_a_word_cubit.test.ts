/*
 * Plays the cubit through whole games on fake timers and checks the order of its calls, then
 * checks the address and counter helpers with tables. Each callback writes a line to one shared
 * log, so a test can compare sounds, events and the hand-over as a single sequence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Feedbackform, Template } from '@/companion/presentation/modules/journeys/model/journey_model';
import { MakeAWordCubit } from './make_a_word_cubit';
import { joinMedia, questionNumber } from './make_a_word_media';

const question = (correct: number | null, feedbackText = '') =>
  new Template({ correctAnswerNumber: correct, feedback: new Feedbackform(feedbackText) });

/**
 * Starts the game before returning, so the log already holds "asked 0" when a test begins.
 */
function rig(templates: Template[]) {
  const log: string[] = [];
  const cubit = new MakeAWordCubit(templates, {
    playEffect: (s) => log.push(`sound ${s}`),
    pauseMusic: () => {
      log.push('pause');
      return Promise.resolve();
    },
    resumeMusic: () => log.push('resume'),
    questionAsked: (_, i) => log.push(`asked ${i}`),
    answerSelected: (r, i, o) => log.push(`answer ${r} ${i} ${o}`),
    gameEnded: (i) => log.push(`ended ${i}`),
    gameAborted: (i) => log.push(`aborted ${i}`),
    finish: (c, q) => log.push(`finish ${c}/${q}`),
    abort: () => log.push('journey aborted'),
    now: () => Date.now(),
  });
  cubit.start();
  return { cubit, log };
}

// The cubit's pause runs on a timer, so fake time lets a test cross it without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('make-a-word', () => {
  it('judges one drop per question, moves on after a second and hands the score over after the last', async () => {
    // Right answers count from 1 and drops from 0: drop(1) matches question(2), and the drop(0)
    // after it is ignored because the box is full.
    const r = rig([question(2), question(1)]);
    r.cubit.drop(1);
    r.cubit.drop(0);
    expect(r.cubit.state).toMatchObject({ selectedIndex: 1, right: true, correctCount: 1 });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(r.cubit.state).toMatchObject({ questionIndex: 1, selectedIndex: -1, right: null });
    r.cubit.drop(2);
    await vi.advanceTimersByTimeAsync(1_000);
    // The order is part of the contract: the score is handed over before the end event. The last
    // drop(2) is logged as option 3.
    expect(r.log).toEqual([
      'asked 0',
      'sound right',
      'answer Correct 0 2',
      'asked 1',
      'sound wrong',
      'answer InCorrect 1 3',
      'finish 1/2',
      'ended 1',
    ]);
    expect(r.cubit.state.finished).toBe(true);
  });

  it('a missing right answer makes every drop wrong', () => {
    // A null answer is read as 0, while a drop compares k + 1, which is at least 1 here, so
    // nothing matches.
    const r = rig([question(null)]);
    r.cubit.drop(0);
    expect(r.cubit.state.right).toBe(false);
  });

  it('a wrong answer with feedback pauses the music, shows it, and goes on when it closes', async () => {
    const r = rig([question(1, 'Sun + flower = sunflower'), question(1)]);
    r.cubit.drop(2);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(r.cubit.state.feedback?.text).toBe('Sun + flower = sunflower');
    expect(r.cubit.state.questionIndex).toBe(0);
    r.cubit.feedbackClosed();
    // The music resumes before the next question is asked.
    expect(r.log.slice(-3)).toEqual(['pause', 'resume', 'asked 1']);
    expect(r.cubit.state.questionIndex).toBe(1);
  });

  it('a confirmed exit during the pause reports once and nothing advances', async () => {
    const r = rig([question(1), question(1)]);
    r.cubit.drop(0);
    r.cubit.abort();
    r.cubit.abort();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(r.log.filter((l) => l.startsWith('aborted'))).toHaveLength(1);
    // The pause's timer was already set when the exit came; its step is skipped because the game
    // has been left.
    expect(r.log).not.toContain('finish 1/2');
    expect(r.cubit.state.questionIndex).toBe(0);
  });
});

describe('make-a-word media and counter', () => {
  // The closing slash matters: without it a path would continue the host name, so the later table
  // expects an empty address for every path.
  const BASE = 'https://adventure-assets.pebo.local/';
  it.each([
    ['a plain path', 'maw/sun.png', `${BASE}maw/sun.png`],
    ['another host through "@"', '@evil.example/x.png', ''],
    ['a dot-dot climb', 'maw/../x.png', ''],
    ['a doubled slash', 'maw//x.png', ''],
    ['a scheme', 'https://evil.example/x.png', ''],
    ['nothing', '', ''],
  ])('%s', (_, path, expected) => expect(joinMedia(BASE, path)).toBe(expected));

  it.each([
    ['a leading dot extending the host', '.evil.example/x.png', ''],
    ['any path, which would run on in the host name', 'x.png', ''],
  ])('on a base without its closing "/": %s', (_, path, expected) =>
    expect(joinMedia('https://adventure-assets.pebo.local', path)).toBe(expected),
  );

  // The index counts from 0 and the text from 1, both padded to two digits.
  it.each([
    [0, 5, '01/05'],
    [8, 9, '09/09'],
    [9, 12, '10/12'],
  ])('question %d of %d reads %s', (index, count, text) => expect(questionNumber(index, count)).toBe(text));
});
