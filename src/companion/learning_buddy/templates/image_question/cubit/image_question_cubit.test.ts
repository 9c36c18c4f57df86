/*
 * Runs ImageQuestionCubit through whole speaking turns: a question is spoken, the child's scripted
 * words are heard, a judge replies and the page is repeated or left. `rig` builds the cubit with
 * memory speech, players and a judge, and records what it says, sends and tracks. Time comes from
 * a fake clock, so nothing moves until a test advances it, and loadPages is started without
 * waiting for its end. Later groups replace the recorder to hold its start or to set its sound
 * level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeldStartRecorder } from '@/companion/common/testing/held_start_recorder';
import { MemorySpeech } from '@/platform/speech/memory';
import type { PcmRecorder } from '@/platform/speech/speech';
import { SpeechTokenCache } from '@/companion/data/speech_token_cache';
import { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { ScreenExit } from '../../screen_exit';
import type { LlmRequest } from '@/companion/data/repositories/speaking/answer_evaluation';
import {
  assembleFinal,
  BUSY_MESSAGE,
  ImageQuestionCubit,
  POOR_INTERNET_MESSAGE,
  shownTranscript,
  type ImageQuestionDeps,
  type SpeakingPlayers,
} from './image_question_cubit';
import { QuestionStatus } from './image_question_state';
import { DioException, DioExceptionType } from '@/parent_app/app/data/network/dio_exception';
import type { HttpResponse } from '@/parent_app/app/data/network/http_transport';

/**
 * The pages become the template's options, so each has the texts of one: the question, its image
 * and the expected answer.
 */
const PAGES = [
  {
    id: 'p1',
    text: 'What is the girl eating?',
    image: 'girl.png',
    description: 'A girl',
    correctAnswer: 'an apple',
  },
  {
    id: 'p2',
    text: 'What colour is the ball?',
    image: 'ball.png',
    description: 'A ball',
    correctAnswer: 'red',
  },
];

function template(pages = PAGES): TemplateHiveModel {
  return TemplateHiveModel.fromJson({
    template_type: 'SR',
    template_id: 'tpl_sr',
    adventureId: 'adv_1_c',
    level: 1,
    options: pages,
    bgAndContainerImages: { bg_image: 'bg.png', main_image: 'frame.png' },
  });
}

const TOKEN = {
  access_token: 'tok',
  projectId: 'proj',
  location: 'global',
  speechApiEndpoint: 'speech.pebo.local',
};

interface Rig {
  cubit: ImageQuestionCubit;
  speech: MemorySpeech;
  events: [string, Record<string, unknown>][];
  requests: LlmRequest[];
  spoken: string[];
  popped: unknown[];
  requestsClosed: () => number;
}

/**
 * Returning an Error makes the request fail with it; returning a status lets the cubit see that
 * response.
 */
type Judge = (answer: string, attempt: number) => { status: number; data: unknown } | Error;

