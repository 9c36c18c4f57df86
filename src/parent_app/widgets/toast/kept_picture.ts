import { devLog } from '@/foundation/logger/dev_log';

export interface KeptPictureDeps {
  readonly fetch: (address: string) => Promise<Response>;
  readonly toUrl: (bytes: Blob) => string;
}

const browserDeps: KeptPictureDeps = {
  fetch: (address) => fetch(address),
  toUrl: (bytes) => URL.createObjectURL(bytes),
};

/**
 * A picture a message needs offline (the no-internet bar's mark above all): its bytes are fetched while the
 * line is up and shown from memory after, since offline the address itself can no longer be loaded. Until the
 * bytes are there the address is shown; a failed fetch is logged and the next `keep` tries again.
 */
export class KeptPicture {
  private kept: string | null = null;
  private fetching: Promise<boolean> | null = null;

  constructor(
    private readonly address: string,
    private readonly deps: KeptPictureDeps = browserDeps,
  ) {}

  /** What an image shows: the kept bytes, or the address while they are not. */
  get src(): string {
    return this.kept ?? this.address;
  }

  /** Fetches the bytes unless they are kept or on their way; true once they are kept. */
  keep(): Promise<boolean> {
    if (this.kept !== null) return Promise.resolve(true);
    this.fetching ??= this.fetchOnce().finally(() => (this.fetching = null));
    return this.fetching;
  }

  private async fetchOnce(): Promise<boolean> {
    try {
      const response = await this.deps.fetch(this.address);
      if (!response.ok) {
        devLog(`Picture not kept: ${this.address} answered ${String(response.status)}`);
        return false;
      }
      this.kept = this.deps.toUrl(await response.blob());
      return true;
    } catch (error) {
      devLog(`Picture not kept: ${this.address}: ${String(error)}`);
      return false;
    }
  }
}
