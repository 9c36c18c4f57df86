// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cloudsShown } from '../game/back_transition';
import type { FromCloudThread, ToCloudThread } from '../game/leaving_clouds';
import { cloudThreadMaker, openLeavingClouds, type CloudThread } from './leaving_clouds_canvas';

const pagePainter = vi.hoisted(() => ({
  offPage: true,
  painted: [] as string[],
  canvas: null as HTMLCanvasElement | null,
}));

vi.mock('@/platform/game2d', async (original) => ({
  ...(await original<typeof import('@/platform/game2d')>()),
  drawsOffPage: () => pagePainter.offPage,
  openCanvasPainter: () => {
    const canvas = document.createElement('canvas');
    pagePainter.canvas = canvas;
    return {
      canvas,
      resize: (width: number, height: number) => pagePainter.painted.push(`size ${width}x${height}`),
      paint: (render: (ctx: unknown) => void) => {
        const calls: string[] = [];
        render(
          new Proxy({}, {
            get: (_target, name) =>
              name === 'createRadialGradient' ? () => ({ addColorStop() {} }) : (...args: unknown[]) => calls.push(`${String(name)}(${args.length})`),
            set: () => true,
          }),
        );
        pagePainter.painted.push(`paint ${calls.filter((c) => c.startsWith('roundRect')).length} clouds`);
      },
      destroy: () => pagePainter.painted.push('destroyed'),
    };
  },
}));

/** A stand-in thread: what it was sent, and its answers when the test says. */
function stubThread() {
  const sent: ToCloudThread[] = [];
  const listeners: { message: ((event: MessageEvent<FromCloudThread>) => void)[]; error: ((event: Event) => void)[] } = { message: [], error: [] };
  const thread: CloudThread & { terminated: number } = {
    terminated: 0,
    postMessage: (message) => void sent.push(message),
    addEventListener: ((type: 'message' | 'error', listener: never) => listeners[type].push(listener)),
    terminate() {
      this.terminated += 1;
    },
  };
  return { thread, sent, listeners };
}

beforeEach(() => {
  pagePainter.offPage = true;
  pagePainter.painted = [];
  pagePainter.canvas = null;
  Object.defineProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen', {
    configurable: true,
    value: () => ({ offscreen: true }),
  });
});
afterEach(() => {
  delete (HTMLCanvasElement.prototype as { transferControlToOffscreen?: unknown }).transferControlToOffscreen;
  vi.unstubAllGlobals();
});

describe('the closing clouds on a thread of their own', () => {
  it('hands the thread its canvas once, then sends it only the leaving value each frame', () => {
    const { thread, sent } = stubThread();
    const clouds = openLeavingClouds(() => thread)!;
    clouds.show(0.5, 839, 412);
    clouds.show(0.9, 839, 412);
    expect(sent).toEqual([
      { type: 'open', canvas: { offscreen: true } },
      { type: 'show', t: 0.5, width: 839, height: 412 },
      { type: 'show', t: 0.9, width: 839, height: 412 },
    ]);
    expect(pagePainter.painted).toEqual([]);
    clouds.destroy();
    expect(thread.terminated).toBe(1);
  });

  it.each([
    ['says it cannot paint', (l: ReturnType<typeof stubThread>['listeners']) => l.message.forEach((f) => f({ data: { type: 'failed', message: 'no 2-D context' } } as MessageEvent<FromCloudThread>))],
    ['stops', (l: ReturnType<typeof stubThread>['listeners']) => l.error.forEach((f) => f(new Event('error')))],
  ])('a thread that %s: the clouds go on on the page, in the same place, from the last value', (_name, fail) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { thread, sent, listeners } = stubThread();
    const clouds = openLeavingClouds(() => thread)!;
    const holder = document.createElement('div');
    holder.append(clouds.canvas);
    clouds.show(0.7, 839, 412);
    fail(listeners);
    expect(thread.terminated).toBe(1);
    expect(holder.firstChild).toBe(pagePainter.canvas);
    expect(clouds.canvas).toBe(pagePainter.canvas);
    clouds.show(1, 839, 412);
    expect(pagePainter.painted).toEqual(['size 839x412', `paint ${cloudsShown(0.7, 839, 412).length} clouds`, 'paint 6 clouds']);
    expect(sent).toHaveLength(2);
    fail(listeners);
    expect(pagePainter.painted).toHaveLength(3);
  });

  it('a thread that cannot start: painted on the page from the first frame', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const clouds = openLeavingClouds(() => {
      throw new Error('no workers here');
    })!;
    clouds.show(1, 839, 412);
    expect(clouds.canvas).toBe(pagePainter.canvas);
    expect(pagePainter.painted).toEqual(['size 839x412', 'paint 6 clouds']);
  });

  it('no thread where the page asks for its drawing on its own thread, or cannot hand a canvas over', () => {
    vi.stubGlobal('Worker', function Worker() {});
    vi.stubGlobal('OffscreenCanvas', function OffscreenCanvas() {});
    expect(cloudThreadMaker()).not.toBeNull();
    pagePainter.offPage = false;
    expect(cloudThreadMaker()).toBeNull();
    pagePainter.offPage = true;
    delete (HTMLCanvasElement.prototype as { transferControlToOffscreen?: unknown }).transferControlToOffscreen;
    expect(cloudThreadMaker()).toBeNull();
  });
});
