/*
 * Exercises the file cache from the outside in: the cache's freshness, failure and eviction rules,
 * then the limit on parallel downloads, then the two time-outs of a fetch. Nothing here touches
 * the network or waits for long periods. The cache tests move a clock they own and script the
 * answers by address, while the time-out tests run a small timer queue in virtual time. The
 * limiter test holds each download open until it is released by hand.
 */
import { describe, expect, it } from 'vitest';
import { CacheManager } from './cache_manager';
import { FileDownloadError, type FileService, type FileServiceResponse } from './file_cache';
import { LimitedFileService, timedFetchFileService, type TimedFetchDeps } from './limited_file_service';
import { MemoryFileCacheStore, MemoryFileService } from './memory';

const DAY = 86_400_000;

/**
 * Each call gives a fresh cache, store and clock, so tests share no state. The cache reads `now`
 * through a closure, so `advance` changes the age of files already kept.
 */
function cacheWith(max = 3) {
  let now = 1_000;
  const service = new MemoryFileService();
  const store = new MemoryFileCacheStore();
  const cache = new CacheManager(
    { key: 'test', stalePeriodMs: 60 * DAY, maxNrOfCacheObjects: max, fileService: service },
    store,
    () => now,
  );
  const ok = (url: string, text: string) => service.answers.set(url, { status: 200, body: new Blob([text]) });
  return { cache, service, store, ok, advance: (ms: number) => (now += ms) };
}

