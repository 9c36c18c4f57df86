import { concatBytes, fromBase64, fromBase64Url, strictUtf8, toBase64, utf8 } from '@/foundation/bytes';
import {
  GCM_TAG_BITS,
  isCompactJwe,
  JweStageError,
  MAX_INFLATED_BYTES,
  openCompactJwe,
  type JweStage,
} from '@/parent_app/app/data/network/envelope_cipher';
import type { Session } from '@/parent_app/app/data/session/session';
import { EnvelopeKeys } from '@/parent_app/app/data/network/rsa_keys';
import { Storage } from '../storage/storage_utils';
import { RemoteConfigCore } from '../remote_config/remote_config_core';
import { trackEventInBackground } from './app_services';

/** The part of the session a failed reply reader needs: the forced logout. */
export type LogoutOnFailure = Pick<Session, 'forceLogout' | 'logoutInProgress'>;

/** Modulus length of the device key pair. */
export const DEVICE_KEY_BITS = 2048;
/** The exchange key wraps the device and backend public keys; anything but 32 bytes counts as no key. */
export const EXCHANGE_KEY_BYTES = 32;
/** Nonce of the exchanged-key wrapping. */
export const EXCHANGE_NONCE_BYTES = 12;
/** The failure event cuts its error message to this many characters. */
export const DECRYPT_FAILURE_MESSAGE_LIMIT = 100;

const RSA_GENERATION: RsaHashedKeyGenParams = {
  name: 'RSA-OAEP',
  modulusLength: DEVICE_KEY_BITS,
  publicExponent: new Uint8Array([1, 0, 1]),
  hash: 'SHA-256',
};

/** The stored or new device key pair; empty when no pair could be made. */
export type DeviceKeyPair =
  { readonly public_key: string; readonly private_key: string } | Record<string, never>;

export type { JweStage } from '@/parent_app/app/data/network/envelope_cipher';

function errorTypeName(error: unknown): string {
  if (error instanceof Error) return error.name;
  if (error === null) return 'Null';
  return typeof error;
}

function errorMessage(error: unknown): string {
  const text = error instanceof Error && error.message.length > 0 ? error.message : String(error);
  return text.slice(0, DECRYPT_FAILURE_MESSAGE_LIMIT);
}

/**
 * The device key pair, the wrapping of the exchanged public keys and the reader of compact JWE replies.
 * The private key lives in the secure key storage (through `Storage`); only this class hands its PKCS#8 text on.
 */
export class RsaUtil {
  // A pair being made: key generation is asynchronous here, so callers that meet it in flight share it
  // instead of each making (and storing) a pair of their own, which would leave the backend holding a public
  // key whose private half was overwritten.
  private static pending: Promise<DeviceKeyPair> | null = null;

  /** The imported device and backend keys of the envelopes and JWE replies, kept while the stored texts stay. */
  static readonly keys = new EnvelopeKeys();

  /** The inflate cap of compressed JWE payloads (tests lower it to keep their payloads small). */
  static inflateLimit = MAX_INFLATED_BYTES;

  /** The stored pair when both halves are stored, else a new pair (stored); empty when none could be made. */
  static generateKeyPair(): Promise<DeviceKeyPair> {
    if (!RsaUtil.pending) {
      RsaUtil.pending = RsaUtil.storedOrNewPair().finally(() => {
        RsaUtil.pending = null;
      });
    }
    return RsaUtil.pending;
  }