function rig(
  options: {
    pages?: typeof PAGES;
    judge?: Judge;
    token?: typeof TOKEN | null;
    flagged?: boolean;
    tts?: (text: string) => Promise<string>;
    speech?: MemorySpeech;
    tokens?: SpeechTokenCache;
    permissions?: ImageQuestionDeps['permissions'];
  } = {},
): Rig {
  const speech = options.speech ?? new MemorySpeech({ onDeviceAvailable: false });
  const events: [string, Record<string, unknown>][] = [];
  const requests: LlmRequest[] = [];
  const spoken: string[] = [];
  const popped: unknown[] = [];
  // Listeners told when sound becomes audible, which is later than the call that starts a voice.
  const playing = new Set<() => void>();
  const startPlaying = () => {
    for (const listener of playing) listener();
  };
  let requestsClosed = 0;
  // Looks for the word "apple" on each page and ignores the page's own correctAnswer, so scripted
  // answers to the ball question need that word too.
  const judge: Judge =
    options.judge ??
    ((answer) => ({
      status: 200,
      data: {
        choices: [
          { message: { content: answer.includes('apple') ? 'Yes! [CORRECT]' : 'Try again [TRY_AGAIN]' } },
        ],
      },
    }));
  const players: SpeakingPlayers = {
    // A voice is heard 200 ms after its play begins and ends after 500 ms.
    playBase64: (audio) => {
      // The default textToSpeech encodes the text itself as base64, so decoding the "audio" gives
      // back the sentence that was spoken.
      spoken.push(atob(audio));
      setTimeout(startPlaying, 200);
      return new Promise((resolve) => setTimeout(() => resolve(true), 500));
    },
    playUrl: () => Promise.resolve(true),
    playEffect: () => {
      // An effect is audible at once, without the 200 ms of a voice.
      startPlaying();
      return Promise.resolve(true);
    },
    stopVoice: () => Promise.resolve(),
    playCue: () => undefined,
    onPlaying: (listener) => {
      playing.add(listener);
      return () => playing.delete(listener);
    },
    dispose: () => undefined,
  };
  const deps: ImageQuestionDeps = {
    // With no pages option, template falls back to PAGES; an empty list gives a template without
    // pages.
    getTemplate: () => Promise.resolve(options.pages?.length === 0 ? template([]) : template(options.pages)),
    resolve: (path) => Promise.resolve(`https://media.pebo.local/${path}`),
    onboarding: { shouldShowOnboarding: () => false, markOnboardingAsSeen: () => undefined },
    showIntroVideo: () => false,
    stopBackgroundMusic: () => undefined,
    speech,
    permissions: options.permissions ?? { request: () => Promise.resolve([['microphone', 'granted']]) },
    // Leaving token out gives the usual one, while an explicit null means that the fetch brought
    // no token. A ?? here would merge the two cases.
    fetchToken: () => Promise.resolve(options.token === undefined ? TOKEN : options.token),
    tokens: options.tokens ?? new SpeechTokenCache(),
    // Must contain TOKEN's endpoint, or each turn would end as a refused host.
    speechHosts: () => ['speech.pebo.local'],
    tokenLifetimeMinutes: () => 60,
    // The quiet time that ends a turn; the expected durations below count on these 3 seconds.
    pauseSeconds: () => 3,
    azureVoice: () => false,
    textToSpeech: options.tts ?? ((text) => Promise.resolve(btoa(text))),
    audioUrl: () => Promise.resolve(null),
    players,
    isFlagged: () => Promise.resolve(options.flagged ?? false),
    evaluation: {
      settings: () => ({
        isAzureOpenaiEnabled: false,
        azureOpenaiEndpoint: '',
        openAiEndpoint: 'https://llm.pebo.local/v1',
      }),
      systemPrompt: () => 'judge',
      keys: () => ({ llmApiKey: 'k', apiKey: 'a', parentToken: 'p' }),
      ownPolicy: () => ({ serviceBases: [], placesBases: [], plainHttpToLocalBackend: false }),
      send: (request) => {
        requests.push(request);
        const messages = request.data['messages'] as { content: string }[];
        // The latest message holds the present answer; earlier ones belong to previous attempts in
        // the same conversation.
        const last = messages.at(-1)?.content ?? '';
        // Cuts out the answer and leaves off a closing "(This is attempt 2)", so the judge sees
        // only the child's words. A message of another form gives "".
        const answer = /My answer is: (.*?)(?: \(This is attempt \d+\))?$/m.exec(last)?.[1] ?? '';
        // The attempt is written in two ways. "Attempt Number: 2" does not match the first
        // pattern, because a word stands before the digits, so the second one catches it. Without
        // either, it counts as attempt 1.
        const attempt = Number(
          /attempt (\d+)/i.exec(last)?.[1] ?? /Attempt Number: (\d+)/.exec(last)?.[1] ?? 1,
        );
        const reply = judge(answer, attempt);
        return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
      },
      trackLowInternet: () => undefined,
    },
    track: (name, properties) => events.push([name, properties]),
    trackLowInternet: () => undefined,
    // A timer of 0 ms, so the work waits for the fake clock to be advanced and does not run inside
    // the caller.
    afterFrame: (run) => void setTimeout(run, 0),
    closeRequests: () => void (requestsClosed += 1),
    exit: new ScreenExit((result) => popped.push(result)),
  };
  return {
    cubit: new ImageQuestionCubit('tpl_sr', deps),
    speech,
    events,
    requests,
    spoken,
    popped,
    // A function, because the number would otherwise be copied while it is still 0; the arrays
    // need none, as they are shared.
    requestsClosed: () => requestsClosed,
  };
}

/** Moves the clock on in 100 ms steps until the holder reaches the status; the time it took. */
async function until(r: Rig, status: QuestionStatus, maxMs = 20_000): Promise<number> {
  let spent = 0;
  // Looks after each 100 ms step, so the returned time is a multiple of 100, and a status that
  // comes and goes within one step is missed.
  while (r.cubit.state.status !== status && spent < maxMs) {
    await vi.advanceTimersByTimeAsync(100);
    spent += 100;
  }
  // Reaching the time limit also ends the loop, so this check turns a timeout into a failure that
  // names the status.
  expect(r.cubit.state.status).toBe(status);
  return spent;
}

