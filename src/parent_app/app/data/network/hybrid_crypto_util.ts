import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { RsaUtil } from '@/parent_app/app/data/helpers/rsa_util';
import { ensurePem } from './rsa_keys';
import { openEnvelope, rsaOaep, sealEnvelope, type Envelope } from './envelope_cipher';

export { GCM_TAG_BITS } from './rsa_keys';
export {
  ENVELOPE_KEY_BYTES,
  ENVELOPE_NONCE_BYTES,
  type Envelope,
  type LongEnvelope,
  type ShortEnvelope,
} from './envelope_cipher';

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
      const publicKey = await RsaUtil.keys.backendPublicKey(backendKey);
      return await sealEnvelope(publicKey, plaintext, longKeys, (n) => RsaUtil._randomBytes(n));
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
      const privateKey = await RsaUtil.keys.devicePrivateKey(await RsaUtil.privateKey);
      return await openEnvelope(privateKey, cipherText, wrappedKey, nonce);
    } catch {
      return null;
    }
  }

  /** One RSAES-OAEP (SHA-256, MGF1-SHA-256, empty label) encryption or decryption of a byte block. */
  static _rsaProcess(
    bytes: Uint8Array<ArrayBuffer>,
    key: CryptoKey,
    encrypt: boolean,
  ): Promise<Uint8Array<ArrayBuffer>> {
    return rsaOaep(bytes, key, encrypt);
  }

  /** `_ensurePem` of the envelope rules: PEM lines around a bare key text. */
  static _ensurePem(key: string, isPrivate: boolean): string {
    return ensurePem(key, isPrivate);
  }
}
