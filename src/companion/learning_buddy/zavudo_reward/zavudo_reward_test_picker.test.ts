/*
 * Drives the level test picker inside a game world built on a fake store: each game test pushes
 * the picker's route by name, steps the host until the expected page is on top, then calls
 * openLevel or sends pointer events. The outcome is read back from the game's level list and
 * index, the router, the recorded video requests and the test-mode flag. That flag and the
 * picker's prefetch flag are module state shared between tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LevelReward, LevelsHiveModel, LevelMetadata, ZavudoAnimations } from '../storage/level_records';
import { setTestMode, testMode } from '../storage/test_mode';
import { setTabletForTests } from '../common/game_kit/game_layout';
import { LevelDetails } from '../adventure_game/level_details';
import { FakeStore, adventure, gameWorld, level, stepUntil, template } from '../adventure_game/testing/game_test_world';
import { Vector2 } from '@/platform/game2d';
import { PickerList, pickerSubtitle, resetPickerPrefetchForTests, ZavudoRewardTestPicker } from './zavudo_reward_test_picker';

setTabletForTests(false);
afterEach(() => {
  setTestMode(false);
  // The first test's picker already uses up the once-per-run prefetch; without this reset the
  // video test would see no prefetch at all.
  resetPickerPrefetchForTests();
});

const given = new LevelReward('r1', false, 10, 'cap.png', 'winter_cap', false, true);

function content() {
  const second = level('l2', 2, ['b1']).copyWith({ levelRewards: [given] });
  return new FakeStore(
    [level('l1', 1, ['a1']), second],
    [adventure('a1', ['t1']), adventure('b1', ['t2'])],
    [template('t1'), template('t2')],
  );
}

/**
 * Looks only among the top route's own children, so a page covered by another route counts as
 * absent and gives null.
 */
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
    // Taken before openLevel, so the later check on it would notice a reward changed in place
    // instead of copied.
    const storedReward = store.allLevels[1]?.levelRewards[0];

    picker?.openLevel(1);
    await stepUntil(w.host, () => onTop(w.game, LevelDetails) !== null);

    expect(testMode).toBe(true);
    expect(w.game.levelIndex).toBe(1);
    expect(w.game.levels[1]?.levelRewards.map((r) => [r.islocked, r.isCompleted])).toEqual([[false, false]]);
    expect(storedReward?.isCompleted).toBe(true);
    // openLevel pops the picker before it pushes the details page, so going back from that page
    // can't land on the picker.
    expect(w.game.router.stackNames).not.toContain('ZavudoTestPicker');
    expect(store.saves.length).toBe(savesBefore);
  });

  it("caches every level's evolution video once per run, and the opened level's again; a level without one fetches nothing", async () => {
    const withVideo = (id: string, n: number, evolution: string | null) =>
      new LevelsHiveModel({
        ...level(id, n, []).fields,
        zavudoAnimations: new ZavudoAnimations(null, null, null, evolution),
      });
    // The second level's URL is a single space: it is trimmed to an empty string and counts as no
    // video.
    const store = new FakeStore(
      [withVideo('l1', 1, 'videos/one.mp4'), withVideo('l2', 2, ' '), withVideo('l3', 3, 'videos/three.mp4')],
      [],
    );
    const w = await gameWorld(store);
    await stepUntil(w.host, () => w.game.levels.length === 3);
    const open = async () => {
      w.game.router.pushNamed('ZavudoTestPicker');
      await stepUntil(w.host, () => onTop(w.game, ZavudoRewardTestPicker) !== null);
      return onTop(w.game, ZavudoRewardTestPicker)!;
    };
    const before = w.videos.length;
    const picker = await open();
    expect(w.videos.slice(before)).toEqual(['videos/one.mp4', 'videos/three.mp4']);
    picker.openLevel(2);
    expect(w.videos.slice(before)).toEqual(['videos/one.mp4', 'videos/three.mp4', 'videos/three.mp4']);
    w.game.router.pushNamed('ZavudoTestPicker');
    await stepUntil(w.host, () => onTop(w.game, ZavudoRewardTestPicker) !== null);
    onTop(w.game, ZavudoRewardTestPicker)!.openLevel(1);
    // Still three: the second picker finds the prefetch already done, and level index 1 has no
    // video to request.
    expect(w.videos.slice(before)).toHaveLength(3);
  });

  it('names a level without pet character by "-"', () => {
    const plain = new LevelsHiveModel({ supportedAge: [6], levelId: 'l9', levelName: 'L9', level: 9, adventuresids: [], levelRewards: [given], levelMetadata: new LevelMetadata() });
    expect(pickerSubtitle(plain)).toBe('id: l9 • char: - • rewards: 1');
  });

  it('scrolls a list longer than the screen to its last row, and a press that turned into a scroll opens nothing', async () => {
    const levels = Array.from({ length: 12 }, (_, i) => level(`l${i}`, i + 1, []));
    const w = await gameWorld(new FakeStore(levels, []));
    await stepUntil(w.host, () => w.game.levels.length === 12);
    w.game.router.pushNamed('ZavudoTestPicker');
    await stepUntil(w.host, () => onTop(w.game, ZavudoRewardTestPicker) !== null);
    const picker = onTop(w.game, ZavudoRewardTestPicker)!;
    const list = picker.descendantsOf(PickerList)[0]!;
    const viewHeight = w.game.size.y - 80;
    const scroll = (from: Vector2, dy: number) => {
      // The press lands 70 px into the list, on the row at index 1 (57 to 113). Rows open only on
      // the lift, so the cancelled press must leave the index at 0.
      w.game.tapDown(1, from);
      w.game.tapCancel(1);
      w.game.dragStart(1, from);
      w.game.dragUpdate(1, from.plus(new Vector2(0, dy)));
      w.game.dragEnd(1);
    };
    scroll(new Vector2(200, 150), -5000);
    // Twelve rows of 56 px, each with a 1 px divider, make 684 px; the drag of -5000 stops where
    // the list's end meets the window's foot.
    expect(list.position.y).toBe(viewHeight - 12 * 57);
    expect(w.game.levelIndex).toBe(0);
    expect(testMode).toBe(false);
    scroll(new Vector2(200, 150), 5000);
    expect(list.position.y).toBe(0);
    scroll(new Vector2(200, 150), -5000);

    await w.host.step(16);
    // The last row now stands at the window's foot: a tap there opens its level.
    const last = new Vector2(200, 80 + list.position.y + 11 * 57 + 28);
    // The point is the middle of row 11: its top at 11 * 57 = 627, plus half of 56. With the list
    // at its lowest, that is 29 px above the screen's bottom edge.
    w.game.tapDown(2, last);
    w.game.tapUp(2, last);
    expect(w.game.levelIndex).toBe(11);
    expect(testMode).toBe(true);
  });
});
