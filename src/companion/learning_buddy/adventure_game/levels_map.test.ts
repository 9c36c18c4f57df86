/*
 * Runs the island map inside a game world with three levels and the child on the second.
 * mapOnLevel2 prepares the store and the pictures, opens the map over the level details and hands
 * back the world with the islands' container. The tests then scroll, drag, tap or navigate,
 * stepping the host so that frames, effects and waits move on between an action and its check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PositionComponent, SpriteComponent, Vector2 } from '@/platform/game2d';
import { setTestMode, testMode } from '../storage/test_mode';
import { LevelsHiveModel } from '../storage/level_records';
import { UserGamesData } from '../storage/user_games_records';
import { HelperClass } from '../common/helper_class';
import { FakeStore, adventure, gameWorld, stepUntil, template } from './testing/game_test_world';
import { LevelDetails } from './level_details';
import { LevelsScreen, type ScrollableLevelsContainer } from './levels_screen';
import { Zavudo } from '../zavudo_reward/zavudo';

// The spies sit on a shared class and on the game's sound player, so they are taken off before the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The folder that keys such as learning_buddy/game2d/boat.png resolve to in the game's image keys.
 */
const GAME = 'assets/companion/images/learning_buddy/game2d/';
const mapLevel = (id: string, number: number, small: string) =>
  LevelsHiveModel.fromJson({
    level_id: id,
    level_name: id,
    level: number,
    supported_age: [6],
    adventuresids: [`${id}-a`],
    level_metadata: { level_map_small_image: small },
  });

/** The map of a child on level 2 of three, its pictures resolved under https://files/. */
async function mapOnLevel2(missing: (path: string) => boolean = () => false) {
  // Two failures are kept apart: maps/unknown.png is a key that does not resolve, while missing
  // picks resolved paths that then fail to load.
  vi.spyOn(HelperClass, 'getImageUrlZavudoWorld').mockImplementation((key) =>
    Promise.resolve(key === 'maps/unknown.png' ? '' : `https://files/${key}`),
  );
  const store = new FakeStore(
    [
      mapLevel('l1', 1, 'maps/l1.png'),
      mapLevel('l2', 2, 'maps/l2.png'),
      mapLevel('l3', 3, 'maps/unknown.png'),
    ],
    [adventure('l1-a', ['t1']), adventure('l2-a', ['t1']), adventure('l3-a', ['t1'])],
    [template('t1')],
  );
  store.record = new UserGamesData({ profileId: 'child-1', levelIndex: 1, gems: 0, levels: [] });
  // The boat needs a real picture size, since its width comes from the ratio: a height of 140
  // gives a width of 160.
  const w = await gameWorld(store, {
    imageSizes: { [`${GAME}boat.png`]: [160, 140] },
    missingImages: missing,
  });
  await stepUntil(w.host, () => w.game.router.stackNames.includes('LevelDetails'));
  w.game.router.pushNamed('LevelsScreen');
  const screen = () =>
    w.game.router.currentRoute.children.find((c): c is LevelsScreen => c instanceof LevelsScreen) ?? null;
  // The islands are built in order, each waiting for its picture, so once the last one exists all
  // the earlier ones do too.
  await stepUntil(w.host, () => (screen()?.container?.levelEntries.at(-1)?.island ?? null) !== null);
  // A few more frames let update put the labels and the boat in their places.
  await w.host.step(40);
  return { w, container: screen()!.container as ScrollableLevelsContainer };
}

describe('the island map', () => {
  it("shows each level's own picture; one that does not resolve or load, and the coming-soon islands, show the coming-soon island", async () => {
    const { container } = await mapOnLevel2((path) => path === 'https://files/maps/l2.png');
    // Three levels and three coming-soon islands make six entries. Only l1 has a usable picture:
    // l2 resolves but does not load, and l3 does not resolve.
    const pictures = container.levelEntries.map((e) => e.island?.sprite?.image.key);
    const soon = `${GAME}comming_soon_map.png`;
    expect(pictures).toEqual(['https://files/maps/l1.png', soon, soon, soon, soon, soon]);
  });

  it('the current label stands right of its island, the boat beside it inside the screen with the pet aboard', async () => {
    const { w, container } = await mapOnLevel2();
    const W = w.game.size.x;
    // Near scroll 0 update uses fixed distances for the first three islands, and elsewhere the
    // real ones. The island's scale differs between the two, but the label's sideways offset must
    // not.
    for (const x of [0, -200]) {
      container.scrollContainer.position.x = x;
      await w.host.step(20);
      const entry = container.levelEntries[1]!;
      expect(entry.button!.position.x - entry.island!.position.x).toBeCloseTo(0.04 * W, 6);
    }
    // With the layer at 0, a position inside it is also the position on the screen, so the edge
    // check needs no offset.
    container.scrollContainer.position.x = 0;
    await w.host.step(20);
    const boat = container.scrollContainer.children.find(
      (c): c is PositionComponent => c instanceof PositionComponent && c.label === 'boat',
    )!;
    const hull = boat.children.find((c): c is SpriteComponent => c instanceof SpriteComponent);
    // The hull is anchored at its top middle, so half its width to the left of the group is its
    // left edge.
    expect(boat.position.x - hull!.size.x / 2).toBeGreaterThanOrEqual(0);
    expect(container.pet?.parent).toBe(boat);
    expect(container.pet!.position.x).toBe(10);
    // The pet is the level's own animated character, centred on its place and scaled into the boat.
    expect(container.pet).toBeInstanceOf(Zavudo);
    expect(container.pet!.anchor.x).toBe(0.5);
    // On a phone the scale is 0.27 * 0.8 / 0.35, about 0.62; on a tablet 0.22 * 0.8 / 0.3, about
    // 0.59.
    expect(container.pet!.scale.x).toBeLessThan(1);
    await stepUntil(w.host, () => container.pet!.children.some((c) => c.label === 'zavudo_lottie'), 3000);
  });
});

