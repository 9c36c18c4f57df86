/*
 * Checks the loader's geometry and timing helpers with plain numbers, then plays the whole scene
 * on a fake clock with in-memory pictures and animations. The shared helper builds the game, its
 * host and the screen, and hands back the counters and a way to tap a hole. Each scene test steps
 * the host and reads the hole states between steps. Game time moves through those steps and the
 * random seed is fixed, so a run does not depend on the machine's speed.
 */
import { describe, expect, it } from 'vitest';
import { Game, Vector2, FakeClock, MemoryGameHost, memoryImageLoader, memoryLottieLoader, settle } from '@/platform/game2d';
import type { LoaderReport } from './loading_screen';
import { WhackLoaderScreen, fitLayer, holdDurationFor, rimClipPoints, type MoleHole } from './whack_loader';

describe('the whack-a-mole layout', () => {
  it.each([
    [0.5, 0.9],
    [2, 1.78],
  ])('an animation of %s s is held up for %s s', (seconds, hold) => {
    expect(holdDurationFor(seconds)).toBeCloseTo(hold, 10);
  });

  it.each<[number, number, boolean, number, number, number]>([
    [1244, 700, true, 2, 0, 0],
    [1244, 700, false, 2, 0, 0],
    [1600, 700, true, 1600 / 622, 0, (700 - 350 * (1600 / 622)) / 2],
    [1600, 700, false, 2, 178, 0],
  ])('%i × %i, cover %s: scale %f at (%f, %f)', (w, h, cover, scale, x, y) => {
    // In the 1600 × 700 rows the width asks for scale 2.57 and the height for 2: cover takes the
    // larger and loses about 100 at top and bottom, fit takes the smaller and leaves 178 free at
    // each side.
    const fit = fitLayer(new Vector2(w, h), cover);
    expect(fit.scale).toBeCloseTo(scale, 6);
    expect(fit.position.x).toBeCloseTo(x, 6);
    expect(fit.position.y).toBeCloseTo(y, 6);
  });

  it('the rim clip has 29 points, from the box top to the rim, around its front half', () => {
    const points = rimClipPoints();
    // Three box corners, 25 points along the arc and one closing point make 29, so arc step i sits
    // at index 3 + i.
    expect(points).toHaveLength(29);
    expect([points[0]!.x, points[0]!.y]).toEqual([0, 0]);
    // The rim's lowest point (a = π/2) lies at y 69.53 in the hole: the clip's bottom.
    expect(points[15]!.y * 270.53).toBeCloseTo(69.53 + 200, 2);
  });
});

async function loader(options: { laughSeconds?: number; missing?: (path: string) => boolean } = {}) {
  const clock = new FakeClock();
  const lotties = memoryLottieLoader({
    // Every clip but the laugh lasts 2 s here, which gives an untapped pet 1.78 s up.
    seconds: (path) => (path.endsWith('zavudo_laugh.json') ? (options.laughSeconds ?? 0.6) : 2),
    missing: options.missing,
  });
  const game = new Game({ clock, images: memoryImageLoader(), lotties, seed: 7 });
  const host = new MemoryGameHost(game, clock, 20);
  // The design size itself, so both layers get scale 1 and no offset.
  await host.start(622, 350);
  const reports: LoaderReport[] = [];
  let happy = 0;
  let completed = 0;
  const screen = new WhackLoaderScreen(
    {
      startMusic: () => undefined,
      isOnline: () => Promise.resolve(true),
      leave: () => undefined,
      report: (r) => void reports.push(r),
      now: () => clock.now(),
    },
    () => void completed++,
    () => void happy++,
  );
  await game.add(screen);
  await settle(40);
  await host.step(20);
  const busy = () => screen.holes.filter((h) => h.state !== 'idle' && h.state !== 'cooldown').length;
  // The point (69, 10) lies near the middle of a hole's width and inside its touch box, whatever
  // height the pet has reached.
  const tap = (hole: MoleHole) => game.tapDown(1, hole.localToAbsolute(new Vector2(69, 10)));
  // The counters go out as functions because they change after this return; plain values would
  // stay at 0.
  return { game, host, screen, lotties, reports, busy, tap, happy: () => happy, completed: () => completed };
}

