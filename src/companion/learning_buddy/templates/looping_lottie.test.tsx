import { act, cleanup, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The drawing thread's own player, which no page code reaches: the thread's road must run no script either.
// eslint-disable-next-line no-restricted-imports
import { playLooping } from '@/platform/game2d/thread_animations';
import { LoopingLottie } from './looping_lottie';

// The word games' own animated background (30 frames a second).
const BACKGROUND = 'public/assets/companion/learning_buddy/zavudo/fib_background.json';
const URL = '/assets/companion/learning_buddy/zavudo/fib_background.json';

// Played by the real players: only the animation's address is answered, from a file or a fixture, as the network
// would. Both players are stood in the same way, so whichever one the background picks plays the data.
const served = vi.hoisted((): { data: unknown } => ({ data: null }));
const answered = vi.hoisted(
  () =>
    async (name: 'lottie-web' | 'lottie-web/build/player/lottie_light'): Promise<{ default: unknown }> => {
      // The players measure with a 2-D canvas as they load, which the test page has not: a context that does nothing.
      const inert = new Proxy({}, { get: () => () => undefined, set: () => true });
      HTMLCanvasElement.prototype.getContext = (() => inert) as unknown as HTMLCanvasElement['getContext'];
      const { default: real } = await vi.importActual<typeof import('lottie-web')>(name);
      const loadAnimation: typeof real.loadAnimation = (params) => {
        const { path, ...rest } = params as typeof params & { path?: string };
        expect(path).toBe(URL);
        return real.loadAnimation({ ...rest, animationData: served.data });
      };
      return { default: { ...real, loadAnimation } };
    },
);
vi.mock('lottie-web', () => answered('lottie-web'));
vi.mock('lottie-web/build/player/lottie_light', () => answered('lottie-web/build/player/lottie_light'));

// The display's frames, run by hand at 60 a second.
let queued: FrameRequestCallback[] = [];
let now = 0;
beforeEach(() => {
  served.data = JSON.parse(readFileSync(BACKGROUND, 'utf8')) as unknown;
  // The test page has no drawing thread: the background's own fetch for it finds nothing, and the page plays it.
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
  queued = [];
  now = 0;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    queued.push(callback);
    return queued.length;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function displayFrame(): void {
  now += 1000 / 60;
  const run = queued;
  queued = [];
  for (const callback of run) callback(now);
}

describe('the looping background', () => {
  it('redraws its SVG at its own 30 frames a second, not on the display frames between them', async () => {
    const { container } = render(<LoopingLottie url={URL} fit="cover" />);
    await vi.waitFor(() => expect(container.querySelector('svg g')).not.toBeNull(), { timeout: 5000 });
    const changes = new MutationObserver(() => undefined);
    changes.observe(container, { attributes: true, subtree: true, childList: true });
    for (let i = 0; i < 10; i++) act(displayFrame);
    changes.takeRecords();

    let changedFrames = 0;
    const frames = 60;
    for (let i = 0; i < frames; i++) {
      act(displayFrame);
      if (changes.takeRecords().length > 0) changedFrames += 1;
    }
    changes.disconnect();
    // The sun grows and shrinks over the whole loop: every frame of the file changes it, once.
    expect(changedFrames).toBeGreaterThanOrEqual(frames / 2 - 2);
    expect(changedFrames).toBeLessThanOrEqual(frames / 2 + 2);
  });
});

// A content file whose opacity is an expression: script that would run in the app's page if a player evaluated it.
const SCRIPTED = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 30,
  w: 100,
  h: 100,
  layers: [
    {
      ty: 4,
      ind: 1,
      ip: 0,
      op: 30,
      st: 0,
      ks: {
        o: { a: 0, k: 100, x: 'globalThis.contentScriptRan = true; var $bm_rt = 100;' },
        p: { a: 0, k: [50, 50, 0] },
        a: { a: 0, k: [0, 0, 0] },
        s: { a: 0, k: [100, 100, 100] },
        r: { a: 0, k: 0 },
      },
      shapes: [
        { ty: 'rc', d: 1, s: { a: 0, k: [40, 40] }, p: { a: 0, k: [0, 0] }, r: { a: 0, k: 0 } },
        { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 100 } },
      ],
    },
  ],
};

type PlayerPath = { path: string; play: () => Promise<void> };

describe('a background that comes with content', () => {
  it.each<PlayerPath>([
    {
      path: 'the page, where there is no drawing thread',
      play: async () => {
        const { container } = render(<LoopingLottie url={URL} fit="cover" />);
        await vi.waitFor(() => expect(container.querySelector('svg g')).not.toBeNull(), { timeout: 5000 });
        for (let i = 0; i < 10; i++) act(displayFrame);
      },
    },
    {
      path: 'the drawing thread',
      play: async () => {
        const inert = new Proxy({}, { get: () => () => undefined, set: () => true });
        const canvas = { width: 100, height: 100, getContext: () => inert } as unknown as OffscreenCanvas;
        let draw: (now: number) => void = () => undefined;
        const loop = await playLooping(canvas, SCRIPTED, 'cover', (d) => ((draw = d), () => undefined));
        for (let frame = 0; frame < 10; frame++) draw(frame * 40);
        loop.close();
      },
    },
  ])('is drawn on $path without running the script its file carries', async ({ play }) => {
    const scope = globalThis as { contentScriptRan?: boolean };
    delete scope.contentScriptRan;
    served.data = SCRIPTED;
    await play();
    expect(scope.contentScriptRan).toBeUndefined();
  });
});
