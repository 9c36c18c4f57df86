// The robot's side of the session cipher, written on its own so the app's code is checked against a second
// implementation: the same key chain (SHA-256 / SHA-512 hex steps) and AES-256-GCM frames 0x01 | nonce | ct | tag.

const enc = new TextEncoder();

async function hexDigest(algorithm: 'SHA-256' | 'SHA-512', text: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest(algorithm, enc.encode(text)));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function robotSessionKey(botId: string, secret: string, iterations: number): Promise<CryptoKey> {
  const a = await hexDigest('SHA-256', botId + secret);
  const b = await hexDigest('SHA-512', a);
  let c = await hexDigest('SHA-256', [...b].reverse().join(''));
  for (let i = 0; i < iterations; i++) c = await hexDigest('SHA-256', c + a);
  const raw = await crypto.subtle.digest('SHA-256', enc.encode(c));
  return crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt']);
}

function toB64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

export async function sealFrame(key: CryptoKey, text: string, corruptTag = false): Promise<string> {
  const nonce = crypto.getRandomValues(new Uint8Array(12));
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce }, key, enc.encode(text)),
  );
  if (corruptTag) sealed[sealed.length - 1] = (sealed[sealed.length - 1] ?? 0) ^ 0x01;
  return toB64(new Uint8Array([0x01, ...nonce, ...sealed]));
}

/** The text of a frame, or null when it does not open. */
export async function openFrame(key: CryptoKey, frameText: string): Promise<string | null> {
  try {
    const frame = Uint8Array.from(atob(frameText), (c) => c.charCodeAt(0));
    if (frame.length < 29 || frame[0] !== 0x01) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: frame.slice(1, 13) },
      key,
      frame.slice(13),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}
