/*
 * Renders remote pictures against an in-memory storage and checks which address the image ends up
 * with, how it is sized and what is shown in its place. Lookups run through a resolver and finish
 * asynchronously, so the tests flush pending promises before reading the result. The storage
 * counts its lookups, which shows when none was needed or when one was shared. The last test also
 * passes in a picture cache to follow an address across two mounts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryFileStorage } from '@/platform/file_storage/memory';
import type { BoxFit } from '@/foundation/image/box_fit';
import { CachedImage } from './cached_image';
import { PictureCache } from './picture_cache';
import { ImageUrlResolver } from '@/parent_app/utils/helper/image_url_resolver';

const settings = {
  storageDownloadHost: 'dl.test',
  contentBucketPrefix: 'https://bucket.example.com/content/',
  companionDownloadLink: 'https://link.test/companion',
};

/**
 * A new storage and resolver per test keep lookup counts and remembered addresses from leaking
 * between tests, which the process's shared resolver would not.
 */
function setUp() {
  const storage = new MemoryFileStorage({ bucket: 'b', downloadHost: 'https://dl.test' });
  return { storage, resolver: new ImageUrlResolver(() => storage, settings) };
}

/**
 * An empty async `act` lets settled lookups reach React state before the assertions.
 */
const flush = () => act(async () => {});

afterEach(cleanup);

