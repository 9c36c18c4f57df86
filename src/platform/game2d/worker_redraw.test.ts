// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markAnimationPicture, playableOffPage } from './animation_pictures';
import { markSourceChanged, type Canvas2D } from './canvas';
import type { ToDrawer, WireFont } from './canvas_wire';
import { FramePainter, SETTLE_MS, type Faces } from './frame_painter';
import { faceSender } from './page_fonts';
import { fileAddressOf, pictureFromFile, type PictureFile } from './picture_files';
import { ScaledPictures, type MakeCopy } from './scaled_pictures';
import type { OpenAnimation, ThreadAnimation } from './thread_animations';
import { FRAMES_ON_THEIR_WAY, PICTURE_WAIT_MS, WorkerRedraw } from './worker_redraw';

/** A context that notes what reaches it, gradients with how they were made. */
function fakeContext() {
  // One array takes every call in the order made. The tests empty it with `calls.length = 0` and
  // don't assign a new one, because the methods below hold on to this very array: a replaced one
  // would stay empty while the old one went on filling.
  const calls: string[] = [];
  // Builds a method that only logs. An object among the arguments is written as its `name`, or
  // 'obj' when it has none, so drawing a bitmap named 'island' at 150, 50 reads
  // `drawImage(island,150,50)` and the tests can tell which pixels were drawn, not only that some
  // were.
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(`${name}(${args.map((a) => (typeof a === 'object' && a !== null ? (a as { name?: string }).name ?? 'obj' : a)).join(',')})`);
    };
  // Typed loosely as a record so that a test can read the style in force and can also put another
  // method in place of one here, as the test of a failing draw does with `fillRect`.
  const ctx: Record<string, unknown> & { calls: string[] } = {
    calls,
    filter: 'none',
    font: '10px sans-serif',
    save: note('save'),
    restore: note('restore'),
    setTransform: note('setTransform'),
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
    beginPath: note('beginPath'),
    rect: note('rect'),
    clip: note('clip'),
    fill: note('fill'),
    // Logs the text with the font in force at the moment of the call, and leaves the position out:
    // 'two' drawn in bold Kids gives `fillText(two) bold 20px Kids`.
    fillText: (...args: unknown[]) => calls.push(`fillText(${String(args[0])}) ${String(ctx['font'])}`),
    // The fill style is read when the rectangle is drawn, not when the log is checked, so a later
    // change of style can't alter an earlier entry. Tests pick out the moving square by entries
    // ending in 'red'.
    fillRect: (...args: number[]) => calls.push(`fillRect(${args.join(',')}) ${styleName(ctx['fillStyle'])}`),
    fillStyle: '#000000',
    clearRect: note('clearRect'),
    drawImage: note('drawImage'),
    // Returns the gradient together with its own list of stops. `addColorStop` pushes into that
    // same list, so stops added after creation are there when a rectangle is filled with it and
    // its style is written out.
    createLinearGradient: (...args: number[]) => {
      const stops: string[] = [];
      return { made: `linear(${args.join(',')})`, stops, addColorStop: (o: number, c: string) => stops.push(`${o}:${c}`) };
    },
    createRadialGradient: () => ({ made: 'radial', stops: [], addColorStop() {} }),
  };
  return ctx;
}

/**
 * Writes a fill style as text. A gradient is known by its `made` field and gives its making and
 * its stops, such as `linear(0,0,0,100)[0:#88ccff 1:#113355]`; a plain colour is written as it is.
 */
function styleName(style: unknown): string {
  if (typeof style === 'object' && style !== null && 'made' in style) {
    const g = style as { made: string; stops: string[] };
    return `${g.made}[${g.stops.join(' ')}]`;
  }
  return String(style);
}

interface FakeBitmap {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly close: ReturnType<typeof vi.fn>;
}
/**
 * Each bitmap has its own `close` spy, which is how the tests see who lets go of pixels and when.
 * The name is what ends up in the context's log.
 */
const bitmap = (name: string): FakeBitmap => ({ name, width: 10, height: 10, close: vi.fn() });

/** Bitmaps made only when the test says so. */
function bitmapMaker() {
  // Requests stand in the order they were made and are not taken out when answered, so `asked[1]`
  // stays the second request of a test and the length tells how many bitmaps were asked for in
  // all. A test may answer them in any order, or with an error.
  const asked: { source: object; resolve(b: FakeBitmap): void; reject(e: Error): void }[] = [];
  const make = (source: CanvasImageSource) =>
    new Promise<ImageBitmap>((resolve, reject) =>
      asked.push({ source, resolve: (b) => resolve(b as unknown as ImageBitmap), reject }),
    );
  return { asked, make };
}

/**
 * Waits one turn of the timers, by which time promise callbacks already queued, and those they
 * queue in turn, have run. It needs the real `setTimeout`: under fake timers it would wait until
 * someone moved the clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The page's side and a painter joined by a port that copies each message as a worker's would, delivered when
 * the test says.
 */
function pipeline(
  faces: Faces = { add() {}, ready: () => null },
  openAnimation?: OpenAnimation,
  pictureFile?: PictureFile,
  pictures?: ScaledPictures,
) {
  const ctx = fakeContext();
  const canvas = { width: 0, height: 0, getContext: () => ctx };
  // What was sent is kept twice: `posted` is the full history the tests look at, `queue` holds
  // only what has not been delivered yet. `transferred` gets one entry per post, so its last entry
  // belongs to the last message in `posted`.
  const posted: ToDrawer[] = [];
  const queue: ToDrawer[] = [];
  const transferred: unknown[][] = [];
  const fonts: string[] = [];
  const bitmaps = bitmapMaker();
  const port = {
    // The history keeps the message object itself while the painter is given a copy, so neither
    // side can lean on sharing an object with the other. Pictures are taken out before cloning and
    // put back after, since `structuredClone` throws on the spy functions these bitmaps carry.
    post(message: ToDrawer, transfer: Transferable[] = []) {
      posted.push(message);
      transferred.push(transfer);
      // Everything but the pictures' pixels (transferred) must copy across as it is.
      queue.push(message.type === 'frame' ? { ...structuredClone({ ...message, pictures: [] }), pictures: message.pictures } : structuredClone(message));
    },
    facesFor: faceSender((font): WireFont[] => {
      // Notes each time the page is asked for the faces of a font, so that a test can check that a
      // font used by many frames is asked for once.
      fonts.push(font);
      return [{ family: 'Kids', source: 'url("https://x/kids.woff2")', descriptors: {} }];
    }, () => 1),
  };
  // The page's side: it posts through the port, as surface 1, and makes its bitmaps through
  // `bitmaps.make`. Every text measures the same, 10 wide with 8 above and 2 below the baseline,
  // so no result depends on real fonts. The last argument only has to hand out gradients that take
  // stops.
  const redraw = new WorkerRedraw(port, 1, () => ({ width: 10, actualBoundingBoxAscent: 8, actualBoundingBoxDescent: 2 }) as TextMetrics, bitmaps.make, {
    createLinearGradient: () => ({ addColorStop() {} }),
    createRadialGradient: () => ({ addColorStop() {} }),
  });
  // As the worker answers: a painter's "drawn" stands for every frame it was given.
  let given = 0;
  // A spy for the painter's report that it can't draw any more. The other answers go straight back
  // into `redraw`, within the same call, so an answer may make the page post again before
  // `deliver` has returned.
  const failed = vi.fn();
  const painter = new FramePainter(
    canvas as unknown as OffscreenCanvas,
    faces,
    {
      drawn: () => redraw.drawn(given),
      failed,
      unplayable: (id) => redraw.unplayable(id),
      fetched: (id, ok) => redraw.fetched(id, ok),
    },
    (task) => task(),
    openAnimation,
    undefined,
    pictureFile,
    pictures,
  );
  // The messages on their way, all of them or only the first `count`.
  const deliver = (count = Infinity) => {
    // The queue's length is looked at anew on each turn, so messages the page posts in answer to a
    // delivery are delivered in the same call when no count is given. The count is of messages of
    // any type, not of frames.
    for (let n = 0; n < count && queue.length > 0; n++) {
      const message = queue.shift()!;
      if (message.type === 'size') painter.size(message.width, message.height);
      else if (message.type === 'frame') {
        // Set before the frame is handed over, because the painter may draw at once and report it
        // from inside `frame`. Set afterwards, the answer would carry the number of the frame
        // before.
        given = message.number;
        painter.frame(message);
      } else if (message.type === 'animation') painter.animation(message.picture, message.data);
      else if (message.type === 'forget') painter.forget(message.pictures);
      else if (message.type === 'fetch') painter.fetchPicture(message.picture, message.address);
      else if (message.type === 'close') painter.close();
    }
  };
  // The size is settled and delivered before a test starts, so each begins with an empty queue and
  // a canvas of 200 by 100.
  redraw.resize(200, 100);
  deliver();
  return { ctx, posted, queue, transferred, bitmaps, redraw, painter, deliver, fonts, failed };
}

