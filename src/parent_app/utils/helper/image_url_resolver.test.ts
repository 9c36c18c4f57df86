/*
 * Covers the mapping from picture addresses to storage paths and the resolver that turns addresses
 * into download URLs. The in-memory storage counts its lookups, and that count shows whether an
 * answer came from the storage, from a lookup already running or from the remembered answers.
 * Delays and failures are injected into the storage to separate the outcomes that are remembered
 * from those that are tried again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStorage } from '@/platform/file_storage/memory';
import { getImagePathFromUrl } from '@/parent_app/utils/helper/image_path';
import { ImageUrlResolver, URL_LOOKUP_TIMEOUT_MS } from './image_url_resolver';

const settings = {
  storageDownloadHost: 'dl.test',
  contentBucketPrefix: 'https://bucket.example.com/content/',
  companionDownloadLink: 'https://link.test/companion',
};

const PAGE = 'https://app.test/home/settings';

/**
 * Each call makes a new resolver, so no remembered answer or running lookup passes from one test
 * to another.
 */
function setUp() {
  const storage = new MemoryFileStorage({ bucket: 'b', downloadHost: 'https://dl.test' });
  return {
    storage,
    resolver: new ImageUrlResolver(
      () => storage,
      settings,
      () => PAGE,
    ),
  };
}

afterEach(() => vi.useRealTimers());

describe('getImagePathFromUrl', () => {
  // The third row has ".com" and "r2-": "/a.png" remains after ".com" and gets "r2/" in front,
  // giving "r2//a.png". The fourth has no ".com", so the whole address remains and is cut after
  // ".dev". The last has neither and stays whole. Percent escapes are kept here; the resolver
  // decodes them afterwards.
  it.each([
    ['gs://b/pics/a.png', 'b/pics/a.png'],
    ['https://bucket.example.com/content/a%20b.png', '/content/a%20b.png'],
    ['https://pub-r2-x.example.com/a.png', 'r2//a.png'],
    ['https://y.dev/files/a.png', '/files/a.png'],
    ['https://no-dot-c-o-m.test/a.png', 'https://no-dot-c-o-m.test/a.png'],
  ])('%s names the storage path %s', (url, path) => {
    expect(getImagePathFromUrl(url)).toBe(path);
  });
});

describe('ImageUrlResolver', () => {
  it('shares one lookup between callers of one address and remembers the answer', async () => {
    const { storage, resolver } = setUp();
    storage.put('content/a b.png');
    const url = 'https://bucket.example.com/content/a%20b.png';
    // The second call arrives while the first lookup is still running and joins it. The later
    // third call is answered from the remembered result, so the count stays at one.
    const [first, second] = await Promise.all([resolver.resolveUrl(url), resolver.resolveUrl(url)]);
    expect(first).toBe(second);
    expect(first).toMatch(/^https:\/\/dl\.test\/v0\/b\/b\/o\/content%2Fa%20b\.png/);
    expect(resolver.cachedResolvedUrl(url)).toBe(first);
    await resolver.resolveUrl(url);
    expect(storage.lookups).toBe(1);
  });

  it('answers a download URL, a blank address, an app file and a non-bucket address for resolveBucketUrl without a lookup', async () => {
    const { storage, resolver } = setUp();
    expect(await resolver.resolveUrl('/assets/interests/animals.svg')).toBe('/assets/interests/animals.svg');
    expect(await resolver.resolveUrl('https://dl.test/v0/b/b/o/x?token=1')).toBe(
      'https://dl.test/v0/b/b/o/x?token=1',
    );
    // Blankness is judged on the trimmed text, but the address comes back untrimmed.
    expect(await resolver.resolveUrl('   ')).toBe('   ');
    expect(await resolver.resolveBucketUrl('https://elsewhere.test/a.png')).toBe(
      'https://elsewhere.test/a.png',
    );
    expect(storage.lookups).toBe(0);
  });

  // The rows are judged after URL resolution: "//elsewhere.test/..." takes another host,
  // "/assets/../private/a.png" becomes "/private/a.png", and "/assetsfake" shows that the folder
  // must match up to its slash. The last address does not parse, which counts as not the app's
  // own.
  it.each<[string, boolean]>([
    ['/assets/interests/animals.svg', true],
    ['https://app.test/assets/a.png', true],
    ['//elsewhere.test/assets/a.png', false],
    ['https://elsewhere.test/assets/a.png', false],
    ['/assets/../private/a.png', false],
    ['/assetsfake/a.png', false],
    ['/gallery/a.png', false],
    ['http://[bad/assets/a.png', false],
  ])("judges %s as the app's own file: %s", (url, own) => {
    expect(setUp().resolver.isOwnFile(url)).toBe(own);
  });

  it("takes no address for the app's own file when there is no page to resolve it against", () => {
    const storage = new MemoryFileStorage({ bucket: 'b', downloadHost: 'https://dl.test' });
    expect(
      new ImageUrlResolver(
        () => storage,
        settings,
        () => undefined,
      ).isOwnFile('/assets/a.png'),
    ).toBe(false);
  });

  // Only the storage's not-found error is remembered as a final answer, with the address mapped to
  // itself; the second request therefore needs no lookup.
  it('remembers a missing object as itself and never asks again', async () => {
    const { storage, resolver } = setUp();
    const url = 'gs://b/missing.png';
    expect(await resolver.resolveUrl(url)).toBe(url);
    expect(await resolver.resolveUrl(url)).toBe(url);
    expect(storage.lookups).toBe(1);
  });

  it('falls back to the address after 15 s and tries again on the next request', async () => {
    vi.useFakeTimers();
    const { storage, resolver } = setUp();
    storage.put('slow.png');
    // The storage answers after 20 s, five seconds past the resolver's limit of 15 s.
    storage.faults.delay('downloadUrl', URL_LOOKUP_TIMEOUT_MS + 5_000);
    const url = 'gs://b/slow.png';
    const first = resolver.resolveUrl(url);
    await vi.advanceTimersByTimeAsync(URL_LOOKUP_TIMEOUT_MS);
    expect(await first).toBe(url);
    expect(resolver.cachedResolvedUrl(url)).toBeNull();
    storage.faults.clear();
    // This moves the clock to 25 s, beyond the delayed answer. The second lookup counted below
    // shows that the late answer was not remembered.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await resolver.resolveUrl(url)).toMatch(/^https:\/\/dl\.test\//);
    expect(storage.lookups).toBe(2);
  });

  it('does not remember other storage failures', async () => {
    const { storage, resolver } = setUp();
    storage.put('a.png');
    // Just the next lookup fails, and with a plain Error rather than a not-found error, so the
    // second request asks the storage again and gets the download URL.
    storage.faults.failNext('downloadUrl', new Error('unavailable'));
    expect(await resolver.resolveUrl('gs://b/a.png')).toBe('gs://b/a.png');
    expect(await resolver.resolveUrl('gs://b/a.png')).toMatch(/^https:\/\/dl\.test\//);
  });
});
