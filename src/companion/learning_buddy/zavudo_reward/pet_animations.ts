import { LearningRewardAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';

/** The evolution bar's heart, one of the app's own animations. */
export const HEART_ANIMATION = (): string => assetUrl(LearningRewardAssets.heart);
