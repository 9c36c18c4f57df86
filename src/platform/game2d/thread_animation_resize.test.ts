import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playLooping } from './thread_animations';

/**
 * A 2D context as far as the light player draws with it. As a browser's, its state (fill, stroke, alpha,
 * transform) goes back to the defaults whenever its canvas is sized; every fill and stroke is kept with the
 * style it was made in.
 */
class FakeContext {
  fillStyle = '#000000';
  strokeStyle = '#000000';
  globalAlpha = 1;
  lineWidth = 1;
  readonly marks: string[] = [];
  constructor(readonly canvas: FakeCanvas) {}
  reset(): void {
    this.fillStyle = '#000000';
    this.strokeStyle = '#000000';
    this.globalAlpha = 1;
    this.lineWidth = 1;
  }
  fill(): void {
    this.marks.push(`fill ${this.fillStyle} @${this.globalAlpha}`);
  }
  fillRect(): void {
    this.marks.push(`fillRect ${this.fillStyle} @${this.globalAlpha}`);
  }
  stroke(): void {
    this.marks.push(`stroke ${this.strokeStyle} ${this.lineWidth}`);
  }
}

/** Any other drawing call of the player: it leaves no mark the test reads. */
const contextOf = (canvas: FakeCanvas): FakeContext =>
  new Proxy(new FakeContext(canvas), {
    get(target, key, receiver) {
      if (key in target) return Reflect.get(target, key, receiver) as unknown;
      return () => undefined;
    },
  });

class FakeCanvas {
  private w: number;
  private h: number;
  readonly context: FakeContext;
  constructor(width: number, height: number) {
    this.w = width;
    this.h = height;
    this.context = contextOf(this);
  }
  get width(): number {
    return this.w;
  }
  set width(value: number) {
    this.w = value;
    this.context.reset();
  }
  get height(): number {
    return this.h;
  }
  set height(value: number) {
    this.h = value;
    this.context.reset();
  }
  getContext(): FakeContext {
    return this.context;
  }
}

const still = (value: unknown) => ({ a: 0, k: value });

/** One red square, half see-through, with a blue outline 4 wide. */
const square = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 30,
  w: 100,
  h: 100,
  assets: [],
  layers: [
    {
      ty: 4,
      ind: 1,
      ip: 0,
      op: 30,
      st: 0,
      ks: {
        o: still(50),
        r: still(0),
        p: still([50, 50, 0]),
        a: still([0, 0, 0]),
        s: still([100, 100, 100]),
      },
      shapes: [
        {
          ty: 'gr',
          it: [
            { ty: 'rc', p: still([0, 0]), s: still([50, 50]), r: still(0), d: 1 },
            { ty: 'fl', c: still([1, 0, 0, 1]), o: still(100), r: 1 },
            { ty: 'st', c: still([0, 0, 1, 1]), o: still(100), w: still(4), lc: 1, lj: 1 },
            {
              ty: 'tr',
              p: still([0, 0]),
              a: still([0, 0]),
              s: still([100, 100]),
              r: still(0),
              o: still(100),
            },
          ],
        },
      ],
    },
  ],
};

describe('a looping animation on the drawing thread, sized again', () => {
  beforeEach(() => {
    vi.stubGlobal('OffscreenCanvas', FakeCanvas);
    // The player loads only where a browser's navigator is (as on the drawing thread).
    if (typeof navigator === 'undefined') vi.stubGlobal('navigator', { userAgent: 'drawing thread' });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('draws its frame again in the colours it had, though the sizing set the canvas back to black', async () => {
    const canvas = new FakeCanvas(100, 100);
    let draw: ((now: number) => void) | null = null;
    const loop = await playLooping(
      canvas as unknown as OffscreenCanvas,
      structuredClone(square),
      'contain',
      (d) => ((draw = d), () => undefined),
    );
    draw!(0);
    const first = [...canvas.context.marks];
    expect(first.some((mark) => mark.startsWith('fill rgb(255,0,0)'))).toBe(true);
    for (const [width, height] of [
      [50, 50],
      [100, 100],
    ] as const) {
      canvas.context.marks.length = 0;
      loop.size(width, height);
      // The frame drawn again on the canvas sized anew, as it was drawn first.
      expect(canvas.context.marks, `${width} x ${height}`).toEqual(first);
    }
    loop.close();
  });
});
