/*
 * Runs effects and timers in a game on a fake clock and checks what they leave on a component: its
 * place, scale, angle, opacity and children. The controller is tested first on its own, as a
 * function from elapsed seconds to progress. The other tests build a fresh world and await each
 * add, so that an effect is mounted before time moves. They then step the host in milliseconds,
 * while durations are in seconds; the display-frame cases call the game's update directly, because
 * they need uneven intervals.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './component';
import {
  EffectController,
  MoveByEffect,
  MoveToEffect,
  OpacityToEffect,
  RemoveEffect,
  RotateByEffect,
  ScaleByEffect,
  ScaleToEffect,
  SequenceEffect,
} from './effects';
import { easeIn, easeOut, easeOutBack } from './curves';
import { Game } from './game';
import { FakeClock, MemoryGameHost } from './memory';
import { PositionComponent } from './position_component';
import { TimerComponent } from './timer';
import { Vector2 } from './vector';

const expectAt = (v: Vector2, x: number, y: number) => {
  expect(v.x).toBeCloseTo(x, 6);
  expect(v.y).toBeCloseTo(y, 6);
};

/**
 * Builds a started game with one 10 by 10 box in it. The host starts before the box is added,
 * since an add resolves only once the child is mounted. The box begins at the origin with scale 1,
 * which the expected values below count on.
 */
async function world() {
  const clock = new FakeClock();
  const game = new Game({ clock });
  const host = new MemoryGameHost(game, clock, 10);
  await host.start();
  const box = new PositionComponent({ size: new Vector2(10, 10) });
  await game.add(box);
  return { game, host, box };
}

describe('effect controller', () => {
  // Delay comes before progress: with 0.5 s of it, 1 s elapsed shows 0.5. An alternating run goes
  // back after its duration, so 1.5 s is halfway home and 2 s is the start again. A repeat begins
  // anew, so 1.25 s shows 0.25. The curve row takes its expected value from easeIn itself, so it
  // proves only that the controller applies the curve.
  it.each([
    // [options, elapsed, progress]
    [{ duration: 1 }, 0.5, 0.5],
    [{ duration: 1, startDelay: 0.5 }, 0.5, 0],
    [{ duration: 1, startDelay: 0.5 }, 1, 0.5],
    [{ duration: 1, alternate: true }, 1.5, 0.5],
    [{ duration: 1, alternate: true }, 2, 0],
    [{ duration: 1, repeatCount: 2 }, 1.25, 0.25],
    [{ duration: 1, infinite: true }, 7.75, 0.75],
    [{ duration: 1, curve: easeIn }, 0.5, easeIn(0.5)],
  ])('%o at %s s shows %s', (options, elapsed, progress) => {
    expect(new EffectController(options).progressAt(elapsed)).toBeCloseTo(progress, 6);
  });
});

