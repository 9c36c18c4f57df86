/**
 * A cache of downloaded files on the device, keyed by address: files are downloaded once and read from the
 * cache until they are stale; the oldest go out once the cache holds too many. The download itself is a
 * replaceable file service, so a caller can fetch some addresses another way.
 */

/** What a file service answers for one address. */
export interface FileServiceResponse {
  readonly status: number;
  readonly body: Blob;
}

/** Downloads one address; rejects when no answer comes. */
export interface FileService {
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<FileServiceResponse>;
}

/** A cached file. */
export interface CachedFile {
  readonly url: string;
  readonly body: Blob;
  /** Milliseconds since the epoch when it was downloaded. */
  readonly fetchedAt: number;
}

/** Where a cache keeps its files: one named store of the device. */
export interface FileCacheStore {
  get(url: string): Promise<CachedFile | null>;
  /** Keeps the file; a file is only kept whole. */
  put(file: CachedFile): Promise<void>;
  delete(url: string): Promise<void>;
  /** Every kept file's address and download time. */
  list(): Promise<readonly { readonly url: string; readonly fetchedAt: number }[]>;
}

export interface FileCacheConfig {
  /** The cache's name; caches of different names never share files. */
  readonly key: string;
  /** How long a file serves before it is downloaded again. */
  readonly stalePeriodMs: number;
  /** The most files kept; the oldest downloads go first. */
  readonly maxNrOfCacheObjects: number;
  readonly fileService: FileService;
}

/** A download that did not give the file. */
export class FileDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`download failed (${status === 0 ? 'no answer' : `HTTP ${status}`})`);
    this.name = 'FileDownloadError';
  }
}
