/*
 * Follows a child's stored record from an in-memory store through petData into petArrived, which
 * decides whether the screen's pet state changes. Each test starts with an empty store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LBStorageUtils } from '@/companion/learning_buddy/storage/lb_storage_utils';
import { memoryLearningDependencies } from '@/companion/learning_buddy/storage/testing/memory_learning_store';
import { UserGamesData } from '@/companion/learning_buddy/storage/user_games_records';
import { petData } from '../../fill_in_blank/screens/fill_blank_wiring';
import { petArrived } from './word_maker_pet';

describe('the word maker\'s pet data', () => {
  let store: LBStorageUtils;
  beforeEach(() => {
    store = new LBStorageUtils(memoryLearningDependencies());
  });

  it('change nothing for a child without progress, so the game is not made again', async () => {
    const now = { data: { levelIndex: 0, animations: null }, version: 0 };
    const data = await petData(store, 'child-1');
    expect(data).toBeNull();
    // toBe checks identity: getting the same object back, React sees no state change, and the
    // version stays 0.
    expect(petArrived(now, data)).toBe(now);
  });

  it('make the game again, once, with the stored level index', async () => {
    await store.setUserData(new UserGamesData({ profileId: 'child-1', levelIndex: 2, gems: 0, levels: [] }));
    const now = { data: { levelIndex: 0, animations: null }, version: 0 };
    const data = await petData(store, 'child-1');
    // The stored index 2 replaces 0 and the version goes from 0 to 1; with no levels stored, the
    // animations stay null.
    expect(petArrived(now, data)).toEqual({ data: { levelIndex: 2, animations: null }, version: 1 });
  });
});
