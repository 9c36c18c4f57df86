import { devLog } from '@/foundation/logger/dev_log';

/**
 * Where the bytes are asked for: the network (revalidating as the page would), or the copy the page already
 * loaded for a picture it has drawn, which the browser's cache still has, stale or not.
 */
export type PictureSource = 'network' | 'drawn';

export interface SessionPicturesDeps {
  readonly fetch: (address: string, source: PictureSource) => Promise<Response>;
  readonly toUrl: (bytes: Blob) => string;
  readonly revoke: (url: string) => void;
}

const browserDeps: SessionPicturesDeps = {
  // The page's picture element has just loaded the file: asking the network again would load every picture twice.
  fetch: (address, source) => fetch(address, source === 'drawn' ? { cache: 'force-cache' } : undefined),
  toUrl: (bytes) => URL.createObjectURL(bytes),
  revoke: (url) => URL.revokeObjectURL(url),
};

/** At most this many bytes of pictures are held at once, unless the owner gives another bound. */
export const SESSION_PICTURES_BYTES = 24 * 1024 * 1024;

/**
 * Whether the address names one of the app's own files: a path, resolved as the browser would against the page,
 * that stays on the page's origin ("/\\host/x" and "//host/x" leave it, however they start).
 */
export function shippedAddress(address: string, page = 'http://app.invalid/'): boolean {
  if (!address.startsWith('/')) return false;
  try {
    return new URL(address, page).origin === new URL(page).origin;
  } catch {
    return false;
  }
}

interface Held {
  readonly url: string;
  readonly size: number;
}

/**
 * The bytes of the app's own pictures that loaded in this session, held in memory as object addresses. The app's
 * files are served for revalidation at every load, so offline a picture shown a minute ago fails to load again;
 * a screen that draws one from here shows it as it was. Holds at most `capacity` bytes, dropping the picture
 * least recently shown first; `close` lets go of them all when the session ends.
 */
export class SessionPictures {
  // In order of use, least recent first.
  private readonly held = new Map<string, Held>();
  private readonly fetching = new Map<string, Promise<boolean>>();
  private bytes = 0;
  private closed = false;

  constructor(
    private readonly capacity = SESSION_PICTURES_BYTES,
    private readonly deps: SessionPicturesDeps = browserDeps,
  ) {}

  /** The held copy of the picture at `address`, which becomes the most recently shown; null when none is held. */
  shown(address: string): string | null {
    const held = this.held.get(address);
    if (held === undefined) return null;
    this.held.delete(address);
    this.held.set(address, held);
    return held.url;
  }

  /**
   * Holds the bytes of the app's own picture at `address` unless they are held or on their way (another address
   * is not held); true once they are held. A picture that did not come is logged and asked for again by the next
   * `keep`. `source` "drawn" says the page has just drawn it from the network, so its bytes come from that copy.
   */
  keep(address: string, source: PictureSource = 'network'): Promise<boolean> {
    if (this.closed || !shippedAddress(address)) return Promise.resolve(false);
    if (this.held.has(address)) return Promise.resolve(true);
    let fetching = this.fetching.get(address);
    if (fetching === undefined) {
      fetching = this.fetchOnce(address, source).finally(() => this.fetching.delete(address));
      this.fetching.set(address, fetching);
    }
    return fetching;
  }

  /** Drops a held copy that no longer draws (it is asked for from the network again). */
  forget(address: string): void {
    const held = this.held.get(address);
    if (held === undefined) return;
    this.held.delete(address);
    this.bytes -= held.size;
    this.deps.revoke(held.url);
  }

  /** Lets go of every held picture; what is still on its way is not held. */
  close(): void {
    this.closed = true;
    for (const address of [...this.held.keys()]) this.forget(address);
  }

  private async fetchOnce(address: string, source: PictureSource): Promise<boolean> {
    let bytes: Blob;
    try {
      const response = await this.deps.fetch(address, source);
      if (!response.ok) {
        devLog(`Picture not held: ${address} answered ${String(response.status)}`);
        return false;
      }
      bytes = await response.blob();
    } catch (error) {
      devLog(`Picture not held: ${address}: ${String(error)}`);
      return false;
    }
    if (this.closed || bytes.size > this.capacity) return false;
    this.held.set(address, { url: this.deps.toUrl(bytes), size: bytes.size });
    this.bytes += bytes.size;
    for (const oldest of this.held.keys()) {
      if (this.bytes <= this.capacity) break;
      this.forget(oldest);
    }
    return true;
  }
}
