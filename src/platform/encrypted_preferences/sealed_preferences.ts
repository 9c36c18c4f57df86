import { EventController, type EventStream } from '../../foundation/async';
import { fromBase64, toBase64, toBase64Url } from '../../foundation/bytes';
import type { Preferences } from '../preferences/preferences';
import { openBytes, sealBytes } from '../secure_keys/crypto_keys';
import type { SecureKeyStorage } from '../secure_keys/secure_keys';
import type { EncryptedPreferences } from './encrypted_preferences';

/** Entry names of encrypted values in the preferences file start with this; plain entries never do. */
export const ENCRYPTED_ENTRY_PREFIX = 'enc.';
/** Alias of the per-installation AES-256-GCM key that seals the values. */
export const VALUE_KEY_ALIAS = 'prefs.aes';
/** Alias of the per-installation HMAC-SHA256 key that hides the names. */
export const NAME_KEY_ALIAS = 'prefs.hmac';

/** Thrown by a read of an entry that is in the file but did not decrypt (another key, altered bytes). */
export class CorruptEntryError extends Error {
  constructor(readonly plainName: string) {
    super(`Encrypted entry ${plainName} could not be decrypted`);
    this.name = 'CorruptEntryError';
  }
}

type Plain =
  { readonly kind: 'string'; readonly value: string } | { readonly kind: 'list'; readonly value: string[] };

/** The sealed payload carries the plain name so that `load` can rebuild the view without knowing any name. */
type Payload = { n: string; v: string } | { n: string; l: string[] };

