import { afterEach, describe, expect, it } from 'vitest';
import { AdvStatus } from '../storage/level_records';
import { setTestMode } from '../storage/test_mode';
import { adventurePriorities, LevelDetails } from './level_details';
import { GameRoutes } from '../common/game_kit/game_routes';
import { islandHeightFactor } from '../common/game_kit/map_backdrop';
import { DRIFTING_BACKDROP, type VuzuvoroDevez } from './vuzuvoro_devez';
import { FakeStore, adventure, gameWorld, level, stepUntil, template } from './testing/game_test_world';

afterEach(() => setTestMode(false));

const details = (game: { router: { currentRoute: { children: readonly unknown[] } } }) =>
  game.router.currentRoute.children.find((c): c is LevelDetails => c instanceof LevelDetails) ?? null;

function content() {
  return new FakeStore(
    [level('l1', 1, ['a1', 'a2'])],
    [adventure('a1', ['t1']), adventure('a2', ['t2'], 'reading')],
    [template('t1'), template('t2', 'RB')],
  );
}

describe("the level's adventures", () => {
  it.each([
    { case: 'another adventure', last: false, status: AdvStatus.locked, base: 4, bubble: 4 },
    { case: 'the last, locked', last: true, status: AdvStatus.locked, base: 3, bubble: 5 },
    { case: 'the last, current', last: true, status: AdvStatus.current, base: 4, bubble: 4 },
    { case: 'the last, completed', last: true, status: AdvStatus.completed, base: 4, bubble: 4 },
    { case: 'the last, without a status', last: true, status: null, base: 4, bubble: 4 },
  ])('$case: base $base, bubble $bubble', ({ last, status, base, bubble }) => {
    expect(adventurePriorities(last, status)).toEqual([base, bubble]);
  });

  it('a locked last adventure lifts its bubble over the gift and sinks its base under it', async () => {
    const w = await gameWorld(content());
    await stepUntil(w.host, () => (details(w.game)?.levelItems.length ?? 0) === 2);
    const page = details(w.game)!;
    expect(page.levelItems.map((item) => item.priority)).toEqual([4, 5]);
    expect(page.adventureBases.map((base) => base.priority)).toEqual([4, 3]);
  });
});

describe('a level opened by the test picker', () => {
  it('marks itself with the test line and shows every adventure done, without storing it', async () => {
    setTestMode(true);
    const store = content();
    const w = await gameWorld(store);
    const banner = () => details(w.game)?.children.find((c) => c.children.some((t) => t.label === 'test_mode_banner'));
    // The strip comes once the page's pictures are in, after its adventures.
    await stepUntil(w.host, () => (details(w.game)?.levelItems.length ?? 0) === 2 && banner() !== undefined);
    const page = details(w.game)!;
    expect(page.adventureDataList.map((a) => a.status)).toEqual([AdvStatus.completed, AdvStatus.completed]);
    expect(store.statuses.get('a2')).not.toBe(AdvStatus.completed);
    expect(banner()!.priority).toBe(100000);
    const text = banner()!.children[0] as unknown as { text: string; style: { fontWeight: number; fontSize: number; color: number } };
    expect(text.text).toBe('🧪 TEST • Level 1 (l1)');
    expect([text.style.fontWeight, text.style.fontSize, text.style.color]).toEqual([700, 18, 0xffffeb3b]);
  });
});

describe("the level page's backdrop under the canvas", () => {
  const shownBackdrop = (game: VuzuvoroDevez) =>
    game.underlays.activeOverlays.includes(DRIFTING_BACKDROP) ? game.backdrop : null;

  async function onDetails() {
    const w = await gameWorld(content());
    await stepUntil(w.host, () => details(w.game) !== null && shownBackdrop(w.game) !== null);
    return w;
  }

  it('is laid out again for a new viewport (the phone turned)', async () => {
    const w = await onDetails();
    expect(shownBackdrop(w.game)?.width).toBe(839);
    w.game.resize(1000, 450);
    const scene = shownBackdrop(w.game);
    expect([scene?.width, scene?.height, scene?.sea.height]).toEqual([1000, 450, 450 * islandHeightFactor()]);
  });

  it.each([GameRoutes.reward, GameRoutes.levels])(
    'goes while %s lies over the page, and comes back with the page',
    async (over) => {
      const w = await onDetails();
      const scene = shownBackdrop(w.game);
      w.game.router.pushNamed(over);
      await w.host.step(200);
      expect(shownBackdrop(w.game)).toBeNull();
      w.game.router.popUntilNamed(GameRoutes.details);
      await w.host.step(20);
      expect(shownBackdrop(w.game)).toBe(scene);
    },
  );

  it('stays when the page is put back in its own place', async () => {
    const w = await onDetails();
    const scene = shownBackdrop(w.game);
    w.game.router.pushReplacementNamed(GameRoutes.details);
    await w.host.step(300);
    expect(details(w.game)).not.toBeNull();
    expect(shownBackdrop(w.game)).toBe(scene);
  });
});
