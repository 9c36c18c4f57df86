/*
 * Checks that addresses are gathered from a nested recipe value and then downloaded by a limited
 * pool of workers. Fake fetch and decode functions record their calls or reject, so the tests see
 * which one each address reaches and how failures travel.
 */
import { describe, expect, it } from 'vitest';
import { collectUrls, precacheRecipeAssets } from './recipe_warm_up';

describe('collectUrls', () => {
  it('takes addresses from lists and map values once each, never from keys', () => {
    const value = {
      steps: ['https://a/1.png', { picture: 'http://a/2.json', 'https://a/key.png': 3 }, 'https://a/1.png'],
      other: 'assets/local.png',
    };
    expect(collectUrls(value)).toEqual(['https://a/1.png', 'http://a/2.json']);
  });
});

describe('precacheRecipeAssets', () => {
  it('runs at most the given workers at once, fetching animations and videos and decoding pictures', async () => {
    let running = 0;
    let most = 0;
    const seen: string[] = [];
    const job = (kind: string) => async (url: string) => {
      running += 1;
      most = Math.max(most, running);
      seen.push(`${kind} ${url}`);
      // Holds the job open across a timer so the second worker can start; without a wait each job
      // would end before the next began and `most` would stay 1.
      await new Promise((resolve) => setTimeout(resolve, 1));
      running -= 1;
    };
    const urls = [
      'https://a/1.png',
      'https://a/2.json',
      'https://a/3.MP4',
      'https://a/4.webm',
      'https://a/5.png',
    ];
    await precacheRecipeAssets(urls, { fetch: job('fetch'), decode: job('decode') }, { concurrency: 2 });
    expect(most).toBe(2);
    // Sorted, so start order does not matter. Endings match in lower case only, so `.MP4` is
    // decoded while `.webm` is fetched.
    expect(seen.sort()).toEqual([
      'decode https://a/1.png',
      'decode https://a/3.MP4',
      'decode https://a/5.png',
      'fetch https://a/2.json',
      'fetch https://a/4.webm',
    ]);
  });

  it('ignores download failures but fails on an address that cannot be parsed', async () => {
    const failing = () => Promise.reject(new Error('404'));
    await expect(
      precacheRecipeAssets(['https://a/1.png'], { fetch: failing, decode: failing }),
    ).resolves.toBeUndefined();
    await expect(precacheRecipeAssets(['https://'], { fetch: failing, decode: failing })).rejects.toThrow();
  });
});
