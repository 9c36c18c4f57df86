/*
 * Runs McqAnswerFlow on fake timers with dependencies that write what they are asked to do into
 * one shared log, so a case can check the order of effects as well as the state. A case starts a
 * flow, answers or leaves, moves the clock past the 1 s and 5 s steps, and reads the log or the
 * state. The connection and the closing of the pop-up are switched from inside a case through
 * shared variables. The last two groups need no flow: they check the layout key and the number of
 * options shown as plain functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Template } from '../../model/journey_model';
import {
  McqAnswerFlow,
  mcqLayoutKey,
  NEXT_MS,
  shownOptionCount,
  type McqDependencies,
  type McqSounds,
} from './mcq_answer_flow';

/**
 * A feedback text brings its clip along, and it is what sends a wrong answer to the pop-up instead
 * of the 5 s timer. Option 2 is the right one unless a case says otherwise.
 */
const question = (feedback = '', correct = 2) =>
  Template.fromJson({
    templateType: 'MCQ',
    title: { title: 'Pick one', audio: 'title.mp3' },
    question: [{ text: 'Which is red?' }],
    options: [{ text: 'Sky' }, { text: 'Apple' }, { text: 'Leaf' }],
    feedback: { text: feedback, audio: feedback ? 'fb.mp3' : '' },
    correctAnswerNumber: correct,
  });

let log: string[];
let online: boolean;
/**
 * Holds the resolver of the latest pop-up's promise, so it can be called only after showPopUp ran;
 * calling it closes the pop-up.
 */
let popUpDone: () => void;
/**
 * Kept out of the log because every accepted answer stops the narration too. It is not reset
 * between cases, so a reader compares it with an earlier value.
 */
let narrationStops = 0;

function flow(templates: Template[]) {
  const sounds: McqSounds = {
    startMusic: () => log.push('music'),
    playAnswered: (s) => log.push(`sound ${s}`),
    pauseMusic: () => Promise.resolve(),
    resumeMusic: () => undefined,
    // The title ends the moment it starts, so the question clip follows as soon as the pending
    // promises have run.
    playTitle: (_url, then) => then(),
    playQuestion: (url) => log.push(`question ${url}`),
    stopNarration: () => (narrationStops += 1),
    playOption: (url) => {
      log.push(`option ${url}`);
      return Promise.resolve();
    },
    dispose: () => log.push('released'),
  };
  const deps: McqDependencies = {
    checkInternet: () => Promise.resolve(online),
    noInternet: () => log.push('offline'),
    sounds,
    // An absent path resolves to an empty address, which replayQuestion takes as nothing to play.
    resolve: (path) => Promise.resolve(path ? `/r/${path}` : ''),
    showPopUp: (text, url, hasAudio) => {
      log.push(`pop-up ${text} ${url} ${hasAudio}`);
      return new Promise((resolve) => (popUpDone = resolve));
    },
    leave: () => log.push('closed'),
    completed: () => log.push('completed'),
    aborted: () => log.push('aborted'),
    setCorrectAnswers: (n) => log.push(`right ${n}`),
    setVavScore: (n) => log.push(`of ${n}`),
    events: {
      questionAsked: (_t, i) => log.push(`asked ${i}`),
      answerSelected: (_t, i, result, option, key) => log.push(`answer ${i} ${result} ${option} ${key}`),
      gameEnded: (_t, i, _k, ms) => log.push(`ended ${i} ${ms}`),
      gameAborted: (_t, i) => log.push(`aborted event ${i}`),
    },
    // The fake timers replace the clock as well, so the elapsed time is exactly what the case has
    // ticked.
    now: () => Date.now(),
  };
  const holder = new McqAnswerFlow(templates, deps);
  // Starting already logs 'right 0', 'music' and 'asked 0', which is why the cases filter, slice
  // or clear the log rather than compare it whole.
  holder.start();
  return holder;
}

