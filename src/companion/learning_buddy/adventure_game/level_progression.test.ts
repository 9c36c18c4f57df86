/*
 * Tests the gem rewards and the level advance, first as plain functions over small reward lists
 * and then inside a whole game running on a FakeStore. For the game tests, rewardedLevels builds
 * the store, the test puts a child's record in it, and loaded steps the world until the level
 * details are there. The record goes in before loading, because the game takes its level index
 * from it. Results are read from both the game's fields and the store, so a change that reaches
 * only one of them is caught.
 */
import { describe, expect, it } from 'vitest';
import { LevelsHiveModel } from '../storage/level_records';
import { LevelData, RewardData, UserGamesData } from '../storage/user_games_records';
import { setTabletForTests } from '../common/game_kit/game_layout';
import { FakeStore, adventure, gameWorld, level, stepUntil, template } from './testing/game_test_world';
import { newlyUnlocked, rewardLocksFor, type RewardState } from './reward_unlocks';

setTabletForTests(false);

/**
 * Each reward starts locked, so an index reported as newly unlocked can only come from the budget.
 */
const open = (gems: number, completed = false): RewardState => ({ gems, locked: true, completed });

describe('reward locks for a gem budget', () => {
  // The columns are name, rewards, gem budget, expected locks and the indexes that raise a pop-up.
  // With 7 gems, 3 and 4 use up everything, so the 5 stays locked, and the reward priced 2 stays
  // locked behind it. With 12, 3 + 4 + 5 leaves 0, yet the fourth opens with the third and is left
  // out of the pop-ups.
  it.each<[string, RewardState[], number, boolean[], number[]]>([
    ['7 gems open 3 + 4; 5 is too dear; the fourth waits for the third', [open(3), open(4), open(5), open(2)], 7, [false, false, true, true], [0, 1]],
    ['12 gems open the first three and so the fourth, with no pop-up for it', [open(3), open(4), open(5), open(2)], 12, [false, false, false, false], [0, 1, 2]],
    ['a price equal to what is left opens', [open(3), open(4)], 7, [false, false], [0, 1]],
    ['a given reward costs nothing and raises no pop-up', [open(3, true), open(4)], 4, [false, false], [1]],
    ['no gems open nothing', [open(3), open(4)], 0, [true, true], []],
  ])('%s', (_name, rewards, budget, locks, shown) => {
    const after = rewardLocksFor(rewards, budget);
    expect(after).toEqual(locks);
    // The closing 3 is the number of adventures done, below the seven at which the pop-ups stop.
    expect(newlyUnlocked(rewards.map((r) => r.locked), after, rewards, 3)).toEqual(shown);
  });

  it('once the level has all seven adventures done no pop-up comes, the locks still change', () => {
    const rewards = [open(3), open(4)];
    const after = rewardLocksFor(rewards, 7);
    expect(after).toEqual([false, false]);
    expect(newlyUnlocked([true, true], after, rewards, 7)).toEqual([]);
  });
});

const rewardJson = (id: string, gems: number) => ({
  reward_id: id,
  gems,
  reward_image: `https://content.example/${id}.png`,
  reward_name: `Reward ${id}`,
});

/**
 * Only the first level carries rewards, named r1, r2 and so on in the order of the prices. Three
 * levels give the advance tests a first, a middle and a last one.
 */
function rewardedLevels(prices: number[]) {
  return new FakeStore(
    [
      LevelsHiveModel.fromJson({
        level_id: 'l1',
        level_name: 'l1',
        level: 1,
        supported_age: [6],
        adventuresids: ['a1'],
        level_rewards: prices.map((p, i) => rewardJson(`r${i + 1}`, p)),
      }),
      level('l2', 2, ['b1']),
      level('l3', 3, ['c1']),
    ],
    [adventure('a1', ['t1']), adventure('b1', ['t1']), adventure('c1', ['t1'])],
    [template('t1')],
  );
}

async function loaded(store: FakeStore) {
  const w = await gameWorld(store);
  await stepUntil(w.host, () => w.game.loadingScreen.progress === 1 && w.game.router.stackNames.includes('LevelDetails'));
  return w;
}

