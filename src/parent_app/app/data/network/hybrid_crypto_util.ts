import { fromBase64, strictUtf8, toBase64, utf8 } from '@/foundation/bytes';
import { Storage } from '@/parent_app/utils/storage/storage_utils';
import { RsaUtil } from '@/parent_app/utils/helper/rsa_util';
import { ensurePem, GCM_TAG_BITS, importRsaPrivateKey, importRsaPublicKey } from './rsa_keys';

export { GCM_TAG_BITS } from './rsa_keys';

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

/** The hybrid envelope: an RSA-OAEP-wrapped AES-256-GCM key, the nonce and the ciphertext with its tag. */
export class HybridCryptoUtil {
  /**
   * Encrypts a text for the backend. Null when no backend public key is stored or any step fails; the caller
   * decides what a missing envelope means.
   */
  static async encryptEnvelope(plaintext: string, longKeys: boolean): Promise<Envelope | null> {
    const backendKey = Storage.backendPublicKey;
    if (backendKey.length === 0) return null;
    try {
      const publicKey = await importRsaPublicKey(ensurePem(backendKey, false));
      const keyBytes = RsaUtil._randomBytes(ENVELOPE_KEY_BYTES);
      const nonce = RsaUtil._randomBytes(ENVELOPE_NONCE_BYTES);
      const aesKey = await globalThis.crypto.subtle.importKey('raw', keyBytes, 'AES-GCM', false, ['encrypt']);
      const cipher = new Uint8Array(
        await globalThis.crypto.subtle.encrypt(
          { name: 'AES-GCM', iv: nonce, tagLength: GCM_TAG_BITS },
          aesKey,
          utf8(plaintext),
        ),
      );
      const wrapped = await HybridCryptoUtil._rsaProcess(keyBytes, publicKey, true);
      const [ek, iv, ct] = [toBase64(wrapped), toBase64(nonce), toBase64(cipher)];
      return longKeys ? { ek, iv, ct } : { e: ek, i: iv, c: ct };
    } catch {
      return null;
    }
  }

  /** Opens an envelope with the device private key; null when any step fails (wrong key, tampered tag...). */
  static async decryptEnvelope(
    cipherText: string,
    wrappedKey: string,
    nonce: string,
  ): Promise<string | null> {
    try {
      const privateKey = await importRsaPrivateKey(ensurePem(await RsaUtil.privateKey, true));
      return await openEnvelope(privateKey, cipherText, wrappedKey, nonce);
    } catch {
      return null;
    }
  }

  /** One RSAES-OAEP (SHA-256, MGF1-SHA-256, empty label) encryption or decryption of a byte block. */
  static async _rsaProcess(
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

  /** `_ensurePem` of the envelope rules: PEM lines around a bare key text. */
  static _ensurePem(key: string, isPrivate: boolean): string {
    return ensurePem(key, isPrivate);
  }
}

/** Opens an envelope with a given RSA-OAEP private key; throws on any failure. */
async function openEnvelope(
  privateKey: CryptoKey,
  cipherText: string,
  wrappedKey: string,
  nonce: string,
): Promise<string> {
  const keyBytes = await HybridCryptoUtil._rsaProcess(fromBase64(wrappedKey), privateKey, false);
  const aesKey = await globalThis.crypto.subtle.importKey('raw', keyBytes, 'AES-GCM', false, ['decrypt']);
  const plain = await globalThis.crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(nonce), tagLength: GCM_TAG_BITS },
    aesKey,
    fromBase64(cipherText),
  );
  return strictUtf8(new Uint8Array(plain));
}
