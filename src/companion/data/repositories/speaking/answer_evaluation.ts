import { DioException, DioExceptionType } from '@/parent_app/app/data/network/dio_exception';
import type { CredentialPolicy } from '@/parent_app/app/data/network/credential_scope';

// Judging a spoken answer with a hosted language model: the conversation of a page, the request to either
// service, the retries, the reply's markers and the text that is spoken back to the child.

export const MARKER_CORRECT = '[CORRECT]';
export const MARKER_TRY_AGAIN = '[TRY_AGAIN]';
export const MARKER_FINAL_ANSWER = '[FINAL_ANSWER]';
export const MARKER_SILENCE = '[SILENCE]';
export const SELECTED_LLM_MODEL_ID = 'gpt-4o-mini-2024-07-18';
export const LLM_TEMPERATURE = 0.6;
export const LLM_ATTEMPTS = 4;

export type Role = 'system' | 'user' | 'assistant';

export class Message {
  constructor(
    readonly role: Role,
    readonly content: string,
  ) {}

  toJsonTextOnly(): { role: Role; content: string } {
    return { role: this.role, content: this.content };
  }
}

/** The fields of a page the model is told about. */
export interface SpeakingPage {
  readonly description: string;
  readonly type: string;
  readonly text: string;
  readonly correctAnswer: string;
}

const INDENT = '          ';

/** The first user message of a page: the scene, the question, the sample answer, the attempt and the answer. */
export function sceneMessage(page: SpeakingPage, attempt: number, answer: string): string {
  return (
    `${INDENT}Here's the scene and the question:\n` +
    `${INDENT}Image Description: ${page.description}\n` +
    `${INDENT}Question Type: ${page.type}\n` +
    `${INDENT}Question: ${page.text}\n` +
    `${INDENT}Correct/Sample Answer: ${page.correctAnswer}\n` +
    `${INDENT}Attempt Number: ${attempt}\n` +
    `${INDENT}My answer is: ${answer}\n${INDENT}`
  ).trim();
}

/** Every later answer of the page. */
export function followUpMessage(answer: string, attempt: number): string {
  return `My answer is: ${answer} (This is attempt ${attempt})`;
}

/** The messages of the next request: the history and the new answer, or a new conversation with the scene. */
export function nextMessages(
  history: readonly Message[],
  systemPrompt: string,
  page: SpeakingPage,
  attempt: number,
  answer: string,
): Message[] {
  if (history.length > 0) return [...history, new Message('user', followUpMessage(answer, attempt))];
  return [new Message('system', systemPrompt), new Message('user', sceneMessage(page, attempt, answer))];
}

/** What is spoken of a reply: the markers and attempt labels taken out, the rest trimmed. */
export function spokenText(reply: string): string {
  let text = reply;
  for (const mark of [
    MARKER_CORRECT,
    MARKER_TRY_AGAIN,
    MARKER_FINAL_ANSWER,
    'First Attempt',
    'Second Attempt',
  ])
    text = text.split(mark).join('');
  return text.trim();
}

/** A reply without any marker asks for another attempt. */
export function withMarker(reply: string): string {
  return [MARKER_CORRECT, MARKER_TRY_AGAIN, MARKER_FINAL_ANSWER].some((mark) => reply.includes(mark))
    ? reply
    : `${reply} ${MARKER_TRY_AGAIN}`;
}

/** The reply in a chat-completion body: choices[0].message.content trimmed; the body's text when not that shape. */
export function replyOf(body: unknown): string {
  const choices = isObject(body) ? body['choices'] : undefined;
  if (!isObject(body) || !Array.isArray(choices)) return bodyText(body);
  const first: unknown = choices[0];
  const message = isObject(first) ? first['message'] : undefined;
  if (first !== undefined && !isObject(first)) return bodyText(body);
  const content = isObject(message) ? message['content'] : undefined;
  return typeof content === 'string' ? content.trim() : '';
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body) ?? '';
  } catch {
    return String(body);
  }
}

