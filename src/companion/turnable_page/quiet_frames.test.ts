import type { PageFlipRender } from 'page-flip';
import { describe, expect, it } from 'vitest';
import { SETTLE_FRAMES, drawWhileBusy } from './quiet_frames';

/** A stand-in for the package's drawing: counts the frames it drew and the layouts it made. */
class FakeRender implements PageFlipRender {
  drawn = 0;
  layouts = 0;
  animation: object | null = null;

  drawFrame(): void {
    this.drawn++;
  }

  update(): void {
    this.layouts++;
  }
}

/** The package's loop: `frames` frames, each drawing the book. */
const run = (render: PageFlipRender, frames: number) => {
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
    expect(render.drawn).toBe(SETTLE_FRAMES + 30 + SETTLE_FRAMES + 4 + SETTLE_FRAMES);
  });

  it.each([
    ['something asked of it', (_: FakeRender, wake: () => void) => wake()],
    ['a new layout', (render: FakeRender) => render.update()],
  ])('draws again after %s', (_, change) => {
    const render = new FakeRender();
    const gate = drawWhileBusy(render, () => false);
    run(render, 10);
    change(render, gate.wake);
    run(render, 10);
    expect(render.drawn).toBe(2 * SETTLE_FRAMES);
  });

  it('keeps the package’s own layout, and draws every frame again once undone', () => {
    const render = new FakeRender();
    const gate = drawWhileBusy(render, () => false);
    render.update();
    expect(render.layouts).toBe(1);
    gate.undo();
    run(render, 10);
    expect(render.drawn).toBe(10);
  });
});
