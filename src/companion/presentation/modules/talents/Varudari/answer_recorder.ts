import type { PcmRecorder } from '@/platform/speech/speech';
import type { TempFiles } from '@/platform/temp_files/temp_files';

export const ANSWER_SAMPLE_RATE = 44_100;
export const ANSWER_CHANNELS = 2;

/** A RIFF/WAVE file around 16-bit little-endian PCM. */
export function wavOf(pcm: Uint8Array, sampleRate: number, channels: number): Uint8Array {
  const out = new Uint8Array(44 + pcm.length);
  const view = new DataView(out.buffer);
  const ascii = (at: number, text: string) =>
    [...text].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + pcm.length, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, channels, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * channels * 2, true);
  view.setUint16(32, channels * 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, pcm.length, true);
  out.set(pcm, 44);
  return out;
}

/**
 * Records one spoken answer at a time into a WAV file of the temporary directory, each under its own name.
 * The child's voice is not kept: `discard` deletes a file once it was answered, `close` every file left.
 */
export class AnswerRecorder {
  private chunks: Uint8Array[] = [];
  private opened = false;
  private recording = false;
  private counter = 0;
  /** Each start and each end takes a new number: a start that finds it moved on records nothing. */
  private attempt = 0;
  private starting: Promise<void> | null = null;
  private readonly files = new Set<string>();

  constructor(
    private readonly recorder: PcmRecorder,
    private readonly files_: TempFiles,
    private readonly now: () => number = Date.now,
  ) {}

  get isRecording(): boolean {
    return this.recording;
  }

  /** The microphone's level readings while recording. */
  onLevel(listener: (decibels: number) => void): () => void {
    return this.recorder.onLevel(listener);
  }

  /**
   * Starts a recording; rejects when the microphone cannot be used (no permission included). A start asked for
   * while one is on its way is that start; a stop or the close that comes first ends it as soon as it begins.
   */
  start(): Promise<void> {
    if (this.recording) return Promise.resolve();
    this.starting ??= this.begin(++this.attempt).finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  private async begin(attempt: number): Promise<void> {
    if (!this.opened) {
      await this.recorder.open();
      if (attempt !== this.attempt) {
        await this.recorder.close().catch(() => undefined);
        return;
      }
      this.opened = true;
    }
    this.chunks = [];
    await this.recorder.start({
      codec: 'pcm16',
      sampleRate: ANSWER_SAMPLE_RATE,
      numChannels: ANSWER_CHANNELS,
      // The verification service scores the child's own voice: nothing of the device's processing in between.
      rawInput: true,
      onChunk: (chunk) => this.chunks.push(chunk.slice()),
    });
    if (attempt !== this.attempt) {
      // Ended while the microphone was starting: what it began is stopped (released, after the close), kept nowhere.
      await (this.opened ? this.recorder.stop() : this.recorder.close()).catch(() => undefined);
      this.chunks = [];
      return;
    }
    this.recording = true;
  }

  /** Ends the recording and writes it; the file's path, or none when nothing was recording. */
  async stop(): Promise<string | null> {
    if (!this.recording) {
      this.attempt += 1;
      return null;
    }
    this.recording = false;
    await this.recorder.stop();
    const size = this.chunks.reduce((sum, chunk) => sum + chunk.length, 0);
    const pcm = new Uint8Array(size);
    let at = 0;
    for (const chunk of this.chunks) {
      pcm.set(chunk, at);
      at += chunk.length;
    }
    this.chunks = [];
    this.counter += 1;
    const path = `${this.files_.root}/spell_${this.now()}_${this.counter}.wav`;
    await this.files_.write(path, wavOf(pcm, ANSWER_SAMPLE_RATE, ANSWER_CHANNELS));
    this.files.add(path);
    return path;
  }

  /** Deletes an answered recording. */
  async discard(path: string): Promise<void> {
    this.files.delete(path);
    await this.files_.delete(path).catch(() => undefined);
  }

  /** Stops a running recording, releases the microphone and deletes every recording left. */
  async close(): Promise<void> {
    this.attempt += 1;
    this.recording = false;
    const left = [...this.files];
    this.files.clear();
    await Promise.all(left.map((path) => this.files_.delete(path).catch(() => undefined)));
    if (this.opened) await this.recorder.close().catch(() => undefined);
    this.opened = false;
  }
}
