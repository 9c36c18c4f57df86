import { type SignedStorage, SignedStorageError } from './signed_storage';

export interface WebSignedStorageOptions {
  readonly fetch?: typeof globalThis.fetch;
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
    });
  }

  delete(url: string): Promise<number> {
    return this.send(url, { method: 'DELETE' });
  }

  private async send(url: string, init: RequestInit): Promise<number> {
    const send = this.options.fetch ?? globalThis.fetch.bind(globalThis);
    try {
      // The status alone says whether the store took the call; the body is not read.
      return (await send(url, init)).status;
    } catch (error) {
      // The message names the failure, never the signed address.
      throw new SignedStorageError(error instanceof Error ? error.name : 'fetch failed');
    }
  }
}