/**
 * The properties of each event with this name, in the order they were tracked.
 */
const named = (r: Rig, name: string) => r.events.filter(([n]) => n === name).map(([, p]) => p);

describe('ImageQuestionCubit over memory speech', () => {
  // Must come before the rig is built, so that each timer and time reading in it uses the fake
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks, hears a right answer, praises and moves through both pages to the end', async () => {
    const r = rig();
    // Both answers contain "apple", which the default judge looks for, so each page ends as
    // correct at the first attempt.
    r.speech.script('an apple please', 'it is red apple');
    void r.cubit.loadPages();
    await until(r, QuestionStatus.listeningFirstAnswer);
    expect(r.spoken).toEqual(['What is the girl eating?']);
    await until(r, QuestionStatus.questionCompleteCorrect);
    // The verdict tag in brackets steers the cubit and must be cut off before the reply is spoken.
    expect(r.spoken[1]).toBe('Yes!');
    expect(r.cubit.state.firstAttemptTranscription).toBe('an apple please');
    const wait = await until(r, QuestionStatus.askingQuestion);
    // Measured from the moment the page was marked as correct: the praise stays for at least 1.2 s
    // before the next question.
    expect(wait).toBeGreaterThanOrEqual(1200);
    expect(r.cubit.state.currentPageIndex).toBe(1);
    await until(r, QuestionStatus.allComplete);
    expect(r.cubit.correctAnswers).toBe(2);
    // The child's words never reach analytics: only how many there were.
    expect(named(r, 'Speech Recognized')[0]).toMatchObject({ Response: 3, 'Number of Attempts': 1 });
    expect(JSON.stringify(r.events)).not.toContain('apple please');
    await r.cubit.close();
  });

  it('gives three attempts on try-again replies, then ends the page as not answered', async () => {
    const r = rig({
      pages: PAGES.slice(0, 1),
      // Asks for another try twice and closes with a final answer at the third attempt.
      judge: (_answer, attempt) => ({
        status: 200,
        data: {
          choices: [
            { message: { content: attempt >= 3 ? 'It was an apple [FINAL_ANSWER]' : 'Again [TRY_AGAIN]' } },
          ],
        },
      }),
    });
    r.speech.script('a dog', 'a cat', 'a cow');
    void r.cubit.loadPages();
    await until(r, QuestionStatus.listeningSecondAnswer);
    expect(r.cubit.state.attemptNumber).toBe(2);
    const attempts = new Set<number>();
    // Listening begins when attempt 2 is already running, so the set starts at 2. It keeps each
    // number once, however many states are sent.
    const sub = r.cubit.stream.listen((s) => attempts.add(s.attemptNumber));
    await until(r, QuestionStatus.questionCompleteIncorrect);
    sub.cancel();
    expect([...attempts]).toEqual([2, 3]);
    const wait = await until(r, QuestionStatus.allComplete);
    expect(wait).toBeGreaterThanOrEqual(1200);
    expect(r.cubit.correctAnswers).toBe(0);
    // The first two answers stay in the state under their own fields after the third attempt.
    expect(r.cubit.state.firstAttemptTranscription).toBe('a dog');
    expect(r.cubit.state.secondAttemptTranscription).toBe('a cat');
    await r.cubit.close();
  });

  it('records nothing when the microphone is taken away while the turn clears the last capture', async () => {
    // The permission callback needs the cubit, which does not exist until rig returns. The holder
    // is filled right after that, and until then the optional chain leads to "granted".
    const holder: { rig?: Rig } = {};
    const r = rig({
      permissions: {
        // Granted until the turn has begun, refused at its second look just before recording.
        request: () =>
          Promise.resolve([
            [
              'microphone',
              holder.rig?.cubit.state.status === QuestionStatus.listeningFirstAnswer ? 'denied' : 'granted',
            ],
          ]),
      },
    });
    holder.rig = r;
    void r.cubit.loadPages();
    await until(r, QuestionStatus.error);
    // No turn runs without a microphone: the page waits on its error and retry instead of judging silence.
    expect(r.cubit.state.isListening).toBe(false);
    expect(r.cubit.state.errorMessage).toBe(POOR_INTERNET_MESSAGE);
    await r.cubit.close();
  });

  it('judges a quiet turn as silence after 5 s armed plus the 3 s pause', async () => {
    const r = rig();
    void r.cubit.loadPages();
    // The question's voice ends after 500 ms, so at 600 ms the turn has just begun to listen.
    await vi.advanceTimersByTimeAsync(600);
    expect(r.cubit.state.isListening).toBe(true);
    // Now about 7.1 s into the turn, short of the 8 s that silence takes, so nothing may be sent
    // yet.
    await vi.advanceTimersByTimeAsync(7000);
    expect(r.requests).toHaveLength(0);
    // About 8.3 s into the turn: the 5 s and the 3 s have both passed.
    await vi.advanceTimersByTimeAsync(1200);
    expect(r.requests).toHaveLength(1);
    expect(JSON.stringify(r.requests[0]?.data)).toContain('[SILENCE]');
    await r.cubit.close();
  });

  it('ends a turn without a speech token unjudged, in the error status with its retry', async () => {
    const r = rig({ token: null });
    void r.cubit.loadPages();
    // Far longer than the 8 s of a silent turn, so a turn wrongly left running would have been
    // judged by now.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(r.requests).toHaveLength(0);
    expect(r.cubit.state.status).toBe(QuestionStatus.error);
    expect(r.cubit.state.errorMessage).toBe(POOR_INTERNET_MESSAGE);
    expect(r.cubit.state.isListening).toBe(false);
    expect(named(r, 'Speech Token Failed')).toHaveLength(1);
    await r.cubit.close();
  });

  it('judges a turn once when the mic tap meets an automatic stop', async () => {
    const r = rig();
    r.speech.script('an apple');
    void r.cubit.loadPages();
    // The voice ended at 500 ms, so the child has had about a second to speak.
    await vi.advanceTimersByTimeAsync(1500);
    // Neither stop is awaited, so the second call arrives while the first is still at work. The
    // turn belongs to the first one, and its reason is the one tracked.
    void r.cubit.stopStreamingListen({ stopByUser: true });
    void r.cubit.stopStreamingListen();
    await vi.advanceTimersByTimeAsync(100);
    expect(r.requests).toHaveLength(1);
    expect(named(r, 'Speech Recognized')).toHaveLength(1);
    expect(named(r, 'Speech Recognized')[0]?.['Speech Detection Stop From']).toBe('User taped on mic button');
    await r.cubit.close();
  });

  it('goes on from a reply that could not be spoken instead of waiting for its playback', async () => {
    let calls = 0;
    const r = rig({
      pages: PAGES.slice(0, 1),
      // The first call speaks the question; later ones give empty audio, as when a reply's voice
      // could not be made.
      tts: (text) => Promise.resolve(++calls === 1 ? btoa(text) : ''),
    });
    r.speech.script('an apple');
    void r.cubit.loadPages();
    await vi.advanceTimersByTimeAsync(5000);
    expect(r.cubit.state.status).toBe(QuestionStatus.questionCompleteCorrect);
    // Slightly more than the 1.2 s pause after an answered page, so the single page leads to the
    // end.
    await vi.advanceTimersByTimeAsync(1300);
    expect(r.cubit.state.status).toBe(QuestionStatus.allComplete);
    await r.cubit.close();
  });

  it('after a content-filter refusal of attempt 2 the child answers attempt 2 again, in a new conversation', async () => {
    let calls = 0;
    const r = rig({
      pages: PAGES.slice(0, 1),
      judge: () => {
        calls += 1;
        // The second request is the child's second answer, since the first one got a try-again
        // reply.
        if (calls === 2)
          return new DioException({
            type: DioExceptionType.badResponse,
            message: 'refused',
            response: { status: 400, data: { error: { code: 'content_filter' } } } as unknown as HttpResponse,
          });
        return { status: 200, data: { choices: [{ message: { content: 'Again [TRY_AGAIN]' } }] } };
      },
    });
    // "a rude word" is refused, so "a cat" is heard as attempt 2 again and "a cow" as attempt 3.
    r.speech.script('a dog', 'a rude word', 'a cat', 'a cow');
    const turns: number[] = [];
    let last = r.cubit.state.status;
    const sub = r.cubit.stream.listen((st) => {
      // Counts entries into the listening status, not states: a turn can send several states with
      // the same status. Attempt 3 listens under this status as well.
      if (st.status === QuestionStatus.listeningSecondAnswer && last !== st.status)
        turns.push(st.attemptNumber);
      last = st.status;
    });
    void r.cubit.loadPages();
    // Four turns with their voices need more than one ordinary wait, so the limit is raised.
    await until(r, QuestionStatus.allComplete, 60_000);
    sub.cancel();
    // The refused second answer is heard again as attempt 2, then attempt 3 follows: four judged answers.
    expect(turns).toEqual([2, 2, 3]);
    expect(r.requests).toHaveLength(4);
    const afterRefusal = r.requests[2]!.data['messages'] as { role: string; content: string }[];
    // A lone system and user message show that the refused text and the exchange before it are not
    // sent again.
    expect(afterRefusal.map((m) => m.role)).toEqual(['system', 'user']);
    // With the earlier messages gone, the attempt number has to be told in the text itself.
    expect(afterRefusal[1]!.content).toContain('Attempt Number: 2');
    await r.cubit.close();
  });

  it('shows the busy text after rate limits and the internet text for other failures', async () => {
    const r = rig({ judge: () => ({ status: 429, data: {} }) });
    r.speech.script('an apple');
    void r.cubit.loadPages();
    // The spoken question and the answer fit in the first 5 s; the rest are the waits of 1, 2 and
    // 4 s between tries.
    await vi.advanceTimersByTimeAsync(5000 + 1000 + 2000 + 4000);
    // The first request and three repeats, after which the cubit gives up with the busy text.
    expect(r.requests).toHaveLength(4);
    expect(r.cubit.state.status).toBe(QuestionStatus.error);
    expect(r.cubit.state.errorMessage).toBe(BUSY_MESSAGE);
    await r.cubit.close();
  });

  it('retries a page from its question and drops the speech still coming for the old one', async () => {
    // Set once the first speech request is pending, so the test decides when the old question's
    // audio arrives.
    let release: (audio: string) => void = () => undefined;
    let first = true;
    const r = rig({
      tts: (text) => {
        // The retried question gets its audio at once, so the old one is certain to come later.
        if (!first) return Promise.resolve(btoa(text));
        first = false;
        return new Promise((resolve) => (release = resolve));
      },
    });
    void r.cubit.loadPages();
    await vi.advanceTimersByTimeAsync(10);
    await r.cubit.reset();
    // The old audio arrives after the retry has begun; had it been played, it would show up in
    // spoken.
    release(btoa('stale question'));
    await vi.advanceTimersByTimeAsync(100);
    expect(r.spoken).toEqual(['What is the girl eating?']);
    expect(named(r, 'Retry Button Clicked')[0]).toEqual({
      Question: 'What is the girl eating?',
      'Number of Attempts': 1,
    });
    await r.cubit.close();
  });

  it('ends quietly when closed during start-up, and leaves nothing running', async () => {
    const r = rig();
    const loading = r.cubit.loadPages();
    // loadPages is still waiting for its first results here, so it must notice the close each time
    // it resumes.
    await r.cubit.close();
    // Gives a forgotten timer or turn time to show itself.
    await vi.advanceTimersByTimeAsync(20_000);
    await loading;
    expect(r.spoken).toEqual([]);
    // The recorder may not have been created at all, which counts as not recording.
    expect(r.speech.recorders[0]?.isRecording ?? false).toBe(false);
    expect(r.requestsClosed()).toBe(1);
  });

  it('reports the voice latency when the voice is heard, and the same latency for the right-answer effect', async () => {
    const r = rig({
      pages: PAGES.slice(0, 1),
      // Making the voice takes 300 ms and it is heard 200 ms after play begins, which gives the
      // 500 ms expected below.
      tts: (text) => new Promise((ok) => setTimeout(() => ok(btoa(text)), 300)),
    });
    r.speech.script('an apple please');
    void r.cubit.loadPages();
    await until(r, QuestionStatus.questionCompleteCorrect);
    // The effect follows the praise, so a little more time is needed for its event. It sounds at
    // once, yet repeats the 500 ms of the voice before it.
    await vi.advanceTimersByTimeAsync(100);
    // The question, the spoken praise, then the effect after it.
    expect(named(r, 'Voice Start playing')).toEqual([
      { Duration: 500 },
      { Duration: 500 },
      { Duration: 500 },
    ]);
    await r.cubit.close();
    expect(r.requestsClosed()).toBe(1);
  });

  it('answers a flagged answer with its own try-again reply, unjudged', async () => {
    const r = rig({ flagged: true });
    r.speech.script('bad words');
    void r.cubit.loadPages();
    await vi.advanceTimersByTimeAsync(4500);
    expect(r.requests).toHaveLength(0);
    // Content is the number of words in "bad words", so the flagged text itself stays out of the
    // event.
    expect(named(r, 'process llm error')[0]).toEqual({ Reason: 'Profanity Detected', Content: 2 });
    // The cubit's own reply carries the same tag as a judged one, so the turn goes on as an
    // ordinary failed attempt.
    expect(r.cubit.state.gptResponseText).toContain('[TRY_AGAIN]');
    await r.cubit.close();
  });

  it('ends the turn on an audio interruption and judges what was heard', async () => {
    const r = rig();
    r.speech.script({ words: ['an', 'apple', 'for', 'me'], wordIntervalMs: 400 });
    void r.cubit.loadPages();
    await until(r, QuestionStatus.listeningFirstAnswer);
    // At 400 ms a word, four words cannot all be heard in this second, so the interruption falls
    // within the answer.
    await vi.advanceTimersByTimeAsync(1000);
    r.speech.audioSession.interrupt({ begin: true, type: 'pause' });
    await vi.advanceTimersByTimeAsync(50);
    expect(r.requests).toHaveLength(1);
    // An interruption counts as an automatic stop, not as a tap by the child.
    expect(named(r, 'Speech Recognized')[0]?.['Speech Detection Stop From']).toBe(
      'Automatically stopped speech detection',
    );
    await r.cubit.close();
  });

  it('on a refused stream drops the cached token and still judges the words heard', async () => {
    // Created here and not in the rig, so that the test can look into it after the turn.
    const tokens = new SpeechTokenCache();
    const r = rig({ tokens });
    // The stream fails after its words have been delivered, so there is already something to
    // judge.
    r.speech.script({ words: ['an', 'apple'], streamError: 'UNAUTHENTICATED: token expired' });
    void r.cubit.loadPages();
    await until(r, QuestionStatus.listeningFirstAnswer);
    await vi.advanceTimersByTimeAsync(1500);
    expect(named(r, 'Speech Recognition Error')[0]).toMatchObject({
      Source: 'Vuzuvoro Devez - Speaking',
      Reason: 'Stream UNAUTHENTICATED',
    });
    // With the cache empty, the next turn has to fetch a new token and does not repeat the refused
    // one.
    expect(tokens.cached).toBeNull();
    expect(r.requests).toHaveLength(1);
    expect(JSON.stringify(r.requests[0]?.data)).toContain('an apple');
    await r.cubit.close();
  });

  it('starts no page for a template without pages', async () => {
    const r = rig({ pages: [] });
    void r.cubit.loadPages();
    await vi.advanceTimersByTimeAsync(2000);
    // The status does not move, so there is neither an error nor a finished screen for an empty
    // template.
    expect(r.cubit.state.status).toBe(QuestionStatus.initial);
    expect(r.spoken).toEqual([]);
    await r.cubit.close();
  });
});

