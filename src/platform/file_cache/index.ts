export * from './file_cache';
export { CacheManager } from './cache_manager';
export {
  LimitedFileService,
  fetchFileService,
  timedFetchFileService,
  type DownloadTimeouts,
  type TimedFetchDeps,
} from './limited_file_service';
export { MemoryFileCacheStore, MemoryFileService } from './memory';
export { WebFileCacheStore, webFileCacheStoreAvailable } from './web';
