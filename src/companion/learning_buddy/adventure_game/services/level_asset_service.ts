import { devLog } from '@/foundation/logger/dev_log';
import { HelperClass } from '../../common/helper_class';
import type { LevelsHiveModel } from '../../storage/level_records';

/** Each preloaded level picture has this long. */
export const LEVEL_PICTURE_TIMEOUT_MS = 30_000;

/** A level's pictures in preload order: six of its metadata (not the tablet details), then each reward's. */
export function levelPicturePaths(level: LevelsHiveModel): string[] {
  const m = level.levelMetadata;
  return [
    m.finalRewardImage,
    m.levelMapSmallImage,
    m.levelRewardBgImage,
    m.levelRewardStandImage,
    m.levelRewardImage,
    m.levelMapDetailsImage,
    ...level.levelRewards.map((r) => r.rewardImage),
  ].filter((path) => path !== '');
}

export interface LevelAssetDeps {
  /** Puts a picture into the game's image cache. */
  loadImage: (url: string) => Promise<unknown>;
  resolve?: (path: string) => Promise<string>;
  /** Runs `start`, rejecting when it takes longer than `ms` (its timer ends with it). */
  bounded: <T>(start: () => Promise<T>, ms: number) => Promise<T>;
}

/** The level pictures fetched into the image cache while the loader shows, so the pages draw at once. */
export const LevelAssetService = {
  /**
   * Every level picture resolved and loaded, all at once. The map of the addresses when all loaded, null when
   * any failed (those that loaded stay cached); never throws.
   */
  async preloadLevelAssets(
    levels: readonly LevelsHiveModel[],
    deps: LevelAssetDeps,
    onError: (line: string) => void,
    onProgress: (line: string) => void,
  ): Promise<Map<string, string> | null> {
    const resolve = deps.resolve ?? ((path: string) => HelperClass.getImageUrlZavudoWorld(path));
    try {
      const urls: string[] = [];
      const found = new Map<string, string>();
      for (const level of levels) {
        for (const path of levelPicturePaths(level)) {
          onProgress(`Resolving ${level.levelId} picture ${path.split('/').pop() ?? path}`);
          const url = await resolve(path).catch(() => '');
          urls.push(url);
          found.set(url, url);
        }
      }
      if (urls.length === 0) {
        onProgress('No remote level assets to download');
        return found;
      }
      const results = await Promise.all(
        urls.map((url) =>
          deps.bounded(() => deps.loadImage(url), LEVEL_PICTURE_TIMEOUT_MS).then(
            () => {
              devLog(`Successfully preloaded image: ${url}`);
              return true;
            },
            () => {
              onError(`Failed to load image: ${url.split('?')[0]?.split('/').pop() ?? ''}`);
              return false;
            },
          ),
        ),
      );
      return results.every(Boolean) ? found : null;
    } catch (error) {
      onError(`Failed to preload level assets: ${String(error)}`);
      return null;
    }
  },
};
