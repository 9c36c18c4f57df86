import { describe, expect, it } from 'vitest';
import { Vector2 } from '@/platform/game2d';
import { UserGamesData } from '../storage/user_games_records';
import { setTabletForTests } from '../common/game_kit/game_layout';
import { FakeStore, adventure, gameWorld, level, stepUntil, template, type WorldOptions } from './testing/game_test_world';
import { LevelsScreen, pointAlong, underThenUpRoute, type ScrollableLevelsContainer } from './levels_screen';

setTabletForTests(false);

describe('the boat route', () => {
  const v = (x: number, y: number) => new Vector2(x, y);
  it.each<[string, Vector2[], number, [number, number]]>([
    ['t = 0 is the first point', [v(0, 0), v(10, 0), v(10, 10)], 0, [0, 0]],
    ['t = 1 is the last point', [v(0, 0), v(10, 0), v(10, 10)], 1, [10, 10]],
    ['half the length is at the corner', [v(0, 0), v(10, 0), v(10, 10)], 0.5, [10, 0]],
    ['equal steps are equal distances, long legs included', [v(0, 0), v(30, 0), v(30, 10)], 0.5, [20, 0]],
    ['all points equal give the last', [v(4, 4), v(4, 4)], 0.3, [4, 4]],
  ])('%s', (_name, points, t, [x, y]) => {
    const p = pointAlong(points, t);
    expect([p.x, p.y]).toEqual([x, y]);
  });

  it('from a lower island the boat goes under it, along to its right, then up, never below the screen', () => {
    const route = underThenUpRoute(v(100, 300), v(400, 150), { center: v(150, 280), half: v(100, 40) }, v(60, 40), 412);
    expect(route.map((p) => [p.x, p.y])).toEqual([[100, 300], [100, 316], [400, 316], [400, 150]]);
    const deep = underThenUpRoute(v(100, 300), v(400, 150), { center: v(150, 400), half: v(100, 40) }, v(60, 40), 412);
    expect(deep[1]!.y).toBe(372);
  });
});

function threeLevels() {
  const store = new FakeStore(
    [level('l1', 1, ['a1']), level('l2', 2, ['b1']), level('l3', 3, ['c1'])],
    [adventure('a1', ['t1']), adventure('b1', ['t1']), adventure('c1', ['t1'])],
    [template('t1')],
  );
  store.record = new UserGamesData({ profileId: 'child-1', levelIndex: 0, gems: 0, levels: [] });
  return store;
}

/** A game on level 1 whose pet just evolved: the level advanced and the map opened for the unlock. */
async function afterEvolution(options: WorldOptions = {}) {
  const w = await gameWorld(threeLevels(), options);
  await stepUntil(w.host, () => w.game.router.stackNames.includes('LevelDetails'));
  expect(await w.game.completeLevel(0)).toBe('advanced');
  w.game.openNewIslandMap();
  const map = () =>
    w.game.router.currentRoute.children.find((c): c is LevelsScreen => c instanceof LevelsScreen) ?? null;
  // The map is on screen: its islands are made and it has joined the game.
  await stepUntil(w.host, () => !!map()?.container?.levelEntries[1]?.island && map()?.container?.isMounted === true);
  const container = map()!.container as ScrollableLevelsContainer;
  return { w, container, map };
}

describe('the unlock after an evolution', () => {
  it('the new island shows its lock, then the tick, the unlock and the boat trip follow, with haptic ticks on the way', async () => {
    const { w, container } = await afterEvolution();
    expect(w.game.pendingIslandUnlock).toBe(false);
    const entry = container.levelEntries[1]!;
    await w.host.step(20);
    expect([container.pendingUnlockIndex, container.travelFromIndex, entry.lock !== null]).toEqual([1, 0, true]);
    expect(entry.button!.scale.x).toBe(0);
    // 1 s, the tick 1.5 s, 0.4 s, 0.9 s, then the unlock 1.3 s.
    await w.host.step(5200);
    expect(w.lotties.loads.map((p) => p.split('/').pop())).toEqual(['completion_tick.json', 'unlock_grey.json']);
    expect([container.pendingUnlockIndex, entry.lock, entry.island!.darken]).toEqual([null, null, 0]);
    expect(container.isTravelling).toBe(true);
    const before = w.haptics.length;
    await w.host.step(1900);
    expect(container.isTravelling).toBe(false);
    expect(container.travelFromIndex).toBeNull();
    // 1.8 s of trip at one tick per 0.08 s, the first on the trip's first frame.
    expect(w.haptics.length - before).toBeGreaterThanOrEqual(20);
    expect(w.haptics.length - before).toBeLessThanOrEqual(23);
    expect(entry.button!.scale.x).toBeGreaterThan(0);
  });

  it('a failing unlock animation still opens the island and rests the boat at the new level', async () => {
    const { w, container } = await afterEvolution({ missingAnimations: (p) => p.endsWith('unlock_grey.json') });
    await w.host.step(5000);
    const entry = container.levelEntries[1]!;
    expect([container.pendingUnlockIndex, entry.lock, entry.island!.darken]).toEqual([null, null, 0]);
    expect([container.isTravelling, container.travelFromIndex]).toEqual([false, null]);
  });

  it.each([
    ['with the setting on, the new level opens by itself', true, false, 1],
    ['with the setting off it does not', false, false, 0],
    ['with the close dialog showing it does not', true, true, 0],
  ])('%s', async (_name, autoOpenLevel, closeShowing, opened) => {
    const { w } = await afterEvolution({ autoOpenLevel });
    let details = 0;
    const push = w.game.router.pushRoute.bind(w.game.router);
    w.game.router.pushRoute = (route) => (details++, push(route));
    if (closeShowing) w.game.overlays.add('close_game');
    await w.host.step(5100 + 3800 + 300);
    expect(details).toBe(opened);
  });

  it('ends with the map: leaving it first, nothing more plays', async () => {
    const { w, map } = await afterEvolution();
    map()!.removeFromParent();
    await w.host.step(9000);
    expect(w.lotties.loads).toEqual([]);
  });
});
