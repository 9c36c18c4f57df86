/*
 * Checks which view SmartNetworkImage ends up with for plain, encrypted, missing and failing
 * pictures. Downloads are answered from a table through storeWith, whose request list shows
 * whether and how often the store fetched, while sealPicture supplies real AES-GCM payloads. The
 * stubbed object URLs keep each blob in a shared map, so shownBytes can follow an img address back
 * to the decrypted bytes. Encrypted pictures load asynchronously, so those tests wait for a blob:
 * address or the error view before they assert.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MemoryTempFiles } from '@/platform/temp_files/memory';
import { EncryptedImageStore } from './encrypted_image_store';
import type { FetchedObject } from '@/platform/signed_storage/signed_storage';
import { SmartNetworkImage } from './smart_network_image';
import { sealPicture } from './test_pictures';
import { AES_ANY_KEY } from './aes_gcm_picture';
import { NetworkContext } from '@/foundation/navigation';
import { fakeNetwork } from '@/foundation/navigation/testing/fake_network';

afterEach(cleanup);

const blobs = new Map<string, Blob>();
// Installed once for the whole file, so the counter runs on across tests and no two blobs get the
// same address.
beforeAll(() => {
  let n = 0;
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:test/${++n}`;
    blobs.set(url, blob);
    return url;
  };
  // Revoking really forgets the blob, so a picture still pointing at a revoked address makes
  // shownBytes fail.
  URL.revokeObjectURL = (url: string) => void blobs.delete(url);
});

/**
 * Call this only once a blob: address shows: with no img, or with an https address, the map has no
 * entry and the promise rejects. The bytes become a plain array so toEqual can compare them with a
 * literal.
 */
async function shownBytes(testId: string): Promise<number[]> {
  const src = screen.getByTestId(testId).querySelector('img')?.getAttribute('src') ?? '';
  return [...new Uint8Array(await blobs.get(src)!.arrayBuffer())];
}

/**
 * The table is read at each request, so a test may swap an answer between two downloads. The
 * address is noted before the answer is looked up, so failed downloads count in the request list
 * too.
 */
function storeWith(answers: Map<string, () => Promise<FetchedObject>>) {
  const requests: string[] = [];
  const store = new EncryptedImageStore({
    files: () => new MemoryTempFiles('/tmp'),
    fetcher: (url) => {
      requests.push(url);
      // An address outside the table gets a completed 404 with no bytes, not a rejection; an empty
      // map therefore makes every encrypted download fail by its status.
      return answers.get(url)?.() ?? Promise.resolve({ status: 404, bytes: new Uint8Array() });
    },
  });
  return { store, requests };
}

