import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromBase64Url, toBase64Url } from '@/foundation/bytes';
import { backendKeys } from '../../../../local-backend/keys';
import {
  openRequestEnvelope,
  sealJwe,
  sealReplyEnvelope,
  tamper,
} from '../../../../local-backend/auth/envelope';
import { companionTestWorld, deviceKeys, newDeviceKeys } from '../../testing/companion_test_setup';

async function signedInWorld(pemPrivateKey = false) {
  const world = await companionTestWorld();
  const device = await deviceKeys();
  const backend = await backendKeys();
  const privateKey = pemPrivateKey
    ? `-----BEGIN PRIVATE KEY-----\n${device.privateKey}\n-----END PRIVATE KEY-----`
    : device.privateKey;
  await world.signIn({ private_key: privateKey, backend_public_key: backend.publicKeySpkiBase64 });
  return { world, device };
}

/** The JWE with one segment changed by a function of its bytes. */
function changeSegment(jwe: string, index: number, change: (bytes: Uint8Array) => void): string {
  const parts = jwe.split('.');
  const bytes = fromBase64Url(parts[index]!);
  change(bytes);
  parts[index] = toBase64Url(bytes);
  return parts.join('.');
}

describe('companion envelopes', () => {
  it('seal a body the backend opens, with fresh key and nonce each time', async () => {
    const { world } = await signedInWorld();
    const first = await world.rsa.encryptEnvelope('{"a":1}', true);
    const second = await world.rsa.encryptEnvelope('{"a":1}', true);
    expect(Object.keys(first!)).toEqual(['ek', 'iv', 'ct']);
    expect(await openRequestEnvelope(first)).toEqual({ a: 1 });
    const [a, b] = [first as Record<string, unknown> | null, second as Record<string, unknown> | null];
    for (const key of ['ek', 'iv', 'ct']) expect(a?.[key]).not.toBe(b?.[key]);
    const short = await world.rsa.encryptEnvelope('[1]', false);
    expect(Object.keys(short!)).toEqual(['e', 'i', 'c']);
    expect(await openRequestEnvelope(short)).toEqual([1]);
  });

  it('open a reply the backend sealed, with the key stored bare or as PEM', async () => {
    for (const pem of [false, true]) {
      const { world, device } = await signedInWorld(pem);
      const sealed = await sealReplyEnvelope(device.publicKey, { ok: true });
      expect(await world.rsa.decryptEnvelope(sealed['ct']!, sealed['ek']!, sealed['iv']!)).toBe(
        '{"ok":true}',
      );
    }
  });

  it('give null for a tampered ciphertext or nonce, and without a session', async () => {
    const { world, device } = await signedInWorld();
    const sealed = await sealReplyEnvelope(device.publicKey, { ok: true });
    expect(await world.rsa.decryptEnvelope(tamper(sealed['ct']!), sealed['ek']!, sealed['iv']!)).toBeNull();
    expect(await world.rsa.decryptEnvelope(sealed['ct']!, sealed['ek']!, tamper(sealed['iv']!))).toBeNull();
    expect(await world.rsa.decryptEnvelope(sealed['ct']!, 'not base64!', sealed['iv']!)).toBeNull();
    await world.storage.deleteOtpData();
    expect(await world.rsa.decryptEnvelope(sealed['ct']!, sealed['ek']!, sealed['iv']!)).toBeNull();
    expect(await world.rsa.encryptEnvelope('{}', true)).toBeNull();
  });
});

