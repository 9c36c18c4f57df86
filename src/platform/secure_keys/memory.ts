import { Faults } from '../internal/faults';
import { generateKey, openBytes, sealBytes, SECRET_WRAPPING_ALIAS, type SecureKeyKind } from './crypto_keys';
import type { SecureKeyStorage } from './secure_keys';

export type MemorySecureKeysOp = 'key' | 'writeSecret' | 'readSecret' | 'deleteSecret';

/**
 * The device's key store, shared by every context of one device and kept
 * across runs in a test: keys by kind and alias, secrets sealed at rest.
 */
export class MemoryKeychain {
  readonly keys = new Map<string, Promise<CryptoKey>>();
  readonly sealedSecrets = new Map<string, Uint8Array<ArrayBuffer>>();

  /** Forgets every key and secret, as a reinstall or a reset key store would. */
  wipe(): void {
    this.keys.clear();
    this.sealedSecrets.clear();
  }
}

/** Secure key storage in memory: real non-extractable WebCrypto keys, secrets AES-GCM-sealed. */
export class MemorySecureKeyStorage implements SecureKeyStorage {
  readonly faults = new Faults<MemorySecureKeysOp>();

  constructor(readonly keychain: MemoryKeychain = new MemoryKeychain()) {}

  /** The AES-256-GCM key of the alias, made on first use. */
  async aesGcmKey(alias: string): Promise<CryptoKey> {
    await this.faults.hit('key');
    return this.key('aes', alias);
  }

  /** The HMAC-SHA256 key of the alias, made on first use. */
  async hmacKey(alias: string): Promise<CryptoKey> {
    await this.faults.hit('key');
    return this.key('hmac', alias);
  }

  /** Keeps the secret sealed under the wrapping key. */
  async writeSecret(alias: string, value: string): Promise<void> {
    await this.faults.hit('writeSecret');
    const wrapping = await this.key('aes', SECRET_WRAPPING_ALIAS);
    const sealed = await sealBytes(
      wrapping,
      new TextEncoder().encode(value),
      new TextEncoder().encode(alias),
    );
    this.keychain.sealedSecrets.set(alias, sealed);
  }

  /** The secret, or null when none was written under the alias. */
  async readSecret(alias: string): Promise<string | null> {
    await this.faults.hit('readSecret');
    const sealed = this.keychain.sealedSecrets.get(alias);
    if (!sealed) return null;
    const wrapping = await this.key('aes', SECRET_WRAPPING_ALIAS);
    return new TextDecoder().decode(await openBytes(wrapping, sealed, new TextEncoder().encode(alias)));
  }

  async deleteSecret(alias: string): Promise<void> {
    await this.faults.hit('deleteSecret');
    this.keychain.sealedSecrets.delete(alias);
  }

  private key(kind: SecureKeyKind, alias: string): Promise<CryptoKey> {
    const id = `${kind}:${alias}`;
    let key = this.keychain.keys.get(id);
    if (!key) {
      // The promise is kept, not the key, so two concurrent first uses get one key.
      key = generateKey(kind);
      this.keychain.keys.set(id, key);
    }
    return key;
  }
}
