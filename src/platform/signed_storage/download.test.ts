/*
 * Tests the download function over a real WebSignedStorage whose fetch is replaced, so nothing
 * goes over the network. The helper logs the address and headers of each request and answers with
 * the given reply, or stays pending until aborted. The cases cover a full body, a refused status
 * and two failures that must surface as the storage's own error type.
 */
import { describe, expect, it } from 'vitest';
import { downloadThrough } from './download';
import { SignedStorageError } from './signed_storage';
import { WebSignedStorage } from './web';

const PICTURE = 'https://bucket.objects.test/child/1.img?X-Signature=abc';
const BYTES = new Uint8Array([1, 2, 3, 250]);

/** A browser fetch that answers with `reply`, or never when there is none (it fails once its signal aborts). */
function serving(reply?: () => Promise<Response>) {
  const asked: { url: string; headers: Headers }[] = [];
  const fetch = (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    asked.push({
      url: input instanceof Request ? input.url : input.toString(),
      headers: new Headers(init?.headers),
    });
    if (reply) return reply();
    return new Promise((_, reject) => {
      // Without this listener the promise would never settle, as a real fetch does on abort.
      init?.signal?.addEventListener('abort', () => reject(init.signal?.reason as Error));
    });
  };
  return { asked, download: downloadThrough(new WebSignedStorage({ fetch })) };
}

describe('the download road of the picture and file caches', () => {
  it('gives the status and the whole body, asked at the signed address with no header of ours', async () => {
    const { asked, download } = serving(() => Promise.resolve(new Response(BYTES.slice())));
    expect(await download(PICTURE, 1_000)).toEqual({ status: 200, bytes: BYTES });
    // The empty list means that no header at all was passed to fetch.
    expect(asked.map((a) => [a.url, [...a.headers.keys()]])).toEqual([[PICTURE, []]]);
  });

  it('gives another status as a value, without a body', async () => {
    const { download } = serving(() =>
      Promise.resolve(Response.json({ message: 'expired' }, { status: 403 })),
    );
    // The reply does carry a JSON body, so the empty bytes show that it was dropped.
    expect(await download(PICTURE, 1_000)).toEqual({ status: 403, bytes: new Uint8Array() });
  });

  it.each<[string, (() => Promise<Response>) | undefined]>([
    ['no answer within the time limit', undefined],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails with a storage error on %s', async (_, reply) => {
    const { download } = serving(reply);
    // The low limit of 50 keeps the unanswered row short.
    await expect(download(PICTURE, 50)).rejects.toBeInstanceOf(SignedStorageError);
  });
});
