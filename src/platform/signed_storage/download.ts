import type { DownloadProgress, FetchedObject, SignedStorage } from './signed_storage';
import { WebSignedStorage } from './web';

/**
 * One GET of a whole object (a picture, a document, a video) within `timeoutMs`: the status of any answer with
 * its body (empty unless 200); fails with a `SignedStorageError` when no answer comes in time.
 */
export type BytesFetcher = (
  url: string,
  timeoutMs: number,
  onProgress?: DownloadProgress,
) => Promise<FetchedObject>;

/** Downloads through a signed storage: the browser's, straight to the address and with no header of ours. */
export function downloadThrough(storage: SignedStorage = new WebSignedStorage()): BytesFetcher {
  return (url, timeoutMs, onProgress) => storage.get(url, { timeoutMs, onProgress });
}

/** The app's one download road for cached pictures and files. */
export const fetchBytes: BytesFetcher = downloadThrough();
