/*
 * Exercises the parsed-animation cache through an injected fetcher, so the number of fetcher calls
 * shows whether a load was served from memory or read again. It covers shared reads, forgotten
 * failures and eviction at the limit.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnimationDataCache } from './animation_data';

/**
 * Builds a new Response per call, since a response body can be read only once.
 */
const answer = (status: number, body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

describe('the parsed animation cache', () => {
  it('reads a file once however often it plays, and the same parsed data serves every play', async () => {
    const fetcher = vi.fn((url: string) => answer(200, { nm: url }));
    const cache = new AnimationDataCache(4, fetcher);
    // Both loads start before either finishes, so the second has to join the pending read.
    const [first, second] = await Promise.all([cache.load('/a.json'), cache.load('/a.json')]);
    const third = await cache.load('/a.json');
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(first).toEqual({ nm: '/a.json' });
    expect(second).toBe(first);
    expect(third).toBe(first);
  });

  // One case for each place a read can fail: the status check, the JSON parse and the request
  // itself.
  it.each([
    ['a refused answer', () => answer(404, {})],
    ['an unreadable body', () => Promise.resolve(new Response('{not json', { status: 200 }))],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('forgets %s, so the next play asks again', async (_what, failing) => {
    const fetcher = vi.fn(failing);
    const cache = new AnimationDataCache(4, fetcher);
    await expect(cache.load('/a.json')).rejects.toBeTruthy();
    expect(cache.size).toBe(0);
    fetcher.mockImplementation(() => answer(200, { ok: true }));
    await expect(cache.load('/a.json')).resolves.toEqual({ ok: true });
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('keeps the most recently played files up to its limit, the oldest leaving first', async () => {
    const fetcher = vi.fn((url: string) => answer(200, { url }));
    const cache = new AnimationDataCache(2, fetcher);
    await cache.load('/a.json');
    await cache.load('/b.json');
    await cache.load('/a.json'); // a played again: b is now the oldest
    await cache.load('/c.json');
    expect(cache.size).toBe(2);
    await cache.load('/a.json');
    // Three reads cover a, b and c, so this load of a came from memory; b was evicted and costs
    // the fourth.
    expect(fetcher).toHaveBeenCalledTimes(3);
    await cache.load('/b.json');
    expect(fetcher).toHaveBeenCalledTimes(4);
  });
});
