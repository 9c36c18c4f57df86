// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPlainHttp, type PlainCall } from '@/platform/plain_http/memory';
import type { PlainReply } from '@/platform/plain_http/plain_http';
import { OtpVerifyResponse } from '../models/session_records';
import {
  SPEECH_TIMEOUT_MS,
  StoryWizardAPIService,
  buildSsml,
  getInnerVoiceConfigForLocale,
  innerVoiceConfigFromJson,
  playableAddress,
} from './story_wizard_api_service';

const SPEECH_URL = 'https://tts.example.test:16003/getMP3';
const CLIP = 'https://files.example.test/tts/clip/4';

/**
 * Passing undefined for the session picks this default, while null means that nobody is signed in.
 * Tests that only care about the answer pass undefined first.
 */
function setUp(
  session: Record<string, unknown> | null = {
    parent: 'parent-1',
    product_id: 3,
    access_token: 'access',
    refresh_token: 'refresh',
  },
  answer: (call: PlainCall) => PlainReply | Promise<PlainReply> = () => ({ status: 200, body: CLIP }),
) {
  const http = new MemoryPlainHttp(answer);
  // Collects the tracked events in order, so a test can check both their names and their
  // properties.
  const events: { name: string; properties: Record<string, unknown> }[] = [];
  const service = new StoryWizardAPIService({
    http,
    storage: { getOtpData: () => (session ? OtpVerifyResponse.fromJson(session) : null) },
    urls: { ttsApiUrl: SPEECH_URL },
    // The same scheme, host and port as SPEECH_URL, so the default set-up counts as a host that
    // may receive the token.
    credentialHosts: () => ['https://tts.example.test:16003'],
    track: (name, properties) => {
      events.push({ name, properties });
      return Promise.resolve();
    },
  });
  // Reads the JSON body of a recorded call. With no such call it gives an empty object, so the
  // test fails on the missing field and not on a parse error.
  const body = (index = 0) => JSON.parse(http.calls[index]?.body ?? '{}') as Record<string, string>;
  return { http, events, service, body };
}

// Some tests below switch to fake timers. Left on, they would stop the clock for the tests that
// follow, and anything waiting on a timer would hang.
afterEach(() => vi.useRealTimers());

describe('the narrator’s voice per locale', () => {
  // The first row has no locale and expects the full en-US voice. 'xx_XX' is unknown, and 'en-US'
  // is written with a hyphen instead of an underscore; both are expected to end up with that voice
  // too. For ru_RU the empty rate and pitch must be sent as empty texts.
  it.each([
    [
      undefined,
      {
        'Voice Name': 'en-US-SaraNeural',
        Rate: '-10%',
        Pitch: '+14%',
        'TTS Provider': 'AZURE',
        Language: 'en-US',
      },
    ],
    ['ru_RU', { 'Voice Name': 'ru-RU-SvetlanaNeural', Rate: '', Pitch: '', Language: 'ru-RU' }],
    ['nl_NL', { 'Voice Name': 'nl-NL-FennaNeural', Language: 'nl-NL' }],
    ['xx_XX', { 'Voice Name': 'en-US-SaraNeural', Language: 'en-US' }],
    ['en-US', { 'Voice Name': 'en-US-SaraNeural', Language: 'en-US' }],
  ])('%s speaks with its voice (an unknown locale with en_US’s)', async (locale, expected) => {
    const { service, body } = setUp();
    await service.getAudioURL('Hello', { userLanguage: locale ?? null });
    // toMatchObject checks only the fields a row names, so the nl_NL row says nothing about rate
    // or pitch.
    expect(body()).toMatchObject({ ...expected, Gender: 'female' });
    // The language appears twice in a request, as a field and inside the speech document, and the
    // two must agree.
    expect(body()['Text']).toContain(`xml:lang="${expected.Language}"`);
  });

  // A gender that is missing a value (null) is accepted, and so is a text; the number 1 must raise
  // a TypeError. A null rate is accepted as well.
  it.each([
    [{ name: 'n', language: 'l', gender: 'female', rate: null, TTS_PROVIDER: 'AZURE' }, 'reads'],
    [{ name: 'n', gender: null }, 'reads'],
    [{ name: 'n', gender: 1 }, 'refuses'],
  ])('%j: a voice record with a gender that is not a text is refused', (record, outcome) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const read = () => innerVoiceConfigFromJson(record);
    if (outcome === 'refuses') expect(read).toThrow(TypeError);
    else expect(read().name).toBe('n');
  });

  it('finds a voice only by the locale key as written', () => {
    expect(getInnerVoiceConfigForLocale('en_US')?.name).toBe('en-US-SaraNeural');
    // The language alone is not enough: there is no fallback from 'en' to 'en_US' at this level.
    // The fallback to the en_US voice shows only in the requests above.
    expect(getInnerVoiceConfigForLocale('en')).toBeNull();
    // Every plain object inherits a property called "constructor", so a lookup that did not check
    // for own keys would return a function here instead of null.
    expect(getInnerVoiceConfigForLocale('constructor')).toBeNull();
  });

  it('speaks the fixed voice with the pitch signed', async () => {
    const { service, body } = setUp();
    await service.getAudioURLZavudoWorld('Hi');
    // The plus sign is part of the expected value: '+14%' and not '14%'.
    expect(body()).toMatchObject({ Pitch: '+14%', Rate: '-10%', 'Voice Name': 'en-US-SaraNeural' });
  });
});

