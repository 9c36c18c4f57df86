/*
 * Follows a spoken answer from the message sent to the model to the reply read back to the child.
 * The first groups check the pure helpers for markers, reply bodies, word counts, conversations
 * and requests. The last group runs evaluateAnswer with scripted outcomes in place of the network
 * and the clock, and records what was sent, waited for and tracked. Results are compared as values
 * because failures come back as a kind of evaluation, not as rejections.
 */
import { describe, expect, it } from 'vitest';
import { DioException, DioExceptionType } from '@/parent_app/app/data/network/dio_exception';
import type { HttpResponse } from '@/parent_app/app/data/network/http_transport';
import {
  evaluateAnswer,
  llmRequest,
  Message,
  nextMessages,
  replyOf,
  sceneMessage,
  spokenText,
  withMarker,
  wordCount,
  type EvaluationDeps,
  type LlmReply,
  type LlmSettings,
} from './answer_evaluation';

const PAGE = {
  description: 'A cat on a mat',
  type: 'describe',
  text: 'What is the cat doing?',
  correctAnswer: 'The cat sits',
};
const CONTEXT = { page: PAGE, questionNumber: 2, adventureId: 'adv_1_c', templateId: 'tpl_sr', level: 1 };
/**
 * The policy's base differs from both model hosts used below, so a test can tell whether a request
 * kept this policy or got one scoped to its endpoint.
 */
const OWN = { serviceBases: ['https://api.pebo.test'], placesBases: [], plainHttpToLocalBackend: false };

describe('what is said and spoken', () => {
  // Marks are removed wherever they stand and as often as they occur. The silence marker is not
  // among them, so it survives in the spoken text.
  it.each([
    ['Great job! [CORRECT]', 'Great job!'],
    ['First Attempt Try once more [TRY_AGAIN]', 'Try once more'],
    ['[FINAL_ANSWER] It was a cat. Second Attempt', 'It was a cat.'],
    ['I heard [SILENCE] [TRY_AGAIN]', 'I heard [SILENCE]'],
    ['[CORRECT][CORRECT]', ''],
  ])('%j is spoken as %j', (reply, spoken) => {
    expect(spokenText(reply)).toBe(spoken);
  });

  it.each([
    ['Well done [CORRECT]', 'Well done [CORRECT]'],
    ['Let us stop [FINAL_ANSWER]', 'Let us stop [FINAL_ANSWER]'],
    ['Have another go', 'Have another go [TRY_AGAIN]'],
  ])('%j keeps or gains a marker', (reply, marked) => {
    expect(withMarker(reply)).toBe(marked);
  });

  // A choices list without usable content gives an empty string, which evaluateAnswer later
  // reports as an empty response. A body without a choices list is returned as its own text
  // instead.
  it.each([
    [{ choices: [{ message: { content: '  Nice [CORRECT] ' } }] }, 'Nice [CORRECT]'],
    [{ choices: [{ message: {} }] }, ''],
    [{ choices: [] }, ''],
    [{ error: 'x' }, '{"error":"x"}'],
    ['plain text', 'plain text'],
  ])('the reply of %j is %j', (body, reply) => {
    expect(replyOf(body)).toBe(reply);
  });

  // Bracketed capitals become a space before the split, so a silent answer counts as 0 words and
  // not 1.
  it.each([
    ['the cat sits', 3],
    ['  [SILENCE] ', 0],
    ['', 0],
    ['one\ntwo  three', 3],
  ])('%j counts %i words', (text, count) => {
    expect(wordCount(text)).toBe(count);
  });
});