/** How many words a child said: analytics get the count, never the words. */
export function wordCount(text: string): number {
  return text
    .replace(/\[[A-Z_]+\]/g, ' ')
    .split(/\s+/)
    .filter((word) => word !== '').length;
}

/** The language-model settings read at every request. */
export interface LlmSettings {
  readonly isAzureOpenaiEnabled: boolean;
  readonly azureOpenaiEndpoint: string;
  readonly openAiEndpoint: string;
}

export interface LlmRequest {
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly data: Record<string, unknown>;
  /** Where the request's credentials may go. */
  readonly policy: CredentialPolicy;
}

/** The host part of an address ("" when it is not one), the base a credential is scoped to. */
function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/**
 * The chat-completion request of either service. The Azure form carries the parent's token only under the
 * companion's own credential rule (`ownPolicy`: our hosts alone), so a model host the configuration names never
 * gets it; its own key travels as "api-key". The OpenAI form's key is scoped to the configured endpoint's host.
 */
export function llmRequest(
  settings: LlmSettings,
  messages: readonly Message[],
  keys: { llmApiKey: string; apiKey: string; parentToken: string },
  ownPolicy: CredentialPolicy,
): LlmRequest {
  const list = messages.map((m) => m.toJsonTextOnly());
  if (settings.isAzureOpenaiEnabled) {
    return {
      url: settings.azureOpenaiEndpoint,
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${keys.parentToken}`,
        'api-key': keys.apiKey,
      },
      data: { messages: list, vav_tokens: 1000, temperature: LLM_TEMPERATURE },
      policy: ownPolicy,
    };
  }
  const origin = originOf(settings.openAiEndpoint);
  return {
    url: settings.openAiEndpoint,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${keys.llmApiKey}` },
    data: {
      model: SELECTED_LLM_MODEL_ID,
      messages: list,
      vav_completion_tokens: 1000,
      temperature: LLM_TEMPERATURE,
    },
    policy: { ...ownPolicy, serviceBases: origin === '' ? [] : [origin] },
  };
}

/** The answer a chat request came back with (2xx or 429). */
export interface LlmReply {
  readonly status: number;
  readonly data: unknown;
}

/** What judging an answer came to. */
export type Evaluation =
  | { kind: 'reply'; reply: string; messages: Message[] }
  | { kind: 'contentFilter'; reply: string }
  | { kind: 'error'; message: string; rateLimit: boolean };

export interface EvaluationDeps {
  settings(): LlmSettings;
  systemPrompt(azure: boolean): string;
  keys(): { llmApiKey: string; apiKey: string; parentToken: string };
  ownPolicy(): CredentialPolicy;
  /** Sends a request; 2xx and 429 come back, every other outcome fails with a `DioException`. */
  send(request: LlmRequest): Promise<LlmReply>;
  wait(ms: number): Promise<void>;
  track(name: string, properties: Record<string, unknown>): void;
  trackLowInternet(error: unknown, reason: string): void;
  debug(message: string): void;
}

const QUIET_REPLY = `Hmm… my ears are listening, but it’s quiet! Can you speak so we can have fun? ${MARKER_TRY_AGAIN}`;
const UNSURE_REPLY = `Hmm… I’m not sure about that. Could you please try again ${MARKER_TRY_AGAIN}`;

const isRetryable = (error: DioException) =>
  error.type === DioExceptionType.connectionTimeout ||
  error.type === DioExceptionType.sendTimeout ||
  error.type === DioExceptionType.receiveTimeout ||
  error.type === DioExceptionType.connectionError;