describe('companion imported keys', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** A pair of its own, so this run has not imported its texts before. */
  const otherDevice = newDeviceKeys;

  it('imports each stored key once, and the keys of a new session on the next call', async () => {
    const { world, device } = await signedInWorld();
    const importKey = vi.spyOn(crypto.subtle, 'importKey');
    // The stand-in seals with imports of its own, so only imports made during the app's calls count.
    const imports = { pkcs8: 0, spki: 0 };
    async function counted<T>(work: () => Promise<T>): Promise<T> {
      const before = importKey.mock.calls.length;
      const result = await work();
      for (const [format] of importKey.mock.calls.slice(before)) {
        if (format === 'pkcs8' || format === 'spki') imports[format] += 1;
      }
      return result;
    }
    const open = (envelope: Record<string, string>) =>
      counted(() => world.rsa.decryptEnvelope(envelope['ct']!, envelope['ek']!, envelope['iv']!));

    const sealed = await sealReplyEnvelope(device.publicKey, { n: 1 });
    const jwe = await sealJwe(device.publicKey, { n: 2 });
    expect(await open(sealed)).toBe('{"n":1}');
    expect(await open(sealed)).toBe('{"n":1}');
    expect(await counted(() => world.rsa.decryptJWE(jwe))).toEqual({ n: 2 });
    await counted(() => world.rsa.encryptEnvelope('{}', false));
    await counted(() => world.rsa.encryptEnvelope('{}', false));
    expect(imports).toEqual({ pkcs8: 1, spki: 1 });

    const next = await otherDevice();
    await world.signIn({ private_key: next.privateKey, backend_public_key: next.publicKey });
    const forNext = await sealReplyEnvelope(next.publicKey, { n: 3 });
    expect(await open(forNext)).toBe('{"n":3}');
    expect(await open(sealed)).toBeNull();
    // The backend key changed as well: the next envelope is sealed for the new one only.
    const envelope = await counted(() => world.rsa.encryptEnvelope('{"n":4}', true));
    expect(imports).toEqual({ pkcs8: 2, spki: 2 });
    await expect(openRequestEnvelope(envelope)).rejects.toThrow();
  });
});

describe('companion compact JWE reader', () => {
  it('opens a reply, plain or gzip- or zlib-compressed', async () => {
    const { world, device } = await signedInWorld();
    for (const options of [{}, { gzip: true }, { gzip: true, zlibWrapper: true }]) {
      const jwe = await sealJwe(device.publicKey, { child_properties: [] }, options);
      expect(await world.rsa.decryptJWE(jwe)).toEqual({ child_properties: [] });
    }
  });

  it.each([
    ['four segments', 'a.b.c.d'],
    ['six segments', 'a.b.c.d.e.f'],
    ['a header without "enc"', `${toBase64Url(new TextEncoder().encode('{"alg":"x"}'))}.b.c.d.e`],
    ['plain text', 'hello'],
  ])('hands back a text with %s unchanged', async (_what, text) => {
    const { world } = await signedInWorld();
    expect(await world.rsa.decryptJWE(text)).toBe(text);
  });

  type Broken = readonly [what: string, make: (publicKey: string) => Promise<string>];
  it.each<Broken>([
    [
      'a changed ciphertext byte',
      async (key) => changeSegment(await sealJwe(key, { a: 1 }), 3, (b) => void (b[0]! ^= 1)),
    ],
    [
      'a changed tag byte',
      async (key) => changeSegment(await sealJwe(key, { a: 1 }), 4, (b) => void (b[0]! ^= 1)),
    ],
    [
      'a lower-case "gzip" header over compressed bytes',
      (key) => sealJwe(key, { a: 1 }, { gzip: true, zipHeader: 'gzip' }),
    ],
    ['a payload without "data"', (key) => sealJwe(key, null, { rawPayload: { other: '1' } })],
    ['a payload whose "data" is not a text', (key) => sealJwe(key, null, { rawPayload: { data: 5 } })],
    ['a payload that is not an object', (key) => sealJwe(key, null, { rawPayload: ['x'] })],
  ])('gives null for %s', async (_what, make) => {
    const { world, device } = await signedInWorld();
    expect(await world.rsa.decryptJWE(await make(device.publicKey))).toBeNull();
  });

  it('gives null for a compact JWE without a stored session', async () => {
    const { world, device } = await signedInWorld();
    const jwe = await sealJwe(device.publicKey, { a: 1 });
    await world.storage.deleteOtpData();
    expect(await world.rsa.decryptJWE(jwe)).toBeNull();
  });

  it('gives null for a compact JWE sealed for another device', async () => {
    const { world } = await signedInWorld();
    const other = await backendKeys();
    expect(await world.rsa.decryptJWE(await sealJwe(other.publicKeySpkiBase64, { a: 1 }))).toBeNull();
  });
});
