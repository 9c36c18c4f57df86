import { devLog } from '../../../foundation/logger/dev_log';
import { EnvKey } from '../../app/data/values/env_key';
import { fromBase64, strictUtf8, toBase64, utf8 } from '../../../foundation/bytes';

/** AES block size: ciphertexts are whole blocks, and the IV is one block. */
export const AES_BLOCK_BYTES = 16;
const VALID_KEY_BITS = [128, 192, 256];

export const INVALID_KEY_LENGTH = 'invalid key length for AES';
export const INVALID_IV_LENGTH = 'invalid IV length for AES';
export const INVALID_LENGTH = 'invalid length for AES';

function check(key: Uint8Array, iv: Uint8Array, length: number): boolean {
  let failure: string | null = null;
  if (!VALID_KEY_BITS.includes(key.length * 8)) failure = INVALID_KEY_LENGTH;
  else if (iv.length !== AES_BLOCK_BYTES) failure = INVALID_IV_LENGTH;
  else if (length % AES_BLOCK_BYTES !== 0) failure = INVALID_LENGTH;
  if (failure) devLog(failure);
  return failure === null;
}

/**
 * The passcode text cipher: AES-CBC with PKCS#7 padding under SHA-256(password ‖ salt), whose first 16 bytes
 * are also the IV. The password and salt are deployment values decoded at start-up (empty when absent).
 */
export class Crypto {
  static get _password(): string {
    return EnvKey.cryptoPassword ?? '';
  }

  static get _salt(): string {
    return EnvKey.cryptoSalt ?? '';
  }

  /** The 32-byte key, or the 16-byte IV with isIV. */
  static async _deriveKeyIV(options: { isIV?: boolean } = {}): Promise<Uint8Array<ArrayBuffer>> {
    const digest = new Uint8Array(
      await globalThis.crypto.subtle.digest('SHA-256', utf8(Crypto._password + Crypto._salt)),
    );
    return options.isIV === true ? digest.slice(0, AES_BLOCK_BYTES) : digest;
  }

  /** The base64 ciphertext of a text; empty when a check fails. */
  static async encrypt(text: string): Promise<string> {
    const key = await Crypto._deriveKeyIV();
    const iv = await Crypto._deriveKeyIV({ isIV: true });
    const plain = utf8(text);
    // The padding adds 1 to 16 bytes, so the padded length is the next whole block.
    const paddedLength = (Math.floor(plain.length / AES_BLOCK_BYTES) + 1) * AES_BLOCK_BYTES;
    if (!check(key, iv, paddedLength)) return '';
    const aes = await globalThis.crypto.subtle.importKey('raw', key, 'AES-CBC', false, ['encrypt']);
    // WebCrypto's AES-CBC applies exactly this PKCS#7 padding.
    const cipher = await globalThis.crypto.subtle.encrypt({ name: 'AES-CBC', iv }, aes, plain);
    return toBase64(new Uint8Array(cipher));
  }

  /** The plain text of a base64 ciphertext; empty on any failure. */
  static async decrypt(text: string): Promise<string> {
    try {
      const cipher = fromBase64(text);
      const key = await Crypto._deriveKeyIV();
      const iv = await Crypto._deriveKeyIV({ isIV: true });
      if (!check(key, iv, cipher.length) || cipher.length === 0) return '';
      const aes = await globalThis.crypto.subtle.importKey('raw', key, 'AES-CBC', false, ['decrypt']);
      return strictUtf8(
        new Uint8Array(await globalThis.crypto.subtle.decrypt({ name: 'AES-CBC', iv }, aes, cipher)),
      );
    } catch {
      return '';
    }
  }
}