describe('CacheManager', () => {
  it('downloads once, serves the kept file until it is stale, then downloads again', async () => {
    const { cache, service, ok, advance } = cacheWith();
    ok('https://a/1.png', 'one');
    await cache.getSingleFile('https://a/1.png');
    advance(59 * DAY);
    await expect((await cache.getSingleFile('https://a/1.png')).body.text()).resolves.toBe('one');
    expect(service.asks).toHaveLength(1);
    // The file is now 59 + 2 = 61 days old, past the 60-day period, so the next call has to ask
    // the service again.
    advance(2 * DAY);
    await cache.getSingleFile('https://a/1.png');
    expect(service.asks).toHaveLength(2);
  });

  it.each([
    { case: 'a 404', answer: { status: 404, body: new Blob(['x']) } as const, status: 404 },
    { case: 'no answer', answer: 'noAnswer' as const, status: 0 },
  ])('keeps nothing after $case and rejects with the status', async ({ answer, status }) => {
    const { cache, service, store } = cacheWith();
    service.answers.set('https://a/x', answer);
    // Turns the rejection into a value, so its class and status can both be checked. Status 0
    // means that the service itself rejected.
    const failure = await cache.getSingleFile('https://a/x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FileDownloadError);
    expect((failure as FileDownloadError).status).toBe(status);
    expect(store.files.size).toBe(0);
    await expect(cache.getFileFromCache('https://a/x')).resolves.toBeNull();
  });

  it('drops the oldest downloads beyond the most files kept, and shares a running download', async () => {
    const { cache, service, store, ok, advance } = cacheWith(2);
    for (const n of [1, 2, 3]) {
      ok(`https://a/${n}`, String(n));
      advance(10);
    }
    // Both calls miss the store, but the second finds the first one's download still running and
    // joins it, which is why only one ask is counted below.
    await Promise.all([cache.getSingleFile('https://a/1'), cache.getSingleFile('https://a/1')]);
    advance(10);
    await cache.getSingleFile('https://a/2');
    advance(10);
    await cache.getSingleFile('https://a/3');
    // The files were fetched at 1030, 1040 and 1050. Keeping the third makes three against a limit
    // of two, so the one from 1030 goes.
    expect([...store.files.keys()].sort()).toEqual(['https://a/2', 'https://a/3']);
    expect(service.asks.filter((ask) => ask.url === 'https://a/1')).toHaveLength(1);
  });
});

describe('LimitedFileService', () => {
  it('runs at most the limit at once and starts the waiting ones in order', async () => {
    const releases: (() => void)[] = [];
    const started: string[] = [];
    const slow: FileService = {
      get: (url) =>
        new Promise<FileServiceResponse>((resolve) => {
          started.push(url);
          releases.push(() => resolve({ status: 200, body: new Blob([]) }));
        }),
    };
    const limited = new LimitedFileService(slow, 2);
    const all = ['a', 'b', 'c', 'd'].map((url) => limited.get(url));
    await Promise.resolve();
    expect(started).toEqual(['a', 'b']);
    releases[0]!();
    // A zero timer fires after the pending promise callbacks, which gives the finished download
    // time to free its slot and wake the next waiter.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual(['a', 'b', 'c']);
    // This releases b and c only: d has not started, so its release does not exist until a slot is
    // free. It is released separately below.
    releases.slice(1).forEach((release) => release());
    await new Promise((resolve) => setTimeout(resolve, 0));
    releases.slice(3).forEach((release) => release());
    await Promise.all(all);
    expect(started).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('timedFetchFileService', () => {
  /** A fetch whose answer starts after `headersAt` ms and whose body ends `bodyAfter` ms later (never when null). */
  function stalling(headersAt: number | null, bodyAfter: number | null) {
    const timers: { at: number; run: () => void }[] = [];
    let now = 0;
    const deps: TimedFetchDeps = {
      setTimeout: (run, ms) => {
        const timer = { at: now + ms, run };
        timers.push(timer);
        return timer;
      },
      clearTimeout: (handle) => {
        const i = timers.indexOf(handle as (typeof timers)[number]);
        // The service clears its timer in `finally` even when that timer has already fired.
        // Without this check, an index of -1 would make splice remove the last pending timer
        // instead.
        if (i >= 0) timers.splice(i, 1);
      },
      fetch: (_input, init) =>
        new Promise<Response>((resolve, reject) => {
          const signal = init?.signal;
          // The message is deliberately plain: the time-out texts expected below can then only
          // come from the signal's abort reason.
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
          // With no timer set, only the abort listener above can settle this fetch.
          if (headersAt === null) return;
          deps.setTimeout(() => {
            const body = new Promise<Blob>((done, fail) => {
              signal?.addEventListener('abort', () => fail(new Error('aborted')));
              if (bodyAfter !== null) deps.setTimeout(() => done(new Blob(['ok'])), bodyAfter);
            });
            resolve({ status: 200, blob: () => body } as Response);
          }, headersAt);
        }),
    };
    const advance = async (to: number) => {
      for (;;) {
        timers.sort((a, b) => a.at - b.at);
        const next = timers[0];
        if (!next || next.at > to) break;
        timers.shift();
        // The clock moves before the callback runs, so timers set inside it count from the moment
        // it was due.
        now = next.at;
        next.run();
        // Lets the service react before the next timer is picked. After the headers arrive it must
        // swap its connect timer for a receive timer at the current virtual time.
        await Promise.resolve();
        await Promise.resolve();
      }
      now = to;
    };
    return { deps, advance };
  }

  // The slow case outlasts both limits in total yet passes, since each phase has its own: headers
  // at 9000 beat 10000, and the body at 23000 beats 9000 + 15000 = 24000. The endless body is cut
  // at 2000 + 15000 = 17000.
  it.each([
    { case: 'no answer at all', headersAt: null, bodyAfter: null, fails: /connect time-out after 10000 ms/ },
    { case: 'an answer whose body never ends', headersAt: 2_000, bodyAfter: null, fails: /receive time-out after 15000 ms/ },
    { case: 'a slow but steady download', headersAt: 9_000, bodyAfter: 14_000, fails: null },
  ])('$case', async ({ headersAt, bodyAfter, fails }) => {
    const { deps, advance } = stalling(headersAt, bodyAfter);
    const service = timedFetchFileService({ connectMs: 10_000, receiveMs: 15_000 }, deps);
    // Both outcomes become plain values before time moves, so a rejection during `advance` is
    // already handled.
    const outcome = service.get('https://files/a.json').then(
      (r) => r.status,
      (e: unknown) => e,
    );
    await advance(60_000);
    const result = await outcome;
    if (fails) expect(String(result)).toMatch(fails);
    else expect(result).toBe(200);
  });
});
