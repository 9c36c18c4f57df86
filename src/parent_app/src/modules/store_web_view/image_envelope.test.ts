import { createCipheriv, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  decryptImageToBase64,
  isFetchableImageUrl,
  openImageEnvelope,
  type ByteFetch,
} from './image_envelope';

const IMAGE = Buffer.from('\x89PNG fake picture bytes');

function seal(key: Buffer, plain: Buffer): Uint8Array {
  const nonce = randomBytes(12);
  const cipher = createCipheriv(`aes-${String(key.length * 8)}-gcm` as 'aes-128-gcm', key, nonce);
  const body = Buffer.concat([cipher.update(plain), cipher.final()]);
  return new Uint8Array(Buffer.concat([nonce, body, cipher.getAuthTag()]));
}

const serving =
  (status: number, body: Uint8Array | null): ByteFetch =>
  () =>
    Promise.resolve({ status, body });

describe('image envelope', () => {
  it.each([16, 24, 32])('opens an envelope sealed by Node with a %i-byte key', async (length) => {
    const key = randomBytes(length);
    const opened = await openImageEnvelope(seal(key, IMAGE), key.toString('base64'));
    expect(Buffer.from(opened)).toEqual(IMAGE);
  });

  it.each<{ name: string; fetch: ByteFetch; key: string; allowed?: boolean }>([
    {
      name: 'a wrong key (the tag does not verify)',
      fetch: serving(200, seal(randomBytes(16), IMAGE)),
      key: randomBytes(16).toString('base64'),
    },
    { name: 'a 404', fetch: serving(404, new Uint8Array()), key: randomBytes(16).toString('base64') },
    { name: 'an empty body', fetch: serving(200, null), key: randomBytes(16).toString('base64') },
    {
      name: 'a 20-byte key',
      fetch: serving(200, seal(randomBytes(16), IMAGE)),
      key: randomBytes(20).toString('base64'),
    },
    { name: 'a key that is not Base64', fetch: serving(200, seal(randomBytes(16), IMAGE)), key: '%%%' },
    { name: 'a refused host', fetch: serving(200, seal(randomBytes(16), IMAGE)), key: 'a', allowed: false },
    {
      name: 'a failing fetch',
      fetch: () => Promise.reject(new Error('offline')),
      key: randomBytes(16).toString('base64'),
    },
  ])('gives null for $name', async ({ fetch, key, allowed = true }) => {
    const result = await decryptImageToBase64(
      { url: 'https://cdn.test/a.enc', key },
      fetch,
      () => allowed,
      () => undefined,
    );
    expect(result).toBeNull();
  });

  it('answers the Base64 picture for a good envelope, and null for a missing field or a non-object', async () => {
    const key = randomBytes(32);
    const fetch = serving(200, seal(key, IMAGE));
    const allow = (): boolean => true;
    const quiet = (): void => undefined;
    expect(
      await decryptImageToBase64(
        { url: 'https://cdn.test/a', key: key.toString('base64') },
        fetch,
        allow,
        quiet,
      ),
    ).toBe(IMAGE.toString('base64'));
    expect(await decryptImageToBase64({ url: 'https://cdn.test/a' }, fetch, allow, quiet)).toBeNull();
    expect(await decryptImageToBase64('https://cdn.test/a', fetch, allow, quiet)).toBeNull();
  });

  it.each<[string, boolean]>([
    ['https://storage.test/bucket/a.enc', true],
    ['https://img.storage.test/a.enc', true],
    ['http://storage.test/a.enc', false],
    ['https://storage.test.evil.test/a', false],
    ['https://169.254.169.254/latest', false],
    ['http://localhost:4173/store_standin/a.enc', true],
  ])('fetches %s: %s', (url, allowed) => {
    expect(isFetchableImageUrl(url, ['storage.test'], 'http://localhost:4173')).toBe(allowed);
  });
});
