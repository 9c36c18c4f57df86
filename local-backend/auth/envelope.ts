import { gzipSync, zlibSync } from 'fflate';
import { backendKeys } from '../keys';
import { fromBase64 as unb64, toBase64 as b64, toBase64Url as b64url } from '../../src/foundation/bytes';

// The backend's side of the encrypted wire, written independently of the app's code so that a round trip
// really checks both: request envelopes opened with the backend's private key, replies sealed for the
// device's public key (as an envelope or as a compact JWE, optionally gzip-compressed), and the symmetric
// wrapping of the exchanged public keys.

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });
const OAEP: RsaHashedImportParams = { name: 'RSA-OAEP', hash: 'SHA-256' };

function random(n: number): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(n));
}

function importDeviceKey(spkiBase64: string): Promise<CryptoKey> {
  return globalThis.crypto.subtle.importKey('spki', unb64(spkiBase64), OAEP, false, ['encrypt']);
}

/** Opens a request envelope ({"e","i","c"} or {"ek","iv","ct"}) sent to the backend; throws when it cannot. */
export async function openRequestEnvelope(body: unknown): Promise<unknown> {
  if (typeof body !== 'object' || body === null) throw new Error('body is no envelope');
  const map = body as Record<string, unknown>;
  const part = (long: string, short: string): string => {
    const value = map[long] ?? map[short];
    if (typeof value !== 'string') throw new Error(`envelope lacks "${long}"`);
    return value;
  };
  const { privateKey } = await backendKeys();
  const keyBytes = await globalThis.crypto.subtle.decrypt(
    { name: 'RSA-OAEP' },
    privateKey,
    unb64(part('ek', 'e')),
  );
  const aes = await globalThis.crypto.subtle.importKey('raw', keyBytes, 'AES-GCM', false, ['decrypt']);
  const plain = await globalThis.crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: unb64(part('iv', 'i')), tagLength: 128 },
    aes,
    unb64(part('ct', 'c')),
  );
  return JSON.parse(decoder.decode(plain)) as unknown;
}

/** Seals a reply for the device as a long-form envelope {"ek","iv","ct"}. */
export async function sealReplyEnvelope(
  deviceSpkiBase64: string,
  value: unknown,
): Promise<Record<string, string>> {
  const key = random(32);
  const iv = random(12);
  const aes = await globalThis.crypto.subtle.importKey('raw', key, 'AES-GCM', false, ['encrypt']);
  const ct = await globalThis.crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, tagLength: 128 },
    aes,
    encoder.encode(JSON.stringify(value)),
  );
  const ek = await globalThis.crypto.subtle.encrypt(
    { name: 'RSA-OAEP' },
    await importDeviceKey(deviceSpkiBase64),
    key,
  );
  return { ek: b64(new Uint8Array(ek)), iv: b64(iv), ct: b64(new Uint8Array(ct)) };
}

/** Options of a compact JWE reply. */
export interface JweOptions {
  /** Compress the payload (gzip); the header then says "zip":"GZIP" unless `zipHeader` says otherwise. */
  readonly gzip?: boolean;
  /** With `gzip`: wrap the compressed payload in zlib's header instead of gzip's (the app takes both). */
  readonly zlibWrapper?: boolean;
  /** The "zip" text to write (to script a wrong header). */
  readonly zipHeader?: string;
  readonly contentKeyBytes?: 16 | 24 | 32;
  /** Seal this payload as it is instead of {"data": JSON text of the value} (to script a wrong payload). */
  readonly rawPayload?: unknown;
}

/** A compact JWE for the device whose payload is {"data": JSON text of the value}. */
export async function sealJwe(
  deviceSpkiBase64: string,
  value: unknown,
  options: JweOptions = {},
): Promise<string> {
  const header: Record<string, string> = { alg: 'RSA-OAEP-256', enc: 'A256GCM' };
  const zip = options.zipHeader ?? (options.gzip ? 'GZIP' : undefined);
  if (zip !== undefined) header['zip'] = zip;
  const headerPart = b64url(encoder.encode(JSON.stringify(header)));
  const plain = 'rawPayload' in options ? options.rawPayload : { data: JSON.stringify(value) };
  let payload: Uint8Array<ArrayBuffer> = encoder.encode(JSON.stringify(plain));
  if (options.gzip) payload = new Uint8Array(options.zlibWrapper ? zlibSync(payload) : gzipSync(payload));
  const cek = random(options.contentKeyBytes ?? 32);
  const iv = random(12);
  const aes = await globalThis.crypto.subtle.importKey('raw', cek, 'AES-GCM', false, ['encrypt']);
  const sealed = new Uint8Array(
    await globalThis.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, tagLength: 128, additionalData: encoder.encode(headerPart) },
      aes,
      payload,
    ),
  );
  const wrapped = await globalThis.crypto.subtle.encrypt(
    { name: 'RSA-OAEP' },
    await importDeviceKey(deviceSpkiBase64),
    cek,
  );
  const cipher = sealed.slice(0, sealed.length - 16);
  const tag = sealed.slice(sealed.length - 16);
  return [headerPart, b64url(new Uint8Array(wrapped)), b64url(iv), b64url(cipher), b64url(tag)].join('.');
}

/** The same text with one bit of its last base64 character's byte flipped (a tampered tag or ciphertext). */
export function tamper(base64: string): string {
  const bytes = unb64(base64);
  const last = bytes.length - 1;
  bytes[last] = (bytes[last] ?? 0) ^ 0x01;
  return b64(bytes);
}

/** base64(nonce ‖ AES-256-GCM(text) ‖ tag) under the shared exchange key. */
export async function wrapForExchange(exchangeKey: Uint8Array<ArrayBuffer>, text: string): Promise<string> {
  const iv = random(12);
  const aes = await globalThis.crypto.subtle.importKey('raw', exchangeKey, 'AES-GCM', false, ['encrypt']);
  const ct = new Uint8Array(
    await globalThis.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, tagLength: 128 },
      aes,
      encoder.encode(text),
    ),
  );
  const out = new Uint8Array(iv.length + ct.length);
  out.set(iv, 0);
  out.set(ct, iv.length);
  return b64(out);
}

/** Opens a text wrapped under the exchange key; throws on a wrong key or tag. */
export async function unwrapFromExchange(
  exchangeKey: Uint8Array<ArrayBuffer>,
  wrapped: string,
): Promise<string> {
  const bytes = unb64(wrapped);
  const aes = await globalThis.crypto.subtle.importKey('raw', exchangeKey, 'AES-GCM', false, ['decrypt']);
  const plain = await globalThis.crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.slice(0, 12), tagLength: 128 },
    aes,
    bytes.slice(12),
  );
  return decoder.decode(plain);
}
