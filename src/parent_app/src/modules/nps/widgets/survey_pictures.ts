import { assetUrl } from '@/foundation/image/box_fit';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

/** The survey's retailer, as the survey holder learnt it before the survey opened. */
export interface SurveyRetailer {
  readonly showAmazonLink: boolean;
  readonly showCostcoLink: boolean;
}

/** The retailer logo the thanks sheet's "Rate on" button shows; null without a retailer. */
export function retailerLogo({ showAmazonLink, showCostcoLink }: SurveyRetailer): string | null {
  if (showCostcoLink) return AssetTable.costcoLogo;
  if (showAmazonLink) return AssetTable.amazonLogo;
  return null;
}

/**
 * The addresses of the shipped pictures the survey and its thanks sheet draw only after a tap (the sad face of a
 * low rating, the thanks' celebration and the retailer's logo). They are held as the survey opens, while it is
 * online, so a rating given offline still draws them.
 */
export function surveyPicturesAhead(retailer: SurveyRetailer): string[] {
  const logo = retailerLogo(retailer);
  const paths = [AssetTable.npsSadFace, AssetTable.npsCelebration, ...(logo === null ? [] : [logo])];
  return paths.map((path) => assetUrl(path));
}
