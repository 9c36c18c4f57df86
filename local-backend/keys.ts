// The local backend's own RSA key pair for encrypted envelopes. It is made with WebCrypto on first use and
// kept for the rest of the run (a test file under Vitest); in the browser the kept state stores it as texts,
// so the public half the app holds from its key exchange still opens after a reload.

import { fromBase64, toBase64 } from '../src/foundation/bytes';
import { backendLog } from './dev_log';

const RSA_ALGORITHM: RsaHashedKeyGenParams = {
  name: 'RSA-OAEP',
  modulusLength: 2048,
  publicExponent: new Uint8Array([1, 0, 1]),
  hash: 'SHA-256',
};

/** The key pair and the public key in the forms the app side receives. */
export interface BackendKeys {
  readonly publicKey: CryptoKey;
  readonly privateKey: CryptoKey;
  /** SubjectPublicKeyInfo, DER, Base64 (no line breaks). */
  readonly publicKeySpkiBase64: string;
  /** The same key as a PEM block with 64-character lines. */
  readonly publicKeyPem: string;
}

let pending: Promise<BackendKeys> | null = null;

/** A key pair with its public half in the forms handed out (exported again: the canonical form of the key). */
export async function backendKeysOf(pair: CryptoKeyPair): Promise<BackendKeys> {
  const spki = new Uint8Array(await globalThis.crypto.subtle.exportKey('spki', pair.publicKey));
  const publicKeySpkiBase64 = toBase64(spki);
  const lines = publicKeySpkiBase64.match(/.{1,64}/g) ?? [];
  const publicKeyPem = ['-----BEGIN PUBLIC KEY-----', ...lines, '-----END PUBLIC KEY-----'].join('\n');
  return { publicKey: pair.publicKey, privateKey: pair.privateKey, publicKeySpkiBase64, publicKeyPem };
}

async function generate(): Promise<BackendKeys> {
  return backendKeysOf(
    await globalThis.crypto.subtle.generateKey(RSA_ALGORITHM, true, ['encrypt', 'decrypt']),
  );
}

/** A key pair as bare Base64 texts, the forms a device keeps and presents. */
export interface KeyPairTexts {
  /** PKCS#8. */
  readonly privateKey: string;
  /** SubjectPublicKeyInfo. */
  readonly publicKey: string;
}

/** A fresh pair of the kind a device holds (a device the backend plays, or one a test presents). */
export async function newKeyPairTexts(): Promise<KeyPairTexts> {
  const pair = await globalThis.crypto.subtle.generateKey(RSA_ALGORITHM, true, ['encrypt', 'decrypt']);
  const [pkcs8, spki] = await Promise.all([
    globalThis.crypto.subtle.exportKey('pkcs8', pair.privateKey),
    globalThis.crypto.subtle.exportKey('spki', pair.publicKey),
  ]);
  return { privateKey: toBase64(new Uint8Array(pkcs8)), publicKey: toBase64(new Uint8Array(spki)) };
}

/** A pair kept as texts (PKCS#8 and SPKI, Base64), imported again. */
export async function backendKeysFromTexts(pair: KeyPairTexts): Promise<BackendKeys> {
  const algorithm = { name: 'RSA-OAEP', hash: 'SHA-256' };
  const [privateKey, publicKey] = await Promise.all([
    globalThis.crypto.subtle.importKey('pkcs8', fromBase64(pair.privateKey), algorithm, true, ['decrypt']),
    globalThis.crypto.subtle.importKey('spki', fromBase64(pair.publicKey), algorithm, true, ['encrypt']),
  ]);
  return backendKeysOf({ privateKey, publicKey });
}

/** Each pair's texts, exported once: the kept state stores them after every change. */
const keptTexts = new WeakMap<BackendKeys, Promise<KeyPairTexts>>();

async function textsOf({ privateKey, publicKeySpkiBase64 }: BackendKeys): Promise<KeyPairTexts> {
  const pkcs8 = await globalThis.crypto.subtle.exportKey('pkcs8', privateKey);
  return { privateKey: toBase64(new Uint8Array(pkcs8)), publicKey: publicKeySpkiBase64 };
}

/** The backend's current pair as texts, the form a store keeps. */
export async function backendKeyTexts(): Promise<KeyPairTexts> {
  const keys = await backendKeys();
  let texts = keptTexts.get(keys);
  if (!texts) {
    texts = textsOf(keys);
    keptTexts.set(keys, texts);
    // An export that failed is tried again at the next write.
    texts.catch(() => keptTexts.delete(keys));
  }
  return texts;
}

/** The backend's key pair, generated once per start (concurrent first callers share one generation). */
export function backendKeys(): Promise<BackendKeys> {
  pending ??= generate().catch((error: unknown) => {
    // A failed generation must not stick: the next caller tries again.
    pending = null;
    throw error;
  });
  return pending;
}

/**
 * Makes `keys` the backend's pair for the rest of the run, in place of one of its own: a session seeded into
 * the page holds the public half from an earlier exchange. Only before the first use, which it would outlive.
 * A pair that will not import must not stick either (every envelope would fail for the whole run): the backend
 * then makes its own, as when it is given none.
 */
export function adoptBackendKeys(keys: Promise<BackendKeys>): void {
  const adopted: Promise<BackendKeys> = keys.catch((error: unknown) => {
    backendLog(`seeded backend keys refused, making a pair of its own: ${String(error)}`);
    if (pending === adopted) pending = null;
    return backendKeys();
  });
  pending = adopted;
}

/** Opens data that the app encrypted with the backend's public key (RSA-OAEP, SHA-256). */
export async function decryptForBackend(cipher: BufferSource): Promise<Uint8Array<ArrayBuffer>> {
  const { privateKey } = await backendKeys();
  return new Uint8Array(await globalThis.crypto.subtle.decrypt({ name: 'RSA-OAEP' }, privateKey, cipher));
}

/** Encrypts data for a party whose RSA-OAEP-SHA256 public key (SPKI, Base64) the backend was given. */
export async function encryptForPeer(
  spkiBase64: string,
  plain: BufferSource,
): Promise<Uint8Array<ArrayBuffer>> {
  const der = Uint8Array.from(atob(spkiBase64), (c) => c.charCodeAt(0));
  const key = await globalThis.crypto.subtle.importKey(
    'spki',
    der,
    { name: 'RSA-OAEP', hash: 'SHA-256' },
    false,
    ['encrypt'],
  );
  return new Uint8Array(await globalThis.crypto.subtle.encrypt({ name: 'RSA-OAEP' }, key, plain));
}
