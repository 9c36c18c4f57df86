/*
 * Ends recordings at awkward moments and checks that they answer an empty sample and leave no
 * microphone running. `Rig` gives both samplers one shape, so the same table of cases runs against
 * each: `record` starts a wait for the microphone and `arrive` ends it. Two further groups cancel
 * the browser sampler inside its reading loop, and end an engine session while its sampler still
 * waits. A gate must be held before the recording that is to wait at it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeMediaDevices, settle } from '../internal/fake_media';
import { MemoryAppSupportFiles } from '../app_support/memory';
import { MemoryNativeHost } from '../native_channels/memory';
import { WakeWordEngine } from './engine';
import { FixtureSampler } from './memory';
import type { VoiceSample, VoiceSampler } from './wake_word';
import { MicrophoneSampler } from './web';

/**
 * With 16,000 samples a second and the sampler's window of 2048, one step lasts 128 ms, so a full
 * recording takes 12 steps: 11 reach only 1408 of the 1500 ms.
 */
class FakeAudioContext {
  readonly sampleRate = 16_000;
  createMediaStreamSource() {
    return { connect: () => undefined };
  }
  createAnalyser() {
    return { fftSize: 0, getFloatTimeDomainData: (frame: Float32Array) => frame.fill(0.5) };
  }
  close(): Promise<void> {
    return Promise.resolve();
  }
}

/** A sampler whose recordings wait until the test lets the microphone arrive. */
interface Rig {
  readonly sampler: VoiceSampler;
  arrive(): Promise<void>;
  /** Microphone streams still running (the browser's only). */
  live(): number;
}

/** The browser sampler; with `steps`, each read of its analyser waits until the test runs its entry. */
function webRig(steps: (() => void)[] | null = null): Rig {
  const media = new FakeMediaDevices();
  vi.stubGlobal('navigator', { mediaDevices: media });
  vi.stubGlobal('AudioContext', FakeAudioContext);
  // Without `steps` a whole recording passes without real time; with it, each step leaves its
  // resolver in the list and the loop stands still until the test calls it.
  const wait = (ms: number) =>
    steps === null || ms === 0 ? Promise.resolve() : new Promise<void>((resolve) => steps.push(resolve));
  return {
    sampler: new MicrophoneSampler(wait, () => 0),
    arrive: () => media.grant(),
    live: () => media.live,
  };
}

const UTTERANCE = Uint8Array.of(1, 2, 3, 4);

function memoryRig(): Rig {
  const sampler = new FixtureSampler();
  sampler.queue.push(UTTERANCE);
  sampler.recordStarts.hold();
  return {
    sampler,
    arrive: async () => {
      await sampler.recordStarts.started();
      sampler.recordStarts.release();
      await settle();
    },
    live: () => 0,
  };
}

type During = 'a cancel' | 'a second recording' | 'nothing';

const CASES: readonly { readonly during: During; readonly first: 'empty' | 'heard' }[] = [
  { during: 'a cancel', first: 'empty' },
  { during: 'a second recording', first: 'empty' },
  { during: 'nothing', first: 'heard' },
];

afterEach(() => vi.unstubAllGlobals());

describe.each([
  { name: 'the browser sampler', rig: () => webRig() },
  { name: 'the memory sampler', rig: memoryRig },
])('$name, while the microphone is still opening', ({ rig: makeRig }) => {
  it.each(CASES)('with $during during the start', async ({ during, first }) => {
    const rig = makeRig();
    // An object, because TypeScript would narrow a plain variable to null, not seeing the
    // assignment made in the callback.
    const seen: { first: VoiceSample | null } = { first: null };
    const recording = rig.sampler.record().then((sample) => (seen.first = sample));
    let second: Promise<VoiceSample> | null = null;
    await settle();
    if (during === 'a cancel') rig.sampler.cancel?.();
    if (during === 'a second recording') second = rig.sampler.record();
    await settle();
    // An ended recording answers at once: nobody waits for a microphone nobody wants.
    expect(seen.first?.length ?? null).toBe(during === 'nothing' ? null : 0);

    await rig.arrive();
    if (second) await rig.arrive();
    expect((await recording).length > 0).toBe(first === 'heard');
    if (second) expect((await second).length).toBeGreaterThan(0);
    // A stream in use is stopped by the capture's `finally`; one arriving for an ended recording
    // depends on the `stopTracks` handed over with its request.
    expect(rig.live()).toBe(0);
  });
});

describe('the browser sampler while it records', () => {
  it('lets the microphone go at once when cancelled, and answers an empty sample', async () => {
    const steps: (() => void)[] = [];
    const rig = webRig(steps);
    const recording = rig.sampler.record();
    await rig.arrive();
    expect([steps.length, rig.live()]).toEqual([1, 1]);
    rig.sampler.cancel?.();
    // The loop looks at its turn after each wait, so the pending step has to finish before the
    // cancelled recording can answer, and no new step may follow.
    steps.shift()!();
    expect(await recording).toEqual(new Uint8Array());
    expect([steps.length, rig.live()]).toEqual([0, 0]);
  });
});

describe('the enrolment', () => {
  it.each(['stopSnsr', 'initSnsr'])(
    'ends the recording under way at %s: no microphone is held for a session that is gone',
    async (method) => {
      const host = new MemoryNativeHost();
      const sampler = new FixtureSampler();
      sampler.recordStarts.hold();
      new WakeWordEngine(host, new MemoryAppSupportFiles(), sampler);
      const events: unknown[] = [];
      // The engine looks up `emit` on the host at each event, so a replacement made after the
      // engine was built still catches them.
      host.emit = (event) => void events.push(event);
      await host.receive('initSnsr', { childId: 'c-1' });
      const listening = host.receive('resumeListening', null);
      await sampler.recordStarts.started();
      await host.receive(method, { childId: 'c-1' });
      // The recording ends with the session, before its microphone arrives.
      const ended = await Promise.race([listening.then(() => 'ended'), settle().then(() => 'recording')]);
      expect(ended).toBe('ended');
      // The held microphone arriving later finds nobody: nothing is judged, nothing written.
      sampler.recordStarts.release();
      await settle();
      // The pattern fits both verdicts, good and failed. Without the session check in `listen`,
      // the empty sample would be judged too short and reported as failed; after 'initSnsr' the
      // sessions differ as objects even though the child's id is the same.
      expect(events.filter((event) => /Audio is/.test(JSON.stringify(event)))).toEqual([]);
    },
  );
});
