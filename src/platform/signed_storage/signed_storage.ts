/**
 * An object store reached through signed addresses that another service issued: the address alone grants the
 * one operation it was signed for, so no token or header of ours goes with it. A call that gets no answer (time
 * out, transport) fails with a `SignedStorageError`; any answer, whatever its status, gives that status.
 */
/** Reports the bytes received so far and the length the answer stated (-1 when it stated none). */
export type DownloadProgress = (received: number, total: number) => void;

/** What a download gave: the status and the whole body (empty unless the status is 200). */
export interface FetchedObject {
  readonly status: number;
  readonly bytes: Uint8Array;
}

export interface GetOptions {
  /** The longest the whole download may take; none when absent. */
  readonly timeoutMs?: number;
  readonly onProgress?: DownloadProgress;
}

export interface SignedStorage {
  /** Puts the bytes at a signed upload address with exactly the given headers; waits at most `timeoutMs`. */
  put(
    url: string,
    bytes: Uint8Array,
    headers: Readonly<Record<string, string>>,
    timeoutMs: number,
  ): Promise<number>;
  /** Deletes the object of a signed delete address. */
  delete(url: string): Promise<number>;
  /** Downloads the object of a signed download address (or of any plain address). */
  get(url: string, options?: GetOptions): Promise<FetchedObject>;
}

export class SignedStorageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignedStorageError';
  }
}
