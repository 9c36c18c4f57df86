import { devLog } from '@/foundation/logger/dev_log';
import { CachedImageUrls } from './cached_image';

/** Loads a picture and keeps it decoded; resolves when it loaded, rejects when it failed. */
export type PictureLoader = (address: string) => Promise<unknown>;

/** The browser keeps an image element's decoded picture while the element is referenced. */
const browserLoader: PictureLoader = (address) =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`picture failed: ${address}`));
    image.src = address;
  });

export interface ThemeBackgroundCacheDeps {
  readonly load?: PictureLoader;
  readonly cachedResolvedUrl?: (url: string) => string | null;
  readonly resolveUrl?: (url: string) => Promise<string>;
}

/**
 * The kids zone's theme backgrounds, each loaded once per process and kept, so the launcher shows it at once.
 * A background that fails directly is tried once more through the storage lookup; after that it is left.
 */
export class ThemeBackgroundCache {
  private readonly pinned = new Map<string, Promise<unknown>>();
  private readonly load: PictureLoader;
  private readonly cachedResolvedUrl: (url: string) => string | null;
  private readonly resolveUrl: (url: string) => Promise<string>;

  constructor(deps: ThemeBackgroundCacheDeps = {}) {
    this.load = deps.load ?? browserLoader;
    this.cachedResolvedUrl = deps.cachedResolvedUrl ?? CachedImageUrls.cachedResolvedUrl;
    this.resolveUrl = deps.resolveUrl ?? CachedImageUrls.resolveUrl;
  }

  /** Pins a web address; names such as "default_bg", storage addresses and repeats do nothing. */
  pin(url: string): void {
    if (!url.startsWith('http') || this.pinned.has(url)) return;
    const address = this.cachedResolvedUrl(url) ?? url;
    this.pinned.set(
      url,
      this.load(address).catch(async () => {
        const resolved = await this.resolveUrl(url).catch(() => url);
        if (resolved === address) return;
        const retry = this.load(resolved).catch((error: unknown) =>
          devLog(`theme background: ${String(error)}`),
        );
        this.pinned.set(url, retry);
        await retry;
      }),
    );
  }

  isPinned(url: string): boolean {
    return this.pinned.has(url);
  }
}

export const themeBackgroundCache = new ThemeBackgroundCache();
