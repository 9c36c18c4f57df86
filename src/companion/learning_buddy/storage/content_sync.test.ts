/*
 * Exercises the download of learning content through LBStorageUtils over an in-memory document
 * database and in-memory boxes. The sync tests seed cloud documents, run the sync for age 6 and
 * then read the result back through the store, the queries the database recorded and the collected
 * log lines. Failures come from replaced methods, armed faults or documents with a field of the
 * wrong kind. Every test calls setup for its own store and database, so no state passes from one
 * to another.
 */
import { describe, expect, it } from 'vitest';
import { toDocValue } from '@/platform/document_db/doc_json';
import type { DocData } from '@/platform/document_db/document_db';
import { LBStorageUtils } from './lb_storage_utils';
import { AdvStatus } from './level_records';
import { memoryLearningDependencies } from './testing/memory_learning_store';
import { adventureDoc, levelDoc, seed, templateDoc } from './testing/learning_fixtures';

/**
 * `over` replaces single dependencies, as the connection check is replaced further down. `db`
 * comes from the same dependencies the store gets, so a test can seed it, break it and read its
 * recorded queries.
 */
function setup(over: Parameters<typeof memoryLearningDependencies>[0] = {}) {
  const deps = memoryLearningDependencies(over);
  return { deps, db: deps.memoryDb, store: new LBStorageUtils(deps) };
}

/**
 * The two-digit padding keeps text order equal to number order for up to 100 ids: ids('a', 65)
 * gives a00 to a64.
 */
