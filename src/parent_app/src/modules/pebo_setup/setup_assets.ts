// The set-up screens' pictures and animations by name, from the asset table. A path ending in ".json" is an
// animation (the kit's Lottie player), any other a picture.
import { SetupAssetTable } from '@/parent_app/app/data/values/asset_table';

export const SetupAssets = SetupAssetTable;

export type SetupAssetName = keyof typeof SetupAssets;

/** Whether the asset is an animation rather than a picture. */
export function isAnimation(path: string): boolean {
  return path.endsWith('.json');
}
