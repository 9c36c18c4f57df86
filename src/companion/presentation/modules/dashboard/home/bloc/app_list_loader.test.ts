/*
 * Checks two pieces that together decide when the home asks for its app list again: the loader's
 * timing and the expiry read from picture links. Fake timers start at 0, so each recorded fetch
 * time is also the time elapsed since the test began. loaderOf stubs the fetch and gives every
 * list the same expiry, which leaves the loader's own margins and delays as the thing measured.
 * The expiry tests build a whole list from bare picture links.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppListResponse } from '@/companion/data/models/app_list';
import { AppListLoader } from './app_list_loader';
import { earliestThumbnailExpiry } from './app_list_thumbnails';

beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

const MIN = 60_000;

/**
 * Answers are handed out in order, and once they run out each fetch gives 'list'. A null expiry
 * makes a loaded list current for good, so no refresh timer is set.
 */
function loaderOf(expiryMs: number | null, answers: (string | null)[] = []) {
  const fetchedAt: number[] = [];
  const loaded: string[] = [];
  const loader = new AppListLoader<string>({
    fetch: () => {
      fetchedAt.push(Date.now());
      const next = answers.length > 0 ? answers.shift()! : 'list';
      return Promise.resolve(next);
    },
    onLoaded: (list) => loaded.push(list),
    expiryOf: () => (expiryMs === null ? null : new Date(expiryMs)),
  });
  return { loader, fetchedAt, loaded };
}

describe('the app list loader', () => {
  // The refresh comes 5 minutes before the expiry but no sooner than 2 minutes from now: 20 - 5 =
  // 15, while 4 - 5 = -1 and -1 - 5 = -6 are both raised to 2.
  it.each([
    ['20 minutes ahead', 20 * MIN, 15 * MIN],
    ['4 minutes ahead', 4 * MIN, 2 * MIN],
    ['already past', -MIN, 2 * MIN],
  ])('refreshes a list whose pictures expire %s after %i ms', async (_what, expiry, refreshAt) => {
    const { loader, fetchedAt } = loaderOf(expiry);
    await loader.load();
    await vi.advanceTimersByTimeAsync(refreshAt - 1);
    expect(fetchedAt).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchedAt).toEqual([0, refreshAt]);
    loader.dispose();
  });

  it('retries a failing fetch at 0, 2, 6, 14, 30 and 60 s, then waits for the next return', async () => {
    // Six nulls feed the first fetch and its five retries; the seventh answers the fetch that
    // refreshIfNeeded starts.
    const { loader, fetchedAt } = loaderOf(null, [null, null, null, null, null, null, null]);
    await loader.load();
    await vi.advanceTimersByTimeAsync(10 * MIN);
    expect(fetchedAt).toEqual([0, 2000, 6000, 14000, 30000, 60000]);
    loader.refreshIfNeeded();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchedAt).toHaveLength(7);
    loader.dispose();
  });

  it('counts a list as stale from 300 s before its expiry, so a return then fetches at once', async () => {
    const { loader, fetchedAt } = loaderOf(20 * MIN);
    await loader.load();
    // Moving the clock fires no timers, so the second fetch can only come from refreshIfNeeded.
    vi.setSystemTime(15 * MIN + 1000);
    loader.refreshIfNeeded();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchedAt).toEqual([0, 15 * MIN + 1000]);
    loader.dispose();
  });

  it('hands nothing over and starts no timer when disposed during a fetch', async () => {
    let answer: (value: string) => void = () => undefined;
    const loaded: string[] = [];
    const loader = new AppListLoader<string>({
      fetch: () => new Promise<string>((resolve) => (answer = resolve)),
      onLoaded: (list) => loaded.push(list),
      expiryOf: () => new Date(20 * MIN),
    });
    // load runs up to its wait on the fetch before it returns, so dispose lands while the answer
    // is still due.
    const loading = loader.load();
    loader.dispose();
    answer('late');
    await loading;
    expect(loaded).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the earliest thumbnail expiry', () => {
  const listWith = (...urls: string[]) =>
    AppListResponse.fromJson({
      categories: [
        {
          id: '1',
          name: 'T',
          position: 1,
          is_active: true,
          viewMetaData: { displayName: 'T', locale: 'en_US', icon_image: 'null' },
          subcategories: [
            {
              id: 'r',
              name: 'r',
              position: 1,
              is_active: true,
              applications: urls.map((url, i) => ({
                id: i,
                name: 'a',
                position: 1,
                is_active: true,
                viewMetaData: { talent_image_square: url, type: 'Davinci' },
              })),
            },
          ],
        },
      ],
      favorites: [],
    });

  // Expires counts seconds and the result milliseconds, so 1000 becomes 1_000_000.
  it.each([
    [
      'the earliest signed one',
      ['https://c.test/a.png?Expires=2000&Signature=s', 'https://c.test/b.png?Expires=1000&Signature=s'],
      1_000_000,
    ],
    ['none without a signature', ['https://c.test/a.png?Expires=1000'], null],
    [
      'none for a whole number no date holds',
      ['https://c.test/a.png?Expires=99999999999999999&Signature=s'],
      null,
    ],
    ['none for an expiry that is no number', ['https://c.test/a.png?Expires=soon&Signature=s'], null],
  ])('is %s', (_what, urls, expected) => {
    expect(earliestThumbnailExpiry(listWith(...urls))?.getTime() ?? null).toBe(expected);
  });
});
