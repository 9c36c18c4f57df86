import { fromBase64 } from '@/foundation/bytes';

export const NONCE_LENGTH = 12;
export const TAG_LENGTH = 16;
/** The shortest payload: nonce, one byte of cipher text, tag. */
export const MIN_PAYLOAD_LENGTH = NONCE_LENGTH + 1 + TAG_LENGTH;
/** The key lengths (in bytes) a kind of picture may be sealed under. */
export type KeyLengths = readonly number[];
/** A child's parent-side pictures are sealed with AES-256-GCM: a key of any other length is not theirs. */
export const AES_256_KEY: KeyLengths = [32];
/** Story pages and covers: the key's length picks AES-128, AES-192 or AES-256. */
export const AES_ANY_KEY: KeyLengths = [16, 24, 32];

export const SHORT_PAYLOAD_MESSAGE = 'Payload too short for AES-GCM envelope';

/** A payload or key that is not an encrypted picture's. */
export class PictureFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PictureFormatError';
  }
}

/** The AES key of a picture from its Base64 text; a text that is not one, or of another length, fails. */
export function pictureKey(base64: string, lengths: KeyLengths = AES_256_KEY): Uint8Array<ArrayBuffer> {
  let key: Uint8Array<ArrayBuffer>;
  try {
    key = fromBase64(base64.trim());
  } catch {
    throw new PictureFormatError('The picture key is not Base64');
  }
  if (!lengths.includes(key.length))
    throw new PictureFormatError(`The picture key has ${key.length} bytes, not ${lengths.join(', ')}`);
  return key;
}

/**
 * The plain bytes of an encrypted picture: nonce (12 bytes), cipher text, tag (16 bytes), AES-GCM without
 * additional data. A wrong key or a damaged payload fails authentication.
 */
export async function decryptPicture(payload: Uint8Array, key: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  if (payload.length < MIN_PAYLOAD_LENGTH) throw new PictureFormatError(SHORT_PAYLOAD_MESSAGE);
  const nonce = payload.slice(0, NONCE_LENGTH);
  // WebCrypto takes the tag at the end of the cipher text, where the payload has it already.
  const sealed = payload.slice(NONCE_LENGTH);
  const cryptoKey = await crypto.subtle.importKey('raw', key, 'AES-GCM', false, ['decrypt']);
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: nonce, tagLength: TAG_LENGTH * 8 },
    cryptoKey,
    sealed,
  );
  return new Uint8Array(plain);
}
