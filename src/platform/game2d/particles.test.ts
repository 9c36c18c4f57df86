/*
 * Runs a particle system inside a game driven by a hand-stepped clock, so positions, opacity and
 * removal can be checked at exact times. A helper starts a fresh game per call, another builds a
 * burst with a one-second life, and each test adds that burst to the world before stepping the
 * host. The steps add up, so every expectation depends on those before it in its test.
 */
import { describe, expect, it } from 'vitest';
import { Game } from './game';
import { FakeClock, MemoryGameHost } from './memory';
import { ParticleSystemComponent, type ParticleSpec } from './particles';
import { Vector2 } from './vector';

async function started(seed = 7) {
  const clock = new FakeClock();
  const game = new Game({ clock, seed });
  const host = new MemoryGameHost(game, clock, 10);
  await host.start(800, 400);
  return { game, host };
}

const burst = (
  generate: (i: number, random: () => number) => ParticleSpec,
  extra: { count?: number; fadeOut?: number } = {},
) =>
  new ParticleSystemComponent({
    count: extra.count ?? 3,
    lifespan: 1,
    fadeOut: extra.fadeOut,
    generate,
    position: new Vector2(50, 50),
  });

describe('particles', () => {
  it('move by their velocity and acceleration, fade over their last part and leave with the lifespan', async () => {
    const { game, host } = await started();
    const system = burst(
      () => ({
        velocity: new Vector2(100, 0),
        acceleration: new Vector2(0, 200),
        radius: 4,
        color: 0xffff0000,
      }),
      {
        fadeOut: 0.5,
      },
    );
    await game.world.add(system);
    await host.step(250);
    expect(system.particleOpacity).toBe(1);
    await host.step(500);
    // The fade covers the last 0.5 of a life of 1, so at 0.75 s the opacity is (1 − 0.75) / 0.5 =
    // 0.5.
    expect(system.particleOpacity).toBeCloseTo(0.5, 5);
    const [p] = system.positions;
    // x = 100 t, y = 100 t² at t = 0.75 s (within a step's error).
    expect(p!.x).toBeCloseTo(75, 5);
    // The exact value is 100 × 0.75² = 56.25; the bounds leave room for stepwise integration to
    // overshoot it.
    expect(p!.y).toBeGreaterThan(56);
    expect(p!.y).toBeLessThan(57.5);
    // Brings the total to 1010 ms, just past the lifespan.
    await host.step(260);
    expect(system.isMounted).toBe(false);
  });

  it('are drawn as one circle each, the canvas alpha given back', async () => {
    const { game, host } = await started();
    await game.world.add(burst(() => ({ radius: 3, color: 0xff00ff00 }), { count: 4, fadeOut: 1 }));
    await host.step(10);
    // Emptied so that the arcs counted come from the next step alone.
    host.canvas.calls.length = 0;
    await host.step(10);
    expect(host.canvas.calls.filter(([name]) => name === 'arc')).toHaveLength(4);
    expect(host.canvas.globalAlpha).toBe(1);
  });

  it("are made from the game's seeded random source, so one seed gives one burst", async () => {
    const spread = (_i: number, random: () => number): ParticleSpec => ({
      velocity: new Vector2(random() * 200 - 100, random() * -200),
      radius: 2,
      color: 0xffffffff,
    });
    const positions = async (seed: number) => {
      const { game, host } = await started(seed);
      const system = burst(spread, { count: 5 });
      await game.world.add(system);
      await host.step(100);
      return system.positions.map((p) => [p.x, p.y]);
    };
    // Each call starts its own game, so the random source begins afresh from the seed.
    expect(await positions(3)).toEqual(await positions(3));
    expect(await positions(3)).not.toEqual(await positions(4));
  });
});
