import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { startLocalBackend } from '../../../../local-backend/node';
import { scriptedFaults } from '../../../../local-backend/handlers/scripted_faults';
import { RBStringConstants } from '@/companion/data/values/rb_string_constants';
import { speechAssessmentHost } from '@/companion/data/values/build_settings';
import { MemoryPlainHttp, type PlainCall } from '@/platform/plain_http/memory';
import type { PlainReply } from '@/platform/plain_http/plain_http';
import { OtpVerifyResponse } from '../models/session_records';
import { ReadingBuddyRepo, RESULT_WAIT_MS, type ReadingBuddyRepoDependencies } from './reading_buddy_repo';

const backend = startLocalBackend();
// Scripted faults live in a module shared by these tests, so one left set could fail the next
// test's upload or result fetch.
afterEach(() => scriptedFaults.clear());

const PAGE = 'The cat sat on the mat.';

/**
 * Keys the files by the same path getters the repository calls, so its reads find them. Passing
 * false for one leaves it out, and the reader then answers null as for a missing file.
 */
async function exchangeFiles(texts: { wav?: boolean; txt?: boolean } = {}) {
  const files = new Map<string, Uint8Array>();
  if (texts.wav !== false) files.set(await RBStringConstants.getWavPath(), new Uint8Array([82, 73, 70, 70]));
  if (texts.txt !== false) files.set(await RBStringConstants.getTxtPath(), new TextEncoder().encode(PAGE));
  return files;
}

/**
 * Overrides are spread last and so win over the defaults here. The returned track and waits see
 * nothing if a test overrides those two.
 */
