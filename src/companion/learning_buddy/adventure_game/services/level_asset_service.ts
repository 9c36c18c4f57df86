import { downloadImages, type BoundedRun } from '@/companion/common/media_downloads';
import { HelperClass } from '../../common/helper_class';
import type { LevelsHiveModel } from '../../storage/level_records';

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
  bounded: BoundedRun;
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
      // Each picture within the allowed time, all at once; a failure is told by the file's name alone.
      const loaded = await downloadImages(urls, deps.loadImage, onError, deps.bounded);
      return loaded ? found : null;
    } catch (error) {
      onError(`Failed to preload level assets: ${String(error)}`);
      return null;
    }
  },
};
