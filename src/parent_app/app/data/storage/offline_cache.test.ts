/*
 * Exercises the offline response cache through the store's public calls, on an in-memory device
 * instead of a real one. A request built here is kept as an answer, looked up again under the key
 * made from its URI and body, and compared with what went in. The device is shared by the runs
 * within a test, which is how entries outlive a simulated restart. The last two tests load a
 * second module graph, because they need a store whose codec has not been loaded yet.
 */
import { HttpHeaders, type HttpResponse } from '@/parent_app/app/data/network/http_transport';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, resetPlatform } from '../../../../platform';
import { createMemoryPlatform, MemoryDevice } from '../../../../platform/memory';
import type { CacheRequestOptions } from './offline_cache';
import { cacheKey } from './offline_cache_codec';
import { Storage } from './storage_utils';
import { settle } from './test_support';

let device: MemoryDevice;

/**
 * Simulates an app start: the store is reset and initialised again over the same `device`, so only
 * what was written to the device carries over.
 */
async function run(): Promise<void> {
  Storage._resetForTests();
  installPlatform(createMemoryPlatform({ device }));
  await Storage.init();
}

/**
 * `params` is fixed, so every key contains `?page=1`. `Headers` can be swapped because the codec
 * recognises headers with `instanceof`, which fails for a class from another module graph.
 */
function request(
  path: string,
  data?: unknown,
  headers: Record<string, string> = {},
  Headers: typeof HttpHeaders = HttpHeaders,
): CacheRequestOptions {
  return {
    method: 'post',
    baseURL: 'https://api.pebo.local/api/v3',
    url: path,
    params: { page: 1 },
    data,
    headers: new Headers(headers),
  };
}

const key = (options: CacheRequestOptions) => cacheKey(options, () => undefined);

function answer(
  options: CacheRequestOptions,
  data: unknown,
  Headers: typeof HttpHeaders = HttpHeaders,
): HttpResponse {
  return { data, status: 200, statusText: 'OK', headers: new Headers({ etag: 'v1' }), config: options };
}

beforeEach(async () => {
  device = new MemoryDevice();
  await run();
});

afterEach(() => {
  Storage._resetForTests();
  resetPlatform();
});

