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
    fillRect: (...args: number[]) => calls.push(`fillRect(${args.join(',')}) ${ctx.fillStyle}`),
    fillStyle: '#000000',
    clearRect: note('clearRect'),
    drawImage: note('drawImage'),
    translate: note('translate'),
    rotate: note('rotate'),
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
    // Far from the square: a change of style, then a mark drawn in it, then one drawn in red again.
    c.fillStyle = 'blue';
    c.fillRect(180, 80, 10, 10);
    c.fillStyle = 'red';
    c.fillRect(squareX, 30, 5, 5);
  };
}

describe('redrawing what changed', () => {
  it('draws the first frame whole, nothing when the next is the same, and a changed one inside its boxes only', () => {
    const ctx = fakeContext();
    const redraw = new PartialRedraw({ width: 200, height: 100 }, ctx as unknown as CanvasRenderingContext2D, measure);
    expect(redraw.draw(1, scene(10))).toBe('whole');
    expect(ctx.calls).not.toContain('clip');
    expect(ctx.calls.filter((c) => c.startsWith('fillRect'))).toEqual([
      'fillRect(0,0,200,100) #ccffff',
      'fillRect(10,10,10,10) red',
      'fillRect(180,80,10,10) blue',
      'fillRect(10,30,5,5) red',
    ]);

    ctx.calls.length = 0;
    expect(redraw.draw(1, scene(10))).toBe('unchanged');
    expect(ctx.calls).toEqual([]);

    ctx.calls.length = 0;
    expect(redraw.draw(1, scene(100))).toBe('part');
    // The two red marks' old and new places (each grown by the edge a canvas may smooth, the near ones joined).
    expect(ctx.calls.slice(0, 5)).toEqual(['save', 'setTransform(1,0,0,1,0,0)', 'beginPath', 'rect(8,8,14,29)', 'rect(98,8,14,29)']);
    expect(ctx.calls).toContain('clip');
    // Inside the clip the frame is replayed but for what lies wholly outside it (the blue mark); its style is
    // still set and set back, so what follows draws as it would in a whole frame.
    expect(ctx.calls.filter((c) => c.startsWith('fillRect'))).toEqual([
      'fillRect(0,0,200,100) #ccffff',
      'fillRect(100,10,10,10) red',
      'fillRect(100,30,5,5) red',
    ]);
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

describe('what an opaque fill of the whole canvas hides', () => {
  const drawnBefore = ['clearRect(0,0,200,100)', 'fillRect(10,10,10,10) red'];
  // A frame that clears the canvas, draws a mark, then fills the canvas at a device ratio of 2: what reaches the
  // canvas before that fill.
  it.each<[string, (c: Canvas2D) => void, string[]]>([
    ['an opaque colour over all of it', (c) => (c.fillStyle = 'rgba(204, 255, 255, 1)'), []],
    ['a colour by its hex', (c) => (c.fillStyle = '#ccffff'), []],
    // The column of device pixels it half covers is cleared still.
    ['a fill short of an edge by a part of a pixel', (c) => ((c.fillStyle = '#ccffff'), c.translate(0.3, 0)), ['clearRect(0,0,1,200)']],
    ['a fill short of an edge by more', (c) => ((c.fillStyle = '#ccffff'), c.translate(1, 0)), drawnBefore],
    ['a translucent colour', (c) => (c.fillStyle = 'rgba(204, 255, 255, 0.5)'), drawnBefore],
    ['an opaque colour drawn translucent', (c) => ((c.fillStyle = '#ccffff'), (c.globalAlpha = 0.9)), drawnBefore],
    ['a colour by its name', (c) => (c.fillStyle = 'white'), drawnBefore],
    ['a fill under a clip', (c) => ((c.fillStyle = '#ccffff'), c.beginPath(), c.rect(0, 0, 50, 50), c.clip()), drawnBefore],
    ['a fill turned', (c) => ((c.fillStyle = '#ccffff'), c.rotate(0.01)), drawnBefore],
    ['a fill blending otherwise', (c) => ((c.fillStyle = '#ccffff'), (c.globalCompositeOperation = 'multiply')), drawnBefore],
  ])('%s', (_, style, before) => {
    const ctx = fakeContext();
    const redraw = new PartialRedraw({ width: 400, height: 200 }, ctx as unknown as CanvasRenderingContext2D, measure);
    redraw.draw(2, (c) => {
      c.clearRect(0, 0, 200, 100);
      c.fillStyle = 'red';
      c.fillRect(10, 10, 10, 10);
      c.save();
      style(c);
      c.fillRect(0, 0, 200, 100);
      c.restore();
      c.fillStyle = 'blue';
      c.fillRect(20, 20, 10, 10);
    });
    const drawn = ctx.calls.filter((call) => /^(clearRect|fillRect)/.test(call));
    expect(drawn).toEqual([...before, expect.stringMatching(/^fillRect\(0,0,200,100\)/), 'fillRect(20,20,10,10) blue']);
    // The state set before it still reaches the canvas: what follows draws as in a whole frame.
    expect(ctx.calls).toContain('setTransform(2,0,0,2,0,0)');
  });
});

/** A context keeping a fill style and a transform that `save` and `restore` keep and give back, as a canvas's do. */
function statefulContext() {
  const fills: string[] = [];
  let transform = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  const saved: { fillStyle: string; transform: typeof transform }[] = [];
  const ctx = {
    fillStyle: '#000000',
    filter: 'none',
    save: () => saved.push({ fillStyle: ctx.fillStyle, transform }),
    restore: () => {
      const last = saved.pop();
      if (last) ({ fillStyle: ctx.fillStyle, transform } = last);
    },
    setTransform: (a: number, b: number, c: number, d: number, e: number, f: number) => {
      transform = { a, b, c, d, e, f };
    },
    getTransform: () => transform,
    beginPath: () => undefined,
    rect: () => undefined,
    clip: () => undefined,
    fillRect: () => fills.push(ctx.fillStyle),
  };
  return { ctx, fills };
}

describe('frames that change too much to clip', () => {
  it('are drawn straight on the canvas for a while, then recorded again, a style set once holding on', () => {
    const { ctx, fills } = statefulContext();
    const redraw = new PartialRedraw({ width: 200, height: 100 }, ctx as unknown as CanvasRenderingContext2D, measure);
    const straight: boolean[] = [];
    for (let frame = 0; frame < 40; frame++) {
      redraw.draw(1, (c) => {
        straight.push(c === (ctx as unknown as Canvas2D));
        // Each set once, the second while drawing straight: a canvas keeps a style for every frame after.
        if (frame === 0) c.fillStyle = 'red';
        if (frame === 10) c.fillStyle = 'blue';
        c.fillRect(frame % 2 === 0 ? 0 : 40, 0, 150, 100);
      });
    }
    // The first frame and two more drawn whole from their records, then thirty straight, then recorded again.
    expect(straight.slice(0, 3)).toEqual([false, false, false]);
    expect(straight.slice(3, 33).every(Boolean)).toBe(true);
    expect(straight.slice(33, 36)).toEqual([false, false, false]);
    expect(fills).toEqual([...Array<string>(10).fill('red'), ...Array<string>(30).fill('blue')]);
  });
});