describe('the map and the test picker', () => {
  it("opening the map ends the test mode, so the child's progress is written again", async () => {
    // Set before the map opens, because clearing it is the last step of the screen's load.
    setTestMode(true);
    await mapOnLevel2();
    expect(testMode).toBe(false);
  });
});

describe('a drag on the map', () => {
  it.each([
    ['lifted', true],
    ['taken away by the system', false],
  ] as const)('%s: flings on only after a lift', async (_how, flings) => {
    const { w, container } = await mapOnLevel2();
    const y = w.game.size.y * 0.1;
    w.game.dragStart(1, new Vector2(600, y));
    // Forty to the left every 16 ms is a quick drag, so a lift has speed to hand on.
    for (const x of [560, 520, 480]) {
      await w.host.step(16);
      w.game.dragUpdate(1, new Vector2(x, y));
    }
    if (flings) w.game.dragEnd(1);
    else w.game.dragCancel(1);
    // Checked before another frame, since update slows the fling and sets it to 0 at either end of
    // the map.
    expect(container.isDragging).toBe(false);
    expect(container.velocity !== 0).toBe(flings);
  });
});

describe("an island label's tap", () => {
  // Island 0 lies before the current level, 2 after it, and 3 is the first coming-soon one, which
  // also reports "Locked" but alone opens the dialog.
  it.each([
    [0, 'Completed', 'mediumImpact', false],
    [2, 'Locked', 'heavyImpact', false],
    [3, 'Locked', 'heavyImpact', true],
  ] as const)(
    'on island %i reports "%s", knocks with %s, and shows coming soon: %s',
    async (i, status, kind, soon) => {
      const { w, container } = await mapOnLevel2();
      // Knocks from before the tap are left out of the count.
      const before = w.hapticKinds.length;
      const played = vi.spyOn(w.game.deps.sfx(), 'play');
      (container.levelEntries[i]!.button as unknown as { onTapDown(event: unknown): void }).onTapDown({});
      // The button sounds and presses in and out before its action runs.
      await w.host.step(5);
      expect(played).toHaveBeenCalledWith('bubble_pop');
      expect(w.events.filter(([name]) => name === 'Island Clicked')).toEqual([]);
      // Long enough for the 250 ms of sound and the press in and out, after which the action runs.
      await w.host.step(400);
      expect(
        w.events.filter(([name]) => name === 'Island Clicked').map(([, p]) => p['Level Status']),
      ).toEqual([status]);
      expect(w.hapticKinds.slice(before)).toEqual([kind]);
      expect(w.game.overlays.isActive('commingSoonDialoge')).toBe(soon);
      expect(w.game.router.currentRoute.name).not.toBe('LevelDetails');
    },
  );
});

describe('going back and forth between the map and the level details', () => {
  it('keeps only the newest map or details page above the loader and the first details', async () => {
    const { w } = await mapOnLevel2();
    const top = () => w.game.router.currentRoute.children[0];
    // Collects the map and the details of each trip, so eight trips give 16 pages; all but the
    // first map must be gone at the end.
    const shown: unknown[] = [];
    for (let trip = 0; trip < 8; trip++) {
      const map = top();
      expect(map).toBeInstanceOf(LevelsScreen);
      shown.push(map);
      // Awaited only after stepping, because the details are pushed once the one-second cover has
      // ended.
      const opening = (map as LevelsScreen).container!.onLevelTap(1);
      await stepUntil(w.host, () => top() instanceof LevelDetails, 3000);
      await opening;
      const details = top() as LevelDetails;
      shown.push(details);
      await stepUntil(w.host, () => details.levelItems.length > 0);
      await w.host.step(600);
      void details.mapAction();
      // Being a LevelsScreen is not enough: it has to be a different object from the map this trip
      // began on.
      await stepUntil(w.host, () => top() instanceof LevelsScreen && top() !== map, 3000);
      await stepUntil(
        w.host,
        () => ((top() as LevelsScreen).container?.levelEntries.at(-1)?.island ?? null) !== null,
      );
      await w.host.step(600);
      // The depth must stay at four after every trip; the unnamed entry is the newest map.
      expect(w.game.router.stackNames).toEqual(['LoadingScreen', 'LevelDetails', 'LevelsScreen', null]);
    }
    // Every page left behind has gone from the game, its timers and effects with it (the first map is the
    // named route's, kept).
    expect(shown.slice(1).filter((page) => (page as LevelDetails).isMounted).length).toBe(0);
  });
});
