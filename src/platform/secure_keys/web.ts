import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { generateKey, openBytes, sealBytes, SECRET_WRAPPING_ALIAS, type SecureKeyKind } from './crypto_keys';
import type { SecureKeyStorage } from './secure_keys';

export const SECURE_KEYS_DB_NAME = 'pebo.secure_keys';
const SECURE_KEYS_DB_VERSION = 1;

interface SecureKeysSchema extends DBSchema {
  /** Non-extractable CryptoKeys by "kind:alias"; IndexedDB keeps them without exposing their bytes. */
  keys: { key: string; value: CryptoKey };
  /** Secrets by alias, sealed under the wrapping key. */
  secrets: { key: string; value: Uint8Array<ArrayBuffer> };
}

/** Secure key storage of the browser: non-extractable WebCrypto keys and sealed secrets in IndexedDB. */
export class WebSecureKeyStorage implements SecureKeyStorage {
  private db: Promise<IDBPDatabase<SecureKeysSchema>> | null = null;
  private readonly keys = new Map<string, Promise<CryptoKey>>();

  constructor(private readonly dbName: string = SECURE_KEYS_DB_NAME) {}

  /** The AES-256-GCM key of the alias, made on first use. */
  aesGcmKey(alias: string): Promise<CryptoKey> {
    return this.key('aes', alias);
  }

  /** The HMAC-SHA256 key of the alias, made on first use. */
  hmacKey(alias: string): Promise<CryptoKey> {
    return this.key('hmac', alias);
  }

  /** Keeps the secret sealed under the wrapping key. */
  async writeSecret(alias: string, value: string): Promise<void> {
    const wrapping = await this.key('aes', SECRET_WRAPPING_ALIAS);
    const sealed = await sealBytes(
      wrapping,
      new TextEncoder().encode(value),
      new TextEncoder().encode(alias),
    );
    await (await this.open()).put('secrets', sealed, alias);
  }

  /** The secret, or null when none was written under the alias. */
  async readSecret(alias: string): Promise<string | null> {
    const sealed = await (await this.open()).get('secrets', alias);
    if (!sealed) return null;
    const wrapping = await this.key('aes', SECRET_WRAPPING_ALIAS);
    return new TextDecoder().decode(await openBytes(wrapping, sealed, new TextEncoder().encode(alias)));
  }

  async deleteSecret(alias: string): Promise<void> {
    await (await this.open()).delete('secrets', alias);
  }

  private open(): Promise<IDBPDatabase<SecureKeysSchema>> {
    this.db ??= openDB<SecureKeysSchema>(this.dbName, SECURE_KEYS_DB_VERSION, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('secrets');
      },
    });
    return this.db;
  }

  private key(kind: SecureKeyKind, alias: string): Promise<CryptoKey> {
    const id = `${kind}:${alias}`;
    let key = this.keys.get(id);
    if (!key) {
      key = this.loadOrCreate(kind, id);
      this.keys.set(id, key);
      // A failed first use (storage refused) is tried again on the next call.
      void key.catch(() => this.keys.delete(id));
    }
    return key;
  }

  private async loadOrCreate(kind: SecureKeyKind, id: string): Promise<CryptoKey> {
    const db = await this.open();
    const existing = await db.get('keys', id);
    if (existing) return existing;
    // The key is made before the transaction: a transaction closes while it awaits anything but IndexedDB.
    const candidate = await generateKey(kind);
    const tx = db.transaction('keys', 'readwrite');
    // Another tab may have stored a key meanwhile; the first one stored wins everywhere.
    const stored = await tx.store.get(id);
    if (!stored) await tx.store.put(candidate, id);
    await tx.done;
    return stored ?? candidate;
  }
}
