/*
 * Checks how a reward placement spreads to the local levels box and the cloud level documents,
 * using an in-memory database. Each test seeds its own store, applies one layout and then inspects
 * the stored level, the cloud document, the log lines or the recorded queries. Test mode is shared
 * state outside the store, so it is switched off after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { toDocValue } from '@/platform/document_db/doc_json';
import { DocReal, type DocData } from '@/platform/document_db/document_db';
import { LBStorageUtils } from './lb_storage_utils';
import { setTestMode } from './test_mode';
import { memoryLearningDependencies } from './testing/memory_learning_store';
import { levelDoc } from './testing/learning_fixtures';

/**
 * The leading blank and mixed case make the match depend on trimming and lower-casing. The factor
 * 0.123456 would reveal rounding, and the whole number 1 exercises the conversion to DocReal.
 */
const layout = {
  level: 1,
  rewardName: ' WINTER_cap',
  positionType: 'headwear',
  widthFactor: 0.123456,
  heightFactor: 1,
  positionXFactor: 0.7,
  positionYFactor: 0.4,
};

function setup() {
  const deps = memoryLearningDependencies();
  return { deps, db: deps.memoryDb, store: new LBStorageUtils(deps) };
}

afterEach(() => setTestMode(false));

describe('LBStorageUtils.applyRewardLayout', () => {
  it('writes the unrounded factors onto the matching rewards of the stored levels and the cloud documents', async () => {
    const { store, db } = setup();
    const doc = levelDoc('l1', 1, []);
    db.store.put('levels_prod_updated', 'l1', doc);
    db.store.put('levels_prod_updated', 'l2', levelDoc('l2', 2, []));
    await store.storeLevelsInHive([doc]);

    await store.applyRewardLayout(layout);

    const reward = (await store.getLevel('l1'))?.levelRewards[0];
    expect([reward?.widthFactor, reward?.heightFactor, reward?.positionType]).toEqual([
      0.123456,
      1,
      'headwear',
    ]);
    // The cloud copy is read raw, because a level read through the store would not show whether
    // the 1 was kept as a DocReal.
    const cloud = db.store.collection('levels_prod_updated').get('l1')?.['level_rewards'] as DocData[];
    expect(cloud[0]).toMatchObject({
      width_factor: 0.123456,
      height_factor: new DocReal(1),
      position_type: 'headwear',
    });
    // The list is written back as a whole, so the reward that does not match must come through
    // unchanged.
    expect(cloud[1]).toEqual((doc['level_rewards'] as DocData[])[1]);
    expect(db.store.collection('levels_prod_updated').get('l2')).toEqual(levelDoc('l2', 2, []));
  });

  it('counts a level number without cloud document as done, logging the skip', async () => {
    const { store, deps } = setup();
    // Nothing is seeded, so the level query returns no documents and the call resolves instead of
    // throwing.
    await store.applyRewardLayout({ ...layout, level: 9 });
    expect(deps.lines).toContain('⚠️ No levels_prod_updated doc with level=9; skipped cloud write');
  });

  it('passes a cloud failure on after the local write', async () => {
    const { store, db } = setup();
    await store.storeLevelsInHive([levelDoc('l1', 1, [])]);
    // The 5 is not a map, so the cloud step throws a TypeError once the local box has been
    // written.
    db.store.put('levels_prod_updated', 'l1', toDocValue({ level: 1, level_rewards: [5] }) as DocData);
    await expect(store.applyRewardLayout(layout)).rejects.toThrow(TypeError);
    expect((await store.getLevel('l1'))?.levelRewards[0]?.widthFactor).toBe(0.123456);
  });

  it('writes nothing in test mode', async () => {
    const { store, db } = setup();
    // This document would match the layout, so the empty query list shows that the call returned
    // before reaching the cloud.
    db.store.put('levels_prod_updated', 'l1', levelDoc('l1', 1, []));
    setTestMode(true);
    await store.applyRewardLayout(layout);
    expect(db.queries).toEqual([]);
  });
});
