import type { CredentialPolicy } from '@/parent_app/app/data/network/credential_scope';
import { DioException, DioExceptionType } from '@/parent_app/app/data/network/dio_exception';
import { companionCredentialPolicy } from '../../api/credential_hosts';
import { DioClient } from '../../api/dio_client';
import type { LlmReply, LlmRequest } from './answer_evaluation';

/** How long a voice or a judging request may take. */
export const SPEAKING_REQUEST_TIMEOUT_MS = 30_000;

/**
 * What a text-to-speech request came to: the backend's answer (its voice as Base64 WAV, "" when the body has
 * none), a time-out or a lost connection (worth trying again), or any other failure.
 */
export type SpokenAudio =
  | { readonly kind: 'reply'; readonly status: number; readonly audio: string }
  | { readonly kind: 'timeout' | 'socket'; readonly message: string }
  | { readonly kind: 'failed'; readonly status?: number; readonly error?: string };

const TIMEOUTS: ReadonlySet<string> = new Set([
  DioExceptionType.connectionTimeout,
  DioExceptionType.receiveTimeout,
  DioExceptionType.sendTimeout,
]);

/** The speaking template's calls: the backend's voice and the language model's judging. */
export class SpeakingRequests {
  /** Cancels every call still on its way once the screen that made them has closed. */
  private readonly inFlight = new AbortController();

  constructor(
    // No companion client key on these calls: the model's hosts are not ours.
    private readonly client: Pick<DioClient, 'send'> = new DioClient().init(
      null,
      SPEAKING_REQUEST_TIMEOUT_MS,
    ),
    private readonly policy: () => CredentialPolicy = () => companionCredentialPolicy(),
  ) {}

  /** Cancels the calls in flight; later calls fail as cancelled at once. */
  close(): void {
    this.inFlight.abort();
  }

  /** The companion's own credential rule: its hosts alone get the parent's token. */
  ownPolicy(): CredentialPolicy {
    return this.policy();
  }

  /** Asks the backend at `url` to speak `text`, with the parent's token. */
  async textToSpeech(url: string, parentToken: string, text: string): Promise<SpokenAudio> {
    try {
      const reply = await this.client.send('POST', url, {
        policy: this.policy(),
        data: { text },
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${parentToken}` },
        signal: this.inFlight.signal,
      });
      const data: unknown =
        typeof reply.data === 'object' && reply.data !== null ? Reflect.get(reply.data, 'data') : null;
      const audio: unknown =
        typeof data === 'object' && data !== null ? Reflect.get(data, 'audioContent') : null;
      return { kind: 'reply', status: reply.status, audio: typeof audio === 'string' ? audio : '' };
    } catch (error) {
      if (error instanceof DioException) {
        if (TIMEOUTS.has(error.type)) return { kind: 'timeout', message: error.message };
        if (error.type === DioExceptionType.connectionError)
          return { kind: 'socket', message: error.message };
        if (error.response) return { kind: 'failed', status: error.response.status };
      }
      return { kind: 'failed', error: String(error) };
    }
  }

  /** Chat completions: 2xx and 429 come back as replies, every other outcome fails as the client reports it. */
  async sendLlm(request: LlmRequest): Promise<LlmReply> {
    try {
      return await this.client.send('POST', request.url, {
        policy: request.policy,
        data: request.data,
        headers: request.headers,
        signal: this.inFlight.signal,
      });
    } catch (error) {
      if (error instanceof DioException && error.response?.status === 429)
        return { status: 429, data: error.response.data };
      throw error;
    }
  }
}
