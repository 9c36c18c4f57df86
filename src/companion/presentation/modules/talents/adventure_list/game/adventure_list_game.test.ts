/*
 * Runs the whole island scene without a browser: a fake clock, an in-memory picture loader and a
 * host that feeds 10 ms frames stand in for the platform, so loading, drops, hops and taps are
 * checked at exact moments. `scene` builds one game and steps it through its load; the tests then
 * look parts up by registry key, move time with `host.step` and read positions, scales, log lines
 * and reported stops. Time moves only when a test steps it, so the expected numbers depend on the
 * sum of the steps made before. The first group covers loading, layout, the boat and Zavudo, the
 * second the tap sequence of a stop.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock, MemoryGameHost, memoryImage, memoryImageLoader, settle, type PositionComponent, TextComponent, Vector2 } from '@/platform/game2d';
import type { AdventureItem } from '../models/adventure_item';
import { AdventureListGame } from './adventure_list_game';
import { CloudEffectComponent } from './cloud_effect_component';
import type { TappableAdventureItem } from './tappable_adventure_item';

/**
 * On this frame the layout's scale factors come out as 1, so the sizes expected below are
 * unscaled; the boat's test takes another frame to see the scaling.
 */
const W = 1530;
const H = 708;

/**
 * Gives each test its own clock, log and report list. `missing` picks the pictures whose load
 * fails; with it the default load time grows from 300 to 1000 ms, because the tower and sign board
 * steps may each wait another 100 ms.
 */
async function scene(
  options: { missing?: (path: string) => boolean; width?: number; height?: number; loadMs?: number } = {},
) {
  const clock = new FakeClock();
  const log: string[] = [];
  const images = memoryImageLoader({ missing: options.missing });
  const game = new AdventureListGame({ clock, images, log: (line) => log.push(line) });
  const host = new MemoryGameHost(game, clock, 10);
  const reports: AdventureItem[] = [];
  game.onAdventureItemTapped = (item) => reports.push(item);
  host.game.resize(options.width ?? W, options.height ?? H);
  // Not awaited: the load pauses for frames, and those come only from the step below.
  void game.start();
  // The deferral waits (100 ms each) run on the wall clock that the steps move.
  await host.step(options.loadMs ?? (options.missing ? 1_000 : 300));
  return { game, host, log, images, reports };
}

/**
 * The cast is unchecked: a key that isn't registered gives undefined, and the test fails at the
 * first property it reads.
 */
const part = <T = PositionComponent>(game: AdventureListGame, key: string) => game.registered(key) as T;
/**
 * Three decimals allow a difference under 0.0005, which covers rounding in the layout's fractions
 * but not a move that is clearly unfinished.
 */
const near = (actual: Vector2, x: number, y: number) => {
  expect(actual.x).toBeCloseTo(x, 3);
  expect(actual.y).toBeCloseTo(y, 3);
};

