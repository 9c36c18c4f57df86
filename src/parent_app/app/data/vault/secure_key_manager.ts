import { platform } from '../../../../platform';
import type { VaultLibrary } from '../../../../platform/vault/vault';
import { devLog } from '../../../../foundation/logger/dev_log';

/** Prefix of the developer log line of a value the vault could not decode. */
export const NATIVE_DECODE_ERROR_PREFIX = 'Native Decode Error: ';

/** Decodes the build's encoded values through the native vault, once per label. */
export class SecureKeyManager {
  private static _instance: SecureKeyManager | undefined;

  /** The one manager of the process, created on first use. */
  static get instance(): SecureKeyManager {
    SecureKeyManager._instance ??= new SecureKeyManager();
    return SecureKeyManager._instance;
  }

  private _lib: VaultLibrary | null = null;
  // Keyed by label alone: the first successful result for a label stands for the rest of the run.
  private readonly _cache = new Map<string, string>();

  /**
   * The decoded text of a labelled value, or null when the text is empty or the vault failed on it (nothing is
   * cached then, so a later call tries again). Fails when the package information or the library can't be had.
   */
  async decode(label: string, text: string): Promise<string | null> {
    if (text.length === 0) return null;
    const cached = this._cache.get(label);
    if (cached !== undefined) return cached;

    const { packageName } = await platform().deviceInfo.packageInfo();
    this._lib ??= await platform().vault.open();
    try {
      const decoded = this._lib.decodeSecretKey(label, text, packageName);
      if (decoded === null) throw new Error(`the vault returned no text for ${label}`);
      this._cache.set(label, decoded);
      return decoded;
    } catch (error) {
      // The error only: never the text handed in or anything decoded.
      devLog(NATIVE_DECODE_ERROR_PREFIX + String(error));
      return null;
    }
  }
}
