/*
 * Tests LBStorageUtils over memory boxes and a memory document database: opening, closing and
 * clearing the boxes, reading content, and a child's progress, which goes both to a box and to the
 * cloud collection `users`. The MemoryBoxDisk holds what the device keeps, so a second store built
 * over the same disk plays the next start of the app. Spies, armed faults and a gated read force
 * the failures and overlaps that would otherwise depend on timing. The test mode is a switch
 * outside the store and is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryBoxDisk, MemoryBoxStore } from '@/platform/box_store/memory';
import { DocumentDbError, type DocumentDb, type DocSnapshot } from '@/platform/document_db/document_db';
import { MemoryDocumentDb } from '@/platform/document_db/memory';
import { LEARNING_BOX_NAMES, LEVELS_BOX, TEMPLATE_BOX, USER_GAMES_BOX } from './store_boxes';
import { LBStorageUtils } from './lb_storage_utils';
import { LevelMetadataAdapter } from './learning_adapters';
import { AdvStatus, LevelsHiveModel } from './level_records';
import { setTestMode } from './test_mode';
import { TemplateHiveModel } from './template_records';
import { LevelData, RewardData, UserGamesData } from './user_games_records';
import { memoryLearningDependencies } from './testing/memory_learning_store';
import { adventureDoc, levelDoc, templateDoc } from './testing/learning_fixtures';

/**
 * The disk is handed out so that tests can look beneath the boxes. If the caller passes its own
 * `boxes`, the returned disk is not the one behind them.
 */
function setup(over: Parameters<typeof memoryLearningDependencies>[0] = {}) {
  const disk = new MemoryBoxDisk();
  const boxes = over.boxes ?? new MemoryBoxStore(disk);
  const deps = memoryLearningDependencies({ ...over, boxes });
  return { disk, boxes, deps, db: deps.memoryDb, store: new LBStorageUtils(deps) };
}

/**
 * A function, so each use gets a fresh record; the 100 gems are the starting value the later
 * checks compare with.
 */
const mia = () =>
  new UserGamesData({ profileId: 'mia', parentId: 'p1', gems: 100, levelIndex: 0, childAge: 6 });

// Left on, the mode would turn the progress writes of the next tests into calls that do nothing.
afterEach(() => setTestMode(false));

