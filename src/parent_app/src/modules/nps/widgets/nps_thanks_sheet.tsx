import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { assetUrl } from '@/foundation/image/box_fit';
import type { NpsThanks } from '../cubit/nps_cubit';
import { LOW_RATING_MAX } from '../cubit/nps_state';
import styles from './nps_sheets.module.css';

export interface NpsThanksSheetProps {
  readonly thanks: NpsThanks;
  readonly amazonLink: string;
  readonly costcoLink: string;
  readonly openLink: (url: string) => void;
  readonly close: () => void;
}

/** The text under the thanks: the retailer's request for a high rating of its robot, else the promise. */
export function thanksText({ rating, showAmazonLink, showCostcoLink }: NpsThanks): string {
  if (showCostcoLink || rating <= LOW_RATING_MAX) return Strings.improvingExperience;
  if (showAmazonLink) return Strings.shareOnAmazon;
  return '';
}

/** The answer to a rating; after a high one of a retailer's robot, the button to that retailer's review. */
export function NpsThanksSheet({ thanks, amazonLink, costcoLink, openLink, close }: NpsThanksSheetProps) {
  const retailer = thanks.rating > LOW_RATING_MAX && (thanks.showAmazonLink || thanks.showCostcoLink);
  return (
    <div className={styles.thanks} data-testid="id_nps_thanks_sheet">
      <button type="button" className={styles.close} data-testid="id_nps_thanks_close" aria-label="Close" onClick={close}>
        <AppIcon name="close" size={22} />
      </button>
      <img className={styles.celebration} src={assetUrl(AssetTable.npsCelebration)} alt="" />
      <h2 className={styles.title}>{Strings.thankYouValuableFeedback}</h2>
      <p className={styles.question}>{thanksText(thanks)}</p>
      {retailer && (
        <button
          type="button"
          className={styles.retailerButton}
          data-testid="id_nps_retailer_btn"
          onClick={() => {
            thanks.onRetailerTap();
            openLink(thanks.showCostcoLink ? costcoLink : amazonLink);
          }}
        >
          {Strings.rateOn}
          <img
            className={styles.retailerLogo}
            src={assetUrl(thanks.showCostcoLink ? AssetTable.costcoLogo : AssetTable.amazonLogo)}
            alt={thanks.showCostcoLink ? 'Costco' : 'Amazon'}
          />
        </button>
      )}
    </div>
  );
}
