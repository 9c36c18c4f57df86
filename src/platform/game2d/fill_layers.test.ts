/*
 * Checks the keeping of gradient fills as layers, first by asking `FillLayers` directly and then
 * by sending whole frames through a recorder and a replay. No pixels are compared: fake contexts
 * log the calls made on them, and a fake layer maker numbers the layers it hands out, so the tests
 * read from the logs whether a fill was drawn or copied. The frame count drives nearly everything,
 * since a fill must be met in two frames in a row before it gets a layer. The last tests cover
 * when layers are let go, and the fills that must not be layered.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Canvas2D } from './canvas';
import { FillLayers, LAYER_GRID, layerBox, type LayerNote, type MakeLayer } from './fill_layers';
import { FramePainter } from './frame_painter';
import { FrameRecorder } from './frame_recorder';
import { PartialRedraw, recordFrame, replayFrame } from './partial_redraw';
import { ScaledPictures } from './scaled_pictures';

/** A context that notes its calls (numbers rounded to a hundredth, pictures and gradients by name). */
function fakeContext(width = 2200, height = 1080) {
  const calls: string[] = [];
  // Rounding keeps float noise out of the expected strings: 2.625 is logged as 2.63. Objects log
  // their `name`, which is how a copied layer or a gradient can be told apart in a call.
  const shown = (a: unknown) =>
    typeof a === 'number'
      ? String(Math.round(a * 100) / 100)
      : typeof a === 'object' && a !== null
        ? ((a as { name?: string }).name ?? 'obj')
        : String(a);
  const ctx: Record<string, unknown> & { calls: string[] } = { calls, canvas: { width, height } };
  for (const name of [
    'save',
    'restore',
    'setTransform',
    'translate',
    'scale',
    'beginPath',
    'moveTo',
    'lineTo',
    'bezierCurveTo',
    'closePath',
    'rect',
    'clip',
    'fill',
    'fillRect',
    'drawImage',
  ])
    ctx[name] = (...args: unknown[]) => calls.push(`${name}(${args.map(shown).join(',')})`);
  // These are the values a real 2D context starts with. They are plain properties, so setting them
  // leaves nothing in `calls`.
  ctx.fillStyle = '#000000';
  ctx.globalCompositeOperation = 'source-over';
  ctx.filter = 'none';
  // The colour stops are dropped, so two gradients along the same line have the same name here
  // even when their colours differ.
  ctx.createLinearGradient = (...args: number[]) => ({
    name: `linear(${args.join(',')})`,
    addColorStop() {},
  });
  return ctx;
}

/** Layers made on fake contexts, each noting what it was drawn with. */
function layerMaker() {
  // Kept in the order of making, so `made[0]` is the picture named `layer1`.
  const made: { width: number; height: number; calls: string[]; close: ReturnType<typeof vi.fn> }[] = [];
  const make: MakeLayer = (width, height, draw) => {
    const ctx = fakeContext(width, height);
    // The drawing runs before the entry is pushed, on a context of the layer's own size, so
    // `calls` holds just what went onto that layer.
    draw(ctx as unknown as CanvasRenderingContext2D);
    const close = vi.fn();
    made.push({ width, height, calls: ctx.calls, close });
    return { picture: { name: `layer${made.length}` } as unknown as CanvasImageSource, close };
  };
  return { made, make };
}

/**
 * The default box gives a layer of 1000 x 612 pixels once its corner is moved to (0, 288), well
 * between the smallest size and the budget.
 */
const note = (key: string, box = { x0: 10, y0: 300, x1: 1000, y1: 900 }): LayerNote => ({
  key,
  box,
  matrix: [1, 0, 0, 1, 0, 0],
});

