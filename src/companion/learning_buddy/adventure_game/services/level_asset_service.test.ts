import { describe, expect, it } from 'vitest';
import { LevelsHiveModel } from '../../storage/level_records';
import { LevelAssetService, levelPicturePaths } from './level_asset_service';

const level = (metadata: Record<string, string>, rewards: string[] = []) =>
  LevelsHiveModel.fromJson({
    level_id: 'l1',
    level_name: 'l1',
    level: 1,
    level_metadata: metadata,
    level_rewards: rewards.map((image, i) => ({ reward_id: `r${i}`, gems: 1, reward_image: image, reward_name: `r${i}` })),
  });

/** Preloads over an image cache that fails the addresses `failing` names. */
async function preload(levels: LevelsHiveModel[], failing: (url: string) => boolean = () => false) {
  const loaded: string[] = [];
  const errors: string[] = [];
  const progress: string[] = [];
  const result = await LevelAssetService.preloadLevelAssets(
    levels,
    {
      loadImage: (url) => (failing(url) ? Promise.reject(new Error('gone')) : (loaded.push(url), Promise.resolve())),
      // Paths under `missing/` do not resolve; the others get an address with a query, which lets
      // a test see whether an error line repeats it.
      resolve: (path) => Promise.resolve(path.startsWith('missing/') ? '' : `https://storage.test/${path}?sig=secret`),
      // Runs the load with no time limit, so failures here come from the loader alone.
      bounded: (start) => start(),
    },
    (line) => void errors.push(line),
    (line) => void progress.push(line),
  );
  return { result, loaded, errors, progress };
}

describe('level picture preloading', () => {
  it('loads the six metadata pictures then the rewards, never the tablet details picture', async () => {
    const l = level(
      {
        final_reward_image: 'a.png',
        level_map_small_image: 'b.png',
        level_reward_bg_image: 'c.png',
        level_reward_stand_image: 'd.png',
        level_reward_image: 'e.png',
        level_map_details_image: 'f.png',
        level_map_details_image_tab: 'tab.png',
      },
      ['r.png', ''],
    );
    // Six metadata pictures and one reward make seven: the tablet picture is not listed, and the
    // reward without a picture is filtered out.
    expect(levelPicturePaths(l)).toEqual(['a.png', 'b.png', 'c.png', 'd.png', 'e.png', 'f.png', 'r.png']);
    const { result, loaded } = await preload([l]);
    expect(loaded).toHaveLength(7);
    expect(result?.size).toBe(7);
  });

  it('levels without pictures give an empty map, not null', async () => {
    const { result, progress } = await preload([level({})]);
    // The empty map means there was nothing to load, while null is kept for a failure.
    expect(result).toEqual(new Map());
    expect(progress).toContain('No remote level assets to download');
  });

  it('one picture that does not resolve makes the result null; the others are cached, the error names no key', async () => {
    const { result, loaded, errors } = await preload([level({ final_reward_image: 'a.png' }, ['missing/r.png'])], (url) => url === '');
    expect(result).toBeNull();
    // The failed reward does not undo the picture that loaded, even though the result as a whole
    // is null.
    expect(loaded).toEqual(['https://storage.test/a.png?sig=secret']);
    expect(errors).toEqual(['Failed to load image: ']);
    const failing = await preload([level({ final_reward_image: 'a.png' })], () => true);
    // The address ended in `a.png?sig=secret`; the line keeps the file name and drops the host and
    // the query.
    expect(failing.errors).toEqual(['Failed to load image: a.png']);
  });
});
