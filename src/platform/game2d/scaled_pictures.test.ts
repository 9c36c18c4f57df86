/*
 * Checks that pictures drawn scaled or filtered come from versions kept for reuse, and when those
 * versions are made, switched in and closed. The fakes record names and sizes instead of pixels,
 * so a test reads what was made and drawn as strings. Time is driven by hand: `beginFrame` ages
 * what is held, while an idle queue or repeated `prepare` calls do the making that is kept out of
 * the frame. `drawPicture` joins the pieces, choosing what to draw and noting in `MovingDraws` the
 * boxes to be drawn again. Tests that go through it replace the global `ImageBitmap` and restore
 * it in `finally`.
 */
import { describe, expect, it, vi } from 'vitest';
import { markSourceChanged } from './canvas';
import { MovingDraws } from './moving_draws';
import { ScratchCanvas, type ScratchSurface } from './scratch_canvas';
import {
  ScaledPictures,
  darkening,
  deviceBox,
  drawPicture,
  scratchFilter,
  type BandCanvas,
  type MakeCopy,
} from './scaled_pictures';

/**
 * The part of the source that is drawn, as x, y, width and height. Asking for it at 800 x 400 is
 * therefore a draw at twice its size.
 */
const whole = [0, 0, 400, 200] as const;

/**
 * Both ways of making a picture, at once or in bands, end in `named`, so `made` and `closed` hold
 * plain sizes whichever way was taken. Two pictures of one size share a name; tests that must tell
 * them apart count entries or ask for the picture again.
 */
function pictures() {
  const made: string[] = [];
  const closed: string[] = [];
  const named = (width: number, height: number) => {
    const name = `${width}x${height}`;
    made.push(name);
    return { picture: { name } as unknown as CanvasImageSource, close: () => closed.push(name) };
  };
  const make: MakeCopy = (_source, _part, width, height) => named(width, height);
  // A banded picture enters `made` in `done`, after its last band, so a level only begun does not
  // show there.
  const bands: BandCanvas = (width, height) => ({ band: () => undefined, done: () => named(width, height) });
  const idle: (() => void)[] = [];
  const kept = new ScaledPictures(make, (task) => idle.push(task), bands);
  /** The page has time: the copies asked for are made. */
  const whenIdle = () => idle.splice(0).forEach((task) => task());
  /** The thread's time between frames: the levels wanted are made. */
  const prepare = () => {
    while (kept.preparing) kept.prepare();
  };
  return { kept, made, closed, whenIdle, prepare };
}

/**
 * Each call gives a new object, and what is kept belongs to that object: two sources of equal size
 * still count as two pictures. Tests hold on to the result when they mean the same picture again.
 */
const source = () => ({}) as unknown as CanvasImageSource;

/** Pictures kept filtered, each named by its size and filter. */
function filteredPictures() {
  const made: string[] = [];
  const closed: string[] = [];
  // The filter is part of the name, so two filters on one picture at one size show up as two
  // entries.
  const make: MakeCopy = (_source, _part, width, height, filter = 'none') => {
    const name = `${width}x${height} ${filter}`;
    made.push(name);
    return { picture: { name } as unknown as CanvasImageSource, close: () => closed.push(name) };
  };
  // Idle tasks are dropped and no band canvas is given, so whatever appears in `made` was made
  // directly inside the call that asked for it.
  return { kept: new ScaledPictures(make, () => undefined), made, closed };
}

/** A frame's drawing of `island` darkened at twice its size, with the frame's moving draws. */
function darkenedIslandAtTwice(
  ctx: Parameters<typeof drawPicture>[0],
  pictures: ScaledPictures,
  island: CanvasImageSource,
) {
  const moving = new MovingDraws();
  // Both objects must begin the frame before the draw: `pictures` counts its age in frames, and
  // `moving` starts a new list of rough boxes while comparing sizes with the frame before.
  const draw = () => {
    pictures.beginFrame();
    moving.beginFrame();
    drawPicture(
      ctx,
      pictures,
      island,
      [10, 10, 100, 60],
      { a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 },
      'brightness(0.6)',
      moving,
    );
  };
  return { moving, draw };
}

