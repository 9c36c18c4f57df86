import { inTransaction, openDatabase, requested, transactionDone } from '../internal/idb_requests';
import { generateKey, openBytes, sealBytes, SECRET_WRAPPING_ALIAS, type SecureKeyKind } from './crypto_keys';
import type { SecureKeyStorage } from './secure_keys';

export const SECURE_KEYS_DB_NAME = 'pebo.secure_keys';
const SECURE_KEYS_DB_VERSION = 1;

// The database's stores: "keys" holds non-extractable CryptoKeys by "kind:alias" (IndexedDB keeps them without
// exposing their bytes); "secrets" holds secrets by alias, sealed under the wrapping key.
const KEYS = 'keys';
const SECRETS = 'secrets';

/** Secure key storage of the browser: non-extractable WebCrypto keys and sealed secrets in IndexedDB. */
export class WebSecureKeyStorage implements SecureKeyStorage {
  private db: Promise<IDBDatabase> | null = null;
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
    await inTransaction(await this.open(), SECRETS, 'readwrite', (store) => store.put(sealed, alias));
  }

  /** The secret, or null when none was written under the alias. */
  async readSecret(alias: string): Promise<string | null> {
    // Only this class writes the store: what it holds is a sealed secret.
    const sealed = (await inTransaction(await this.open(), SECRETS, 'readonly', (store) =>
      store.get(alias),
    )) as Uint8Array<ArrayBuffer> | undefined;
    if (!sealed) return null;
    const wrapping = await this.key('aes', SECRET_WRAPPING_ALIAS);
    return new TextDecoder().decode(await openBytes(wrapping, sealed, new TextEncoder().encode(alias)));
  }

  async deleteSecret(alias: string): Promise<void> {
    await inTransaction(await this.open(), SECRETS, 'readwrite', (store) => store.delete(alias));
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= openDatabase(this.dbName, SECURE_KEYS_DB_VERSION, (db) => {
      db.createObjectStore(KEYS);
      db.createObjectStore(SECRETS);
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
    // Only this class writes the store: what it holds under an id is a CryptoKey.
    const existing = (await inTransaction(db, KEYS, 'readonly', (store) => store.get(id))) as
      CryptoKey | undefined;
    if (existing) return existing;
    // The key is made before the transaction: a transaction closes while it awaits anything but IndexedDB.
    const candidate = await generateKey(kind);
    const tx = db.transaction(KEYS, 'readwrite');
    const done = transactionDone(tx);
    // Awaited below; a failed read ends the transaction too, and that failure is the read's.
    done.catch(() => undefined);
    const keys = tx.objectStore(KEYS);
    // Another tab may have stored a key meanwhile; the first one stored wins everywhere.
    const stored = (await requested(keys.get(id))) as CryptoKey | undefined;
    if (!stored) keys.put(candidate, id);
    await done;
    return stored ?? candidate;
  }
}