describe('transcript assembly', () => {
  // The smallest recognition result the functions read: one alternative and whether it is final.
  const result = (transcript: string, isFinal: boolean) => ({ alternatives: [{ transcript }], isFinal });
  // Final results join the text before them for good, while interim ones appear in the shown text
  // only. With "a" before, finals "b" and "c" and the interim "d ", the kept text is "a b c" and
  // the shown one "a b c d". The last case shows that the tap instruction is cut out of what was
  // heard.
  it.each([
    { before: '', results: [result(' an apple ', true)], final: 'an apple', shown: 'an apple' },
    { before: 'an apple', results: [result('please', false)], final: 'an apple', shown: 'an apple please' },
    {
      before: 'a',
      results: [result('b', true), result('c', true), result('d ', false)],
      final: 'a b c',
      shown: 'a b c d',
    },
    {
      before: '',
      results: [result('tap when you finished your answer red', false)],
      final: '',
      shown: 'red',
    },
  ])('$before + $results.length results', ({ before, results, final, shown }) => {
    const response = { results };
    const next = assembleFinal(before, response);
    expect(next).toBe(final);
    // Takes the newly assembled text, not the one before, because it adds only the interim part of
    // the same response.
    expect(shownTranscript(next, response)).toBe(shown);
  });
});

