/** The native vault library after it was opened. */
export interface VaultLibrary {
  /** Decodes one labelled value for this package; throws on a decoding failure; null when the library gave nothing. */
  decodeSecretKey(label: string, text: string, packageName: string): string | null;
}

/** Opens the vault library; the promise fails when the library or a function is missing. */
export interface NativeVault {
  open(): Promise<VaultLibrary>;
}
