/*
 * Checks the picture widgets together with the address and path rules they rest on. Pure functions
 * are tested with tables of input and result, and the image service is run against an in-memory
 * store that counts its lookups. The components are rendered for real and judged by the img
 * element or the placeholder they leave. Where the order of answers matters, a store that holds
 * its promises open lets the test settle them by hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ImageService } from '@/companion/common/image_service';
import { toR2RelativePath } from '@/companion/common/string_path_extensions';
import { FileStorageError, OBJECT_NOT_FOUND, type FileStorage } from '@/platform/file_storage/file_storage';
import { MemoryFileStorage } from '@/platform/file_storage/memory';
import { CachedImage } from './cached_image';
import { CachedImage as StoryCachedImage } from './story_cached_image';
import { FirebaseCacheImage } from './firebase_cache_image';
import { signedUrlCacheKey } from './signed_url';

// Unmounts the tree after each test; a leftover placeholder would make getByTestId find two
// matches and throw.
afterEach(cleanup);

describe('signed addresses', () => {
  // Both parameter names are needed for a key, so Expires alone gives null. The fourth row has
  // both names but does not parse as a URL, which also gives null.
  it.each([
    ['https://cdn.test/a/b.png?Expires=1&Signature=s&Key-Pair-Id=k', 'https://cdn.test/a/b.png'],
    ['https://cdn.test/a/b.png?Expires=1', null],
    ['https://cdn.test/a/b.png', null],
    ['not a url?Expires=1&Signature=s', null],
    ['', null],
  ])('%s is cached under %s', (url, key) => {
    expect(signedUrlCacheKey(url)).toBe(key);
  });
});

describe('r2 object paths', () => {
  it.each([
    ['images/cat.png', 'r2/images/cat.png'],
    ['https://host.test/r2/a.png', 'r2/a.png'],
    ['gs://store/pets/b.png', 'r2/store/pets/b.png'],
    ['https://host.test/my%20pics/c.png', 'r2/my pics/c.png'],
    // A bare path is read as a URI path too: its slash dropped, its escapes decoded, a stray "%" kept.
    ['/images/a.png', 'r2/images/a.png'],
    ['images/cat%20one.png', 'r2/images/cat one.png'],
    ['pics/a+b%20c%zz.png?v=2', 'r2/pics/a+b c%zz.png'],
    ['r2', 'r2'],
    ['', 'r2'],
  ])('%s lies at %s', (text, path) => {
    expect(toR2RelativePath(text)).toBe(path);
  });
});

describe('ImageService', () => {
  it('makes one lookup for twenty views of one path, started together or later', async () => {
    const storage = new MemoryFileStorage();
    storage.put('r2/cards/owl.png');
    const service = new ImageService(() => storage);
    // All twenty calls start before any answer has arrived, so they have to share one pending
    // lookup. The call after them covers the other case, an answer that is already settled.
    const together = await Promise.all(
      Array.from({ length: 20 }, () => service.resolve('cards/owl.png', { useR2Prefix: true })),
    );
    await service.resolve('cards/owl.png', { useR2Prefix: true });
    expect(new Set(together).size).toBe(1);
    expect(together[0]).toContain('owl.png');
    expect(storage.lookups).toBe(1);
  });

  it('asks again after an offline moment, but keeps a missing object missing', async () => {
    const storage = new MemoryFileStorage();
    const service = new ImageService(() => storage);
    // The fault hits only the next lookup. The object is there all along, so the null of the first
    // resolve comes from the failure, and the second resolve succeeds only if that null was not
    // kept.
    storage.faults.failNext('downloadUrl', new FileStorageError('retry-limit-exceeded'));
    storage.put('r2/a.png');
    expect(await service.resolve('a.png', { useR2Prefix: true })).toBeNull();
    expect(await service.resolve('a.png', { useR2Prefix: true })).toContain('a.png');
    expect(await service.resolve('gone.png', { useR2Prefix: true })).toBeNull();
    // The object appears after the store has reported it missing; the next resolve still gives
    // null because the miss is remembered.
    storage.put('r2/gone.png');
    expect(await service.resolve('gone.png', { useR2Prefix: true })).toBeNull();
    // Four resolves make three lookups: the failed one, its repeat, and the first for gone.png.
    // The second for gone.png is answered from memory.
    expect(storage.lookups).toBe(3);
  });

  it('asks nothing for a blank path', async () => {
    const storage = new MemoryFileStorage();
    expect(await new ImageService(() => storage).resolve('   ', { useR2Prefix: true })).toBeNull();
    expect(storage.lookups).toBe(0);
  });
});

/** A store whose answers the test gives, path by path. */
class HeldStorage implements FileStorage {
  /**
   * Maps a storage path to the resolve function of its pending promise. Asking for the same path
   * again replaces the earlier function, so that first promise could no longer be settled.
   */
  readonly waiting = new Map<string, (url: string) => void>();
  downloadUrlForReference(): Promise<string> {
    return Promise.reject(new FileStorageError(OBJECT_NOT_FOUND));
  }
  downloadUrlForPath(path: string): Promise<string> {
    return new Promise((resolve) => this.waiting.set(path, resolve));
  }
}

