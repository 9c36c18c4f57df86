/**
 * An object store reached through signed addresses that another service issued: the address alone grants the
 * one operation it was signed for, so no token or header of ours goes with it. A call that gets no answer (time
 * out, transport) fails with a `SignedStorageError`; any answer, whatever its status, gives that status.
 */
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
}

export class SignedStorageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignedStorageError';
  }
}
