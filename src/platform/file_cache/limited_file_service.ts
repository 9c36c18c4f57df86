import type { FileService, FileServiceResponse } from './file_cache';

/** Runs at most `limit` downloads of a file service at a time; the others wait in the order asked. */
export class LimitedFileService implements FileService {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly inner: FileService,
    private readonly limit: number,
  ) {}

  async get(url: string, headers?: Readonly<Record<string, string>>): Promise<FileServiceResponse> {
    if (this.running >= this.limit) await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.running += 1;
    try {
      return await this.inner.get(url, headers);
    } finally {
      this.running -= 1;
      this.waiting.shift()?.();
    }
  }
}

/** The platform's HTTP client as a file service: the body is read whole before it is answered. */
export const fetchFileService: FileService = {
  async get(url, headers) {
    const response = await fetch(url, { headers: { ...headers } });
    return { status: response.status, body: await response.blob() };
  },
};
