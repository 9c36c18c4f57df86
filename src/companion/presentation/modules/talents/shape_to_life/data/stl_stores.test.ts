import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAppSupportFiles } from '@/platform/app_support/memory';
import { DocumentDbError, type DocSnapshot, type DocumentDb } from '@/platform/document_db/document_db';
import { MemoryStorageFolders } from '@/platform/file_storage/folder_listing';
import { isOpaqueAt, maskOfImage, paddingOfImage, ZERO_PADDING } from './stl_alpha_mask';
import { StlCatalogRepository, stlCollections } from './stl_catalog_repository';
import { StlCatalog } from './stl_records';
import { StlRemoteAssets } from './stl_remote_assets';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { StlProgressRepository } from './stl_progress_repository';
import type { StlModule } from './stl_records';

// StlCatalog is shared by the tests here, so a catalogue left loaded by one would answer the next
// one's checks, such as the one that expects isLoaded to be false.
afterEach(() => StlCatalog.reset());

/**
 * Extra fields are spread last, so they can replace a default or blank it, as "key: undefined"
 * does for the module known only by its id.
 */
const module = (key: string, order: number, extra: Record<string, unknown> = {}) => ({
  key,
  displayName: key,
  order,
  backgroundAsset: 'bg',
  cardOpenAsset: 'open',
  cardClosedAsset: 'closed',
  levels: [],
  ...extra,
});

/**
 * The type serves as module key and as prefix of the level key: 'farm' gives module "farm" with
 * level "farm_cat". With no "level" or "advNo", both orders read as 0.
 */
const stlTemplate = (type: string) => ({
  template_type: 'STL',
  questions: { type, text: 'Cat', image: 'o.png', description: 'r.png' },
  LO: { vocabulary: `${type}_cat` },
  bgAndContainerImages: { main_text: type, bg_image: 'bg.png', main_image: 'a.png', temp_image: 'b.png' },
});

/** A document store holding the given collections; `failing` makes every call fail. */
function db(collections: Record<string, Record<string, unknown>[]>, failing = false): DocumentDb {
  // A document's own "_id" becomes the snapshot id when it is text; the others get their position,
  // "d0", "d1" and so on.
  const snap = (docs: Record<string, unknown>[]): DocSnapshot[] =>
    docs.map((data, i) => ({
      id: typeof data['_id'] === 'string' ? data['_id'] : `d${i}`,
      exists: true,
      data: data as DocSnapshot['data'],
    }));
  // A function rather than one shared promise: a rejection is made only when a call asks for it,
  // so none is left unhandled.
  const fail = () => Promise.reject(new DocumentDbError('unavailable', 'offline'));
  return {
    get: fail,
    set: fail,
    merge: fail,
    update: fail,
    // A collection that was not given reads as empty instead of failing, so a test lists only the
    // collections it is about.
    getCollection: (name) => (failing ? fail() : Promise.resolve(snap(collections[name] ?? []))),
    query: (name) => (failing ? fail() : Promise.resolve(snap(collections[name] ?? []))),
  };
}

/**
 * Passing the files in lets a test place a cache or arm a fault before the repository runs. A null
 * seed means there is no seed text at all, and the default environment is the beta one.
 */
function repository(store: DocumentDb, seed: unknown, files = new MemoryAppSupportFiles(), prod = false) {
  return {
    files,
    repo: new StlCatalogRepository({
      db: () => store,
      prod: () => prod,
      files,
      // The seed travels as JSON text, the form in which the real services deliver it.
      seed: () => Promise.resolve(seed === null ? null : JSON.stringify(seed)),
    }),
  };
}
const cacheOf = (files: MemoryAppSupportFiles) => files.files.get(`${files.root}/shape_to_life/catalog.json`);

