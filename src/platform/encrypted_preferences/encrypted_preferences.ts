import type { EventStream } from '../../foundation/async';

/**
 * Encrypted entries kept in the preferences file beside the plain ones.
 * Each value is sealed with AES-GCM (fresh nonce) under a per-installation key
 * from secure key storage; each entry's name in the file is an HMAC-SHA256 of
 * the plain name under a second per-installation key, so names stay unreadable.
 * Reads are synchronous from the decrypted in-memory view made by `load`.
 */
export interface EncryptedPreferences {
  load(): Promise<void>;
  reload(): Promise<void>;
  /** The stored text, or undefined when absent; throws when the entry exists but did not decrypt. */
  getString(name: string): string | undefined;
  getStringList(name: string): string[] | undefined;
  has(name: string): boolean;
  names(): string[];
  setString(name: string, value: string): Promise<void>;
  setStringList(name: string, value: string[]): Promise<void>;
  remove(name: string): Promise<void>;
  clear(): Promise<void>;
  /** The plain name after every save and remove; every present name after a clear. */
  readonly changes: EventStream<string>;
}
