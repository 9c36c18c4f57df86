import { toBase64 } from '@/foundation/bytes';

/** Tests only: a picture sealed the way the server seals it (nonce, cipher text, tag) and its key as Base64. */
export async function sealPicture(
  plain: Uint8Array<ArrayBuffer>,
  keyBytes: Uint8Array<ArrayBuffer> = crypto.getRandomValues(new Uint8Array(32)),
): Promise<{ payload: Uint8Array<ArrayBuffer>; keyText: string }> {
  const nonce = crypto.getRandomValues(new Uint8Array(12));
  const key = await crypto.subtle.importKey('raw', keyBytes, 'AES-GCM', false, ['encrypt']);
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce }, key, plain));
  const payload = new Uint8Array(nonce.length + sealed.length);
  payload.set(nonce);
  payload.set(sealed, nonce.length);
  return { payload, keyText: toBase64(keyBytes) };
}
