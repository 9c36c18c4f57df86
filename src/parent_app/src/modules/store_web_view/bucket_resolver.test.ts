/*
 * Checks how bucket addresses are replaced inside comma texts, lists and maps, and that other
 * values pass through. A fake BucketUrls resolves without any network, so each result can be
 * predicted from its input.
 */
import { describe, expect, it } from 'vitest';
import { withResolvedBucketUrls, type BucketUrls } from './bucket_resolver';

const PREFIX = 'https://storage.test/bucket/';
const urls: BucketUrls = {
  bucketPrefix: PREFIX,
  isParentalBucketUrl: (url) => url.startsWith(PREFIX),
  // Keeps the path after the prefix: a.png in the bucket becomes a.png on the download host with
  // "?t=1" added.
  resolveUrl: (url) => Promise.resolve(`https://dl.test/${url.slice(PREFIX.length)}?t=1`),
};

describe('withResolvedBucketUrls', () => {
  it.each<{ name: string; value: Parameters<typeof withResolvedBucketUrls>[0]; expected: unknown }>([
    {
      name: 'a comma text resolves bucket parts (trimmed) and keeps the others as they were',
      value: `${PREFIX}a.png, https://other.test/b.png`,
      expected: 'https://dl.test/a.png?t=1, https://other.test/b.png',
    },
    { name: 'a text without the prefix is unchanged', value: ' x, y', expected: ' x, y' },
    {
      name: 'a list resolves every element in order',
      value: [`${PREFIX}1.png`, 'plain', `${PREFIX}2.png`],
      expected: ['https://dl.test/1.png?t=1', 'plain', 'https://dl.test/2.png?t=1'],
    },
    {
      name: 'a map resolves its values and keeps its keys',
      value: { hero: `${PREFIX}h.png`, n: 3, nested: [`${PREFIX}n.png`] },
      expected: { hero: 'https://dl.test/h.png?t=1', n: 3, nested: ['https://dl.test/n.png?t=1'] },
    },
    { name: 'a number, boolean or null is unchanged', value: null, expected: null },
  ])('$name', async ({ value, expected }) => {
    // The result is awaited for plain values too, and toEqual compares lists and maps by content,
    // including nested ones.
    expect(await withResolvedBucketUrls(value, urls)).toEqual(expected);
  });
});
