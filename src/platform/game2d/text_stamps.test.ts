/*
 * Runs `TextStamps` against a fake scratch canvas and a fake drawing context, both of which write
 * down what is done to them, so that stamps can be checked by size, order and content without real
 * pixels. A test plays a frame by telling `MovingDraws` that it begins, setting the matrix,
 * drawing the text, then awaiting `prepare` for the stamps it left wanted. A scale that differs
 * from the frame before makes the text count as moving, which is why most tests draw at two close
 * scales.
 */
import { describe, expect, it } from 'vitest';
import { MovingDraws } from './moving_draws';
import { TextStamps, type StampScratch } from './text_stamps';

/**
 * Stamps drawn on a scratch canvas that notes how each was drawn, copied out of it as pictures named by their size
 * and notes; each text measures 10 a letter, 8 up and 2 down.
 */
function stamps() {
  const made: string[] = [];
  const closed: string[] = [];
  let notes: string[] = [];
  const ctx = {
    font: '',
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    lineJoin: 'miter',
    miterLimit: 10,
    // The simple box makes stamp sizes easy to work out: 7 letters are 70 by 10, and at 2 times,
    // with a pad of 1 unit each side, (70 + 2) * 2 by (10 + 2) * 2 is 144 by 24.
    measureText: (text: string) =>
      ({ actualBoundingBoxLeft: 0, actualBoundingBoxRight: 10 * text.length, actualBoundingBoxAscent: 8, actualBoundingBoxDescent: 2 }) as TextMetrics,
    setTransform: (...m: number[]) => notes.push(`at ${m.join(',')}`),
    fillText: (text: string) => notes.push(`fill ${text} ${ctx.font} ${ctx.fillStyle}`),
    strokeText: (text: string) => notes.push(`stroke ${text} ${ctx.font} ${ctx.strokeStyle} ${ctx.lineWidth}`),
  };
  const scratch: StampScratch = {
    draw(_width, _height, clear, paint) {
      // The measuring pass does not clear, while the drawing pass does, so the notes hold just the
      // stamp being drawn when it is taken.
      if (clear) notes = [];
      paint(ctx as unknown as CanvasRenderingContext2D);
      return true;
    },
    take(width, height) {
      // The name is fixed here, before a later stamp on the same scratch canvas replaces the
      // notes.
      const name = `${width}x${height}: ${notes.join('; ')}`;
      made.push(name);
      return Promise.resolve({ picture: { name } as unknown as CanvasImageSource, close: () => closed.push(name) });
    },
  };
  // A clock that stands still never uses up the time allowed to `prepare`, so one call makes every
  // stamp wanted.
  const kept = new TextStamps(scratch, () => 0);
  /** The thread's time between frames: the stamps wanted are made, and copied out. */
  const prepare = async () => {
    while (kept.preparing) kept.prepare();
    // The copies arrive through promises: a stamp is kept only after these turns of the microtask
    // queue, and a draw before them would not find it.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { kept, made, closed, prepare };
}

/** The context a frame's texts are drawn on: its transform and state as set, each picture drawn noted. */
function context() {
  const drawn: string[] = [];
  const ctx = {
    matrix: { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 },
    font: '800 24px "GrandStander"',
    textAlign: 'left',
    textBaseline: 'middle',
    fillStyle: '#ffffff' as string | CanvasGradient,
    strokeStyle: '#5d4ba5',
    lineWidth: 5,
    lineJoin: 'round',
    miterLimit: 10,
    globalCompositeOperation: 'source-over',
    filter: 'none',
    shadowBlur: 0,
    shadowOffsetX: 0,
    shadowOffsetY: 0,
    shadowColor: 'rgba(0, 0, 0, 0)',
    imageSmoothingEnabled: true,
    getTransform: () => ctx.matrix,
    save: () => undefined,
    restore: () => undefined,
    // Only the size part of the stamp's name is noted, with the numbers rounded to hide
    // floating-point noise.
    drawImage: (image: { name: string }, ...n: number[]) => drawn.push(`${image.name.split(':')[0]} [${n.map((v) => +v.toFixed(2)).join(',')}]`),
  };
  // `ctx` and `real` are one object, so a matrix or style set on the first is what `draw` reads
  // from the second.
  return { ctx, real: ctx as unknown as CanvasRenderingContext2D, drawn };
}

describe('texts drawn from stamps while they change scale', () => {
  it('a label standing has its stamps made ahead; swelling frame by frame it is drawn from one per level, scaled to each size', async () => {
    const { kept, made, prepare } = stamps();
    const { ctx, real, drawn } = context();
    const moving = new MovingDraws();
    const frame = async (scale: number) => {
      moving.beginFrame();
      kept.beginFrame();
      ctx.matrix = { a: scale, b: 0, c: 0, d: scale, e: 100, f: 50 };
      const stamped = kept.draw(real, 'fillText', ['Level 2', 4, 10], moving);
      await prepare();
      return stamped;
    };
    const stamped: boolean[] = [];
    // The level is the first power of two not below scale / 1.15: 2.1 gives 1.83, so 2; 2.4 gives
    // 2.09, so 4. The first 1.6 and the second 2.4 have no change of scale before them and are not
    // stamped.
    for (const scale of [1.6, 1.7, 2.1, 2.4, 2.4]) stamped.push(await frame(scale));
    expect(stamped).toEqual([false, true, true, true, false]);
    // Made standing, at 2 and 4 times: up to 2.3 drawn from the one at 2, past it from the one at 4 (and standing
    // there, the one at 8 made ahead); the text's own point kept.
    expect(made).toEqual([
      '144x24: at 2,0,0,2,2,18; fill Level 2 800 24px "GrandStander" #ffffff',
      '284x44: at 4,0,0,4,2,34; fill Level 2 800 24px "GrandStander" #ffffff',
      '564x84: at 8,0,0,8,2,66; fill Level 2 800 24px "GrandStander" #ffffff',
    ]);
    // The text's point is (4, 10) and the stamp at 2 times starts 1 unit left of it and 9 above,
    // hence 3,1. At 4 times the pad is half a unit, hence 3.5,1.5.
    expect(drawn).toEqual(['144x24 [3,1,72,12]', '144x24 [3,1,72,12]', '284x44 [3.5,1.5,71,11]']);
    // Where it landed, in device pixels: the stamp's box under the transform, a pixel wider each side.
    moving.beginFrame();
    // At 2.2 the stamp at 2 times is used: its left edge lands at 2.2 * 3 + 100 = 106.6, rounded
    // down to 106 and widened to 105.
    ctx.matrix = { a: 2.2, b: 0, c: 0, d: 2.2, e: 100, f: 50 };
    kept.draw(real, 'fillText', ['Level 2', 4, 10], moving);
    expect(moving.rough).toEqual([{ x0: 105, y0: 51, x1: 266, y1: 80 }]);
  });

  it('a text moving before its stamp is made is drawn as it is, its stamp made first between frames', async () => {
    const { kept, made, prepare } = stamps();
    const { ctx, real } = context();
    const moving = new MovingDraws();
    const draw = (scale: number, text = 'Level 3') => {
      moving.beginFrame();
      ctx.matrix = { a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 };
      return kept.draw(real, 'fillText', [text, 0, 0], moving);
    };
    // Standing, its stamps are only wanted; moving, the one it needs goes before them.
    draw(1.6, 'Level 4');
    // The scale 3 needs the stamp at 4 times, already wanted ahead by the draw at 1.6; the missed
    // draw marks that entry urgent instead of adding a second one.
    expect([draw(1.6), draw(3)]).toEqual([false, false]);
    await prepare();
    // In order: Level 3 at 4 times, which was missed, then the rest as they were asked for: Level
    // 4 at 2 and at 4, and Level 3 at 2.
    expect(made.map((name) => name.split(':')[0])).toEqual(['284x44', '144x24', '284x44', '144x24']);
    expect(draw(3.1)).toBe(true);
  });

  // With a width of 5 the reach is 2.5 round and 2.5 * 10 = 25 mitred. At 2 times the margin adds
  // 1, so the 20 by 10 text becomes (20 + 7) * 2 by (10 + 7) * 2, 54 by 34, or 144 by 124 mitred.
  it('a stroke is stamped apart, padded by its reach: half its width round, its miter limit of half-widths mitred', async () => {
    const { kept, made, prepare } = stamps();
    const { ctx, real } = context();
    const moving = new MovingDraws();
    for (const [join, scale] of [
      ['round', 1.9],
      ['round', 2],
      ['miter', 1.9],
      ['miter', 2],
    ] as const) {
      moving.beginFrame();
      ctx.lineJoin = join;
      ctx.matrix = { a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 };
      kept.draw(real, 'strokeText', ['Go', 0, 0], moving);
      // The join is no part of a fill's key, so changing to mitred makes new stroke stamps but no
      // new fill ones.
      kept.draw(real, 'fillText', ['Go', 0, 0], moving);
      await prepare();
    }
    // At 2 and 4 times each.
    expect(made.map((name) => name.replace(/: at [^;]*/, ''))).toEqual([
      '54x34; stroke Go 800 24px "GrandStander" #5d4ba5 5',
      '104x64; stroke Go 800 24px "GrandStander" #5d4ba5 5',
      '44x24; fill Go 800 24px "GrandStander" #ffffff',
      '84x44; fill Go 800 24px "GrandStander" #ffffff',
      '144x124; stroke Go 800 24px "GrandStander" #5d4ba5 5',
      '284x244; stroke Go 800 24px "GrandStander" #5d4ba5 5',
    ]);
  });

  // Each row gives a name, a change to the context and the call's arguments; the last one changes
  // nothing but passes a fourth argument, the width to squeeze to.
  it.each([
    ['turned', (c: ReturnType<typeof context>['ctx']) => (c.matrix = { a: 2, b: 0.5, c: -0.5, d: 2, e: 0, f: 0 }), ['Go', 0, 0]],
    ['in a gradient', (c: ReturnType<typeof context>['ctx']) => (c.fillStyle = {} as CanvasGradient), ['Go', 0, 0]],
    ['with a shadow', (c: ReturnType<typeof context>['ctx']) => Object.assign(c, { shadowBlur: 4, shadowColor: '#000' }), ['Go', 0, 0]],
    ['added with another compositing', (c: ReturnType<typeof context>['ctx']) => (c.globalCompositeOperation = 'lighter'), ['Go', 0, 0]],
    ['through a filter', (c: ReturnType<typeof context>['ctx']) => (c.filter = 'blur(2px)'), ['Go', 0, 0]],
    ['squeezed to a width', () => undefined, ['Go', 0, 0, 10]],
  ])('a text %s is drawn as it is', async (_, set, args) => {
    const { kept, made, prepare } = stamps();
    const { ctx, real, drawn } = context();
    const moving = new MovingDraws();
    set(ctx);
    const scale = ctx.matrix.b === 0 ? 1 : ctx.matrix.a;
    // Two frames, because a text that was accepted would have stamps made after the first and be
    // drawn from one in the second; both lists staying empty rules out either.
    for (const step of [0, 0.1]) {
      moving.beginFrame();
      ctx.matrix = { ...ctx.matrix, a: scale + step, d: scale + step };
      expect(kept.draw(real, 'fillText', args, moving)).toBe(false);
      await prepare();
    }
    expect(made).toEqual([]);
    expect(drawn).toEqual([]);
  });

  it('holds at most its budget: those wanted ahead do not push out those in use, a moving text does; all go on a clear, and those unused for a while', async () => {
    const { kept, closed, prepare } = stamps();
    const { ctx, real } = context();
    const moving = new MovingDraws();
    // Each 336,336 pixels (50 letters at 8 times; at 16 times too large): five fit in two million.
    const texts = Array.from({ length: 7 }, (_, i) => `${i}`.padEnd(50, '.'));
    for (const text of texts) {
      // At 7.9 the text stands and its stamp at 8 times is wanted ahead; at 8 it moves and needs
      // that same stamp. Five take 1,681,680 pixels and a sixth would pass the budget, so it is
      // refused ahead and made only once the moving frame misses it.
      for (const scale of [7.9, 8]) {
        moving.beginFrame();
        ctx.matrix = { a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 };
        kept.draw(real, 'fillText', [text, 0, 0], moving);
        await prepare();
      }
    }
    expect(kept.stampCount).toBe(5);
    expect(kept.heldPixels).toBeLessThanOrEqual(2_000_000);
    // The letter after "fill " is the text's number: the sixth and seventh texts pushed out the
    // two used longest ago.
    expect(closed.map((name) => name.split(';').at(-1)!.trim().slice(5, 6))).toEqual(['0', '1']);
    kept.clear();
    // Two were closed for room and the five still held are closed by the clear.
    expect(closed).toHaveLength(7);
    expect(kept.heldPixels).toBe(0);
    for (const scale of [1.9, 2]) {
      moving.beginFrame();
      ctx.matrix = { a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 };
      kept.draw(real, 'fillText', ['Go', 0, 0], moving);
      await prepare();
    }
    expect(kept.stampCount).toBe(2);
    // Idle stamps are looked for every 30 frames and must be unused for more than 120, so these,
    // last used at frame 0, stay at 120 and go at 150.
    for (let i = 0; i < 200; i++) kept.beginFrame();
    expect(kept.stampCount).toBe(0);
  });
});
