import { describe, expect, it } from 'vitest';
import { Game, Vector2 } from '@/platform/game2d';
import { FakeClock, MemoryGameHost, memoryImageLoader, memoryLottieLoader } from '@/platform/game2d/memory';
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
  if (options.early !== undefined) ui.updateProgress(options.early);
  await game.add(ui);
  await host.step(0.0001);
  return { ui, host, lotties };
}

describe('the evolution bar', () => {
  it('fills linearly to a new share in 0.8 s', async () => {
    const { ui, host } = await bar();
    ui.updateProgress(0.5);
    await host.step(400);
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
    expect(ui.slider!.currentPercent).toBeGreaterThan(0.25);
    expect(ui.slider!.currentPercent).toBeLessThan(0.5);
    await host.step(420);
    expect(ui.slider!.currentPercent).toBeCloseTo(0.5, 5);
  });

  it('keeps a share given before it loaded and fills to it from empty', async () => {
    const { ui, host } = await bar({ early: 2 / 3 });
    expect(ui.slider!.currentPercent).toBeLessThan(0.1);
    await host.step(900);
    expect(ui.slider!.currentPercent).toBeCloseTo(2 / 3, 5);
  });

  it('beats the heart once per rising share, not for the same share again', async () => {
    const { ui, host, lotties } = await bar();
    const before = lotties.loads.length;
    ui.updateProgress(1 / 3);
    ui.updateProgress(1 / 3);
    ui.updateProgress(0.2);
    ui.updateProgress(2 / 3);
    await host.step(100);
    expect(lotties.loads.length - before).toBe(2);
  });

  it('still fills when the heart cannot load', async () => {
    const { ui, host } = await bar({ heartMissing: true });
    ui.updateProgress(1);
    await host.step(900);
    expect(ui.slider!.currentPercent).toBe(1);
    expect(ui.heartComposition).toBeNull();
  });
});
