/*
 * Checks when a game that rests while still must run its next frame, and what wakes it in between.
 * `nextFrameIn` answers in seconds: 0 asks for every frame, Infinity for none, and a number in
 * between is the wait until a timer is due. Most cases start a game on a fake clock, add
 * components, move time through the host or `passIdle`, and read that answer again. The others
 * register an `onWake` listener and change something outside a frame.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './component';
import { EffectController, MoveToEffect, SequenceEffect } from './effects';
import { Game } from './game';
import { LottieComponent, type LottieClip } from './lottie';
import { FakeClock, MemoryGameHost } from './memory';
import { PositionComponent } from './position_component';
import { TextComponent } from './shapes';
import { TimerComponent } from './timer';
import { Vector2 } from './vector';

/**
 * Only the duration matters to these tests, so drawing and destroying do nothing.
 */
const clip = (durationSeconds: number): LottieClip => ({
  durationSeconds,
  width: 10,
  height: 10,
  draw() {},
  destroy() {},
});

/**
 * The empty body is the point: overriding `update` is enough to be wanted every frame, whatever
 * the override does.
 */
class Moving extends Component {
  override update(): void {}
}

async function started(): Promise<{ game: Game; host: MemoryGameHost; clock: FakeClock }> {
  const clock = new FakeClock();
  const game = new Game({ clock, restsWhenStill: true });
  const host = new MemoryGameHost(game, clock, 10);
  await host.start(400, 200);
  return { game, host, clock };
}

describe("a scene's next frame", () => {
  it.each<[string, () => Component, number]>([
    ['a still picture needs none', () => new PositionComponent(), Infinity],
    ['a component that updates itself needs every frame', () => new Moving(), 0],
    ['a running timer needs none until its period is up', () => new TimerComponent(2, () => {}), 2],
    ['a stopped timer needs none', () => new TimerComponent(2, () => {}, { autoStart: false }), Infinity],
    ['an animation played once needs every frame while it plays', () => new LottieComponent(clip(1)), 0],
    ['a repeating animation needs every frame', () => new LottieComponent(clip(1), { repeating: true }), 0],
  ])('%s', async (_name, make, due) => {
    const { game, host } = await started();
    await game.add(make());
    // A step of 0 lets no time pass, so the running timer must still answer exactly 2.
    await host.step(0);
    expect(game.nextFrameIn()).toBe(due);
  });

  it('falls to none once what moved has ended: an animation on its last frame, effects done', async () => {
    const { game, host } = await started();
    const box = new PositionComponent();
    await game.add(box);
    await box.add(new LottieComponent(clip(0.1)));
    const controller = () => new EffectController({ duration: 0.1 });
    // One kept after its end stands as still as one that removes itself.
    const kept = new MoveToEffect(new Vector2(10, 0), controller());
    // The two effects end differently: this one stays in the tree when done, the one below runs
    // inside a sequence. Neither may keep the loop awake.
    kept.removeOnFinish = false;
    await box.add(kept);
    await box.add(new SequenceEffect([new MoveToEffect(new Vector2(0, 10), controller())]));
    // Shows that the scene did ask for frames, so the Infinity below comes from things ending and
    // not from never having started.
    expect(game.nextFrameIn()).toBe(0);
    // Steps are in milliseconds while durations are in seconds: 300 here is well past the 0.1 of
    // the clip and of both effects.
    await host.step(300);
    expect(game.nextFrameIn()).toBe(Infinity);
  });

  it('counts the time a loop rested in its timers, which then fire at their own time', async () => {
    const { game, host } = await started();
    let fired = 0;
    await game.add(new TimerComponent(1, () => (fired += 1)));
    await host.step(200);
    expect(game.nextFrameIn()).toBeCloseTo(0.8);
    // `passIdle` takes seconds. Of the period of 1, the step used 0.2 and the rest uses 0.7, which
    // leaves 0.1; the callback hasn't run yet, and the 100 ms step below completes the period and
    // fires it once.
    game.passIdle(0.7);
    expect(game.nextFrameIn()).toBeCloseTo(0.1);
    expect(fired).toBe(0);
    await host.step(100);
    expect(fired).toBe(1);
    // A pause ends a rest: its listeners (the view) count the time rested before it, with the pause already set.
    const paused = new TimerComponent(1, () => {});
    await game.add(paused);
    // The listener hears both the pause and its end, and the check on `paused` counts the rested
    // 0.5 only for the first. Counted twice, it would use up the whole period instead of leaving
    // 0.5.
    game.onPausedChange(() => {
      if (game.paused) game.passIdle(0.5);
    });
    game.setPaused('covered', true);
    game.setPaused('covered', false);
    expect(paused.nextFrameIn()).toBeCloseTo(0.5);
  });

  it.each<[string, (timer: TimerComponent) => void]>([
    ['started', (timer) => timer.start()],
    ['stopped', (timer) => timer.stop()],
  ])('wakes a resting loop when a timer is %s outside a frame, before it changes', async (name, change) => {
    const { game } = await started();
    // The timer begins in the opposite state, so that the change is a real one: running before it
    // is stopped, idle before it is started.
    const timer = new TimerComponent(1, () => {}, { autoStart: name === 'stopped' });
    await game.add(timer);
    const runningAtWake: boolean[] = [];
    // Registered after the add, so that only the change itself is recorded. The value noted is the
    // state at the moment of waking: true for the timer about to stop, false for the one about to
    // start. A single entry also means a single wake.
    game.onWake(() => runningAtWake.push(timer.isRunning));
    change(timer);
    expect(runningAtWake).toEqual([name === 'stopped']);
  });

  it('is wanted every frame while the game has animations or pictures to make ahead, or updates itself', async () => {
    const { game } = await started();
    game.prepareClips([clip(1)]);
    expect(game.nextFrameIn()).toBe(0);
    // Taking the read-ahead work empties what `prepareClips` queued, and with it the reason to run
    // frames.
    game.takeReadAhead();
    expect(game.nextFrameIn()).toBe(Infinity);
    class OwnUpdate extends Game {
      override update(dt: number): void {
        super.update(dt);
      }
    }
    // This game has no scene added and its override only calls the base method, yet it still wants
    // every frame.
    expect(new OwnUpdate().nextFrameIn()).toBe(0);
  });
});

describe('waking a resting loop', () => {
  it('is asked for by changes to the scene from outside a frame: texts, adds, removals, reorders, waits, overlays', async () => {
    const { game, clock } = await started();
    let woken = 0;
    game.onWake(() => (woken += 1));
    const box = new PositionComponent();
    const label = new TextComponent({ text: 'a' });
    await game.add(label);
    // The order matters: the box must be added before its priority changes, and is removed only
    // after that. The wait sets a 50 ms timeout and then advances the clock by the same 50 to make
    // it due.
    const cases: [string, () => unknown][] = [
      ['text', () => (label.text = 'b')],
      ['add', () => game.add(box)],
      ['priority', () => (box.priority = 3)],
      ['remove', () => box.removeFromParent()],
      ['overlay', () => game.overlays.add('dialog')],
      ['wait', () => (game.setWallTimeout(() => {}, 50), clock.advance(50))],
    ];
    for (const [name, change] of cases) {
      const before = woken;
      change();
      // Gives a wake that is asked for in a microtask its turn before the count is compared. The
      // change's own promise, as from `add`, isn't awaited.
      await Promise.resolve();
      // The name stands on both sides so that a failure tells which change didn't wake the loop.
      expect({ name, woke: woken > before }).toEqual({ name, woke: true });
    }
  });
});
