import { http, HttpResponse } from 'msw';
import { fail, jsonBody, text } from './wire';

// The speaking template's language model in both request forms, at placeholder hosts under ".pebo.local" that
// no real network answers (named with made-up keys, which are checked, by `localSpeechApiConfig`): an answer that shares a
// word with the page's sample answer is "[CORRECT]", any other "[TRY_AGAIN]", and the third attempt ends with
// "[FINAL_ANSWER]". Faults by command: a status, 429 a number of times, the content filter, an empty reply, a
// reply without a marker.

export const learningChatUrls = {
  openAi: 'https://llm.pebo.local/v1/chat/completions',
  azure: 'https://azure-llm.pebo.local/openai/deployments/speech/chat/completions',
} as const;

/** Made-up keys of the local configuration; no real service knows them. */
export const LOCAL_LLM_KEY = 'lcl-llm-key-0123456789';
export const LOCAL_AZURE_KEY = 'lcl-azure-key-0123456789';

/** The language-model settings the local configuration carries (the JSON text of "rc_k_104"). */
export function localSpeechApiConfig(): string {
  return JSON.stringify({
    speech_prompt: '',
    is_azure_openai_enabled: false,
    azure_openai_endpoint: learningChatUrls.azure,
    azure_openai_key: LOCAL_AZURE_KEY,
    speech_llm_api_key: LOCAL_LLM_KEY,
    open_ai_endpoint: learningChatUrls.openAi,
  });
}

export type LearningChatFault =
  | { kind: 'status'; status: number }
  | { kind: 'rateLimit'; times: number }
  | { kind: 'contentFilter' }
  | { kind: 'empty' }
  | { kind: 'noMarker' };

let scripted: LearningChatFault | null = null;

/** The model fails as told until `null`; a rate limit counts itself down. */
export function scriptLearningChatFault(fault: LearningChatFault | null): void {
  scripted = fault;
}

const words = (value: string) =>
  value
    .toLowerCase()
    .split(/[^a-z0-9']+/)
    .filter((word) => word !== '');

/** The model's judgement of the conversation: the sample answer from the scene, the answer and its attempt. */
export function judge(messages: readonly { role: string; content: string }[]): string {
  const users = messages.filter((m) => m.role === 'user').map((m) => m.content);
  const scene = users[0] ?? '';
  const last = users.at(-1) ?? '';
  const sample = /Correct\/Sample Answer: (.*)/.exec(scene)?.[1] ?? '';
  const answer = /My answer is: (.*?)(?: \(This is attempt \d+\))?$/m.exec(last)?.[1] ?? '';
  const attempt = Number(
    /\(This is attempt (\d+)\)/.exec(last)?.[1] ?? /Attempt Number: (\d+)/.exec(scene)?.[1] ?? 1,
  );
  const heard = new Set(words(answer));
  if (words(sample).some((word) => heard.has(word))) return 'Yes, that is right! [CORRECT]';
  if (attempt >= 3) return `Good try! The answer was: ${sample} [FINAL_ANSWER]`;
  if (answer.includes('[SILENCE]')) return 'I could not hear you. Can you say it again? [TRY_AGAIN]';
  return 'Hmm, look at the picture again and have another go. [TRY_AGAIN]';
}

function messagesOf(body: Record<string, unknown>): { role: string; content: string }[] {
  const list = body['messages'];
  if (!Array.isArray(list)) return [];
  return list.map((entry: unknown) => {
    const m = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    return { role: text(m['role']), content: text(m['content']) };
  });
}

async function answer(request: Request): Promise<Response> {
  const fault = scripted;
  if (fault?.kind === 'status') return fail(fault.status, 'The model failed');
  if (fault?.kind === 'rateLimit') {
    if (fault.times <= 1) scripted = null;
    else scripted = { kind: 'rateLimit', times: fault.times - 1 };
    return HttpResponse.json({ error: { code: '429', message: 'Too many requests' } }, { status: 429 });
  }
  if (fault?.kind === 'contentFilter')
    return HttpResponse.json({ error: { code: 'content_filter', message: 'Filtered' } }, { status: 400 });
  const messages = messagesOf(await jsonBody(request));
  if (messages.length === 0) return fail(400, 'messages are required');
  let content = judge(messages);
  if (fault?.kind === 'empty') content = '';
  if (fault?.kind === 'noMarker') content = content.replace(/\s*\[[A-Z_]+\]/g, '');
  return HttpResponse.json({ choices: [{ index: 0, message: { role: 'assistant', content } }] });
}

export const handlers = [
  http.post(learningChatUrls.openAi, ({ request }) =>
    request.headers.get('Authorization') === `Bearer ${LOCAL_LLM_KEY}`
      ? answer(request)
      : fail(401, 'Invalid key'),
  ),
  http.post(learningChatUrls.azure, ({ request }) =>
    request.headers.get('api-key') === LOCAL_AZURE_KEY ? answer(request) : fail(401, 'Invalid key'),
  ),
];
