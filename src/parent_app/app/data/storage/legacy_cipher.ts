// The encrypted entry format of earlier app versions, read only to copy their values over. Those versions
// encrypted every entry name and value with AES in counter mode (the counter block starting at the IV) with
// PKCS7 padding, the key and the IV both being the UTF-8 bytes of one 16-byte text, and stored them as Base64
// in the plain preferences file. Because one keystream covers every entry, nothing is ever written this way.

import { fromBase64, toBase64 } from '../../../../foundation/bytes';
import { LEGACY_BLOCK_BYTES as BLOCK_BYTES, LEGACY_KEY_BYTES } from './legacy_entry_names';
/** The whole counter block counts, as the older format's cipher did. */
const COUNTER_BITS = 128;

const encoder = new TextEncoder();
const strictDecoder = new TextDecoder('utf-8', { fatal: true });

/** The older format's key, or null when the text is not exactly 16 bytes (no copy-over then). */
export async function importLegacyKey(keyText: string): Promise<LegacyKey | null> {
  const bytes = encoder.encode(keyText);
  if (bytes.length !== LEGACY_KEY_BYTES) return null;
  const key = await globalThis.crypto.subtle.importKey('raw', bytes, 'AES-CTR', false, [
    'encrypt',
    'decrypt',
  ]);
  return { key, counter: bytes };
}

/** A key of the older format with its IV. */
export interface LegacyKey {
  readonly key: CryptoKey;
  readonly counter: Uint8Array<ArrayBuffer>;
}

function pad(plain: Uint8Array): Uint8Array<ArrayBuffer> {
  const n = BLOCK_BYTES - (plain.length % BLOCK_BYTES);
  const out = new Uint8Array(plain.length + n);
  out.set(plain);
  out.fill(n, plain.length);
  return out;
}

function unpad(padded: Uint8Array): Uint8Array | null {
  if (padded.length === 0 || padded.length % BLOCK_BYTES !== 0) return null;
  const n = padded[padded.length - 1] ?? 0;
  if (n < 1 || n > BLOCK_BYTES) return null;
  for (let i = padded.length - n; i < padded.length; i++) if (padded[i] !== n) return null;
  return padded.subarray(0, padded.length - n);
}

function fromBase64OrNull(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    return fromBase64(text);
  } catch {
    return null;
  }
}

/** Encrypts a text the older way; used to recognise entry names and to make fixtures. */
export async function legacyEncrypt(key: LegacyKey, plain: string): Promise<string> {
  if (plain.trim().length === 0) return '';
  const params: AesCtrParams = { name: 'AES-CTR', counter: key.counter, length: COUNTER_BITS };
  const cipher = await globalThis.crypto.subtle.encrypt(params, key.key, pad(encoder.encode(plain)));
  return toBase64(new Uint8Array(cipher));
}

/** Decrypts a text of the older format; null when it is not one (bad Base64, bad padding, not UTF-8). */
export async function legacyDecrypt(key: LegacyKey, text: string): Promise<string | null> {
  if (text.trim().length === 0) return '';
  const bytes = fromBase64OrNull(text);
  if (!bytes || bytes.length === 0 || bytes.length % BLOCK_BYTES !== 0) return null;
  const params: AesCtrParams = { name: 'AES-CTR', counter: key.counter, length: COUNTER_BITS };
  const plain = unpad(new Uint8Array(await globalThis.crypto.subtle.decrypt(params, key.key, bytes)));
  if (!plain) return null;
  try {
    return strictDecoder.decode(plain);
  } catch {
    return null;
  }
}

/** One entry of the older format, decrypted: its name in the file and its value (null: did not decrypt). */
export interface LegacyEntry {
  readonly entry: string;
  readonly value: string | readonly string[] | null;
}

/** What the decryption reads of the preferences file. */
export interface LegacyFile {
  keys(): string[];
  get(key: string): unknown;
}

/**
 * Finds the older format's entries among the file's entries and decrypts them, keyed by plain name. A name
 * counts only when it decrypts and encrypts back to exactly the entry's name, so plain entries are never
 * taken for encrypted ones. Values that do not decrypt are kept as null (the lookup then falls back).
 */
export async function decryptLegacyEntries(
  key: LegacyKey,
  file: LegacyFile,
  skip: (entry: string) => boolean,
): Promise<Map<string, LegacyEntry>> {
  const found = new Map<string, LegacyEntry>();
  for (const entry of file.keys()) {
    if (skip(entry)) continue;
    const name = await legacyDecrypt(key, entry);
    if (name === null || name.length === 0 || (await legacyEncrypt(key, name)) !== entry) continue;
    const raw = file.get(entry);
    let value: string | string[] | null = null;
    if (typeof raw === 'string') {
      value = await legacyDecrypt(key, raw);
    } else if (Array.isArray(raw)) {
      const items = await Promise.all(
        raw.map((item: unknown) =>
          typeof item === 'string' ? legacyDecrypt(key, item) : Promise.resolve(null),
        ),
      );
      value = items.every((item): item is string => item !== null) ? items : null;
    }
    found.set(name, { entry, value });
  }
  return found;
}
