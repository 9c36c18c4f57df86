import { ASSET_FOLDER, COMPANION_ASSET_FOLDER } from '@/parent_app/app/data/values/asset_table';

// Kitchen asset references: a recipe names each picture, animation or video by one text, either an address or
// the path of a file the app ships. Shipped files are loaded by their asset key and served from the kids zone's
// asset folder; recipes are outside input, so a path that would leave that folder is refused.

/** The prefix every shipped kitchen file's key carries. */
export const KITCHEN_ASSET_PREFIX = 'packages/pebo_companion/';
const KEY_FOLDER = `${KITCHEN_ASSET_PREFIX}${ASSET_FOLDER}`;
/** Where the keys' files are served from, from the app's root. */
const SERVED_FOLDER = COMPANION_ASSET_FOLDER;

/** A reference is an address when it starts with "http://" or "https://" (exactly so). */
export function isKitchenUrl(reference: string): boolean {
  return reference.startsWith('http://') || reference.startsWith('https://');
}

/** The key a reference is loaded by: addresses and prefixed paths as they are, other paths prefixed. */
export function assetKey(reference: string): string {
  if (isKitchenUrl(reference) || reference.startsWith(KITCHEN_ASSET_PREFIX)) return reference;
  return `${KITCHEN_ASSET_PREFIX}${reference}`;
}

/**
 * The served path (from the app's root) of a shipped file's key, or null when the key is not one of the
 * folder's files: another scheme, a "..", "." or empty segment, a backslash or a percent escape.
 */
export function servedAssetPath(key: string): string | null {
  if (!key.startsWith(KEY_FOLDER)) return null;
  const rest = key.slice(KEY_FOLDER.length);
  if (rest === '' || /[\\%?#:]/.test(rest)) return null;
  if (rest.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  return `${SERVED_FOLDER}${rest}`;
}

/** The served address of a shipped reference ("/assets/companion/…"), or null when it is refused. */
export function shippedAssetUrl(reference: string): string | null {
  const path = servedAssetPath(assetKey(reference));
  return path === null ? null : `/${path}`;
}

/** The file part of a reference: the address's path for a URL, the reference itself otherwise. */
export function referencePath(reference: string): string {
  if (!isKitchenUrl(reference)) return reference;
  try {
    return new URL(reference).pathname;
  } catch {
    return reference;
  }
}
