/*
 * Checks that BookRequests holds a key from the start of a request until it settles, and that the
 * hold is per key. The gate helper keeps a request open, so a second ask can be made while the
 * first is surely still running.
 */
import { describe, expect, it } from 'vitest';
import { BookRequests } from './book_requests';

/** A request that ends when the test says, as it says. */
function gate() {
  // The Promise executor runs synchronously, so this placeholder is replaced before gate returns.
  let end: (ok: boolean) => void = () => undefined;
  const done = new Promise<void>((resolve, reject) => {
    end = (ok) => (ok ? resolve() : reject(new Error('refused')));
  });
  return { done, end };
}

describe('one request per book at a time', () => {
  it.each<{ how: string; ok: boolean }>([
    { how: 'answered', ok: true },
    { how: 'failed', ok: false },
  ])(
    'a second ask while the first runs is dropped; once the first has $how the key is free',
    async ({ ok }) => {
      const requests = new BookRequests<number>();
      const first = gate();
      const runs: string[] = [];
      const running = requests.once(7, () => {
        runs.push('first');
        return first.done;
      });
      // This resolves although the first request is still open, since a dropped ask returns
      // without waiting for the running one.
      await requests.once(7, () => {
        runs.push('second');
        return Promise.resolve();
      });
      expect([runs, requests.isBusy(7), requests.isBusy(8)]).toEqual([['first'], true, false]);
      first.end(ok);
      // once has no catch of its own, so a failed run rejects here too; swallowing it lets the
      // failed case reach the checks.
      await running.catch(() => undefined);
      expect(requests.isBusy(7)).toBe(false);
      await requests.once(7, () => {
        runs.push('third');
        return Promise.resolve();
      });
      expect(runs).toEqual(['first', 'third']);
    },
  );

  it('other keys go at the same time', async () => {
    const requests = new BookRequests<string>();
    const like = gate();
    const runs: string[] = [];
    const liking = requests.once('like:1', () => like.done);
    await requests.once('delete:1', () => {
      runs.push('delete');
      return Promise.resolve();
    });
    expect(runs).toEqual(['delete']);
    like.end(true);
    await liking;
  });
});
