import { LatestChunkStream } from '@/platform/speech/chunk_stream';
import type { PcmRecorder } from '@/platform/speech/speech';

/** The capture's format: what the speech side's recognizers take. */
export const CAPTURE_SAMPLE_RATE = 16_000;
export const CAPTURE_CHANNELS = 1;

/** Where the recorder writes: each block is handed on to its one subscription until that is cancelled. */
class ChunkController {
  private subscription: ChunkSubscription | null = null;

  add(chunk: Uint8Array): void {
    this.subscription?.deliver(chunk);
  }

  subscribe(onChunk: (chunk: Uint8Array) => void): ChunkSubscription {
    const subscription = new ChunkSubscription(onChunk, () => {
      if (this.subscription === subscription) this.subscription = null;
    });
    this.subscription = subscription;
    return subscription;
  }
}

class ChunkSubscription {
  private cancelled = false;

  constructor(
    private readonly onChunk: (chunk: Uint8Array) => void,
    private readonly detach: () => void,
  ) {}

  deliver(chunk: Uint8Array): void {
    if (!this.cancelled) this.onChunk(chunk);
  }

  cancel(): void {
    this.cancelled = true;
    this.detach();
  }
}

/**
 * The reader's microphone capture: a recorder writing 16 kHz mono 16-bit PCM into a stream inside the app. It
 * sends no audio anywhere (the speech side hears and assesses the reading itself); the reader asks it whether
 * it is recording. Nothing of a recording is kept once it stops.
 */
export class GoogleSpeechRecognizer {
  /** Every recorded block; a late listener gets the latest first. Made anew by each start. */
  audioSubject: LatestChunkStream | null = null;
  recordingController: ChunkController | null = null;
  recordingSubscription: ChunkSubscription | null = null;
  private opening: Promise<boolean> | null = null;
  /** Whether a recording is wanted: a stop or the close during a start ends that start once it has begun. */
  private wanted = false;
  private isClosed = false;

  constructor(readonly recorder: PcmRecorder) {}

  /** Opens the recorder once (a recorder that was never opened cannot start); false when it cannot be used. */
  open(): Promise<boolean> {
    this.opening ??= this.recorder.open().then(
      () => true,
      () => false,
    );
    return this.opening;
  }

  /**
   * Starts capturing; completes once the start was asked for, not when the recording runs. A start that fails
   * (no microphone, no permission) leaves the capture not recording and calls `onFailed`, unless a stop or the
   * close came first: the reader must not wait for a recording that never comes. A start ends the last start's
   * stream first, so no earlier stream or subscription lives on. A stop or the close that comes before the
   * recorder has begun ends the recording as soon as it begins.
   */
  async streamingRecognize(onFailed?: (error: unknown) => void): Promise<void> {
    this.releaseStream();
    if (this.isClosed) return;
    this.wanted = true;
    const subject = new LatestChunkStream();
    const controller = new ChunkController();
    this.audioSubject = subject;
    this.recordingController = controller;
    this.recordingSubscription = controller.subscribe((chunk) => subject.add(chunk));
    void this.open()
      .then((opened) => {
        if (!opened) throw new Error('the recorder cannot be opened');
        return this.recorder.start({
          codec: 'pcm16',
          sampleRate: CAPTURE_SAMPLE_RATE,
          numChannels: CAPTURE_CHANNELS,
          onChunk: (chunk) => controller.add(chunk),
        });
      })
      .then(
        () => {
          if (this.wanted) return;
          const late = this.isClosed ? this.recorder.close() : this.recorder.stop();
          return late.catch(() => undefined);
        },
        (error: unknown) => {
          if (this.wanted && !this.isClosed) onFailed?.(error);
        },
      );
    return Promise.resolve();
  }

  /** True exactly while the recorder records; answers at once, at any time. */
  getIsRecording(): boolean {
    return this.recorder.isRecording;
  }

  /**
   * Called when a spoken word starts playing. Nothing in the reader pauses the capture (the recorders have no
   * pause), so a running capture goes on as it is and a stopped one stays stopped.
   */
  resumeRecorder(): Promise<void> {
    return Promise.resolve();
  }

  /** Stops the recorder, then ends the stream (its latest block dropped) and the forwarding. */
  async stopRecording(): Promise<void> {
    this.wanted = false;
    await this.recorder.stop().catch(() => undefined);
    this.releaseStream();
  }

  /** Releases the recorder for good (the reader's screen closed). */
  async close(): Promise<void> {
    this.wanted = false;
    this.isClosed = true;
    this.releaseStream();
    await this.recorder.close().catch(() => undefined);
  }

  private releaseStream(): void {
    this.audioSubject?.close();
    this.audioSubject = null;
    this.recordingSubscription?.cancel();
    this.recordingSubscription = null;
  }
}
