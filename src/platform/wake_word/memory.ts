import { builtInSample } from './audio';
import type { VoiceSample, VoiceSampler } from './wake_word';

/** Plays back the recordings a test queued, then the built-in utterance. */
export class FixtureSampler implements VoiceSampler {
  readonly queue: VoiceSample[] = [];
  recorded = 0;

  record(): Promise<VoiceSample> {
    this.recorded += 1;
    return Promise.resolve(this.queue.shift() ?? builtInSample(this.recorded));
  }
}
