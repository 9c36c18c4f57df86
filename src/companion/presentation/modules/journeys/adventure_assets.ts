import { devLog } from '@/foundation/logger/dev_log';
import { journeyHosts } from '@/companion/data/values/build_settings';
import { imageService } from '@/companion/common/image_service';

/** Where an adventure's relative asset paths live when the storage gives no address of its own. */
export const ADVENTURE_ASSET_BASE_URL = `${journeyHosts.adventureAssets}/`;

/** A storage download address for a path, or null when the storage has none. */
export type StorageUrlResolver = (path: string) => Promise<string | null>;

/** The app's cloud file store, asked under its "r2/" prefix. */
export const appStorageUrl: StorageUrlResolver = (path) => imageService.resolve(path, { useR2Prefix: true });

/** An adventure asset's address: a full address as it is, a relative path joined to the base, blank as ''. */
export function buildAdventureAssetUrl(path: string, base: string = ADVENTURE_ASSET_BASE_URL): string {
  const trimmed = path.trim();
  if (trimmed === '') return '';
  if (path.startsWith('http://') || path.startsWith('https://')) return path;
  return `${base}${path}`;
}

/** The storage's address for a path; when it gives none or fails, the base-URL rule serves. */
export async function resolveAdventureAssetUrl(
  path: string | null | undefined,
  resolveStorageUrl: StorageUrlResolver,
  base: string = ADVENTURE_ASSET_BASE_URL,
): Promise<string> {
  if (path === null || path === undefined || path.trim() === '') return '';
  let resolved: string | null = null;
  try {
    resolved = await resolveStorageUrl(path);
  } catch (error) {
    devLog(`resolveAdventureAssetUrl: ${String(error)}`);
  }
  return resolved !== null && resolved !== '' ? resolved : buildAdventureAssetUrl(path, base);
}
