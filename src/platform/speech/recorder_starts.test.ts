/*
 * Checks that a recording or listening ended while it is still starting resolves quietly and never
 * runs. Two rigs give the browser recorder and the in-memory one the same controls, so one table
 * of cases drives both: start, interrupt, let the microphone arrive, then count the starts that
 * still hear it. Later tests cover refused starts, a failing audio graph and the same race in the
 * on-device recognizer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeMediaDevices, settle } from '../internal/fake_media';
import { MEMORY_CHUNK_MS, MemorySpeech } from './memory';
import type { PcmRecorder, PcmRecordOptions } from './speech';
import { WebSpeech } from './web';

/** A recorder whose starts wait until the test lets the microphone arrive. */
interface Rig {
  readonly recorder: PcmRecorder;
  /** The oldest start still waiting for the microphone gets it. */
  arrive(): Promise<void>;
  /** How many of the recordings started so far still hear the microphone. */
  live(): Promise<number>;
}

/**
 * Nothing in this fake ever calls `onaudioprocess`, so no block reaches `onChunk` through it; the
 * browser rig takes its live count from the fake media devices instead.
 */
class FakeAudioContext {
  readonly sampleRate = 48_000;
  readonly destination = {};
  createMediaStreamSource() {
    return { connect: () => undefined };
  }
  createScriptProcessor() {
    return { connect: () => undefined, disconnect: () => undefined, onaudioprocess: null };
  }
  close(): Promise<void> {
    return Promise.resolve();
  }
}

async function webRig(): Promise<Rig> {
  const media = new FakeMediaDevices();
  vi.stubGlobal('navigator', { mediaDevices: media });
  vi.stubGlobal('AudioContext', FakeAudioContext);
  const recorder = new WebSpeech().createRecorder();
  await recorder.open();
  return { recorder, arrive: () => media.grant(), live: () => Promise.resolve(media.live) };
}

/**
 * Shared by `options` and the memory rig: slot 0 collects the numbers of the starts whose blocks
 * arrive. Until `live()` first fills the slot, the optional call drops them.
 */
const heard: Set<number>[] = [];

async function memoryRig(): Promise<Rig> {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const speech = new MemorySpeech();
  speech.recorderStarts.hold();
  const recorder = speech.createRecorder();
  await recorder.open();
  return {
    recorder,
    // Waiting for a start to reach the hold comes first, so the release has one to act on; the
    // settle then lets that start run on before the caller looks.
    arrive: async () => {
      await speech.recorderStarts.started();
      speech.recorderStarts.release();
      await settle();
    },
    live: async () => {
      // A fresh set each time keeps earlier blocks out of the count. Two chunk periods give a
      // running recorder time for a block, and the set counts starts, not blocks: two blocks from
      // start 2 still make 1.
      heard.length = 0;
      heard.push(new Set());
      await vi.advanceTimersByTimeAsync(MEMORY_CHUNK_MS * 2);
      return heard[0]!.size;
    },
  };
}

/** Each start's blocks say which start they belong to. */
function options(start: number): PcmRecordOptions {
  return { codec: 'pcm16', sampleRate: 16_000, numChannels: 1, onChunk: () => heard[0]?.add(start) };
}

/**
 * Lets a test ask whether a start has resolved without waiting for it. A rejection leaves `done`
 * false and passes on through `promise`, so that is the one to await.
 */
function tracked(start: Promise<void>): { readonly done: () => boolean; readonly promise: Promise<void> } {
  let done = false;
  const promise = start.then(() => {
    done = true;
  });
  return { done: () => done, promise };
}

type During = 'a stop' | 'a close' | 'a second start' | 'nothing';

const CASES: readonly { readonly during: During; readonly recordsAfter: boolean }[] = [
  { during: 'a stop', recordsAfter: false },
  { during: 'a close', recordsAfter: false },
  { during: 'a second start', recordsAfter: true },
  { during: 'nothing', recordsAfter: true },
];

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe.each([
  { name: 'the browser recorder', rig: webRig },
  { name: 'the memory recorder', rig: memoryRig },
])('$name, while the microphone is still opening', ({ rig: makeRig }) => {
  it.each(CASES)('with $during during the start', async ({ during, recordsAfter }) => {
    const rig = await makeRig();
    const { recorder } = rig;
    // Not awaited: the microphone comes only with `rig.arrive()` below, so waiting here would hang
    // in the 'nothing' case.
    const first = tracked(recorder.start(options(1)));
    let second: ReturnType<typeof tracked> | null = null;
    await settle();
    if (during === 'a stop') await recorder.stop();
    if (during === 'a close') await recorder.close();
    if (during === 'a second start') second = tracked(recorder.start(options(2)));
    await settle();
    // What came during the start ends it at once: its caller does not wait for a microphone nobody wants.
    expect([first.done(), recorder.isRecording]).toEqual([during !== 'nothing', false]);

    // The first start's microphone arrives even when that start was ended, which puts its release
    // to the test; a second start needs an arrival of its own.
    await rig.arrive();
    if (second) await rig.arrive();
    await first.promise;
    await second?.promise;
    expect(recorder.isRecording).toBe(recordsAfter);
    // Only the latest start's microphone runs; an ended start's one was let go as it came.
    expect(await rig.live()).toBe(recordsAfter ? 1 : 0);

    await recorder.stop();
    expect([recorder.isRecording, await rig.live()]).toEqual([false, 0]);
  });
});

