/*
 * Tests PdfCache against in-memory temporary files and a scripted fetcher, so downloads can be
 * counted and failures staged without a network or disk. Each case builds its own cache through
 * one helper, then compares the logged requests with the files left in storage. Together they pin
 * down that an address is downloaded once while its file is kept, and that a failed load leaves
 * nothing behind.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStorage } from '@/platform/file_storage/memory';
import { MemoryTempFiles } from '@/platform/temp_files/memory';
import { ImageUrlResolver } from '@/parent_app/utils/helper/image_url_resolver';
import type { FetchedObject } from '@/platform/signed_storage/signed_storage';
import { PdfCache } from './pdf_cache';

function setUp(answer: (url: string) => Promise<FetchedObject>) {
  const files = new MemoryTempFiles('/tmp');
  const requests: string[] = [];
  const resolver = new ImageUrlResolver(() => new MemoryFileStorage(), {
    storageDownloadHost: 'dl.test',
    contentBucketPrefix: 'https://bucket.test/',
    companionDownloadLink: '',
  });
  const cache = new PdfCache({
    files: () => files,
    resolver,
    // The clock stands still, so files for different addresses cannot owe their distinct paths to
    // the time.
    now: () => 5,
    fetcher: (url) => {
      // Logged before the answer is produced, so failed downloads are counted too.
      requests.push(url);
      return answer(url);
    },
  });
  return { files, requests, cache };
}

const pdf = (text: string): Promise<FetchedObject> =>
  Promise.resolve({ status: 200, bytes: new TextEncoder().encode(text) });

describe('PdfCache', () => {
  it('keeps one file per address and serves a second viewer of an address without a download', async () => {
    const { cache, requests } = setUp((url) => pdf(url.endsWith('terms.pdf') ? 'terms' : 'privacy'));
    const terms = await cache.load('https://a.test/terms.pdf');
    const privacy = await cache.load('https://a.test/privacy.pdf');
    expect(terms).not.toBe(privacy);
    expect(new TextDecoder().decode(await cache.read(terms))).toBe('terms');
    expect(new TextDecoder().decode(await cache.read(privacy))).toBe('privacy');
    // The third load adds no request: three loads, two downloads.
    await cache.load('https://a.test/terms.pdf');
    expect(requests).toEqual(['https://a.test/terms.pdf', 'https://a.test/privacy.pdf']);
  });

  it('two viewers opening one address at once share one download and both get the file', async () => {
    const { cache, requests } = setUp(() => pdf('terms'));
    // Both loads start before either can finish, so the second has no finished file to find and
    // must join the download already under way.
    const [first, second] = await Promise.all([
      cache.load('https://a.test/terms.pdf'),
      cache.load('https://a.test/terms.pdf'),
    ]);
    expect(second).toBe(first);
    expect(new TextDecoder().decode(await cache.read(first))).toBe('terms');
    expect(requests).toHaveLength(1);
  });

  // A 404 still resolves, with an HTML body, so the cache has to reject on the status itself;
  // otherwise the error page would be stored as the PDF. The broken connection rejects on its own.
  it.each<[string, () => Promise<FetchedObject>]>([
    ['a failed status', () => Promise.resolve({ status: 404, bytes: new TextEncoder().encode('<html>') })],
    ['a broken connection', () => Promise.reject(new Error('connection reset'))],
  ])('keeps nothing after %s, so the next viewer downloads again', async (_case, answer) => {
    const { cache, files, requests } = setUp(answer);
    await expect(cache.load('https://a.test/terms.pdf')).rejects.toThrow();
    expect(files.files.size).toBe(0);
    await expect(cache.load('https://a.test/terms.pdf')).rejects.toThrow();
    // Two requests for two loads show that the failure was not remembered; a kept rejected promise
    // would have left the count at one.
    expect(requests).toHaveLength(2);
  });

  it('removes the partial file when the rename fails', async () => {
    const { cache, files } = setUp(() => pdf('x'));
    // Only the rename is made to fail, after the download has succeeded. The caller must receive
    // that error, and the storage must end up empty.
    files.faults.failNext('rename', new Error('disk full'));
    await expect(cache.load('https://a.test/terms.pdf')).rejects.toThrow('disk full');
    expect(files.files.size).toBe(0);
  });
});
