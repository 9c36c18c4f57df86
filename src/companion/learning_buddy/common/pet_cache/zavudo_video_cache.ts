import { devLog } from '@/foundation/logger';
import { timedFetchFileService, MemoryFileCacheStore, WebFileCacheStore, webFileCacheStoreAvailable, type CachedFile, type FileService } from '@/platform/file_cache';
import { HelperClass } from '../helper_class';
import { cacheKeyFor, cachePath, KeyedDownloads, type PetCacheDeps } from './cache_download';

const FOLDER = 'zavudo_videos';

/** The pet's evolution videos on the device: each downloaded once, whole, and played from the device after. */
export class ZavudoVideoCache {
  private readonly downloads: KeyedDownloads<CachedFile>;

  constructor(private readonly deps: PetCacheDeps) {
    this.downloads = new KeyedDownloads('ZavudoVideoCache', deps, (key) => cachePath(FOLDER, key, '.mp4'), (_body, file) =>
      Promise.resolve(file),
    );
  }

  /** The video's file, from the device when kept, else downloaded; null when it cannot be had. */
  async getFile(url: string): Promise<CachedFile | null> {
    if (url === '') return null;
    const key = cacheKeyFor(url);
    try {
      const kept = await this.deps.store().get(cachePath(FOLDER, key, '.mp4'));
      if (kept && kept.body.size > 0) return kept;
    } catch (error) {
      devLog(`ZavudoVideoCache: reading the kept ${url.split('?')[0] ?? url} failed: ${String(error)}`);
    }
    return this.downloads.fetch(url, key);
  }
}

/** A video is large: its download may take 15 s to start and a minute more to arrive. */
export const VIDEO_DOWNLOAD_TIMEOUTS = { connectMs: 15_000, receiveMs: 60_000 } as const;

/** The app's video cache: the device's cache folder (memory where the browser has none), the content bucket. */
export function appVideoCache(): ZavudoVideoCache {
  const store = webFileCacheStoreAvailable() ? new WebFileCacheStore(FOLDER) : new MemoryFileCacheStore();
  let files: FileService | null = null;
  return new ZavudoVideoCache({
    store: () => store,
    files: () => (files ??= timedFetchFileService(VIDEO_DOWNLOAD_TIMEOUTS)),
    resolve: (path) => HelperClass.getImageUrlZavudoWorld(path),
    now: () => Date.now(),
  });
}