describe('the layers kept of gradient fills', () => {
  it('makes a layer when a fill comes again in the next frame, then copies it without drawing it again', () => {
    const { made, make } = layerMaker();
    const layers = new FillLayers(make);
    const draw = vi.fn();
    const asks: (string | null)[] = [];
    for (let frame = 0; frame < 4; frame++) {
      layers.beginFrame();
      // Frame 0 only notes the key, frame 1 finds it noted by the frame before and makes the
      // layer, and frames 2 and 3 find the layer held.
      const held = layers.layerOf(note('sea'), 2200, 1080, draw);
      asks.push(
        held ? `${(held.picture as unknown as { name: string }).name}@${held.at.x0},${held.at.y0}` : null,
      );
    }
    // The layer's corner on the grid the dithering follows, down and left of the fill's box.
    expect(asks).toEqual([null, 'layer1@0,288', 'layer1@0,288', 'layer1@0,288']);
    expect(made).toHaveLength(1);
    expect(draw).toHaveBeenCalledTimes(1);
    // Only the making counts as a change; later copies add nothing.
    expect(layers.changes).toBe(1);
  });

  // Each case fails for its own reason: a new key every frame, 1600 pixels against a minimum of
  // 16384, a box whose left edge lies past the canvas's 2200, and a key forgotten in the frame
  // between.
  it.each([
    ['a fill that moves each frame', (frame: number) => note(`sea${frame}`), 0],
    ['a fill smaller than is worth a layer', () => note('dot', { x0: 0, y0: 0, x1: 40, y1: 40 }), 0],
    ['a fill wholly off the canvas', () => note('off', { x0: 2300, y0: 0, x1: 2600, y1: 500 }), 0],
    ['a fill met every other frame', (frame: number) => (frame % 2 === 0 ? note('sea') : null), 0],
  ])('%s is drawn as it is', (_, noteOf, expected) => {
    const { made, make } = layerMaker();
    const layers = new FillLayers(make);
    for (let frame = 0; frame < 8; frame++) {
      layers.beginFrame();
      const n = noteOf(frame);
      if (n) expect(layers.layerOf(n, 2200, 1080, () => undefined)).toBeNull();
    }
    expect(made).toHaveLength(expected);
  });

  it('lets its layers go when cleared, unused for a while, or past its budget', () => {
    const { made, make } = layerMaker();
    const layers = new FillLayers(make);
    const twice = (key: string, box?: LayerNote['box']) => {
      // Two frames are the fewest that make a layer: the first ask notes the key, the second draws
      // it.
      for (let i = 0; i < 2; i++) {
        layers.beginFrame();
        layers.layerOf(note(key, box), 4000, 4000, () => undefined);
      }
    };
    twice('sea');
    layers.clear();
    expect(made[0]!.close).toHaveBeenCalled();
    expect(layers.layerCount).toBe(0);
    // A fill met just before the clear is new after it.
    layers.beginFrame();
    layers.layerOf(note('sea'), 4000, 4000, () => undefined);
    layers.clear();
    layers.beginFrame();
    // Without the clear this would be the second frame in a row and would give a layer. `clear`
    // must therefore forget the noted keys as well as the layers held.
    expect(layers.layerOf(note('sea'), 4000, 4000, () => undefined)).toBeNull();

    twice('idle');
    // Idle layers are looked for only on every 30th frame and go when unused for more than 120, so
    // one may stay for up to 150 frames; 200 is past that.
    for (let i = 0; i < 200; i++) layers.beginFrame();
    expect(made[1]!.close).toHaveBeenCalled();
    expect(layers.heldPixels).toBe(0);

    // Three fills of 3000 x 1000 pixels: the oldest goes for the third.
    const big = { x0: 0, y0: 0, x1: 3000, y1: 1000 };
    // Two of these hold 6,000,000 pixels of the 8,000,000 allowed. The third would make 9,000,000,
    // so `a`, the least recently used, is dropped and `b` stays.
    twice('a', big);
    twice('b', big);
    const before = layers.changes;
    twice('c', big);
    expect(made[2]!.close).toHaveBeenCalled();
    expect(made[3]!.close).not.toHaveBeenCalled();
    expect(layers.layerCount).toBe(2);
    // One change for dropping `a` and one for making `c`.
    expect(layers.changes).toBe(before + 2);
  });

  it('places a layer on the grid, inside the canvas', () => {
    // The corner is clamped to the canvas and then rounded down to a multiple of 16 (301.4 becomes
    // 288), while the far edges are rounded up and cut at the canvas's size.
    expect(layerBox({ x0: -2, y0: 301.4, x1: 2204.1, y1: 1084 }, 2202, 1082)).toEqual({
      x0: 0,
      y0: 288,
      x1: 2202,
      y1: 1082,
    });
    expect(layerBox({ x0: 37, y0: 47.9, x1: 90.2, y1: 99 }, 2202, 1082)).toEqual({
      x0: 32,
      y0: 32,
      x1: 91,
      y1: 99,
    });
    // Guards the note used above: if its top of 300 lay on the grid, the corner expected at 288
    // would prove nothing about the rounding.
    expect(300 % LAYER_GRID).not.toBe(0);
  });
});