describe('copies of pictures drawn at one size', () => {
  it('a size asked for frame after frame gets its copy once the page has time, then the copy each time', () => {
    const { kept, made, whenIdle } = pictures();
    const image = source();
    // Four frames in a row at one size are enough to ask for a copy. The answer stays null even in
    // the fourth, because the task is only queued.
    for (let i = 0; i < 4; i++) {
      kept.beginFrame();
      expect(kept.copyOf(image, whole, 800, 400)).toBeNull();
    }
    // Asked for the fourth time: made out of the frame, the picture still drawn scaled in it.
    expect(made).toEqual([]);
    whenIdle();
    expect(made).toEqual(['800x400']);
    // Making the copy changes nothing on the screen yet, so the count stays at 0 until a frame is
    // handed the copy.
    expect(kept.changes).toBe(0);
    kept.beginFrame();
    const copy = kept.copyOf(image, whole, 800, 400);
    expect(copy).not.toBeNull();
    // Its first use switches it in (the frame after is drawn whole); later uses change nothing.
    expect(kept.changes).toBe(1);
    kept.beginFrame();
    expect(kept.copyOf(image, whole, 800, 400)).toBe(copy);
    expect(kept.changes).toBe(1);
    expect(made).toEqual(['800x400']);
  });

  it('a picture growing frame by frame, one passing a size twice, an animation redrawn or a small draw gets none', () => {
    const { kept, made, whenIdle } = pictures();
    const growing = source();
    // Twenty frames ask for twenty different sizes, from 800 x 400 to 819 x 419, so no size is
    // seen again and none earns a copy.
    for (let i = 0; i < 20; i++) {
      kept.beginFrame();
      kept.copyOf(growing, whole, 800 + i, 400 + i);
    }
    // An island swelling as the map scrolls it to the middle lands on some sizes twice in a row.
    const swelling = source();
    for (const width of [600, 600, 610, 610, 620, 620, 631, 631]) {
      kept.beginFrame();
      kept.copyOf(swelling, whole, width, 300);
    }
    const animation = source();
    markSourceChanged(animation);
    const small = source();
    // Five frames are one more than a copy normally takes. The animation and the 40 x 40 draw are
    // thus turned down for what they are, not for having been asked for too seldom.
    for (let i = 0; i < 5; i++) {
      kept.beginFrame();
      expect(kept.copyOf(animation, whole, 800, 400)).toBeNull();
      expect(kept.copyOf(small, whole, 40, 40)).toBeNull();
    }
    // The idle tasks have to run before the check: a copy wrongly asked for would sit in the queue
    // and leave `made` empty all the same.
    whenIdle();
    expect(made).toEqual([]);
  });

  it('a copy asked for before the copies are let go (the canvas took a new size) is not made', () => {
    const { kept, made, whenIdle } = pictures();
    const image = source();
    for (let i = 0; i < 4; i++) {
      kept.beginFrame();
      kept.copyOf(image, whole, 800, 400);
    }
    // The queued task cannot be taken back from the idle queue, so it still runs below. It has to
    // notice that its request is gone and make nothing, or a copy for the old canvas size would be
    // held after the clear.
    kept.clear();
    whenIdle();
    expect(made).toEqual([]);
    expect(kept.heldPixels).toBe(0);
  });

  it('over the budget the oldest copies go, closed, and the change is counted', () => {
    const { kept, closed, whenIdle } = pictures();
    const images = [source(), source(), source()];
    // Idle time comes after the last frame of a run, so copies earned in one call can first be
    // used in the next. That is why a run of four frames is followed by a run of one.
    const drawFrames = (drawn: CanvasImageSource[], frames: number) => {
      for (let i = 0; i < frames; i++) {
        kept.beginFrame();
        for (const image of drawn) kept.copyOf(image, whole, 3000, 2000);
      }
      whenIdle();
    };
    drawFrames(images.slice(0, 2), 4);
    drawFrames(images.slice(0, 2), 1);
    // Each of the two copies counts one change at its first use. Later, letting go a copy in use
    // adds one, since that picture is drawn scaled again, and the third copy's first use adds
    // another: 2 + 1 + 1 = 4.
    expect(kept.changes).toBe(1 + 1);
    // A third 6-megapixel copy does not fit in 16: the oldest, in use, is let go for it.
    drawFrames(images.slice(2), 4);
    expect(closed).toEqual(['3000x2000']);
    expect(kept.copyCount).toBe(2);
    drawFrames(images.slice(2), 1);
    expect(kept.changes).toBe(2 + 1 + 1);
    kept.clear();
    // One copy was closed for the budget and the two still held are closed by `clear`. A copy is
    // closed by whoever drops it; otherwise its pixels would stay allocated.
    expect(closed).toHaveLength(3);
    expect(kept.heldPixels).toBe(0);
  });

  it('a copy left undrawn for a while is let go', () => {
    const { kept, closed, whenIdle } = pictures();
    const image = source();
    for (let i = 0; i < 4; i++) {
      kept.beginFrame();
      kept.copyOf(image, whole, 800, 400);
    }
    whenIdle();
    expect(kept.copyCount).toBe(1);
    // Age is counted in frames begun, not in time, so 200 empty frames are enough to let the copy
    // go without any clock.
    for (let i = 0; i < 200; i++) kept.beginFrame();
    expect(closed).toEqual(['800x400']);
    expect(kept.copyCount).toBe(0);
  });
});

describe('where a draw lands in device pixels', () => {
  // The scales come first and the skews last, so that plain scaled cases stay short. `m(1, 1, 0,
  // 0, 0.5, -0.5)` therefore sets b to 0.5 and c to -0.5.
  const m = (a: number, d: number, e = 0, f = 0, b = 0, c = 0) => ({ a, b, c, d, e, f });
  // Edges are rounded, and the size is the difference between them. In the first case the left
  // edge is 10 x 2.625 + 0.4 = 26.65, so 27, and the right edge is 110 x 2.625 + 0.4 = 289.15, so
  // 289, giving a width of 262. Rounding the scaled width of 262.5 by itself could give 263 and
  // overlap the neighbour. A turned, mirrored or empty draw has no such box and gives null.
  it.each([
    [
      'scaled and moved, edges rounded',
      m(2.625, 2.625, 0.4, 0),
      [10, 10, 100, 50],
      { x: 27, y: 26, width: 262, height: 132 },
    ],
    [
      'side by side pictures still meet',
      m(2.625, 2.625),
      [110, 10, 100, 50],
      { x: 289, y: 26, width: 262, height: 132 },
    ],
    ['turned', m(1, 1, 0, 0, 0.5, -0.5), [0, 0, 10, 10], null],
    ['mirrored', m(-1, 1), [0, 0, 10, 10], null],
    ['nothing to draw', m(1, 1), [0, 0, 0, 10], null],
  ])('%s', (_, matrix, [dx, dy, dw, dh], expected) => {
    expect(deviceBox(matrix, dx!, dy!, dw!, dh!)).toEqual(expected);
  });

  it('two pictures side by side: the first ends where the second begins', () => {
    // The shared edge is 33.3 x 2.625 + 0.3 = 87.71, which rounds to 88 for both pictures. The
    // left one runs from 0 to 88 and the right one from 88 to 175, so their widths are 88 and 87
    // although both were asked for at 33.3.
    const matrix = m(2.625, 2.625, 0.3, 0);
    const left = deviceBox(matrix, 0, 0, 33.3, 10)!;
    const right = deviceBox(matrix, 33.3, 0, 33.3, 10)!;
    expect(left.x + left.width).toBe(right.x);
  });
});

