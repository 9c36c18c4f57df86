import { strictUtf8, toBase64, utf8 } from '@/foundation/bytes';
import { decodeStrictBase64 } from '@/parent_app/app/data/robot_session/pebo_bot_message_crypto';

/** The remote-configuration inputs of the pairing code. */
export interface PairingCodeInputs {
  /** The linking secret's built-in fallback: a robot whose token is its Base64 has no secret of its own. */
  readonly linkingSecretFallback: string;
  readonly secretNullStaticPairingCode: string;
  readonly useNewHmacPairing: boolean;
  readonly hmacInputLength: number;
  readonly hmacIterations: number;
  readonly hashSecret: string;
}

export type PairingCodeResult =
  { readonly ok: true; readonly code: string } | { readonly ok: false; readonly error: string };

async function hmacHex(key: CryptoKey, message: string): Promise<string> {
  const mac = new Uint8Array(await globalThis.crypto.subtle.sign('HMAC', key, utf8(message)));
  let out = '';
  for (const byte of mac) out += byte.toString(16).padStart(2, '0');
  return out;
}

/** The pairing code from a robot's version token (the text after the last ">>>" of its APPCONFIGVERSION reply). */
export async function derivePairingCode(
  token: string,
  inputs: PairingCodeInputs,
): Promise<PairingCodeResult> {
  // An unset fallback must not make every empty token look like a robot without a secret.
  if (inputs.linkingSecretFallback.length > 0 && token === toBase64(utf8(inputs.linkingSecretFallback))) {
    return { ok: true, code: inputs.secretNullStaticPairingCode };
  }
  try {
    const bytes = decodeStrictBase64(token);
    if (!bytes) throw new Error(`FormatException: not Base64: ${token}`);
    let text = strictUtf8(bytes);
    const key = await globalThis.crypto.subtle.importKey(
      'raw',
      utf8(inputs.hashSecret),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign'],
    );
    if (!inputs.useNewHmacPairing) return { ok: true, code: await hmacHex(key, text) };
    if (text.length >= inputs.hmacInputLength) text = text.slice(0, inputs.hmacInputLength);
    let x = text;
    for (let i = 0; i < inputs.hmacIterations; i++) x = await hmacHex(key, x);
    return { ok: true, code: inputs.hmacIterations > 0 ? x : '' };
  } catch (error) {
    return { ok: false, error: String(error) };
  }
}
