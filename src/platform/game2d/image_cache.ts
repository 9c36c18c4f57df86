import type { GameImage } from './canvas';

/** Loads one picture by its full path; rejects when it cannot. */
export type ImageLoader = (path: string) => Promise<GameImage>;

/**
 * The game's pictures by key: a key is read under `prefix` (the asset folder), a loaded picture is kept for the
 * game's life, and two loads of one key share one request.
 */
export class ImageCache {
  prefix = '';
  private readonly loaded = new Map<string, GameImage>();
  private readonly inFlight = new Map<string, Promise<GameImage>>();

  constructor(private readonly loader: ImageLoader) {}

  /** The full path of a key: an address or a path from the root stays as given. */
  pathOf(key: string): string {
    if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(key)) return key;
    return `${this.prefix}${key}`;
  }

  load(key: string): Promise<GameImage> {
    const path = this.pathOf(key);
    const done = this.loaded.get(path);
    if (done) return Promise.resolve(done);
    let pending = this.inFlight.get(path);
    if (!pending) {
      pending = this.loader(path).then(
        (image) => {
          this.loaded.set(path, image);
          this.inFlight.delete(path);
          return image;
        },
        (error: unknown) => {
          // A failed picture is not kept: the next load tries again.
          this.inFlight.delete(path);
          throw error;
        },
      );
      this.inFlight.set(path, pending);
    }
    return pending;
  }

  /** Loads several keys; rejects with the first failure. */
  loadAll(keys: readonly string[]): Promise<GameImage[]> {
    return Promise.all(keys.map((k) => this.load(k)));
  }

  /** A loaded picture; reading one not loaded is a programming error. */
  fromCache(key: string): GameImage {
    const image = this.loaded.get(this.pathOf(key));
    if (!image) throw new Error(`image not loaded: ${key}`);
    return image;
  }

  containsKey(key: string): boolean {
    return this.loaded.has(this.pathOf(key));
  }

  /** Puts a picture made in the game (a rendered one) under a key. */
  put(key: string, image: GameImage): void {
    this.loaded.set(this.pathOf(key), image);
  }

  clear(): void {
    this.loaded.clear();
    this.inFlight.clear();
  }
}
