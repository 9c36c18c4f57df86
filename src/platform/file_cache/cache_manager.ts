import { FileDownloadError, type CachedFile, type FileCacheConfig, type FileCacheStore } from './file_cache';

/**
 * One named file cache over a store. A file is downloaded when it is missing or stale, and a download that is
 * already running for the same address is shared; a failed download keeps nothing, and a stale copy is not
 * served in its place.
 */
export class CacheManager {
  private readonly downloads = new Map<string, Promise<CachedFile>>();
  /** Address → download time of the kept files, read from the store once, then kept in step with it. */
  private index: Promise<Map<string, number>> | null = null;

  constructor(
    readonly config: FileCacheConfig,
    private readonly store: FileCacheStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** The file of the address, from the cache when fresh, else downloaded; rejects when it cannot be had. */
  async getSingleFile(url: string, headers?: Readonly<Record<string, string>>): Promise<CachedFile> {
    const cached = await this.getFileFromCache(url);
    if (cached && this.now() - cached.fetchedAt < this.config.stalePeriodMs) return cached;
    return this.download(url, headers);
  }

  /** The cached file of the address without downloading (a stale one too); null when there is none. */
  async getFileFromCache(url: string): Promise<CachedFile | null> {
    try {
      return await this.store.get(url);
    } catch {
      return null;
    }
  }

  /** Downloads the address afresh and keeps it. */
  downloadFile(url: string, headers?: Readonly<Record<string, string>>): Promise<CachedFile> {
    return this.download(url, headers);
  }

  async removeFile(url: string): Promise<void> {
    (await this.kept()).delete(url);
    await this.store.delete(url);
  }

  private kept(): Promise<Map<string, number>> {
    this.index ??= this.store
      .list()
      .then((entries) => new Map(entries.map((entry) => [entry.url, entry.fetchedAt])))
      .catch(() => new Map<string, number>());
    return this.index;
  }

  private download(url: string, headers?: Readonly<Record<string, string>>): Promise<CachedFile> {
    const running = this.downloads.get(url);
    if (running) return running;
    const started = this.fetchAndKeep(url, headers).finally(() => this.downloads.delete(url));
    this.downloads.set(url, started);
    return started;
  }

  private async fetchAndKeep(url: string, headers?: Readonly<Record<string, string>>): Promise<CachedFile> {
    let response;
    try {
      response = await this.config.fileService.get(url, headers);
    } catch {
      throw new FileDownloadError(url, 0);
    }
    if (response.status !== 200) throw new FileDownloadError(url, response.status);
    const file: CachedFile = { url, body: response.body, fetchedAt: this.now() };
    try {
      const kept = await this.kept();
      await this.store.put(file);
      kept.set(url, file.fetchedAt);
      await this.evict(kept);
    } catch {
      // A store that cannot keep the file (full, private mode) still lets this use of it go on.
    }
    return file;
  }

  private async evict(kept: Map<string, number>): Promise<void> {
    const excess = kept.size - this.config.maxNrOfCacheObjects;
    if (excess <= 0) return;
    const oldest = [...kept].sort((a, b) => a[1] - b[1]).slice(0, excess);
    for (const [url] of oldest) {
      kept.delete(url);
      await this.store.delete(url);
    }
  }
}