describe('the conversation of a page', () => {
  it('opens with the prompt and the scene, then adds each answer with its attempt', () => {
    // Trimming strips the indent of the first line and the blank tail, while the lines in between
    // keep their ten spaces.
    expect(sceneMessage(PAGE, 1, 'a cat')).toBe(
      [
        "Here's the scene and the question:",
        '          Image Description: A cat on a mat',
        '          Question Type: describe',
        '          Question: What is the cat doing?',
        '          Correct/Sample Answer: The cat sits',
        '          Attempt Number: 1',
        '          My answer is: a cat',
      ].join('\n'),
    );
    const first = nextMessages([], 'Be kind', PAGE, 1, 'a cat');
    expect(first.map((m) => m.role)).toEqual(['system', 'user']);
    expect(first[0]?.content).toBe('Be kind');
    // With a history the prompt and the page are ignored: the scene is already in the first user
    // message, and only the short follow-up is added.
    const later = nextMessages(
      [...first, new Message('assistant', 'Hmm [TRY_AGAIN]')],
      'Be kind',
      PAGE,
      2,
      'it sits',
    );
    expect(later.at(-1)?.toJsonTextOnly()).toEqual({
      role: 'user',
      content: 'My answer is: it sits (This is attempt 2)',
    });
  });

  it.each<[string, LlmSettings, Record<string, string>, string[]]>([
    [
      'Azure: the parent token only under our own hosts, the key as api-key',
      { isAzureOpenaiEnabled: true, azureOpenaiEndpoint: 'https://model.example/chat', openAiEndpoint: '' },
      { 'Content-Type': 'application/json', Authorization: 'Bearer parent-token', 'api-key': 'azure-key' },
      ['https://api.pebo.test'],
    ],
    [
      'OpenAI: its own key, scoped to the endpoint host',
      { isAzureOpenaiEnabled: false, azureOpenaiEndpoint: '', openAiEndpoint: 'https://llm.example/v1/chat' },
      { 'Content-Type': 'application/json', Authorization: 'Bearer llm-key' },
      ['https://llm.example'],
    ],
  ])('%s', (_name, settings, headers, bases) => {
    // All three credentials are handed over in both cases, and the exact header comparison would
    // reveal one that ended up in the wrong form.
    const request = llmRequest(
      settings,
      [new Message('user', 'hi')],
      { llmApiKey: 'llm-key', apiKey: 'azure-key', parentToken: 'parent-token' },
      OWN,
    );
    expect(request.headers).toEqual(headers);
    expect(request.policy.serviceBases).toEqual(bases);
    expect(Object.keys(request.data)).toEqual(
      settings.isAzureOpenaiEnabled
        ? ['messages', 'vav_tokens', 'temperature']
        : ['model', 'messages', 'vav_completion_tokens', 'temperature'],
    );
  });
});

const ok = (content: string): LlmReply => ({ status: 200, data: { choices: [{ message: { content } }] } });
const failure = (type: DioExceptionType, response?: { status: number; data: unknown }) =>
  new DioException({ type, message: type, response: response as HttpResponse | undefined });

/**
 * Each send takes the next outcome from the list: an Error rejects and a reply resolves. The
 * defaults give every service a key, so a test only names what it wants to change.
 */
