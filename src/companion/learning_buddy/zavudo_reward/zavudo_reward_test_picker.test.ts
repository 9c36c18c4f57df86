import { afterEach, describe, expect, it } from 'vitest';
import { LevelReward, LevelsHiveModel, LevelMetadata } from '../storage/level_records';
import { setTestMode, testMode } from '../storage/test_mode';
import { setTabletForTests } from '../game2d/game_layout';
import { LevelDetails } from '../game2d/level_details';
import { FakeStore, adventure, gameWorld, level, stepUntil, template } from '../game2d/game_test_world';
import { pickerSubtitle, ZavudoRewardTestPicker } from './zavudo_reward_test_picker';

setTabletForTests(false);
afterEach(() => setTestMode(false));

const given = new LevelReward('r1', false, 10, 'cap.png', 'winter_cap', false, true);

function content() {
  const second = level('l2', 2, ['b1']).copyWith({ levelRewards: [given] });
  return new FakeStore(
    [level('l1', 1, ['a1']), second],
    [adventure('a1', ['t1']), adventure('b1', ['t2'])],
    [template('t1'), template('t2')],
  );
}

const onTop = <T,>(game: { router: { currentRoute: { children: readonly unknown[] } } }, kind: abstract new (...a: never[]) => T) =>
  game.router.currentRoute.children.find((c): c is T => c instanceof kind) ?? null;

describe('ZavudoRewardTestPicker', () => {
  it('opens a level in test mode on a fresh details page, its rewards neither locked nor given, nothing saved', async () => {
    const store = content();
    const w = await gameWorld(store);
    await stepUntil(w.host, () => onTop(w.game, LevelDetails) !== null);
    const savesBefore = store.saves.length;
    w.game.router.pushNamed('ZavudoTestPicker');
    await stepUntil(w.host, () => onTop(w.game, ZavudoRewardTestPicker) !== null);
    const picker = onTop(w.game, ZavudoRewardTestPicker);
    const storedReward = store.allLevels[1]?.levelRewards[0];

    picker?.openLevel(1);
    await stepUntil(w.host, () => onTop(w.game, LevelDetails) !== null);

    expect(testMode).toBe(true);
    expect(w.game.levelIndex).toBe(1);
    expect(w.game.levels[1]?.levelRewards.map((r) => [r.islocked, r.isCompleted])).toEqual([[false, false]]);
    expect(storedReward?.isCompleted).toBe(true);
    expect(w.game.router.stackNames).not.toContain('ZavudoTestPicker');
    expect(store.saves.length).toBe(savesBefore);
  });

  it('names a level without pet character by "-"', () => {
    const plain = new LevelsHiveModel({ supportedAge: [6], levelId: 'l9', levelName: 'L9', level: 9, adventuresids: [], levelRewards: [given], levelMetadata: new LevelMetadata() });
    expect(pickerSubtitle(plain)).toBe('id: l9 • char: - • rewards: 1');
  });
});
