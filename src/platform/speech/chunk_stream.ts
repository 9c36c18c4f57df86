import type { AudioChunkSource } from './speech';

type ChunkListener = Parameters<AudioChunkSource['listen']>[0];

/**
 * Audio blocks on their way from a recorder to a recognizer. A reader that joins late first gets the most recent
 * block (the recognizer usually opens while the recorder already runs), then every later one. Nothing else is
 * kept, so memory stays flat however long the recording.
 */
export class LatestChunkStream implements AudioChunkSource {
  private latest: Uint8Array | null = null;
  private readonly listeners = new Set<ChunkListener>();
  private closedFlag = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Adds a block; ignored once closed. */
  add(chunk: Uint8Array): void {
    if (this.closedFlag) return;
    this.latest = chunk;
    for (const listener of [...this.listeners]) listener.onChunk(chunk);
  }

  addError(error: unknown): void {
    if (this.closedFlag) return;
    for (const listener of [...this.listeners]) listener.onError?.(error);
  }

  /** Ends the stream: readers hear `onDone` once; later adds are ignored. */
  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.latest = null;
    const readers = [...this.listeners];
    this.listeners.clear();
    for (const listener of readers) listener.onDone?.();
  }

  listen(listener: ChunkListener): () => void {
    if (this.closedFlag) {
      listener.onDone?.();
      return () => undefined;
    }
    this.listeners.add(listener);
    if (this.latest) listener.onChunk(this.latest);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
