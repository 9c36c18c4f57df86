/*
 * Checks which children an adventure bubble builds for each status, where they sit, how a gem
 * badge centres its content, and that repeating a status leaves the children as they were. Tests
 * build a component with fixed sizes and pass it through `mounted`, which puts it in a running
 * game world, before they read its children. The expected positions are literal numbers, so they
 * hold only for the sizes given here and the non-tablet layout set once for the file.
 */
import { describe, expect, it } from 'vitest';
import { Vector2, type Component } from '@/platform/game2d';
import { AdvStatus } from '../storage/level_records';
import { setTabletForTests } from '../common/game_kit/game_layout';
import { FakeStore, adventure, gameWorld, level, template } from './testing/game_test_world';
import { AdvGemsComponent, LevelItemComponent } from './level_item';

setTabletForTests(false);

/**
 * The width of 100 exceeds a tenth of the 800 viewport (80), which selects the wide-bubble icon
 * offset checked below.
 */
const bubble = (status: AdvStatus, gems = 5) =>
  new LevelItemComponent({
    index: 0,
    size: new Vector2(100, 120),
    targetPosition: new Vector2(40, 200),
    gems,
    lockSprite: null,
    flagSprite: null,
    badgeSprite: null,
    gemSprite: null,
    status,
    onTap: () => undefined,
    responsiveFactor: 2,
    viewportWidth: 800,
  });

/** Mounts `part` in a running game, so its load builds its children. */
async function mounted<T extends Component>(part: T): Promise<T> {
  const w = await gameWorld(
    new FakeStore([level('l1', 1, ['a1'])], [adventure('a1', ['t1'])], [template('t1')]),
  );
  // The add is not awaited; the steps that follow let the load run before the caller reads any
  // children.
  void w.game.add(part);
  await w.host.step(40);
  return part;
}

const labels = (parent: Component) => [...parent.children].map((child) => child.label);

describe("an adventure's bubble", () => {
  // All sprites are null in `bubble`, yet the lock, flag and gem children are still expected, so
  // presence depends on status and not on artwork.
  it.each([
    [AdvStatus.locked, ['adventure_icon', 'adventure_lock', 'adventure_gems']],
    [AdvStatus.current, ['adventure_icon', 'adventure_gems']],
    [AdvStatus.completed, ['adventure_icon', 'adventure_flag', 'adventure_gems']],
  ])('in state %s shows %j', async (status, shown) => {
    const item = await mounted(bubble(status));
    // Drawn by priority, so compared as a set.
    expect(labels(item).sort()).toEqual([...shown].sort());
  });

  it('puts the lock over the icon area and the flag above the bubble, sized by the game width', async () => {
    const locked = await mounted(bubble(AdvStatus.locked));
    // The cast hides a missing label: `find` then returns undefined and the next property read
    // throws.
    const find = (item: LevelItemComponent, label: string) =>
      [...item.children].find((child) => child.label === label) as unknown as {
        position: Vector2;
        size: Vector2;
        priority: number;
      };
    const icon = find(locked, 'adventure_icon');
    const lock = find(locked, 'adventure_lock');
    // A bubble wider than a tenth of the screen has its icon 40 in; the icon is 60 x 75 at 0.45 of the factor.
    expect([icon.position.x, icon.size.x, icon.size.y]).toEqual([40, 54, 67.5]);
    expect([lock.size.x, lock.size.y, lock.priority]).toEqual([40.5, 45, 10]);
    // Icon left 40 plus half its width 27, less half the lock's width 20.25, less 3, gives 43.75.
    expect(lock.position.x).toBeCloseTo(40 + 27 - 20.25 - 3);
    const done = await mounted(bubble(AdvStatus.completed));
    const flag = find(done, 'adventure_flag');
    expect([flag.position.x, flag.position.y, flag.priority]).toEqual([50, -10, 2]);
  });

  it('centres the gem and its count on the badge as one group, two apart', async () => {
    const badge = await mounted(
      new AdvGemsComponent({
        gems: 5,
        size: new Vector2(75, 30),
        gemIconSize: new Vector2(26, 26),
        fontSize: 18,
        position: new Vector2(0, 0),
        background: null,
        gem: null,
      }),
    );
    // Relies on child order: the first is skipped, then come gem and count.
    const [, gem, count] = [...badge.children] as unknown as { position: Vector2; size: Vector2 }[];
    const left = gem!.position.x;
    // Space left between the count's right edge and the badge's 75 width.
    const right = 75 - (count!.position.x + count!.size.x);
    expect(count!.position.x - (left + 26)).toBe(2);
    expect(left).toBeCloseTo(right);
  });

  it('neither rebuilds nor pulses for the state it already has', async () => {
    const item = await mounted(bubble(AdvStatus.current));
    // Copied into an array so later changes to the live collection cannot alter the snapshot.
    const before = [...item.children];
    await item.updateStatus(AdvStatus.current);
    expect([...item.children]).toEqual(before);
  });
});
