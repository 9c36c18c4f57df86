/** What each kind of key is made for; one alias names one key of one kind. */
export type SecureKeyKind = 'aes' | 'hmac';

/** A fresh non-extractable key of the kind: its bytes never leave WebCrypto. */
export function generateKey(kind: SecureKeyKind): Promise<CryptoKey> {
  const subtle = globalThis.crypto.subtle;
  return kind === 'aes'
    ? subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    : subtle.generateKey({ name: 'HMAC', hash: 'SHA-256', length: 256 }, false, ['sign', 'verify']);
}

/** AES-GCM nonce length: 12 bytes is the size GCM is built for. */
export const GCM_NONCE_BYTES = 12;

/** Seals bytes as nonce || ciphertext+tag under an AES-GCM key, with a fresh nonce each time. */
export async function sealBytes(
  key: CryptoKey,
  plain: Uint8Array<ArrayBuffer>,
  additionalData?: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array<ArrayBuffer>> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(GCM_NONCE_BYTES));
  const params: AesGcmParams = additionalData
    ? { name: 'AES-GCM', iv, additionalData }
    : { name: 'AES-GCM', iv };
  const sealed = new Uint8Array(await globalThis.crypto.subtle.encrypt(params, key, plain));
  const out = new Uint8Array(GCM_NONCE_BYTES + sealed.length);
  out.set(iv);
  out.set(sealed, GCM_NONCE_BYTES);
  return out;
}

/** Opens what `sealBytes` made; rejects when the bytes were altered or sealed under another key. */
export async function openBytes(
  key: CryptoKey,
  sealed: Uint8Array<ArrayBuffer>,
  additionalData?: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array<ArrayBuffer>> {
  if (sealed.length <= GCM_NONCE_BYTES) throw new Error('Sealed data too short');
  const iv = sealed.slice(0, GCM_NONCE_BYTES);
  const params: AesGcmParams = additionalData
    ? { name: 'AES-GCM', iv, additionalData }
    : { name: 'AES-GCM', iv };
  return new Uint8Array(await globalThis.crypto.subtle.decrypt(params, key, sealed.slice(GCM_NONCE_BYTES)));
}

/** The key alias under which secrets are sealed at rest. */
export const SECRET_WRAPPING_ALIAS = 'secure_keys.secrets';