/** The island map's sea: a domed path under a transform, filled with a gradient. */
function sea(width: number, height: number, top = '#86ebff') {
  return (c: Canvas2D) => {
    // A background in one colour, which is drawn afresh in each frame and so stays in the logs
    // beside the layer's copy.
    c.fillStyle = '#ccffff';
    c.fillRect(0, 0, width, height);
    c.save();
    // Moved before the path begins, so the path and its gradient share one transform, which the
    // layer can repeat.
    c.translate(0, height * 0.3);
    c.beginPath();
    c.moveTo(0, 16);
    c.bezierCurveTo(0, 16, 146, 0, width / 2, 0);
    c.bezierCurveTo(width - 146, 0, width, 16, width, 16);
    c.lineTo(width, height * 0.7);
    c.lineTo(0, height * 0.7);
    c.closePath();
    const gradient = c.createLinearGradient(width / 2, 0, width / 2, height * 0.7);
    gradient.addColorStop(0, top);
    gradient.addColorStop(1, '#1c6492');
    c.fillStyle = gradient;
    c.fill();
    c.restore();
  };
}

describe('a gradient fill replayed from its layer', () => {
  function replayer(width: number, height: number) {
    const ctx = fakeContext(width, height);
    const recorder = new FrameRecorder(() => ({ width: 0 }) as TextMetrics);
    recorder.gradientMaker = ctx as unknown as CanvasRenderingContext2D;
    const pictures = new ScaledPictures();
    const { made, make } = layerMaker();
    const layers = new FillLayers(make);
    const frame = (ratio: number, render: (c: Canvas2D) => void) => {
      // Emptied first so that the answer holds this frame's calls alone.
      ctx.calls.length = 0;
      const { start } = recordFrame(recorder, null, width, height, ratio, render);
      pictures.beginFrame();
      // Has to come before the replay: it turns the keys asked for last frame into those that may
      // get a layer now.
      layers.beginFrame();
      replayFrame(ctx as unknown as CanvasRenderingContext2D, start, recorder.ops, pictures, null, layers);
      return ctx.calls.filter((call) => /^(fill|fillRect|drawImage)\(/.test(call));
    };
    return { frame, made, layers };
  }

  it('draws the path and its fill on the layer at its corner, and copies the layer onto the canvas', () => {
    const { frame, made } = replayer(2202, 1082);
    expect(frame(2.625, sea(839, 412))).toEqual(['fillRect(0,0,839,412)', 'fill()']);
    // The sea's top at 324.45 rounds down to 20 x 16 = 320, and the layer reaches from there to
    // the canvas's bottom, 1082 - 320 = 762 pixels.
    expect(frame(2.625, sea(839, 412))).toEqual(['fillRect(0,0,839,412)', 'drawImage(layer1,0,320)']);
    expect(frame(2.625, sea(839, 412))).toEqual(['fillRect(0,0,839,412)', 'drawImage(layer1,0,320)']);
    expect(made).toHaveLength(1);
    // The sea's top at 0.3 x 412 x 2.625 = 324.45 device pixels, 4.45 below the layer's corner.
    expect(made[0]).toMatchObject({ width: 2202, height: 762 });
    expect(made[0]!.calls).toEqual([
      // The transform the path began under, moved up by the layer's corner.
      'setTransform(2.63,0,0,2.63,0,4.45)',
      'beginPath()',
      'moveTo(0,16)',
      'bezierCurveTo(0,16,146,0,419.5,0)',
      'bezierCurveTo(693,0,839,16,839,16)',
      'lineTo(839,288.4)',
      'lineTo(0,288.4)',
      'closePath()',
      'fill()',
    ]);
  });

  it.each([
    ['the device ratio changes', 3, sea(839, 412)],
    ['the gradient changes', 2.625, sea(839, 412, '#ffffff')],
    ['the viewport changes size', 2.625, sea(800, 412)],
  ])('a layer is not taken once %s', (_, ratio, render) => {
    // Large enough for the highest ratio tried: 412 x 3 = 1236.
    const { frame } = replayer(2520, 1236);
    frame(2.625, sea(839, 412));
    expect(frame(2.625, sea(839, 412))).toContain('drawImage(layer1,0,320)');
    expect(frame(ratio, render)).toContain('fill()');
    // At ratio 3 the sea's top is at 0.3 x 412 x 3 = 370.8, which rounds down to 368. The other
    // two cases keep the height and the ratio, so the corner stays at 320.
    expect(frame(ratio, render)).toContain('drawImage(layer2,0,' + (ratio === 3 ? '368' : '320') + ')');
  });

  it('a canvas given a new size lets its layers go', () => {
    const ctx = fakeContext(2202, 1082);
    const { made, make } = layerMaker();
    const layers = new FillLayers(make);
    const redraw = new PartialRedraw(
      ctx.canvas as { width: number; height: number },
      ctx as unknown as CanvasRenderingContext2D,
      () => ({ width: 0 }) as TextMetrics,
      layers,
    );
    // A boat crossing the sea: each frame redraws the sea around it, the second from its layer.
    const boat = (x: number) => (c: Canvas2D) => {
      sea(839, 412)(c);
      c.fillStyle = 'brown';
      c.fillRect(x, 300, 20, 10);
    };
    expect(redraw.draw(2.625, boat(100))).toBe('whole');
    // The sea is met for the second frame running, so its layer is made although only a part of
    // the canvas is redrawn.
    expect(redraw.draw(2.625, boat(110))).toBe('part');
    expect(made).toHaveLength(1);
    redraw.invalidate();
    expect(made[0]!.close).toHaveBeenCalled();
    expect(layers.layerCount).toBe(0);
  });

  it("so does a drawing thread's canvas given a new size, and one closed", () => {
    const ctx = fakeContext(2202, 1082);
    const canvas = { width: 2202, height: 1082, getContext: () => ctx } as unknown as OffscreenCanvas;
    const { made, make } = layerMaker();
    const layers = new FillLayers(make);
    const painter = new FramePainter(
      canvas,
      { add() {}, ready: () => null },
      { drawn() {}, failed() {} },
      undefined,
      undefined,
      layers,
    );
    // Asks the layers directly, with no frame painted, so the painter's only role here is to let
    // them go.
    const hold = () => {
      for (let i = 0; i < 2; i++) {
        layers.beginFrame();
        layers.layerOf(note('sea'), 2202, 1082, () => undefined);
      }
    };
    hold();
    painter.size(2520, 1236);
    expect(made[0]!.close).toHaveBeenCalled();
    hold();
    painter.close();
    expect(made[1]!.close).toHaveBeenCalled();
    expect(layers.layerCount).toBe(0);
  });

  // All three cover 2100 x 1050 device pixels, so it is the kind of fill and not its size that
  // rules a layer out.
  it.each<[string, (c: Canvas2D) => void]>([
    [
      'a fill in one colour',
      (c) => {
        c.beginPath();
        c.rect(0, 0, 800, 400);
        c.fillStyle = '#1c6492';
        c.fill();
      },
    ],
    [
      'a gradient fill compositing otherwise',
      (c) => {
        c.beginPath();
        c.rect(0, 0, 800, 400);
        c.fillStyle = c.createLinearGradient(0, 0, 0, 400);
        // Multiplying depends on the pixels beneath, which a layer drawn on a picture of its own
        // does not have.
        c.globalCompositeOperation = 'multiply';
        c.fill();
      },
    ],
    [
      'a gradient fill of a path its saves were restored past',
      (c) => {
        c.save();
        c.translate(10, 10);
        c.beginPath();
        c.rect(0, 0, 800, 400);
        // The path was built under the translation but is filled without it, so the single matrix
        // of a `LayerNote` could not place both the path and the gradient.
        c.restore();
        c.fillStyle = c.createLinearGradient(0, 0, 0, 400);
        c.fill();
      },
    ],
  ])('%s is never copied from a layer', (_, render) => {
    const { frame, made } = replayer(2202, 1082);
    // Three frames, one more than a layer needs to be made and copied.
    for (let i = 0; i < 3; i++) expect(frame(2.625, render)).toEqual(['fill()']);
    expect(made).toHaveLength(0);
  });
});
