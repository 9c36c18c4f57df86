import type { PcmRecordOptions, PcmRecorder } from '@/platform/speech/speech';

/**
 * A recorder whose starts settle only when the test lets them, as a phone's microphone does while it asks for
 * permission and opens its stream. It behaves as the plainest platform would: a stop or a close that comes while
 * a start is pending does nothing to that start, which then records once let go. A caller that is correct on
 * its own ends such a start itself.
 */
export class HeldStartRecorder implements PcmRecorder {
  opened = false;
  closed = false;
  /** Starts asked for; `let go` settles the oldest one still pending. */
  readonly starts: PcmRecordOptions[] = [];
  stops = 0;
  private recording = false;
  private readonly pending: { resolve(): void; reject(error: Error): void }[] = [];

  get isRecording(): boolean {
    return this.recording;
  }

  /** Starts still waiting for the test. */
  get pendingStarts(): number {
    return this.pending.length;
  }

  open(): Promise<void> {
    this.opened = true;
    this.closed = false;
    return Promise.resolve();
  }

  start(options: PcmRecordOptions): Promise<void> {
    this.starts.push(options);
    return new Promise<void>((resolve, reject) => {
      this.pending.push({
        resolve: () => {
          this.recording = true;
          resolve();
        },
        reject,
      });
    });
  }

  /** Settles the oldest pending start: it records from then on (or rejects with `error`). */
  letGo(error?: Error): void {
    const next = this.pending.shift();
    if (!next) throw new Error('no start is pending');
    if (error) next.reject(error);
    else next.resolve();
  }

  stop(): Promise<void> {
    this.stops += 1;
    this.recording = false;
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.recording = false;
    this.opened = false;
    this.closed = true;
    return Promise.resolve();
  }

  onLevel(): () => void {
    return () => undefined;
  }
}
