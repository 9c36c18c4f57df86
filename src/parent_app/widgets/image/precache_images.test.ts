/*
 * Runs the preloader with each of its dependencies replaced, so a test decides when the frame
 * comes and reads what was loaded and remembered. Construction alone queues the frame callback;
 * the test calls it by hand, then waits for the promise chains before it checks.
 */
import { describe, expect, it } from 'vitest';
import { PrecacheImages } from './precache_images';

function harness(options: { failing?: string; mounted?: boolean } = {}) {
  const frames: (() => void)[] = [];
  const loaded: string[] = [];
  const remembered: [string, string][] = [];
  const precache = new PrecacheImages({
    afterNextFrame: (callback) => frames.push(callback),
    images: () => ['gs://bucket/a.png', 'https://cdn/b.png'],
    resolveUrl: (url) => Promise.resolve(url.startsWith('gs://') ? `https://download/${url.slice(5)}` : url),
    load: (address) => {
      // Noted before the outcome is chosen, so a failing address is listed too; only `remembered`
      // tells a success.
      loaded.push(address);
      return address === options.failing ? Promise.reject(new Error('404')) : Promise.resolve(address);
    },
    cache: { remember: (key, address) => remembered.push([key, address]) },
    isMounted: () => options.mounted ?? true,
  });
  return { precache, frames, loaded, remembered };
}

/**
 * The fakes use no timers, so one zero timer fires after all their pending promise steps.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PrecacheImages', () => {
  it('loads nothing before the next frame, then each resolved picture under its catalogue address', async () => {
    const { frames, loaded, remembered } = harness();
    expect(frames).toHaveLength(1);
    expect(loaded).toEqual([]);
    frames[0]!();
    await settle();
    expect(loaded).toEqual(['https://download/bucket/a.png', 'https://cdn/b.png']);
    expect(remembered).toEqual([
      ['gs://bucket/a.png', 'https://download/bucket/a.png'],
      ['https://cdn/b.png', 'https://cdn/b.png'],
    ]);
  });

  it('keeps loading the rest when one picture fails', async () => {
    const { frames, remembered } = harness({ failing: 'https://download/bucket/a.png' });
    frames[0]!();
    await settle();
    expect(remembered).toEqual([['https://cdn/b.png', 'https://cdn/b.png']]);
  });

  it('loads nothing once its owner is gone', async () => {
    const { frames, loaded } = harness({ mounted: false });
    frames[0]!();
    await settle();
    expect(loaded).toEqual([]);
  });

});
