/*
 * Runs the same contract tests over the in-memory and the IndexedDB key storage, then checks what
 * is particular to each. A row's factory fixes one lasting store, and each call of the function it
 * returns makes a new instance over it, so a later instance finds only what was really kept. Keys
 * are compared by using them, because their bytes cannot be exported.
 */
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { MemoryKeychain, MemorySecureKeyStorage } from './memory';
import type { SecureKeyStorage } from './secure_keys';
import { SECURE_KEYS_DB_NAME, WebSecureKeyStorage } from './web';

/**
 * Gives each web store of the shared tests its own database name, so keys and secrets from one
 * test do not show up in another.
 */
let dbCounter = 0;
/** Each row makes instances over one lasting store: a second instance models the next run. */
const implementations: [string, () => () => SecureKeyStorage][] = [
  [
    'memory',
    () => {
      // Made outside the returned function: instances share this keychain, which holds all the
      // keys and sealed secrets.
      const keychain = new MemoryKeychain();
      return () => new MemorySecureKeyStorage(keychain);
    },
  ],
  [
    'web',
    () => {
      const name = `${SECURE_KEYS_DB_NAME}.test.${++dbCounter}`;
      return () => new WebSecureKeyStorage(name);
    },
  ],
];

const text = new TextEncoder();
const iv = new Uint8Array(12);

/**
 * Encrypts under one key and decrypts under the other. AES-GCM authenticates the data, so a
 * different key makes decrypt reject, which counts as false.
 */
async function encryptsTheSame(a: CryptoKey, b: CryptoKey): Promise<boolean> {
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, a, text.encode('probe'));
  try {
    await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, b, sealed);
    return true;
  } catch {
    return false;
  }
}

describe.each(implementations)('%s secure key storage', (_name, makeStore) => {
  it('makes one non-extractable key per alias, kept for the next run, even when first asked twice at once', async () => {
    const open = makeStore();
    const store = open();
    // Neither call is awaited before the other starts, so the second must find the promise stored
    // by the first.
    const [first, second] = await Promise.all([store.aesGcmKey('prefs.aes'), store.aesGcmKey('prefs.aes')]);
    expect(first.extractable).toBe(false);
    expect(await encryptsTheSame(first, second)).toBe(true);
    expect(await encryptsTheSame(first, await open().aesGcmKey('prefs.aes'))).toBe(true);
    expect(await encryptsTheSame(first, await store.aesGcmKey('other'))).toBe(false);
    await expect(crypto.subtle.exportKey('raw', first)).rejects.toThrow();
  });

  it('makes HMAC keys that sign the same for the same alias on the next run', async () => {
    const open = makeStore();
    const key = await open().hmacKey('prefs.hmac');
    expect(key.algorithm.name).toBe('HMAC');
    // HMAC is deterministic, so equal signatures of the same message show that both runs hold the
    // same key.
    const sign = async (k: CryptoKey) =>
      new Uint8Array(await crypto.subtle.sign('HMAC', k, text.encode('name')));
    expect(await sign(await open().hmacKey('prefs.hmac'))).toEqual(await sign(key));
  });

  it('reads back secrets on the next run, gives null for a missing or deleted one', async () => {
    const open = makeStore();
    const store = open();
    await store.writeSecret('imei_number', '1700000000000abc');
    await store.writeSecret('imei_number', '1700000000000def');
    expect(await open().readSecret('imei_number')).toBe('1700000000000def');
    expect(await store.readSecret('never_written')).toBeNull();
    await store.deleteSecret('imei_number');
    expect(await open().readSecret('imei_number')).toBeNull();
  });
});

describe('secrets at rest', () => {
  it('are sealed in memory', async () => {
    const keychain = new MemoryKeychain();
    await new MemorySecureKeyStorage(keychain).writeSecret('s', 'plain secret');
    const stored = new TextDecoder().decode(keychain.sealedSecrets.get('s'));
    expect(stored).not.toContain('plain secret');
  });

  it('are sealed in IndexedDB', async () => {
    const name = `${SECURE_KEYS_DB_NAME}.rest`;
    await new WebSecureKeyStorage(name).writeSecret('s', 'plain secret');
    // Opened without a version, the database comes as it stands, and the raw record is read
    // without the storage class unsealing it.
    const db = await openDB(name);
    const stored = (await db.get('secrets', 's')) as Uint8Array;
    db.close();
    // An empty record would also pass the next check, so its length is tested first.
    expect(stored.length).toBeGreaterThan(0);
    expect(new TextDecoder().decode(stored)).not.toContain('plain secret');
  });
});

describe('MemorySecureKeyStorage', () => {
  it('fails as scripted and loses everything on wipe', async () => {
    const keychain = new MemoryKeychain();
    const store = new MemorySecureKeyStorage(keychain);
    await store.writeSecret('a', '1');
    store.faults.failNext('readSecret', new Error('keystore locked'));
    await expect(store.readSecret('a')).rejects.toThrow('keystore locked');
    // The fault is spent after one read and struck before the keychain was touched, so the secret
    // is still there.
    expect(await store.readSecret('a')).toBe('1');
    keychain.wipe();
    expect(await store.readSecret('a')).toBeNull();
  });
});

describe('WebSecureKeyStorage', () => {
  it('gives two tabs asking at once for a new alias the same key', async () => {
    const name = `${SECURE_KEYS_DB_NAME}.tabs`;
    // Separate instances share no key map, so only the database can settle the race: the readwrite
    // transactions run one after the other, and the later one returns the key already stored.
    const [a, b] = await Promise.all([
      new WebSecureKeyStorage(name).aesGcmKey('k'),
      new WebSecureKeyStorage(name).aesGcmKey('k'),
    ]);
    expect(await encryptsTheSame(a, b)).toBe(true);
  });
});