describe('catalogue sources, in turn', () => {
  it('names the collections by environment', () => {
    expect(stlCollections(true).templates).toBe('stl_templates');
    expect(stlCollections(false)).toEqual({
      templates: 'stl_templates_beta',
      modules: 'stl_modules_beta',
      levels: 'stl_levels_beta',
    });
  });

  it('a cloud load wins, is sorted by order and written to the cache; a second init reads nothing', async () => {
    // The module and level collections are empty here, so the template document alone supplies the
    // module.
    const { repo, files } = repository(db({ stl_templates_beta: [stlTemplate('farm')] }), null);
    await repo.init();
    expect(StlCatalog.firstModule?.key).toBe('farm');
    expect(JSON.parse(new TextDecoder().decode(cacheOf(files)))).toHaveProperty('modules');
    // The cache is written under a ".part" name and then renamed; a ".part" still here would mean
    // the last step did not happen.
    expect(files.files.has(`${files.root}/shape_to_life/catalog.json.part`)).toBe(false);
  });

  it('module documents group their levels by module key (the id when a module has no key)', async () => {
    // Both lists are given out of order: "b" has order 2 and the module known by its id has order
    // 1, so "jungle" comes first, and "ape" moves before "lion". The level "lost" names no module
    // and therefore appears nowhere.
    const store = db({
      stl_modules_beta: [module('b', 2), { ...module('x', 1), key: undefined, _id: 'jungle' }],
      stl_levels_beta: [
        {
          moduleKey: 'jungle',
          key: 'lion',
          displayName: 'Lion',
          outlineAsset: 'o',
          readyAsset: 'r',
          order: 2,
        },
        { moduleKey: 'jungle', key: 'ape', displayName: 'Ape', outlineAsset: 'o', readyAsset: 'r', order: 1 },
        { key: 'lost', displayName: 'Lost', outlineAsset: 'o', readyAsset: 'r' },
      ],
    });
    await repository(store, null).repo.init();
    expect(StlCatalog.modules.map((each) => [each.key, each.levels.map((level) => level.key)])).toEqual([
      ['jungle', ['ape', 'lion']],
      ['b', []],
    ]);
  });

  it('offline: the cache, else the seed (which writes no cache); nothing at all leaves it empty', async () => {
    const files = new MemoryAppSupportFiles();
    files.files.set(
      `${files.root}/shape_to_life/catalog.json`,
      new TextEncoder().encode(JSON.stringify({ modules: [module('cached', 0)] })),
    );
    // Cache and seed are both available, so the result shows which of them is preferred.
    await repository(db({}, true), [stlTemplate('seeded')], files).repo.init();
    expect(StlCatalog.firstModule?.key).toBe('cached');
    // Each part needs an empty catalogue, or the result of the part before could pass for its own.
    StlCatalog.reset();
    const fresh = repository(db({}, true), [stlTemplate('seeded')]);
    await fresh.repo.init();
    expect(StlCatalog.firstModule?.key).toBe('seeded');
    // A cache made from the seed would be indistinguishable from a cloud load at the next start,
    // so none may appear.
    expect(cacheOf(fresh.files)).toBeUndefined();
    StlCatalog.reset();
    await repository(db({}, true), null).repo.init();
    expect(StlCatalog.isLoaded).toBe(false);
  });

  it('records that do not read make their source count as empty, and the next one serves', async () => {
    // The record has a key and an order but no display name or assets. The cloud answers without
    // an error, so it is the reading of the record that has to send the load on to the seed.
    const store = db({ stl_modules_beta: [{ key: 'broken', order: 1 }] });
    await repository(store, [stlTemplate('seeded')]).repo.init();
    expect(StlCatalog.firstModule?.key).toBe('seeded');
  });

  it('a failed cache write keeps the loaded catalogue', async () => {
    const files = new MemoryAppSupportFiles();
    // The rename is the step that puts the cache in place, so failing it leaves no catalog.json
    // while the catalogue in memory stays loaded.
    files.faults.failNext('rename', new Error('disk full'));
    await repository(db({ stl_templates_beta: [stlTemplate('farm')] }), null, files).repo.init();
    expect(StlCatalog.firstModule?.key).toBe('farm');
    expect(cacheOf(files)).toBeUndefined();
  });
});

