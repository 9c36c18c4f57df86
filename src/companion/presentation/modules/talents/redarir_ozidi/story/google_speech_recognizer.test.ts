/*
 * Drives the capture over an in-memory recorder and a faked clock, from a start through its blocks
 * to a stop, a new start or the close. The tests hold it to one live stream at a time, to nothing
 * heard after an end, and to a failed start being reported once, or not at all when an end came
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySpeech, type MemoryPcmRecorder } from '@/platform/speech/memory';
import { GoogleSpeechRecognizer } from './google_speech_recognizer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each fault is set only by an explicit `false`, so `capture()` gives a recorder that works.
 */
function capture(faults: { open?: boolean; start?: boolean } = {}) {
  const speech = new MemorySpeech();
  speech.faults.recorderOpenFails = faults.open === false;
  speech.faults.recorderStartFails = faults.start === false;
  const recorder = speech.createRecorder() as MemoryPcmRecorder;
  return { speech, recorder, capture: new GoogleSpeechRecognizer(recorder) };
}

/**
 * Collects what a listener gets and counts how often its stream ends. A null stream is accepted
 * and leaves the record empty.
 */
function reader(stream: GoogleSpeechRecognizer['audioSubject']) {
  const seen = { chunks: [] as Uint8Array[], done: 0 };
  stream?.listen({ onChunk: (c) => seen.chunks.push(c), onDone: () => seen.done++ });
  return seen;
}

describe('GoogleSpeechRecognizer', () => {
  it('records 16 kHz mono 16-bit PCM into its stream; a late reader gets the latest block first', async () => {
    const { recorder, capture: c } = capture();
    expect(c.getIsRecording()).toBe(false);
    await c.streamingRecognize();
    // `streamingRecognize` resolves before the recorder runs, so the pending opening and start
    // need this turn before `getIsRecording` can be true.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.getIsRecording()).toBe(true);
    expect(recorder.opened).toBe(true);
    expect(recorder.starts).toEqual([{ codec: 'pcm16', sampleRate: 16_000, numChannels: 1 }]);
    await vi.advanceTimersByTimeAsync(300);
    const late = reader(c.audioSubject);
    expect(late.chunks).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    // A block of 3200 bytes is 100 ms of sound: 16,000 samples a second times 2 bytes is 32,000
    // bytes a second. The late reader got one block on joining and two more in the next 200 ms.
    expect(late.chunks.map((chunk) => chunk.byteLength)).toEqual([3200, 3200, 3200]);
  });

  it('keeps nothing after a stop: the stream ends, its latest block is dropped, no block comes later', async () => {
    const { capture: c } = capture();
    await c.streamingRecognize();
    await vi.advanceTimersByTimeAsync(250);
    const stream = c.audioSubject;
    const seen = reader(stream);
    await c.stopRecording();
    expect([c.getIsRecording(), c.audioSubject, c.recordingSubscription, seen.done]).toEqual([
      false,
      null,
      null,
      1,
    ]);
    const count = seen.chunks.length;
    await vi.advanceTimersByTimeAsync(500);
    expect(seen.chunks).toHaveLength(count);
    // Listening again to the ended stream shows that its latest block went too; otherwise a late
    // listener would still receive it.
    const after = reader(stream);
    expect(after.chunks).toEqual([]);
  });

  it('a new start ends the last start’s stream, so one stream lives', async () => {
    const { recorder, capture: c } = capture();
    await c.streamingRecognize();
    await vi.advanceTimersByTimeAsync(150);
    const first = reader(c.audioSubject);
    await c.streamingRecognize();
    await vi.advanceTimersByTimeAsync(0);
    const second = reader(c.audioSubject);
    await vi.advanceTimersByTimeAsync(200);
    expect(first.done).toBe(1);
    const firstCount = first.chunks.length;
    await vi.advanceTimersByTimeAsync(200);
    expect(first.chunks).toHaveLength(firstCount);
    // 400 ms at one block per 100 ms gives at least four, while the first reader's count stays
    // where it was.
    expect(second.chunks.length).toBeGreaterThanOrEqual(4);
    expect(recorder.starts).toHaveLength(2);
  });

  it.each([
    { case: 'cannot be opened', faults: { open: false } },
    { case: 'cannot start', faults: { start: false } },
  ])('stays not recording and says the start failed when the recorder $case', async ({ faults }) => {
    const { capture: c } = capture(faults);
    const failed = vi.fn();
    // The returned promise resolves even when the start fails. The failure arrives through the
    // callback alone, so a caller that only awaits would not learn of it.
    await expect(c.streamingRecognize(failed)).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(300);
    expect(c.getIsRecording()).toBe(false);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  // The start is still on its way when `end` runs. Both endings clear `wanted` first, so the
  // failure finds no one waiting and `failed` stays uncalled.
  it.each([
    { case: 'a stop', end: (c: GoogleSpeechRecognizer) => c.stopRecording() },
    { case: 'the close', end: (c: GoogleSpeechRecognizer) => c.close() },
  ])('a failing start overtaken by $case says nothing', async ({ end }) => {
    const { capture: c } = capture({ start: false });
    const failed = vi.fn();
    await c.streamingRecognize(failed);
    await end(c);
    await vi.advanceTimersByTimeAsync(300);
    expect(failed).not.toHaveBeenCalled();
  });

  it('opens the recorder once and releases it on close', async () => {
    const { recorder, capture: c } = capture();
    const open = vi.spyOn(recorder, 'open');
    // Both calls, and the one inside `streamingRecognize`, share the promise kept in `opening`,
    // which is why the recorder sees a single `open`.
    await Promise.all([c.open(), c.open()]);
    await c.streamingRecognize();
    await vi.advanceTimersByTimeAsync(100);
    await c.close();
    expect(open).toHaveBeenCalledTimes(1);
    expect([recorder.isRecording, recorder.closed, c.audioSubject]).toEqual([false, true, null]);
  });
});