describe('LBStorageUtils boxes and reads', () => {
  it('opens each box once for overlapping first operations and hands out the stored records', async () => {
    const { store, boxes } = setup();
    const opens = vi.spyOn(boxes, 'openBox');
    // All four reads start before any box is open, so they compete for the same first opening.
    await Promise.all([
      store.getLevel('x'),
      store.getTemplate('t'),
      store.getAllAdventures(),
      store.getAdventure('a'),
    ]);
    // One opening per box name, not per read: the first operation opens the whole set, and the
    // overlapping ones share it.
    expect(opens).toHaveBeenCalledTimes(LEARNING_BOX_NAMES.length);

    const level = LevelsHiveModel.fromJson(levelDoc('l1', 1, []));
    await store.storeLevelsInHive([level.toJson()]);
    // `toBe` checks identity: the box hands out the stored record itself, not a new copy for each
    // read.
    expect(await store.getLevel('l1')).toBe(await store.getLevel('l1'));
  });

  it('reopens its boxes after closing them, and after a clearing behind its back', async () => {
    const { store, boxes } = setup();
    await store.storeTemplatesInHive([templateDoc('t1')]);
    await store.closeAllBoxes();
    expect((await store.getTemplate('t1'))?.templateId).toBe('t1');
    // This closes the box through the box store, without the store under test being told. Its next
    // read must notice that the handle is closed and open the box again.
    await (await boxes.openBox(TEMPLATE_BOX)).close();
    expect((await store.getTemplate('t1'))?.templateId).toBe('t1');
  });

  it('leaves the five boxes present, open and empty after the sign-out order', async () => {
    const { store, boxes, disk } = setup();
    await store.storeTemplatesInHive([templateDoc('t1')]);
    await store.setUserData(mia());
    // These three calls are the sign-out order. The clearing comes last and leaves the boxes open
    // again, so the next account can start at once.
    await store.deleteAllBoxes();
    await store.closeAllBoxes();
    await store.clearAllLocalData();
    for (const name of LEARNING_BOX_NAMES) {
      expect(boxes.isBoxOpen(name)).toBe(true);
      // A box with no entry on the disk counts as empty, hence the fallback to 0.
      expect(disk.boxes.get(name)?.size ?? 0).toBe(0);
    }
    expect(await store.getTemplate('t1')).toBeNull();
  });

  // A second sign-out (a double tap) closes the boxes while the first one's clearing is still opening them.
  it.each<{ name: string; during: (store: LBStorageUtils) => Promise<void> }>([
    { name: 'closes the boxes', during: (store) => store.closeAllBoxes() },
    {
      name: 'runs the whole sign-out order',
      during: async (store) => {
        await store.deleteAllBoxes();
        await store.closeAllBoxes();
        await store.clearAllLocalData();
      },
    },
  ])('leaves nothing of the last account when another caller $name during a clearing', async ({ during }) => {
    const { store, disk, deps } = setup();
    await store.storeTemplatesInHive([templateDoc('t1')]);
    await store.storeLevelsInHive([LevelsHiveModel.fromJson(levelDoc('l1', 1, [])).toJson()]);
    await store.setUserData(mia());
    // With the boxes closed, the clearing has to open them first, which gives the other caller its
    // chance to close them in between.
    await store.closeAllBoxes();
    // Both calls start in the same turn, so their steps interleave at each await.
    await Promise.all([store.clearAllLocalData(), during(store)]);
    for (const name of LEARNING_BOX_NAMES) expect(disk.boxes.get(name)?.size ?? 0).toBe(0);
    // An empty disk alone would not be enough: the clearing must also not have failed on a box
    // closed under it.
    expect(deps.lines.filter((line) => line.includes('Error clearing local data'))).toEqual([]);
    expect(await store.getTemplate('t1')).toBeNull();
  });

  it('gives null and an empty list when the boxes cannot be opened', async () => {
    const { store, boxes, deps } = setup();
    // The cast is needed because `boxes` may also be a store the caller passed in, whose type need
    // not have `faults`.
    (boxes as MemoryBoxStore).faults.failAlways('openBox', new Error('disk gone'));
    expect(await store.getLevel('l1')).toBeNull();
    expect(await store.getAllLevels([6])).toEqual([]);
    // The newline in the expected start shows that more text follows the error message within the
    // same log entry.
    expect(
      deps.lines.some((line) => line.startsWith('❌ Error getting all levels: Error: disk gone\n')),
    ).toBe(true);
  });

  it('keeps levels of the ages up to the limit, ascending, the disabled ones only without the filter', async () => {
    const { store } = setup({
      levelConfigText: () => '{"default_vav_level":3,"disabled_levels":[2],"versions":{}}',
    });
    // Stored out of order on purpose. For age 6 and limit 3, d falls out with level 4 and e with
    // ages 7 and 8. Of a, b and c, the filter then drops b, whose level 2 is disabled, which
    // leaves a and c.
    await store.storeLevelsInHive([
      levelDoc('c', 3, [], [5, 6]),
      levelDoc('d', 4, [], [6]),
      levelDoc('a', 1, [], [6]),
      levelDoc('b', 2, [], [6]),
      levelDoc('e', 1, [], [7, 8]),
    ]);
    expect((await store.getAllLevels([6])).map((l) => l.levelId)).toEqual(['a', 'c']);
    expect((await store.getAllLevels([6], { applyDisabledFilter: false })).map((l) => l.levelId)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  it('reads a stored level picture record written before its seventh field existed', () => {
    // The leading 6 counts the fields, and pairs of field number and value follow. Field 7 is
    // absent, and the adapter has to give an empty text for it.
    const fields = [6, 1, 'f', 2, 's', 3, 'bg', 4, 'st', 5, 'r', 6, 'd'];
    expect(LevelMetadataAdapter.read(fields).levelMapDetailsImageTab).toBe('');
  });

  it('opens all five boxes around an entry of a record type it does not know, offline too, and keeps that entry', async () => {
    const { store, disk, deps } = setup();
    await store.storeLevelsInHive([levelDoc('l1', 1, ['a1'])]);
    await store.storeAdventuresInHive([adventureDoc('a1', ['t1'])]);
    await store.storeTemplatesInHive([templateDoc('t1')]);
    await store.setUserData(mia());
    // Written straight to the box, since recipes otherwise arrive only through a sync. The stores
    // above have already opened the handle.
    await store.handles.open.recipe?.put('soup', '{"name":"Soup"}');
    // A newer version's record in every box, among the known ones; the device has no network.
    const newer = { t: 250, d: { fields: [1, 'x'] } };
    // Set on the disk beneath the boxes, so no adapter sees the entry before the next opening has
    // to read it.
    for (const name of LEARNING_BOX_NAMES) disk.boxes.get(name)?.set('from_newer', newer);
    // A second store over the same disk has to read everything anew, as after a restart.
    const next = new LBStorageUtils(
      memoryLearningDependencies({
        boxes: new MemoryBoxStore(disk),
        documentDb: deps.memoryDb,
        isOnline: () => Promise.resolve(false),
      }),
    );
    await next.initializeBoxes();
    expect((await next.getLevel('l1'))?.levelId).toBe('l1');
    expect((await next.getAdventure('a1'))?.adventureId).toBe('a1');
    expect((await next.getTemplate('t1'))?.templateId).toBe('t1');
    expect((await next.getUserData('mia'))?.gems).toBe(100);
    expect(await next.getRecipeFromHive('soup')).toEqual({ name: 'Soup' });
    // The list holds the known adventure only; the unknown entry neither appears nor breaks the
    // reading.
    expect((await next.getAllAdventures()).map((a) => a.adventureId)).toEqual(['a1']);
    // Opening must not remove or rewrite what it cannot read, so the entry has to be found on the
    // disk exactly as it was put there.
    for (const name of LEARNING_BOX_NAMES) expect(disk.boxes.get(name)?.get('from_newer')).toEqual(newer);
  });

  it('brings records back from the device as they were stored', async () => {
    const { store, disk } = setup();
    await store.storeLevelsInHive([levelDoc('l1', 1, ['a1'])]);
    await store.storeAdventuresInHive([adventureDoc('a1', ['t1'])]);
    await store.updateAdventureStatus('a1', AdvStatus.completed);
    const before = await store.getLevel('l1');
    // A new box store has no records in memory, so these reads have to rebuild them from what the
    // disk holds.
    const next = new LBStorageUtils(memoryLearningDependencies({ boxes: new MemoryBoxStore(disk) }));
    // Compared through `toJson`, because the rebuilt record is another object than the one read
    // before.
    expect((await next.getLevel('l1'))?.toJson()).toEqual(before?.toJson());
    expect((await next.getAdventure('a1'))?.advsatus).toBe(AdvStatus.completed);
  });
});

describe('LBStorageUtils progress', () => {
  it('adds a level and a reward once, then completes the reward keeping its price and name', async () => {
    const { store, db } = setup();
    await store.setUserData(mia());
    await store.updateUserLevelReward('mia', 10, 'l1', 'r1', 'cap');
    // For a reward already present only the completion is taken over: the price stays 10 and the
    // name stays cap, despite the 99 and `other` passed here.
    await store.updateUserLevelReward('mia', 99, 'l1', 'r1', 'other', { isCompleted: true });
    // A second reward of the same level joins the existing level entry, so the result has one
    // level with two rewards.
    await store.updateUserLevelReward('mia', 20, 'l1', 'r2', 'cushion');
    const levels = (await store.getUserData('mia'))?.levels ?? [];
    expect(levels.map((l) => [l.levelId, l.rewardData.map((r) => r.toJson())])).toEqual([
      [
        'l1',
        [
          {
            reward_id: 'r1',
            gems: 10,
            reward_name: 'cap',
            islocked: false,
            isCompleted: true,
            position_type: null,
          },
          {
            reward_id: 'r2',
            gems: 20,
            reward_name: 'cushion',
            islocked: false,
            isCompleted: false,
            position_type: null,
          },
        ],
      ],
    ]);
    // Recording a reward does not spend its price; the gems change only through their own update.
    expect(db.store.collection('users').get('mia')?.['gems']).toBe(100);
  });

  it('writes nothing while the test mode is on', async () => {
    const { store, db, deps } = setup();
    // Saved before the mode goes on, so there is a known record that the blocked writes could have
    // changed.
    await store.setUserData(mia());
    setTestMode(true);
    const linesBefore = deps.lines.length;
    await store.setUserData(new UserGamesData({ profileId: 'mia', gems: 1 }));
    await store.updateUserData('mia', { gems: 2 });
    await store.updateUserLevelReward('mia', 10, 'l1', 'r1', 'cap');
    // Not even a log line may be added, so the three calls have to stop before doing any work.
    expect(deps.lines.length).toBe(linesBefore);
    expect(db.store.collection('users').get('mia')?.['gems']).toBe(100);
    expect((await store.getUserData('mia'))?.gems).toBe(100);
  });

  // Each case pairs a write with the database operation it relies on: saving uses `set`, changing
  // fields uses `update`, and recording a reward uses `merge`.
  it.each<{ op: string; write: (store: LBStorageUtils) => Promise<void>; fault: 'set' | 'update' | 'merge' }>(
    [
      {
        op: 'Error saving user data',
        write: (store) => store.setUserData(mia().copyWith({ gems: 60 })),
        fault: 'set',
      },
      {
        op: 'Error updating user data',
        write: (store) => store.updateUserData('mia', { gems: 60 }),
        fault: 'update',
      },
      {
        op: 'Error updating user level reward',
        write: (store) => store.updateUserLevelReward('mia', 10, 'l1', 'r1', 'cap'),
        fault: 'merge',
      },
    ],
  )('logs and reports a progress write the cloud refuses: $op', async ({ op, write, fault }) => {
    const { store, db, deps } = setup();
    await store.setUserData(mia());
    // Armed only after the first save, because that save itself uses `set` and would take the
    // failure meant for the write under test.
    db.faults.failNext(fault, new DocumentDbError('invalid-argument', 'refused'));
    // The refused write still resolves; the caller learns nothing by exception, and the failure
    // goes to the log and to one report.
    await write(store);
    expect(deps.lines.some((l) => l.startsWith(`❌ ${op}: `))).toBe(true);
    expect(deps.reports).toEqual([op]);
  });

  it('keeps the local change when the cloud document was deleted', async () => {
    const { store, db, deps } = setup();
    await store.setUserData(mia());
    // An update needs an existing document, so with this one gone it fails instead of creating it
    // again.
    db.store.collection('users').delete('mia');
    await store.updateUserData('mia', { gems: 70 });
    expect(deps.lines.some((l) => l.startsWith('❌ Error updating user data: '))).toBe(true);
    // A read that succeeds and finds no document gives null. Falling back to the box is kept for
    // reads that fail or cannot be turned into a record.
    expect(await store.getUserData('mia')).toBeNull();
  });

  it.each([
    ['the read fails', (db: MemoryDocumentDb) => db.faults.failNext('get', new Error('unavailable'))],
    [
      'the document cannot be read into a record',
      (db: MemoryDocumentDb) => db.store.put('users', 'mia', { gems: 'many' }),
    ],
  ])("gives the box's copy when %s, never null", async (_name, fault) => {
    const { store, db } = setup();
    await store.setUserData(mia());
    // The fault comes after the save, so the box already holds the record with 100 gems. In the
    // second case the text 'many' cannot be read as a number of gems.
    fault(db);
    expect((await store.getUserData('mia'))?.gems).toBe(100);
  });

  it('lets no older cloud read land between two changes of one child', async () => {
    // The reward screen refreshes the record without waiting after each drop; the next drop spends gems and
    // records its reward meanwhile.
    const memory = new MemoryDocumentDb();
    // The placeholder only satisfies the type; the promise below runs its function at once and
    // puts the real `resolve` here.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slowReads: DocumentDb = {
      ...bind(memory),
      // The snapshot is taken before the wait, so what comes back is as old as the start of the
      // read. Waiting first would give fresh data and hide the problem.
      async get(collection, id): Promise<DocSnapshot> {
        const snapshot = await memory.get(collection, id);
        await gate;
        return snapshot;
      },
    };
    const deps = memoryLearningDependencies({ documentDb: memory });
    // The store reads through the gate, while the test keeps `memory` to look at the cloud
    // directly.
    const store = new LBStorageUtils({ ...deps, documentDb: () => slowReads });
    await store.setUserData(mia());

    // This call and the next are awaited while the gate is still shut, so they can finish only if
    // they do not wait for a gated read.
    await store.updateUserData('mia', { gems: 90 });
    await store.updateUserLevelReward('mia', 10, 'l1', 'r1', 'cap', { isCompleted: true });
    const refresh = store.getUserData('mia');
    // Started without waiting for the refresh, so the gems fall to 70 and r2 is recorded while the
    // older read is still on its way.
    const nextDrop = (async () => {
      await store.updateUserData('mia', { gems: 70 });
      await store.updateUserLevelReward('mia', 20, 'l1', 'r2', 'cushion', { isCompleted: true });
    })();
    // Opened only after both have started; awaiting either one earlier could hang the test.
    release();
    await Promise.all([refresh, nextDrop]);

    const cloud = memory.store.collection('users').get('mia');
    expect(cloud?.['gems']).toBe(70);
    const rewards = UserGamesData.fromMap(cloud ?? {}).levels[0]?.rewardData.map((r) => r.rewardId);
    // Both rewards must survive. A snapshot with 90 gems and r1 alone, put over the newer record
    // in the box, could make the next write carry those old values to the cloud.
    expect(rewards).toEqual(['r1', 'r2']);
    expect((await store.getUserData('mia'))?.gems).toBe(70);
  });

  it('changes the stored content records by copies, keeping what the caller changed in memory', async () => {
    const { store } = setup();
    await store.storeLevelsInHive([levelDoc('l1', 1, [])]);
    const read = await store.getLevel('l1');
    await store.updateLevelReward('l1', 'l1_r1', { isCompleted: true });
    await store.updateLevelLock('l1');
    const stored = await store.getLevel('l1');
    // An update must put a new record in the box; changing the one in `read` would alter an object
    // the caller still holds.
    expect(stored).not.toBe(read);
    expect(stored?.islocked).toBe(false);
    // Only the named field of the named reward changes. Unlocking the level leaves its rewards
    // locked, and completing l1_r1 leaves its own lock and l1_r2 alone.
    expect(stored?.levelRewards.map((r) => [r.rewardId, r.isCompleted, r.islocked])).toEqual([
      ['l1_r1', true, true],
      ['l1_r2', false, true],
    ]);
  });

  it('keeps level progress records apart by number in the box', async () => {
    const { store, boxes } = setup();
    const record = mia().copyWith({
      levels: [new LevelData('l1', false, [], [new RewardData('r', false, true, 1, 'n', null)])],
    });
    await store.setUserData(record);
    const box = await boxes.openBox<UserGamesData>(USER_GAMES_BOX);
    // The box keeps the record under the profile id, and as the same object.
    expect(box.get('mia')).toBe(record);
    // The level progress is nested in the child's record, so the box for level content must stay
    // empty.
    expect((await boxes.openBox(LEVELS_BOX)).keys()).toEqual([]);
  });
});

/**
 * Object spread does not copy methods that live on a class prototype. Forwarding each one from a
 * plain object lets the gated test spread the result and replace `get` alone.
 */
function bind(db: MemoryDocumentDb): DocumentDb {
  return {
    get: (c, id) => db.get(c, id),
    set: (c, id, d) => db.set(c, id, d),
    merge: (c, id, d) => db.merge(c, id, d),
    update: (c, id, d) => db.update(c, id, d),
    getCollection: (c) => db.getCollection(c),
    query: (c, f) => db.query(c, f),
  };
}

describe('TemplateHiveModel in the box', () => {
  it('is stored under its id', async () => {
    const { store } = setup();
    await store.storeTemplatesInHive([templateDoc('t9')]);
    // Checks the class as well as the presence: the box must give back a template record, not the
    // plain document that was handed in.
    expect(await store.getTemplate('t9')).toBeInstanceOf(TemplateHiveModel);
  });
});
