import { devLog } from '@/foundation/logger/dev_log';
import { talentListImages1, talentListImages2 } from '@/parent_app/app/data/values/talent_list_images';
import { CachedImageUrls } from './cached_image';
import { sharedPictureCache, type PictureCache } from './picture_cache';
import type { PictureLoader } from './theme_background_cache';

export interface PrecacheImagesDeps {
  /** Runs the callback after the next frame is drawn. */
  readonly afterNextFrame?: (callback: () => void) => void;
  readonly images?: () => readonly string[];
  readonly resolveUrl?: (url: string) => Promise<string>;
  readonly load?: PictureLoader;
  /** Which address delivered each catalogue URL, so the talent cards show the bytes already fetched. */
  readonly cache?: Pick<PictureCache, 'remember'>;
  /** False once the owner is gone: a lookup that ends later loads nothing. */
  readonly isMounted?: () => boolean;
}

const browserLoader: PictureLoader = (address) =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`picture failed: ${address}`));
    image.src = address;
  });

const afterFrame = (callback: () => void) => requestAnimationFrame(() => setTimeout(callback, 0));

/**
 * Loads the talent cards' pictures into the image cache after a frame, each on its own, so the first screen is
 * drawn before any of them is fetched. Creating one starts a load.
 */
export class PrecacheImages {
  private readonly afterNextFrame: (callback: () => void) => void;
  private readonly images: () => readonly string[];
  private readonly resolveUrl: (url: string) => Promise<string>;
  private readonly load: PictureLoader;
  private readonly cache: Pick<PictureCache, 'remember'>;
  private readonly isMounted: () => boolean;

  constructor(deps: PrecacheImagesDeps = {}) {
    this.afterNextFrame = deps.afterNextFrame ?? afterFrame;
    this.images = deps.images ?? (() => [...talentListImages1(), ...talentListImages2()]);
    this.resolveUrl = deps.resolveUrl ?? CachedImageUrls.resolveUrl;
    this.load = deps.load ?? browserLoader;
    this.cache = deps.cache ?? sharedPictureCache;
    this.isMounted = deps.isMounted ?? (() => true);
    this.loadImages();
  }

  /** Returns at once; the pictures load after the next frame, none waiting for another. */
  loadImages(): void {
    this.afterNextFrame(() => {
      for (const url of this.images()) void this.loadOne(url);
    });
  }

  private async loadOne(url: string): Promise<void> {
    const address = await this.resolveUrl(url);
    if (!this.isMounted()) return;
    try {
      await this.load(address);
      this.cache.remember(url, address);
    } catch (error) {
      devLog(`precache: ${String(error)}`);
    }
  }
}
