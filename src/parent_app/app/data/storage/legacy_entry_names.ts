// What an entry name of the older encrypted format looks like, checked without its cipher: the cipher is loaded
// only on a device whose file still holds such a name, so a start with nothing to copy over never loads it.

/** Byte length of the older format's key (and IV). */
export const LEGACY_KEY_BYTES = 16;
/** The older format's cipher block: every encrypted text is a whole number of these. */
export const LEGACY_BLOCK_BYTES = 16;

/** Standard Base64 with "=" fill, the only form the older format wrote. */
const PADDED_BASE64 =
  /^(?:[A-Za-z0-9+/]{4})+$|^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)$/;

/** Whether a key text can be the older format's key (exactly 16 UTF-8 bytes). */
export function isLegacyKeyText(keyText: string): boolean {
  return new TextEncoder().encode(keyText).length === LEGACY_KEY_BYTES;
}

/** Whether a file entry's name can be one of the older format: padded Base64 of a whole number of blocks. */
export function isLegacyEntryName(name: string): boolean {
  if (!PADDED_BASE64.test(name)) return false;
  const fill = name.endsWith('==') ? 2 : name.endsWith('=') ? 1 : 0;
  return ((name.length / 4) * 3 - fill) % LEGACY_BLOCK_BYTES === 0;
}
