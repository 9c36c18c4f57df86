/*
 * Checks, with a scripted clock and a recorded wait, that the built-in utterance takes as long as
 * a real recording.
 */
import { describe, expect, it } from 'vitest';
import { builtInSample } from './audio';
import { MicrophoneSampler, RECORD_MS } from './web';

describe('MicrophoneSampler without a microphone', () => {
  it.each([
    { refusedAfterMs: 0, waitsMs: RECORD_MS },
    { refusedAfterMs: 400, waitsMs: RECORD_MS - 400 },
    { refusedAfterMs: RECORD_MS + 500, waitsMs: 0 },
  ])(
    'a refusal after $refusedAfterMs ms gives the built-in utterance after $waitsMs ms more',
    async ({ refusedAfterMs, waitsMs }) => {
      const waits: number[] = [];
      // The sampler reads the clock at its start and again after the refusal: 0 and 400 leave 1100
      // of 1500 ms, while 2000 would leave -500, which is raised to 0.
      const clock = [0, refusedAfterMs];
      const sampler = new MicrophoneSampler(
        (ms) => {
          waits.push(ms);
          return Promise.resolve();
        },
        () => clock.shift() ?? refusedAfterMs,
      );
      // This environment has no media devices, so the capture is refused.
      const sample = await sampler.record();
      expect(waits).toEqual([waitsMs]);
      expect(sample).toEqual(builtInSample(1));
    },
  );
});