/** Memory speech whose one recorder starts only when the test lets it. */
class HeldSpeech extends MemorySpeech {
  readonly held = new HeldStartRecorder();
  constructor() {
    super({ onDeviceAvailable: false });
  }
  /**
   * Returns the same recorder on each call, so the test controls the very one the cubit uses.
   */
  override createRecorder(): PcmRecorder {
    return this.held;
  }
}

describe('a turn whose recorder is still starting', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<{ case: string; leave: (cubit: ImageQuestionCubit) => Promise<void>; asksAgain: boolean }>([
    { case: 'the replay button', leave: (cubit) => cubit.reset(), asksAgain: true },
    { case: 'leaving the screen', leave: (cubit) => cubit.close(), asksAgain: false },
  ])('$case ends the start once it settles', async ({ leave, asksAgain }) => {
    const speech = new HeldSpeech();
    const r = rig({ speech });
    void r.cubit.loadPages();
    await until(r, QuestionStatus.listeningFirstAnswer);
    // Runs what is already due without moving time, so that the turn gets as far as asking the
    // recorder to start.
    await vi.advanceTimersByTimeAsync(0);
    expect(speech.held.pendingStarts).toBe(1);
    // Leaves while the start is still pending, when there is no recording to stop yet.
    await leave(r.cubit);
    speech.held.letGo();
    await vi.advanceTimersByTimeAsync(10);
    // A start that settles after the turn was left must be ended at once, or the microphone would
    // stay open with no turn using it.
    expect(speech.held.isRecording).toBe(false);
    if (asksAgain) {
      expect(r.cubit.state.isListening).toBe(false);
      // After a replay the question is asked again, and its new turn must be able to record on the
      // same recorder.
      await until(r, QuestionStatus.listeningFirstAnswer);
      await vi.advanceTimersByTimeAsync(0);
      speech.held.letGo();
      await vi.advanceTimersByTimeAsync(10);
      expect(speech.held.isRecording).toBe(true);
      await r.cubit.close();
    }
    expect(speech.held.isRecording).toBe(false);
  });
});

