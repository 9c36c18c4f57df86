import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import type { NpsThanks } from '../cubit/nps_cubit';
import { LOW_RATING_MAX } from '../cubit/nps_state';
import styles from './nps_sheets.module.css';
import { retailerLogo } from './survey_pictures';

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

/**
 * The answer to a rating; after a high one of a retailer's robot, the button to that retailer's review. Its
 * pictures draw from the survey's held copies (`surveyPicturesAhead`), as the rating may be given offline.
 */
export function NpsThanksSheet({ thanks, amazonLink, costcoLink, openLink, close }: NpsThanksSheetProps) {
  const logo = thanks.rating > LOW_RATING_MAX ? retailerLogo(thanks) : null;
  return (
    <div className={styles.thanks} data-testid="id_nps_thanks_sheet">
      <button type="button" className={styles.close} data-testid="id_nps_thanks_close" aria-label="Close" onClick={close}>
        <AppIcon name="close" size={22} />
      </button>
      <AssetImage className={styles.celebration} path={AssetTable.npsCelebration} />
      <h2 className={styles.title}>{Strings.thankYouValuableFeedback}</h2>
      <p className={styles.question}>{thanksText(thanks)}</p>
      {logo !== null && (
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
          <AssetImage
            className={styles.retailerLogo}
            path={logo}
            alt={thanks.showCostcoLink ? 'Costco' : 'Amazon'}
          />
        </button>
      )}
    </div>
  );
}