const picture = { width: 10, height: 10 } as unknown as HTMLCanvasElement;

/**
 * The usual picture of a game: a background, an image at 150, 50 and a red square of 10 by 10 at a
 * chosen x. The square keeps to y 10 to 20 and the image to y 50 to 60, so moving the square
 * changes nothing where the image is.
 */
function scene(squareX: number, image: CanvasImageSource = picture) {
  return (c: Canvas2D) => {
    c.fillStyle = '#ccffff';
    c.fillRect(0, 0, 200, 100);
    c.drawImage(image, 150, 50);
    c.fillStyle = 'red';
    c.fillRect(squareX, 10, 10, 10);
  };
}

/**
 * The history also holds messages of other types, such as sizes and fetches, so tests that count
 * or index frames go through this filter.
 */
const frames = (posted: readonly ToDrawer[]) => posted.filter((m) => m.type === 'frame');

afterEach(() => vi.restoreAllMocks());

describe('drawing a game on the drawing thread', () => {
  it('sends the first frame whole once its picture is made, nothing for a frame that did not change, then only what did', async () => {
    const { ctx, posted, transferred, bitmaps, redraw, deliver } = pipeline();
    expect(redraw.draw(1, scene(10))).toBe('whole');
    // The picture's pixels are not there yet: nothing goes.
    expect(frames(posted)).toHaveLength(0);
    // Answering the request is what releases the held frame. The checks after it show that the
    // pixels go with that frame under picture number 1, and in its transfer list, so they are
    // handed over and not copied.
    const pixels = bitmap('island');
    bitmaps.asked[0]!.resolve(pixels);
    await settle();
    const first = frames(posted)[0]!;
    expect(first.damage).toBeNull();
    expect(first.pictures).toEqual([{ id: 1, bitmap: pixels }]);
    expect(transferred.at(-1)).toEqual([pixels]);
    deliver();
    expect(ctx.calls).not.toContain('clip()');
    expect(ctx.calls).toContain('drawImage(island,150,50)');

    // The same scene again: nothing is posted, and the count of frames stays at one.
    expect(redraw.draw(1, scene(10))).toBe('unchanged');
    expect(frames(posted)).toHaveLength(1);

    ctx.calls.length = 0;
    expect(redraw.draw(1, scene(60))).toBe('part');
    const moved = frames(posted)[1]!;
    // The picture went once; of the ops, those of the moved square went, the rest are the last frame's.
    expect(moved.pictures).toEqual([]);
    expect(moved.frame.runs).toBeDefined();
    // Only the square moved, so the ops for the background and the image needn't cross again. The
    // bound is loose on purpose of the format: the test asks for less than half the numbers of the
    // whole frame, not for an exact count.
    expect(moved.frame.numbers.length).toBeLessThan(first.frame.numbers.length / 2);
    expect(bitmaps.asked).toHaveLength(1);
    deliver();
    expect(ctx.calls).toContain('clip()');
    // The picture lies outside the boxes that changed: passed over.
    expect(ctx.calls.filter((c) => c.startsWith('drawImage'))).toEqual([]);
    // Checked beside the empty list of images above, so a painter that drew nothing at all would
    // not pass.
    expect(ctx.calls).toContain('fillRect(60,10,10,10) red');
  });

  it('joins the frames made while the most are on their way: the latest is drawn inside the boxes of all of them', async () => {
    const { ctx, posted, bitmaps, redraw, deliver } = pipeline();
    redraw.draw(1, scene(10));
    bitmaps.asked[0]!.resolve(bitmap('island'));
    await settle();
    deliver();
    // Two positions more than may be on their way at once: 20, 30, 40 and so on. The first ones
    // are sent, and the last two have to share a single frame.
    const xs = Array.from({ length: FRAMES_ON_THEIR_WAY + 2 }, (_, i) => 20 + 10 * i);
    for (const x of xs) redraw.draw(1, scene(x));
    // As many on their way as may be, and one waiting that joins the last two.
    expect(frames(posted).map((f) => f.number)).toEqual(Array.from({ length: FRAMES_ON_THEIR_WAY + 1 }, (_, i) => i + 1));
    ctx.calls.length = 0;
    // Delivers one frame only. Its answer frees one place, and that is enough for the page to send
    // the joined frame without another call to `draw`.
    deliver(1);
    // The first is drawn: the joined frame goes behind the others.
    expect(frames(posted)).toHaveLength(FRAMES_ON_THEIR_WAY + 2);
    const joined = frames(posted).at(-1)!;
    expect(joined.number).toBe(FRAMES_ON_THEIR_WAY + 2);
    // Tells whether a damage box holds the point x, 15, the middle of the square's height. Called
    // with x + 5 it tests the centre of a square drawn at x; the far edges of a box are outside
    // it.
    const covers = (x: number) => joined.damage!.some((b) => b.x0 <= x && x < b.x1 && b.y0 <= 15 && 15 < b.y1);
    // Where the square was in the last frame sent (cleared by the next one), and where it is now.
    expect(xs.slice(-3).map((x) => covers(x + 5))).toEqual([true, true, true]);
    deliver();
    // The last position but one was joined away before it was sent, so it is not drawn by anyone.
    // The positions sent and the very last one are each drawn once, in order.
    expect(ctx.calls.filter((c) => c.startsWith('fillRect(') && c.endsWith('red'))).toEqual(
      [...xs.slice(0, FRAMES_ON_THEIR_WAY), xs.at(-1)!].map((x) => `fillRect(${x},10,10,10) red`),
    );
    expect(redraw.awaitingThread).toBe(false);
  });

  it('a thread busy while frames came draws them once, joined, and answers for all; a draw that fails then fails the canvas', async () => {
    const { ctx, posted, bitmaps, redraw, deliver, painter, failed } = pipeline();
    // Holds the painter's draws until the test runs them, which is how a busy thread is played:
    // messages arrive, but nothing is drawn between them.
    const soon: (() => void)[] = [];
    painter.paintSoon = (paint) => soon.push(paint);
    redraw.draw(1, scene(10));
    bitmaps.asked[0]!.resolve(bitmap('island'));
    await settle();
    deliver();
    soon.shift()!();
    ctx.calls.length = 0;
    // All three have to be on their way together for the single draw at 100 expected below, so
    // this test counts on a limit of at least three frames.
    for (const x of [40, 70, 100]) redraw.draw(1, scene(x));
    deliver();
    // One draw asked for the three frames, none drawn yet.
    expect(soon).toHaveLength(1);
    expect(ctx.calls).toEqual([]);
    soon.shift()!();
    expect(ctx.calls.filter((c) => c.endsWith(' red'))).toEqual(['fillRect(100,10,10,10) red']);
    // Drawn inside the boxes of all three: where the square was at 40 and 70 is cleared too.
    const boxes = ctx.calls.filter((c) => c.startsWith('rect(')).map((c) => c.slice(5, -1).split(',').map(Number));
    // The logged `rect` entries give a corner and a size, so the far edges are sums: a box of 40,
    // 10, 10, 10 covers x from 40 up to but not including 50. The points asked for, 45, 75 and
    // 105, are the centres of the squares at 40, 70 and 100.
    const covered = (x: number) => boxes.some(([x0, y0, w, h]) => x0! <= x && x < x0! + w! && y0! <= 15 && 15 < y0! + h!);
    expect([45, 75, 105].map(covered)).toEqual([true, true, true]);
    // One draw was made for three frames, and the page still has nothing left to wait for: the
    // answer carries the number of the latest frame and settles the earlier ones with it.
    expect(redraw.awaitingThread).toBe(false);
    expect(frames(posted)).toHaveLength(4);

    // Makes the next draw throw. The error comes up inside the delayed paint, long after `frame`
    // returned, so the painter has to report it through `failed`; the page could not catch it.
    ctx['fillRect'] = () => {
      throw new Error('no canvas');
    };
    redraw.draw(1, scene(130));
    deliver();
    soon.shift()!();
    expect(failed).toHaveBeenCalledWith('no canvas');
  });

  it.each([
    { answers: 'at once', everyFrames: 1, messages: Infinity },
    { answers: 'a frame late', everyFrames: 1, messages: 1 },
    { answers: 'two at a time, every third frame', everyFrames: 3, messages: 2 },
    { answers: 'all together, every fifth frame', everyFrames: 5, messages: Infinity },
    { answers: 'not until the game stops', everyFrames: Infinity, messages: 0 },
  ])('frames reach the thread in the order made, never more than the most undrawn, and the last is drawn: answers $answers', async ({ everyFrames, messages }) => {
    const { ctx, posted, bitmaps, redraw, deliver, queue } = pipeline();
    redraw.draw(1, scene(0));
    bitmaps.asked[0]!.resolve(bitmap('island'));
    await settle();
    deliver();
    ctx.calls.length = 0;
    // The x of each red square drawn, in drawing order. The background is filled with another
    // colour and so does not count.
    const squares = () => ctx.calls.filter((c) => c.endsWith(' red')).map((c) => Number(/fillRect\((\d+),/.exec(c)![1]));
    // Fourteen moves of 10 each, with deliveries in the rhythm of the table row. With
    // `everyFrames` at Infinity the remainder is `made` itself and is not 0, so nothing is
    // delivered until the loop is over.
    for (let made = 1; made <= 14; made++) {
      redraw.draw(1, scene(made * 10));
      // This painter draws as soon as it is given a frame, so the frames still in the queue are
      // exactly those not drawn yet.
      const undrawn = queue.filter((m) => m.type === 'frame').length;
      expect(undrawn).toBeLessThanOrEqual(FRAMES_ON_THEIR_WAY);
      if (made % everyFrames === 0) deliver(messages);
    }
    // Once the game stands still, whatever is on its way comes through.
    deliver();
    // Numbers run 1, 2, 3 without a gap: a frame joined into a later one while waiting on the page
    // uses up no number of its own.
    expect(frames(posted).map((f) => f.number)).toEqual(frames(posted).map((_, i) => i + 1));
    const drawn = squares();
    // The square only moves to the right, so positions in rising order mean frames drawn in the
    // order made. Some positions may be left out, but the last, 14 times 10, must be there.
    expect(drawn).toEqual([...drawn].sort((a, b) => a - b));
    expect(drawn.at(-1)).toBe(140);
    expect(redraw.awaitingThread).toBe(false);
  });

  it('a colour first used by a frame joined into a later one still reaches the thread; one never sent fails the canvas', async () => {
    const { ctx, posted, bitmaps, redraw, deliver, painter } = pipeline();
    // The usual scene with a second square at the same x, lower down at y 50, in a colour of the
    // caller's choice. It is the only use of that colour when the colour isn't red.
    const tinted = (x: number, colour: string) => (c: Canvas2D) => {
      scene(x)(c);
      c.fillStyle = colour;
      c.fillRect(x, 50, 10, 10);
    };
    redraw.draw(1, tinted(10, 'red'));
    bitmaps.asked[0]!.resolve(bitmap('island'));
    await settle();
    deliver();
    redraw.draw(1, tinted(20, 'red'));
    redraw.draw(1, tinted(25, 'red'));
    // While those are on their way: blue is first used, then used again by the frame that replaces it.
    redraw.draw(1, tinted(30, 'blue'));
    redraw.draw(1, tinted(40, 'blue'));
    ctx.calls.length = 0;
    deliver();
    deliver();
    expect(ctx.calls).toContain('fillRect(40,50,10,10) blue');
    // A sent frame is taken as a pattern for a bad one: the same ops, but with its texts emptied
    // and marked as starting from scratch. Its numbers then point to texts the painter has not
    // been given, and it must throw instead of drawing with a wrong colour.
    const last = frames(posted).at(-1)!;
    // The thread keeps the texts it was sent; one it never was is refused (the worker then gives up the canvas).
    expect(() => painter.frame({ ...last, frame: { ...last.frame, strings: [], fromScratch: true } })).toThrow(/never sent/);
  });

  it('sends a picture again when it is drawn anew, asks again for one that could not be had, and lets go of one outrun', async () => {
    const { posted, bitmaps, redraw, deliver } = pipeline();
    const animation = { width: 10, height: 10 } as unknown as HTMLCanvasElement;
    redraw.draw(1, scene(10, animation));
    // The first request fails. The frame is not held for ever by that: it goes with `bitmap:
    // null`, and the failure isn't remembered against the picture, since its next use makes a
    // second request.
    bitmaps.asked[0]!.reject(new Error('not decodable yet'));
    await settle();
    // Sent without its pixels (the thread draws nothing for it), asked again at its next use.
    expect(frames(posted)[0]!.pictures).toEqual([{ id: 1, bitmap: null }]);
    deliver();
    redraw.draw(1, scene(20, animation));
    expect(bitmaps.asked).toHaveLength(2);
    const first = bitmap('v1');
    bitmaps.asked[1]!.resolve(first);
    await settle();
    deliver();
    // Drawn anew twice before the first of those is made: the older is let go when it comes.
    markSourceChanged(animation);
    redraw.draw(1, scene(30, animation));
    markSourceChanged(animation);
    redraw.draw(1, scene(40, animation));
    const outrun = bitmap('v2');
    const latest = bitmap('v3');
    // Answered in the opposite order, the newest first. The older pixels come after they have been
    // overtaken, so they must not replace the newer ones, and closing them is left to the page as
    // they were not sent.
    bitmaps.asked[3]!.resolve(latest);
    bitmaps.asked[2]!.resolve(outrun);
    await settle();
    expect(outrun.close).toHaveBeenCalled();
    expect(frames(posted).at(-1)!.pictures).toEqual([{ id: 1, bitmap: latest }]);
    deliver();
    // The thread lets the older pixels of the same picture go.
    expect(first.close).toHaveBeenCalled();
    expect(latest.close).not.toHaveBeenCalled();
  });

  it('once the canvas shows a frame, a picture shown for the first time holds the frames only a little; it is drawn when it comes, also on a still game', async () => {
    const { ctx, posted, bitmaps, redraw, deliver } = pipeline();
    redraw.draw(1, scene(10));
    bitmaps.asked[0]!.resolve(bitmap('island'));
    await settle();
    deliver();
    const boat = { width: 10, height: 10 } as unknown as HTMLCanvasElement;
    // The same scene with one more picture and the square standing still, so the boat is all that
    // changes.
    const withBoat = (c: Canvas2D) => {
      scene(10)(c);
      c.drawImage(boat, 20, 60);
    };
    redraw.draw(1, withBoat);
    await settle();
    // Held while the boat's pixels may still come soon.
    expect(frames(posted)).toHaveLength(1);
    // A real wait, a little longer than the page holds a frame for a picture. The frame then goes
    // without the boat, and with no entry for it, since its pixels are still being made.
    await new Promise((resolve) => setTimeout(resolve, PICTURE_WAIT_MS + 10));
    expect(frames(posted)).toHaveLength(2);
    expect(frames(posted)[1]!.pictures).toEqual([]);
    ctx.calls.length = 0;
    deliver();
    expect(ctx.calls.filter((c) => c.startsWith('drawImage'))).toEqual([]);
    // The game draws nothing new (a still one): the last frame goes again, whole, with the boat.
    const pixels = bitmap('boat');
    // No `draw` follows this. The arrival of the pixels alone must bring the third frame; without
    // that, a game that stands still would not show the boat until something else moved.
    bitmaps.asked[1]!.resolve(pixels);
    await settle();
    const again = frames(posted)[2]!;
    expect(again.damage).toBeNull();
    expect(again.pictures).toEqual([{ id: 2, bitmap: pixels }]);
    ctx.calls.length = 0;
    deliver();
    expect(ctx.calls).toContain('drawImage(boat,20,60)');
    expect(ctx.calls).not.toContain('clip()');
  });

  it('gradients cross as they were made; a call the thread cannot take is left out, said once', async () => {
    // Kept quiet and counted: the call that is left out should be told of exactly once.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ctx, redraw, deliver } = pipeline();
    const path = { name: 'path object' };
    const draw = (c: Canvas2D) => {
      const sky = c.createLinearGradient(0, 0, 0, 100);
      sky.addColorStop(0, '#88ccff');
      sky.addColorStop(1, '#113355');
      c.fillStyle = sky;
      c.fillRect(0, 0, 200, 100);
      // A fill that takes a path object, which the drawing type does not offer, hence the cast. It
      // stands between two ordinary fills to show that leaving it out disturbs neither the
      // gradient before it nor the colour after it.
      (c as unknown as { fill(p: object): void }).fill(path);
      c.fillStyle = 'red';
      c.fillRect(5, 5, 5, 5);
    };
    redraw.draw(1, draw);
    await settle();
    deliver();
    expect(ctx.calls).toContain('fillRect(0,0,200,100) linear(0,0,0,100)[0:#88ccff 1:#113355]');
    expect(ctx.calls).not.toContain('fill(path object)');
    expect(ctx.calls).toContain('fillRect(5,5,5,5) red');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a frame with texts waits for its faces: a frame sent meanwhile joins it there, one answer stands for both', async () => {
    let come: () => void = () => undefined;
    const waiting = new Promise<void>((resolve) => (come = resolve));
    let asks = 0;
    // Only the first frame to ask has something to wait for. Later asks get null, meaning the
    // faces are there, so any further wait the test sees comes from the first promise.
    const faces: Faces = { add: vi.fn(), ready: () => (++asks === 1 ? waiting : null) };
    const { ctx, posted, redraw, deliver, fonts } = pipeline(faces);
    const texts = () => ctx.calls.filter((c) => c.startsWith('fillText'));
    const say = (word: string) => (c: Canvas2D) => {
      c.font = 'bold 20px Kids';
      c.fillText(word, 20, 50);
    };
    redraw.draw(1, say('one'));
    await settle();
    deliver();
    redraw.draw(1, say('two'));
    deliver();
    // Two on their way, the thread waiting with both: the frames made now go till the most are on their way, then
    // wait on the page.
    const more = Array.from({ length: FRAMES_ON_THEIR_WAY }, (_, i) => `word${i + 3}`);
    // Two frames are already waiting on the thread, so all but two of these are sent, and the last
    // two are joined on the page.
    for (const word of more) redraw.draw(1, say(word));
    expect(texts()).toEqual([]);
    expect(frames(posted)).toHaveLength(FRAMES_ON_THEIR_WAY);
    // The faces of a font are asked of the page once, and given to the thread with the frame.
    expect(fonts).toEqual(['bold 20px Kids']);
    expect(faces.add).toHaveBeenCalledTimes(1);
    // The faces arrive, and the thread draws once, with the latest text it holds: 'one' was
    // replaced by 'two' and does not appear.
    come();
    await settle();
    expect(texts()).toEqual(['fillText(two) bold 20px Kids']);
    // The one answer is for both: the page's joined frame goes, the latest of those made meanwhile.
    expect(frames(posted)).toHaveLength(FRAMES_ON_THEIR_WAY + 1);
    deliver();
    expect(texts()).toEqual(
      ['two', ...more.slice(0, FRAMES_ON_THEIR_WAY - 2), more.at(-1)!].map((word) => `fillText(${word}) bold 20px Kids`),
    );
    expect(redraw.awaitingThread).toBe(false);
    // Two more frames go out one after the other, with no delivery between them. That works only
    // if the single answer for the joined frames gave back both of their places.
    redraw.draw(1, say('five'));
    redraw.draw(1, say('six'));
    expect(frames(posted)).toHaveLength(FRAMES_ON_THEIR_WAY + 3);
  });

  it('a new size draws the next frame whole; closing lets go of every picture, also those not sent yet', async () => {
    const { ctx, posted, bitmaps, redraw, deliver } = pipeline();
    redraw.draw(1, scene(10));
    const island = bitmap('island');
    bitmaps.asked[0]!.resolve(island);
    await settle();
    deliver();
    // The scene drawn next is the very one already on the canvas, so without the new size it would
    // count as unchanged. Setting the size of a canvas clears it, so the whole frame has to be
    // drawn again.
    redraw.resize(300, 100);
    redraw.draw(1, scene(10));
    ctx.calls.length = 0;
    deliver();
    expect(ctx.calls).not.toContain('clip()');
    expect(ctx.calls).toContain('drawImage(island,150,50)');

    const other = { width: 10, height: 10 } as unknown as HTMLCanvasElement;
    redraw.draw(1, scene(10, other));
    const unsent = bitmap('unsent');
    // Closed while the second picture is still being made. The bitmap that arrives later was not
    // sent to the thread, so the page has to close it; the island was sent, and is closed by the
    // painter once the close message is delivered.
    redraw.destroy();
    bitmaps.asked[1]!.resolve(unsent);
    await settle();
    expect(unsent.close).toHaveBeenCalled();
    expect(posted.at(-1)).toEqual({ type: 'close', surface: 1 });
    deliver();
    expect(island.close).toHaveBeenCalled();
    // Drawing on a closed canvas does nothing and says 'unchanged', even though the square moved.
    expect(redraw.draw(1, scene(50))).toBe('unchanged');
  });
});

/** A picture element as the page's loader leaves it: `src` set, and loaded unless said otherwise. */
function pictureElement(src: string, loaded: { complete: boolean; naturalWidth: number } = { complete: true, naturalWidth: 10 }) {
  const image = document.createElement('img');
  image.src = src;
  // Both values are defined on the element itself, hiding those of its prototype, so a test can
  // say how far loading has come without any picture being loaded.
  Object.defineProperty(image, 'complete', { value: loaded.complete });
  Object.defineProperty(image, 'naturalWidth', { value: loaded.naturalWidth });
  return image;
}

/** Picture files read only when the test says so. */
function fileReader() {
  // Works like `bitmapMaker` above, for the thread's side: requests in order, answered by the
  // test, with the address each was asked for.
  const asked: { address: string; resolve(b: FakeBitmap): void; reject(e: Error): void }[] = [];
  const read: PictureFile = (address) =>
    new Promise<ImageBitmap>((resolve, reject) =>
      asked.push({ address, resolve: (b) => resolve(b as unknown as ImageBitmap), reject }),
    );
  return { asked, read };
}

const ISLAND = 'https://assets.test/map/island.png';

describe('pictures read from their files on the drawing thread', () => {
  it('a loaded picture of a file is read and decoded by the thread: the page makes no bitmap and sends no pixels', async () => {
    const files = fileReader();
    const { ctx, posted, bitmaps, redraw, deliver } = pipeline(undefined, undefined, files.read);
    redraw.draw(1, scene(10, pictureElement(ISLAND)));
    expect(posted.filter((m) => m.type === 'fetch')).toEqual([{ type: 'fetch', surface: 1, picture: 1, address: ISLAND }]);
    deliver();
    expect(files.asked.map((f) => f.address)).toEqual([ISLAND]);
    // The first frame waits for the thread to have the pixels.
    expect(frames(posted)).toHaveLength(0);
    // The pixels stay with the painter. What goes back to the page is only word that picture 1 is
    // there, and that releases the first frame.
    files.asked[0]!.resolve(bitmap('island file'));
    await settle();
    expect(bitmaps.asked).toHaveLength(0);
    const first = frames(posted)[0]!;
    expect(first.pictures).toEqual([]);
    deliver();
    expect(ctx.calls).toContain('drawImage(island file,150,50)');
  });

  // Makes a new response for each call, since the body of a response can be read only once.
  const answer = (status: number, body = 'bytes') => () => Promise.resolve(new Response(body, { status }));
  // Takes a body of 'png' as a picture and refuses any other. The row with status 404 has this
  // good body, so there it must be the status that makes the reading fail, not the decoding.
  const decodePng = (blob: Blob) =>
    blob.text().then((text) => (text === 'png' ? (bitmap('island file') as unknown as ImageBitmap) : Promise.reject(new Error('not a picture'))));
  it.each([
    { name: 'the fetch fails', fetcher: () => Promise.reject(new TypeError('Failed to fetch')) },
    { name: 'the file is not found', fetcher: answer(404, 'png') },
    { name: 'the bytes are no picture', fetcher: answer(200, 'not a picture') },
    {
      name: 'the file does not come in time',
      // This request settles only when it is aborted. If the reader gave no signal or didn't abort
      // it, the promise would stay open and the test would fail by waiting.
      fetcher: (_: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('timed out')))),
    },
  ])('when $name on the thread, the page makes the pixels as before, and from then on', async ({ fetcher }) => {
    // A limit of 5 keeps the row that runs out of time short; the other rows fail before the limit
    // matters.
    const file = pictureFromFile(fetcher, decodePng, 5);
    const { ctx, posted, bitmaps, redraw, deliver } = pipeline(undefined, undefined, file);
    const island = pictureElement(ISLAND);
    redraw.draw(1, scene(10, island));
    deliver();
    // Polls instead of settling once, because in the row that times out the failure comes only
    // after some real time.
    await vi.waitFor(() => expect(bitmaps.asked).toHaveLength(1));
    expect(bitmaps.asked[0]!.source).toBe(island);
    const pixels = bitmap('island');
    bitmaps.asked[0]!.resolve(pixels);
    await settle();
    expect(frames(posted)[0]!.pictures).toEqual([{ id: 1, bitmap: pixels }]);
    deliver();
    expect(ctx.calls).toContain('drawImage(island,150,50)');
  });

  it('a file the thread cannot read and the page cannot draw either is sent without pixels and asked again of the page', async () => {
    const files = fileReader();
    const { posted, bitmaps, redraw, deliver } = pipeline(undefined, undefined, files.read);
    const island = pictureElement(ISLAND);
    redraw.draw(1, scene(10, island));
    deliver();
    files.asked[0]!.reject(new Error('picture file failed: 500'));
    // The thread's failure reaches the page here and makes it ask for a bitmap of the element
    // itself, which is the request refused next.
    await settle();
    bitmaps.asked[0]!.reject(new Error('not decodable'));
    await settle();
    expect(frames(posted)[0]!.pictures).toEqual([{ id: 1, bitmap: null }]);
    deliver();
    redraw.draw(1, scene(20, island));
    // The second try goes to the page's own bitmaps again and not to the file: the number of
    // fetches stays at one after a file has failed.
    expect(bitmaps.asked).toHaveLength(2);
    expect(posted.filter((m) => m.type === 'fetch')).toHaveLength(1);
  });

  it('a picture read while its canvas closes is let go when it comes', async () => {
    const files = fileReader();
    const { redraw, deliver } = pipeline(undefined, undefined, files.read);
    redraw.draw(1, scene(10, pictureElement(ISLAND)));
    deliver();
    // The file is still being read when the close message reaches the painter. The pixels come to
    // a canvas that is gone, so nothing would ever draw or replace them, and they must be closed
    // on arrival.
    redraw.destroy();
    deliver();
    const late = bitmap('late');
    files.asked[0]!.resolve(late);
    await settle();
    expect(late.close).toHaveBeenCalled();
  });

  it('asks the file as the picture element did, taking a cached copy', async () => {
    const fetcher = vi.fn((_address: string, _init: RequestInit) => Promise.resolve(new Response('png')));
    await pictureFromFile(fetcher, decodePng)(ISLAND);
    // A request in the same mode and with the same credentials can be met from the copy the
    // element already loaded, and `force-cache` takes that copy even when it is stale.
    expect(fetcher.mock.calls[0]![1]).toMatchObject({ mode: 'cors', credentials: 'same-origin', cache: 'force-cache' });
  });

  it.each([
    { name: 'a loaded picture of an https file', source: () => pictureElement(ISLAND), address: ISLAND },
    { name: 'a loaded picture of an http file', source: () => pictureElement('http://localhost:4173/assets/a.png'), address: 'http://localhost:4173/assets/a.png' },
    { name: 'a picture still loading', source: () => pictureElement(ISLAND, { complete: false, naturalWidth: 0 }), address: null },
    { name: 'a broken picture', source: () => pictureElement(ISLAND, { complete: true, naturalWidth: 0 }), address: null },
    { name: 'a picture of data', source: () => pictureElement('data:image/png;base64,AAAA'), address: null },
    { name: 'a canvas', source: () => document.createElement('canvas'), address: null },
  ])('which pictures the thread reads itself: $name', ({ source, address }) => {
    // An address is given only for a picture that has finished loading with a real width and comes
    // over http or https. A complete picture with a natural width of 0 is one that failed to load,
    // and data in the address is no file to fetch.
    expect(fileAddressOf(source())).toBe(address);
  });
});