describe('effects on a component', () => {
  it('moves by an offset over its duration and ends exactly there, calling back once', async () => {
    const { host, box } = await world();
    let ended = 0;
    await box.add(
      new MoveByEffect(new Vector2(100, -50), new EffectController({ duration: 0.5, curve: easeIn }), {
        onComplete: () => ended++,
      }),
    );
    await host.step(250);
    expect(box.position.x).toBeGreaterThan(0);
    // Half the time has gone, but ease-in is still behind the linear 50.
    expect(box.position.x).toBeLessThan(50);
    // Runs to 650 ms, past the 500 ms duration, so an effect that overran its end or called back
    // again would show.
    await host.step(400);
    expectAt(box.position, 100, -50);
    expect(ended).toBe(1);
    // A finished effect leaves its component by itself.
    expect(box.children).toHaveLength(0);
  });

  // Both run over the same 100 ms; if each wrote an absolute position instead, the later one would
  // wipe out the other's axis.
  it('adds up two effects on one component, since each applies its change', async () => {
    const { host, box } = await world();
    await box.add(new MoveByEffect(new Vector2(10, 0), new EffectController({ duration: 0.1 })));
    await box.add(new MoveByEffect(new Vector2(0, 20), new EffectController({ duration: 0.1 })));
    await host.step(200);
    expectAt(box.position, 10, 20);
  });

  it('an alternating infinite bob comes back to its start after every full cycle', async () => {
    const { host, box } = await world();
    await box.add(
      new MoveByEffect(new Vector2(0, 16), new EffectController({ duration: 0.7, alternate: true, infinite: true })),
    );
    await host.step(700);
    expect(box.position.y).toBeCloseTo(16, 5);
    await host.step(700);
    expect(box.position.y).toBeCloseTo(0, 5);
    // Being infinite, the effect is still a child after a full cycle.
    expect(box.children).toHaveLength(1);
  });

  // Scaling by a factor multiplies, so the reciprocal undoes it: 1 becomes 1.1, then 1.1 × 1/1.1 =
  // 1. The third step shows that the second round starts again from 1 without drift.
  it('a sequence runs its steps in order, forever: the glow swells by 1.1 and shrinks back', async () => {
    const { host, box } = await world();
    await box.add(
      new SequenceEffect(
        [
          new ScaleByEffect(Vector2.all(1.1), new EffectController({ duration: 0.8 })),
          new ScaleByEffect(Vector2.all(1 / 1.1), new EffectController({ duration: 0.8 })),
        ],
        { infinite: true },
      ),
    );
    await host.step(800);
    expect(box.scale.x).toBeCloseTo(1.1, 5);
    await host.step(800);
    expect(box.scale.x).toBeCloseTo(1, 5);
    await host.step(800);
    expect(box.scale.x).toBeCloseTo(1.1, 5);
  });

  it('move-to, rotate and fade reach their ends; remove takes the component away after its delay', async () => {
    const { host, box, game } = await world();
    // A start away from the origin tells move-to from move-by, which would end at (55, 5).
    box.position.setValues(5, 5);
    await box.add(new MoveToEffect(new Vector2(50, 0), new EffectController({ duration: 0.2 })));
    await box.add(new RotateByEffect(Math.PI * 2, new EffectController({ duration: 0.2 })));
    await box.add(new OpacityToEffect(0, new EffectController({ duration: 0.2 })));
    await box.add(new RemoveEffect(0.5));
    await host.step(300);
    expectAt(box.position, 50, 0);
    // The angle is kept as a full turn, not wrapped back to 0.
    expect(box.angle).toBeCloseTo(Math.PI * 2, 6);
    expect(box.opacity).toBe(0);
    // At 300 ms the 0.5 s delay still runs; the next step brings it to 600 ms.
    expect(game.world.children).toContain(box);
    await host.step(300);
    expect(game.world.children).not.toContain(box);
  });

  it('stands still while the game is paused (the screen covered), and goes on after', async () => {
    const { host, box, game } = await world();
    await box.add(new MoveByEffect(new Vector2(100, 0), new EffectController({ duration: 1 })));
    const timer = new TimerComponent(0.5, () => undefined);
    await game.add(timer);
    game.setPaused('covered', true);
    // Longer than both the move and the timer, so either would have finished had paused time
    // counted.
    await host.step(2000);
    expect(box.position.x).toBe(0);
    expect(timer.current).toBe(0);
    game.setPaused('covered', false);
    await host.step(500);
    // Half of the 1 s move: only the time after the pause counts.
    expect(box.position.x).toBeCloseTo(50, 5);
  });
});

describe('effects on the display\'s frames', () => {
  // A display's frame times come rounded to a tenth of a millisecond: eighteen frames of 60 Hz add up to 300.0,
  // 300.1 or 299.9 ms.
  const frames = (long: number, short: number) => [...Array<number>(long).fill(16.7), ...Array<number>(short).fill(16.6)];
  // The sums are 12 × 16.7 + 6 × 16.6 = 300.0, and one long frame more or less gives 300.1 or
  // 299.9. In the last case the press must still end on frame 18, though 0.1 ms short of its 0.3
  // s; waiting for the full time would cost a whole extra frame.
  it.each([
    ['300.0', frames(12, 6)],
    ['300.1', frames(13, 5)],
    ['299.9', frames(11, 7)],
  ])('a 0.3 s press ends at rest on the eighteenth frame when they add up to %s ms', async (_sum, intervals) => {
    const { game, box } = await world();
    let endedOn = 0;
    const press = new SequenceEffect(
      [
        new ScaleToEffect(new Vector2(0.9, 0.9), new EffectController({ duration: 0.1, curve: easeOut })),
        new ScaleToEffect(new Vector2(1, 1), new EffectController({ duration: 0.2, curve: easeOutBack })),
      ],
      { onComplete: () => (endedOn = frame) },
    );
    await box.add(press);
    // The callback above reads this variable, which works because effects advance only in the
    // updates below, after it is set.
    let frame = 0;
    for (const ms of intervals) {
      frame += 1;
      game.update(ms / 1000);
      // After 17 frames about 283 ms have passed. The check inside the loop catches an early
      // ending that a later callback would overwrite.
      if (frame === 17) expect(endedOn).toBe(0);
    }
    expect(endedOn).toBe(18);
    expectAt(box.scale, 1, 1);
  });
});

describe('timers', () => {
  it('a repeating timer ticks once per period, a one-shot once and leaves', async () => {
    const { host, game } = await world();
    const ticks = { repeat: 0, once: 0 };
    // A parent of their own lets the last check count the timers apart from the box.
    const parent = new Component();
    await game.add(parent);
    await parent.add(new TimerComponent(0.1, () => ticks.repeat++, { repeat: true }));
    await parent.add(new TimerComponent(0.25, () => ticks.once++));
    await host.step(1000);
    expect(ticks.repeat).toBe(10);
    expect(ticks.once).toBe(1);
    // The repeating timer stays; the one-shot removed itself after its tick at 0.25 s.
    expect(parent.children).toHaveLength(1);
  });
});
