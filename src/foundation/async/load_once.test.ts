import { describe, expect, it } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('runs the load once for every caller, also while it is still pending', async () => {
    let runs = 0;
    const get = loadOnce(() => Promise.resolve(++runs));
    const [a, b] = await Promise.all([get(), get()]);
    expect([a, b, await get(), runs]).toEqual([1, 1, 1, 1]);
  });

  it('hands the failure to the callers that waited for it, then loads again', async () => {
    let runs = 0;
    const get = loadOnce(() =>
      ++runs === 1 ? Promise.reject(new Error('chunk missing')) : Promise.resolve(runs),
    );
    await expect(Promise.all([get(), get()])).rejects.toThrow('chunk missing');
    expect(await get()).toBe(2);
    expect(await get()).toBe(2);
  });
});
