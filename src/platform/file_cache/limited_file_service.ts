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

/** How long a timed download may wait for its answer to start (connect) and then for its whole body (receive). */
export interface DownloadTimeouts {
  connectMs: number;
  receiveMs: number;
}

/** What a timed file service needs outside itself (tests give their own). */
export interface TimedFetchDeps {
  fetch: typeof fetch;
  setTimeout: (callback: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

const browserFetchDeps: TimedFetchDeps = {
  fetch: (input, init) => fetch(input, init),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The platform's HTTP client with time-outs: a download whose answer does not start within `connectMs`, or
 * whose body has not arrived `receiveMs` after that, is cut and fails, so a stalled server never holds a
 * download (and everyone waiting on it) for ever.
 */
export function timedFetchFileService(timeouts: DownloadTimeouts, deps: TimedFetchDeps = browserFetchDeps): FileService {
  return {
    async get(url, headers) {
      const abort = new AbortController();
      const cutAfter = (ms: number, phase: string) =>
        deps.setTimeout(() => abort.abort(new Error(`${phase} time-out after ${ms} ms`)), ms);
      let timer = cutAfter(timeouts.connectMs, 'connect');
      try {
        const response = await deps.fetch(url, { headers: { ...headers }, signal: abort.signal });
        deps.clearTimeout(timer);
        timer = cutAfter(timeouts.receiveMs, 'receive');
        return { status: response.status, body: await response.blob() };
      } catch (error) {
        const reason: unknown = abort.signal.aborted ? abort.signal.reason : error;
        throw reason instanceof Error ? reason : new Error(String(reason));
      } finally {
        deps.clearTimeout(timer);
      }
    },
  };
}
