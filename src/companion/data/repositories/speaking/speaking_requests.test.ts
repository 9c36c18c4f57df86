/*
 * Checks how SpeakingRequests turns the outcome of a client call into a value or a failure, using
 * a stub client instead of the network. The stub records the address and options of a call before
 * it answers, so a test can look at both the result and what was sent. Voice requests turn
 * failures into a SpokenAudio value, while judging requests turn only a 429 into a reply and throw
 * the rest on. The recorded abort signals show what close() does to calls already made.
 */
import { describe, expect, it } from 'vitest';
import { DioException, DioExceptionType } from '@/parent_app/app/data/network/dio_exception';
import type { HttpResponse } from '@/parent_app/app/data/network/http_transport';
import type { ClientCallOptions, ClientReply } from '../../api/dio_client';
import { SpeakingRequests, type SpokenAudio } from './speaking_requests';

/**
 * The policy function returns this object, so the recorded options can be compared with it. The
 * stub client does not enforce it.
 */
const OWN = { serviceBases: ['https://api.pebo.test'], placesBases: [], plainHttpToLocalBackend: false };

/** A client that answers every call with `outcome` (a reply, or a failure it throws), and keeps the calls. */
function requestsAnswering(outcome: ClientReply | Error) {
  const calls: { url: string; options: ClientCallOptions }[] = [];
  const client = {
    send: (_method: string, url: string, options: ClientCallOptions): Promise<ClientReply> => {
      calls.push({ url, options });
      // An Error becomes a rejected promise, as a failing client call would, so it lands in the
      // catch blocks of SpeakingRequests.
      return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    },
  };
  return { requests: new SpeakingRequests(client, () => OWN), calls };
}

/**
 * Only status and data are filled in, hence the cast: the code under test reads nothing else from
 * a failure's response.
 */
const failure = (type: DioExceptionType, response?: { status: number; data: unknown }) =>
  new DioException({ type, message: `failed: ${type}`, response: response as HttpResponse | undefined });

describe('the backend voice', () => {
  // Both time-out types must give the same kind, and a lost connection its own. The 500 matches
  // neither, so its response status is used: { kind: 'failed', status: 500 }. A TypeError is no
  // DioException and is kept only as text, "TypeError: no".
  it.each<[string, ClientReply | Error, SpokenAudio]>([
    [
      'a voice',
      { status: 200, data: { data: { audioContent: 'UklGRg==' } } },
      { kind: 'reply', status: 200, audio: 'UklGRg==' },
    ],
    [
      'a body without a voice',
      { status: 200, data: { data: {} } },
      { kind: 'reply', status: 200, audio: '' },
    ],
    ['a body that is no record', { status: 204, data: '' }, { kind: 'reply', status: 204, audio: '' }],
    [
      'a receive time-out',
      failure(DioExceptionType.receiveTimeout),
      { kind: 'timeout', message: 'failed: receiveTimeout' },
    ],
    [
      'a connection time-out',
      failure(DioExceptionType.connectionTimeout),
      { kind: 'timeout', message: 'failed: connectionTimeout' },
    ],
    [
      'a lost connection',
      failure(DioExceptionType.connectionError),
      { kind: 'socket', message: 'failed: connectionError' },
    ],
    [
      'a server error',
      failure(DioExceptionType.badResponse, { status: 500, data: 'boom' }),
      { kind: 'failed', status: 500 },
    ],
    ['a failure outside the client', new TypeError('no'), { kind: 'failed', error: 'TypeError: no' }],
  ])('answers %s as a value', async (_, outcome, spoken) => {
    const { requests } = requestsAnswering(outcome);
    await expect(requests.textToSpeech('https://api.pebo.test/tts', 'parent', 'Hello')).resolves.toEqual(
      spoken,
    );
  });

  it("sends the text with the parent's token under the companion's own credential rule", async () => {
    const { requests, calls } = requestsAnswering({ status: 200, data: null });
    await requests.textToSpeech('https://api.pebo.test/tts', 'parent-token', 'Hello');
    // toEqual on the whole list also proves that exactly one call was made and that no further
    // header was added. The signal is matched by type only, since the controller behind it is
    // private.
    expect(calls).toEqual([
      {
        url: 'https://api.pebo.test/tts',
        options: {
          policy: OWN,
          data: { text: 'Hello' },
          headers: { 'Content-Type': 'application/json', Authorization: 'Bearer parent-token' },
          signal: expect.any(AbortSignal) as AbortSignal,
        },
      },
    ]);
  });
});

describe('closing the client', () => {
  it('cancels the voice and judging calls still on their way', async () => {
    // The stub answers at once, so both calls have finished before close(). The test therefore
    // looks at the signals they were given, not at a rejection.
    const { requests, calls } = requestsAnswering({ status: 200, data: null });
    await requests.textToSpeech('https://api.pebo.test/tts', 'parent', 'Hello');
    await requests.sendLlm({ url: 'https://llm.example.test/chat', headers: {}, data: {}, policy: OWN });
    // The recorded options hold the live signal objects, so the same two entries read false here
    // and true after close(). Both methods must pass the one shared signal for that to happen.
    expect(calls.map((call) => call.options.signal?.aborted)).toEqual([false, false]);
    requests.close();
    expect(calls.map((call) => call.options.signal?.aborted)).toEqual([true, true]);
  });
});

describe('the judging request', () => {
  const request = { url: 'https://llm.example.test/chat', headers: {}, data: { messages: [] }, policy: OWN };

  it('comes back with a 429 as a reply, so the judge can wait and try again', async () => {
    // The client throws on a 429; sendLlm catches it and builds a plain reply from the response's
    // status and data.
    const { requests } = requestsAnswering(
      failure(DioExceptionType.badResponse, { status: 429, data: { error: 'slow down' } }),
    );
    await expect(requests.sendLlm(request)).resolves.toEqual({ status: 429, data: { error: 'slow down' } });
  });

  it('fails with what the client reports for every other failure', async () => {
    const refused = failure(DioExceptionType.badResponse, { status: 400, data: 'bad' });
    const { requests } = requestsAnswering(refused);
    // toBe asks for the very same object: the failure must be thrown on unwrapped, so the caller
    // can still read its type and response.
    await expect(requests.sendLlm(request)).rejects.toBe(refused);
  });
});