function setUp(
  outcomes: (LlmReply | Error)[],
  { azure = false, keys = { llmApiKey: 'k', apiKey: 'a', parentToken: 'p' } } = {},
) {
  const waits: number[] = [];
  const events: [string, Record<string, unknown>][] = [];
  const sent: unknown[] = [];
  const deps: EvaluationDeps = {
    settings: () => ({
      isAzureOpenaiEnabled: azure,
      azureOpenaiEndpoint: 'https://az.example/c',
      openAiEndpoint: 'https://oa.example/c',
    }),
    systemPrompt: (isAzure) => (isAzure ? 'azure prompt' : 'prompt'),
    keys: () => keys,
    ownPolicy: () => OWN,
    send: (request) => {
      sent.push(request);
      const next = outcomes.shift();
      // This plain Error is not a DioException, so evaluateAnswer would turn it into a processing
      // error. A request too many therefore shows up as a wrong result.
      if (next === undefined) throw new Error('no more outcomes');
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
    // Resolves at once and notes the delay, so the backoff is checked without real waiting.
    wait: (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
    track: (name, properties) => void events.push([name, properties]),
    trackLowInternet: () => undefined,
    debug: () => undefined,
  };
  return { deps, waits, events, sent };
}

describe('judging an answer', () => {
  it('a reply with a marker comes back with the conversation, and analytics get the word count', async () => {
    const { deps, events } = setUp([ok('Yes! [CORRECT]')]);
    const result = await evaluateAnswer(deps, CONTEXT, [], 1, 'the cat sits down');
    expect(result).toMatchObject({ kind: 'reply', reply: 'Yes! [CORRECT]' });
    expect(result.kind === 'reply' && result.messages.map((m) => m.role)).toEqual([
      'system',
      'user',
      'assistant',
    ]);
    const [name, properties] = events[0] ?? [];
    expect(name).toBe('Speech LLM Answer');
    expect(properties?.['Child Spoken Response']).toBe(4);
    // The probe is "sits down" because the event does carry the sample answer "The cat sits"; a
    // shorter piece such as "sits" would be found there even though the child's words are left
    // out.
    expect(JSON.stringify(events)).not.toContain('sits down');
  });

  // The delay is 1000 * 2 ** (k - 1), so tries 1, 2 and 3 give 1000, 2000 and 4000, and the fourth
  // try is the last. A 429 arrives here as a returned reply, not as an exception.
  it('waits 1, 2 and 4 s after rate limits, then takes the answer', async () => {
    const limited = { status: 429, data: {} };
    const { deps, waits } = setUp([limited, limited, limited, ok('Hmm')]);
    const result = await evaluateAnswer(deps, CONTEXT, [], 1, 'cat');
    expect(waits).toEqual([1000, 2000, 4000]);
    expect(result).toMatchObject({ kind: 'reply', reply: 'Hmm [TRY_AGAIN]' });
  });

  // The last column counts waits, not tries: four failing tries wait three times, since the fourth
  // returns its error first. Statuses such as 500 or 204 are final at once. The expected objects
  // are partial, so rateLimit is checked only in the row that names it.
  it.each<[string, (LlmReply | Error)[], object, number]>([
    [
      'four rate limits',
      Array(4).fill({ status: 429, data: {} }),
      { message: 'Rate limit (LLM)', rateLimit: true },
      3,
    ],
    [
      'four time-outs',
      Array(4).fill(failure(DioExceptionType.receiveTimeout)),
      { message: 'Poor internet connection. Please try again.' },
      3,
    ],
    ['an empty reply', [ok('   ')], { message: 'LLM returned empty response.' }, 0],
    ['a 2xx that is not 200', [{ status: 204, data: 'none' }], { message: 'LLM API Error: 204 none' }, 0],
    [
      'a refused status',
      [failure(DioExceptionType.badResponse, { status: 500, data: 'boom' })],
      { message: 'Network Error (LLM): (500) boom' },
      0,
    ],
    [
      'a fault while handling',
      [new TypeError('bad')],
      { message: 'Processing Error (LLM): TypeError: bad' },
      0,
    ],
  ])('%s ends as an error', async (_name, outcomes, error, waited) => {
    const { deps, waits } = setUp(outcomes);
    expect(await evaluateAnswer(deps, CONTEXT, [], 1, 'cat')).toMatchObject({ kind: 'error', ...error });
    expect(waits).toHaveLength(waited);
  });

  // The reply depends on whether the answer contains the silence marker, not on anything the
  // service said.
  it.each([
    [
      '[SILENCE]',
      'Hmm… my ears are listening, but it’s quiet! Can you speak so we can have fun? [TRY_AGAIN]',
    ],
    ['a rude word', 'Hmm… I’m not sure about that. Could you please try again [TRY_AGAIN]'],
  ])('a content-filter refusal of %j answers with our own try-again', async (answer, reply) => {
    // Status 400 and the code content_filter are needed together; without either, the refusal
    // would end as a network error.
    const filtered = failure(DioExceptionType.badResponse, {
      status: 400,
      data: { error: { code: 'content_filter' } },
    });
    // A single outcome is scripted, so this also shows that the refused answer is not sent again.
    const { deps, events } = setUp([filtered], { azure: true });
    expect(await evaluateAnswer(deps, CONTEXT, [], 2, answer)).toEqual({ kind: 'contentFilter', reply });
    // Analytics get the count of the refused answer: 0 for the silence marker and 3 for "a rude
    // word".
    expect(events[0]).toEqual([
      'process llm error',
      { Reason: 'Status 400', Status: 'content_filter', Content: wordCount(answer) },
    ]);
  });

  it('without the key of the chosen service nothing is sent', async () => {
    // The other service's key is present on purpose: the check looks only at the key of the
    // service that is switched on, and it runs before any request is built.
    const { deps, sent } = setUp([], { azure: true, keys: { llmApiKey: 'k', apiKey: '', parentToken: 'p' } });
    expect(await evaluateAnswer(deps, CONTEXT, [], 1, 'cat')).toMatchObject({
      message: 'OpenAI Key not set.',
    });
    expect(sent).toEqual([]);
  });
});
