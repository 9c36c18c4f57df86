import SparkMD5 from 'spark-md5';
import { devLog } from '@/foundation/logger';
import type { CachedFile, FileCacheStore, FileService } from '@/platform/file_cache';

/** A cache's file name for an address: the MD5 of its text, 32 lower-case hex digits. */
export function cacheKeyFor(url: string): string {
  return SparkMD5.hash(url);
}

/** What a pet cache needs outside itself. */
export interface PetCacheDeps {
  /** The cache's files on the device; a file is kept only whole. */
  store: () => FileCacheStore;
  /** Downloads an address. */
  files: () => FileService;
  /** A storage path's download address; empty when it has none. */
  resolve: (path: string) => Promise<string>;
  now: () => number;
}

/** The address a cache's file is kept under in its store: its folder, its key and its ending. */
export const cachePath = (folder: string, key: string, ending: string) => `https://cache.local/${folder}/${key}${ending}`;

/**
 * One download per key at a time: the storage path resolved, its bytes fetched, checked by `accept` (false
 * keeps nothing) and kept whole under the key's file. Every failure ends as null, logged with the cache's
 * name, the step and the address without its query (a signed address carries its key there).
 */
export class KeyedDownloads<T> {
  private readonly running = new Map<string, Promise<T | null>>();

  constructor(
    private readonly name: string,
    private readonly deps: PetCacheDeps,
    private readonly fileAt: (key: string) => string,
    private readonly accept: (body: Blob, file: CachedFile) => Promise<T | null>,
  ) {}

  fetch(url: string, key: string): Promise<T | null> {
    const pending = this.running.get(key);
    if (pending) return pending;
    const started = this.download(url, key).finally(() => this.running.delete(key));
    this.running.set(key, started);
    return started;
  }

  private async download(url: string, key: string): Promise<T | null> {
    const shown = url.split('?')[0] ?? url;
    try {
      const address = await this.deps.resolve(url);
      if (!address) {
        devLog(`${this.name}: no download address for ${shown}`);
        return null;
      }
      const response = await this.deps.files().get(address);
      if (response.status !== 200 || response.body.size === 0) {
        devLog(`${this.name}: download of ${shown} gave ${response.status}, ${response.body.size} bytes`);
        return null;
      }
      const file: CachedFile = { url: this.fileAt(key), body: response.body, fetchedAt: this.deps.now() };
      const result = await this.accept(response.body, file);
      if (result === null) {
        devLog(`${this.name}: ${shown} is not usable, not kept`);
        return null;
      }
      await this.deps.store().put(file);
      return result;
    } catch (error) {
      devLog(`${this.name}: download of ${shown} failed: ${String(error)}`);
      return null;
    }
  }
}
