/*
 * Exercises the speech calls at two levels: the address check and the SSML builder are called
 * directly as plain functions, while the two network calls go through the companion client against
 * a stubbed global fetch. Both network groups set the shared environment to prod before each test
 * and undo only the fetch stub afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompanionEnv, companionEnvRecordFor } from '@/companion/data/env/companion_env';
import { companionHosts } from '@/companion/data/values/build_settings';
import { CompanionSpeechRequests, playableVoiceUrl, voiceSsml } from './speech_requests';

describe('voice addresses', () => {
  it.each<[number, unknown, string | null]>([
    [200, 'https://voice.example/a.mp3', 'https://voice.example/a.mp3'],
    [200, ' "https://voice.example/a.mp3"\n', 'https://voice.example/a.mp3'],
    [500, 'https://voice.example/a.mp3', null],
    [200, 'http://voice.example/a.mp3', null],
    [200, '<html>Bad gateway</html>', null],
    [200, 'javascript:alert(1)', null],
    [200, { url: 'https://voice.example/a.mp3' }, null],
  ])('status %s with %j plays %s', (status, body, expected) => {
    // Whitespace is trimmed before the quotes are stripped, because the quote pattern matches only
    // at the very ends of the text. The HTML row fails URL parsing, while the javascript row
    // parses and is refused for its protocol.
    expect(playableVoiceUrl(status, body)).toBe(expected);
  });

  it('the SSML speaks the text in the voice and prosody of the pet, markup escaped', () => {
    // The ampersand is escaped before the angle brackets; the other way round, the ampersands of
    // the new entities would be escaped a second time.
    const ssml = voiceSsml('Fish & <chips>');
    expect(ssml).toContain(
      '<voice name="en-US-SaraNeural"><prosody rate="-10%" pitch="+14%">Fish &amp; &lt;chips&gt;</prosody>',
    );
    expect(ssml).toMatch(/^<speak version="1.0" xmlns="http:\/\/www.w3.org\/2001\/10\/synthesis"/);
  });
});

describe('asking the voice service for an address', () => {
  beforeEach(() => CompanionEnv.shared.set(companionEnvRecordFor('prod')));
  afterEach(() => vi.unstubAllGlobals());

  // With no stored session the bearer token falls back to the empty text. The client is made on
  // the first send, so after fetch is stubbed.
  const requests = () =>
    new CompanionSpeechRequests(
      () => ({ getOtpData: () => null }),
      () => ({ ttsApiUrl: 'https://voice.example/tts', textToSpeechUrl: 'https://voice.example/speak' }),
    );

  it.each<[string, string, string | null]>([
    ['a plain-text address', 'https://voice.example/a.mp3', 'https://voice.example/a.mp3'],
    ['a quoted address', '"https://voice.example/a.mp3"', 'https://voice.example/a.mp3'],
    ['an error page', '<html>Bad gateway</html>', null],
  ])('plays %s as the service sends it', async (_what, body, expected) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        Promise.resolve(new Response(body, { status: 200, headers: { 'Content-Type': 'text/plain' } })),
      ),
    );
    await expect(requests().audioUrl('Hello')).resolves.toBe(expected);
  });
});

describe('asking the voice service for a spoken text', () => {
  beforeEach(() => CompanionEnv.shared.set(companionEnvRecordFor('prod')));
  afterEach(() => vi.unstubAllGlobals());

  // The address is on a companion host because the credential rule withholds the bearer token
  // elsewhere, and the header is checked below.
  const speakUrl = `${companionHosts.prod.utility}/api/v3/text-to-speech`;
  const requests = () =>
    new CompanionSpeechRequests(
      () => ({ getOtpData: () => null }),
      () => ({ ttsApiUrl: 'https://voice.example/tts', textToSpeechUrl: speakUrl }),
    );

  it.each<[string, number, unknown, string]>([
    ['the audio of a 200 answer', 200, { data: { audioContent: 'UklGRg==' } }, 'UklGRg=='],
    ['nothing for a 200 answer without data', 200, { message: 'ok' }, ''],
    ['nothing for an empty audio', 200, { data: { audioContent: '' } }, ''],
    ['nothing for a failed answer', 500, { data: { audioContent: 'UklGRg==' } }, ''],
  ])('gives %s, and asks without a stored session all the same', async (_what, status, body, expected) => {
    const fetch = vi.fn((_url: string, _init?: RequestInit) =>
      Promise.resolve(
        new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    vi.stubGlobal('fetch', fetch);
    // The 500 row carries usable audio, yet the client throws on that status and the catch returns
    // the empty text.
    await expect(requests().textToSpeech('cat')).resolves.toBe(expected);
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0] ?? [];
    expect(url).toBe(speakUrl);
    expect(init?.method).toBe('POST');
    expect(JSON.parse(await new Response(init?.body).text())).toEqual({ text: 'cat' });
    // The header is set as the word Bearer, a space and an empty token; Headers trims the trailing
    // space.
    expect(new Headers(init?.headers).get('Authorization')).toBe('Bearer');
  });

  it('gives nothing when the request cannot be made', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('offline'))),
    );
    await expect(requests().textToSpeech('cat')).resolves.toBe('');
  });
});
