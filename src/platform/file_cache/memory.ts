import type { CachedFile, FileCacheStore, FileService, FileServiceResponse } from './file_cache';

/** A cache store in memory (the device's disk, as a test sees it). */
export class MemoryFileCacheStore implements FileCacheStore {
  readonly files = new Map<string, CachedFile>();

  get(url: string): Promise<CachedFile | null> {
    return Promise.resolve(this.files.get(url) ?? null);
  }

  put(file: CachedFile): Promise<void> {
    this.files.set(file.url, file);
    return Promise.resolve();
  }

  delete(url: string): Promise<void> {
    this.files.delete(url);
    return Promise.resolve();
  }

  list(): Promise<readonly { url: string; fetchedAt: number }[]> {
    return Promise.resolve([...this.files.values()].map(({ url, fetchedAt }) => ({ url, fetchedAt })));
  }
}

/** A file service of scripted answers by address (404 for others); `asks` lists what it was asked. */
export class MemoryFileService implements FileService {
  readonly asks: { url: string; headers: Readonly<Record<string, string>> }[] = [];
  readonly answers = new Map<string, FileServiceResponse | 'noAnswer'>();

  get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<FileServiceResponse> {
    this.asks.push({ url, headers });
    const answer = this.answers.get(url);
    if (answer === 'noAnswer') return Promise.reject(new Error('no answer'));
    return Promise.resolve(answer ?? { status: 404, body: new Blob([]) });
  }
}