/** An animation's picture on the page: the frame it is at, and how often its pixels were painted there. */
function animationPicture(data: unknown = { layers: [] }) {
  const source = { width: 10, height: 10 } as unknown as HTMLCanvasElement;
  // `painted` gets the frame number at each painting, so an empty list proves that the page did
  // not paint the animation at all.
  const state = { frame: 0, painted: [] as number[] };
  markAnimationPicture(source, {
    data,
    // A getter, so the frame is read at the time it is asked for. A plain value would be fixed at
    // 0 when the picture is marked.
    get frame() {
      return state.frame;
    },
    paint: () => void state.painted.push(state.frame),
  });
  // Moves the animation on without painting it: the frame number is set first, then the source is
  // marked as changed, so whoever reacts to the change finds the new number.
  const showFrame = (frame: number) => {
    state.frame = frame;
    markSourceChanged(source);
  };
  return { source, state, showFrame };
}

/** Players made only when the test says so, each noting the frames it was shown. */
function playerMaker() {
  const asked: { data: unknown; shown: number[]; closed: ReturnType<typeof vi.fn>; resolve(): void; reject(e: Error): void }[] = [];
  const open: OpenAnimation = (data) =>
    new Promise<ThreadAnimation>((resolve, reject) => {
      const shown: number[] = [];
      const closed = vi.fn();
      // Named by its place in the list, counted before it is added: the first player is 'player1'.
      // The name shows in the context's log when the painter draws from it.
      const canvas = { name: `player${asked.length + 1}` } as unknown as CanvasImageSource;
      asked.push({ data, shown, closed, resolve: () => resolve({ canvas, show: (f) => void shown.push(f), close: closed }), reject });
    });
  return { asked, open };
}

