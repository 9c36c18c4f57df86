/*
 * Tests encrypted pictures from the envelope up: opening and refusing payloads and keys, then the
 * LRU cache and the work slots alone, then the store that joins them. The store cases run against
 * an in-memory file system and a fake server, while sealing and decrypting are real. Request
 * counts tell where a picture came from: a load that adds no request was served from memory, from
 * a load already running or from the file cache.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTempFiles } from '@/platform/temp_files/memory';
import {
  AES_256_KEY,
  AES_ANY_KEY,
  decryptPicture,
  MIN_PAYLOAD_LENGTH,
  pictureKey,
  PictureFormatError,
  SHORT_PAYLOAD_MESSAGE,
} from './aes_gcm_picture';
import { EncryptedImageStore, MEMORY_CACHE_ENTRIES } from './encrypted_image_store';
import { LruCache } from './lru_cache';
import type { FetchedObject } from '@/platform/signed_storage/signed_storage';
import { sealPicture } from './test_pictures';
import { WorkSlots } from './work_slots';

/**
 * 32 bytes long, so `pictureKey` takes it under its default lengths.
 */
const KEY = new Uint8Array(32).fill(7);

describe('decryptPicture', () => {
  it('opens a sealed picture and fails authentication with another key', async () => {
    const { payload, keyText } = await sealPicture(new Uint8Array([1, 2, 3]), KEY);
    expect(await decryptPicture(payload, pictureKey(keyText))).toEqual(new Uint8Array([1, 2, 3]));
    // This key also has 32 bytes, so the rejection comes from the authentication tag and not from
    // a length check.
    await expect(decryptPicture(payload, new Uint8Array(32))).rejects.toThrow();
  });

  it('rejects 28 bytes as too short and takes 29 as the shortest envelope', async () => {
    const { payload } = await sealPicture(new Uint8Array([42]), KEY);
    // One plain byte gives 12 of nonce + 1 of cipher text + 16 of tag = 29.
    expect(payload.length).toBe(MIN_PAYLOAD_LENGTH);
    expect(await decryptPicture(payload, KEY)).toEqual(new Uint8Array([42]));
    // Dropping the last byte leaves 28, which is refused by length before any decryption starts,
    // hence the fixed message.
    await expect(decryptPicture(payload.slice(0, 28), KEY)).rejects.toThrow(SHORT_PAYLOAD_MESSAGE);
  });

  it.each([16, 24])(
    'refuses a %i-byte key for a parent-side picture, and opens a story picture sealed under it',
    async (length) => {
      const { payload, keyText } = await sealPicture(new Uint8Array([9, 8]), new Uint8Array(length).fill(3));
      // Without a second argument only 32 bytes pass; the next line opens the same key text by
      // naming the wider list.
      expect(() => pictureKey(keyText)).toThrow(PictureFormatError);
      expect(await decryptPicture(payload, pictureKey(keyText, AES_ANY_KEY))).toEqual(new Uint8Array([9, 8]));
    },
  );

  it.each([[AES_256_KEY], [AES_ANY_KEY]])('refuses a 20-byte key under %j', (lengths) => {
    // The text is valid Base64, so only the length rule can refuse it: 20 is in neither list.
    expect(() => pictureKey(btoa('x'.repeat(20)), lengths)).toThrow(PictureFormatError);
  });

  // `AAAA` decodes cleanly but to 3 bytes, so it fails on length, as the 20-byte text does.
  it.each([['not base64 at all!'], ['AAAA'], [btoa('x'.repeat(20))]])('refuses the key text %j', (text) => {
    expect(() => pictureKey(text)).toThrow();
  });
});

describe('LruCache', () => {
  it('drops the least recently read or written entry beyond its capacity', () => {
    const cache = new LruCache<string, number>(3);
    cache.put('a', 1);
    cache.put('b', 2);
    cache.put('c', 3);
    // Reading `a` leaves the order b, c, a; writing `b` again makes it c, a, b; so adding `d`
    // pushes out `c`.
    cache.get('a');
    cache.put('b', 20);
    cache.put('d', 4);
    expect(cache.keys()).toEqual(['a', 'b', 'd']);
    expect(cache.get('c')).toBeUndefined();
  });
});

