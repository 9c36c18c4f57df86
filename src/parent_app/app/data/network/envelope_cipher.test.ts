/*
 * Checks the cipher code in both directions against Node's own primitives: Node writes compact
 * JWEs and an envelope that the code must open, and opens the envelopes that the code seals. One
 * RSA key pair, made when the module loads, serves all the tests, as PEM text for Node and the JWE
 * reader and as bare Base64 for sealing. Content keys and nonces are random, so the tests compare
 * opened plaintext and not ciphertext.
 */
import {
  createCipheriv,
  createDecipheriv,
  generateKeyPairSync,
  privateDecrypt,
  publicEncrypt,
  randomBytes,
  constants,
} from 'node:crypto';
import { deflateSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { openCompactJwe, openEnvelope, sealEnvelope } from './envelope_cipher';
import { importRsaPrivateKey } from './rsa_keys';

// Vectors made with Node's own cryptography, not with the code under test: a backend that follows the wire
// format (RSA-OAEP with SHA-256 and MGF1-SHA-256, AES-GCM with a 128-bit tag) must be read, and must read us.

const { publicKey, privateKey } = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});
/**
 * Drops the PEM header and footer and all line breaks, which leaves the bare Base64 SPKI text that
 * sealEnvelope also accepts as a public key.
 */
const bareSpki = publicKey.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');

/**
 * Node's default OAEP hash is SHA-1, so without oaepHash neither side could unwrap the other's
 * key.
 */
const oaep = (key: string) => ({ key, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' });
const b64url = (bytes: Buffer) => bytes.toString('base64url');

/** A compact JWE as a backend writes it, with Node's primitives only. */
function nodeJwe(
  data: unknown,
  { keyBytes = 32, zip }: { keyBytes?: 16 | 32; zip?: 'gzip' | 'zlib' } = {},
): string {
  // The encoded header is kept as text because the same characters serve twice, as additional data
  // and as the first part. A 16-byte key gives "A128GCM", a 32-byte key "A256GCM"; both
  // compressions are labelled "GZIP".
  const header = b64url(
    Buffer.from(
      JSON.stringify({ alg: 'RSA-OAEP-256', enc: `A${keyBytes * 8}GCM`, ...(zip ? { zip: 'GZIP' } : {}) }),
    ),
  );
  const cek = randomBytes(keyBytes);
  const nonce = randomBytes(12);
  // The value is turned into JSON twice: the payload is an object whose "data" member is itself
  // JSON text, and the reader parses both layers.
  const payload = Buffer.from(JSON.stringify({ data: JSON.stringify(data) }));
  const body = zip === 'gzip' ? gzipSync(payload) : zip === 'zlib' ? deflateSync(payload) : payload;
  const cipher = createCipheriv(`aes-${keyBytes * 8}-gcm` as 'aes-256-gcm', cek, nonce);
  // Node takes additional data only before the first update call.
  cipher.setAAD(Buffer.from(header, 'ascii'));
  const encrypted = Buffer.concat([cipher.update(body), cipher.final()]);
  const wrapped = publicEncrypt(oaep(publicKey), cek);
  // The tag exists only once final has run, so it is read here, after the ciphertext was
  // completed.
  return [header, b64url(wrapped), b64url(nonce), b64url(encrypted), b64url(cipher.getAuthTag())].join('.');
}

describe('the envelope and compact JWE wire format, against Node-made vectors', () => {
  it.each([
    { name: 'A256GCM', options: {} },
    { name: 'A128GCM', options: { keyBytes: 16 as const } },
    { name: 'GZIP-compressed', options: { zip: 'gzip' as const } },
    { name: 'zlib-framed under "GZIP"', options: { zip: 'zlib' as const } },
  ])('reads a $name compact JWE a backend wrote', async ({ options }) => {
    const value = { child_properties: [{ id: 7, name: 'Mia' }], note: 'ünïcode' };
    expect(await openCompactJwe(nodeJwe(value, options), () => Promise.resolve(privateKey))).toEqual(value);
  });

  it('refuses a JWE whose header part was changed after sealing (it is the additional data)', async () => {
    const [header, ...rest] = nodeJwe({ a: 1 }).split('.');
    // The same two members in the other order: still a valid header with the same meaning, but
    // other Base64 text. Only the tag check can refuse it.
    const changed = b64url(Buffer.from(JSON.stringify({ enc: 'A256GCM', alg: 'RSA-OAEP-256' })));
    expect(changed).not.toBe(header);
    await expect(
      openCompactJwe([changed, ...rest].join('.'), () => Promise.resolve(privateKey)),
    ).rejects.toThrow();
  });

  it.each([true, false])('writes an envelope a backend opens (long names: %s)', async (longNames) => {
    const text = JSON.stringify({ email: 'parent@pebo.local', code: '023866' });
    const envelope = (await sealEnvelope(bareSpki, text, longNames)) as unknown as Record<string, string>;
    const [ek, iv, ct] = longNames
      ? [envelope.ek, envelope.iv, envelope.ct]
      : [envelope.e, envelope.i, envelope.c];
    // Web Crypto appends the 16-byte tag to the ciphertext, while Node wants it apart, so the last
    // 16 bytes are split off below.
    const sealed = Buffer.from(ct!, 'base64');
    const key = privateDecrypt(oaep(privateKey), Buffer.from(ek!, 'base64'));
    expect(key).toHaveLength(32);
    const decipher = createDecipheriv('aes-256-gcm', key, Buffer.from(iv!, 'base64'));
    decipher.setAuthTag(sealed.subarray(sealed.length - 16));
    const plain = Buffer.concat([decipher.update(sealed.subarray(0, sealed.length - 16)), decipher.final()]);
    expect(plain.toString('utf8')).toBe(text);
  });

  it('opens an envelope a backend wrote', async () => {
    const key = randomBytes(32);
    const nonce = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', key, nonce);
    const text = '{"status":"success","data":{"token":"t-1"}}';
    // The array is evaluated from left to right, so final runs before getAuthTag, and the tag ends
    // up last, where openEnvelope expects it.
    const ct = Buffer.concat([cipher.update(text, 'utf8'), cipher.final(), cipher.getAuthTag()]);
    const ek = publicEncrypt(oaep(publicKey), key);
    const opened = await openEnvelope(
      await importRsaPrivateKey(privateKey),
      ct.toString('base64'),
      ek.toString('base64'),
      nonce.toString('base64'),
    );
    expect(opened).toBe(text);
  });
});