describe('new rewards after an adventure', () => {
  it('raises the pop-up for each reward just earned, records it, and keeps the last one shown', async () => {
    // The 7 gems pay for r1 (3) and r2 (4); r3 costs 5 and r4 waits for r3.
    const store = rewardedLevels([3, 4, 5, 2]);
    store.record = new UserGamesData({ profileId: 'child-1', levelIndex: 0, gems: 7, levels: [] });
    const w = await loaded(store);
    await w.game.checkAndPrintNewUnlocks();
    expect(store.unlockedRewards).toEqual(['l1/r1', 'l1/r2']);
    expect(w.game.overlays.isActive('giftDialog')).toBe(true);
    expect([w.game.rewardId, w.game.rewardIndex, w.game.rewardImage]).toEqual(['r2', 1, 'https://content.example/r2.png']);
    // A second check finds nothing new: the rewards are open now.
    store.unlockedRewards = [];
    await w.game.checkAndPrintNewUnlocks();
    expect(store.unlockedRewards).toEqual([]);
  });

  it('a reward the record holds open raises nothing; the last reward of the level shows no picture', async () => {
    const store = rewardedLevels([3, 4, 5]);
    // The record already holds r1 open, so although 12 gems cover 3 + 4 + 5, only r2 and r3 count
    // as new.
    store.record = new UserGamesData({
      profileId: 'child-1',
      levelIndex: 0,
      gems: 12,
      levels: [new LevelData('l1', false, [], [new RewardData('r1', false, false, 3, 'Reward r1', null)])],
    });
    const w = await loaded(store);
    await w.game.checkAndPrintNewUnlocks();
    expect(store.unlockedRewards).toEqual(['l1/r2', 'l1/r3']);
    expect([w.game.rewardId, w.game.rewardImage]).toEqual(['r3', null]);
  });

  it('without a record nothing happens', async () => {
    const store = rewardedLevels([3]);
    const w = await loaded(store);
    // The record goes only after loading, so it is the check that meets null, not the start of the
    // game.
    store.record = null;
    await w.game.checkAndPrintNewUnlocks();
    expect(w.game.overlays.isActive('giftDialog')).toBe(false);
  });
});

describe('level advance and gems', () => {
  // The columns are name, the index in the record, the index passed to completeLevel, the result
  // and the index afterwards. An index that differs from the game's own is refused and moves
  // nothing.
  it.each<[string, number, number, string, number]>([
    ['from the middle of three', 1, 1, 'advanced', 2],
    ['from the first', 0, 0, 'advanced', 1],
    ['from the last', 2, 2, 'alreadyAtLast', 2],
    ['a stale index', 0, 1, 'blocked', 0],
  ])('%s', async (_name, at, from, result, after) => {
    const store = rewardedLevels([3]);
    store.record = new UserGamesData({ profileId: 'child-1', levelIndex: at, gems: 0, levels: [] });
    const w = await loaded(store);
    expect(w.game.levelIndex).toBe(at);
    expect(await w.game.completeLevel(from)).toBe(result);
    expect(w.game.levelIndex).toBe(after);
    // The flag has to be down after a refusal too, not just after an advance.
    expect(w.game.levelAdvanceInProgress).toBe(false);
    if (result === 'advanced') {
      expect(store.record.levelIndex).toBe(after);
      expect(w.game.unlockedLevelIds.has(w.game.currentlevel!.levelId)).toBe(true);
      expect(w.game.currentlevel!.adventuresList.map((a) => a.adventureId)).toHaveLength(1);
    }
  });

  it('a second advance while one runs is refused; one level alone never advances', async () => {
    const store = rewardedLevels([3]);
    store.record = new UserGamesData({ profileId: 'child-1', levelIndex: 0, gems: 0, levels: [] });
    const w = await loaded(store);
    // The slow save keeps the first advance under way when the second call arrives. Both ask from
    // index 0, and the index ends at 1, so only one step is taken.
    store.saveDelayMs = 5;
    const [first, second] = await Promise.all([w.game.completeLevel(0), w.game.completeLevel(0)]);
    expect([first, second, w.game.levelIndex]).toEqual(['advanced', 'blocked', 1]);

    const single = await loaded(new FakeStore([level('l1', 1, ['a1'])], [adventure('a1', ['t1'])], [template('t1')]));
    expect(await single.game.completeLevel(0)).toBe('blocked');
  });

  it('spending never goes below 0 and the reward page hears the new total', async () => {
    const store = rewardedLevels([3]);
    store.record = new UserGamesData({ profileId: 'child-1', levelIndex: 0, gems: 4, levels: [] });
    const w = await loaded(store);
    const shown: number[] = [];
    w.game.dimondButton = { updateGemCount: (n) => shown.push(n) };
    // 4 - 10 would be -6; the button, the stored record and the game's own copy must all show 0,
    // and the 5 added next count up from there.
    await w.game.useTotalGems(10);
    expect([shown, store.record.gems, w.game.userGamesData?.gems]).toEqual([[0], 0, 0]);
    expect(await w.game.addGems(5)).toBe(5);
  });

  it('gems added without a record are not kept', async () => {
    const w = await loaded(rewardedLevels([3]));
    // Both the game's copy and the store's answer are emptied. The second call returns 5 again,
    // not 10, which shows that the first sum was held nowhere.
    w.game.userGamesData = null;
    w.game.deps.store().getUserData = () => Promise.resolve(null);
    expect(await w.game.addGems(5)).toBe(5);
    expect(await w.game.addGems(5)).toBe(5);
  });
});
