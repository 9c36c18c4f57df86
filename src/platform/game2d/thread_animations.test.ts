/*
 * Drives `playLooping` and `openThreadAnimation` against a mocked light player that only notes the
 * sizes and frames it is told, so what is checked is which calls reach the player. Time comes in
 * by hand: a loop's draw function is captured when it asks for frames, then called with chosen
 * milliseconds. The notes are shared by the whole file, so a test comparing the full frame list
 * needs it empty at the start; the loop helper clears it.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory may only reach variables
 * that exist by then.
 */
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

/**
 * At 30 frames a second, 120 frames last 4 s and the last frame is 119; with no `ip`, the count
 * starts from 0.
 */
const shapes = { w: 800, h: 600, fr: 30, op: 120, layers: [{ ty: 4 }] };

describe('a looping animation on the drawing thread', () => {
  it('is sized again only when its size really changes: the player took the canvas as it came', async () => {
    const canvas = { width: 1600, height: 800, getContext: () => ({}) } as unknown as OffscreenCanvas;
    let draw: ((now: number) => void) | null = null;
    const loop = await playLooping(canvas, shapes, 'cover', (d) => ((draw = d), () => undefined));
    loop.size(1600, 800);
    // Rounds to 1600 x 800, the size the canvas came with, so the player is not called.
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
    // 10 ms is 0.3 of a frame, still frame 0, so nothing is drawn; 100 ms after the start is frame
    // 3.
    draw!(1010);
    draw!(1100);
    expect(player.frames).toEqual([0, 3]);
    loop.close();
  });
});

/** A loop on a fake frame source: `at(ms)` runs a display frame, if the loop asked for frames. */
async function loopOnFakeFrames(play: { once?: boolean } = {}) {
  player.frames.length = 0;
  const canvas = { width: 100, height: 100, getContext: () => ({}) } as unknown as OffscreenCanvas;
  let draw: ((now: number) => void) | null = null;
  let asks = 0;
  const loop = await playLooping(
    canvas,
    shapes,
    'contain',
    (d) => {
      // Counts requests for frames, not frames: one request keeps `draw` until the returned
      // function drops it, as a hold, a close or the end of a single play does.
      asks++;
      draw = d;
      return () => (draw = null);
    },
    play,
  );
  return {
    loop,
    at: (ms: number) => draw?.(ms),
    asking: () => draw !== null,
    asks: () => asks,
  };
}

describe('a loop held, played once, or drawn between its frames', () => {
  it('held, asks for no frame and plays on from the frame it held, not from where the time went', async () => {
    const fake = await loopOnFakeFrames();
    fake.at(0);
    fake.at(100);
    fake.loop.hold(true);
    expect(fake.asking()).toBe(false);
    fake.loop.hold(true);
    fake.loop.hold(false);
    // 5 s later: it goes on at frame 3, then 4 a frame's time after.
    fake.at(5_000);
    // The clock restarts at 3.5, so 5 000 ms floors to 3, already shown, and one frame's time
    // later 4.5 gives 4.
    fake.at(5_000 + 1000 / 30);
    expect(player.frames).toEqual([0, 3, 4]);
    expect(fake.asks()).toBe(2);
    fake.loop.close();
    expect(fake.asking()).toBe(false);
  });

  it('held before its first frame, shows the first frame rather than nothing', async () => {
    const fake = await loopOnFakeFrames();
    fake.loop.hold(true);
    expect(player.frames).toEqual([0]);
    expect(fake.asking()).toBe(false);
  });

  // 3 990 ms is frame 119.7: looping floors it to 119 and 4 010 ms wraps to 0, while a single play
  // has already ended at 119.
  it.each([
    { name: 'over and over', once: false, times: [0, 3_990, 4_010], frames: [0, 119, 0], asking: true },
    { name: 'once, holding on its last frame and asking for none after it', once: true, times: [0, 3_990, 4_010], frames: [0, 119], asking: false },
  ])('plays $name', async ({ once, times, frames, asking }) => {
    const fake = await loopOnFakeFrames({ once });
    for (const ms of times) fake.at(ms);
    expect(player.frames).toEqual(frames);
    expect(fake.asking()).toBe(asking);
    // Played on after its end, a loop played once stays on its last frame without asking.
    fake.loop.hold(true);
    fake.loop.hold(false);
    expect(fake.asking()).toBe(asking);
  });

  it('draws frames between its own when told, from the frame it shows', async () => {
    const fake = await loopOnFakeFrames();
    fake.at(0);
    fake.at(50);
    fake.loop.subframes(true);
    fake.at(1_000);
    fake.at(1_000 + 500 / 30);
    fake.loop.subframes(false);
    fake.at(2_000);
    fake.at(2_000 + 1000 / 30);
    // Frame 1 is shown at 50 ms (1.5 floored). With subframes the clock resumes at exactly 1, then
    // reaches 1.5; without them it resumes half a frame on, at 2.
    expect(player.frames).toEqual([0, 1, 1.5, 2, 3]);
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
    // Stubbed before opening, since the canvas is constructed inside `openThreadAnimation`.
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