/**
 * A short real pause inside act, for tests that expect nothing further to change and so have no
 * condition to wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));

describe('SmartNetworkImage', () => {
  it('treats an ".enc" address with an empty key as a plain picture', () => {
    const { store, requests } = storeWith(new Map());
    render(<SmartNetworkImage url="https://s.test/a.enc.png" encryptedKey="" store={store} testId="pic" />);
    expect(screen.getByTestId('pic').querySelector('img')?.getAttribute('src')).toBe(
      'https://s.test/a.enc.png',
    );
    expect(requests).toEqual([]);
  });

  it.each([null, ''])('shows the error view at once, with no picture element, for the address %j', (url) => {
    const { store } = storeWith(new Map());
    render(<SmartNetworkImage url={url} showAssetOnError placeholderAsset="" store={store} testId="pic" />);
    // Checked straight after render with no waiting, which is what proves that no load is tried
    // first.
    expect(screen.getByTestId('pic').querySelector('img')).toBeNull();
    expect(screen.getByTestId('unsupported_picture_icon')).toBeTruthy();
  });

  it('shows the unsupported-picture icon on a grey box when the asset for errors is empty', () => {
    const { store } = storeWith(new Map());
    render(
      <SmartNetworkImage
        url="https://s.test/a.png"
        showAssetOnError
        placeholderAsset=""
        store={store}
        testId="pic"
      />,
    );
    // The failure is raised by hand, so the result does not hang on whether the address can be
    // reached.
    fireEvent.error(screen.getByTestId('pic').querySelector('img')!);
    expect(screen.getByTestId('unsupported_picture_icon')).toBeTruthy();
    // ErrorView sets no background when it draws an asset, so a non-empty colour confirms the icon
    // branch.
    expect(screen.getByTestId('smart_image_error').style.backgroundColor).not.toBe('');
  });

  it('a plain picture given no size fills the box it is laid out in', () => {
    const { store } = storeWith(new Map());
    render(<SmartNetworkImage url="https://s.test/a.png" store={store} testId="pic" />);
    const picture = screen.getByTestId('pic').querySelector('img')!;
    expect([picture.style.width, picture.style.height]).toEqual(['100%', '100%']);
  });

  it('two pictures of one encrypted address share one download and show the decrypted bytes, each fitted its way', async () => {
    const { payload, keyText } = await sealPicture(new Uint8Array([9, 8, 7]));
    const { store, requests } = storeWith(
      new Map([['https://s.test/x.enc', () => Promise.resolve({ status: 200, bytes: payload })]]),
    );
    render(
      <>
        <SmartNetworkImage url="https://s.test/x.enc" encryptedKey={keyText} store={store} testId="a" />
        <SmartNetworkImage
          url="https://s.test/x.enc"
          encryptedKey={keyText}
          store={store}
          testId="b"
          fit="fill"
        />
      </>,
    );
    // Decrypting takes real crypto time, longer on a busy machine than a fixed pause.
    await waitFor(() => {
      for (const id of ['a', 'b']) {
        expect(screen.getByTestId(id).querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
      }
    });
    // Counted only after both pictures show; earlier, a second download could still have been on
    // its way.
    expect(requests).toHaveLength(1);
    expect(await shownBytes('a')).toEqual([9, 8, 7]);
    expect(await shownBytes('b')).toEqual([9, 8, 7]);
    // A book's cover is stretched into its frame; the default stays cover.
    const fitOf = (id: string) => screen.getByTestId(id).querySelector('img')?.style.objectFit;
    expect([fitOf('a'), fitOf('b')]).toEqual(['cover', 'fill']);
  });

  it('shows a picture sealed under a 16-byte key only where its kind takes AES-128', async () => {
    const { payload, keyText } = await sealPicture(new Uint8Array([5, 4]), new Uint8Array(16).fill(1));
    const { store } = storeWith(
      new Map([['https://s.test/k.enc', () => Promise.resolve({ status: 200, bytes: payload })]]),
    );
    // The 16-byte key is 128 bits. The first picture passes AES_ANY_KEY and decrypts; the second
    // leaves keyLengths out, which accepts AES-256 (32 bytes) only, and falls to the error view.
    render(
      <>
        <SmartNetworkImage
          url="https://s.test/k.enc"
          encryptedKey={keyText}
          keyLengths={AES_ANY_KEY}
          store={store}
          testId="story"
        />
        <SmartNetworkImage
          url="https://s.test/k.enc?sig=2"
          encryptedKey={keyText}
          store={new EncryptedImageStore({
            // This store answers every address with the sealed bytes. The table of storeWith
            // matches whole addresses, so "?sig=2" would get a 404 there and the error view would
            // appear for the wrong reason.
            files: () => new MemoryTempFiles('/tmp'),
            fetcher: () => Promise.resolve({ status: 200, bytes: payload }),
          })}
          testId="parent"
        />
      </>,
    );
    await waitFor(() => {
      expect(screen.getByTestId('story').querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
      expect(screen.getByTestId('parent').querySelector('[data-testid="unsupported_picture_icon"]')).toBeTruthy();
    });
    expect(await shownBytes('story')).toEqual([5, 4]);
  });

  it('drops the late result of the previous address when the address changes during a load', async () => {
    const old = await sealPicture(new Uint8Array([1]));
    const next = await sealPicture(new Uint8Array([2]));
    // Does nothing until the old address is fetched; the promise made then puts its own resolver
    // here.
    let releaseOld: () => void = () => undefined;
    const { store } = storeWith(
      new Map([
        [
          'https://s.test/old.enc',
          () =>
            new Promise<FetchedObject>((r) => (releaseOld = () => r({ status: 200, bytes: old.payload }))),
        ],
        ['https://s.test/new.enc', () => Promise.resolve({ status: 200, bytes: next.payload })],
      ]),
    );
    const { rerender } = render(
      <SmartNetworkImage
        url="https://s.test/old.enc"
        encryptedKey={old.keyText}
        store={store}
        testId="pic"
      />,
    );
    // Lets the old download start before the address changes. Without it releaseOld could still be
    // the empty function and no late result would ever arrive.
    await settle();
    rerender(
      <SmartNetworkImage
        url="https://s.test/new.enc"
        encryptedKey={next.keyText}
        store={store}
        testId="pic"
      />,
    );
    await waitFor(() =>
      expect(screen.getByTestId('pic').querySelector('img')?.getAttribute('src')).toMatch(/^blob:/),
    );
    // The old answer comes only after the new picture shows; were it applied, the bytes would read
    // [1].
    releaseOld();
    await settle();
    expect(await shownBytes('pic')).toEqual([2]);
  });

  it('shows the error view when the download fails', async () => {
    const { keyText } = await sealPicture(new Uint8Array([1]));
    const { store } = storeWith(new Map());
    render(
      <SmartNetworkImage url="https://s.test/gone.enc" encryptedKey={keyText} store={store} testId="pic" />,
    );
    await waitFor(() => expect(screen.getByTestId('smart_image_error')).toBeTruthy());
  });

  it('shows an encrypted picture whose download failed offline once the network is back', async () => {
    const { payload, keyText } = await sealPicture(new Uint8Array([3, 1]));
    const net = fakeNetwork(false);
    const answers = new Map<string, () => Promise<FetchedObject>>([
      ['https://s.test/o.enc', () => Promise.reject(new TypeError('Failed to fetch'))],
    ]);
    const { store, requests } = storeWith(answers);
    render(
      <NetworkContext.Provider value={net.network}>
        <SmartNetworkImage url="https://s.test/o.enc" encryptedKey={keyText} store={store} testId="pic" />
      </NetworkContext.Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('smart_image_error')).toBeTruthy());
    // Swapped before the network returns, because the retry that back() sets off would otherwise
    // be rejected again.
    answers.set('https://s.test/o.enc', () => Promise.resolve({ status: 200, bytes: payload }));
    act(() => net.back());
    await waitFor(() =>
      expect(screen.getByTestId('pic').querySelector('img')?.getAttribute('src')).toMatch(/^blob:/),
    );
    expect(await shownBytes('pic')).toEqual([3, 1]);
    // One rejected download and one retry.
    expect(requests).toHaveLength(2);
  });

  it.each([
    { kind: 'no address', url: '', sealed: false },
    {
      kind: 'a plain picture that fails',
      url: 'https://s.test/a.png',
      sealed: false,
      failsBy: 'error event',
    },
    {
      kind: 'an encrypted picture that fails',
      url: 'https://s.test/gone.enc',
      sealed: true,
      failsBy: 'download',
    },
  ])('keeps its shimmer, no error view, for $kind when told to', async ({ url, sealed }) => {
    const { keyText } = await sealPicture(new Uint8Array([1]));
    const { store, requests } = storeWith(new Map());
    render(
      <SmartNetworkImage
        url={url}
        encryptedKey={sealed ? keyText : undefined}
        placeholderOnError
        store={store}
        testId="pic"
      />,
    );
    const picture = screen.getByTestId('pic').querySelector('img');
    // Without an address no img is rendered, so there is nothing to fire the event on.
    if (picture) fireEvent.error(picture);
    // Makes sure the download was asked for; otherwise the missing error view could merely mean
    // that nothing had failed yet.
    if (sealed) await waitFor(() => expect(requests).toContain(url));
    await settle();
    expect(screen.queryByTestId('smart_image_error')).toBeNull();
    // The absent error view alone would also fit an empty box, so the busy shimmer is checked as
    // well.
    expect(screen.getByTestId('pic').querySelector('[aria-busy="true"]')).not.toBeNull();
  });
});