describe('WorkSlots', () => {
  it('lets the oldest waiter in when a slot is given back', async () => {
    const slots = new WorkSlots(1);
    await slots.acquire();
    const order: string[] = [];
    void slots.acquire().then(() => order.push('first'));
    void slots.acquire().then(() => order.push('second'));
    slots.release();
    await Promise.resolve();
    expect(order).toEqual(['first']);
    // The freed slot passes straight to the first waiter, so the count stays at 1 and the second
    // goes on waiting.
    expect(slots.activeCount).toBe(1);
  });
});

/** A server of sealed pictures whose answers the test releases one by one. */
function pictureServer() {
  const pictures = new Map<string, Uint8Array>();
  const requests: string[] = [];
  const held: (() => void)[] = [];
  let hold = false;
  let status = 200;
  const fetcher = (url: string): Promise<FetchedObject> => {
    requests.push(url);
    // Built when the answer is given, not when the request arrives: a held request gets the status
    // set at its release. The picture is looked up without the query, so signed addresses find it.
    const answer = (): FetchedObject => ({
      status,
      bytes: pictures.get(url.split('?')[0]!) ?? new Uint8Array(),
    });
    if (!hold) return Promise.resolve(answer());
    return new Promise((resolve) => held.push(() => resolve(answer())));
  };
  return {
    pictures,
    requests,
    fetcher,
    holdAnswers: () => (hold = true),
    answerStatus: (s: number) => (status = s),
    // Releases the oldest held request first and does nothing when none is held.
    releaseNext: () => held.shift()?.(),
  };
}

async function setUp(count = 1) {
  const server = pictureServer();
  const files = new MemoryTempFiles('/tmp');
  const store = new EncryptedImageStore({ fetcher: server.fetcher, files: () => files, now: () => 1 });
  let keyText = '';
  for (let i = 0; i < count; i++) {
    // The first byte tells the pictures apart: picture 1 is [1, 1]. All share one key, so the last
    // `keyText` opens each of them.
    const sealed = await sealPicture(new Uint8Array([i % 256, 1]), KEY);
    keyText = sealed.keyText;
    server.pictures.set(`https://s.test/p${i}.enc`, sealed.payload);
  }
  return { server, files, store, keyText };
}

