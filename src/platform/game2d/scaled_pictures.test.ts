import { describe, expect, it } from 'vitest';
import { markSourceChanged } from './canvas';
import { ScaledPictures, deviceBox, type MakeCopy } from './scaled_pictures';

const whole = [0, 0, 400, 200] as const;

function pictures() {
  const made: string[] = [];
  const closed: string[] = [];
  const make: MakeCopy = (_source, _part, width, height) => {
    const name = `${width}x${height}`;
    made.push(name);
    return { picture: { name } as unknown as CanvasImageSource, close: () => closed.push(name) };
  };
  const idle: (() => void)[] = [];
  const kept = new ScaledPictures(make, (task) => idle.push(task));
  /** The page has time: the copies asked for are made. */
  const whenIdle = () => idle.splice(0).forEach((task) => task());
  return { kept, made, closed, whenIdle };
}

const source = () => ({}) as unknown as CanvasImageSource;

describe('copies of pictures drawn at one size', () => {
  it('a size asked for frame after frame gets its copy once the page has time, then the copy each time', () => {
    const { kept, made, whenIdle } = pictures();
    const image = source();
    for (let i = 0; i < 4; i++) {
      kept.beginFrame();
      expect(kept.copyOf(image, whole, 800, 400)).toBeNull();
    }
    // Asked for the fourth time: made out of the frame, the picture still drawn scaled in it.
    expect(made).toEqual([]);
    whenIdle();
    expect(made).toEqual(['800x400']);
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
    for (let i = 0; i < 5; i++) {
      kept.beginFrame();
      expect(kept.copyOf(animation, whole, 800, 400)).toBeNull();
      expect(kept.copyOf(small, whole, 40, 40)).toBeNull();
    }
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
    kept.clear();
    whenIdle();
    expect(made).toEqual([]);
    expect(kept.heldPixels).toBe(0);
  });

  it('over the budget the oldest copies go, closed, and the change is counted', () => {
    const { kept, closed, whenIdle } = pictures();
    const images = [source(), source(), source()];
    const drawFrames = (drawn: CanvasImageSource[], frames: number) => {
      for (let i = 0; i < frames; i++) {
        kept.beginFrame();
        for (const image of drawn) kept.copyOf(image, whole, 3000, 2000);
      }
      whenIdle();
    };
    drawFrames(images.slice(0, 2), 4);
    drawFrames(images.slice(0, 2), 1);
    expect(kept.changes).toBe(1 + 1);
    // A third 6-megapixel copy does not fit in 16: the oldest, in use, is let go for it.
    drawFrames(images.slice(2), 4);
    expect(closed).toEqual(['3000x2000']);
    expect(kept.copyCount).toBe(2);
    drawFrames(images.slice(2), 1);
    expect(kept.changes).toBe(2 + 1 + 1);
    kept.clear();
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
    for (let i = 0; i < 200; i++) kept.beginFrame();
    expect(closed).toEqual(['800x400']);
    expect(kept.copyCount).toBe(0);
  });
});

describe('where a draw lands in device pixels', () => {
  const m = (a: number, d: number, e = 0, f = 0, b = 0, c = 0) => ({ a, b, c, d, e, f });
  it.each([
    ['scaled and moved, edges rounded', m(2.625, 2.625, 0.4, 0), [10, 10, 100, 50], { x: 27, y: 26, width: 262, height: 132 }],
    ['side by side pictures still meet', m(2.625, 2.625), [110, 10, 100, 50], { x: 289, y: 26, width: 262, height: 132 }],
    ['turned', m(1, 1, 0, 0, 0.5, -0.5), [0, 0, 10, 10], null],
    ['mirrored', m(-1, 1), [0, 0, 10, 10], null],
    ['nothing to draw', m(1, 1), [0, 0, 0, 10], null],
  ])('%s', (_, matrix, [dx, dy, dw, dh], expected) => {
    expect(deviceBox(matrix, dx!, dy!, dw!, dh!)).toEqual(expected);
  });

  it('two pictures side by side: the first ends where the second begins', () => {
    const matrix = m(2.625, 2.625, 0.3, 0);
    const left = deviceBox(matrix, 0, 0, 33.3, 10)!;
    const right = deviceBox(matrix, 33.3, 0, 33.3, 10)!;
    expect(left.x + left.width).toBe(right.x);
  });
});
