/*
 * Runs the repository on an in-memory store and in-memory asset files to check how local, cloud
 * and built-in recipes combine. The store helper counts syncs and copies its cloud list into the
 * map that reads use, so a read after a sync sees the cloud recipes. The cases cover the full
 * listing, the listing without the cloud and the lookup of a single recipe.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppAssets } from '@/platform/app_assets/memory';
import type { JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { RecipeRepositoryImpl } from './recipe_repository';
import type { RecipeStore } from './recipe_store';

function storeOf(initial: JsonMap[], cloud: JsonMap[] = []) {
  const box = new Map(initial.map((json) => [json['id'] as string, json]));
  let syncs = 0;
  const store: RecipeStore = {
    initializeBoxes: () => Promise.resolve(),
    getAllRecipes: () => Promise.resolve([...box.values()]),
    getRecipe: (id) => Promise.resolve(box.get(id) ?? null),
    syncAllFromCloud: () => {
      syncs += 1;
      for (const json of cloud) box.set(json['id'] as string, json);
      return Promise.resolve();
    },
  };
  // The count is handed out as a function, since a plain number would stay at the 0 it had when
  // this object was made.
  return { store, syncs: () => syncs };
}

const step = { id: 'welcome', type: 'welcome' };
/**
 * Strings are stored as they are, so a test can supply broken JSON; other values are serialized.
 * The prefix must match the folder the repository filters on, or the listing would find no
 * built-in files.
 */
const files = (entries: Record<string, unknown>) =>
  new MemoryAppAssets(
    Object.fromEntries(
      Object.entries(entries).map(([name, json]) => [
        `assets/companion/recipes/${name}`,
        typeof json === 'string' ? json : JSON.stringify(json),
      ]),
    ),
  );

describe('RecipeRepositoryImpl.loadAllRecipes', () => {
  it('syncs an empty store once, overlays local copies on the built-in files and sorts by order then id', async () => {
    const { store, syncs } = storeOf(
      [],
      [
        { id: 'pizza', name: '  ', order: null, listing_dish: 'cloud.png' },
        { id: 'b', order: 2 },
      ],
    );
    // The first two files carry no id and take it from their file name. The last two are skipped,
    // one for failing to parse and one for not being a JSON object, without losing the rest.
    const assets = files({
      'pizza.json': { name: 'Pizza', order: 1, steps: [step] },
      'c.json': { order: 1 },
      'broken.json': '{',
      'list.json': [1],
    });
    const recipes = await new RecipeRepositoryImpl(store, assets, () => undefined).loadAllRecipes();
    expect(syncs()).toBe(1);
    // The cloud's null order leaves the file's 1 in place, so 'c' and 'pizza' tie and the id
    // decides.
    expect(recipes.map((r) => [r.id, r.order])).toEqual([
      ['c', 1],
      ['pizza', 1],
      ['b', 2],
    ]);
    const pizza = recipes.find((r) => r.id === 'pizza')!;
    // The blank cloud name is passed over, the cloud picture is added, and the steps come from the
    // file.
    expect([pizza.name, pizza.listingDish, pizza.steps.length]).toEqual(['Pizza', 'cloud.png', 1]);
  });

  it('keeps one recipe for two files of the same id: the later file, in the earlier place', async () => {
    const assets = files({
      'a.json': { id: 'same', name: 'first' },
      'b.json': { id: 'same', name: 'second' },
    });
    const recipes = await new RecipeRepositoryImpl(
      storeOf([]).store,
      assets,
      () => undefined,
    ).loadAllRecipes();
    // Files are read in sorted path order and the later one replaces the earlier whole; entries
    // are overlaid only between a local copy and a file.
    expect(recipes.map((r) => r.name)).toEqual(['second']);
  });

  it('lets an empty local steps list replace the built-in steps', async () => {
    const assets = files({ 'pizza.json': { steps: [step] } });
    // The overlay skips null, undefined and blank text only, so an empty list counts as a real
    // value.
    const { store } = storeOf([{ id: 'pizza', steps: [] }]);
    const [pizza] = await new RecipeRepositoryImpl(store, assets, () => undefined).loadAllRecipes();
    expect(pizza!.hasSteps).toBe(false);
  });
});

describe('RecipeRepositoryImpl.loadLocalListing', () => {
  it.each([
    {
      case: 'an empty store: the built-in recipes alone',
      local: [] as JsonMap[],
      broken: false,
      names: ['Pizza'],
    },
    {
      case: 'the store copies over the built-in files',
      local: [
        { id: 'pizza', name: 'Cloud' },
        { id: 'salad', order: 2 },
      ],
      broken: false,
      names: ['Cloud', ''],
    },
    {
      case: 'a store that cannot open: the built-in recipes',
      local: [] as JsonMap[],
      broken: true,
      names: ['Pizza'],
    },
  ])('never asks the cloud, with $case', async ({ local, broken, names }) => {
    // The cloud holds a recipe that no expected list contains, so a sync would show in the names
    // as well as in the count.
    const { store, syncs } = storeOf(local, [{ id: 'cloud_only' }]);
    const opened = broken ? { ...store, initializeBoxes: () => Promise.reject(new Error('blocked')) } : store;
    const assets = files({ 'pizza.json': { name: 'Pizza', order: 1, steps: [step] } });
    const recipes = await new RecipeRepositoryImpl(opened, assets, () => undefined).loadLocalListing();
    expect(recipes.map((r) => r.name)).toEqual(names);
    expect(syncs()).toBe(0);
  });
});

describe('RecipeRepositoryImpl.loadRecipe', () => {
  // Both 'Pizza' and '../pizza' fail the id pattern, so no path is built for them. 'soup' passes
  // it, so a read is tried and its failure ends as null.
  it.each([
    { case: 'a built-in file alone', id: 'pizza', local: [] as JsonMap[], name: 'Pizza', reads: true },
    {
      case: 'the local copy over the file',
      id: 'pizza',
      local: [{ id: 'pizza', name: 'Cloud' }],
      name: 'Cloud',
      reads: true,
    },
    {
      case: 'a capital id never reads a file',
      id: 'Pizza',
      local: [] as JsonMap[],
      name: null,
      reads: false,
    },
    { case: 'an id no source knows', id: 'soup', local: [] as JsonMap[], name: null, reads: true },
    { case: 'a path that climbs out', id: '../pizza', local: [] as JsonMap[], name: null, reads: false },
  ])('finds $case', async ({ id, local, name, reads }) => {
    const assets = files({ 'pizza.json': { name: 'Pizza', steps: [step] } });
    const recipe = await new RecipeRepositoryImpl(storeOf(local).store, assets, () => undefined).loadRecipe(
      id,
    );
    expect(recipe?.name ?? null).toBe(name);
    expect(assets.reads.length > 0).toBe(reads);
  });
});