describe('pictures shipped ahead of their first frame', () => {
  /** A first frame that shows only a square, asking for `ahead` to be shipped. */
  const drawAhead = (redraw: WorkerRedraw, ahead: CanvasImageSource) => {
    // Asked before the frame is drawn. Since the frame itself shows only a square, anything it
    // waited for would have to come from this request.
    redraw.readAhead({ clips: [], pictures: [ahead] });
    redraw.draw(1, (c: Canvas2D) => {
      c.fillStyle = 'red';
      c.fillRect(10, 10, 10, 10);
    });
  };

  it.each([
    { name: 'a file the thread reads', file: true },
    { name: 'a picture painted on the page', file: false },
  ])('$name: its pixels are made meanwhile, and the frame that first shows it goes at once', async ({ file }) => {
    const files = fileReader();
    const { ctx, posted, transferred, bitmaps, redraw, deliver } = pipeline(undefined, undefined, files.read);
    const shown = file ? pictureElement(ISLAND) : ({ width: 10, height: 10, name: 'painted' } as unknown as HTMLCanvasElement);
    drawAhead(redraw, shown);
    // The frame that asked did not wait for the pixels.
    expect(frames(posted)).toHaveLength(1);
    expect(frames(posted)[0]!.pictures).toEqual([]);
    deliver();
    const pixels = bitmap(file ? 'island file' : 'painted pixels');
    if (file) files.asked[0]!.resolve(pixels);
    else bitmaps.asked[0]!.resolve(pixels);
    // By now the pixels are ready: those of a file lie with the painter, those of a painted
    // picture on the page, to be sent with the first frame that shows it.
    await settle();
    deliver();
    // No settling follows this draw, so the frame must be posted within the call itself.
    redraw.draw(1, scene(20, shown));
    const first = frames(posted)[1]!;
    expect(first.pictures).toEqual(file ? [] : [{ id: 1, bitmap: pixels }]);
    expect(transferred.at(-1)).toEqual(file ? [] : [pixels]);
    deliver();
    expect(ctx.calls).toContain(`drawImage(${pixels.name},150,50)`);
    expect(posted.filter((m) => m.type === 'fetch')).toHaveLength(file ? 1 : 0);
    expect(bitmaps.asked).toHaveLength(file ? 0 : 1);
  });

  it('shown before its pixels are made, the frame waits for those asked ahead; asked again, nothing more is made', async () => {
    const files = fileReader();
    const { ctx, posted, redraw, deliver } = pipeline(undefined, undefined, files.read);
    const island = pictureElement(ISLAND);
    drawAhead(redraw, island);
    deliver();
    // The second request finds the first still under way. One file read for the whole test,
    // checked at the end, shows that neither this nor the draw after it starts another.
    redraw.readAhead({ clips: [], pictures: [island] });
    redraw.draw(1, scene(20, island));
    expect(frames(posted)).toHaveLength(1);
    files.asked[0]!.resolve(bitmap('island file'));
    await settle();
    expect(frames(posted)).toHaveLength(2);
    deliver();
    expect(ctx.calls).toContain('drawImage(island file,150,50)');
    expect(files.asked).toHaveLength(1);
  });

  it('a picture painted anew after its pixels were made ahead is sent as it is now, the older pixels let go', async () => {
    const { posted, bitmaps, redraw, deliver } = pipeline();
    const painted = { width: 10, height: 10 } as unknown as HTMLCanvasElement;
    drawAhead(redraw, painted);
    deliver();
    const before = bitmap('before');
    bitmaps.asked[0]!.resolve(before);
    await settle();
    // Makes the pixels already waiting on the page out of date. At the next draw they are closed
    // at once and new ones asked for, so the thread does not get to see the old look.
    markSourceChanged(painted);
    redraw.draw(1, scene(20, painted));
    expect(before.close).toHaveBeenCalled();
    const now = bitmap('now');
    bitmaps.asked[1]!.resolve(now);
    await settle();
    expect(frames(posted).at(-1)!.pictures).toEqual([{ id: 1, bitmap: now }]);
  });
});