describe('who asks', () => {
  // Each row gives the session, then the expected header, parent id and product id. Without a
  // product_id the request carries '2', and a numeric 5 is sent as the text '5'. With only a
  // refresh token, or no session, the header is still sent but with nothing after "Bearer ".
  it.each([
    [
      'the session’s access token',
      { parent: 'p', access_token: 'access', refresh_token: 'refresh' },
      'Bearer access',
      'p',
      '2',
    ],
    [
      'never the refresh token',
      { parent: 'p', refresh_token: 'refresh', product_id: 5 },
      'Bearer ',
      'p',
      '5',
    ],
    ['no session at all', null, 'Bearer ', '', '2'],
  ])('sends %s', async (_, session, authorization, parent, product) => {
    const { service, http, body } = setUp(session);
    await service.getAudioURL('Hi');
    expect(http.calls[0]?.headers['Authorization']).toBe(authorization);
    // The parent's id goes out under two names, and both must hold the same value; without a
    // session both are empty.
    expect(body()).toMatchObject({ pebo_id: parent, parent_id: parent, product_id: product });
  });

  it('sends no bearer to a speech address outside the companion’s hosts', async () => {
    const http = new MemoryPlainHttp(() => ({ status: 200, body: CLIP }));
    // Built by hand because setUp() always uses the speech address that belongs to the credential
    // hosts.
    const service = new StoryWizardAPIService({
      http,
      storage: { getOtpData: () => OtpVerifyResponse.fromJson({ access_token: 'access' }) },
      urls: { ttsApiUrl: 'https://elsewhere.example.test/getMP3' },
      credentialHosts: () => ['https://tts.example.test:16003'],
      track: () => Promise.resolve(),
    });
    await service.getAudioURL('Hi');
    // The header must be absent altogether, unlike the empty "Bearer " sent to a known host when
    // there is no token.
    expect(http.calls[0]?.headers).not.toHaveProperty('Authorization');
  });
});