describe('a replayed turn on a platform recorder', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the recording of the new turn when the start the replay overtook settles late', async () => {
    const speech = new MemorySpeech({ onDeviceAvailable: false });
    // Held from the beginning, so the first turn's start and the replay's start are both unsettled
    // together.
    speech.recorderStarts.hold();
    const r = rig({ speech });
    void r.cubit.loadPages();
    await until(r, QuestionStatus.listeningFirstAnswer);
    // Waits until the start was really asked for; a reset before that would not overtake anything.
    await speech.recorderStarts.started();
    await r.cubit.reset();
    await until(r, QuestionStatus.listeningFirstAnswer);
    await vi.advanceTimersByTimeAsync(0);
    // The new turn's start ended the old one on the platform; the new one gets the microphone.
    speech.recorderStarts.open();
    await vi.advanceTimersByTimeAsync(10);
    // Two starts and still recording: the clean-up of the overtaken start must not stop the
    // recorder that the new turn now uses.
    expect([speech.recorders[0]!.starts.length, speech.recorders[0]!.isRecording]).toEqual([2, true]);
    await r.cubit.close();
    expect(speech.recorders[0]!.isRecording).toBe(false);
  });
});

/** A memory recorder whose level follows the time since its start. */
class LevelSpeech extends MemorySpeech {
  constructor(private readonly level: (elapsedMs: number) => number) {
    super({ onDeviceAvailable: false });
  }
  override createRecorder(): PcmRecorder {
    const level = this.level;
    const listeners = new Set<(db: number) => void>();
    let timer: ReturnType<typeof setInterval> | null = null;
    return {
      open: () => Promise.resolve(),
      close: () => {
        if (timer) clearInterval(timer);
        timer = null;
        return Promise.resolve();
      },
      start: ({ onChunk }) => {
        // Time counts from each start, so a later turn would run through the level curve from its
        // beginning again.
        const started = Date.now();
        // Ten ticks a second, each with a chunk of sound and then a level, so the 5 s of
        // calibration bring about fifty samples.
        timer = setInterval(() => {
          onChunk(new Uint8Array(3200));
          for (const listener of listeners) listener(level(Date.now() - started));
        }, 100);
        return Promise.resolve();
      },
      stop: () => {
        if (timer) clearInterval(timer);
        timer = null;
        return Promise.resolve();
      },
      // Recording means that the timer runs, so both stop and close end it.
      get isRecording() {
        return timer !== null;
      },
      onLevel: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }
}

describe('the end of a listening turn by sound level', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    // Calibrated at 40 dB: the threshold is 45, so 50 dB counts as speech and only the 15 s cap ends the turn.
    {
      name: 'calibrated, loud after',
      calibration: 40,
      after: 50,
      words: false,
      endsBetween: [14_900, 15_300],
    },
    {
      name: 'calibrated, quiet after',
      calibration: 40,
      after: 42,
      words: false,
      endsBetween: [7_900, 8_300],
    },
    // A mean of −100 is not used: the threshold stays 55.
    { name: 'mean of -100', calibration: -100, after: 50, words: false, endsBetween: [7_900, 8_300] },
    // Words after fewer than ten samples end calibration unused: 40 dB is quiet, 3 s after the first word.
    { name: 'words under 10 samples', calibration: 40, after: 40, words: true, endsBetween: [3_200, 3_700] },
  ])('$name', async ({ calibration, after, words, endsBetween }) => {
    // The first 5 s give the calibration level. At 40 the threshold becomes 45: 42 afterwards is
    // quiet and the turn ends after 5 + 3 = 8 s, while 50 is speech. With a mean of -100 the
    // threshold stays 55, so the same 50 is quiet and the turn again ends at 8 s.
    const speech = new LevelSpeech((ms) => (ms <= 5000 ? calibration : after));
    if (words) speech.script({ words: ['an', 'apple'], wordIntervalMs: 300 });
    const r = rig({ speech });
    void r.cubit.loadPages();
    await until(r, QuestionStatus.listeningFirstAnswer);
    // Date.now follows the fake clock, so these times are exact and do not depend on the machine.
    const listenedAt = Date.now();
    let micFreeAt = 0;
    // The first request marks the end of the turn. The loop looks every 100 ms, which is why the
    // expected times are ranges.
    while (r.requests.length === 0 && Date.now() - listenedAt < 20_000) {
      await vi.advanceTimersByTimeAsync(100);
      // Keeps the first moment at which the mic button could be tapped; 0 means that this has not
      // happened yet.
      if (!micFreeAt && !r.cubit.state.disabledOnTap) micFreeAt = Date.now() - listenedAt;
    }
    const endedAfter = Date.now() - listenedAt;
    expect(endedAfter).toBeGreaterThanOrEqual(endsBetween[0]!);
    expect(endedAfter).toBeLessThanOrEqual(endsBetween[1]!);
    // The button opens about 2 s into the turn, whatever the sound level does.
    expect(micFreeAt).toBeGreaterThanOrEqual(1900);
    expect(micFreeAt).toBeLessThanOrEqual(2200);
    await r.cubit.close();
  });
});

