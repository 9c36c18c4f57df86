import { describe, expect, it, vi } from 'vitest';

const player = vi.hoisted(() => ({
  resized: [] as [number, number][],
  frames: [] as number[],
}));
vi.mock('lottie-web/build/player/lottie_light_canvas', () => ({
  default: {
    loadAnimation: () => ({
      resize: (w: number, h: number) => void player.resized.push([w, h]),
      goToAndStop: (frame: number) => void player.frames.push(frame),
      destroy: () => undefined,
    }),
  },
}));

import { openThreadAnimation, playLooping } from './thread_animations';

const shapes = { w: 800, h: 600, fr: 30, op: 120, layers: [{ ty: 4 }] };

describe('a looping animation on the drawing thread', () => {
  it('is sized again only when its size really changes: the player took the canvas as it came', async () => {
    const canvas = { width: 1600, height: 800, getContext: () => ({}) } as unknown as OffscreenCanvas;
    let draw: ((now: number) => void) | null = null;
    const loop = await playLooping(canvas, shapes, 'cover', (d) => ((draw = d), () => undefined));
    loop.size(1600, 800);
    loop.size(1599.8, 800.2);
    expect(player.resized).toEqual([]);
    loop.size(800, 400);
    loop.size(800, 400);
    loop.size(1600, 800);
    expect(player.resized).toEqual([
      [800, 400],
      [1600, 800],
    ]);
    draw!(1000);
    draw!(1010);
    draw!(1100);
    expect(player.frames).toEqual([0, 3]);
    loop.close();
  });
});

describe('an animation a game shows on the drawing thread', () => {
  it("has its canvas's pixels set up as it opens, before the frame that first shows it", async () => {
    const calls: string[] = [];
    class NotedCanvas {
      constructor(
        readonly width: number,
        readonly height: number,
      ) {
        calls.push(`canvas ${width}x${height}`);
      }
      getContext() {
        return {
          clearRect: () => calls.push('clear'),
          getImageData: () => calls.push('read'),
        };
      }
    }
    vi.stubGlobal('OffscreenCanvas', NotedCanvas);
    try {
      const animation = await openThreadAnimation(shapes);
      expect(calls).toEqual(['canvas 800x600', 'clear', 'read']);
      animation.show(3);
      expect(player.frames.at(-1)).toBe(3);
      animation.close();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