  private static async storedOrNewPair(): Promise<DeviceKeyPair> {
    const storedPublic = Storage.publicKey;
    const storedPrivate = await Storage.privateKey;
    if (storedPublic.length > 0 && storedPrivate.length > 0) {
      return { public_key: storedPublic, private_key: storedPrivate };
    }
    const deviceId = Storage.getImeiNumber();
    try {
      const pair = await globalThis.crypto.subtle.generateKey(RSA_GENERATION, true, ['encrypt', 'decrypt']);
      const publicKey = RsaUtil._encodePublicKeyToPem(
        new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey)),
      );
      const privateKey = RsaUtil._encodePrivateKeyToPem(
        new Uint8Array(await crypto.subtle.exportKey('pkcs8', pair.privateKey)),
      );
      if (publicKey.length === 0 || privateKey.length === 0) {
        trackEventInBackground('Device KeyPair Failed', { Reason: 'encoding_empty', 'Device ID': deviceId });
        return {};
      }
      trackEventInBackground('Device KeyPair Generated', {
        'Device ID': deviceId,
        'Force Regenerate': false,
        'Had Backend Key': Storage.backendPublicKey.length > 0,
      });
      await Storage.setPrivateKey(privateKey);
      await Storage.setPublicKey(publicKey);
      return { public_key: publicKey, private_key: privateKey };
    } catch (error) {
      trackEventInBackground('Device KeyPair Failed', {
        Reason: errorTypeName(error),
        'Device ID': deviceId,
      });
      return {};
    }
  }

  /** Base64 of the DER SubjectPublicKeyInfo, one line; despite the name no PEM lines. */
  static _encodePublicKeyToPem(spki: Uint8Array): string {
    return toBase64(spki);
  }

  /** Base64 of the DER PKCS#8 PrivateKeyInfo, one line; despite the name no PEM lines. */
  static _encodePrivateKeyToPem(pkcs8: Uint8Array): string {
    return toBase64(pkcs8);
  }

  /** The device public key text; a pair is made and stored when none is. */
  static get publicKey(): Promise<string> {
    return RsaUtil.generateKeyPair().then((pair) => pair.public_key ?? '');
  }

  /** The device private key's PKCS#8 text; a pair is made and stored when none is. */
  static get privateKey(): Promise<string> {
    return RsaUtil.generateKeyPair().then((pair) => pair.private_key ?? '');
  }

  /** Forgets the device key pair; the backend key stays. */
  static async invalidateKeyPair(): Promise<void> {
    await Storage.setPublicKey('');
    await Storage.setPrivateKey('');
  }

  /** The device public key wrapped under the exchange key; empty without an exchange key. */
  static async encryptedPublicKey(): Promise<string> {
    return RsaUtil._aesEncrypt(await RsaUtil.publicKey);
  }

  static _aesBase64Key(): string {
    return RemoteConfigCore.instance.aesBase64KeyNew;
  }

  /** The 32 exchange-key bytes, or null when the configured text is no 32-byte base64 key. */
  static _aesKeyBytes(): Uint8Array<ArrayBuffer> | null {
    try {
      const bytes = fromBase64(RsaUtil._aesBase64Key().trim());
      return bytes.length === EXCHANGE_KEY_BYTES ? bytes : null;
    } catch {
      return null;
    }
  }

  /** Whether an exchange key is configured. */
  static hasExchangeKey(): boolean {
    return RsaUtil._aesKeyBytes() !== null;
  }

  /** base64(nonce ‖ AES-256-GCM ciphertext ‖ tag) of the text; empty without an exchange key. */
  static async _aesEncrypt(text: string): Promise<string> {
    const keyBytes = RsaUtil._aesKeyBytes();
    if (!keyBytes) return '';
    const key = await crypto.subtle.importKey('raw', keyBytes, 'AES-GCM', false, ['encrypt']);
    const nonce = RsaUtil._randomBytes(EXCHANGE_NONCE_BYTES);
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: nonce, tagLength: GCM_TAG_BITS },
      key,
      utf8(text),
    );
    return toBase64(concatBytes(nonce, new Uint8Array(cipher)));
  }

  /** The plain text of a wrapped text; empty without an exchange key. A wrong tag or bad base64 throws. */
  static async _aesDecrypt(wrapped: string): Promise<string> {
    const keyBytes = RsaUtil._aesKeyBytes();
    if (!keyBytes) return '';
    const bytes = fromBase64(wrapped);
    const key = await crypto.subtle.importKey('raw', keyBytes, 'AES-GCM', false, ['decrypt']);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, EXCHANGE_NONCE_BYTES), tagLength: GCM_TAG_BITS },
      key,
      bytes.slice(EXCHANGE_NONCE_BYTES),
    );
    return strictUtf8(new Uint8Array(plain));
  }

  /** n bytes from the platform's cryptographically secure random source. */
  static _randomBytes(n: number): Uint8Array<ArrayBuffer> {
    return globalThis.crypto.getRandomValues(new Uint8Array(n));
  }

  /** Base64url (padding optional) to bytes. */
  static _b64UrlDecode(text: string): Uint8Array<ArrayBuffer> {
    return fromBase64Url(text);
  }

  /** True for five dot-separated parts whose first decodes to a JSON object holding "alg" and "enc". */
  static _isValidJWE(text: string): boolean {
    return isCompactJwe(text);
  }

  /**
   * The inner JSON value of a compact JWE reply; the text itself when it is no compact JWE; undefined after a
   * failure, which also reports "Rsa Decrypt Failed" and starts the session's forced logout.
   */
  static async decryptJWE(text: string, path: string, session: LogoutOnFailure): Promise<unknown> {
    if (!RsaUtil._isValidJWE(text)) return text;
    try {
      return await openCompactJwe(text, () => RsaUtil.privateKey, {
        inflateLimit: RsaUtil.inflateLimit,
        importPrivateKey: (pem) => RsaUtil.keys.devicePrivateKey(pem),
      });
    } catch (error) {
      const failure = error instanceof JweStageError ? error : new JweStageError('read_key', error);
      RsaUtil._trackDecryptFailure(failure.cause, failure.stage, path, session);
      void session.forceLogout();
      return undefined;
    }
  }

  /** Sends the failure event unless a forced logout is already running. */
  static _trackDecryptFailure(error: unknown, stage: JweStage, path: string, session: LogoutOnFailure): void {
    if (session.logoutInProgress) return;
    trackEventInBackground('Rsa Decrypt Failed', {
      stage,
      'Error type': errorTypeName(error),
      'Error Message': errorMessage(error),
      apiName: path,
    });
  }
}
