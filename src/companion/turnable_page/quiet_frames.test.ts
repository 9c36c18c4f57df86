/*
 * Drives the drawing gate by hand, without a browser frame loop: a fake render counts the draws
 * that get through, and each call of its `drawFrame` stands for one frame. A typical case wraps
 * the fake with `drawWhileBusy`, runs frames until the book is at rest, changes something and runs
 * more, so the draw count shows how many frames the change was worth. The clock cases hand in
 * plain numbers as times.
 */
import type { PageFlipRender } from 'page-flip';
import { describe, expect, it } from 'vitest';
import { SETTLE_FRAMES, drawWhileBusy } from './quiet_frames';

/** A stand-in for the package's drawing: counts the frames it drew and the layouts it made. */
class FakeRender implements PageFlipRender {
  drawn = 0;
  layouts = 0;
  /**
   * The fake's own methods ignore this; tests set it, and their `busy` callback or the gate's
   * clock step reads it.
   */
  animation: object | null = null;

  /**
   * The gate shadows the methods on the instance and its `undo` deletes the shadows, so they must
   * sit on the prototype: as arrow-function fields they would be deleted too.
   */
  drawFrame(): void {
    this.drawn++;
  }

  update(): void {
    this.layouts++;
  }
}

/** The package's loop: `frames` frames, each drawing the book. */
const run = (render: PageFlipRender, frames: number) => {
  // The method is looked up anew on each pass, so the gate's replacement is what runs.
  for (let frame = 0; frame < frames; frame++) render.drawFrame();
};

describe('the page-turn book drawn while busy', () => {
  it('draws a book at rest for its settling frames only, then not until something changes', () => {
    const render = new FakeRender();
    drawWhileBusy(render, () => false);
    run(render, 10);
    expect(render.drawn).toBe(SETTLE_FRAMES);
  });

  it('draws every frame of a turn, the frame that ends it and the settling ones after', () => {
    const render = new FakeRender();
    let state = 'read';
    drawWhileBusy(render, () => render.animation !== null || state !== 'read');
    run(render, 5);
    render.animation = {};
    run(render, 30);
    // The turn's last frame ends it before the book draws it.
    render.animation = null;
    run(render, 10);
    // A fold under the finger is busy without an animation.
    state = 'user_fold';
    run(render, 4);
    state = 'read';
    run(render, 10);
    // That is 2 + 30 + 2 + 4 + 2 = 40 draws: a busy frame resets the settling count, so each rest
    // after one earns its two frames again.
    expect(render.drawn).toBe(SETTLE_FRAMES + 30 + SETTLE_FRAMES + 4 + SETTLE_FRAMES);
  });

  it.each([
    ['something asked of it, for one frame', (_: FakeRender, wake: () => void) => wake(), 1],
    [
      'a moving finger, once a frame however often it moves',
      (_: FakeRender, wake: () => void) => [wake(), wake(), wake()],
      1,
    ],
    ['a new layout, and settles', (render: FakeRender) => render.update(), SETTLE_FRAMES],
  ])('draws again after %s', (_, change, frames) => {
    const render = new FakeRender();
    const gate = drawWhileBusy(render, () => false);
    run(render, 10);
    // After ten frames the settling count stands at 2. A wake lowers it to 1 and further wakes
    // leave it there, so one frame is drawn; a layout sets it to 0, so two are.
    change(render, gate.wake);
    run(render, 10);
    expect(render.drawn).toBe(SETTLE_FRAMES + frames);
  });

  it('gives the book what the frame is to show before it decides to draw', () => {
    const render = new FakeRender();
    const seen: string[] = [];
    let moved = false;
    const gate = drawWhileBusy(
      render,
      () => false,
      () => {
        seen.push(`before ${render.drawn}`);
        if (moved) gate.wake();
        moved = false;
      },
    );
    run(render, 3);
    moved = true;
    run(render, 2);
    // Two settling frames, one with nothing to draw, then the move's frame drawn, then nothing.
    expect(seen).toEqual(['before 0', 'before 1', 'before 2', 'before 2', 'before 3']);
    expect(render.drawn).toBe(SETTLE_FRAMES + 1);
  });

  it.each([
    ['a wake', (_: FakeRender, wake: () => void) => wake()],
    ['a new layout', (render: FakeRender) => render.update()],
  ])(
    'puts the loop to sleep once the book has settled, and %s starts it on the clock of now',
    (_, change) => {
      const render = new FakeRender();
      const asleep: boolean[] = [];
      let sleeping = false;
      const loop = {
        sleep: () => (sleeping = true),
        wake: () => (sleeping = false),
        isAsleep: () => sleeping,
      };
      const clock = render as unknown as { timer: number };
      clock.timer = 5;
      const gate = drawWhileBusy(
        render,
        () => false,
        undefined,
        loop,
        () => 900,
      );
      // The extra frame is the one that finds nothing left to draw and calls `sleep`, hence the
      // single true at the end.
      for (let frame = 0; frame < SETTLE_FRAMES + 1; frame++) {
        render.drawFrame();
        asleep.push(sleeping);
      }
      // Asleep only after the settling frames were drawn.
      expect(asleep).toEqual([...Array<boolean>(SETTLE_FRAMES).fill(false), true]);
      expect(clock.timer).toBe(5);
      change(render, gate.wake);
      expect([sleeping, clock.timer]).toEqual([false, 900]);
      run(render, 1);
      expect(render.drawn).toBe(SETTLE_FRAMES + 1);
    },
  );

  it('starts a turn asked of a sleeping book at the frame that draws it, not before', () => {
    const render = new FakeRender() as FakeRender & { render?: (time: number) => void; timer: number };
    const steps: number[] = [];
    render.timer = 0;
    // Set before the gate goes on, because the gate wraps `render` only if it exists at that
    // moment.
    render.render = (time: number) => steps.push(time);
    drawWhileBusy(render, () => true);
    // The turn was asked at 1000; the frame it is drawn in began at 990.
    render.animation = { startedAt: 1_000 };
    render.render(990);
    expect((render.animation as { startedAt: number }).startedAt).toBe(990);
    expect(steps).toEqual([990]);
  });

  it('keeps the package’s own layout, and draws every frame again once undone', () => {
    const render = new FakeRender();
    const gate = drawWhileBusy(render, () => false);
    render.update();
    expect(render.layouts).toBe(1);
    // With the shadowing methods gone, all ten calls reach the fake's own `drawFrame`, at rest or
    // not.
    gate.undo();
    run(render, 10);
    expect(render.drawn).toBe(10);
  });
});
