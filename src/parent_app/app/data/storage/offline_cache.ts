import { orderedLoad } from '@/foundation/async/load_once';
import { devLog } from '@/foundation/logger/dev_log';
import type { HttpResponse } from '../network/http_transport';
import type { CacheRequestOptions } from './offline_cache_codec';
import { onStoreErase, StoreCore } from './store_core';

const HAS_CACHED_HOME_SCREEN = 'hasCachedHomeScreen';

/** Every cache key starts with the request's absolute URI, so entries of earlier runs are found by it. */
const CACHE_KEY_PATTERN = /^https?:\/\//i;

export type { CacheRequestOptions } from './offline_cache_codec';

type Codec = typeof import('./offline_cache_codec');

/** The codec, loaded with the first answer kept or asked for; calls made meanwhile run in call order. */
const withCodec = orderedLoad<Codec>(() => import('./offline_cache_codec'));

/** The offline response cache: kept answers are entries of the encrypted store under a key made of the request. */
export class CacheStore extends StoreCore {
  /** Cache keys written in this run, in writing order (a key written twice is listed twice). */
  static _cachedDataKeys: string[] = [];

  static get hasCachedHomeScreen(): boolean {
    return StoreCore._getRead(HAS_CACHED_HOME_SCREEN, 'bool') ?? false;
  }

  static setHasCachedHomeScreen(value: boolean): Promise<void> {
    return StoreCore._getWrite(HAS_CACHED_HOME_SCREEN, value);
  }

  /**
   * Keeps a received answer under its request's key; any failure empties the cache. Resolves true once the
   * copy's write has started, false when no copy is kept (an answer not kept, a codec that did not load).
   */
  static setCacheData(response: HttpResponse): Promise<boolean> {
    return CacheStore.codecWork(false, 'kept', (codec) => {
      const key = codec.cacheKey(response.config, CacheStore.eraseNow);
      const entry = key === null ? null : codec.responseToEntry(response, CacheStore.eraseNow);
      if (key === null || entry === null || Object.keys(entry).length === 0) return false;
      CacheStore._cachedDataKeys.push(key);
      void StoreCore._getWrite(key, entry);
      return true;
    });
  }

  /**
   * The kept answer of the request, rebuilt with status 304, or null; any failure empties the cache. It reads
   * what was kept up to the call, also by calls still waiting for the codec.
   */
  static getCacheData(options: CacheRequestOptions): Promise<HttpResponse | null> {
    return CacheStore.codecWork(null, 'read', (codec) => {
      const key = codec.cacheKey(options, CacheStore.eraseNow);
      if (key === null || !StoreCore._getHasData(key)) return null;
      const entry = StoreCore._getRead(key, 'map');
      return entry === null ? null : codec.entryToResponse(entry, CacheStore.eraseNow);
    });
  }

  /**
   * Runs `work` with the codec, in call order. Work that throws empties the cache; it and a codec that did not
   * load (logged) give `none`.
   */
  private static codecWork<T>(none: T, what: string, work: (codec: Codec) => T): Promise<T> {
    return new Promise((resolve) => {
      withCodec(
        (codec) => {
          try {
            resolve(work(codec));
          } catch {
            CacheStore.eraseNow();
            resolve(none);
          }
        },
        (error) => {
          devLog(`Offline copy not ${what}: ${error instanceof Error ? error.name : typeof error}`);
          resolve(none);
        },
      );
    });
  }

  /**
   * Removes every kept answer, also those of earlier runs, and clears `hasCachedHomeScreen`. Asked for while
   * earlier answers wait for the codec, it runs after them, so what was asked for before it is gone after it.
   */
  static eraseCache(): void {
    withCodec(CacheStore.eraseNow, CacheStore.eraseNow);
  }

  private static eraseNow(this: void): void {
    const keys = new Set([...CacheStore._cachedDataKeys, ...StoreCore._encryptedNames().filter(isCacheKey)]);
    if (keys.size === 0) return;
    for (const key of keys) StoreCore._encrypted?.remove(key).catch(() => undefined);
    void CacheStore.setHasCachedHomeScreen(false);
  }
}

function isCacheKey(name: string): boolean {
  return CACHE_KEY_PATTERN.test(name);
}

onStoreErase(() => {
  CacheStore._cachedDataKeys = [];
});