describe('a recorder start that fails', () => {
  it('rejects while it is the current start, and reaches nobody once a stop ended it', async () => {
    const media = new FakeMediaDevices();
    vi.stubGlobal('navigator', { mediaDevices: media });
    vi.stubGlobal('AudioContext', FakeAudioContext);
    const recorder = new WebSpeech().createRecorder();
    await recorder.open();
    // The expectation is attached before the refusal, so the rejection already has a handler when
    // it comes.
    const refused = expect(recorder.start(options(1))).rejects.toThrow('refused');
    await media.refuse();
    await refused;

    const stopped = recorder.start(options(2));
    // Waits until the microphone has been asked for, so the stop lands on a pending request and
    // the refusal meets a start already ended.
    await media.requested();
    await recorder.stop();
    await media.refuse();
    await expect(stopped).resolves.toBeUndefined();
  });

  it('lets the microphone go when the page cannot build its audio graph', async () => {
    const media = new FakeMediaDevices();
    vi.stubGlobal('navigator', { mediaDevices: media });
    vi.stubGlobal(
      'AudioContext',
      class {
        constructor() {
          throw new Error('no audio output');
        }
      },
    );
    const recorder = new WebSpeech().createRecorder();
    await recorder.open();
    const start = expect(recorder.start(options(1))).rejects.toThrow('no audio output');
    await media.grant();
    await start;
    // The granted microphone must not outlive the rejected start: there is no recording whose stop
    // would end it.
    expect(media.live).toBe(0);
  });

  it('in memory: a refused held start rejects, one a stop ended before does not', async () => {
    const speech = new MemorySpeech();
    speech.recorderStarts.hold();
    const recorder = speech.createRecorder();
    await recorder.open();
    const refused = recorder.start(options(1));
    speech.recorderStarts.refuse(new Error('no permission'));
    await expect(refused).rejects.toThrow('no permission');
    const stopped = recorder.start(options(2));
    await recorder.stop();
    speech.recorderStarts.refuse(new Error('no permission'));
    await expect(stopped).resolves.toBeUndefined();
    expect(recorder.isRecording).toBe(false);
  });
});

describe('the memory on-device recognizer, while a listening is still starting', () => {
  type Ending = 'a stop' | 'a cancel' | 'a second listening' | 'nothing';
  it.each<{ readonly during: Ending; readonly listensAfter: boolean }>([
    { during: 'a stop', listensAfter: false },
    { during: 'a cancel', listensAfter: false },
    { during: 'a second listening', listensAfter: true },
    { during: 'nothing', listensAfter: true },
  ])('with $during during the start', async ({ during, listensAfter }) => {
    vi.useFakeTimers();
    const speech = new MemorySpeech();
    const statuses: string[] = [];
    await speech.onDevice.initialize({ onStatus: (s) => statuses.push(s), onError: () => undefined });
    speech.listenStarts.hold();
    const heardBy: string[] = [];
    const first = speech.onDevice.listen({ onResult: () => heardBy.push('first') });
    await speech.listenStarts.started();
    let second: Promise<void> | null = null;
    if (during === 'a stop') await speech.onDevice.stop();
    if (during === 'a cancel') await speech.onDevice.cancel();
    if (during === 'a second listening')
      second = speech.onDevice.listen({ onResult: () => heardBy.push('second') });
    // An ended listening has to resolve while the hold is still on. With 'nothing' this await
    // would hang, since the hold opens only further down.
    if (during !== 'nothing') await first;
    // Two texts are queued, so with a second listening there is one for each; an ended first one
    // that took words would show up in `heardBy`.
    speech.script('hello there', 'again');
    speech.listenStarts.open();
    await first;
    await second;
    expect(speech.onDevice.isListening).toBe(listensAfter);
    // Only the latest listening hears the child; an ended one took no script and said nothing.
    expect(statuses).toEqual(listensAfter ? ['listening'] : []);
    await vi.advanceTimersByTimeAsync(1000);
    // Compared as sets because one listening can report several results: after 'a second
    // listening' only 'second' may remain, after 'a stop' or 'a cancel' nothing.
    expect(new Set(heardBy)).toEqual(new Set(listensAfter ? [second ? 'second' : 'first'] : []));
    await speech.onDevice.stop();
  });
});
