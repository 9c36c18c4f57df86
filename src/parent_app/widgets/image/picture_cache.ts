import { LruCache } from '../smart_network_image/lru_cache';

/**
 * Which address already delivered the picture held under each cache key. A signed download URL changes its
 * token between look-ups; showing the address whose bytes the browser already holds keeps a re-signed picture
 * from downloading again.
 */
export class PictureCache {
  private readonly loaded: LruCache<string, string>;

  constructor(capacity = 500) {
    this.loaded = new LruCache(capacity);
  }

  /** The address to show for `address` cached under `cacheKey`: the one that already loaded, else itself. */
  addressFor(cacheKey: string, address: string): string {
    return this.loaded.get(cacheKey) ?? address;
  }

  remember(cacheKey: string, address: string): void {
    this.loaded.put(cacheKey, address);
  }

  /** Drops a key whose remembered address stopped loading (its token expired and the bytes were evicted). */
  forget(cacheKey: string): void {
    this.loaded.delete(cacheKey);
  }
}

export const sharedPictureCache = new PictureCache();