describe('CachedImage', () => {
  it('shows the plain placeholder for an empty address and starts no lookup', async () => {
    const { storage, resolver } = setUp();
    render(<CachedImage url="" width={40} height={30} resolver={resolver} testId="pic" />);
    await flush();
    expect(screen.getByTestId('pic').querySelector('img')).toBeNull();
    expect(storage.lookups).toBe(0);
  });

  // Three blanks have a length of 3, so they pass the check for an empty address. They are caught
  // later, when the trimmed address turns out empty, and that branch shows the error widget.
  it('ends an address of blanks in the error widget without a lookup', async () => {
    const { storage, resolver } = setUp();
    render(<CachedImage url="   " resolver={resolver} errorWidget={<span>broken</span>} />);
    await flush();
    expect(screen.getByText('broken')).toBeTruthy();
    expect(storage.lookups).toBe(0);
  });

  // Each row gives the props, then the expected inline width and height. An empty string means the
  // style is left unset, so the browser works that side out from the picture's proportions.
  it.each<[string, { width?: number; height?: number; fit?: BoxFit }, string, string]>([
    ['no size fills the box it is laid out in', { fit: 'cover' }, '100%', '100%'],
    ['no size and no fit spans its width at its own proportions, not stretched', {}, '100%', ''],
    ['both sides keeps them', { width: 20, height: 30, fit: 'cover' }, '20px', '30px'],
    [
      'a height and a covering fit takes its width from the box',
      { height: 30, fit: 'cover' },
      '100%',
      '30px',
    ],
    [
      'a width and a stretching fit takes its height from the box',
      { width: 20, fit: 'fill' },
      '20px',
      '100%',
    ],
    ['a height and a containing fit keeps its own proportions', { height: 30, fit: 'contain' }, '', '30px'],
  ])('a picture given %s', async (_case, size, width, height) => {
    const { resolver } = setUp();
    render(<CachedImage url="https://dl.test/p.png" resolver={resolver} testId="pic" {...size} />);
    await flush();
    const picture = screen.getByTestId('pic').querySelector('img')!;
    expect([picture.style.width, picture.style.height]).toEqual([width, height]);
  });

  it('shows the no-picture look for an empty address, never a loading look that would stay', async () => {
    const { resolver } = setUp();
    render(
      <CachedImage
        url=""
        resolver={resolver}
        placeholder={<span>loading</span>}
        errorWidget={<span>no picture</span>}
      />,
    );
    // Flushing first shows that the no-picture look is the settled state, not just the first
    // frame.
    await flush();
    expect(screen.getByText('no picture')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('leaves an empty 0 by 0 box for a failing picture when placeholders are off', async () => {
    const { resolver } = setUp();
    render(<CachedImage url="gs://b/none.png" showPlaceholder={false} resolver={resolver} testId="pic" />);
    await flush();
    const img = screen.getByTestId('pic').querySelector('img')!;
    fireEvent.error(img);
    const box = screen.getByTestId('pic').firstElementChild as HTMLElement;
    expect(box.style.width).toBe('0px');
    expect(box.style.height).toBe('0px');
  });

  it('with useOriginalUrl loads the address at once, then the download URL under the same cache key', async () => {
    const { storage, resolver } = setUp();
    storage.put('content/a.png');
    const url = 'https://bucket.example.com/content/a.png';
    // Holding the lookup back for 20 ms keeps the unresolved address on screen long enough to be
    // read; the 40 ms wait below outlasts it.
    storage.faults.delay('downloadUrl', 20);
    render(<CachedImage url={url} useOriginalUrl resolver={resolver} testId="pic" />);
    // Read straight after rendering, with nothing awaited, so this is the address used before the
    // lookup ended.
    const early = screen.getByTestId('pic').querySelector('img')!;
    expect(early.getAttribute('src')).toBe(url);
    await act(() => new Promise((r) => setTimeout(r, 40)));
    const late = screen.getByTestId('pic').querySelector('img')!;
    expect(late.getAttribute('src')).toMatch(/^https:\/\/dl\.test\//);
    // The address changed but the cache key did not: with `useOriginalUrl` the key stays the
    // address that was passed in.
    expect(late.dataset.cacheKey).toBe(url);
  });

  it('two pictures of one address built together cause one lookup and show one download URL', async () => {
    const { storage, resolver } = setUp();
    storage.put('x.png');
    render(
      <>
        <CachedImage url="gs://b/x.png" resolver={resolver} testId="one" />
        <CachedImage url="gs://b/x.png" resolver={resolver} testId="two" />
      </>,
    );
    await flush();
    const src = (id: string) => screen.getByTestId(id).querySelector('img')!.getAttribute('src');
    expect(src('one')).toBe(src('two'));
    // Both components share one resolver, and the second request joins the first instead of asking
    // the storage again.
    expect(storage.lookups).toBe(1);
  });

  it('shows a re-signed content-bucket picture from the address that already delivered it', async () => {
    const { storage } = setUp();
    storage.put('content/a.png');
    const url = 'https://bucket.example.com/content/a.png';
    // This cache is the only link between the two mounts below, since each gets its own resolver.
    const cache = new PictureCache();
    const img = () => screen.getByTestId('pic').querySelector('img')!;
    // Each sign-in's resolver asks afresh; the object's token changed in between.
    const first = render(
      <CachedImage
        url={url}
        resolver={new ImageUrlResolver(() => storage, settings)}
        cache={cache}
        testId="pic"
      />,
    );
    await flush();
    const signedOnce = img().getAttribute('src')!;
    // The load event is what records this address as having delivered the picture for its cache
    // key; without it the second mount would have nothing to reuse.
    fireEvent.load(img());
    first.unmount();
    // From here a fresh lookup gives a different download URL, so seeing the old one again can
    // only come from the cache.
    storage.rotateToken('content/a.png');
    render(
      <CachedImage
        url={url}
        resolver={new ImageUrlResolver(() => storage, settings)}
        cache={cache}
        testId="pic"
      />,
    );
    await flush();
    expect(img().getAttribute('src')).toBe(signedOnce);
    // `useOriginalUrl` is off here; the key is the plain address because it belongs to the content
    // bucket, and so it outlives a change of token.
    expect(img().dataset.cacheKey).toBe(url);
    // Once that address fails (its bytes evicted, its token dead), the new download URL is fetched.
    fireEvent.error(img());
    expect(img().getAttribute('src')).not.toBe(signedOnce);
    expect(img().getAttribute('src')).toMatch(/^https:\/\/dl\.test\//);
  });
});