beforeEach(() => {
  vi.useFakeTimers();
  log = [];
  online = true;
});
afterEach(() => vi.useRealTimers());

/**
 * The async form also runs promise callbacks between timers; the pop-up and the narration await
 * several promises before anything shows in the log.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('the multiple-choice answer flow', () => {
  it.each([
    ['right', '', 2, ['idle', 'right', 'idle'], ['idle', 'right', 'idle'], 'Correct'],
    ['wrong without feedback', '', 1, ['wrong', 'idle', 'idle'], ['wrong', 'right', 'idle'], 'Incorrect'],
    [
      'right with feedback',
      'Apples are red',
      2,
      ['idle', 'right', 'idle'],
      ['idle', 'right', 'idle'],
      'Correct',
    ],
  ])(
    'a %s answer colours at once, reveals at 1 s and goes on 5 s after the tap',
    async (_c, fb, n, first, sets, result) => {
      const holder = flow([question(fb), question()]);
      await holder.answer(n);
      // The state always holds four sets while these questions have three options, so the fourth
      // is cut off.
      expect(holder.state.sets.slice(0, 3)).toEqual(first);
      await tick(1000);
      expect(holder.state.sets.slice(0, 3)).toEqual(sets);
      // 1000 + 3999 = 4999 ms after the tap: the last moment on the old question. One more
      // millisecond reaches NEXT_MS.
      await tick(NEXT_MS - 1001);
      expect(holder.state.questionIndex).toBe(0);
      await tick(1);
      expect(holder.state).toMatchObject({
        questionIndex: 1,
        isAnswered: false,
        sets: ['idle', 'idle', 'idle', 'idle'],
      });
      // The answer is reported when the flow moves on, not at the tap, yet still with the index
      // and layout of the question just left.
      expect(log).toContain(`answer 0 ${result} ${n} MCQ_text_text`);
      // The third row has feedback but a right answer, so it takes the timer and shows no pop-up.
      expect(log.filter((l) => l.startsWith('pop-up'))).toEqual([]);
    },
  );

  it('a wrong answer to a question with feedback shows the pop-up at 1 s and goes on only once it closed', async () => {
    const holder = flow([question('Apples are red'), question()]);
    await holder.answer(3);
    await tick(1000);
    expect(log).toContain('pop-up Apples are red /r/fb.mp3 true');
    // Far beyond NEXT_MS: on this path no timer is set for moving on, so only the pop-up's promise
    // can do it.
    await tick(20_000);
    expect(holder.state.questionIndex).toBe(0);
    popUpDone();
    await tick(0);
    expect(holder.state.questionIndex).toBe(1);
  });

  it('gives each question the background of its own layout: a picture question after a word one has the picture one', async () => {
    const picture = Template.fromJson({
      templateType: 'MCQ',
      title: { title: 'Pick one', audio: 'title.mp3' },
      question: [{ image: 'q.png' }],
      options: [{ image: 'a.png' }, { image: 'b.png' }],
      feedback: {},
      correctAnswerNumber: 1,
    });
    const holder = flow([question(), picture, question()]);
    const backgrounds = [holder.state.isTextBackground];
    for (let i = 0; i < 2; i++) {
      // Option 2 is wrong for the picture question, but without a feedback text a wrong answer
      // moves on after NEXT_MS as a right one does.
      await holder.answer(2);
      await tick(NEXT_MS);
      backgrounds.push(holder.state.isTextBackground);
    }
    expect(backgrounds).toEqual([true, false, true]);
  });

  it('takes one answer per question, and none while offline', async () => {
    const holder = flow([question(), question()]);
    online = false;
    await holder.answer(2);
    expect([holder.state.isAnswered, log.includes('offline')]).toEqual([false, true]);
    online = true;
    // Both taps wait for the connection test before either looks at isAnswered. The first to
    // resume sets it, and the second then finds it set and returns.
    await Promise.all([holder.answer(1), holder.answer(2)]);
    expect(holder.state.selectedOption).toBe(1);
    expect(log.filter((l) => l.startsWith('sound'))).toEqual(['sound mcq/mp3/Wrong.mp3']);
  });

  it('after the last question reports the end, closes and completes, counting the right answers', async () => {
    const holder = flow([question(), question()]);
    await holder.answer(2);
    await tick(NEXT_MS);
    await holder.answer(1);
    await tick(NEXT_MS);
    // The end is reported before the screen closes, and completion comes last. The time covers
    // both questions, 2 × 5000 ms, and 'of 2' is the number of questions, not of right answers.
    expect(log.slice(-5)).toEqual([
      'answer 1 Incorrect 1 MCQ_text_text',
      `ended 1 ${2 * NEXT_MS}`,
      'of 2',
      'closed',
      'completed',
    ]);
    // 'right 0' is the reset at the start and 'right 1' the first answer; the wrong second answer
    // sets no count.
    expect(log.filter((l) => l.startsWith('right'))).toEqual(['right 0', 'right 1']);
  });

  it.each([
    ['the confirmed exit', (h: McqAnswerFlow) => h.exitConfirmed(), ['aborted event 0', 'closed', 'aborted']],
    ['the system back', (h: McqAnswerFlow) => h.back(), ['closed', 'aborted']],
  ])('%s mid-wait leaves once and no late step runs', async (_c, leave, tail) => {
    const holder = flow([question('Apples are red'), question()]);
    // A wrong answer with feedback leaves two timers pending at 1 s, the reveal and the pop-up;
    // leaving has to cancel both.
    await holder.answer(1);
    leave(holder);
    // The second call returns at once, because the first has marked the flow as left.
    leave(holder);
    await tick(NEXT_MS * 2);
    expect(log.slice(-tail.length)).toEqual(tail);
    expect(log.some((l) => l.startsWith('pop-up') || l.startsWith('answer'))).toBe(false);
    // Leaving only removes the route; the sounds are released when the flow itself closes.
    await holder.close();
    expect(log.at(-1)).toBe('released');
  });

  it('plays the question audio after the title unless an option was played first', async () => {
    const withAudio = Template.fromJson({
      ...question().toJson(),
      question: [{ text: 'q', audio: 'q.mp3' }],
    });
    flow([withAudio]);
    // No time has to pass: resolving the title, its immediate end and resolving the question clip
    // are all promise steps.
    await tick(0);
    expect(log).toContain('question /r/q.mp3');
  });

  it('plays neither the title nor the question clip for a template without a title', async () => {
    const untitled = Template.fromJson({
      ...question().toJson(),
      title: null,
      question: [{ text: 'q', audio: 'q.mp3' }],
    });
    flow([untitled]);
    await tick(0);
    expect(log.filter((line) => line.startsWith('question'))).toEqual([]);
  });
});

describe("the question panel's speaker", () => {
  const soundQuestion = () =>
    Template.fromJson({ ...question().toJson(), question: [{ audio: 'q.mp3' }], options: [{ text: 'a' }] });
  // A row gives whether the connection is tested, whether it is there, what is heard and,
  // optionally, whether the narration is cut off first.
  it.each([
    ['online, testing the connection', true, true, ['sound /r/q.mp3']],
    ['offline, testing the connection', true, false, ['offline']],
    ['offline, without the test (the word layout)', false, false, ['sound /r/q.mp3']],
    ['online, cutting the narration off first (the text layouts)', true, true, ['stop', 'sound /r/q.mp3'], true],
    ['offline, cutting nothing off', true, false, ['offline'], true],
  ])('%s', async (_case, tests, isOnline, heard, stops = false) => {
    const holder = flow([soundQuestion()]);
    // Lets the opening narration finish, so that its lines are cleared with the rest and cannot
    // mix with the replay's.
    await tick(0);
    log = [];
    online = isOnline;
    const before = narrationStops;
    await holder.replayQuestion(tests, stops);
    const stopped = narrationStops - before;
    // The stops come from the counter, not the log, so they are put in front of the logged lines.
    // Offline there are none, since the replay returns before it reaches the stop.
    expect([...Array<string>(stopped).fill('stop'), ...log]).toEqual(heard);
  });

  it('replays after the answer too, and plays nothing once the screen closed', async () => {
    const holder = flow([soundQuestion(), question()]);
    await holder.answer(1);
    log = [];
    await holder.replayQuestion(true);
    expect(log).toEqual(['sound /r/q.mp3']);
    await holder.close();
    log = [];
    // Without the connection test, the check after the clip's address is resolved is the one that
    // keeps a closed screen silent.
    await holder.replayQuestion(false);
    expect(log).toEqual([]);
  });
});

describe('the layout key', () => {
  const t = (q: Record<string, string>, o: Record<string, string>) =>
    Template.fromJson({ question: [q], options: [o], feedback: {} });
  it.each([
    [{ text: 'q' }, { text: 'a' }, 'MCQ_text_text', 'q'],
    [{ text: 'q' }, { image: 'a.png' }, 'MCQ_text_image', 'q'],
    [{ text: 'q' }, { audio: 'a.mp3' }, 'MCQ_text_audio', 'q'],
    [{ image: 'q.png' }, { image: 'a.png' }, 'MCQ_image_image', 'q.png'],
    [{ image: 'q.png' }, { text: 'a' }, 'MCQ_image_text', 'q.png'],
    [{ image: 'q.png' }, { audio: 'a.mp3' }, 'MCQ_image_audio', 'q.png'],
    [{ audio: 'q.mp3' }, { audio: 'a.mp3' }, 'MCQ_audio_audio', 'q.mp3'],
    [{ audio: 'q.mp3' }, { image: 'a.png' }, 'MCQ_audio_image', 'q.mp3'],
    [{ audio: 'q.mp3' }, { text: 'a' }, 'MCQ_audio_text', 'q.mp3'],
    [{ video: 'q.mp4' }, { image: 'a.png' }, 'MCQ_video_image', 'q.mp4'],
    [{ video: 'q.mp4' }, { text: 'a' }, 'prev', 'was'],
  ])('question %j, option %j: %s', (q, o, key, content) => {
    // The previous pair is passed in each row, so a fallback is visible: a video question pairs
    // only with pictures, and with a text option it returns 'prev' and 'was' untouched.
    expect(mcqLayoutKey(t(q, o), { key: 'prev', content: 'was' })).toEqual({ key, content });
  });
});

describe('the options a question shows', () => {
  const words = (n: number) => Array.from({ length: n }, (_v, i) => ({ text: `w${i + 1}` }));
  const pictures = (n: number) => Array.from({ length: n }, (_v, i) => ({ image: `p${i + 1}.png` }));
  const sounds = (n: number) => Array.from({ length: n }, (_v, i) => ({ audio: `s${i + 1}.mp3` }));
  // The limit depends on the layout: five words under a word question give min(5, 4) = 4, four
  // words under a picture min(4, 3) = 3, and two words stay two.
  it.each([
    ['a word question, five words', { text: 'q' }, words(5), 4],
    ['a word question, two words', { text: 'q' }, words(2), 2],
    ['a picture question, four pictures (two rows of two)', { image: 'q.png' }, pictures(4), 4],
    ['a picture question, four words (one column)', { image: 'q.png' }, words(4), 3],
    ['a picture question, four sounds (one column)', { image: 'q.png' }, sounds(4), 3],
    ['a picture question, two words', { image: 'q.png' }, words(2), 2],
    ['a sound question, four sounds', { audio: 'q.mp3' }, sounds(4), 4],
  ])('%s: %i', (_name, q, options, shown) => {
    // The key looks only at the first option, so one kind of option per list is enough to choose
    // the layout.
    const { key } = mcqLayoutKey(Template.fromJson({ question: [q], options, feedback: {} }));
    expect(shownOptionCount(key, options.length)).toBe(shown);
  });
});