describe('FirebaseCacheImage', () => {
  it('shows the picture of the path it has now, not a late answer for the one before', async () => {
    const storage = new HeldStorage();
    const service = new ImageService(() => storage);
    const { rerender, container } = render(
      <FirebaseCacheImage imagePath="old.png" service={service} width={50} height={50} />,
    );
    // The same component instance gets the new path, so its effect cleans up for old.png and
    // starts a second lookup while the first is still open.
    rerender(<FirebaseCacheImage imagePath="new.png" service={service} width={50} height={50} />);
    // The keys carry the r2 prefix because the component resolves with useR2Prefix. If no lookup
    // were waiting under the key, the optional call would do nothing and the src check below would
    // fail.
    await act(() => Promise.resolve(storage.waiting.get('r2/new.png')?.('https://dl.test/new.png')));
    // The old answer comes last on purpose: a component that took whichever answer arrived latest
    // would now show old.png.
    await act(() => Promise.resolve(storage.waiting.get('r2/old.png')?.('https://dl.test/old.png')));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://dl.test/new.png');
  });

  it('shows the placeholder while the path has no picture', () => {
    render(<FirebaseCacheImage imagePath=" " service={new ImageService(() => new HeldStorage())} />);
    expect(screen.getByTestId('picture_placeholder')).toBeTruthy();
  });
});

describe('CachedImage', () => {
  it.each([
    ['https://cdn.test/p.png?Expires=9&Signature=z', 'https://cdn.test/p.png'],
    ['https://cdn.test/p.png?v=2', null],
  ])('%s is cached under %s', (url, key) => {
    const { container } = render(<CachedImage url={url} width={20} height={20} />);
    // An address without a signature passes no cache key, so the attribute is absent and reads as
    // null.
    expect(container.querySelector('img')?.getAttribute('data-cache-key') ?? null).toBe(key);
  });

  it.each([
    [{}, '100%', '100%'],
    [{ width: 20, height: 30 }, '20px', '30px'],
    [{ height: 30 }, '', '30px'],
  ])('with size %o the picture is %s wide and %s high', (size, width, height) => {
    // With no size given, both sides fall back to 100%. One given side is enough to turn that off:
    // with height 30 alone the width stays undefined, which the style reports as an empty string.
    const { container } = render(<CachedImage url="https://cdn.test/p.png" fit="fill" {...size} />);
    const picture = container.querySelector('img')!;
    expect([picture.style.width, picture.style.height]).toEqual([width, height]);
  });

  it('shows nothing while loading when it has no placeholder', () => {
    render(<CachedImage url="https://cdn.test/p.png" showPlaceholder={false} />);
    expect(screen.queryByTestId('picture_placeholder')).toBeNull();
  });

  it.each([
    { onFailure: undefined, left: 'picture_placeholder' },
    { onFailure: 'greyBox' as const, left: 'picture_failed' },
  ])('a failed load with onFailure $onFailure leaves $left', ({ onFailure, left }) => {
    // Passing undefined explicitly still selects the component's default, the loading placeholder.
    const { container } = render(<CachedImage url="https://cdn.test/p.png" onFailure={onFailure} />);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId(left)).toBeTruthy();
  });
});

describe("the story screens' CachedImage", () => {
  it('shows a grey shimmer while loading and a pale grey box when the picture fails', () => {
    const { container } = render(<StoryCachedImage url="https://cdn.test/page.png" width={80} height={60} />);
    expect(screen.getByTestId('story_picture_placeholder')).toBeTruthy();
    // The error event is fired by hand, so the failure branch runs without depending on a network.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('story_picture_failed').style.background).toBe('rgba(158, 158, 158, 0.3)');
  });
});
