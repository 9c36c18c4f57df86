import { backendLog } from './dev_log';

export const ONE_TIME_CODE_DIGITS = 6;

const CODE_SPACE = 10 ** ONE_TIME_CODE_DIGITS;
// Largest multiple of CODE_SPACE below 2^32: values at or above it are drawn again, so every code is equally likely.
const UNBIASED_LIMIT = Math.floor(0x1_0000_0000 / CODE_SPACE) * CODE_SPACE;

/**
 * A fresh random 6-digit code (leading zeros kept), not shown anywhere. For a state seed: a seed runs again
 * whenever a kept record is taken in, and the code it draws then is thrown away, so whoever keeps the state
 * shows the code that stayed (see `showOneTimeCode`).
 */
export function drawOneTimeCode(): string {
  const word = new Uint32Array(1);
  let value: number;
  do {
    globalThis.crypto.getRandomValues(word);
    value = word[0]!;
  } while (value >= UNBIASED_LIMIT);
  return String(value % CODE_SPACE).padStart(ONE_TIME_CODE_DIGITS, '0');
}

/** Shows a code in the developer log, the way a real service would send it by e-mail or SMS. */
export function showOneTimeCode(purpose: string, code: string): void {
  backendLog(`one-time code for ${purpose}: ${code}`);
}

/**
 * A fresh random 6-digit code, shown in the developer log. The local backend never uses a fixed code: the log
 * is the only way to it, as the mailbox would be.
 */
export function newOneTimeCode(purpose = 'sign-in'): string {
  const code = drawOneTimeCode();
  showOneTimeCode(purpose, code);
  return code;
}

/** Minutes a one-time code can be used after it was sent. */
export const ONE_TIME_CODE_EXPIRY_MINUTES = 10;

/**
 * Wrong entries one code survives: the one that reaches this number spends it. The code screen itself gives up
 * at its third wrong code, so the code is gone exactly when the screen sends the parent back to ask for a new one.
 */
export const ONE_TIME_CODE_MAX_WRONG_TRIES = 3;

/** A code that was sent and waits to be entered. */
export interface IssuedCode {
  readonly code: string;
  /** Milliseconds since the epoch after which the code no longer works. */
  readonly expiresAt: number;
  wrongTries: number;
}

/** A fresh code for `purpose`, valid for the expiry time from `now`. */
export function issueOneTimeCode(purpose: string, now = Date.now()): IssuedCode {
  return {
    code: newOneTimeCode(purpose),
    expiresAt: now + ONE_TIME_CODE_EXPIRY_MINUTES * 60_000,
    wrongTries: 0,
  };
}

/** What an entered code meets: `spent` means the caller must forget the code (it was used up or just died). */
export type CodeCheck = 'accepted' | 'wrong' | 'expired' | 'spent';

/**
 * Checks an entered code and counts a wrong one. An accepted, expired or used-up code must be dropped by the
 * caller; a wrong one stays until its last try. The expiry is checked first: an expired code tells nothing
 * about whether the entry was right.
 */
export function checkOneTimeCode(issued: IssuedCode, entered: string, now = Date.now()): CodeCheck {
  if (now >= issued.expiresAt) return 'expired';
  if (entered === issued.code) return 'accepted';
  issued.wrongTries += 1;
  return issued.wrongTries >= ONE_TIME_CODE_MAX_WRONG_TRIES ? 'spent' : 'wrong';
}
