/** The nonce at the start of an image envelope; the AES-GCM tag (16 bytes) ends the ciphertext. */
export const ENVELOPE_NONCE_BYTES = 12;
const KEY_LENGTHS = [16, 24, 32];

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** Opens an image envelope (nonce, ciphertext, tag) with a Base64 key of 16, 24 or 32 bytes; throws on any fault. */
export async function openImageEnvelope(envelope: Uint8Array, keyBase64: string): Promise<Uint8Array> {
  const rawKey = base64ToBytes(keyBase64);
  if (!KEY_LENGTHS.includes(rawKey.length)) throw new Error(`Key of ${String(rawKey.length)} bytes`);
  if (envelope.length < ENVELOPE_NONCE_BYTES + 16) throw new Error('The envelope is too short');
  const key = await crypto.subtle.importKey('raw', rawKey, 'AES-GCM', false, ['decrypt']);
  const nonce = envelope.slice(0, ENVELOPE_NONCE_BYTES);
  const sealed = envelope.slice(ENVELOPE_NONCE_BYTES);
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: nonce, tagLength: 128 }, key, sealed);
  return new Uint8Array(plain);
}

/** Fetches raw bytes: status and body, with no app headers. */
export type ByteFetch = (
  url: string,
) => Promise<{ readonly status: number; readonly body: Uint8Array | null }>;

/** Whether the store may have the app fetch this address: HTTPS (or the app's own origin) on an allowed host. */
export function isFetchableImageUrl(
  url: string,
  allowedHosts: readonly string[],
  ownOrigin?: string,
): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (ownOrigin !== undefined && parsed.origin === ownOrigin) return true;
  if (parsed.protocol !== 'https:') return false;
  const host = parsed.hostname.toLowerCase();
  return allowedHosts.some((allowed) => {
    const a = allowed.toLowerCase();
    return host === a || host.endsWith(`.${a}`);
  });
}

/**
 * The "decryptImage" handler: the argument {url, key} → the image as Base64, or null on a missing field, an
 * address outside the allowed hosts, a status other than 200, an empty body, or a failing decryption.
 */
export async function decryptImageToBase64(
  argument: unknown,
  fetchBytes: ByteFetch,
  isAllowed: (url: string) => boolean,
  log: (line: string) => void,
): Promise<string | null> {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) return null;
  const record = argument as Record<string, unknown>;
  const url = typeof record['url'] === 'string' ? record['url'] : '';
  const key = typeof record['key'] === 'string' ? record['key'] : '';
  if (url.length === 0 || key.length === 0) return null;
  if (!isAllowed(url)) {
    log(`decryptImage refused: ${url}`);
    return null;
  }
  try {
    const reply = await fetchBytes(url);
    if (reply.status !== 200 || !reply.body || reply.body.length === 0) return null;
    return bytesToBase64(await openImageEnvelope(reply.body, key));
  } catch (error) {
    log(`decryptImage failed: ${String(error)}`);
    return null;
  }
}
