import SparkMD5 from 'spark-md5';
import { platform } from '@/platform';
import type { TempFiles } from '@/platform/temp_files/temp_files';
import { fetchBytes, type BytesFetcher } from '@/platform/signed_storage/download';

export const DOWNLOAD_TIMEOUT_MS = 60_000;

export interface DownloadCacheDeps {
  readonly files?: () => TempFiles;
  readonly fetcher?: BytesFetcher;
  readonly now?: () => number;
}

/**
 * Files downloaded once each into a directory of the temporary directory, one file per cache key (by its MD5).
 * A download is written to a temporary file and renamed over its target only when complete, so a broken
 * download never passes for the file.
 */
export class DownloadCache {
  private readonly files: () => TempFiles;
  private readonly fetcher: BytesFetcher;
  private readonly now: () => number;
  /** Downloads under way, by path: a second ask for the same file waits for the first. */
  private readonly loading = new Map<string, Promise<string>>();

  constructor(
    readonly directory: string,
    readonly extension: string,
    deps: DownloadCacheDeps = {},
  ) {
    this.files = deps.files ?? (() => platform().tempFiles);
    this.fetcher = deps.fetcher ?? fetchBytes;
    this.now = deps.now ?? Date.now;
  }

  pathFor(key: string): string {
    return `${this.files().root}/${this.directory}/${SparkMD5.hash(key)}${this.extension}`;
  }

  /** The path of the file kept under `key`, downloading `address()` first when there is none. */
  load(key: string, address: () => Promise<string>): Promise<string> {
    const path = this.pathFor(key);
    const running = this.loading.get(path);
    if (running) return running;
    const load = this.download(path, address).finally(() => this.loading.delete(path));
    this.loading.set(path, load);
    return load;
  }

  private async download(path: string, address: () => Promise<string>): Promise<string> {
    const files = this.files();
    if (await files.exists(path)) return path;
    const answer = await this.fetcher(await address(), DOWNLOAD_TIMEOUT_MS);
    if (answer.status !== 200) throw new Error(`HTTP ${answer.status} for the download`);
    const temporary = `${path}.${this.now()}.tmp`;
    try {
      await files.write(temporary, answer.bytes);
      await files.rename(temporary, path);
    } catch (error) {
      await files.delete(temporary).catch(() => undefined);
      throw error;
    }
    return path;
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = await this.files().read(path);
    if (!bytes) throw new Error('The file is no longer in the cache');
    return bytes;
  }
}
