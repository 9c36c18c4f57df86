import { backendLog } from './dev_log';

export const ONE_TIME_CODE_DIGITS = 6;

const CODE_SPACE = 10 ** ONE_TIME_CODE_DIGITS;
// Largest multiple of CODE_SPACE below 2^32: values at or above it are drawn again, so every code is equally likely.
const UNBIASED_LIMIT = Math.floor(0x1_0000_0000 / CODE_SPACE) * CODE_SPACE;

/**
 * A fresh random 6-digit code (leading zeros kept). The local backend never uses a fixed code: it shows the
 * code in the developer log, the way a real service would send it by e-mail or SMS.
 */
export function newOneTimeCode(purpose = 'sign-in'): string {
  const word = new Uint32Array(1);
  let value: number;
  do {
    globalThis.crypto.getRandomValues(word);
    value = word[0]!;
  } while (value >= UNBIASED_LIMIT);
  const code = String(value % CODE_SPACE).padStart(ONE_TIME_CODE_DIGITS, '0');
  backendLog(`one-time code for ${purpose}: ${code}`);
  return code;
}