describe('pictures drawn through a colour filter', () => {
  // A list is kept filtered only if each function in it qualifies: `brightness(0.5)` would, but
  // the `drop-shadow` after it turns the whole list down. Blur and drop shadow also paint outside
  // the picture's own box, which a filtered picture of the same size could not hold.
  it.each([
    ['brightness(0.6)', true],
    ['grayscale(1) saturate(0.5)', true],
    ['hue-rotate(90deg) opacity(50%)', true],
    ['blur(4px)', false],
    ['brightness(0.5) drop-shadow(2px 2px 2px black)', false],
    ['contrast(2)', false],
    ['invert(1)', false],
    ['url(#f)', false],
  ])('%s is kept filtered: %s', (filter, kept) => {
    const { kept: pictures, made } = filteredPictures();
    // Null tells the caller to draw the picture through the context's own filter, so a filter that
    // is turned down must not leave anything in `made` either.
    const copy = pictures.filteredOf(source(), filter, 400, 240);
    expect(copy !== null).toBe(kept);
    expect(made).toEqual(kept ? [`400x240 ${filter}`] : []);
  });

  it("is made once at the first use, at the picture's own size; a fade keeps the newest few", () => {
    const { kept, made, closed } = filteredPictures();
    const island = source();
    kept.beginFrame();
    const first = kept.filteredOf(island, 'brightness(0.6)', 400, 240);
    kept.beginFrame();
    expect(kept.filteredOf(island, 'brightness(0.6)', 400, 240)).toBe(first);
    expect(made).toEqual(['400x240 brightness(0.6)']);
    // A fade: a filter a frame, each 1 megapixel: past 4 in all the oldest goes.
    const big = source();
    // The island takes 96,000 pixels. With four big pictures the total is 4,096,000, so the
    // island, the oldest, goes first; the fifth brings it to 5,000,000 and `brightness(0)` goes.
    // The four newest fill the 4 megapixels exactly, which still fits.
    for (let i = 0; i < 5; i++) {
      kept.beginFrame();
      kept.filteredOf(big, `brightness(${i / 10})`, 1000, 1000);
    }
    expect(closed).toEqual(['400x240 brightness(0.6)', '1000x1000 brightness(0)']);
    expect(kept.filteredCount).toBe(4);
    // Redrawn pictures (an animation's canvas) are filtered as drawn.
    const animation = source();
    markSourceChanged(animation);
    expect(kept.filteredOf(animation, 'brightness(0.6)', 400, 240)).toBeNull();
    kept.clear();
    expect(kept.filteredCount).toBe(0);
  });

  it('a filtered picture left undrawn for a while is let go', () => {
    const { kept, closed } = filteredPictures();
    kept.filteredOf(source(), 'brightness(0.6)', 400, 240);
    for (let i = 0; i < 200; i++) kept.beginFrame();
    expect(closed).toEqual(['400x240 brightness(0.6)']);
  });
});

describe('pictures filtered on the canvas kept for them', () => {
  // A factor comes back only for a single `brightness` that darkens, given as a number or a
  // percentage, with loose spaces and a missing leading zero accepted. `brightness(1.4)` gives
  // null because black laid over a picture cannot lighten it, and a list gives null because black
  // alone cannot stand for its other functions.
  it.each([
    ['brightness(0.6)', 0.6],
    ['brightness(60%)', 0.6],
    [' brightness( .25 ) ', 0.25],
    ['brightness(1.4)', null],
    ['brightness(0.6) grayscale(1)', null],
    ['grayscale(1)', null],
    ['none', null],
  ])('%s darkens by %s', (filter, factor) => {
    expect(darkening(filter)).toBe(factor);
  });

  /** A kept canvas whose context notes each call and setting, and the canvas it draws on. */
  function noted() {
    const notes: string[] = [];
    const canvas = { name: 'scratch' };
    // Any property other than `canvas` reads as a function that notes its name and its numeric
    // arguments; pictures among the arguments are left out. A call without numbers still ends in a
    // space, which the pattern that drops `save` and `restore` relies on.
    const ctx = new Proxy(
      { canvas },
      {
        get: (target, key) =>
          key in target
            ? target[key as 'canvas']
            : (...args: unknown[]) =>
                notes.push(`${String(key)} ${args.filter((arg) => typeof arg === 'number').join(',')}`),
        // Setting the composite operation back to `source-over`, its default, is not noted, so the
        // expected lists hold only settings that matter. The trap must return true: in strict mode
        // a false result makes the assignment throw.
        set: (_target, key, value) => {
          if (key !== 'globalCompositeOperation' || value !== 'source-over')
            notes.push(`${String(key)}=${String(value)}`);
          return true;
        },
      },
    );
    // At 1024 x 512 the canvas already has room for the 400 x 240 picture, so `resize` has nothing
    // to do here.
    const surface: ScratchSurface = {
      width: 1024,
      height: 512,
      ctx: ctx as unknown as OffscreenCanvasRenderingContext2D,
      resize: () => undefined,
      copy: (width, height) =>
        Promise.resolve({ width, height, close: () => undefined } as unknown as ImageBitmap),
    };
    return { filterNow: scratchFilter(new ScratchCanvas(() => surface)), notes, canvas };
  }

  // Black at an opacity of 1 - 0.6 = 0.4 leaves 0.6 of each colour: a channel of 200 becomes 120.
  // `source-atop` paints only where the picture already has pixels and keeps their alpha, so
  // transparent corners stay transparent instead of turning grey.
  it.each([
    [
      'a darkening: the picture, then black over its own pixels, no filter layer',
      'brightness(0.6)',
      [
        'drawImage 0,0,400,240,0,0,400,240',
        'globalCompositeOperation=source-atop',
        'fillStyle=rgba(0, 0, 0, 0.4)',
        'fillRect 0,0,400,240',
      ],
    ],
    [
      'another colour filter: drawn through it',
      'grayscale(1)',
      ['filter=grayscale(1)', 'drawImage 0,0,400,240,0,0,400,240'],
    ],
  ])('%s', async (_, filter, drawn) => {
    const { filterNow, notes, canvas } = noted();
    const made = filterNow({} as CanvasImageSource, filter, 400, 240);
    expect(made?.canvas).toBe(canvas);
    // Saving, restoring, resetting the transform and clearing are housekeeping whose order the
    // test leaves open; the drawing steps and settings left over must match exactly and in order.
    expect(notes.filter((note) => !/^(save|restore|setTransform|clearRect) /.test(note))).toEqual(drawn);
    // The canvas can be drawn from at once, but the picture to keep arrives through a promise, so
    // it has to be awaited.
    expect((await made!.copy).picture).toMatchObject({ width: 400, height: 240 });
  });
});

