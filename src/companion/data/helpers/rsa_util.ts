import {
  isCompactJwe,
  openCompactJwe,
  openEnvelope,
  sealEnvelope,
  secureRandomBytes,
  type Envelope,
} from '@/parent_app/app/data/network/envelope_cipher';
import { EnvelopeKeys, ensurePem } from '@/parent_app/app/data/network/rsa_keys';
import { fromBase64Url } from '@/foundation/bytes';
import { AppStorage } from '@/companion/data/local_storage/app_storage';

export type { Envelope } from '@/parent_app/app/data/network/envelope_cipher';

/**
 * The companion's envelopes and compact JWE replies, on the wire the parent side shares. The keys are the
 * session record's: `private_key` opens, `backend_public_key` seals; both are read at every call, and imported
 * again only when the stored text changed. Nothing here throws: every failure is null, and the requester decides
 * what that means.
 */
export class RsaUtil {
  static readonly shared = new RsaUtil();

  private readonly keys = new EnvelopeKeys();

  constructor(private readonly storage: AppStorage = AppStorage.shared) {}

  /** The envelope of a JSON text for the backend; null without a backend key or on any failure. */
  async encryptEnvelope(json: string, longNames: boolean): Promise<Envelope | null> {
    try {
      const key = this.storage.getOtpData()?.backendPublicKey ?? '';
      if (key === '') return null;
      return await sealEnvelope(
        await this.keys.backendPublicKey(key),
        json,
        longNames,
        RsaUtil.secureRandomBytes,
      );
    } catch {
      return null;
    }
  }

  /** The plaintext of an envelope (ct, ek, iv in this order); null without a private key or on any failure. */
  async decryptEnvelope(ct: string, ek: string, iv: string): Promise<string | null> {
    try {
      const pem = this._privateKeyPem();
      if (pem === null) return null;
      return await openEnvelope(await this.keys.devicePrivateKey(pem), ct, ek, iv);
    } catch {
      return null;
    }
  }

  /**
   * The inner JSON value of a compact JWE; the text itself when it is not one; null when it is one but cannot
   * be opened (no key, wrong key, tampered bytes, a payload without a "data" text).
   */
  async decryptJWE(text: string): Promise<unknown> {
    if (!RsaUtil._isValidJWE(text)) return text;
    try {
      const pem = this._privateKeyPem();
      if (pem === null) return null;
      return await openCompactJwe(text, () => Promise.resolve(pem), {
        importPrivateKey: (keyPem) => this.keys.devicePrivateKey(keyPem),
      });
    } catch {
      return null;
    }
  }

  /** The session's private key as PEM text; null when there is none. */
  _privateKeyPem(): string | null {
    const key = this.storage.getOtpData()?.privateKey ?? '';
    return key === '' ? null : ensurePem(key, true);
  }

  /** Five segments whose header decodes to a JSON object holding "alg" and "enc". */
  static _isValidJWE(text: string): boolean {
    return isCompactJwe(text);
  }

  /** Base64url without padding to bytes (throws on text that is not Base64). */
  static _b64UrlDecode(text: string): Uint8Array<ArrayBuffer> {
    return fromBase64Url(text);
  }

  /** n bytes from the platform's secure random source. */
  static secureRandomBytes(this: void, n: number): Uint8Array<ArrayBuffer> {
    return secureRandomBytes(n);
  }
}
