import { devLog } from '@/foundation/logger';
import {
  CacheManager,
  fetchFileService,
  MemoryFileCacheStore,
  WebFileCacheStore,
  webFileCacheStoreAvailable,
  type CachedFile,
} from '@/platform/file_cache';
import { resolveMedia } from './reward_media';

const CACHE_KEY = 'zavudo_evolution_videos';
const STALE_MS = 30 * 24 * 60 * 60 * 1000;
const MAX_FILES = 20;

let cache: CacheManager | null = null;

function videoCache(): CacheManager {
  cache ??= new CacheManager(
    { key: CACHE_KEY, stalePeriodMs: STALE_MS, maxNrOfCacheObjects: MAX_FILES, fileService: fetchFileService },
    webFileCacheStoreAvailable() ? new WebFileCacheStore(CACHE_KEY) : new MemoryFileCacheStore(),
  );
  return cache;
}

/** The pet's evolution videos on the device: fetched once, kept a month; only safe addresses are fetched. */
export const ZavudoVideoCache = {
  async getFile(url: string): Promise<CachedFile | null> {
    const address = await resolveMedia(url).catch(() => null);
    if (!address) {
      devLog('evolution video: no fetchable address');
      return null;
    }
    try {
      return await videoCache().getSingleFile(address);
    } catch (error) {
      devLog(`evolution video ${url.split('?')[0] ?? ''}: ${String(error)}`);
      return null;
    }
  },
  /** Tests: the cache to use (null: the default one again). */
  useForTests(replacement: CacheManager | null): void {
    cache = replacement;
  },
};