describe('the island scene', () => {
  it('loads every part from the app pictures, the stops dropping in one after another to their zig-zag', async () => {
    const { game, host, images } = await scene();
    expect(images.loads.every((path) => path.startsWith('/assets/images/adventure_list/'))).toBe(true);
    for (const key of [
      'background',
      'fullScreenBackground',
      'island',
      'movingBoat',
      'towerAndTree',
      'levelSignBoard',
      'topLeftIcon',
      'topRightIcon',
      'zavudoCharacter',
    ])
      expect(game.registered(key), key).toBeDefined();
    // The island is laid out but fully transparent; the tower still takes its size from it.
    expect(part(game, 'island').opacity).toBe(0);
    // Locks on the five unvisited stops only, the mark on the current one only.
    const locks = game.registeredKeys.filter((k) => k.startsWith('adventureItemLockIcon_'));
    expect(locks).toEqual([3, 4, 5, 6, 7].map((i) => `adventureItemLockIcon_${i}`));
    expect(game.registeredKeys.filter((k) => k.startsWith('adventureItemDoubleDownMark_'))).toEqual([
      'adventureItemDoubleDownMark_2',
    ]);

    // Registry keys count the stops from 1, while `adventureItems` and `zavudoIndex` count from 0.
    const stop = (i: number) => part<TappableAdventureItem>(game, `adventureItemContainer_${i}`);
    // 0.3 s in: all still above the top edge; the first lands 0.7 + 0.6 s after the start.
    expect(stop(1).position.y).toBe(-100);
    // 1.4 s in all: past the first landing, but before the seventh timer, which fires 0.5 + 0.2 ×
    // 7 = 1.9 s after it is added.
    await host.step(1_100);
    near(stop(1).position, 0.12 * W, 0.715 * H);
    expect(stop(7).position.y).toBe(-100);
    // 2.9 s in all, beyond the seventh landing at 1.9 + 0.6 = 2.5 s even with the frames spent on
    // loading.
    await host.step(1_500);
    // Seven points spread evenly from 0.12 to 0.88 of the width, (0.88 − 0.12) / 6 ≈ 0.1267 apart;
    // odd stops rest at 0.715 of the height, even ones lower, at 0.835.
    const xs = [0.12, 0.2467, 0.3733, 0.5, 0.6267, 0.7533, 0.88];
    xs.forEach((x, i) => {
      expect(stop(i + 1).position.x / W).toBeCloseTo(x, 4);
      expect(stop(i + 1).position.y / H).toBeCloseTo(i % 2 === 0 ? 0.715 : 0.835, 4);
    });
    // The timers stay in the scene after firing.
    expect(game.world.children.includes(part(game, 'dropTimer_7'))).toBe(true);
    // Zavudo stands 60 above the second stop, 180 square on this frame.
    const second = game.adventureItems[1]!.position;
    near(part(game, 'zavudoCharacter').position, second.x, second.y - 60);
    expect(part(game, 'zavudoCharacter').size.x).toBeCloseTo(180);
    expect(game.zavudoIndex).toBe(1);
  });

  it('asks for all its pictures as it loads, a few a task in the order it needs them, each once, and goes on past a missing one', async () => {
    const clock = new FakeClock();
    const asked: string[] = [];
    // The answers are held back, so the test can tell what is asked for while nothing has arrived.
    const answers: (() => void)[] = [];
    // A call records its path and stays pending until its answer is run; the boat's then fails and
    // the others succeed.
    const images = (path: string) => {
      asked.push(path);
      return new Promise<ReturnType<typeof memoryImage>>((resolve, reject) =>
        answers.push(() =>
          path.endsWith('al_ship.png') ? reject(new Error('missing')) : resolve(memoryImage(path)),
        ),
      );
    };
    const log: string[] = [];
    const game = new AdventureListGame({ clock, images, log: (line) => log.push(line) });
    const host = new MemoryGameHost(game, clock, 10);
    game.resize(W, H);
    void game.start();
    // Lets pending promises run without moving the clock, so the 0 ms timeout that asks for the
    // next pictures has not fired.
    await settle();
    // The load's own task asks for the ground's and the island's first, not for all eighteen.
    expect(asked.map((path) => path.split('/').at(-1))).toEqual([
      'al_full_screen_bg.png',
      'al_island_base_group.png',
      'al_ship.png',
    ]);
    // Eighteen names at three a task make six tasks: the load's own and five timeouts, which these
    // 20 ms are enough to run.
    await host.step(20);
    // Nothing has come yet, and every picture of the scene is on its way: the ground, the stops, Zavudo.
    expect(asked).toHaveLength(18);
    expect(new Set(asked).size).toBe(18);
    expect(asked.at(0)).toMatch(/al_full_screen_bg\.png$/);
    expect(asked.at(-1)).toMatch(/al_zavudo_blue\.png$/);
    for (const answer of answers) answer();
    await host.step(300);
    expect(log).toContain('Adventure List: Scene loaded');
    expect(game.registered('movingBoatPlaceholder')).toBeDefined();
    // Still eighteen: the steps take the stored requests, and the boat's failed one is not tried
    // again.
    expect(asked).toHaveLength(18);
  });

  it('builds each group of parts in a task after the frame that drew the group before, never inside that frame', async () => {
    const clock = new FakeClock();
    const game = new AdventureListGame({ clock, images: memoryImageLoader(), log: () => undefined });
    game.resize(W, H);
    void game.start();
    await settle();
    // The ground and the island are in; the boat waits for the frame that draws them.
    expect(game.registered('island')).toBeDefined();
    expect(game.registered('movingBoat')).toBeUndefined();
    // A bare update, not a host step: the frame runs while the clock stands still, so the timeout
    // it sets cannot fire yet.
    game.update(1 / 60);
    await settle();
    // That frame's own work is done and the boat is still not built: it comes in a task of its own.
    expect(game.registered('movingBoat')).toBeUndefined();
    // Advancing by nothing still runs what is due now, here the 0 ms timeout that lets the load go
    // on.
    clock.advance(0);
    await settle();
    expect(game.registered('movingBoat')).toBeDefined();
    expect(game.registered('towerAndTree')).toBeUndefined();
  });

  it('sails the boat left from its start, then again and again from beyond the right edge', async () => {
    const { game, host } = await scene({ width: 1000, height: 500 });
    const boat = part(game, 'movingBoat');
    // The smaller ratio wins: 1000 / 1530 ≈ 0.654 against 500 / 708 ≈ 0.706, so the boat makes
    // about 19.6 units a second.
    const s = Math.min(1000 / 1530, 500 / 708);
    const speed = 30 * s;
    const boatW = 2 * 0.08110162254483347 * 1000;
    // Sailing since its first frame, a few 10 ms frames into the 300 ms load (the ground's frames come first).
    expect(boat.position.x).toBeGreaterThan(800 - 0.3 * speed);
    expect(boat.position.x).toBeLessThan(800 - 0.25 * speed);
    expect(boat.position.y).toBeCloseTo(0.28 * 500);
    // From 800 to −162.2, that is 962.2 units in about 49 s.
    const firstLeg = (800 + boatW) / speed;
    await host.step(firstLeg * 1000 - 300 + 300);
    // Just past the first leg: the boat starts over beyond the right edge.
    expect(boat.position.x).toBeGreaterThan(1000 + boatW - 2 * speed);
    // From 1162.2 to −162.2, that is 1324.4 units, about 67.5 s a round.
    const loop = (1000 + 2 * boatW) / speed;
    // Half a round puts the boat at 1162.2 − 662.2 = 500, the middle of the frame. The tolerance
    // of two seconds' sailing absorbs the frame steps and the moment at which the boat joined the
    // scene.
    await host.step(loop * 500);
    expect(Math.abs(boat.position.x - (1000 + boatW - (1000 + 2 * boatW) / 2))).toBeLessThan(2 * speed);
    await host.step(loop * 500);
    expect(boat.position.x).toBeGreaterThan(1000 + boatW - 2 * speed);
  });

  it('hops Zavudo along the path at each tap, from the last stop back to the first, a tap mid-hop starting afresh', async () => {
    const { game, host } = await scene();
    await host.step(2_500);
    const zavudo = part(game, 'zavudoCharacter');
    // Taps where he is at that moment, since he moves from tap to tap and a fixed point would miss
    // him.
    const tap = () => {
      const at = zavudo.position.clone();
      game.tapDown(1, at);
      game.tapUp(1, at);
    };
    const target = (index: number) => game.adventureItems[index]!.position.minus(new Vector2(0, 60));
    tap();
    expect(game.zavudoIndex).toBe(2);
    await host.step(300);
    const midway = zavudo.position.clone();
    // A smaller y is higher: 0.3 s into the hop he is above the spot he left.
    expect(midway.y).toBeLessThan(target(1).y);
    // A second tap during the hop: the index moves on, the new hop starts from where he is.
    tap();
    expect(game.zavudoIndex).toBe(3);
    // Long enough for the hop and its two settling moves of 0.1 s, so he must stand exactly on the
    // spot.
    await host.step(1_300);
    near(zavudo.position, target(3).x, target(3).y);
    // Three more taps take the index from 3 to 6, the last stop; the one after gives (6 + 1) % 7 =
    // 0.
    for (let i = 0; i < 3; i++) {
      tap();
      await host.step(1_300);
    }
    expect(game.zavudoIndex).toBe(6);
    tap();
    expect(game.zavudoIndex).toBe(0);
    await host.step(1_300);
    near(zavudo.position, target(0).x, target(0).y);
  });

  // A row holds a name, the pictures that fail, the keys that must be there and the keys that must
  // not. The absent keys show how far a failure reaches: without the island there is no tower,
  // without a top icon neither inner icon, lock nor mark, and without an inner icon no wave timer.
  it.each([
    [
      'the island',
      (p: string) => p.endsWith('al_island_base_group.png'),
      ['backgroundPlaceholder', 'errorText', 'placeholderIsland'],
      ['island', 'towerAndTree'],
    ],
    ['the boat', (p: string) => p.endsWith('al_ship.png'), ['movingBoatPlaceholder'], ['movingBoat']],
    [
      'Zavudo',
      (p: string) => p.endsWith('al_zavudo_blue.png'),
      ['zavudoCharacterPlaceholder'],
      ['zavudoCharacter'],
    ],
    [
      'the stops’ bases',
      (p: string) => p.endsWith('al_item_base.png'),
      ['adventureItem_1_placeholder', 'adventureItem_7_placeholder'],
      ['adventureItemContainer_1', 'adventureItemTopIcon_1'],
    ],
    [
      'the stops’ top icons',
      (p: string) => p.includes('al_item_top_'),
      ['adventureItemTopIcon_2_placeholder', 'adventureItemContainer_2'],
      ['adventureItemInnerIcon_2', 'adventureItemDoubleDownMark_2', 'adventureItemLockIcon_3'],
    ],
    [
      'the marks',
      (p: string) =>
        p.endsWith('al_lock_icon.png') || p.endsWith('al_double_down_mark.png') || p.includes('al_icon_'),
      [
        'adventureItemLockIcon_3_placeholder',
        'adventureItemDoubleDownMark_2_placeholder',
        'adventureItemInnerIcon_4_placeholder',
      ],
      ['adventureItemLockIcon_3', 'waveTimer_4'],
    ],
  ])('without %s the scene draws its stand-ins and goes on', async (_name, missing, present, absent) => {
    const { game, log } = await scene({ missing });
    for (const key of present) expect(game.registered(key), key).toBeDefined();
    for (const key of absent) expect(game.registered(key), key).toBeUndefined();
    // The failure is logged and the load still runs to its last line, since the failing step keeps
    // its error to itself.
    expect(log.some((line) => line.startsWith('Adventure List: Error'))).toBe(true);
    expect(log).toContain('Adventure List: Scene loaded');
  });

  it('writes the stand-in texts of a stop: the state letter, the number modulo 4, "L" and the arrows', async () => {
    const texts = async (missing: (p: string) => boolean) =>
      (await scene({ missing })).game.world.descendantsOf(TextComponent).map((t) => t.text);
    expect(await texts((p) => p.includes('al_item_top_'))).toEqual(['C', 'C', 'U', 'U', 'U', 'U', 'U']);
    expect(await texts((p) => p.includes('al_icon_'))).toEqual(['1', '2', '3', '0', '1', '2', '3']);
    // The arrows come first because they belong to stop 2, the locks to stops 3 to 7.
    expect(
      await texts((p) => p.endsWith('al_lock_icon.png') || p.endsWith('al_double_down_mark.png')),
    ).toEqual(['↓↓', 'L', 'L', 'L', 'L', 'L']);
    expect(await texts((p) => p.endsWith('al_island_base_group.png'))).toEqual([
      'Image not found: adventure_list/al_island_base_group.png',
    ]);
  });

  it('places the sign board on the tower, or on its own spot when the tower is missing', async () => {
    const withTower = await scene();
    const tower = part(withTower.game, 'towerAndTree');
    const board = part(withTower.game, 'levelSignBoard');
    expect(board.size.y).toBeCloseTo(0.5 * tower.size.y);
    // The tower's position is its bottom centre and the board's is its centre, so taking off half
    // the board's height puts both bottoms on one line.
    near(board.position, tower.position.x + 0.02 * W, tower.position.y - board.size.y / 2);
    const noTower = await scene({ missing: (p) => p.endsWith('al_tower_and_tree.png') });
    const alone = part(noTower.game, 'levelSignBoard');
    expect(alone.size.y).toBeCloseTo(95.39978790283203);
    // 1530 / 1.95 + 30.6 ≈ 815.2 across and 708 − 50 = 658 down.
    near(alone.position, W / 1.95 + 0.02 * W, H - 50);
    expect(noTower.log).toContain('Level Sign Board: Tower and Tree not loaded yet, deferring...');
  });

  it('lays the corner pictures 92 × 96 at 30 from the sides and 60 from the top on the design frame', async () => {
    const { game } = await scene();
    const left = part(game, 'topLeftIcon');
    const right = part(game, 'topRightIcon');
    near(left.size, 92, 96);
    near(left.position, 30, 60);
    // The position is the top left corner, so the right picture starts at 1530 − 30 − 92 = 1408.
    near(right.position, W - 30 - 92, 60);
  });
});

