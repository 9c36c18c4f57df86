import { builtInSample } from './audio';
import { StartTurns, type StartTurn } from '../internal/start_turns';
import { SAMPLE_RATE, type VoiceSample, type VoiceSampler } from './wake_word';

/** How long one utterance is recorded. */
export const RECORD_MS = 1_500;

type Wait = (ms: number) => Promise<void>;

const waitFor: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The microphone where the page may use it: one utterance of `RECORD_MS`, down-mixed to 16-bit PCM at
 * `SAMPLE_RATE`. Without a microphone (refused, none there) the built-in utterance stands in, and it takes as long
 * as a recorded one: an engine that answered at once would show the next prompt's button under the second tap of a
 * double tap, which would record that prompt unseen.
 */
export class MicrophoneSampler implements VoiceSampler {
  private count = 0;
  private readonly turns = new StartTurns();

  constructor(
    private readonly wait: Wait = waitFor,
    private readonly now: () => number = () => performance.now(),
  ) {}

  async record(): Promise<VoiceSample> {
    this.count += 1;
    const turn = this.turns.begin();
    const started = this.now();
    try {
      return await this.capture(turn);
    } catch {
      if (turn.ended) return new Uint8Array();
      await this.wait(Math.max(0, RECORD_MS - (this.now() - started)));
      return turn.ended ? new Uint8Array() : builtInSample(this.count);
    }
  }

  cancel(): void {
    this.turns.end();
  }

  private async capture(turn: StartTurn): Promise<VoiceSample> {
    const opened = await turn.await(navigator.mediaDevices.getUserMedia({ audio: true }), stopTracks);
    if (!opened.current) return new Uint8Array();
    const stream = opened.value;
    let context: AudioContext | null = null;
    try {
      context = new AudioContext({ sampleRate: SAMPLE_RATE });
      const source = context.createMediaStreamSource(stream);
      const analyser = context.createAnalyser();
      analyser.fftSize = 2048;
      source.connect(analyser);
      const frame = new Float32Array(analyser.fftSize);
      const chunks: Float32Array[] = [];
      const stepMs = (analyser.fftSize / context.sampleRate) * 1000;
      for (let elapsed = 0; elapsed < RECORD_MS; elapsed += stepMs) {
        await this.wait(stepMs);
        if (turn.ended) return new Uint8Array();
        analyser.getFloatTimeDomainData(frame);
        chunks.push(frame.slice());
      }
      const pcm = new Int16Array(chunks.length * frame.length);
      chunks.forEach((chunk, i) =>
        chunk.forEach((value, j) => (pcm[i * frame.length + j] = Math.max(-1, Math.min(1, value)) * 0x7fff)),
      );
      return new Uint8Array(pcm.buffer);
    } finally {
      stopTracks(stream);
      void context?.close().catch(() => undefined);
    }
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