describe('picture prefetch', () => {
  const folder = 'root/Adventure/Shape_To_Life';
  const png = new Uint8Array([1, 2, 3]);

  it('fetches the .png and .PNG files lying directly in the folder, keeping their names', async () => {
    const storage = new MemoryStorageFolders();
    // Only the first two names may arrive. "c.jpg" has the wrong ending, and "../evil.png" has the
    // right one but contains a folder step, which isPlainFileName refuses.
    for (const name of ['a.png', 'B.PNG', 'c.jpg', 'Tab/cat.mp4', '../evil.png'])
      storage.put(`${folder}/${name}`, png);
    const files = new MemoryAppSupportFiles();
    const assets = new StlRemoteAssets(files, () => storage, folder);
    // Before a prefetch the images folder is an empty string, so the path is only "/" and the file
    // name.
    expect(assets.imagePath('a')).toBe('/a.png');
    await assets.prefetchImages();
    const images = `${files.root}/shape_to_life/images`;
    expect([...files.files.keys()].sort()).toEqual([`${images}/B.PNG`, `${images}/a.png`]);
    expect(assets.imagePath('a')).toBe(`${images}/a.png`);
  });

  it('a file with bytes is kept; an empty one is fetched again; a failed listing changes nothing', async () => {
    const storage = new MemoryStorageFolders();
    storage.put(`${folder}/a.png`, png);
    storage.put(`${folder}/b.png`, png);
    const files = new MemoryAppSupportFiles();
    const images = `${files.root}/shape_to_life/images`;
    // One byte is enough to count as downloaded, even though it differs from the cloud's picture;
    // the empty b.png has size 0 and is the single read counted below.
    files.files.set(`${images}/a.png`, new Uint8Array([9]));
    files.files.set(`${images}/b.png`, new Uint8Array());
    const assets = new StlRemoteAssets(files, () => storage, folder);
    await assets.prefetchImages();
    expect(storage.reads).toBe(1);
    expect(files.files.get(`${images}/b.png`)).toEqual(png);
    // The listing error is caught inside prefetchImages, so the promise still resolves.
    storage.faults.failNext('list', new Error('offline'));
    await expect(assets.prefetchImages()).resolves.toBeUndefined();
  });
});

describe('cold prefetch', () => {
  const folder = 'root/Adventure/Shape_To_Life';
  const png = new Uint8Array([1, 2, 3]);
  it('downloads every picture, never more than six at once', async () => {
    const storage = new MemoryStorageFolders();
    // Fourteen pictures over six workers leave a remainder (6 + 6 + 2), so workers must take
    // further names from the queue after their first.
    for (let i = 0; i < 14; i++) storage.put(`${folder}/p${i}.png`, png);
    let running = 0;
    let most = 0;
    // The original method is kept, bound to its storage, because the next statement replaces it;
    // calling storage.readBytes from the replacement would call itself without end.
    const read = storage.readBytes.bind(storage);
    storage.readBytes = async (path) => {
      // The count rises on entry and falls after a short wait. The wait keeps each read open long
      // enough for the other workers to start theirs, so the overlap becomes visible.
      most = Math.max(most, ++running);
      await new Promise((resolve) => setTimeout(resolve, 1));
      running -= 1;
      return read(path);
    };
    const files = new MemoryAppSupportFiles();
    await new StlRemoteAssets(files, () => storage, folder).prefetchImages();
    // Exactly six proves both halves: the limit holds, and the downloads do run side by side.
    expect(most).toBe(6);
    expect(files.files.size).toBe(14);
  });
});

