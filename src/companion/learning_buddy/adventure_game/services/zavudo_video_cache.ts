/*
 * Gives out video files from a device store and downloads those that are not kept there. `getFile`
 * looks in the store first and hands a miss to the keyed downloads; both build the path from the
 * same folder, key and extension, and must keep doing so for a kept file to be found again.
 */
import { devLog } from '@/foundation/logger';
import { fetchFileService, MemoryFileCacheStore, WebFileCacheStore, webFileCacheStoreAvailable, type CachedFile } from '@/platform/file_cache';
import { HelperClass } from '../../common/helper_class';
import { cacheKeyFor, cachePath, KeyedDownloads, type PetCacheDeps } from './cache_download';

const FOLDER = 'zavudo_videos';

/** The pet's evolution videos on the device: each downloaded once, whole, and played from the device after. */
export class ZavudoVideoCache {
  private static shared: ZavudoVideoCache | null = null;
  private readonly downloads: KeyedDownloads<CachedFile>;

  constructor(private readonly deps: PetCacheDeps) {
    this.downloads = new KeyedDownloads('ZavudoVideoCache', deps, (key) => cachePath(FOLDER, key, '.mp4'), (_body, file) =>
      Promise.resolve(file),
    );
  }

  static get instance(): ZavudoVideoCache {
    if (!ZavudoVideoCache.shared) {
      // Made once, outside the closure, so later calls see the same files; the memory store keeps
      // them only while the page lives.
      const store = webFileCacheStoreAvailable() ? new WebFileCacheStore(FOLDER) : new MemoryFileCacheStore();
      ZavudoVideoCache.shared = new ZavudoVideoCache({
        store: () => store,
        files: () => fetchFileService,
        resolve: (path) => HelperClass.getImageUrlZavudoWorld(path),
        now: () => Date.now(),
      });
    }
    return ZavudoVideoCache.shared;
  }

  /** The video's file, from the device when kept, else downloaded; null when it cannot be had. */
  async getFile(url: string): Promise<CachedFile | null> {
    if (url === '') return null;
    const key = cacheKeyFor(url);
    try {
      const kept = await this.deps.store().get(cachePath(FOLDER, key, '.mp4'));
      // An empty file counts as not kept and is downloaded again.
      if (kept && kept.body.size > 0) return kept;
    } catch (error) {
      // A failed read is logged without the address's query, and the download below still gets its
      // turn.
      devLog(`ZavudoVideoCache: reading the kept ${url.split('?')[0] ?? url} failed: ${String(error)}`);
    }
    return this.downloads.fetch(url, key);
  }
}