function isContentFilter(error: DioException): boolean {
  const response = error.response;
  if (response?.status !== 400) return false;
  const body: unknown = typeof response.data === 'string' ? safeParse(response.data) : response.data;
  const inner = isObject(body) ? body['error'] : undefined;
  return isObject(inner) && inner['code'] === 'content_filter';
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Facts of the page and template that go with the "Speech LLM Answer" event. */
export interface EvaluationContext {
  readonly page: SpeakingPage;
  readonly questionNumber: number;
  readonly adventureId: string;
  readonly templateId: string;
  readonly level: number | string;
}

/**
 * Sends the answer for judging, up to four times: a 429 waits 1, 2 and 4 s before the next try, a time-out or
 * lost connection waits 1 s; a content-filter refusal is answered with a try-again reply of our own.
 */
export async function evaluateAnswer(
  deps: EvaluationDeps,
  context: EvaluationContext,
  history: readonly Message[],
  attempt: number,
  answer: string,
): Promise<Evaluation> {
  const azure = deps.settings().isAzureOpenaiEnabled;
  const keys = deps.keys();
  if ((azure ? keys.apiKey : keys.llmApiKey) === '')
    return { kind: 'error', message: 'OpenAI Key not set.', rateLimit: false };
  const messages = nextMessages(history, deps.systemPrompt(azure), context.page, attempt, answer);
  for (let k = 1; k <= LLM_ATTEMPTS; k++) {
    let reply: LlmReply;
    try {
      reply = await deps.send(llmRequest(deps.settings(), messages, deps.keys(), deps.ownPolicy()));
    } catch (error) {
      if (!(error instanceof DioException))
        return { kind: 'error', message: `Processing Error (LLM): ${String(error)}`, rateLimit: false };
      if (isRetryable(error)) {
        if (k === LLM_ATTEMPTS) {
          deps.trackLowInternet(error, 'LLM request failed');
          deps.track('process llm error', { Reason: 'Poor internet connection', error: error.message });
          return { kind: 'error', message: 'Poor internet connection. Please try again.', rateLimit: false };
        }
        deps.track('Api Retry', { Reason: error.type, error: String(error), 'Number of Attempts': k });
        await deps.wait(1000);
        continue;
      }
      if (isContentFilter(error)) {
        deps.track('process llm error', {
          Reason: 'Status 400',
          Status: 'content_filter',
          Content: wordCount(answer),
        });
        deps.debug(
          `Azure content filter error. Clearing history and retrying. Details: ${bodyText(error.response?.data)}`,
        );
        return { kind: 'contentFilter', reply: answer.includes(MARKER_SILENCE) ? QUIET_REPLY : UNSURE_REPLY };
      }
      const message = error.response
        ? `Network Error (LLM): (${error.response.status}) ${bodyText(error.response.data)}`
        : `Network Error (LLM): ${error.message}`;
      deps.track('process llm error', { Reason: 'LLM API Error', error: message });
      return { kind: 'error', message, rateLimit: false };
    }
    if (reply.status === 429) {
      if (k === LLM_ATTEMPTS) return { kind: 'error', message: 'Rate limit (LLM)', rateLimit: true };
      await deps.wait(1000 * 2 ** (k - 1));
      continue;
    }
    if (reply.status !== 200 || reply.data === null || reply.data === undefined || reply.data === '')
      return {
        kind: 'error',
        message: `LLM API Error: ${reply.status} ${bodyText(reply.data)}`,
        rateLimit: false,
      };
    const text = replyOf(reply.data);
    deps.track('Speech LLM Answer', {
      Question: context.page.text,
      'Question Number': context.questionNumber,
      'Child Spoken Response': wordCount(answer),
      'LLM Response': text,
      'Number of Attempts': attempt,
      'Correct Answers': context.page.correctAnswer,
      'Talent Name': "Zavudo's World",
      Type: context.page.type,
      Temperature: LLM_TEMPERATURE,
      'LLM Model': SELECTED_LLM_MODEL_ID,
      'Adventure ID': context.adventureId,
      'Template Id': context.templateId,
      Level: context.level,
    });
    if (text === '') return { kind: 'error', message: 'LLM returned empty response.', rateLimit: false };
    const marked = withMarker(text);
    return { kind: 'reply', reply: marked, messages: [...messages, new Message('assistant', marked)] };
  }
  return { kind: 'error', message: 'Rate limit (LLM)', rateLimit: true };
}
