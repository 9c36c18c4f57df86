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
  return { kept: new ScaledPictures(make), made, closed };
}

const source = () => ({}) as unknown as CanvasImageSource;

describe('copies of pictures drawn at one size', () => {
  it('a size asked for again within a few frames gets its copy, then the copy is given each time', () => {
    const { kept, made } = pictures();
    const image = source();
    kept.beginFrame();
    expect(kept.copyOf(image, whole, 800, 400)).toBeNull();
    kept.beginFrame();
    const copy = kept.copyOf(image, whole, 800, 400);
    expect(copy).not.toBeNull();
    kept.beginFrame();
    expect(kept.copyOf(image, whole, 800, 400)).toBe(copy);
    expect(made).toEqual(['800x400']);
  });

  it('a picture growing frame by frame, an animation redrawn or a small draw gets none', () => {
    const { kept, made } = pictures();
    const growing = source();
    for (let i = 0; i < 20; i++) {
      kept.beginFrame();
      kept.copyOf(growing, whole, 800 + i, 400 + i);
    }
    const animation = source();
    markSourceChanged(animation);
    const small = source();
    for (let i = 0; i < 3; i++) {
      kept.beginFrame();
      expect(kept.copyOf(animation, whole, 800, 400)).toBeNull();
      expect(kept.copyOf(small, whole, 40, 40)).toBeNull();
    }
    expect(made).toEqual([]);
  });

  it('over the budget the oldest copies go, closed, and the change is counted', () => {
    const { kept, closed } = pictures();
    const images = [source(), source(), source()];
    for (let round = 0; round < 2; round++)
      for (const image of images) {
        kept.beginFrame();
        kept.copyOf(image, whole, 3000, 2000);
      }
    // Three 6-megapixel copies do not fit in 16: the first made is let go for the third.
    expect(kept.copyCount).toBe(2);
    expect(closed).toEqual(['3000x2000']);
    expect(kept.changes).toBe(4);
    kept.clear();
    expect(closed).toHaveLength(3);
    expect(kept.heldPixels).toBe(0);
  });

  it('a copy left undrawn for a while is let go', () => {
    const { kept, closed } = pictures();
    const image = source();
    kept.beginFrame();
    kept.copyOf(image, whole, 800, 400);
    kept.beginFrame();
    kept.copyOf(image, whole, 800, 400);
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
