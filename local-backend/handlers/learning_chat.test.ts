/*
 * Checks the scripted language model twice over: `judge` is called directly on conversations built
 * by the app's own `nextMessages`, then the same kind of messages go by `fetch` to both endpoints.
 * The direct cases pin the marker for each answer and attempt; the requests pin the key checks and
 * the scripted faults. The fault is one module-wide value, so it has to be cleared between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../node';
import { Message, nextMessages } from '../../src/companion/data/repositories/speaking/answer_evaluation';
import {
  judge,
  learningChatUrls,
  LOCAL_AZURE_KEY,
  LOCAL_LLM_KEY,
  scriptLearningChatFault,
} from './learning_chat';

startLocalBackend();
// A content filter fault never clears itself, unlike a rate limit, so without this it would fail
// later requests too.
afterEach(() => scriptLearningChatFault(null));

/**
 * The sample's words are "the", "cat" and "sits": "a cat" shares one, "a dog" none.
 */
const PAGE = {
  description: 'A cat',
  type: 'describe',
  text: 'Who sits on the mat?',
  correctAnswer: 'The cat sits',
};

describe('the local language model', () => {
  it.each([
    ['a shared word', 1, 'a cat', '[CORRECT]'],
    ['no shared word', 1, 'a dog', '[TRY_AGAIN]'],
    ['no shared word at the third attempt', 3, 'a dog', '[FINAL_ANSWER]'],
    ['silence', 2, '[SILENCE]', '[TRY_AGAIN]'],
  ])('%s is judged %s', (_name, attempt, answer, marker) => {
    const first = nextMessages([], 'prompt', PAGE, 1, 'nothing');
    // Later attempts keep the first turn, since `judge` reads the sample answer from the first
    // user message but the child's answer from the last.
    const messages =
      attempt === 1
        ? nextMessages([], 'prompt', PAGE, 1, answer)
        : nextMessages([...first, new Message('assistant', 'x')], 'p', PAGE, attempt, answer);
    expect(judge(messages.map((m) => m.toJsonTextOnly()))).toContain(marker);
  });

  const ask = (url: string, headers: Record<string, string>) =>
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({
        messages: nextMessages([], 'p', PAGE, 1, 'the cat').map((m) => m.toJsonTextOnly()),
      }),
    });

  it('answers both forms with their own keys only', async () => {
    const openAi = await ask(learningChatUrls.openAi, { Authorization: `Bearer ${LOCAL_LLM_KEY}` });
    expect(
      ((await openAi.json()) as { choices: { message: { content: string } }[] }).choices[0]?.message.content,
    ).toContain('[CORRECT]');
    expect((await ask(learningChatUrls.azure, { 'api-key': LOCAL_AZURE_KEY })).status).toBe(200);
    expect((await ask(learningChatUrls.openAi, { Authorization: 'Bearer other' })).status).toBe(401);
    // The other endpoint's valid key is refused too.
    expect((await ask(learningChatUrls.azure, { 'api-key': LOCAL_LLM_KEY })).status).toBe(401);
  });

  it('fails as scripted: 429 a number of times, then answers; the content filter', async () => {
    const key = { Authorization: `Bearer ${LOCAL_LLM_KEY}` };
    // Two refusals: the first lowers `times` to 1, the second clears the fault, so the third
    // request is judged.
    scriptLearningChatFault({ kind: 'rateLimit', times: 2 });
    expect((await ask(learningChatUrls.openAi, key)).status).toBe(429);
    expect((await ask(learningChatUrls.openAi, key)).status).toBe(429);
    expect((await ask(learningChatUrls.openAi, key)).status).toBe(200);
    scriptLearningChatFault({ kind: 'contentFilter' });
    const filtered = await ask(learningChatUrls.openAi, key);
    expect(filtered.status).toBe(400);
    expect(await filtered.json()).toMatchObject({ error: { code: 'content_filter' } });
  });
});
