import { LatestLoads } from '@/foundation/async/latest_loads';
import { isKitchenUrl, shippedAssetUrl } from '@/companion/data/values/kitchen_assets';

/** How many parsed animations stay in memory: the few a step plays again and again (a cut, a burst, a swirl). */
export const ANIMATION_DATA_LIMIT = 24;

type Fetcher = (url: string) => Promise<Response>;

/**
 * Parsed animation files by the address they were read from, the most recently used kept, a failed read
 * forgotten so the next view asks again. A step plays the same short animation on every stroke or drop;
 * reading and parsing its file each time costs a frame or more, so each file is read once while it is used.
 */
export class AnimationDataCache {
  private readonly entries: LatestLoads<unknown>;

  constructor(
    limit = ANIMATION_DATA_LIMIT,
    private readonly fetcher: Fetcher = (url) => fetch(url),
  ) {
    this.entries = new LatestLoads(limit);
  }

  get size(): number {
    return this.entries.size;
  }

  /** The parsed file at `url`; rejects on a refused or unreadable answer. */
  load(url: string): Promise<unknown> {
    return this.entries.load(url, (key) => this.read(key));
  }

  private async read(url: string): Promise<unknown> {
    const response = await this.fetcher(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return (await response.json()) as unknown;
  }

  clear(): void {
    this.entries.clear();
  }
}

export const kitchenAnimationData = new AnimationDataCache();

/**
 * Reads a shipped animation ahead of its first play, with the player's code, so the stroke or drop that starts
 * it draws at once. Remote references are left to their view (they come through the kitchen's file cache).
 */
export function preloadKitchenAnimations(references: readonly string[]): void {
  for (const reference of references) {
    if (reference.trim() === '' || isKitchenUrl(reference)) continue;
    const url = shippedAssetUrl(reference);
    if (url) kitchenAnimationData.load(url).catch(() => undefined);
  }
  void import('lottie-web/build/player/lottie_light').catch(() => undefined);
}