const ids = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${prefix}${String(i).padStart(2, '0')}`);

describe('LBStorageUtils.syncAllDataFromFirestore', () => {
  it('stores levels, adventures and templates of the age, keeping the progress held in them', async () => {
    const { store, db } = setup();
    // For age 6, l9 is expected to fall out by its level and `old` by its supported age. Adventure
    // z hangs on l9 alone and b is shared by l1 and l2, so the gathered ids must be a, b and c,
    // with b once.
    seed(db, {
      levels: [
        levelDoc('l1', 1, ['a', 'b']),
        levelDoc('l2', 2, ['b', 'c']),
        levelDoc('l9', 9, ['z']),
        levelDoc('old', 1, [], [3]),
      ],
      adventures: ['a', 'b', 'c', 'z'].map((id) => adventureDoc(id, [`t_${id}`])),
      templates: ['t_a', 't_b', 't_c', 't_z'].map((id) => templateDoc(id)),
    });
    await store.syncAllDataFromFirestore([6]);
    // Progress is made on the device between the two syncs; the cloud documents still hold the
    // values from the seeding.
    await store.updateLevelLock('l1');
    await store.updateLevelReward('l1', 'l1_r1', { isCompleted: true });
    await store.updateAdventureStatus('a', AdvStatus.completed);
    // The cloud copy gets a new name, so the second sync has to merge: the name comes from the
    // cloud, the lock and the completed reward from the box.
    db.store.put('levels_prod_updated', 'l1', { ...levelDoc('l1', 1, ['a', 'b']), level_name: 'Renamed' });

    await store.syncAllDataFromFirestore([6]);

    const level = await store.getLevel('l1');
    expect([level?.levelName, level?.islocked, level?.levelRewards[0]?.isCompleted]).toEqual([
      'Renamed',
      false,
      true,
    ]);
    expect((await store.getAdventure('a'))?.advsatus).toBe(AdvStatus.completed);
    expect((await store.getAllAdventures()).map((a) => a.adventureId)).toEqual(['a', 'b', 'c']);
    expect(await store.getTemplate('t_c')).not.toBeNull();
    expect(await store.getLevel('l9')).toBeNull();
    // Two syncs give two equal queries. Three ids fit in one slice, and z is in neither because
    // its level was not fetched.
    expect(db.queries.filter((q) => q.collection === 'adventures').map((q) => q.filters)).toEqual([
      [{ kind: 'idIn', ids: ['a', 'b', 'c'] }],
      [{ kind: 'idIn', ids: ['a', 'b', 'c'] }],
    ]);
  });

  it('asks for adventures in slices of 30, 30 and 5, and drops them all when the second slice fails', async () => {
    const { store, db, deps } = setup();
    const adventureIds = ids('a', 65);
    seed(db, {
      levels: [levelDoc('l1', 1, adventureIds)],
      adventures: adventureIds.map((id) => adventureDoc(id, ['t'])),
    });
    // Called directly, this fetch runs no levels query, so the recorded queries are the adventure
    // slices alone.
    const fetched = await store.fetchAdventuresFromFirestore(adventureIds);
    expect(db.queries.map((q) => (q.filters[0]?.kind === 'idIn' ? q.filters[0].ids.length : 0))).toEqual([
      30, 30, 5,
    ]);
    expect(fetched.map((doc) => doc['docId'])).toEqual(adventureIds);

    // Within the sync, query 1 reads the levels, query 2 the first 30 adventures and query 3 the
    // second slice, which is the one to fail.
    let calls = 0;
    // Bound before the replacement below, so the wrapper reaches the real method with its own
    // `this` instead of calling itself.
    const query = db.query.bind(db);
    db.query = (collection, filters) =>
      ++calls === 3 ? Promise.reject(new Error('slice 2')) : query(collection, filters);
    await store.syncAllDataFromFirestore([6]);
    // The 30 adventures of the first slice had already arrived, but a failed fetch gives an empty
    // list, so none of them is stored.
    expect(await store.getAllAdventures()).toEqual([]);
    expect(
      deps.lines.some((l) => l.startsWith('❌ Error fetching adventures from Firestore: Error: slice 2')),
    ).toBe(true);
    // Without adventures there are no template ids, and the sync still goes on to the template
    // step, which stops before any query.
    expect(deps.lines).toContain('No template IDs provided, skipping fetch.');
  });

  type World = ReturnType<typeof setup>['db'];
  const kitchen = (db: World, id: string, data: Record<string, unknown>) =>
    db.store.put('kitchen_templates', id, toDocValue(data) as DocData);
  // Each case overwrites one document of a good world through `spoil`; the three lists name the
  // ids expected in the boxes afterwards, in sorted order.
  it.each<{
    case: string;
    spoil: (db: World) => void;
    adventures: string[];
    templates: string[];
    recipes: string[];
  }>([
    {
      case: 'a level whose adventure list is a text',
      // The text 'b' must not be taken as a list of one id: l2 gives no ids, so adventure b and,
      // through it, template t_b are never fetched. Recipes stay whole because they follow from
      // the cooking templates, not from the levels.
      spoil: (db) =>
        db.store.put(
          'levels_prod_updated',
          'l2',
          toDocValue({ ...levelDoc('l2', 2, []), adventuresids: 'b' }) as DocData,
        ),
      adventures: ['a'],
      templates: ['t_a'],
      recipes: ['salad', 'soup'],
    },
    {
      case: 'an adventure whose template list is a number',
      // The number 7 costs adventure b both its own record and its templates, while a and t_a go
      // through.
      spoil: (db) =>
        db.store.put('adventures', 'b', toDocValue({ ...adventureDoc('b', []), template_ids: 7 }) as DocData),
      adventures: ['a'],
      templates: ['t_a'],
      recipes: ['salad', 'soup'],
    },
    {
      case: 'a cooking template whose type is a number',
      // Only k2 is spoiled, so the soup named by k1 must still arrive.
      spoil: (db) => kitchen(db, 'k2', { template_type: 4, template_id: 'salad' }),
      adventures: ['a', 'b'],
      templates: ['t_a', 't_b'],
      recipes: ['soup'],
    },
    {
      case: 'a cooking template whose id is a list',
      spoil: (db) => kitchen(db, 'k2', { template_type: 'CK', template_id: ['salad'] }),
      adventures: ['a', 'b'],
      templates: ['t_a', 't_b'],
      recipes: ['soup'],
    },
  ])('leaves out $case alone, logged, and stores the rest', async ({ spoil, ...stored }) => {
    const { store, db, deps } = setup();
    seed(db, {
      levels: [levelDoc('l1', 1, ['a']), levelDoc('l2', 2, ['b'])],
      adventures: [adventureDoc('a', ['t_a']), adventureDoc('b', ['t_b'])],
      templates: [templateDoc('t_a'), templateDoc('t_b')],
    });
    kitchen(db, 'k1', { template_type: 'CK', template_id: 'soup' });
    kitchen(db, 'k2', { template_type: 'CK', template_id: 'salad' });
    db.store.put('recipes', 'soup', toDocValue({ name: 'Soup' }) as DocData);
    db.store.put('recipes', 'salad', toDocValue({ name: 'Salad' }) as DocData);
    // Spoiling follows the seeding, since the bad document has to replace the good one under the
    // same id.
    spoil(db);

    await store.syncAllDataFromFirestore([6]);

    expect((await store.getLevel('l1'))?.levelId).toBe('l1');
    expect((await store.getAllAdventures()).map((a) => a.adventureId).sort()).toEqual(stored.adventures);
    expect(store.handles.required('template').keys().sort()).toEqual(stored.templates);
    expect((await store.getAllRecipesFromHive()).map((r) => r['id']).sort()).toEqual(stored.recipes);
    // A skipped document leaves a warning but does not make a task fail, so the closing success
    // line is expected too.
    expect(deps.lines.some((l) => l.startsWith('⚠️ Skipping'))).toBe(true);
    expect(deps.lines).toContain('✅ All data synced successfully from Firestore');
  });

  it('keys a template without id by its document id, so a second sync adds no copy', async () => {
    const { store, db } = setup();
    // The document has no template_id, so its own id doc7 has to serve as the key in the box.
    db.store.put('templates', 'doc7', toDocValue({ template_type: 'DD' }) as DocData);
    seed(db, { levels: [levelDoc('l1', 1, ['a'])], adventures: [adventureDoc('a', ['doc7'])] });
    await store.syncAllDataFromFirestore([6]);
    await store.syncAllDataFromFirestore([6]);
    const box = store.handles.required('template');
    expect(box.keys()).toEqual(['doc7']);
  });

  it.each<[string, (t: { db: ReturnType<typeof setup>['db']; checkFails: { on: boolean } }) => void]>([
    [
      'every read fails',
      ({ db }) => {
        // Both kinds of read are made to fail, the filtered query and the read of a whole
        // collection, so no step of the second sync gets data.
        db.faults.failAlways('query', new Error('unavailable'));
        db.faults.failAlways('collection', new Error('unavailable'));
      },
    ],
    ['the connection check fails', ({ checkFails }) => (checkFails.on = true)],
  ])('completes and keeps what was stored when %s', async (_name, fault) => {
    // An object rather than a plain boolean: the check below closes over it, and the fault
    // switches it on after the first sync has stored its content.
    const checkFails = { on: false };
    const { store, db } = setup({
      isOnline: () => (checkFails.on ? Promise.reject(new Error('no check')) : Promise.resolve(true)),
    });
    seed(db, {
      levels: [levelDoc('l1', 1, ['a'])],
      adventures: [adventureDoc('a', ['t1'])],
      templates: [templateDoc('t1')],
    });
    await store.syncAllDataFromFirestore([6]);
    fault({ db, checkFails });
    // The sync must end normally even here; its failures show in the log, not as a rejection.
    await expect(store.syncAllDataFromFirestore([6])).resolves.toBeUndefined();
    expect(await store.getAdventure('a')).not.toBeNull();
    expect(await store.getTemplate('t1')).not.toBeNull();
  });

  it('counts every given level in its success line, storing the two that parse', async () => {
    const { store, deps } = setup();
    // The level 'one' is not an integer, so record b fails to parse and only a and c reach the
    // box. The line still says 3 because it counts the documents handed in.
    await store.storeLevelsInHive([
      levelDoc('a', 1, []),
      { level_id: 'b', level: 'one' },
      levelDoc('c', 2, []),
    ]);
    expect(store.handles.required('levels').keys()).toEqual(['a', 'c']);
    expect(deps.lines).toContain('✅ Successfully stored 3 levels in the local store');
  });
});

describe('the recipe store', () => {
  it('fetches the recipes the cooking templates name, once each, and hands them out with their ids', async () => {
    const { store, db } = setup();
    // Without `recipe` the template_id field is left out altogether, not set to null.
    const kitchen = (id: string, type: string, recipe?: string) =>
      db.store.put(
        'kitchen_templates',
        id,
        toDocValue({
          template_type: type,
          ...(recipe === undefined ? {} : { template_id: recipe }),
        }) as DocData,
      );
    // k1 and k2 differ in the case of the type and the spaces around the id, yet must count as one
    // recipe. k3 is no cooking template, and the last one has no template_id, so its document id
    // names the recipe.
    kitchen('k1', 'CK', ' soup ');
    kitchen('k2', 'ck', 'soup');
    kitchen('k3', 'MCQ', 'cake');
    kitchen('salad', 'CK');
    db.store.put('recipes', 'soup', toDocValue({ name: 'Soup', steps: 3 }) as DocData);
    db.store.put('recipes', 'salad', toDocValue({ name: 'Salad' }) as DocData);
    db.store.put('recipes', 'cake', toDocValue({ name: 'Cake' }) as DocData);

    await store.syncRecipesForCookingTemplates();

    expect(db.queries.filter((q) => q.collection === 'recipes').map((q) => q.filters)).toEqual([
      [{ kind: 'idIn', ids: ['soup', 'salad'] }],
    ]);
    // Salad is expected before soup although the query names soup first. Each entry gets its box
    // key as `id`.
    expect(await store.getAllRecipesFromHive()).toEqual([
      { name: 'Salad', id: 'salad' },
      { name: 'Soup', steps: 3, id: 'soup' },
    ]);
    // The cake exists in the cloud, but only a template of another type names it.
    expect(await store.getRecipeFromHive('cake')).toBeNull();
  });

  it('skips an unreadable stored recipe in the list and gives null for it alone', async () => {
    const { store } = setup();
    // The recipe handle exists only once the boxes are open; before that, the optional calls below
    // would put nothing and say nothing.
    await store.initializeBoxes();
    await store.handles.open.recipe?.put('bad', '{not json');
    await store.handles.open.recipe?.put('ok', '{"name":"Ok"}');
    expect(await store.getAllRecipesFromHive()).toEqual([{ name: 'Ok', id: 'ok' }]);
    expect(await store.getRecipeFromHive('bad')).toBeNull();
    // The single read gives the stored object as it is, without the `id` that the list adds.
    expect(await store.getRecipeFromHive('ok')).toEqual({ name: 'Ok' });
  });
});
