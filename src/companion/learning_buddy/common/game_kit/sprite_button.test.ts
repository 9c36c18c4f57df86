import { describe, expect, it } from 'vitest';
import { Game, Vector2, easeOut, easeOutBack, FakeClock, MemoryGameHost, settle } from '@/platform/game2d';
import { SpriteButton } from './sprite_button';

/**
 * A 100 × 100 button at (50, 50) in a game stepped in 10 ms frames; `ranAt` holds, for each run of its action, the
 * end of the frame it ran in (ms after the first press).
 */
async function pressable() {
  const clock = new FakeClock();
  const game = new Game({ clock });
  const host = new MemoryGameHost(game, clock, 10);
  await host.start();
  const ranAt: number[] = [];
  const pressedAt: number[] = [];
  let elapsed = 0;
  const button = new SpriteButton({
    sprite: null,
    position: new Vector2(50, 50),
    size: new Vector2(100, 100),
    onTap: () => ranAt.push(Math.round(elapsed * 1000)),
    onPress: () => pressedAt.push(Math.round(elapsed * 1000)),
  });
  await game.add(button);
  await host.step(10);
  // A tap arrives between frames, and the jobs it starts run before the next one, as in the browser.
  const tap = async () => {
    const taken = game.tapDown(1, new Vector2(100, 100));
    await settle();
    return taken;
  };
  /** Steps to `ms` after the first press. */
  const to = async (ms: number) => {
    const left = ms - Math.round(elapsed * 1000);
    for (let i = 0; i < left / 10; i++) {
      elapsed += 0.01;
      await host.step(10);
    }
  };
  return { button, tap, to, ranAt, pressedAt };
}

describe('the sprite button press', () => {
  it.each([
    // [ms after the tap down, scale]: down to 0.9 in 0.1 s easing out, up to 1 in 0.2 s easing out with an overshoot
    [50, 1 - 0.1 * easeOut(0.5)],
    [100, 0.9],
    [150, 0.9 + 0.1 * easeOutBack(0.25)],
    [200, 0.9 + 0.1 * easeOutBack(0.5)],
    [300, 1],
  ])('at %s ms it is at scale %s', async (ms, scale) => {
    const { button, tap, to } = await pressable();
    expect(await tap()).toBe(true);
    await to(ms);
    expect(button.scale.x).toBeCloseTo(scale, 6);
    expect(button.scale.y).toBeCloseTo(scale, 6);
  });

  it('overshoots 1 on the way up, as the curve does', async () => {
    const { button, tap, to } = await pressable();
    await tap();
    await to(200);
    expect(button.scale.x).toBeGreaterThan(1);
  });

  it('runs its action when the press has ended, not before', async () => {
    const { tap, to, ranAt } = await pressable();
    await tap();
    await to(290);
    expect(ranAt).toEqual([]);
    await to(300);
    expect(ranAt).toEqual([300]);
    await to(1_000);
    expect(ranAt).toEqual([300]);
  });

  it('has no debounce: two quick taps run the action twice, each 0.3 s after its touch, and it ends at rest', async () => {
    const { button, tap, to, ranAt, pressedAt } = await pressable();
    await tap();
    await to(50);
    await tap();
    await to(1_000);
    expect(ranAt).toEqual([300, 350]);
    // Each press told its start as it touched, before any frame of its feedback.
    expect(pressedAt).toEqual([0, 50]);
    expect(button.scale.x).toBeCloseTo(1, 6);
    expect(button.scale.y).toBeCloseTo(1, 6);
  });
});
