import { concatBytes, fromBase64, fromBase64Url, strictUtf8, toBase64, utf8 } from '@/foundation/bytes';
import { ensurePem, GCM_TAG_BITS, importRsaPrivateKey, importRsaPublicKey } from './rsa_keys';

export { GCM_TAG_BITS } from './rsa_keys';

// The encrypted wire both faces of the app speak with their backends, independent of where the keys are kept:
// the hybrid envelope (an RSA-OAEP-SHA256-wrapped AES-256-GCM key, the nonce and the ciphertext with its tag)
// and the reader of compact JWE replies. Every function takes its keys; callers decide what a failure means.

/** AES-256 content key of an envelope. */
export const ENVELOPE_KEY_BYTES = 32;
/** GCM nonce of an envelope. */
export const ENVELOPE_NONCE_BYTES = 12;

/** The envelope in its long form. */
export interface LongEnvelope {
  readonly ek: string;
  readonly iv: string;
  readonly ct: string;
}

/** The envelope in its short form. */
export interface ShortEnvelope {
  readonly e: string;
  readonly i: string;
  readonly c: string;
}

export type Envelope = LongEnvelope | ShortEnvelope;

/** A compressed JWE payload may inflate to at most this many bytes; a larger one fails to decrypt. */
export const MAX_INFLATED_BYTES = 4 * 1024 * 1024;
export { InflateLimitError } from './inflate_capped';

/** n bytes from the platform's cryptographically secure random source. */
export function secureRandomBytes(n: number): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(n));
}

/** One RSAES-OAEP (SHA-256, MGF1-SHA-256, empty label) encryption or decryption of a byte block. */
export async function rsaOaep(
  bytes: Uint8Array<ArrayBuffer>,
  key: CryptoKey,
  encrypt: boolean,
): Promise<Uint8Array<ArrayBuffer>> {
  const subtle = globalThis.crypto.subtle;
  const out = encrypt
    ? await subtle.encrypt({ name: 'RSA-OAEP' }, key, bytes)
    : await subtle.decrypt({ name: 'RSA-OAEP' }, key, bytes);
  return new Uint8Array(out);
}

/**
 * Seals a text for a backend under its public key (imported, or its text: bare Base64 SPKI or PEM): a fresh key
 * and nonce each time, so two envelopes of one text differ in every member. Throws on any failure.
 */
export async function sealEnvelope(
  backendPublicKey: string | CryptoKey,
  plaintext: string,
  longKeys: boolean,
  random: (n: number) => Uint8Array<ArrayBuffer> = secureRandomBytes,
): Promise<Envelope> {
  const publicKey =
    typeof backendPublicKey === 'string'
      ? await importRsaPublicKey(ensurePem(backendPublicKey, false))
      : backendPublicKey;
  const keyBytes = random(ENVELOPE_KEY_BYTES);
  const nonce = random(ENVELOPE_NONCE_BYTES);
  const aesKey = await globalThis.crypto.subtle.importKey('raw', keyBytes, 'AES-GCM', false, ['encrypt']);
  const cipher = new Uint8Array(
    await globalThis.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: nonce, tagLength: GCM_TAG_BITS },
      aesKey,
      utf8(plaintext),
    ),
  );
  const wrapped = await rsaOaep(keyBytes, publicKey, true);
  const [ek, iv, ct] = [toBase64(wrapped), toBase64(nonce), toBase64(cipher)];
  return longKeys ? { ek, iv, ct } : { e: ek, i: iv, c: ct };
}

/** Opens an envelope with a private key; throws on any failure (wrong key, tampered tag, bad UTF-8...). */
export async function openEnvelope(
  privateKey: CryptoKey,
  cipherText: string,
  wrappedKey: string,
  nonce: string,
): Promise<string> {
  const keyBytes = await rsaOaep(fromBase64(wrappedKey), privateKey, false);
  const aesKey = await globalThis.crypto.subtle.importKey('raw', keyBytes, 'AES-GCM', false, ['decrypt']);
  const plain = await globalThis.crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(nonce), tagLength: GCM_TAG_BITS },
    aesKey,
    fromBase64(cipherText),
  );
  return strictUtf8(new Uint8Array(plain));
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True for five dot-separated parts whose first decodes to a JSON object holding "alg" and "enc". */
export function isCompactJwe(text: string): boolean {
  try {
    const parts = text.split('.');
    if (parts.length !== 5) return false;
    const header: unknown = JSON.parse(strictUtf8(fromBase64Url(parts[0] ?? '')));
    return isJsonObject(header) && 'alg' in header && 'enc' in header;
  } catch {
    return false;
  }
}

