/*
 * Runs the evolution bar in an in-memory game on a fake clock, so fills and heartbeats can be read
 * at chosen moments without real waiting. Each case builds its own bar through the helper, sends
 * shares with updateProgress, steps the host in milliseconds and reads the slider or the heart.
 * The recording animation loader shows what was loaded and what was released.
 */
import { describe, expect, it } from 'vitest';
import { Game, LottieComponent, Vector2, FakeClock, MemoryGameHost, memoryImageLoader, memoryLottieLoader } from '@/platform/game2d';
import { EvolutionUIComponent } from './evolution_ui';

async function bar(options: { heartMissing?: boolean; early?: number } = {}) {
  const clock = new FakeClock();
  const lotties = memoryLottieLoader({ missing: () => options.heartMissing ?? false });
  const game = new Game({ clock, images: memoryImageLoader(), lotties });
  const host = new MemoryGameHost(game, clock, 20);
  await host.start(800, 400);
  const ui = new EvolutionUIComponent(new Vector2(200, 0), new Vector2(40, 40), new Vector2(0, 0), new Vector2(250, 40), (p) =>
    game.loadLottie(p),
  );
  // This must come before the add, since the case is a share that arrives while the bar has not
  // loaded yet.
  if (options.early !== undefined) ui.updateProgress(options.early);
  await game.add(ui);
  // A step this short lets a frame run while leaving practically all of a fill still to come.
  await host.step(0.0001);
  return { ui, host, lotties };
}

describe('the evolution bar', () => {
  it('fills linearly to a new share in 0.8 s', async () => {
    const { ui, host } = await bar();
    ui.updateProgress(0.5);
    await host.step(400);
    // Half of 0.8 s gives half of 0.5; one decimal allows an error below 0.05, which leaves room
    // for the frame before the move starts.
    expect(ui.slider!.currentPercent).toBeCloseTo(0.25, 1);
    // One frame passes before a new move starts.
    await host.step(420);
    expect(ui.slider!.currentPercent).toBeCloseTo(0.5, 5);
  });

  it('a second share mid-move starts from the value shown and ends at it after its own 0.8 s', async () => {
    const { ui, host } = await bar();
    ui.updateProgress(0.25);
    await host.step(400);
    ui.updateProgress(0.5);
    await host.step(400);
    // The second move starts near 0.125, so halfway to 0.5 it shows about 0.31. Restarting from
    // empty would show at most 0.25 and fail here.
    expect(ui.slider!.currentPercent).toBeGreaterThan(0.25);
    expect(ui.slider!.currentPercent).toBeLessThan(0.5);
    await host.step(420);
    expect(ui.slider!.currentPercent).toBeCloseTo(0.5, 5);
  });

  it('keeps a share given before it loaded and fills to it from empty', async () => {
    const { ui, host } = await bar({ early: 2 / 3 });
    // The early share must not appear at once: the fill starts from empty, and 900 ms then covers
    // its 0.8 s.
    expect(ui.slider!.currentPercent).toBeLessThan(0.1);
    await host.step(900);
    expect(ui.slider!.currentPercent).toBeCloseTo(2 / 3, 5);
  });

  it('replays its one loaded heart from the start for each rising share, not for the same or a lower one', async () => {
    const { ui, host, lotties } = await bar();
    const loads = lotties.loads.length;
    // Looked up afresh each time, because a beat replaces the heart component instead of rewinding
    // it.
    const heart = () => ui.children.find((c): c is LottieComponent => c.label === 'evolution_heart')!;
    const standing = heart();
    expect(standing.progress).toBe(1);
    const beats: LottieComponent[] = [];
    // Only the first 1/3 and the 2/3 rise above the share before them, so four updates give two
    // new hearts.
    for (const share of [1 / 3, 1 / 3, 0.2, 2 / 3]) {
      ui.updateProgress(share);
      await host.step(100);
      beats.push(heart());
    }
    const [first, same, lower, second] = beats;
    expect(first).not.toBe(standing);
    expect(same).toBe(first);
    expect(lower).toBe(first);
    expect(second).not.toBe(first);
    expect(second!.progress).toBeLessThan(0.2);
    // Every beat plays the clip loaded with the bar: no animation is loaded again, and none is let go while shown.
    expect(new Set(beats.map((b) => b.clip))).toEqual(new Set([standing.clip]));
    expect(lotties.loads.length).toBe(loads);
    expect(lotties.destroyed).toEqual([]);
    // The clip is shared by all beats, so it is released once, when the bar itself is removed.
    ui.removeFromParent();
    expect(lotties.destroyed).toHaveLength(1);
  });

  // A failed load leaves the composition null, and the fill must not depend on it.
  it('still fills when the heart cannot load', async () => {
    const { ui, host } = await bar({ heartMissing: true });
    ui.updateProgress(1);
    await host.step(900);
    expect(ui.slider!.currentPercent).toBe(1);
    expect(ui.heartComposition).toBeNull();
  });
});