describe('a tapped stop', () => {
  // A scene 2.8 s on, with the seven stops at rest, so a tap at a stop's `position` does not have
  // to chase a falling one.
  async function landed() {
    const s = await scene();
    await s.host.step(2_500);
    const stop = (i: number) => part<TappableAdventureItem>(s.game, `adventureItemContainer_${i}`);
    return { ...s, stop };
  }
  // Looks at the world's direct children only: the puffs are added to the scene, not to the stop
  // that bursts.
  const clouds = (game: AdventureListGame) =>
    game.world.children.filter((c) => c instanceof CloudEffectComponent);

  it('dips while pressed, springs back from a cancel, and on release bursts, shrinks and reports 2.05 s later', async () => {
    const { game, host, stop, reports } = await landed();
    const item = stop(3);
    game.tapDown(1, item.position);
    await host.step(150);
    expect(item.scale.x).toBeCloseTo(0.95);
    // A press alone is not the tap sequence; `isAnimating` turns true at the release.
    expect(item.isAnimating).toBe(false);
    game.tapCancel(1);
    await host.step(250);
    expect(item.scale.x).toBeCloseTo(1);

    // A locked stop runs the whole sequence as any other.
    game.tapDown(2, item.position);
    game.tapUp(2, item.position);
    expect(item.isAnimating).toBe(true);
    await host.step(60);
    expect(clouds(game)).toHaveLength(6);
    // 60 + 1980 = 2040 ms after the release, 10 ms short of the report; the next 20 ms pass it.
    await host.step(1_980);
    expect(reports).toEqual([]);
    await host.step(20);
    expect(reports.map((r) => r.index)).toEqual([3]);
    expect(item.scale.x).toBeCloseTo(0.05);
    await host.step(100);
    // The puffs are gone 1.8 s after the burst; the stop stays small and can be tapped again.
    expect(clouds(game)).toHaveLength(0);
    // Even at 5 % of its size the stop is hit, because the tap lands exactly on its position.
    game.tapDown(3, item.position);
    game.tapUp(3, item.position);
    await host.step(2_100);
    expect(reports.map((r) => r.index)).toEqual([3, 3]);
  });

  it('ignores a cancel while the press runs; a release 0.05 s after the press stops it where it is', async () => {
    const { game, host, stop } = await landed();
    const item = stop(1);
    game.tapDown(1, item.position);
    await host.step(50);
    game.tapCancel(1);
    const pressed = item.scale.x;
    expect(pressed).toBeLessThan(1);
    expect(pressed).toBeGreaterThan(0.95);
    game.tapDown(2, item.position);
    await host.step(10);
    game.tapUp(2, item.position);
    const held = item.scale.x;
    await host.step(800);
    expect(item.scale.x).toBeCloseTo(held);
  });

  it('reports twice for two releases within 0.85 s and ends at 5 %; a release during the shrink reports once', async () => {
    const twice = await landed();
    // (Zavudo stands over the second stop: his taps are his own.)
    const a = twice.stop(4);
    twice.game.tapDown(1, a.position);
    twice.game.tapUp(1, a.position);
    // The second release follows 0.3 s after the first, so its report is due at 2.35 s; the scene
    // runs on to 2.8 s.
    await twice.host.step(300);
    twice.game.tapDown(2, a.position);
    twice.game.tapUp(2, a.position);
    await twice.host.step(2_500);
    expect(twice.reports.map((r) => r.index)).toEqual([4, 4]);
    expect(clouds(twice.game).length).toBe(0);
    expect(a.scale.x).toBeCloseTo(0.05);

    const once = await landed();
    const b = once.stop(5);
    once.game.tapDown(1, b.position);
    once.game.tapUp(1, b.position);
    // By now the stop is shrinking. The 3 s stepped after the second release would leave room for
    // another report 2.05 s later, so a single entry means that release was not taken up.
    await once.host.step(1_200);
    const small = b.scale.x;
    once.game.tapDown(2, b.position);
    once.game.tapUp(2, b.position);
    await once.host.step(3_000);
    expect(once.reports.map((r) => r.index)).toEqual([5]);
    expect(small).toBeLessThan(1);
  });
});