describe('drawing a picture through a colour filter', () => {
  // Takes the place of the global `ImageBitmap` during a test, so a check of a picture's class
  // against that global accepts these objects. The name tells the original from what was made of
  // it.
  class FakeBitmap {
    constructor(
      readonly width: number,
      readonly height: number,
      readonly name = `${width}x${height}`,
    ) {}
  }

  /** A context that notes each picture drawn, with the filter and transform it is drawn under. */
  function context() {
    const drawn: string[] = [];
    let filter = 'none';
    let matrix = 'm';
    const saved: [string, string][] = [];
    const ctx = {
      get filter() {
        return filter;
      },
      set filter(value: string) {
        filter = value;
      },
      save: () => saved.push([filter, matrix]),
      restore: () => ([filter, matrix] = saved.pop()!),
      setTransform: () => (matrix = 'identity'),
      drawImage: (image: FakeBitmap, ...n: number[]) =>
        drawn.push(`${image.name} [${n.join(',')}] ${filter} ${matrix}`),
    };
    return { ctx: ctx as unknown as CanvasRenderingContext2D, drawn, filterNow: () => filter };
  }

  function kept() {
    const make: MakeCopy = (_source, _part, width, height, filter = 'none') => ({
      picture: new FakeBitmap(
        width,
        height,
        filter === 'none' ? `copy ${width}x${height}` : `${filter} ${width}x${height}`,
      ) as unknown as CanvasImageSource,
      close: () => undefined,
    });
    // Idle tasks run as soon as they are queued, so a copy at a size exists once enough frames
    // have asked for it, with no separate idle step.
    return new ScaledPictures(make, (task) => task());
  }

  // The second column holds the numbers passed to `drawImage` after the picture: four place and
  // scale it, two only place it. The first case is skewed (b is 0.5), so it has no box in whole
  // device pixels and keeps the context's transform; the second lands on whole pixels at its own
  // size and is drawn under the identity.
  it.each([
    [
      'moved and scaled: the filtered picture, unfiltered, scaled by the context',
      [10, 10, 100, 60],
      { a: 2.5, b: 0.5, c: 0, d: 2.5, e: 0, f: 0 },
      'brightness(0.6)',
      ['brightness(0.6) 400x240 [10,10,100,60] none m'],
    ],
    [
      'at its own size on whole pixels',
      [3, 4],
      { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 },
      'brightness(0.6)',
      ['brightness(0.6) 400x240 [3,4] none identity'],
    ],
    [
      'a blur: as it is, filtered by the context',
      [10, 10, 100, 60],
      { a: 2.5, b: 0, c: 0, d: 2.5, e: 0, f: 0 },
      'blur(2px)',
      ['island [10,10,100,60] blur(2px) m'],
    ],
  ])('%s', (_, n, matrix, filter, expected) => {
    vi.stubGlobal('ImageBitmap', FakeBitmap);
    try {
      const { ctx, drawn, filterNow } = context();
      // The caller has already set the filter on the context. For a picture that is filtered
      // beforehand, `drawPicture` has to switch it off during the draw, or the darkening would
      // apply twice: 0.6 x 0.6 = 0.36 of the colour.
      ctx.filter = filter;
      drawPicture(
        ctx,
        kept(),
        new FakeBitmap(400, 240, 'island') as unknown as CanvasImageSource,
        n,
        matrix,
        filter,
      );
      expect(drawn).toEqual(expected);
      // The recorded filter is the context's again for what the frame draws next.
      expect(filterNow()).toBe(filter);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('where it is made between frames: drawn filtered as it is till then, its place drawn again once it is made', () => {
    vi.stubGlobal('ImageBitmap', FakeBitmap);
    try {
      const { ctx, drawn } = context();
      const bands: BandCanvas = (width, height) => ({
        band: () => undefined,
        done: () => ({
          picture: new FakeBitmap(width, height, `kept ${width}x${height}`) as unknown as CanvasImageSource,
          close: () => undefined,
        }),
      });
      // Throwing here turns any making inside the frame into a failure at the draw itself, so the
      // test does not have to look for it afterwards.
      const inFrame: MakeCopy = () => {
        throw new Error('made in the frame');
      };
      const pictures = new ScaledPictures(inFrame, () => undefined, bands);
      pictures.copiesInBands = true;
      const island = new FakeBitmap(400, 240, 'island') as unknown as CanvasImageSource;
      const { moving, draw } = darkenedIslandAtTwice(ctx, pictures, island);
      ctx.filter = 'brightness(0.6)';
      draw();
      expect(drawn).toEqual(['island [10,10,100,60] brightness(0.6) m']);
      // The filtered draw is noted as rough although nothing moves: that box is to be drawn again
      // from the kept picture. Once the kept picture is used, in the second frame, the list is
      // empty.
      expect(moving.rough).toEqual([{ x0: 19, y0: 19, x1: 221, y1: 141 }]);
      while (pictures.preparing) pictures.prepare();
      draw();
      expect(drawn[1]).toBe('kept 400x240 [10,10,100,60] none m');
      expect(moving.rough).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('first drawn where a canvas is kept to filter on: filtered there in the frame, drawn from it, kept once copied out', async () => {
    vi.stubGlobal('ImageBitmap', FakeBitmap);
    try {
      const { ctx, drawn } = context();
      const inFrame: MakeCopy = () => {
        throw new Error('a canvas of its own');
      };
      const pictures = new ScaledPictures(
        inFrame,
        () => undefined,
        () => null,
      );
      pictures.copiesInBands = true;
      const filteredNow: string[] = [];
      let settle: (() => void) | null = null;
      // The promise's function runs during construction, so `settle` is already set when this
      // returns. The test then decides when the copy out of the scratch canvas is finished.
      pictures.filterNow = (_source, filter, width, height) => {
        filteredNow.push(`${filter} ${width}x${height}`);
        const kept = {
          picture: new FakeBitmap(width, height, `kept ${width}x${height}`) as unknown as CanvasImageSource,
          close: () => undefined,
        };
        return {
          canvas: new FakeBitmap(1024, 512, 'scratch') as unknown as CanvasImageSource,
          copy: new Promise((resolve) => (settle = () => resolve(kept))),
        };
      };
      const island = new FakeBitmap(400, 240, 'island') as unknown as CanvasImageSource;
      const { moving, draw } = darkenedIslandAtTwice(ctx, pictures, island);
      ctx.filter = 'brightness(0.6)';
      draw();
      // Its part of the scratch canvas, unfiltered by the context: the picture's own part, as the kept one would be.
      draw();
      // The first four numbers cut the picture's 400 x 240 out of the larger scratch canvas, and
      // the last four place it as an ordinary draw would. `filteredNow` below has a single entry
      // after two draws, so the second frame reuses what the canvas still holds.
      expect(drawn).toEqual([
        'scratch [0,0,400,240,10,10,100,60] none m',
        'scratch [0,0,400,240,10,10,100,60] none m',
      ]);
      expect(filteredNow).toEqual(['brightness(0.6) 400x240']);
      expect(moving.rough).toEqual([{ x0: 19, y0: 19, x1: 221, y1: 141 }]);
      settle!();
      // One turn of the microtask queue lets the resolved copy be taken in before the next draw;
      // without it that draw would still come from the scratch canvas.
      await Promise.resolve();
      draw();
      expect(drawn[2]).toBe('kept 400x240 [10,10,100,60] none m');
      expect(moving.rough).toEqual([]);
      expect(pictures.filteredCount).toBe(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('drawn at one size again and again: from a copy of the filtered picture at that size', () => {
    vi.stubGlobal('ImageBitmap', FakeBitmap);
    try {
      const { ctx, drawn } = context();
      const pictures = kept();
      const island = new FakeBitmap(400, 240, 'island') as unknown as CanvasImageSource;
      ctx.filter = 'brightness(0.6)';
      // The scaled size is 200 x 3 by 120 x 3, so 600 x 360. The copy's name carries no filter
      // because it is made from the filtered picture: filtering it again would darken it twice.
      for (let i = 0; i < 6; i++) {
        pictures.beginFrame();
        drawPicture(
          ctx,
          pictures,
          island,
          [0, 0, 200, 120],
          { a: 3, b: 0, c: 0, d: 3, e: 0, f: 0 },
          'brightness(0.6)',
        );
      }
      expect(drawn[0]).toBe('brightness(0.6) 400x240 [0,0,200,120] none m');
      expect(drawn.at(-1)).toBe('copy 600x360 [0,0] none identity');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('levels of pictures drawn while they change size', () => {
  const part = [0, 0, 400, 240] as const;

  // A level is the part doubled, or doubled again. For the 400-wide part the first level serves up
  // to 2.3 x 400 = 920 pixels: 916 still uses 800 x 480, while 930 needs 1600 x 960. At 400 x 480
  // only the height grows, and that alone is enough to want a level.
  it.each([
    // The first level, twice the picture, reaches 2.3 times stretched; the next, four times, 4.6 times.
    ['a little larger', 430, 258, '800x480'],
    ['an island at its largest on the map', 916, 491, '800x480'],
    ['past twice stretched', 930, 558, '1600x960'],
    ['larger one way only', 400, 480, '800x480'],
  ])(
    '%s (%i x %i): drawn from the level %s, made between frames once a frame asked for it',
    (_, width, height, level) => {
      const { kept, made, prepare } = pictures();
      const island = source();
      // The first request has two effects: it answers null, so the frame draws the picture as it
      // is, and it marks the level as wanted for `prepare`.
      expect(kept.levelOf(island, part, width, height)).toBeNull();
      expect(made).toEqual([]);
      prepare();
      expect(kept.levelOf(island, part, width, height)).toEqual({ name: level });
      expect(made).toEqual([level]);
    },
  );

  // A draw smaller in either direction gets no level, so 800 x 200 is refused for its height of
  // 200 against 240 although its width doubles. `preparing` stays false, so the request is refused
  // outright and not put off.
  it.each([
    ['at its own size', 400, 240],
    ['smaller', 200, 120],
    ['smaller one way', 800, 200],
    ['small on the screen', 40, 40],
  ])('none for a draw %s', (_, width, height) => {
    const { kept, made, prepare } = pictures();
    expect(kept.levelOf(source(), part, width, height)).toBeNull();
    expect(kept.preparing).toBe(false);
    prepare();
    expect(made).toEqual([]);
  });

  it('each level is made once for a picture and its part; another picture, part or a redrawn one has its own or none', () => {
    const { kept, made, prepare } = pictures();
    const island = source();
    // Asks twice with the making in between, since the first request for a level only marks it as
    // wanted.
    const ask = (
      picture: CanvasImageSource,
      at: readonly [number, number, number, number],
      width: number,
      height: number,
    ) => {
      kept.levelOf(picture, at, width, height);
      prepare();
      return kept.levelOf(picture, at, width, height);
    };
    // Widths from 700 to 760 are 1.75 to 1.9 times the part and share one level. The 200 x 120
    // part drawn at 700 x 420 is 3.5 times as large and needs the fourfold level, which is 800 x
    // 480 as well. The three equal names in `made` are therefore three separate levels.
    for (const width of [700, 720, 740, 760]) ask(island, part, width, width * 0.6);
    ask(island, [0, 0, 200, 120], 700, 420);
    ask(source(), part, 700, 420);
    const animation = source();
    markSourceChanged(animation);
    expect(ask(animation, part, 700, 420)).toBeNull();
    expect(made).toEqual(['800x480', '800x480', '800x480']);
    expect(kept.levelCount).toBe(3);
  });

  it('holds at most its budget, the oldest used let go; all go with the copies, each with its picture, and those unused for long', () => {
    const { kept, closed, prepare } = pictures();
    const part500 = [0, 0, 500, 500] as const;
    const images = Array.from({ length: 7 }, source);
    const ask = (image: CanvasImageSource, size: number) => {
      kept.levelOf(image, part500, size, size);
      prepare();
      return kept.levelOf(image, part500, size, size);
    };
    // Each a 1-megapixel level (1000 x 1000): six fit in 6.
    for (const image of images.slice(0, 6)) ask(image, 600);
    // Using the first level again makes it the newest, so the second becomes the oldest. This has
    // to happen before the seventh is asked for, or the first would be the one to go.
    ask(images[0]!, 700);
    expect(closed).toEqual([]);
    expect(ask(images[6]!, 600)).not.toBeNull();
    expect(closed).toEqual(['1000x1000']);
    expect(kept.levelCount).toBe(6);
    expect(kept.heldLevelPixels).toBeLessThanOrEqual(6_000_000);
    // The first, used again, stayed: the second went.
    expect(kept.levelOf(images[0]!, part500, 600, 600)).not.toBeNull();
    expect(kept.levelCount).toBe(6);
    kept.clear();
    expect(closed).toHaveLength(7);
    expect(kept.heldLevelPixels).toBe(0);
    ask(images[0]!, 600);
    // Levels outlive copies and filtered pictures: 200 unused frames drop those, while both levels
    // are still held after as many. A further 3600 frames let the last one go.
    ask(images[1]!, 600);
    // A level waits for its picture's next move a while; its picture let go, it goes at once.
    for (let i = 0; i < 200; i++) kept.beginFrame();
    expect(kept.levelCount).toBe(2);
    kept.letGo(images[1]!);
    expect(kept.levelCount).toBe(1);
    for (let i = 0; i < 3600; i++) kept.beginFrame();
    expect(kept.levelCount).toBe(0);
  });
});

describe('levels made ahead of the frames that need them', () => {
  const part = [0, 0, 400, 240] as const;

  /** Pictures whose levels made at once and band by band are noted apart; a band of a closed picture throws. */
  function ahead() {
    const made: string[] = [];
    const bands: string[] = [];
    const closedPictures = new Set<CanvasImageSource>();
    const make: MakeCopy = (_source, _part, width, height) => {
      made.push(`${width}x${height}`);
      return {
        picture: { name: `made ${width}x${height}` } as unknown as CanvasImageSource,
        close: () => undefined,
      };
    };
    const canvas: BandCanvas = (width, height) => ({
      band(picture, _part, y0, y1, filter) {
        // Drawing from a closed `ImageBitmap` throws in a browser too. The error is raised inside
        // `prepare`, which has to drop the level and carry on.
        if (closedPictures.has(picture)) throw new Error('detached');
        const name = (picture as unknown as { name?: string }).name;
        bands.push(`${name ? `${name} ` : ''}${y0}-${y1}${filter ? ` ${filter}` : ''}`);
      },
      done: () => ({
        picture: { name: `banded ${width}x${height}` } as unknown as CanvasImageSource,
        close: () => undefined,
      }),
    });
    const kept = new ScaledPictures(make, () => undefined, canvas);
    /** Bands drawn till none is wanted, at most `most`. */
    const prepare = (most = Infinity) => {
      for (let n = 0; n < most && kept.preparing; n++) kept.prepare();
    };
    return { kept, made, bands, prepare, closedPictures };
  }

  const named = (name: string) => ({ name }) as unknown as CanvasImageSource;

  it('a picture drawn scaled up, standing, has its level drawn in bands of rows, each row once; the level is then there', () => {
    const { kept, made, bands, prepare } = ahead();
    const island = source();
    // The draw is 1.55 times the width and 1.39 times the height, so the doubled level is wanted.
    // Asking twice must not queue it twice; the list of bands would then hold each row range two
    // times.
    kept.wantLevel(island, part, 620, 333);
    kept.wantLevel(island, part, 620, 333);
    expect(kept.preparing).toBe(true);
    // Bands are sized by pixels rather than by a fixed number of rows: 800 x 80 here is 64,000,
    // and the narrower pictures further down get taller bands, 620 x 104 and 400 x 160, for about
    // the same work in each step.
    prepare();
    // 800 x 480: 80 rows a band.
    expect(bands).toEqual(['0-80', '80-160', '160-240', '240-320', '320-400', '400-480']);
    expect(kept.preparing).toBe(false);
    // Swelling to the middle of the map, it is drawn from that level: nothing is made in the frame.
    expect(kept.levelOf(island, part, 916, 491)).toEqual({ name: 'banded 800x480' });
    expect(made).toEqual([]);
    kept.wantLevel(island, part, 620, 333);
    expect(kept.preparing).toBe(false);
  });

  it('the level begun is finished first, then those a frame asked for, then the nearest the canvas; none is made in a frame', () => {
    const { kept, made, bands, prepare } = ahead();
    const [far, onCanvas, near, asked] = ['far', 'on', 'near', 'asked'].map(named) as [
      CanvasImageSource,
      CanvasImageSource,
      CanvasImageSource,
      CanvasImageSource,
    ];
    // The last argument is the distance from the canvas, 0 being on it. `asked` is the farthest at
    // 2000, so only the request made in a frame below can move it ahead of `near` and `far`.
    kept.wantLevel(far, part, 620, 333, 900);
    kept.wantLevel(onCanvas, part, 620, 333, 0);
    kept.wantLevel(near, part, 620, 333, 40);
    kept.wantLevel(asked, part, 620, 333, 2000);
    // Two of the six bands of `on` are drawn before `asked` becomes urgent. Work already begun is
    // not set aside for it.
    prepare(2);
    expect(kept.levelOf(asked, part, 700, 380)).toBeNull();
    prepare();
    // Runs of one name are folded into a single entry. A level interrupted and taken up again
    // would appear twice, so the four names also prove that each level was finished in one
    // stretch.
    const order = bands.map((band) => band.split(' ')[0]).filter((name, i, all) => all[i - 1] !== name);
    expect(order).toEqual(['on', 'asked', 'near', 'far']);
    expect(bands.filter((band) => band.startsWith('on '))).toHaveLength(6);
    expect(made).toEqual([]);
    expect(kept.levelOf(asked, part, 700, 380)).toEqual({ name: 'banded 800x480' });
  });

  it('a level begun ahead whose picture can no longer be drawn from is none when asked for: drawn as it is', () => {
    const { kept, prepare, closedPictures } = ahead();
    const island = source();
    kept.wantLevel(island, part, 620, 333);
    prepare(1);
    closedPictures.add(island);
    expect(kept.levelOf(island, part, 700, 380)).toBeNull();
    // The next band throws because the picture is closed. The failed level must leave the list of
    // work, or `preparing` would stay true and this loop would not end.
    prepare();
    expect(kept.preparing).toBe(false);
    expect(kept.levelCount).toBe(0);
  });

  it('a level copied out of its canvas later is held once copied; one whose picture was let go meanwhile is closed', async () => {
    const closed: string[] = [];
    const copied: { resolve: () => void }[] = [];
    const canvas: BandCanvas = (width, height) => ({
      band: () => undefined,
      done: () =>
        new Promise((resolve) => {
          const name = `${width}x${height}`;
          // Each finished level waits here for the test to release it, which leaves a gap between
          // the last band and the copy in which a picture can be let go.
          copied.push({ resolve: () => resolve({ picture: named(name), close: () => closed.push(name) }) });
        }),
    });
    const kept = new ScaledPictures(undefined, () => undefined, canvas);
    const [kept1, gone] = [source(), source()];
    kept.wantLevel(kept1, part, 620, 333);
    kept.wantLevel(gone, part, 620, 333);
    while (kept.preparing) kept.prepare();
    expect(copied).toHaveLength(2);
    // Not held till copied, nor wanted again meanwhile.
    expect(kept.levelCount).toBe(0);
    kept.wantLevel(kept1, part, 620, 333);
    expect(kept.preparing).toBe(false);
    // The level of `gone` is drawn but not yet copied, so there is nothing to close at this point.
    // When its copy arrives it has no picture to belong to and is closed then, which accounts for
    // the single entry in `closed`.
    kept.letGo(gone);
    copied.forEach((copy) => copy.resolve());
    await Promise.resolve();
    await Promise.resolve();
    expect(kept.levelCount).toBe(1);
    expect(kept.levelOf(kept1, part, 700, 380)).toEqual({ name: '800x480' });
    expect(closed).toEqual(['800x480']);
  });

  // The table holds functions instead of pictures, so each case builds its own source. The
  // animation is asked for at 620 x 333, a size that gets a level for an ordinary picture, so only
  // its being redrawn can rule it out.
  it.each([
    ['drawn at its own size', source, 400, 240],
    ['drawn smaller', source, 300, 180],
    ['small on the screen', source, 40, 40],
    [
      'redrawn now and then (an animation)',
      () => {
        const animation = source();
        markSourceChanged(animation);
        return animation;
      },
      620,
      333,
    ],
  ])('none is made ahead for a picture %s', (_, picture, width, height) => {
    const { kept } = ahead();
    kept.wantLevel(picture(), part, width, height);
    expect(kept.preparing).toBe(false);
  });

  it('a copy at a size is made in bands where they are asked for, switched in once whole; a picture let go drops it', () => {
    const { kept, made, bands, prepare } = ahead();
    kept.copiesInBands = true;
    const island = source();
    // Each request begins a frame of its own, because a copy is earned by frames in a row at one
    // size, whether it is then made in idle time or in bands.
    const ask = (width = 620) => {
      kept.beginFrame();
      return kept.copyOf(island, part, width, 333);
    };
    for (let i = 0; i < 4; i++) expect(ask()).toBeNull();
    expect(kept.preparing).toBe(true);
    prepare(2);
    // Not whole yet: drawn as it is meanwhile.
    expect(ask()).toBeNull();
    prepare();
    // 620 x 333: 104 rows a band, each row once.
    expect(bands).toEqual(['0-104', '104-208', '208-312', '312-333']);
    expect(ask()).toEqual({ name: 'banded 620x333' });
    expect(made).toEqual([]);
    expect(kept.changes).toBe(1);
    // Four frames at 640 earn a second copy, still to be made when the picture is let go. Letting
    // go must remove the unfinished work together with any copy already held, hence both checks
    // below.
    for (let i = 0; i < 4; i++) ask(640);
    expect(kept.preparing).toBe(true);
    kept.letGo(island);
    expect(kept.preparing).toBe(false);
    expect(kept.copyCount).toBe(0);
  });

  it('pictures kept filtered are made in bands where copies are: the one a frame drew first, then the nearest; none in a frame', () => {
    const { kept, made, bands, prepare } = ahead();
    kept.copiesInBands = true;
    const dark = 'brightness(0.6)';
    const [island, near, far] = [named('island'), named('near'), named('far')];
    // Two islands beyond the map's edge, passed over, and one the frame draws: none is made in the frame.
    kept.beginFrame();
    expect(kept.wantFiltered(far, dark, 400, 240, 900)).toBeNull();
    expect(kept.wantFiltered(near, dark, 400, 240, 100)).toBeNull();
    // Asked for last but drawn by the frame itself, the island moves ahead of the two that were
    // only wanted ahead of time. The others follow by distance, 100 before 900, although the far
    // one was asked for first.
    expect(kept.filteredOf(island, dark, 400, 240)).toBeNull();
    expect(kept.pendingFilter(island, dark)).toBe(true);
    expect(made).toEqual([]);
    prepare();
    // 400 x 240: 160 rows a band, each through the filter.
    expect(bands).toEqual([
      `island 0-160 ${dark}`,
      `island 160-240 ${dark}`,
      `near 0-160 ${dark}`,
      `near 160-240 ${dark}`,
      `far 0-160 ${dark}`,
      `far 160-240 ${dark}`,
    ]);
    kept.beginFrame();
    for (const picture of [island, near, far]) {
      expect(kept.filteredOf(picture, dark, 400, 240)).toEqual({ name: 'banded 400x240' });
      expect(kept.pendingFilter(picture, dark)).toBe(false);
    }
    expect(kept.filteredCount).toBe(3);
    // Asked for again while it is held, nothing more is made; a picture let go drops the one begun.
    kept.wantFiltered(island, dark, 400, 240, 0);
    expect(kept.preparing).toBe(false);
    const late = named('late');
    kept.wantFiltered(late, dark, 400, 240, 0);
    kept.letGo(late);
    expect(kept.preparing).toBe(false);
    expect(made).toEqual([]);
  });

  it('wants none past the budget with those held; a picture let go, or a clear, drops what was begun', () => {
    const { kept, bands, prepare, closedPictures } = ahead();
    const part500 = [0, 0, 500, 500] as const;
    // Each a 1-megapixel level: six fit the budget, the seventh is not wanted.
    const images = Array.from({ length: 7 }, source);
    for (const image of images) kept.wantLevel(image, part500, 600, 600);
    // The first of the six wanted levels fails at its first band, so five are made and there is
    // room for one more. The seventh, turned down earlier, was not remembered: it has to be asked
    // for again.
    closedPictures.add(images[0]!);
    prepare();
    expect(kept.levelCount).toBe(5);
    expect(kept.levelOf(images[6]!, part500, 600, 600)).toBeNull();
    prepare();
    expect(kept.levelOf(images[6]!, part500, 600, 600)).toEqual({ name: 'banded 1000x1000' });
    // The budget full of levels in use, none is wanted; once they have stood unused a while, they make room.
    const later = source();
    kept.wantLevel(later, part500, 600, 600);
    expect(kept.preparing).toBe(false);
    // Levels unused for 121 frames may be let go when another is wanted. Only one goes, as much as
    // the newcomer needs, so the count falls from 6 to 5 while the new level is still to be made.
    for (let i = 0; i < 121; i++) kept.beginFrame();
    kept.wantLevel(later, part500, 600, 600);
    expect(kept.preparing).toBe(true);
    expect(kept.levelCount).toBe(5);
    kept.clear();
    kept.wantLevel(images[1]!, part500, 600, 600);
    prepare(1);
    // The count is taken after one band, so that the comparison below shows no further band being
    // drawn for a level dropped by `clear`.
    const drawnBefore = bands.length;
    kept.clear();
    expect(kept.preparing).toBe(false);
    prepare();
    expect(bands).toHaveLength(drawnBefore);
    expect(kept.levelCount).toBe(0);
  });
});

describe('drawing pictures while they change size', () => {
  class FakeBitmap {
    constructor(
      readonly width: number,
      readonly height: number,
      readonly name = `${width}x${height}`,
    ) {}
  }

  /** A context that notes each picture drawn, with whether it was smoothed. */
  function context() {
    const drawn: string[] = [];
    let smooth = true;
    const saved: boolean[] = [];
    const ctx = {
      filter: 'none',
      get imageSmoothingEnabled() {
        return smooth;
      },
      set imageSmoothingEnabled(value: boolean) {
        smooth = value;
      },
      save: () => saved.push(smooth),
      restore: () => (smooth = saved.pop()!),
      setTransform: () => undefined,
      drawImage: (image: FakeBitmap, ...n: number[]) =>
        drawn.push(`${image.name} [${n.join(',')}]${smooth ? '' : ' nearest'}`),
    };
    return { ctx: ctx as unknown as CanvasRenderingContext2D, drawn, smooth: () => smooth };
  }

  const make: MakeCopy = (_source, _part, width, height) => ({
    picture: new FakeBitmap(width, height, `level ${width}x${height}`) as unknown as CanvasImageSource,
    close: () => undefined,
  });
  // A level finished in bands is built by the same `make`, so its name reads `level 800x480`
  // whichever way it came about.
  const bands: BandCanvas = (width, height) => ({
    band: () => undefined,
    done: () => make({} as CanvasImageSource, [0, 0, 1, 1], width, height)!,
  });

  it('an island swelling frame by frame is drawn from its level, unsmoothed, where the picture would land; standing, as it is', () => {
    vi.stubGlobal('ImageBitmap', FakeBitmap);
    try {
      const { ctx, drawn, smooth } = context();
      const pictures = new ScaledPictures(make, () => undefined, bands);
      const moving = new MovingDraws();
      const island = new FakeBitmap(400, 240, 'island') as unknown as CanvasImageSource;
      // The making comes after the draw, as between real frames: the level wanted at 1.8 is first
      // available to the draw at 1.9.
      const frame = (scale: number) => {
        pictures.beginFrame();
        moving.beginFrame();
        drawPicture(
          ctx,
          pictures,
          island,
          [10, 10, 400, 240],
          { a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 },
          'none',
          moving,
        );
        // Between frames, the levels wanted are made.
        while (pictures.preparing) pictures.prepare();
        return moving.rough;
      };
      // The first draw is exact, the next ones at new sizes rough, the one at the last size again exact.
      expect(frame(1.8)).toEqual([]);
      // At 1.9 the picture covers 10 x 1.9 = 19 to 410 x 1.9 = 779 across and 19 to 475 down. One
      // pixel more on each side gives this box.
      expect(frame(1.9)).toEqual([{ x0: 18, y0: 18, x1: 780, y1: 476 }]);
      expect(frame(2)).toHaveLength(1);
      expect(frame(2)).toEqual([]);
      expect(drawn).toEqual([
        'island [10,10,400,240]',
        'level 800x480 [10,10,400,240] nearest',
        'level 800x480 [10,10,400,240] nearest',
        'island [10,10,400,240]',
      ]);
      expect(smooth()).toBe(true);
      // Drawn exactly whenever asked to (a scene that stood still).
      moving.exact = true;
      expect(frame(2.1)).toEqual([]);
      expect(drawn.at(-1)).toBe('island [10,10,400,240]');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('an island swelling before its level is made (flung as soon as it shows) is drawn exactly till it is made', () => {
    vi.stubGlobal('ImageBitmap', FakeBitmap);
    try {
      const { ctx, drawn } = context();
      const pictures = new ScaledPictures(make, () => undefined, bands);
      const moving = new MovingDraws();
      const island = new FakeBitmap(400, 240, 'island') as unknown as CanvasImageSource;
      // Nothing is prepared between these two frames. The second has a new size but no level to
      // draw from, so it falls back to the picture itself and notes no rough box, since what it
      // drew is already exact.
      for (const scale of [1.8, 1.9]) {
        pictures.beginFrame();
        moving.beginFrame();
        drawPicture(
          ctx,
          pictures,
          island,
          [10, 10, 400, 240],
          { a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 },
          'none',
          moving,
        );
      }
      expect(moving.rough).toEqual([]);
      expect(pictures.preparing).toBe(true);
      while (pictures.preparing) pictures.prepare();
      pictures.beginFrame();
      moving.beginFrame();
      drawPicture(
        ctx,
        pictures,
        island,
        [10, 10, 400, 240],
        { a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 },
        'none',
        moving,
      );
      expect(drawn).toEqual([
        'island [10,10,400,240]',
        'island [10,10,400,240]',
        'level 800x480 [10,10,400,240] nearest',
      ]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a tile rising at one scale is drawn exactly though its rounded width changes from frame to frame', () => {
    vi.stubGlobal('ImageBitmap', FakeBitmap);
    try {
      const { ctx, drawn } = context();
      const pictures = new ScaledPictures(make, () => undefined);
      const moving = new MovingDraws();
      const tile = new FakeBitmap(271, 271, 'tile') as unknown as CanvasImageSource;
      const widths = new Set<number>();
      for (let i = 0; i < 6; i++) {
        pictures.beginFrame();
        moving.beginFrame();
        // The tile is 108.48 x 2.625 = 284.76 device pixels wide at each step. Its edges round
        // separately: at the first step they are 79 and 364, a width of 285, and at the second 80
        // and 364, so 284. Judging by the rounded width would call this a change of size and draw
        // a steady tile roughly.
        const x = 30 + i * 0.3;
        const m = { a: 2.625, b: 0, c: 0, d: 2.625, e: 0, f: 0 };
        const box = deviceBox(m, x, 40 - i * 7.1, 108.48, 108.48)!;
        widths.add(box.width);
        drawPicture(ctx, pictures, tile, [x, 40 - i * 7.1, 108.48, 108.48], m, 'none', moving);
        expect(moving.rough).toEqual([]);
      }
      // Confirms that the positions really produce both rounded widths; with a single width the
      // checks above would prove nothing.
      expect(widths.size).toBe(2);
      expect(pictures.levelCount).toBe(0);
      expect(drawn.every((d) => d.startsWith('tile ') && !d.endsWith('nearest'))).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('telling draws that change size', () => {
  // The second column lists the sizes noted in the frame before. With none there is nothing to
  // compare with, so the draw is exact; with several, matching any one of them is enough.
  it.each([
    ['a first draw', [], '100x50', false],
    ['the size of the last frame', ['100x50'], '100x50', false],
    ['a new size', ['101x50'], '100x50', true],
    [
      'one of the sizes the last frame drew it at (a picture drawn twice)',
      ['90x45', '100x50'],
      '100x50',
      false,
    ],
  ])('%s: rough %s', (_, before, now, rough) => {
    const moving = new MovingDraws();
    moving.beginFrame();
    for (const size of before) moving.changing('island', size);
    moving.beginFrame();
    expect(moving.changing('island', now)).toBe(rough);
  });

  it('a frame that left the draw out (outside its boxes) makes the next draw exact; a cleared watch too', () => {
    const moving = new MovingDraws();
    moving.beginFrame();
    moving.changing('island', '100x50');
    moving.beginFrame();
    // The second `beginFrame` stands for a frame that did not draw the island. Sizes are compared
    // only with the frame directly before, so 100x50 is forgotten and 101x50 counts as a first
    // draw.
    moving.beginFrame();
    expect(moving.changing('island', '101x50')).toBe(false);
    moving.beginFrame();
    // The call above noted 101x50, so after the next `beginFrame` a draw at 102x50 would be rough.
    // Clearing removes that size and makes it a first draw again.
    moving.clear();
    expect(moving.changing('island', '102x50')).toBe(false);
  });
});