/** The stage of the compact JWE reader that failed. */
export type JweStage = 'read_key' | 'read_jwe' | 'parse_key' | 'rsa_decrypt' | 'aes_decrypt' | 'read_payload';

/** A failure of the compact JWE reader, naming its stage. */
export class JweStageError extends Error {
  constructor(
    readonly stage: JweStage,
    override readonly cause: unknown,
  ) {
    super(stage);
    this.name = 'JweStageError';
  }
}

async function atStage<T>(stage: JweStage, work: () => T | Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new JweStageError(stage, error);
  }
}

/** How the compact JWE reader caps the inflation and imports the private key (a caller may keep imported keys). */
export interface CompactJweOptions {
  readonly inflateLimit?: number;
  readonly importPrivateKey?: (pem: string) => Promise<CryptoKey>;
}

/**
 * The inner JSON value of a compact JWE whose payload is {"data": JSON text}: the key unwrapped with
 * RSA-OAEP-SHA256 (whatever "alg" says), the content opened with AES-GCM under the header part as additional
 * data, inflated (to at most `inflateLimit` bytes) when "zip" is exactly "GZIP". Throws a `JweStageError` on any failure.
 */
export async function openCompactJwe(
  text: string,
  privateKeyText: () => Promise<string>,
  { inflateLimit = MAX_INFLATED_BYTES, importPrivateKey = importRsaPrivateKey }: CompactJweOptions = {},
): Promise<unknown> {
  const pem = await atStage('read_key', async () => ensurePem(await privateKeyText(), true));
  const [headerPart = '', keyPart = '', noncePart = '', cipherPart = '', tagPart = ''] = text.split('.');
  const parts = await atStage('read_jwe', () => {
    const header: unknown = JSON.parse(strictUtf8(fromBase64Url(headerPart)));
    if (!isJsonObject(header)) throw new TypeError('JWE header is no JSON object');
    return {
      gzip: header['zip'] === 'GZIP',
      wrappedKey: fromBase64Url(keyPart),
      nonce: fromBase64Url(noncePart),
      cipher: fromBase64Url(cipherPart),
      tag: fromBase64Url(tagPart),
    };
  });
  const privateKey = await atStage('parse_key', () => importPrivateKey(pem));
  const contentKey = await atStage('rsa_decrypt', async () => {
    const raw = await rsaOaep(parts.wrappedKey, privateKey, false);
    if (![16, 24, 32].includes(raw.length)) throw new RangeError(`content key of ${raw.length} bytes`);
    return raw;
  });
  const plain = await atStage('aes_decrypt', async () => {
    const key = await crypto.subtle.importKey('raw', contentKey, 'AES-GCM', false, ['decrypt']);
    return new Uint8Array(
      await crypto.subtle.decrypt(
        // The additional data is the header part exactly as received, not the decoded header.
        { name: 'AES-GCM', iv: parts.nonce, tagLength: GCM_TAG_BITS, additionalData: utf8(headerPart) },
        key,
        concatBytes(parts.cipher, parts.tag),
      ),
    );
  });
  return atStage('read_payload', async () => {
    // Gzip and zlib wrappers are recognised by their magic bytes; past the cap the payload counts as unreadable.
    // The inflater (and its library) loads with the first compressed reply: most replies are not compressed.
    const bytes = parts.gzip ? (await import('./inflate_capped')).inflateCapped(plain, inflateLimit) : plain;
    const payload: unknown = JSON.parse(strictUtf8(bytes));
    if (!isJsonObject(payload) || typeof payload['data'] !== 'string') {
      throw new TypeError('JWE payload has no "data" text');
    }
    return JSON.parse(payload['data']) as unknown;
  });
}
