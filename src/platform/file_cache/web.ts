import type { CachedFile, FileCacheStore } from './file_cache';

const FETCHED_AT_HEADER = 'x-pebo-fetched-at';

/**
 * A cache store in the browser's Cache Storage, one cache per name. A file goes in only once its whole body
 * was read, so a download cut short never leaves half a file behind.
 */
export class WebFileCacheStore implements FileCacheStore {
  private cache: Promise<Cache> | null = null;

  constructor(private readonly name: string) {}

  private open(): Promise<Cache> {
    this.cache ??= caches.open(this.name);
    return this.cache;
  }

  async get(url: string): Promise<CachedFile | null> {
    const response = await (await this.open()).match(url);
    if (!response) return null;
    const fetchedAt = Number(response.headers.get(FETCHED_AT_HEADER) ?? 0);
    return { url, body: await response.blob(), fetchedAt };
  }

  async put(file: CachedFile): Promise<void> {
    const headers = new Headers({ [FETCHED_AT_HEADER]: String(file.fetchedAt) });
    if (file.body.type) headers.set('content-type', file.body.type);
    await (await this.open()).put(file.url, new Response(file.body, { headers }));
  }

  async delete(url: string): Promise<void> {
    await (await this.open()).delete(url);
  }

  async list(): Promise<readonly { url: string; fetchedAt: number }[]> {
    const cache = await this.open();
    const requests = await cache.keys();
    const entries = await Promise.all(
      requests.map(async (request) => {
        const response = await cache.match(request);
        return { url: request.url, fetchedAt: Number(response?.headers.get(FETCHED_AT_HEADER) ?? 0) };
      }),
    );
    return entries;
  }
}

/** The browser store of a cache name, or a memory one where the page has no Cache Storage (an insecure origin). */
export function webFileCacheStoreAvailable(): boolean {
  return typeof caches !== 'undefined';
}
