import { describe, expect, it } from 'vitest';
import type { Canvas2D } from './canvas';
import { PartialRedraw } from './partial_redraw';

/** A context that notes the calls reaching it (rectangles and clips with their numbers). */
function fakeContext() {
  const calls: string[] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length > 0 && typeof args[0] === 'number' ? `${name}(${args.join(',')})` : name);
    };
  const ctx = {
    calls,
    filter: 'none',
    save: note('save'),
    restore: note('restore'),
    setTransform: note('setTransform'),
    beginPath: note('beginPath'),
    rect: note('rect'),
    clip: note('clip'),
    fillRect: note('fillRect'),
    clearRect: note('clearRect'),
    drawImage: note('drawImage'),
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
  };
  return ctx;
}

const measure = () => ({ width: 0 }) as TextMetrics;

function scene(squareX: number) {
  return (c: Canvas2D) => {
    c.fillStyle = '#ccffff';
    c.fillRect(0, 0, 200, 100);
    c.fillStyle = 'red';
    c.fillRect(squareX, 10, 10, 10);
  };
}

describe('redrawing what changed', () => {
  it('draws the first frame whole, nothing when the next is the same, and a changed one inside its boxes only', () => {
    const ctx = fakeContext();
    const redraw = new PartialRedraw({ width: 200, height: 100 }, ctx as unknown as CanvasRenderingContext2D, measure);
    expect(redraw.draw(1, scene(10))).toBe('whole');
    expect(ctx.calls).not.toContain('clip');
    expect(ctx.calls.filter((c) => c.startsWith('fillRect'))).toEqual(['fillRect(0,0,200,100)', 'fillRect(10,10,10,10)']);

    ctx.calls.length = 0;
    expect(redraw.draw(1, scene(10))).toBe('unchanged');
    expect(ctx.calls).toEqual([]);

    ctx.calls.length = 0;
    expect(redraw.draw(1, scene(100))).toBe('part');
    // The square's old and new places (each grown by the edge a canvas may smooth), then the whole frame inside.
    expect(ctx.calls.slice(0, 5)).toEqual(['save', 'setTransform(1,0,0,1,0,0)', 'beginPath', 'rect(8,8,14,14)', 'rect(98,8,14,14)']);
    expect(ctx.calls).toContain('clip');
    expect(ctx.calls.filter((c) => c.startsWith('fillRect'))).toEqual(['fillRect(0,0,200,100)', 'fillRect(100,10,10,10)']);
    expect(ctx.calls.at(-1)).toBe('restore');
  });

  it('after the canvas was cleared (a new size), the next frame is whole again', () => {
    const ctx = fakeContext();
    const redraw = new PartialRedraw({ width: 200, height: 100 }, ctx as unknown as CanvasRenderingContext2D, measure);
    redraw.draw(1, scene(10));
    redraw.invalidate();
    expect(redraw.draw(1, scene(10))).toBe('whole');
  });

  it('a change over half the canvas draws it whole, without a clip', () => {
    const ctx = fakeContext();
    const redraw = new PartialRedraw({ width: 200, height: 100 }, ctx as unknown as CanvasRenderingContext2D, measure);
    const big = (x: number) => (c: Canvas2D) => c.fillRect(x, 0, 150, 100);
    redraw.draw(1, big(0));
    ctx.calls.length = 0;
    expect(redraw.draw(1, big(40))).toBe('whole');
    expect(ctx.calls).not.toContain('clip');
  });
});