async function repoWith(
  overrides: Partial<ReadingBuddyRepoDependencies> = {},
  files?: Map<string, Uint8Array>,
) {
  const stored = files ?? (await exchangeFiles());
  const track = vi.fn((_name: string, _properties: Record<string, unknown>) => Promise.resolve());
  const waits: number[] = [];
  const repo = new ReadingBuddyRepo({
    childId: () => 'child-mia',
    readFile: (path) => Promise.resolve(stored.get(path) ?? null),
    // Records the requested delay and resolves at once, so the pause before the result fetch costs
    // the test no time.
    wait: (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
    track,
    appKey: 'test-app-key',
    ...overrides,
  });
  return { repo, track, waits };
}

describe('the reading fluency request over the local backend', () => {
  it('uploads the page, waits once and reads every word of the result', async () => {
    const { repo, track, waits } = await repoWith();
    const result = await repo.apiValidate();
    expect(waits).toEqual([RESULT_WAIT_MS]);
    expect(result?.userId).toBe('child-mia');
    expect(result?.results?.referenceText).toBe(PAGE);
    // Splitting on spaces keeps the full stop, so the last expected word is 'mat.' and not 'mat'.
    expect(result?.results?.textScore?.map((w) => w.referenceWord)).toEqual(PAGE.split(' '));
    expect(track).not.toHaveBeenCalled();
  });

  it('sends the app key, the model and the two files with their types', async () => {
    const seen: { key: string | null; model: unknown; token: unknown; types: string[] }[] = [];
    // The handler notes what arrived and answers with an id but no status_uri, so apiValidate
    // stops after the upload and its null is expected here.
    backend.use(
      http.post(`${speechAssessmentHost}/v1/async/request/speech/fluency`, async ({ request }) => {
        const form = await request.formData();
        seen.push({
          key: request.headers.get('x-app-key'),
          model: form.get('model_id'),
          token: form.get('user_token'),
          types: ['file', 'reference_text'].map((name) => (form.get(name) as Blob).type),
        });
        return HttpResponse.json({ id: 'x' });
      }),
    );
    // A throwing child lookup must not stop the upload: userToken catches it and sends an empty
    // text, which is the token expected below.
    const { repo } = await repoWith({
      childId: () => {
        throw new Error('no store');
      },
    });
    expect(await repo.apiValidate()).toBeNull();
    expect(seen).toEqual([
      { key: 'test-app-key', model: 'sbl-pebo', token: '', types: ['application/audio/wav', 'text/plain'] },
    ]);
  });

  it.each([
    ['the recording', { wav: false }],
    ['the page text', { txt: false }],
  ])('without %s nothing is sent and there is no result', async (_, missing) => {
    // A rejected send would also end as null, so the null result alone proves nothing; the check
    // that send was not called does.
    const send = vi.fn(() => Promise.reject(new Error('not expected')));
    const { repo } = await repoWith({ send }, await exchangeFiles(missing));
    expect(await repo.apiValidate()).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it('an upload refused with an error object ends at once, without a report', async () => {
    // The upload's status is not tested by the repository. The error object has no result address,
    // so it returns before the wait, and only the result fetch reports failures.
    scriptedFaults.failRobotCall('speechFluencyRequest', 500);
    const { repo, track, waits } = await repoWith();
    expect(await repo.apiValidate()).toBeNull();
    expect(waits).toEqual([]);
    expect(track).not.toHaveBeenCalled();
  });

  it('a result address off the assessment host is not followed', async () => {
    backend.use(
      http.post(`${speechAssessmentHost}/v1/async/request/speech/fluency`, () =>
        HttpResponse.json({ id: 'x', status_uri: 'https://elsewhere.example/result/x' }),
      ),
    );
    // Wraps the real fetch so the local backend still answers while the addresses are recorded. A
    // single host in the list means the upload went out and the foreign address was not fetched.
    const send = vi.fn((url: string, init: RequestInit) => fetch(url, init));
    const { repo } = await repoWith({ send });
    expect(await repo.apiValidate()).toBeNull();
    expect(send.mock.calls.map(([url]) => new URL(url).host)).toEqual([new URL(speechAssessmentHost).host]);
  });

  it('a failed result fetch is reported with its status', async () => {
    // The upload still succeeds here; only the second request fails, which is the stage whose
    // status gets tracked.
    scriptedFaults.failRobotCall('speechFluencyResult', 503);
    const { repo, track } = await repoWith();
    expect(await repo.apiValidate()).toBeNull();
    expect(track).toHaveBeenCalledWith('Companion App API Failure', {
      ApiName: 'RedarirOzidi Get api',
      Reason: 'statuscode is not 200',
      Status: 503,
    });
  });

  it('an unreadable result is reported from the catch block', async () => {
    // The confidence is a text where the parser wants another type, so it throws after a 200. With
    // no failing status to give, the report carries an empty one.
    backend.use(
      http.get(`${speechAssessmentHost}/v1/async/result/:id`, () =>
        HttpResponse.json({ results: { transcription_confidence: 'high' } }),
      ),
    );
    const { repo, track } = await repoWith();
    expect(await repo.apiValidate()).toBeNull();
    const [name, properties] = track.mock.calls[0] ?? [];
    expect(name).toBe('Companion App API Failure');
    expect(properties).toMatchObject({ ApiName: 'RedarirOzidi Get api', Status: '' });
    // Only the start is matched: the fixed prefix, then the error as String() writes it, with its
    // name first.
    expect(String(properties?.['Reason'])).toMatch(
      /^inside catch block TypeError: "transcription_confidence"/,
    );
  });
});

describe('the reader’s word speech', () => {
  const SPEECH_URL = 'https://tts.example.test:16003/getMP3';
  const CLIP = 'https://files.example.test/tts/clip/4';
  const SIGNED_IN = { parent: 'parent-1', product_id: 3, access_token: 'access', refresh_token: 'refresh' };

  // The default hosts list holds the origin of SPEECH_URL, so the bearer is attached unless a test
  // passes another list.
  function speechRepo(
    session: Record<string, unknown> | null,
    answer: (call: PlainCall) => PlainReply | Promise<PlainReply>,
    hosts = ['https://tts.example.test:16003'],
  ) {
    const http = new MemoryPlainHttp(answer);
    const track = vi.fn((_name: string, _properties: Record<string, unknown>) => Promise.resolve());
    const repo = new ReadingBuddyRepo({
      http,
      session: () => (session ? OtpVerifyResponse.fromJson(session) : null),
      ttsUrl: () => SPEECH_URL,
      credentialHosts: () => hosts,
      track,
    });
    // Parsed when called, not when built, so call it after apiTTS; before any request it gives an
    // empty object.
    const body = () => JSON.parse(http.calls[0]?.body ?? '{}') as Record<string, string>;
    return { http, track, repo, body };
  }

  // The ids are pebo_id, parent_id and product_id in that order. The record's parent fills the
  // first two, and a record without a product id, or no record, gives '2'.
  it.each([
    {
      case: 'signed in',
      session: SIGNED_IN,
      ids: ['parent-1', 'parent-1', '3'],
      authorization: 'Bearer access',
    },
    {
      case: 'signed in without an access token (the refresh token is never sent)',
      session: { parent: 'parent-1', refresh_token: 'refresh' },
      ids: ['parent-1', 'parent-1', '2'],
      authorization: 'Bearer ',
    },
    { case: 'without a sign-in record', session: null, ids: ['', '', '2'], authorization: 'Bearer ' },
  ])('posts the fixed voice and the ids $case', async ({ session, ids, authorization }) => {
    const { http, repo, body, track } = speechRepo(session, () => ({ status: 200, body: CLIP }));
    expect(await repo.apiTTS('cat')).toBe(CLIP);
    // Comparing the key list as an array also fixes the order of the fields in the posted JSON.
    expect(Object.keys(body())).toEqual([
      'Gender',
      'Language',
      'pebo_id',
      'parent_id',
      'Pitch',
      'product_id',
      'Rate',
      'Voice Name',
      'Text',
      'TTS Provider',
    ]);
    expect([body()['pebo_id'], body()['parent_id'], body()['product_id']]).toEqual(ids);
    expect(body()).toMatchObject({
      Gender: 'female',
      Language: 'en-US',
      Pitch: '+14%',
      Rate: '-10%',
      'Voice Name': 'en-US-SaraNeural',
      'TTS Provider': 'AZURE',
    });
    expect(http.calls[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: authorization,
    });
    expect(track).not.toHaveBeenCalled();
  });

  it('puts quotes, "&" and markup into the speech markup as text, in valid JSON', async () => {
    const { repo, body } = speechRepo(SIGNED_IN, () => ({ status: 200, body: CLIP }));
    await repo.apiTTS('"Tom & <b>Jerry</b>"');
    // Reading the text back through JSON.parse shows that the quotes did not break the body; the
    // escaping checked next is that of the markup.
    const ssml = body()['Text'] ?? '';
    expect(ssml).toContain(
      '<voice name="en-US-SaraNeural"><prosody rate="-10%" pitch="+14%">&quot;Tom &amp; &lt;b&gt;Jerry&lt;/b&gt;&quot;</prosody></voice>',
    );
  });

  // A null in reported means no event is expected: apiTTS tracks only a status other than 200,
  // while a 200 with an unplayable body just gives null.
  it.each([
    { case: 'a 500', reply: { status: 500, body: 'oops' }, reported: 500 },
    { case: 'an error page with a 200', reply: { status: 200, body: '<html>error</html>' }, reported: null },
    {
      case: 'a plain http address',
      reply: { status: 200, body: 'http://files.example.test/a.mp3' },
      reported: null,
    },
  ])('gives no audio for $case', async ({ reply, reported }) => {
    const { repo, track } = speechRepo(SIGNED_IN, () => reply);
    expect(await repo.apiTTS('cat')).toBeNull();
    expect(track.mock.calls).toEqual(
      reported === null
        ? []
        : [
            [
              'Companion App API Failure',
              { ApiName: 'Readingbuddy TTS api', Reason: 'statuscode is not 200', Status: reported },
            ],
          ],
    );
  });

  it('sends no bearer to a speech address off the companion’s hosts', async () => {
    const { http, repo } = speechRepo(SIGNED_IN, () => ({ status: 200, body: CLIP }), ['https://other.test']);
    await repo.apiTTS('cat');
    // The exact match shows that the header is absent altogether, unlike the empty 'Bearer ' sent
    // to a listed host when there is no token.
    expect(http.calls[0]?.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('gives none, silently, for a failed request and for one that does not answer in 30 s', async () => {
    const failed = speechRepo(SIGNED_IN, () => Promise.reject(new Error('offline')));
    expect(await failed.repo.apiTTS('cat')).toBeNull();
    expect(failed.track).not.toHaveBeenCalled();
    // The fake clock must be in place before apiTTS starts, or its timeout would be set on the
    // real one.
    vi.useFakeTimers();
    try {
      // This reply never settles, so only the timeout can end the call.
      const silent = speechRepo(SIGNED_IN, () => new Promise<PlainReply>(() => undefined));
      const answer = silent.repo.apiTTS('cat');
      await vi.advanceTimersByTimeAsync(30_000);
      await expect(answer).resolves.toBeNull();
    } finally {
      // Runs even when the expectation fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });
});
