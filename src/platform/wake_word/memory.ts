import { builtInSample } from './audio';
import { StartGate } from '../internal/start_gate';
import { StartTurns } from '../internal/start_turns';
import type { VoiceSample, VoiceSampler } from './wake_word';

/** Plays back the recordings a test queued, then the built-in utterance. */
export class FixtureSampler implements VoiceSampler {
  readonly queue: VoiceSample[] = [];
  recorded = 0;
  /** The recordings: `hold()` them to act while one waits for the microphone. */
  readonly recordStarts = new StartGate();
  private readonly turns = new StartTurns();

  record(): Promise<VoiceSample> {
    this.recorded += 1;
    const index = this.recorded;
    const turn = this.turns.begin();
    const held = this.recordStarts.pass();
    if (!held) return Promise.resolve(this.take(index));
    // An ended recording keeps its queued utterance for the next one, as its microphone heard nothing.
    return turn.await(held).then((passed) => (passed.current ? this.take(index) : new Uint8Array()));
  }

  cancel(): void {
    this.turns.end();
  }

  private take(index: number): VoiceSample {
    return this.queue.shift() ?? builtInSample(index);
  }
}
