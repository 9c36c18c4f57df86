import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import { toRelativePath } from '@/companion/common/string_path_extensions';
import { mediaSettings, storageBucket } from '@/parent_app/app/data/values/media_settings';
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
 * Whether the cache fetches an address: any web address, whatever its host (a content-bucket one from the app's
 * storage copy first, any other directly). Which hosts the page may reach is the page policy's to say; a refused
 * fetch shows as a missing picture.
 */
export function isAllowedKitchenUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:';
}

export interface BucketFileServiceDeps {
  readonly inner?: FileService;
  /** The signed-in user's ID token, or null. */
  readonly idToken?: () => Promise<string | null>;
  readonly log?: (line: string) => void;
}

/**
 * Downloads a content-bucket file from the app's own storage copy with the signed-in user's ID token, falling
 * back to the public address without a user, on another status or on an error; any other address directly.
 */
export function bucketFileService(deps: BucketFileServiceDeps = {}): FileService {
  const inner = deps.inner ?? fetchFileService;
  const idToken = deps.idToken ?? (() => platform().cloud.auth.getIdToken());
  const log = deps.log ?? devLog;
  return {
    async get(url, headers = {}) {
      if (!url.startsWith(mediaSettings.contentBucketPrefix)) return inner.get(url, headers);
      try {
        const token = await idToken();
        if (!token) {
          log(`Kitchen asset: not signed in, using bucket URL | ${url}`);
        } else {
          const object = encodeURIComponent(toRelativePath(url));
          const copy = `https://${mediaSettings.storageDownloadHost}/v0/b/${storageBucket}/o/${object}?alt=media`;
          const answer = await inner.get(copy, { ...headers, Authorization: `Firebase ${token}` });
          if (answer.status === 200) return answer;
          log(`Kitchen asset: no Firebase copy, using bucket URL | ${url} | HTTP ${answer.status}`);
        }
      } catch (error) {
        log(
          `Kitchen asset: no Firebase copy, using bucket URL | ${url} | ${error instanceof Error ? error.message : 'error'}`,
        );
      }
      return inner.get(url, headers);
    },
  };
}

let cache: CacheManager | null = null;

/** The process-wide disk cache of the kitchen's downloaded files. */
export function kitchenAssetCache(fileService: FileService = bucketFileService()): CacheManager {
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

/** The file of a web address through the cache; rejects for anything else. */
export function kitchenFile(url: string): Promise<CachedFile> {
  if (!isAllowedKitchenUrl(url)) return Promise.reject(new Error('not a web address'));
  return kitchenAssetCache().getSingleFile(url);
}