describe('the whack-a-mole loader', () => {
  it('pops the pet out of its seven holes, never more than three at once, the hand on each new one', async () => {
    const w = await loader();
    expect(w.screen.holes).toHaveLength(7);
    let most = 0;
    // An untapped visit takes about 2.3 s and a new one may start after 0.7 s, so over 20 s the
    // cap of three can really come into play.
    for (let t = 0; t < 20_000; t += 100) {
      await w.host.step(100);
      most = Math.max(most, w.busy());
    }
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(3);
    expect(w.screen.handShown).toBe(true);
    expect(w.screen.loaderType).toBe('whack_a_mole');
  });

  it('a tap while he rises makes him laugh where he is; the first hit sends the hand away for good', async () => {
    const w = await loader();
    let hole: MoleHole | undefined;
    // Short steps are needed: the rise lasts only 0.22 s and a coarse step could jump over it.
    while (!(hole = w.screen.holes.find((h) => h.state === 'rising'))) await w.host.step(20);
    const y = hole.riderY;
    w.tap(hole);
    expect([hole.state, hole.riderY, w.happy()]).toEqual(['laughing', y, 1]);
    expect(w.screen.handShown).toBe(false);
    // The laugh (0.6 s), the pop (0.18 s), the cooldown (0.4 s), then the hole is free again.
    await w.host.step(600);
    expect(hole.state).toBe('poppingAway');
    await w.host.step(200);
    expect(hole.state).toBe('cooldown');
    await w.host.step(5000);
    expect(w.screen.handShown).toBe(false);
  });

  it('a long laugh is cut after a second; a hole not out does not take the tap', async () => {
    const w = await loader({ laughSeconds: 3 });
    const idle = w.screen.holes.find((h) => h.state === 'idle')!;
    // A hole that is not tappable reports no point as its own, so the hit counter stays at 0.
    w.tap(idle);
    expect(w.happy()).toBe(0);
    let hole: MoleHole | undefined;
    while (!(hole = w.screen.holes.find((h) => h.state === 'up'))) await w.host.step(20);
    w.tap(hole);
    await w.host.step(980);
    expect(hole.state).toBe('laughing');
    await w.host.step(40);
    expect(hole.state).toBe('poppingAway');
  });

  it('without the pet’s animations the scene stays still; it still completes and reports its kind', async () => {
    // With both pop-up clips missing the screen builds no holes at all, and its update returns
    // before the pop timer.
    const w = await loader({ missing: (p) => p.includes('whack_zavudo') });
    expect(w.screen.holes).toEqual([]);
    await w.host.step(3000);
    w.screen.setProgress(1);
    expect(w.completed()).toBe(1);
    expect(w.reports.map((r) => [r.loaderType, r.endReason])).toEqual([['whack_a_mole', 'completed']]);
  });

  it('keeps the animations every hole shares while pets come and go, tapped or not, and releases them with the screen', async () => {
    const w = await loader();
    let hits = 0;
    for (let t = 0; t < 20_000; t += 100) {
      // Only the first three pets found up are tapped; later ones retreat by themselves, so both
      // ways out of a hole are covered.
      const up = w.screen.holes.find((h) => h.state === 'up');
      if (up && hits < 3) {
        w.tap(up);
        hits += 1;
      }
      await w.host.step(100);
    }
    expect(hits).toBe(3);
    expect(w.lotties.destroyed).toEqual([]);
    w.screen.removeFromParent();
    // Sorted because the order of release does not matter; the match means that each loaded clip
    // was destroyed exactly once.
    expect([...w.lotties.destroyed].sort()).toEqual([...w.lotties.loads].sort());
  });

  it('once loaded, no new pet comes out and the hand goes', async () => {
    const w = await loader();
    await w.host.step(1000);
    w.screen.setProgress(1);
    expect(w.screen.handShown).toBe(false);
    // Longer than the longest visit still under way, 0.22 + 1.78 + 0.3 s, so each pet has gone by
    // now.
    await w.host.step(3000);
    expect(w.busy()).toBe(0);
    await w.host.step(10_000);
    expect(w.screen.holes.every((h) => h.state === 'idle')).toBe(true);
  });
});
