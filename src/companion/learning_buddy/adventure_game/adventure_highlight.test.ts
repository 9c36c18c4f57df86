/*
 * Runs the island's idle hint in a simulated game world whose clock the tests step by hand. Each
 * test builds an island with a chosen set of finished adventures, waits until its level page holds
 * a highlight component, and then measures idle time from that moment. Checks sit about 100 ms
 * either side of a deadline, so they pin down when the hint comes as well as that it comes.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '@/platform/game2d';
import { Adventure, LevelData, UserGamesData } from '../storage/user_games_records';
import { setTabletForTests } from '../common/game_kit/game_layout';
import { LevelDetails } from './level_details';
import { FakeStore, adventure, gameWorld, level, stepUntil, template } from './testing/game_test_world';

setTabletForTests(false);

/**
 * Builds a level of three adventures with the ids in `done` already completed; the level itself
 * counts as done only when all three are.
 */
async function island(done: string[] = []) {
  const ids = ['a1', 'a2', 'a3'];
  const store = new FakeStore([level('l1', 1, ids)], ids.map((id) => adventure(id, ['t1'])), [template('t1')]);
  store.record = new UserGamesData({
    profileId: 'child-1',
    levelIndex: 0,
    gems: 0,
    levels: [new LevelData('l1', done.length === ids.length, done.map((id) => new Adventure(id, true, [])))],
  });
  const w = await gameWorld(store);
  const page = () => w.game.router.currentRoute.children.find((c): c is LevelDetails => c instanceof LevelDetails) ?? null;
  // Both comparisons are needed: a page not yet found gives undefined, which would pass the null
  // check alone.
  await stepUntil(w.host, () => page()?.highlightComponent !== null && page()?.highlightComponent !== undefined, 8000);
  const loadedAt = w.clock.now();
  const highlight = page()!.highlightComponent!;
  // The target is counted from loading, not from the previous call: idleFor(10_900) followed by
  // idleFor(11_100) steps only 200 ms the second time.
  const idleFor = (ms: number) => w.host.step(ms - (w.clock.now() - loadedAt));
  return { w, page: page()!, highlight, idleFor };
}

describe('the idle hint on the island', () => {
  it('comes 11 s after loading with the current adventure lifted; a tap on the dim hides it and it comes back 10 s later', async () => {
    const { w, page, highlight, idleFor } = await island();
    // The 1 s start delay plus the 10 s countdown makes 11 s, so 10.9 s is still too early.
    await idleFor(10_900);
    expect(highlight.isShowing).toBe(false);
    await idleFor(11_100);
    expect(highlight.isShowing).toBe(true);
    expect([page.levelItems[0]!.priority, page.adventureBases[0]!.priority, page.zavudo!.priority]).toEqual([16, 15, 20]);
    // A tap on another bubble lands on the dim (priority 8 over the bubbles' 4): only the hint goes.
    const other = page.levelItems[2]!;
    w.game.tapDown(1, other.position.plus(new Vector2(other.size.x / 2, other.size.y / 2)));
    expect(highlight.isShowing).toBe(false);
    expect(w.pushes).toEqual([]);
    expect([page.levelItems[0]!.priority, page.zavudo!.priority]).toEqual([4, 10]);
    // After a hide the countdown starts at once, without the 1 s start delay, so the deadline is
    // 10 s from the tap.
    await w.host.step(9_900);
    expect(highlight.isShowing).toBe(false);
    await w.host.step(200);
    expect(highlight.isShowing).toBe(true);
  });

  it('the completion dialog hides it at once; closing the dialog starts a new countdown', async () => {
    const { w, highlight, idleFor } = await island();
    await idleFor(11_100);
    expect(highlight.isShowing).toBe(true);
    w.game.overlays.add('completeDialog');
    // The component notices the dialog in its update, so a frame has to run before the hint is
    // gone.
    await w.host.step(20);
    expect([highlight.isShowing, highlight.isSuspended, highlight.hasTimer]).toEqual([false, true, false]);
    await w.host.step(15_000);
    expect(highlight.isShowing).toBe(false);
    w.game.overlays.remove('completeDialog');
    await w.host.step(9_900);
    expect(highlight.isShowing).toBe(false);
    await w.host.step(200);
    expect(highlight.isShowing).toBe(true);
  });

  it('a hide while the hint is being prepared wins: nothing shows and the countdown starts again', async () => {
    const { w, highlight, idleFor } = await island();
    await idleFor(11_000 - 20);
    // The frame that fires the timer starts the show; the hide comes before its dim is made.
    w.clock.advance(20);
    // Updating directly, with no await before the hide, leaves the show paused at its own await;
    // the hide then changes the generation and the resumed show gives up.
    w.game.update(0.02);
    highlight.hideHighlight();
    await w.host.step(20);
    expect(highlight.isShowing).toBe(false);
    expect(highlight.hasTimer).toBe(true);
  });

  it('never comes once every adventure of the level is done', async () => {
    const { highlight, idleFor } = await island(['a1', 'a2', 'a3']);
    await idleFor(30_000);
    // No timer at all means the countdown was never started, rather than started and ignored when
    // it ran out.
    expect([highlight.isShowing, highlight.hasTimer]).toEqual([false, false]);
  });
});
