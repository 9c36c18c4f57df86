/*
 * Pins down how the in-memory speech devices and the chunk stream behave, on faked timers that the
 * tests move forward themselves. Texts queued with `script` are replayed as results, by the
 * on-device recognizer directly and by the cloud one only once recorder blocks flow to it through
 * a `LatestChunkStream`. The last tests bound the records the memory speech keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LatestChunkStream } from './chunk_stream';
import { MEMORY_CHUNK_MS, MemorySpeech, ON_DEVICE_SILENCE_END_MS, SPEECH_RECORDS_KEPT } from './memory';
import type { StreamingRecognizeResponse } from './speech';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Everything of a request but its `audio`, which each caller adds. Rate and channel count match
 * what `recognize` records with, and the 30 s restart is out of reach of the 2 s it lets pass.
 */
const STREAMING = {
  recognizer: 'projects/p/locations/l/recognizers/_',
  streamingConfig: {
    config: {
      explicitDecodingConfig: { encoding: 'LINEAR16', sampleRateHertz: 16000, audioChannelCount: 1 },
      model: 'long',
      languageCodes: ['en-US'],
    },
  },
  restartEveryMs: 30_000,
  transitionBufferMs: 1000,
} as const;

describe('LatestChunkStream', () => {
  it('gives a late reader the latest block, then every later one, and ends each reader once', () => {
    const stream = new LatestChunkStream();
    stream.add(Uint8Array.of(1));
    // Takes the place of block 1, since nobody listens yet: the reader gets 2 first and then 3.
    stream.add(Uint8Array.of(2));
    const heard: number[] = [];
    const onDone = vi.fn();
    stream.listen({ onChunk: (chunk) => heard.push(chunk[0]!), onDone });
    stream.add(Uint8Array.of(3));
    stream.close();
    // A second close must not call `onDone` again, and block 4, added after the end, must not be
    // heard.
    stream.close();
    stream.add(Uint8Array.of(4));
    expect(heard).toEqual([2, 3]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('MemorySpeech on-device recognizer', () => {
  it('replays scripted words as partial results, a final one, then the end statuses', async () => {
    const speech = new MemorySpeech();
    const statuses: string[] = [];
    await expect(
      speech.onDevice.initialize({ onStatus: (s) => statuses.push(s), onError: vi.fn() }),
    ).resolves.toBe(true);
    speech.script('Super Pizza');
    const results: [string, boolean][] = [];
    await speech.onDevice.listen({
      onResult: (r) => results.push([r.alternatives[0]!.recognizedWords, r.finalResult]),
      partialResults: true,
    });
    await vi.runAllTimersAsync();
    // One result per word, each with all the words so far; the last word's result is itself the
    // final one, so two words make two results, not three.
    expect(results).toEqual([
      ['Super', false],
      ['Super Pizza', true],
    ]);
    expect(statuses).toEqual(['listening', 'notListening', 'done']);
    expect(speech.onDevice.isListening).toBe(false);
  });

  it('ends a silent listening after a while without a result, and cancel ends one without its final', async () => {
    const speech = new MemorySpeech();
    const statuses: string[] = [];
    await speech.onDevice.initialize({ onStatus: (s) => statuses.push(s), onError: vi.fn() });
    const onResult = vi.fn();
    await speech.onDevice.listen({ onResult });
    await vi.advanceTimersByTimeAsync(ON_DEVICE_SILENCE_END_MS);
    expect(statuses).toEqual(['listening', 'notListening', 'done']);

    speech.script('a b c');
    await speech.onDevice.listen({ onResult });
    // Long enough for the first partial result of 'a b c' and too short for the second, so the
    // cancel falls between them.
    await vi.advanceTimersByTimeAsync(350);
    await speech.onDevice.cancel();
    await vi.runAllTimersAsync();
    // Covers both listenings: the silent one added no call, and the lone `false` is the partial
    // from before the cancel. It came although `partialResults` was not given.
    expect(onResult.mock.calls.map(([r]) => (r as { finalResult: boolean }).finalResult)).toEqual([false]);
  });

  it('answers false without an on-device recognizer and will not listen', async () => {
    const speech = new MemorySpeech({ onDeviceAvailable: false });
    await expect(speech.onDevice.initialize({ onStatus: vi.fn(), onError: vi.fn() })).resolves.toBe(false);
    await expect(speech.onDevice.listen({ onResult: vi.fn() })).rejects.toThrow();
  });
});

describe('MemorySpeech cloud recognizer', () => {
  // Wires the whole path: recorder blocks go into `audio`, which the cloud client reads, and two
  // seconds pass. Without `withRecorder` the recorder is opened but never started, so the stream
  // stays empty and the final stop has nothing to end.
  async function recognize(speech: MemorySpeech, token: string, withRecorder: boolean) {
    const audio = new LatestChunkStream();
    const responses: StreamingRecognizeResponse[] = [];
    const errors: string[] = [];
    const recorder = speech.createRecorder();
    await recorder.open();
    if (withRecorder) {
      await recorder.start({
        codec: 'pcm16',
        sampleRate: 16000,
        numChannels: 1,
        onChunk: (c) => audio.add(c),
      });
    }
    const client = speech.connectCloud({ endpoint: 'speech.example', accessToken: token });
    client.streamingRecognize(
      { ...STREAMING, audio },
      { onResponse: (r) => responses.push(r), onError: (e) => errors.push(e.message) },
    );
    await vi.advanceTimersByTimeAsync(2000);
    await recorder.stop();
    return { responses, errors, recorder };
  }

  it('hears the scripted words once audio flows, interim then final', async () => {
    const speech = new MemorySpeech();
    speech.script('hello there');
    const { responses, errors } = await recognize(speech, 'token-1', true);
    expect(errors).toEqual([]);
    expect(responses.map((r) => [r.results[0]!.alternatives[0]!.transcript, r.results[0]!.isFinal])).toEqual([
      ['hello', false],
      ['hello there', true],
    ]);
    // 3200 bytes are 100 ms of 16 kHz mono at two bytes a sample. The bound allows one block fewer
    // than fit into the two seconds: with 100 ms chunks that is 20 * 3200 - 3200 = 60 800 bytes.
    expect(speech.recognitions[0]!.bytesHeard).toBeGreaterThanOrEqual(
      3200 * Math.floor(2000 / MEMORY_CHUNK_MS) - 3200,
    );
  });

  it.each([
    { case: 'no audio reaches it', token: 'token-1', withRecorder: false, errors: [] as string[] },
    { case: 'the token is refused', token: '', withRecorder: true, errors: ['UNAUTHENTICATED'] },
  ])('hears nothing when $case', async ({ token, withRecorder, errors }) => {
    const speech = new MemorySpeech();
    speech.script('hello');
    const result = await recognize(speech, token, withRecorder);
    expect(result.responses).toEqual([]);
    // Only the status name before the first colon is compared, so the rest of the message may
    // change. Missing audio is no error: that case expects an empty list.
    expect(result.errors.map((e) => e.split(':')[0])).toEqual(errors);
  });

  it('refuses to start a recorder that is not open or is scripted to fail', async () => {
    const speech = new MemorySpeech();
    const recorder = speech.createRecorder();
    const options = { codec: 'pcm16', sampleRate: 16000, numChannels: 1, onChunk: vi.fn() } as const;
    await expect(recorder.start(options)).rejects.toThrow();
    await recorder.open();
    speech.faults.recorderStartFails = true;
    await expect(recorder.start(options)).rejects.toThrow();
    expect(recorder.isRecording).toBe(false);
  });
});

describe('MemorySpeech records', () => {
  // The local build runs on the memory speech for the page's life: a record kept without end would keep what its
  // talent handed over (a result callback, an audio source) after the talent closed.
  const MADE = SPEECH_RECORDS_KEPT + 5;
  // Each kind puts the index `i` into a field that its record keeps, so `read` can tell which ones
  // were kept and in what order.
  it.each([
    {
      kind: 'listenings',
      make: async (speech: MemorySpeech, i: number) => {
        await speech.onDevice.listen({ onResult: vi.fn(), pauseForMs: i });
        await speech.onDevice.cancel();
      },
      read: (speech: MemorySpeech) => speech.listens.map((l) => l.pauseForMs),
    },
    {
      kind: 'recognitions',
      make: (speech: MemorySpeech, i: number) => {
        const client = speech.connectCloud({ endpoint: 'speech.example', accessToken: `token-${i}` });
        client.streamingRecognize(
          { ...STREAMING, audio: new LatestChunkStream() },
          { onResponse: vi.fn(), onError: vi.fn() },
        );
        return Promise.resolve();
      },
      read: (speech: MemorySpeech) =>
        speech.recognitions.map((r) => Number(r.connection.accessToken.slice(6))),
    },
    {
      kind: 'recorders',
      make: async (speech: MemorySpeech, i: number) => {
        const recorder = speech.createRecorder();
        await recorder.open();
        await recorder.start({ codec: 'pcm16', sampleRate: 16000 + i, numChannels: 1, onChunk: vi.fn() });
        await recorder.close();
      },
      read: (speech: MemorySpeech) => speech.recorders.map((r) => r.starts[0]!.sampleRate - 16000),
    },
  ])('keeps the latest $kind, not every one made', async ({ make, read }) => {
    const speech = new MemorySpeech();
    // Needed for the listenings: `listen` rejects on a recognizer that is not initialized.
    await speech.onDevice.initialize({ onStatus: vi.fn(), onError: vi.fn() });
    for (let i = 0; i < MADE; i++) await make(speech, i);
    // The five oldest are gone and the rest stay oldest first: with a limit of 20, `MADE` would be
    // 25 and the indices would run from 5 to 24.
    expect(read(speech)).toEqual(
      Array.from({ length: SPEECH_RECORDS_KEPT }, (_, k) => MADE - SPEECH_RECORDS_KEPT + k),
    );
  });
});
