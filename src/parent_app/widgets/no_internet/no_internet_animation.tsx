/*
 * Shows one Lottie asset at 200 by 200, as a default export so that it can be loaded lazily.
 */
import { StartAssets } from '@/parent_app/app/data/values/start_assets';
import { AssetLottie } from '@/parent_app/widgets/image/asset_lottie';

/** The offline page's repeating animation. */
export default function NoInternetAnimation() {
  return (
    <AssetLottie path={StartAssets.noInternet} height={200} width={200} testId="no_internet_animation" />
  );
}
