/*
 * Covers sharing one load among callers, and running work in call order around that load. The
 * `loadOnce` tests return the run count as the value, so an extra run shows in the result. The
 * `orderedLoad` tests settle loads by hand and compare a log, because the order of calls made
 * before, during and after completion is what matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce, orderedLoad } from './load_once';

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
    // Both callers share one rejected promise; the failure clears it, so the next call starts run
    // 2, which is then kept.
    await expect(Promise.all([get(), get()])).rejects.toThrow('chunk missing');
    expect(await get()).toBe(2);
    expect(await get()).toBe(2);
  });
});

describe('orderedLoad', () => {
  /** A load the test completes or fails, and a log of what ran. */
  function held() {
    // One entry per run, in order: `loads[0]` settles the first load and `loads[1]` the retry.
    const loads: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
    let runs = 0;
    const run = orderedLoad(() => {
      runs += 1;
      return new Promise<string>((resolve, reject) => void loads.push({ resolve, reject }));
    });
    const log: string[] = [];
    const call = (name: string) =>
      run(
        (value) => log.push(`${name}:${value}`),
        (error) => log.push(`${name} failed:${String(error)}`),
      );
    return { loads, log, call, run, runs: () => runs };
  }

  it('holds calls made before the load completes and runs them in call order, then at once', async () => {
    const { loads, log, call, runs, run } = held();
    // A call made in the moment the load completes, while earlier calls still wait, comes after them.
    run(
      (value) => {
        log.push(`a:${value}`);
        // When a's work runs, the value is there but b still waits. Running c at once would put it
        // before b, so the count of waiting calls must send it through the queue.
        call('c');
      },
      () => undefined,
    );
    call('b');
    expect(log).toEqual([]);
    loads[0]?.resolve('v');
    await vi.waitFor(() => expect(log).toEqual(['a:v', 'b:v', 'c:v']));
    call('d');
    // Checked without awaiting: with the value loaded and nothing waiting, work runs inside the
    // call itself.
    expect(log.at(-1)).toBe('d:v');
    expect(runs()).toBe(1);
  });

  it('fails the calls that waited for a failed load, and the next call loads again', async () => {
    const { loads, log, call, runs } = held();
    call('a');
    call('b');
    loads[0]?.reject(new Error('chunk missing'));
    await vi.waitFor(() =>
      expect(log).toEqual(['a failed:Error: chunk missing', 'b failed:Error: chunk missing']),
    );
    call('c');
    // The failed load was forgotten before the callers heard of it, so this call starts a second
    // one.
    expect(runs()).toBe(2);
    loads[1]?.resolve('w');
    await vi.waitFor(() => expect(log.at(-1)).toBe('c:w'));
  });

  it('hands work that throws after waiting to its own failure, without stopping the others', async () => {
    const run = orderedLoad(() => Promise.resolve(1));
    const failed: unknown[] = [];
    const done: number[] = [];
    run(
      () => {
        throw new Error('bad work');
      },
      (error) => failed.push(error),
    );
    run(
      (value) => done.push(value),
      (error) => failed.push(error),
    );
    // The second call finishing shows that the throw went to the first call's `failed` and left
    // the queue moving.
    await vi.waitFor(() => expect(done).toEqual([1]));
    expect(failed).toEqual([new Error('bad work')]);
  });
});
