/**
 * Keys and small secrets that never leave the platform in the clear. Keys are
 * non-extractable CryptoKeys made on first use under an alias and kept for the
 * installation; secrets are encrypted at rest under such a key.
 */
export interface SecureKeyStorage {
  /** AES-256-GCM key for encrypt/decrypt, created on first use. */
  aesGcmKey(alias: string): Promise<CryptoKey>;
  /** HMAC-SHA256 key for sign/verify, created on first use. */
  hmacKey(alias: string): Promise<CryptoKey>;
  writeSecret(alias: string, value: string): Promise<void>;
  readSecret(alias: string): Promise<string | null>;
  deleteSecret(alias: string): Promise<void>;
}