describe('the text in the document', () => {
  it('keeps a story’s "&", quotes and markup as words, not as markup', async () => {
    const { service, body } = setUp();
    await service.getAudioURL('Fox & Owl say "hi" <break time="9s"/>');
    // Parsing the document is a stricter check than searching its text. A bare "&" would make it
    // malformed, and an unescaped <break> would turn into an element.
    const document = new DOMParser().parseFromString(body()['Text'] ?? '', 'application/xml');
    // DOMParser does not throw on malformed XML; it reports the problem as a parsererror element.
    expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(document.getElementsByTagName('break')).toHaveLength(0);
    // The parser undoes the escaping, so textContent must equal the story's words exactly as they
    // were passed in.
    expect(document.getElementsByTagName('prosody')[0]?.textContent).toBe(
      'Fox & Owl say "hi" <break time="9s"/>',
    );
  });

  it('writes the voice, prosody and namespaces in order', () => {
    const ssml = buildSsml('x', {
      name: 'V',
      language: 'en-US',
      rate: '1',
      pitch: '2',
      ttsProvider: 'AZURE',
    });
    // The pattern is anchored at the start and fixes the order of the attributes; the namespace
    // values only have to be non-empty.
    expect(ssml).toMatch(
      /^<speak xmlns="[^"]+" xmlns:mstts="[^"]+" xmlns:emo="[^"]+" version="1.0" xml:lang="en-US">/,
    );
    // Rate and pitch are written just as the voice record gives them, '1' and '2', with no sign or
    // percent added here.
    expect(ssml).toContain('<voice name="V"><prosody rate="1" pitch="2">x</prosody></voice>');
  });
});

describe('the answer', () => {
  // An address counts bare or as a JSON string in quotes. Blank text, plain http, an HTML page and
  // two addresses in one body all give null, and so does a good address that arrives with status
  // 500.
  it.each([
    [200, CLIP, CLIP],
    [200, JSON.stringify(CLIP), CLIP],
    [200, '  ', null],
    [200, 'http://files.example.test/a.mp3', null],
    [200, '<html>Bad gateway</html>', null],
    [200, `${CLIP} ${CLIP}`, null],
    [500, CLIP, null],
  ])('a %i with %j plays %j', (status, body, address) => {
    expect(playableAddress(status, body)).toBe(address);
  });

  it('reports a refused request with its status and a duration that is never negative', async () => {
    const { service, events } = setUp(undefined, () => ({ status: 500, body: 'oops' }));
    expect(await service.getAudioURL('Hi')).toBeNull();
    expect(events.map((event) => event.name)).toEqual(['getMP3 TTS Api Failure']);
    // The duration depends on the clock, so it is taken out and checked on its own. The rest is
    // compared exactly, which means an extra property would fail the test.
    const { Duration: duration, ...rest } = events[0]?.properties ?? {};
    expect(rest).toEqual({ ApiName: 'getMP3 tts api', Reason: 'Status Code is not 200', Status: 500 });
    expect(duration).toBeGreaterThanOrEqual(0);
  });

  it('gives no audio for a lost connection, and none after 30 s without an answer', async () => {
    // This half runs on the real clock, since the rejection comes at once and needs no timer.
    const lost = setUp(undefined, () => Promise.reject(new Error('offline')));
    expect(await lost.service.getAudioURL('Hi')).toBeNull();
    vi.useFakeTimers();
    // The reply never settles, so only the service's own time-out can end the call.
    const silent = setUp(undefined, () => new Promise<PlainReply>(() => undefined));
    // Not awaited yet: the fake clock moves only on the next line, so waiting here would never
    // end.
    const answer = silent.service.getAudioURL('Hi');
    await vi.advanceTimersByTimeAsync(SPEECH_TIMEOUT_MS);
    expect(await answer).toBeNull();
  });

  // The two methods treat silence differently: getAudioURL gives null, while this one must reject,
  // so that its caller can tell a time-out from a reply without a clip.
  it('passes a time-out of the fixed voice on to its caller, which tells it from a missing clip', async () => {
    vi.useFakeTimers();
    const silent = setUp(undefined, () => new Promise<PlainReply>(() => undefined));
    const answer = silent.service.getAudioURLZavudoWorld('Hi');
    // The expectation is attached before the clock moves. Otherwise the promise would reject with
    // nobody listening, and the run would report an unhandled rejection.
    const outcome = expect(answer).rejects.toThrow('Timed out after');
    await vi.advanceTimersByTimeAsync(SPEECH_TIMEOUT_MS);
    await outcome;
  });
});