describe('offline response cache', () => {
  it('keys entries by the full URI and the body', async () => {
    expect(key(request('/home'))).toBe('https://api.pebo.local/api/v3/home?page=1');
    expect(key(request('/home', { tab: 2 }))).toBe('https://api.pebo.local/api/v3/home?page=1{"tab":2}');
    // The answer's request carries the body already serialized; it must name the same entry.
    expect(key(request('/home', '{"tab":2}'))).toBe(key(request('/home', { tab: 2 })));
    // The two bodies give keys ending in `{"tab":1}` and `{"tab":2}`, so neither answer overwrites
    // the other, and the request without a body matches neither.
    void Storage.setCacheData(answer(request('/home', { tab: 1 }), { feed: 'one' }));
    void Storage.setCacheData(answer(request('/home', { tab: 2 }), { feed: 'two' }));
    await settle();
    expect((await Storage.getCacheData(request('/home', { tab: 1 })))?.data).toEqual({ feed: 'one' });
    expect((await Storage.getCacheData(request('/home', { tab: 2 })))?.data).toEqual({ feed: 'two' });
    expect(await Storage.getCacheData(request('/home'))).toBeNull();
  });

  it('rebuilds a kept answer with status 304, its headers and the from-cache mark', async () => {
    void Storage.setCacheData(answer(request('/blogs'), { blogs: [1, 2] }));
    const rebuilt = (await Storage.getCacheData(request('/blogs')))!;
    expect(rebuilt.status).toBe(304);
    expect(rebuilt.statusText).toBe('OK');
    expect(rebuilt.data).toEqual({ blogs: [1, 2] });
    // A single header value is kept as a one-element list, so `v1` comes back as `['v1']`.
    expect(rebuilt.headers.get('etag')).toEqual(['v1']);
    const options = rebuilt.config as CacheRequestOptions;
    expect(options.fromCache).toBe(true);
    expect(options.extra).toEqual({ fromCache: true });
    expect(options.params).toEqual({ page: 1 });
  });

  it('keeps no credentials of the request', () => {
    const options = request('/home', undefined, {
      Authorization: 'Bearer secret-token',
      'x-login-token': 'login-secret',
      'X-Firebase-AppCheck': 'attestation',
      'x-api-key': 'api-secret',
      'x-user-lang': 'en_US',
    });
    void Storage.setCacheData(answer(options, { feed: 1 }));
    // Read in the same tick as the write, without awaiting, so this relies on an earlier test
    // having already loaded the codec through the store.
    const kept = Storage._getRead('https://api.pebo.local/api/v3/home?page=1', 'map')!;
    const text = JSON.stringify(kept);
    for (const secret of ['secret-token', 'login-secret', 'attestation', 'api-secret'])
      expect(text).not.toContain(secret);
    expect((kept.requestOptions as { headers: Record<string, string> }).headers).toEqual({
      'x-user-lang': 'en_US',
    });
  });

  it('erases entries of earlier runs too, and clears the home-screen flag', async () => {
    void Storage.setCacheData(answer(request('/home'), { feed: 1 }));
    await Storage.setHasCachedHomeScreen(true);
    await settle();
    await run();
    expect(await Storage.getCacheData(request('/home'))).not.toBeNull();
    // Entries of the earlier run are found among the stored names by their `http(s)://` start, not
    // only through the list of keys written in this run.
    Storage.eraseCache();
    expect(await Storage.getCacheData(request('/home'))).toBeNull();
    expect(Storage.hasCachedHomeScreen).toBe(false);
    await settle();
    // Another restart shows that the removal reached the device and not just the running store.
    await run();
    expect(await Storage.getCacheData(request('/home'))).toBeNull();
  });

  // Erasing returns early when no key is found, before it clears the flag. The flag's own key does
  // not look like a URI, so it does not count as a kept answer.
  it('leaves the flag alone when there is nothing to erase', async () => {
    await Storage.setHasCachedHomeScreen(true);
    Storage.eraseCache();
    expect(Storage.hasCachedHomeScreen).toBe(true);
  });

  it('lists a key written twice twice, and erases it without harm', async () => {
    void Storage.setCacheData(answer(request('/home'), 1));
    void Storage.setCacheData(answer(request('/home'), 2));
    // The list holds the key twice, but erasing collects keys in a Set, so the entry is removed
    // once.
    expect(Storage._cachedDataKeys).toHaveLength(2);
    Storage.eraseCache();
    expect(await Storage.getCacheData(request('/home'))).toBeNull();
  });

  it('answers an empty response and empties the cache for an entry that cannot be rebuilt', async () => {
    void Storage.setCacheData(answer(request('/other'), { kept: true }));
    const key = 'https://api.pebo.local/api/v3/home?page=1';
    // Written past `setCacheData` to plant a damaged entry: `headers` is a string where the
    // rebuild needs a map, so it throws.
    await Storage._getWrite(key, { data: 1, headers: 'not an object', requestOptions: {} });
    const rebuilt = (await Storage.getCacheData(request('/home')))!;
    expect([rebuilt.data, rebuilt.status]).toEqual([undefined, 0]);
    // One unreadable entry costs the whole cache, including this intact answer.
    expect(await Storage.getCacheData(request('/other'))).toBeNull();
  });

  it('answers, keeps and erases in call order while its code still loads', async () => {
    // A fresh module graph, so the first call below is the one that loads the cache's code.
    vi.resetModules();
    const fresh = (await import('./storage_utils')).Storage;
    // The platform and header class must come from the same fresh graph as the store; the ones
    // imported at the top belong to the old graph.
    const platforms = await import('../../../../platform');
    const memory = await import('../../../../platform/memory');
    const { HttpHeaders: Headers } = await import('@/parent_app/app/data/network/http_transport');
    const asked = (path: string) => request(path, undefined, {}, Headers);
    const kept = (path: string, data: unknown) => answer(asked(path), data, Headers);
    fresh._resetForTests();
    platforms.installPlatform(memory.createMemoryPlatform({ device }));
    await fresh.init();

    // Nothing is awaited until all calls are queued. The first read still sees 1 although an erase
    // follows it, `/b` is gone because it was kept before the erase, and `/c` survives because it
    // came after.
    void fresh.setCacheData(kept('/a', 1));
    const first = fresh.getCacheData(asked('/a'));
    void fresh.setCacheData(kept('/b', 2));
    fresh.eraseCache();
    const erased = fresh.getCacheData(asked('/b'));
    void fresh.setCacheData(kept('/c', 3));
    const last = fresh.getCacheData(asked('/c'));

    expect((await first)?.data).toBe(1);
    expect(await erased).toBeNull();
    expect((await last)?.data).toBe(3);
    fresh._resetForTests();
    platforms.resetPlatform();
  });

  it('reads no copy and keeps none while its code cannot load, and loads it again at the next call', async () => {
    vi.resetModules();
    let refuse = true;
    // `doMock` is not hoisted, so it can use `refuse` and affects only imports made after it.
    vi.doMock('./offline_cache_codec', async (original) => {
      if (refuse) throw new Error('chunk missing');
      return original();
    });
    try {
      const fresh = (await import('./storage_utils')).Storage;
      const platforms = await import('../../../../platform');
      const memory = await import('../../../../platform/memory');
      const { HttpHeaders: Headers } = await import('@/parent_app/app/data/network/http_transport');
      const asked = (path: string) => request(path, undefined, {}, Headers);
      fresh._resetForTests();
      platforms.installPlatform(memory.createMemoryPlatform({ device }));
      await fresh.init();

      // A failed load resolves to false or null instead of rejecting, so callers need no error
      // handling.
      await expect(fresh.setCacheData(answer(asked('/a'), 1, Headers))).resolves.toBe(false);
      await expect(fresh.getCacheData(asked('/a'))).resolves.toBeNull();
      refuse = false;
      // The failed load is not remembered: this call imports the codec again, and the read below
      // gives 2, as the first answer was never kept.
      await expect(fresh.setCacheData(answer(asked('/a'), 2, Headers))).resolves.toBe(true);
      expect((await fresh.getCacheData(asked('/a')))?.data).toBe(2);
      fresh._resetForTests();
      platforms.resetPlatform();
    } finally {
      // Done in `finally` so that a failed expectation cannot leave the mocked codec in place for
      // later imports.
      vi.doUnmock('./offline_cache_codec');
      vi.resetModules();
    }
  });
});
