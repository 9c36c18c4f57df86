/** The answer to one GET of a picture. */
export interface FetchedBytes {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/** Sends a GET and answers status and body; rejects on a network failure or after `timeoutMs`. */
export type BytesFetcher = (url: string, timeoutMs: number) => Promise<FetchedBytes>;

/** The browser's fetch, one client for every picture. */
export const fetchBytes: BytesFetcher = async (url, timeoutMs) => {
  const response = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
  return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
};