describe('alpha masks', () => {
  // Only the alpha byte, the fourth of each pixel, is filled; the colours stay 0 because the
  // measurements under test concern transparency.
  const image = (width: number, height: number, alphaAt: (x: number, y: number) => number) => {
    const data = new Uint8ClampedArray(width * height * 4);
    // For example, x 2 and y 5 in a picture 10 wide is pixel 52, whose alpha lies at 52 * 4 + 3 =
    // 211.
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) data[(y * width + x) * 4 + 3] = alphaAt(x, y);
    return { width, height, data };
  };

  it('a 512 × 256 picture in a 300 × 300 box shows its centred square; the centre maps to column 128, row 64', () => {
    // The mask comes out at half size, 256 × 128. The picture's centre is therefore column 128 of
    // row 64, at index 64 * 256 + 128 = 16512. Only that cell is set, so a tap mapped one cell
    // away would miss.
    const mask = maskOfImage(image(512, 256, () => 0))!;
    expect([mask.width, mask.height]).toEqual([256, 128]);
    const alpha = new Uint8Array(mask.alpha.length);
    alpha[64 * 256 + 128] = 97;
    expect(isOpaqueAt({ ...mask, alpha }, 150, 150, 300, 300)).toBe(true);
    // An alpha of 96 still counts as see-through; 97 is the lowest that takes a tap.
    alpha[64 * 256 + 128] = 96;
    expect(isOpaqueAt({ ...mask, alpha }, 150, 150, 300, 300)).toBe(false);
  });

  it('a tall picture in a wide box is drawn centred: taps beside it miss; a box without area never hits', () => {
    // At the box's full height of 200 the picture is 100 wide and centred, covering x 150 to 250.
    // A tap at 100 falls beside it and one at 200 hits, although every pixel is opaque.
    const mask = maskOfImage(image(100, 200, () => 255))!;
    expect(isOpaqueAt(mask, 100, 100, 400, 200)).toBe(false);
    expect(isOpaqueAt(mask, 200, 100, 400, 200)).toBe(true);
    expect(isOpaqueAt(mask, 0, 0, 0, 100)).toBe(false);
  });

  it('measures the see-through margins (96 is see-through) and gives zero for nothing visible', () => {
    // Visible pixels are columns 2 to 6 of row 5. That leaves 2 columns on the left and 3 on the
    // right, 5 rows above and 4 below, each given as a share of 10.
    const padding = paddingOfImage(image(10, 10, (x, y) => (x >= 2 && x <= 6 && y === 5 ? 97 : 96)));
    expect(padding).toEqual({ left: 0.2, top: 0.5, right: 0.3, bottom: 0.4 });
    // toBe compares identity: the shared ZERO_PADDING object itself is expected, also for a
    // picture with no pixels.
    expect(paddingOfImage(image(4, 4, () => 0))).toBe(ZERO_PADDING);
    expect(paddingOfImage(image(0, 0, () => 0))).toBe(ZERO_PADDING);
  });
});

describe('progress', () => {
  it('counts an animal built when the preferences refuse the write, and reads it back after a restart', async () => {
    const prefs = new MemoryPreferences();
    // The preferences must be loaded before the repository reads them; the next test leaves this
    // out to make them unreadable.
    await prefs.load();
    const progress = new StlProgressRepository(() => prefs);
    await progress.init();
    const farm = { key: 'farm', levels: [{ key: 'cat' }, { key: 'fish' }] } as unknown as StlModule;
    let told = 0;
    progress.listen(() => (told += 1));
    // Only the next write fails, so "cat" is not stored at first. The write for "fish" then stores
    // the whole list, which is how "cat" still reaches the preferences.
    prefs.faults.failNext('set', new Error('disk full'));
    await expect(progress.markAnimalCompleted('cat')).resolves.toBeUndefined();
    await progress.markAnimalCompleted('fish');
    await progress.markAnimalCompleted('fish');
    // The listener is told three times: for "cat" despite its failed write, for "fish", and for
    // "fish" again, though the stored list holds it once.
    expect([progress.isModuleCompleted(farm), told]).toEqual([true, 3]);
    // A new repository over the same preferences plays the part of a restart, so what it knows can
    // only come from the stored list.
    const again = new StlProgressRepository(() => prefs);
    await again.init();
    expect(again.isModuleCompleted(farm)).toBe(true);
    expect(prefs.getStringList('shape_to_life_completed_animals')).toEqual(['cat', 'fish']);
  });

  it('preferences that cannot be read: flags read false, writes are skipped, and a built animal stays counted', async () => {
    // load() is deliberately not called, so reads and writes fail for the whole test.
    const prefs = new MemoryPreferences();
    const progress = new StlProgressRepository(() => prefs);
    await progress.init();
    const farm = { key: 'farm', levels: [{ key: 'cat' }] } as unknown as StlModule;
    await expect(progress.markAnimalCompleted('cat')).resolves.toBeUndefined();
    expect([
      progress.isModuleCompleted(farm),
      progress.hasSeenWalkthrough(),
      progress.hasSeenJungleWalkthrough(farm),
    ]).toEqual([true, false, false]);
    await expect(progress.markWalkthroughSeen()).resolves.toBeUndefined();
    await expect(progress.markJungleWalkthroughSeen(farm)).resolves.toBeUndefined();
    // A second start that still cannot read keeps what this run built.
    await progress.init();
    // The repeated init has nothing to read and must not replace the remembered animals with an
    // empty list.
    expect(progress.isAnimalCompleted('cat')).toBe(true);
  });
});
