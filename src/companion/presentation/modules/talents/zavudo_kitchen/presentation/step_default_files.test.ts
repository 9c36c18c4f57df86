/*
 * Checks the table of default files against the public folder on disk, then checks how those
 * defaults merge with the files a step's configuration names. A default that resolves to no
 * shipped address, or whose file is absent, fails under its step type.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { StepType } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { shippedAssetUrl } from '@/companion/data/values/kitchen_assets';
import { STEP_DEFAULT_FILES, stepFilesAhead } from './step_default_files';

/**
 * Seven levels up from this folder is the project root, so moving this test means changing the
 * count.
 */
const PUBLIC = join(__dirname, '../../../../../../../public');

describe("a step type's default files", () => {
  it.each(Object.entries(STEP_DEFAULT_FILES))('of %s are all shipped', (_type, files) => {
    for (const file of files ?? []) {
      const url = shippedAssetUrl(file);
      // Must come before the join, which relies on a non-null address; passing `file` names the
      // culprit on failure.
      expect(url, file).not.toBeNull();
      expect(existsSync(join(PUBLIC, url!)), file).toBe(true);
    }
  });
});

describe('the files read ahead for a step', () => {
  it.each([
    {
      case: 'its configured files first, then the defaults, each once',
      type: StepType.swipeChop,
      config: { bowlImage: 'assets/images/zavudo_kitchen/bowl.png', knifeImage: K.spoon },
      first: ['assets/images/zavudo_kitchen/bowl.png', K.spoon],
      includes: [K.explosionsEffectAnim, K.doneButtonGreen],
    },
    {
      case: 'only what it names where its type has no defaults',
      type: StepType.serve,
      config: { background: 'assets/images/zavudo_kitchen/w.png' },
      first: ['assets/images/zavudo_kitchen/w.png'],
      includes: [],
    },
  ])('are $case', ({ type, config, first, includes }) => {
    const files = stepFilesAhead(type, config);
    // `K.spoon` is both configured and a swipeChop default: it must keep its configured place,
    // second, and not appear again among the defaults.
    expect(files.slice(0, first.length)).toEqual(first);
    expect(files).toEqual(expect.arrayContaining(includes));
    expect(new Set(files).size).toBe(files.length);
  });
});