function isPayload(value: unknown): value is Payload {
  if (typeof value !== 'object' || value === null) return false;
  const p = value as Record<string, unknown>;
  if (typeof p.n !== 'string') return false;
  if (typeof p.v === 'string') return true;
  return Array.isArray(p.l) && p.l.every((item) => typeof item === 'string');
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Encrypted preferences over a plain `Preferences` file and the secure key storage.
 * Each value is sealed with AES-256-GCM under a fresh nonce and stored as Base64 under
 * "enc." + Base64url(HMAC-SHA256(name)); the entry name is the additional data of the seal,
 * so a value copied under another name does not open. `load` decrypts everything into memory,
 * so reads are synchronous; writes update that view at once and persist in order.
 */
export class SealedPreferences implements EncryptedPreferences {
  private view = new Map<string, Plain>();
  /** Entry names (hashed) whose value did not decrypt at the last load. */
  private corruptEntries = new Set<string>();
  /** Plain names whose hashed name is known; needed to tell a corrupt entry from an absent one. */
  private readonly entryNames = new Map<string, string>();
  private readonly pendingNames = new Set<string>();
  private writes: Promise<void> = Promise.resolve();
  private readonly changeController = new EventController<string>();

  constructor(
    private readonly file: Preferences,
    private readonly keys: SecureKeyStorage,
  ) {}

  get changes(): EventStream<string> {
    return this.changeController.stream;
  }

  /** Loads the file and decrypts every encrypted entry into memory. */
  async load(): Promise<void> {
    await this.writes;
    await this.file.load();
    await this.decryptAll();
  }

  /** Re-reads the file (picking up another context's writes) and decrypts it again. */
  async reload(): Promise<void> {
    await this.writes;
    await this.file.reload();
    await this.decryptAll();
  }

  /**
   * The stored text, or undefined when absent. Throws `CorruptEntryError` for an entry that did not
   * decrypt; while such an entry is not yet matched to a name, a name without a readable value throws
   * too (it may be that entry) and is matched in the background, so later reads answer exactly.
   */
  getString(name: string): string | undefined {
    const plain = this.read(name);
    return plain?.kind === 'string' ? plain.value : undefined;
  }

  getStringList(name: string): string[] | undefined {
    const plain = this.read(name);
    return plain?.kind === 'list' ? [...plain.value] : undefined;
  }

  /** Whether a readable value is stored under the name. */
  has(name: string): boolean {
    return this.view.has(name);
  }

  /** The names of every readable value. */
  names(): string[] {
    return [...this.view.keys()];
  }

  setString(name: string, value: string): Promise<void> {
    return this.save(name, { kind: 'string', value });
  }

  setStringList(name: string, value: string[]): Promise<void> {
    return this.save(name, { kind: 'list', value: [...value] });
  }

  remove(name: string): Promise<void> {
    this.view.delete(name);
    return this.enqueue(async () => {
      const entry = await this.entryName(name);
      await this.file.remove(entry);
      this.corruptEntries.delete(entry);
      this.changeController.add(name);
    });
  }

  /** Removes every encrypted entry (plain entries stay) and announces every name that was present. */
  clear(): Promise<void> {
    const present = new Set(this.view.keys());
    for (const [name, entry] of this.entryNames) if (this.corruptEntries.has(entry)) present.add(name);
    this.view.clear();
    return this.enqueue(async () => {
      const entries = this.file.keys().filter((key) => key.startsWith(ENCRYPTED_ENTRY_PREFIX));
      await Promise.all(entries.map((entry) => this.file.remove(entry)));
      this.corruptEntries.clear();
      for (const name of present) this.changeController.add(name);
    });
  }

  private read(name: string): Plain | undefined {
    const plain = this.view.get(name);
    if (plain || this.corruptEntries.size === 0) return plain;
    const entry = this.entryNames.get(name);
    if (entry !== undefined) {
      if (this.corruptEntries.has(entry)) throw new CorruptEntryError(name);
      return undefined;
    }
    this.matchInBackground(name);
    throw new CorruptEntryError(name);
  }

  private matchInBackground(name: string): void {
    if (this.pendingNames.has(name)) return;
    this.pendingNames.add(name);
    void this.entryName(name)
      .catch(() => undefined)
      .finally(() => this.pendingNames.delete(name));
  }

  private save(name: string, plain: Plain): Promise<void> {
    this.view.set(name, plain);
    const payload: Payload =
      plain.kind === 'string' ? { n: name, v: plain.value } : { n: name, l: plain.value };
    return this.enqueue(async () => {
      const entry = await this.entryName(name);
      const key = await this.keys.aesGcmKey(VALUE_KEY_ALIAS);
      const sealed = await sealBytes(key, encoder.encode(JSON.stringify(payload)), encoder.encode(entry));
      await this.file.set(entry, toBase64(sealed));
      this.corruptEntries.delete(entry);
      this.changeController.add(name);
    });
  }

  /** Runs writes one after another, so the file ends with the last value written. */
  private enqueue(work: () => Promise<void>): Promise<void> {
    const done = this.writes.then(work);
    this.writes = done.catch(() => undefined);
    return done;
  }

  private async entryName(name: string): Promise<string> {
    const known = this.entryNames.get(name);
    if (known !== undefined) return known;
    const key = await this.keys.hmacKey(NAME_KEY_ALIAS);
    const mac = new Uint8Array(await globalThis.crypto.subtle.sign('HMAC', key, encoder.encode(name)));
    const entry = ENCRYPTED_ENTRY_PREFIX + toBase64Url(mac);
    this.entryNames.set(name, entry);
    return entry;
  }

  private async decryptAll(): Promise<void> {
    const entries = this.file.keys().filter((key) => key.startsWith(ENCRYPTED_ENTRY_PREFIX));
    const view = new Map<string, Plain>();
    const corrupt = new Set<string>();
    if (entries.length > 0) {
      const key = await this.keys.aesGcmKey(VALUE_KEY_ALIAS);
      await Promise.all(
        entries.map(async (entry) => {
          const payload = await this.open(key, entry);
          if (!payload) {
            corrupt.add(entry);
            return;
          }
          this.entryNames.set(payload.n, entry);
          view.set(
            payload.n,
            'v' in payload ? { kind: 'string', value: payload.v } : { kind: 'list', value: payload.l },
          );
        }),
      );
    }
    this.view = view;
    this.corruptEntries = corrupt;
  }

  private async open(key: CryptoKey, entry: string): Promise<Payload | null> {
    const text = this.file.getString(entry);
    if (text === undefined) return null;
    try {
      const plain = await openBytes(key, fromBase64(text), encoder.encode(entry));
      const payload: unknown = JSON.parse(decoder.decode(plain));
      return isPayload(payload) ? payload : null;
    } catch {
      return null;
    }
  }
}
