import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { kitchenAnimationData } from './animation_data';
import { AppLottie } from './app_asset';

// The real SVG player, drawing a square that slides right over one second of a 30-frame-a-second file, on display
// frames 16 ms apart.
const SLIDE = {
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
        o: { a: 0, k: 100 },
        r: { a: 0, k: 0 },
        a: { a: 0, k: [0, 0] },
        s: { a: 0, k: [100, 100] },
        p: {
          a: 1,
          k: [
            { t: 0, s: [0, 50], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
            { t: 30, s: [90, 50] },
          ],
        },
      },
      shapes: [
        // Its size is keyframed, so the SVG player draws it (a file of still shapes goes to the layer player).
        {
          ty: 'rc',
          p: { a: 0, k: [0, 0] },
          s: { a: 1, k: [{ t: 0, s: [10, 10] }, { t: 30, s: [10, 10] }] },
          r: { a: 0, k: 0 },
        },
        { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 100 } },
      ],
    },
  ],
};

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a kitchen animation on the screen', () => {
  it('draws its own frames, 30 a second, not one at every display frame', async () => {
    // The player measures on a canvas, which the test page lacks.
    const noCanvas = new Proxy({}, { get: () => () => undefined, set: () => true });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      (() => noCanvas) as unknown as HTMLCanvasElement['getContext'],
    );
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
        'Date',
      ],
    });
    // The player's module, read on the faked clock: the page-ready check it starts as it loads would otherwise be
    // a timer of the real clock, firing after this file's page is gone.
    await import('lottie-web/build/player/lottie_light');
    vi.spyOn(kitchenAnimationData, 'load').mockResolvedValue(SLIDE);
    const view = render(<AppLottie src={K.sparkleAnim} width={100} height={100} loop={false} />);
    // The player's module and the file load.
    await act(async () => {
      for (let i = 0; i < 20 && !view.container.querySelector('svg g[transform]'); i += 1)
        await vi.advanceTimersByTimeAsync(16);
    });
    const moving = [...view.container.querySelectorAll<SVGGElement>('svg g[transform]')].at(-1)!;
    const drawn = new Set<string>();
    const writes = { count: 0 };
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        writes.count += 1;
        drawn.add((record.target as Element).getAttribute('transform') ?? '');
      }
    });
    observer.observe(moving, { attributes: true, attributeFilter: ['transform'] });
    // Half a second of display frames: 30, over 15 of the file's frames.
    for (let frame = 0; frame < 30; frame += 1) await act(() => vi.advanceTimersByTimeAsync(1000 / 60));
    observer.disconnect();
    expect(drawn.size).toBeGreaterThanOrEqual(13);
    expect(writes.count).toBeLessThanOrEqual(17);
  });
});
