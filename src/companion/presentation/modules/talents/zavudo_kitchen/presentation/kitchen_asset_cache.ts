import { mediaSettings } from '@/parent_app/app/data/values/media_settings';
import {
  CacheManager,
  fetchFileService,
  LimitedFileService,
  MemoryFileCacheStore,
  WebFileCacheStore,
  webFileCacheStoreAvailable,
  type CachedFile,
  type FileService,
} from '@/platform/file_cache';

export const KITCHEN_CACHE_KEY = 'vovi_kitchen_assets';
export const KITCHEN_STALE_PERIOD_MS = 5_184_000_000;
export const KITCHEN_MAX_FILES = 1200;
export const KITCHEN_MAX_DOWNLOADS = 10;

/**
 * Recipes are outside input: only https addresses on the app's storage hosts (the content bucket and the
 * storage's download host) are fetched; anything else shows as a missing picture.
 */
export function isAllowedKitchenUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:') return false;
  const bucketHost = new URL(mediaSettings.contentBucketPrefix).host;
  return parsed.host === bucketHost || parsed.host === mediaSettings.storageDownloadHost;
}

let cache: CacheManager | null = null;

/** The process-wide disk cache of the kitchen's downloaded files. */
export function kitchenAssetCache(fileService: FileService = fetchFileService): CacheManager {
  cache ??= new CacheManager(
    {
      key: KITCHEN_CACHE_KEY,
      stalePeriodMs: KITCHEN_STALE_PERIOD_MS,
      maxNrOfCacheObjects: KITCHEN_MAX_FILES,
      fileService: new LimitedFileService(fileService, KITCHEN_MAX_DOWNLOADS),
    },
    webFileCacheStoreAvailable() ? new WebFileCacheStore(KITCHEN_CACHE_KEY) : new MemoryFileCacheStore(),
  );
  return cache;
}

/** Replaces the cache (tests); null makes the next use build the default one. */
export function installKitchenAssetCache(replacement: CacheManager | null): void {
  cache = replacement;
}

/** The file of an allowed address through the cache; rejects for any other address. */
export function kitchenFile(url: string): Promise<CachedFile> {
  if (!isAllowedKitchenUrl(url)) return Promise.reject(new Error('address outside the storage hosts'));
  return kitchenAssetCache().getSingleFile(url);
}
