/*
 * Carries uploads, deletes and downloads over fetch and turns a failed request or download into a
 * `SignedStorageError`. Every call goes through one sender, which resolves for any HTTP status and
 * fails only when fetch does. Uploads, deletes and non-200 downloads then reduce the answer to its
 * status, while a 200 download streams its body so progress can be reported.
 */
import {
  type FetchedObject,
  type GetOptions,
  type SignedStorage,
  SignedStorageError,
} from './signed_storage';

export interface WebSignedStorageOptions {
  readonly fetch?: typeof globalThis.fetch;
}

/** Reads a body to its end, reporting each step against the stated length. */
async function readBody(response: Response, onProgress?: GetOptions['onProgress']): Promise<Uint8Array> {
  // A missing header becomes `Number('')`, which is 0, so the `has` check below is what tells an
  // unstated length (-1) from a stated 0.
  const stated = Number(response.headers.get('Content-Length') ?? '');
  const total =
    Number.isInteger(stated) && stated >= 0 && response.headers.has('Content-Length') ? stated : -1;
  const reader = response.body?.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress?.(received, total);
    }
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/** The object store over the browser's fetch, straight to the signed address. */
export class WebSignedStorage implements SignedStorage {
  constructor(private readonly options: WebSignedStorageOptions = {}) {}

  put(
    url: string,
    bytes: Uint8Array,
    headers: Readonly<Record<string, string>>,
    timeoutMs: number,
  ): Promise<number> {
    return this.send(url, {
      method: 'PUT',
      body: new Blob([bytes.slice()]),
      headers: { ...headers },
      signal: AbortSignal.timeout(timeoutMs),
    }).then((response) => this.statusOnly(response));
  }

  delete(url: string): Promise<number> {
    return this.send(url, { method: 'DELETE' }).then((response) => this.statusOnly(response));
  }

  async get(url: string, options: GetOptions = {}): Promise<FetchedObject> {
    // The signal outlives the arrival of the headers: it also aborts the body read, which is why
    // reading has its own catch below.
    const signal = options.timeoutMs === undefined ? undefined : AbortSignal.timeout(options.timeoutMs);
    const response = await this.send(url, { method: 'GET', signal });
    if (response.status !== 200) return { status: await this.statusOnly(response), bytes: new Uint8Array() };
    try {
      return { status: 200, bytes: await readBody(response, options.onProgress) };
    } catch (error) {
      throw this.failure(error);
    }
  }

  private async send(url: string, init: RequestInit): Promise<Response> {
    // Looked up at each call, so a global fetch replaced after construction is still the one used.
    const send = this.options.fetch ?? globalThis.fetch.bind(globalThis);
    try {
      return await send(url, init);
    } catch (error) {
      throw this.failure(error);
    }
  }

  /** The status alone says whether the store took the call; the (small) body is read only to free the answer. */
  private async statusOnly(response: Response): Promise<number> {
    // The status is already known here, so a body that breaks off must not turn an answered call
    // into a failure.
    await response.arrayBuffer().catch(() => undefined);
    return response.status;
  }

  /** The message names the failure, never the signed address. */
  private failure(error: unknown): SignedStorageError {
    return new SignedStorageError(error instanceof Error ? error.name : 'fetch failed');
  }
}