describe('pictures changing size on the drawing thread', () => {
  // A class and not a plain object because it is put in place of the global `ImageBitmap`: an
  // `instanceof` check against that name then holds for these.
  class Pixels {
    readonly close = vi.fn();
    constructor(
      readonly name: string,
      readonly width = 10,
      readonly height = 10,
    ) {}
  }
  // A level is named by its size, so the log shows whether a picture was drawn from its own pixels
  // ('island') or from a scaled copy ('level 80x80').
  const levels: MakeCopy = (_source, _part, width, height) => ({
    picture: new Pixels(`level ${width}x${height}`, width, height) as unknown as CanvasImageSource,
    close: () => undefined,
  });
  /** The sky, a square that may move, and a picture scaled up to `size`. */
  const swelling = (size: number, squareX = 10) => (c: Canvas2D) => {
    scene(squareX)(c);
    c.drawImage(picture, 100, 40, size, size);
  };
  const draws = (calls: readonly string[]) => calls.filter((c) => c.startsWith('drawImage'));

  // Neither the fake clock nor the stubbed global is put back by the restoring of mocks at the top
  // of the file, so both are undone here before they reach other tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Levels drawn in one band, named as those made at once. */
  const oneBand = (width: number, height: number) => ({ band: () => undefined, done: () => levels({} as CanvasImageSource, [0, 0, 1, 1], width, height)! });

  // Brings a pipeline to the moment after a size change: the picture is shown at 60, which gets
  // its level made, then at 64. The log holds only the calls of the second frame.
  async function swollen() {
    vi.stubGlobal('ImageBitmap', Pixels);
    const run = pipeline(undefined, undefined, undefined, new ScaledPictures(levels, () => undefined, oneBand));
    // The thread's tasks run at once: each frame drawn, then the levels wanted.
    run.painter.paintSoon = (task) => task();
    run.redraw.draw(1, swelling(60));
    for (const asked of run.bitmaps.asked) asked.resolve(new Pixels('island'));
    await settle();
    run.deliver();
    // Switched on after the settling, which needs real timers, but before the second frame, so
    // that the painter's wait for a quiet moment runs on the clock the tests move.
    vi.useFakeTimers();
    run.ctx.calls.length = 0;
    run.redraw.draw(1, swelling(64));
    run.deliver();
    return run;
  }

  it('a picture drawn scaled up and standing has its level made between frames, a band a task: its first swelling frame draws from it', async () => {
    vi.stubGlobal('ImageBitmap', Pixels);
    const made: string[] = [];
    const bands: string[] = [];
    // Notes the size of each level made in one go and then makes it. The list must stay empty
    // here, as the level should come from the bands instead.
    const counted: MakeCopy = (...args) => (made.push(`${args[2]}x${args[3]}`), levels(...args));
    // Makes a level in bands of rows: `band` notes which rows it was given, and `done` hands over
    // the finished picture under a name of its own, so the log tells it from a level made in one
    // go.
    const banded = (width: number, height: number) => ({
      band: (_picture: CanvasImageSource, _part: readonly number[], y0: number, y1: number) => void bands.push(`${y0}-${y1}`),
      done: () => ({ picture: new Pixels(`banded ${width}x${height}`, width, height) as unknown as CanvasImageSource, close: () => undefined }),
    });
    const { ctx, redraw, deliver, bitmaps, painter } = pipeline(undefined, undefined, undefined, new ScaledPictures(counted, () => undefined, banded));
    const soon: (() => void)[] = [];
    painter.paintSoon = (task) => soon.push(task);
    redraw.draw(1, swelling(60));
    for (const asked of bitmaps.asked) asked.resolve(new Pixels('island'));
    await settle();
    deliver();
    // The frame's draw, then the level's one band (80 x 80), each a task behind what waits.
    soon.shift()!();
    // Drawing the frame leaves exactly one task behind. The level is not made within the frame's
    // own draw, so other waiting work can go first.
    expect(soon).toHaveLength(1);
    soon.shift()!();
    expect(soon).toEqual([]);
    expect(bands).toEqual(['0-80']);
    ctx.calls.length = 0;
    redraw.draw(1, swelling(64));
    deliver();
    soon.shift()!();
    // The level made for size 60 is 80 by 80 and serves size 64 too, scaled down to it, so the
    // first frame of the swelling needs no new copy.
    expect(draws(ctx.calls)).toContain('drawImage(banded 80x80,100,40,64,64)');
    expect(made).toEqual([]);
  });

  it('a picture drawn at a new size is drawn from its level; once nothing more comes, drawn again there exactly', async () => {
    const { ctx } = await swollen();
    expect(draws(ctx.calls)).toContain('drawImage(level 80x80,100,40,64,64)');
    ctx.calls.length = 0;
    // One millisecond before the wait is over nothing may have been drawn; the next step of the
    // clock reaches it exactly.
    vi.advanceTimersByTime(SETTLE_MS - 1);
    expect(ctx.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    // Clipped to where the level landed, the frame again: the picture as it is, over what lies under it.
    expect(ctx.calls).toContain('rect(99,39,66,66)');
    // The clip is the picture's box at 100, 40, 64, 64 with one pixel added on each side. The
    // small picture at 150, 50 lies inside it, so it is drawn again too, first, as in the frame's
    // own order.
    expect(draws(ctx.calls)).toEqual(['drawImage(island,150,50)', 'drawImage(island,100,40,64,64)']);
    ctx.calls.length = 0;
    vi.advanceTimersByTime(10 * SETTLE_MS);
    expect(ctx.calls).toEqual([]);
  });

  it('a frame that comes first redraws where the level landed, the picture exact at the size it stopped at', async () => {
    const { ctx, redraw, deliver } = await swollen();
    ctx.calls.length = 0;
    // Only the square moves: the picture stands at the size it was drawn at roughly.
    redraw.draw(1, swelling(64, 30));
    deliver();
    expect(ctx.calls).toContain('rect(99,39,66,66)');
    expect(draws(ctx.calls)).toContain('drawImage(island,100,40,64,64)');
    ctx.calls.length = 0;
    // The frame has already made the picture exact, so no redraw of its own may follow however
    // long the clock runs.
    vi.advanceTimersByTime(10 * SETTLE_MS);
    expect(ctx.calls).toEqual([]);
  });
});

describe('animations on the drawing thread', () => {
  it('plays an animation there: its data goes once, then only its frames; the page never paints or copies it', async () => {
    const players = playerMaker();
    const { ctx, posted, bitmaps, redraw, deliver } = pipeline(undefined, players.open);
    const data = { layers: [{ ty: 4 }] };
    const pet = animationPicture(data);
    // The animation is at frame 3 before it is first drawn, so the number sent can't be mistaken
    // for a starting value of 0.
    pet.showFrame(3);
    redraw.draw(1, scene(10, pet.source));
    // The data goes as soon as the animation is drawn, and the frame itself isn't held back on the
    // page: it names picture 1 by frame number, with no bitmap. The waiting is done by the thread.
    expect(posted.filter((m) => m.type === 'animation')).toEqual([{ type: 'animation', surface: 1, picture: 1, data }]);
    expect(frames(posted)[0]!.pictures).toEqual([{ id: 1, bitmap: null, frame: 3 }]);
    deliver();
    // The frame waits for the player; frames made meanwhile wait on the page.
    expect(ctx.calls.filter((c) => c.startsWith('drawImage'))).toEqual([]);
    // Frame 4 is drawn but not delivered yet, so when the player comes it is shown frame 3 alone,
    // and 4 only after the next delivery.
    pet.showFrame(4);
    redraw.draw(1, scene(20, pet.source));
    players.asked[0]!.resolve();
    await settle();
    expect(players.asked[0]!.shown).toEqual([3]);
    expect(ctx.calls).toContain('drawImage(player1,150,50)');
    deliver();
    expect(players.asked[0]!.shown).toEqual([3, 4]);
    expect(frames(posted)[1]!.pictures).toEqual([{ id: 1, bitmap: null, frame: 4 }]);
    // Unchanged since: no frame of it goes again.
    redraw.draw(1, scene(30, pet.source));
    expect(frames(posted)[2]!.pictures).toEqual([]);
    expect(posted.filter((m) => m.type === 'animation')).toHaveLength(1);
    // The two checks here are the point of playing on the thread: the page paints nothing and
    // makes no bitmap.
    expect(pet.state.painted).toEqual([]);
    expect(bitmaps.asked).toHaveLength(0);
  });

  it('an animation the thread cannot play goes as pixels, painted on the page first, the frame drawn again with them', async () => {
    const players = playerMaker();
    const { ctx, posted, bitmaps, redraw, deliver } = pipeline(undefined, players.open);
    const pet = animationPicture();
    pet.showFrame(2);
    redraw.draw(1, scene(10, pet.source));
    deliver();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The painter answers with the number of the picture it can't play. The page then paints the
    // current frame, 2, into its own picture and asks for a bitmap of it, in that order, since a
    // bitmap taken first would show the older pixels.
    players.asked[0]!.reject(new Error('no player'));
    await settle();
    // Drawn without it, and its pixels asked for at once (a still game gets them too).
    expect(ctx.calls.filter((c) => c.startsWith('drawImage'))).toEqual([]);
    expect(pet.state.painted).toEqual([2]);
    expect(bitmaps.asked).toHaveLength(1);
    bitmaps.asked[0]!.resolve(bitmap('pet2'));
    await settle();
    ctx.calls.length = 0;
    deliver();
    expect(frames(posted).at(-1)!.damage).toBeNull();
    expect(ctx.calls).toContain('drawImage(pet2,150,50)');
    // Later frames of it go as pixels too.
    pet.showFrame(3);
    redraw.draw(1, scene(10, pet.source));
    // After the refusal each new frame is painted on the page before its bitmap is asked for; the
    // player isn't tried again.
    expect(pet.state.painted).toEqual([2, 3]);
    expect(bitmaps.asked).toHaveLength(2);
  });

  it('an animation with pictures or texts goes as pixels; closing lets go of the players', async () => {
    const players = playerMaker();
    const { posted, bitmaps, redraw, deliver, painter } = pipeline(undefined, players.open);
    // An asset with a file of its own is enough to keep the animation on the page. No data is
    // sent, and frame 0 is painted at its first use.
    const withPictures = animationPicture({ layers: [{ ty: 2 }], assets: [{ id: 'a', p: 'a.png' }] });
    redraw.draw(1, scene(10, withPictures.source));
    expect(posted.filter((m) => m.type === 'animation')).toEqual([]);
    expect(withPictures.state.painted).toEqual([0]);
    expect(bitmaps.asked).toHaveLength(1);
    bitmaps.asked[0]!.resolve(bitmap('drawn'));
    await settle();
    deliver();

    const played = animationPicture();
    redraw.draw(1, scene(20, played.source));
    deliver();
    players.asked[0]!.resolve();
    await settle();
    // A player that comes after its canvas closed is let go at once.
    const late = animationPicture();
    redraw.draw(1, scene(30, late.source));
    deliver();
    // Closes the painter directly while the second player is still being made. The first is closed
    // now and the second on its arrival, so each is closed exactly once.
    painter.close();
    players.asked[1]!.resolve();
    await settle();
    expect(players.asked.map((p) => p.closed.mock.calls.length)).toEqual([1, 1]);
  });

  it.each([
    { name: 'a playable animation', data: { layers: [{ ty: 4 }] }, ahead: true },
    { name: 'an animation with a picture layer', data: { layers: [{ ty: 2 }] }, ahead: false },
  ])('an animation prepared ahead: $name', async ({ data, ahead }) => {
    const players = playerMaker();
    const { ctx, posted, bitmaps, redraw, deliver } = pipeline(undefined, players.open);
    const burst = animationPicture(data);
    // An ordinary picture among the clips. It takes no number and causes no message, so the
    // animation beside it is still picture 1.
    const still = { width: 10, height: 10 } as unknown as HTMLCanvasElement;
    // A frame that shows neither, asking for both ahead (a picture that is no animation is passed over).
    redraw.readAhead({ clips: [burst.source, still], pictures: [] });
    redraw.draw(1, (c) => {
      c.fillStyle = 'red';
      c.fillRect(10, 10, 10, 10);
    });
    expect(posted.filter((m) => m.type === 'animation')).toEqual(ahead ? [{ type: 'animation', surface: 1, picture: 1, data }] : []);
    deliver();
    // The player is made meanwhile, and the frame did not wait for it.
    expect(ctx.calls).toContain('fillRect(10,10,10,10) red');
    if (ahead) players.asked[0]!.resolve();
    await settle();
    ctx.calls.length = 0;
    burst.showFrame(2);
    redraw.draw(1, scene(20, burst.source));
    deliver();
    await settle();
    if (ahead) {
      // Its first frame goes by number and is drawn at once from the player made ahead.
      expect(frames(posted).at(-1)!.pictures).toEqual([{ id: 1, bitmap: null, frame: 2 }]);
      expect(players.asked.map((p) => p.shown)).toEqual([[2]]);
      expect(ctx.calls).toContain('drawImage(player1,150,50)');
      expect(bitmaps.asked).toHaveLength(0);
    } else {
      expect(players.asked).toHaveLength(0);
      // Painted once, at the frame shown. Had the request made ahead painted it as well, the list
      // would begin with 0.
      expect(burst.state.painted).toEqual([2]);
      expect(bitmaps.asked).toHaveLength(1);
    }
    expect(posted.filter((m) => m.type === 'animation')).toHaveLength(ahead ? 1 : 0);
  });

  it.each([
    { name: 'shapes and groups', data: { layers: [{ ty: 4 }, { ty: 3 }, { ty: 0, refId: 'c' }], assets: [{ id: 'c', layers: [{ ty: 4 }] }] }, playable: true },
    { name: 'a picture asset', data: { layers: [{ ty: 4 }], assets: [{ id: 'p', p: 'x.png', u: 'images/' }] }, playable: false },
    { name: 'a picture layer', data: { layers: [{ ty: 2, refId: 'p' }] }, playable: false },
    { name: 'a text layer', data: { layers: [{ ty: 5 }] }, playable: false },
    { name: 'a picture inside a group', data: { layers: [{ ty: 0 }], assets: [{ id: 'c', layers: [{ ty: 2 }] }] }, playable: false },
    { name: 'glyphs', data: { layers: [{ ty: 4 }], chars: [] }, playable: false },
    { name: 'no layers', data: { w: 10 }, playable: false },
    { name: 'no data', data: null, playable: false },
  ])('what the thread plays: $name', ({ data, playable }) => {
    // Playing needs a list of layers, and nothing in it or in the layers of its assets may call
    // for pictures or texts: one picture layer inside a group is enough to refuse the whole.
    // Glyphs refuse it even as an empty list, and null data gives false instead of throwing.
    expect(playableOffPage(data)).toBe(playable);
  });
});