describe('the speech token', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Tokens live 60 minutes in the rig but are renewed 5 minutes early: at 54 minutes the cached
  // one is used, at 55 it counts as expired.
  it.each([
    { ageMinutes: 54, source: 'cache', expired: 0 },
    { ageMinutes: 55, source: 'refresh', expired: 1 },
  ])('a token $ageMinutes minutes old is taken from the $source', async ({ ageMinutes, source, expired }) => {
    const tokens = new SpeechTokenCache();
    // Stored with a time in the past, so the token has its age without the clock being moved.
    tokens.store(TOKEN, Date.now() - ageMinutes * 60_000);
    const r = rig({ tokens });
    void r.cubit.loadPages();
    await until(r, QuestionStatus.listeningFirstAnswer);
    await vi.advanceTimersByTimeAsync(100);
    expect(named(r, 'Speech Token Fetched')[0]?.['Token Source']).toBe(source);
    expect(named(r, 'Speech Token Expired')).toHaveLength(expired);
    await r.cubit.close();
  });

  // The endpoint has to match a listed host as a whole: a longer name that begins with it or an
  // added port is refused too.
  it.each([
    { case: 'another host', endpoint: 'elsewhere.example' },
    { case: 'a look-alike of the listed host', endpoint: 'speech.pebo.local.elsewhere.example' },
    { case: 'the listed host on another port', endpoint: 'speech.pebo.local:8443' },
  ])('is refused when it names $case', async ({ endpoint }) => {
    const r = rig({ token: { ...TOKEN, speechApiEndpoint: endpoint } });
    void r.cubit.loadPages();
    await until(r, QuestionStatus.error);
    // The refusal comes before any recognition is opened, so the token is not used with the other
    // host.
    expect(r.speech.recognitions).toHaveLength(0);
    expect(named(r, 'Speech Token Failed')[0]).toMatchObject({ error: 'Speech host not allowed' });
    await r.cubit.close();
  });
});