/**
 * Lets chained promise steps run, such as the file write that `load` does not wait for; it waits
 * for no timers.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('EncryptedImageStore', () => {
  it('downloads a picture once for two callers and for addresses that differ only after "?"', async () => {
    const { server, store, keyText } = await setUp();
    const [a, b] = await Promise.all([
      store.load('https://s.test/p0.enc?sig=1', keyText),
      store.load('https://s.test/p0.enc?sig=2', keyText),
    ]);
    expect(a).toEqual(new Uint8Array([0, 1]));
    // The same array, not an equal copy: the second call finds the first one's pending promise and
    // shares it.
    expect(b).toBe(a);
    expect(server.requests).toHaveLength(1);
    expect(store.peek('https://s.test/p0.enc?sig=3')).toBe(a);
  });

  it('keeps only the encrypted payload on disk, never the decrypted picture', async () => {
    const { server, files, store, keyText } = await setUp();
    await store.load('https://s.test/p0.enc', keyText);
    await flush();
    const kept = [...files.files.entries()];
    expect(kept).toHaveLength(1);
    expect(kept[0]![0]).toBe(
      `/tmp/enc_img_cache/${EncryptedImageStore.fileNameFor('https://s.test/p0.enc')}`,
    );
    expect(kept[0]![1]).toEqual(server.pictures.get('https://s.test/p0.enc'));
  });

  it('runs four fetches at once and starts the fifth when one of them ends, even in failure', async () => {
    const { server, store, keyText } = await setUp(5);
    server.holdAnswers();
    server.answerStatus(500);
    const loads = [0, 1, 2, 3, 4].map((i) =>
      store.load(`https://s.test/p${i}.enc`, keyText).catch((e: unknown) => e),
    );
    await flush();
    // The fifth load is waiting for a slot and has not reached the fetcher.
    expect(server.requests).toHaveLength(4);
    server.releaseNext();
    await flush();
    expect(server.requests).toHaveLength(5);
    // Three of the first four are still held, plus the fifth.
    for (let i = 0; i < 4; i++) server.releaseNext();
    const results = await Promise.all(loads);
    expect(String(results[0])).toContain('HTTP 500 for p0.enc (URL likely expired)');
  });

  it('after 61 pictures keeps the one shown again and reads the least recently used back from its file', async () => {
    const { server, store, keyText } = await setUp(MEMORY_CACHE_ENTRIES + 1);
    for (let i = 0; i < MEMORY_CACHE_ENTRIES; i++) await store.load(`https://s.test/p${i}.enc`, keyText);
    await flush();
    // Shown again just before the 61st: the hit keeps it in memory, and the next oldest leaves instead.
    expect(store.peek('https://s.test/p0.enc')).not.toBeNull();
    await store.load(`https://s.test/p${MEMORY_CACHE_ENTRIES}.enc`, keyText);
    expect(store.peek('https://s.test/p0.enc')).not.toBeNull();
    // Picture 1 became the oldest once picture 0 was read again, so the 61st entry pushed it out.
    expect(store.peek('https://s.test/p1.enc')).toBeNull();
    expect(await store.load('https://s.test/p1.enc', keyText)).toEqual(new Uint8Array([1, 1]));
    // Still 61 requests, one per picture: picture 1 came back from its file.
    expect(server.requests).toHaveLength(MEMORY_CACHE_ENTRIES + 1);
  });

  it('deletes an empty cache file and downloads the picture again', async () => {
    const { server, files, store, keyText } = await setUp();
    const file = `/tmp/enc_img_cache/${EncryptedImageStore.fileNameFor('https://s.test/p0.enc')}`;
    files.files.set(file, new Uint8Array());
    await store.load('https://s.test/p0.enc', keyText);
    await flush();
    expect(server.requests).toHaveLength(1);
    expect(files.files.get(file)?.length).toBeGreaterThan(0);
  });

  it('caches nothing for a failed load, so the next one tries again', async () => {
    const { server, store, keyText } = await setUp();
    server.answerStatus(403);
    // The failed load leaves the in-flight map before its promise rejects, so the next call starts
    // afresh instead of getting the old failure.
    await expect(store.load('https://s.test/p0.enc', keyText)).rejects.toThrow('HTTP 403');
    server.answerStatus(200);
    expect(await store.load('https://s.test/p0.enc', keyText)).toEqual(new Uint8Array([0, 1]));
    expect(server.requests).toHaveLength(2);
  });

  it('keeps the picture in memory when the disk write fails', async () => {
    const { files, store, keyText } = await setUp();
    files.faults.failNext('write', new Error('disk full'));
    await store.load('https://s.test/p0.enc', keyText);
    await flush();
    expect(store.peek('https://s.test/p0.enc')).not.toBeNull();
    // The failure hits the temporary file, so the rename is never reached and no file remains
    // under either name.
    expect(files.files.size).toBe(0);
  });

  it('forgets memory and files on clear, and a load running at the time does not put its picture back', async () => {
    const { server, files, store, keyText } = await setUp(2);
    await store.load('https://s.test/p0.enc', keyText);
    server.holdAnswers();
    const running = store.load('https://s.test/p1.enc', keyText);
    // Brings the second load as far as its held download, so that `clear` runs in the middle of
    // it.
    await flush();
    await store.clear();
    server.releaseNext();
    // The load still resolves for its caller; only its writes to memory and disk are skipped,
    // because `clear` moved the epoch on.
    await running;
    expect(store.memoryKeys()).toEqual([]);
    expect(files.files.size).toBe(0);
  });
});
