/*
 * Checks how a kind of listening becomes a streaming request, and how a speech token becomes a
 * cloud connection plus a recognizer path. The last test chains the two steps: connect first, then
 * build the request with the path that came back. The cloud client is a mock, so no recognizer is
 * reached.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SpeechToken } from '@/companion/data/speech_token_cache';
import type { CloudSpeechClient } from '@/platform/speech/speech';
import { LatestChunkStream } from '@/platform/speech/chunk_stream';
import {
  namingTurn,
  readAloudTurn,
  recognitionCloud,
  recognitionRequest,
  speakingTurn,
  type SpeechTurnKind,
} from './speech_turn';

describe('the kinds of listening', () => {
  it.each<{
    name: string;
    kind: SpeechTurnKind;
    languages: string[];
    adaptation: unknown;
    timings: [number, number];
  }>([
    {
      name: 'speaking',
      kind: speakingTurn,
      languages: ['en-US', 'en-GB', 'en-IN'],
      adaptation: undefined,
      timings: [60_000, 2_000],
    },
    {
      name: 'read-aloud',
      kind: readAloudTurn('projects/p/phraseSets/kids'),
      languages: ['en-US'],
      adaptation: { phraseSets: [{ phraseSet: 'projects/p/phraseSets/kids' }] },
      timings: [60_000, 2_000],
    },
    {
      name: 'naming',
      kind: namingTurn,
      languages: ['en-US', 'en-GB', 'en-IN'],
      adaptation: undefined,
      timings: [30_000, 1_000],
    },
  ])(
    '$name asks for $languages, its own phrase steering only, and replaces its stream by $timings',
    ({ kind, languages, adaptation, timings }) => {
      // The speaking and read-aloud kinds set no timings of their own, so their 60 s and 2 s come
      // from the defaults; naming overrides both with 30 s and 1 s.
      const request = recognitionRequest('r', kind, new LatestChunkStream());
      const { config, streamingFeatures } = request.streamingConfig;
      // Without a phrase set the adaptation key is left out of the config altogether, which reads
      // as undefined here.
      expect([config.languageCodes, config.adaptation, streamingFeatures?.interimResults]).toEqual([
        languages,
        adaptation,
        true,
      ]);
      // The format has to match what the microphone records, 16 kHz mono 16-bit PCM, because the
      // request states its decoding explicitly.
      expect(config.explicitDecodingConfig).toEqual({
        encoding: 'LINEAR16',
        sampleRateHertz: 16_000,
        audioChannelCount: 1,
      });
      expect([request.restartEveryMs, request.transitionBufferMs]).toEqual(timings);
    },
  );
});

describe('reaching the recognizer', () => {
  const full: SpeechToken = {
    access_token: 'tok',
    projectId: 'proj',
    location: 'eu',
    speechApiEndpoint: 'speech.example',
  };

  it.each<{ missing: string; token: SpeechToken | null }>([
    { missing: 'the whole token', token: null },
    { missing: 'the project', token: { ...full, projectId: '' } },
    { missing: 'the location', token: { ...full, location: undefined } },
    { missing: 'the endpoint', token: { ...full, speechApiEndpoint: '' } },
  ])('without $missing nothing is connected', ({ token }) => {
    const connectCloud = vi.fn();
    // The guard tests for falsy values, so an empty text and undefined both count as missing, and
    // it returns before connecting.
    expect(recognitionCloud({ connectCloud }, token)).toBeNull();
    expect(connectCloud).not.toHaveBeenCalled();
  });

  it("connects with the token's endpoint and bearer, and names its recognizer in the request", () => {
    const cloud = { streamingRecognize: vi.fn(), dispose: vi.fn() } satisfies CloudSpeechClient;
    const connectCloud = vi.fn(() => cloud);
    const target = recognitionCloud({ connectCloud }, full);
    expect(connectCloud).toHaveBeenCalledWith({ endpoint: 'speech.example', accessToken: 'tok' });
    const audio = new LatestChunkStream();
    // The token's project and location, proj and eu, end up in the path expected below, and the
    // audio source is handed on as it is.
    const request = recognitionRequest(target!.recognizer, speakingTurn, audio);
    expect([target!.cloud, request.recognizer, request.audio]).toEqual([
      cloud,
      'projects/proj/locations/eu/recognizers/_',
      audio,
    ]);
  });
});
