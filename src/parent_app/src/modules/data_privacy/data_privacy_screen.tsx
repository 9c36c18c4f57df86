/*
 * Draws the data-privacy screen: an animated header, two information rows, then three buttons that
 * call the actions handed in. It holds no state and does no tracking or navigation itself, so a
 * test can render it with stub actions. The texts come from Strings and the pictures from
 * AssetTable, while the shared base page supplies the title bar around the body.
 */
import { Strings } from '@/parent_app/l10n/strings';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetLottie } from '@/parent_app/widgets/image/asset_lottie';
import styles from './data_privacy.module.css';

/**
 * The screen calls these without arguments and uses no result, so an implementation that starts
 * asynchronous work has to deal with the outcome itself.
 */
export interface DataPrivacyActions {
  openPrivacyPolicy(): void;
  openDataRetention(): void;
  openDeleteAccount(): void;
}

/**
 * The icon is an asset path handed to AssetImage, and title and text arrive already worded, so the
 * row looks up nothing itself.
 */
function InfoRow({
  icon,
  title,
  text,
}: {
  readonly icon: string;
  readonly title: string;
  readonly text: string;
}) {
  return (
    <div className={styles.info}>
      {/* The row's icon keeps its size however long the text beside it runs. */}
      <AssetImage path={icon} width={24} height={24} style={{ flex: 'none' }} />
      <div>
        <h3 className={styles.infoTitle}>{title}</h3>
        <p className={styles.infoText}>{text}</p>
      </div>
    </div>
  );
}

/** "/data-privacy-screen": how the family's data is treated, the policy links and the way to delete the account. */
export function DataAndPrivacyScreen({ actions }: { readonly actions: DataPrivacyActions }) {
  // Each button wraps its action in an arrow function, which keeps the click event out of the call
  // and `actions` as the receiver. The delete button takes the same link class as the other two
  // and adds the danger class; its arrow gets its colour as a prop, so a change of the danger
  // colour has to be made in both places.
  return (
    <div className={styles.screen} data-testid="id_data_privacy_screen">
      <NewBasePage
        title={Strings.dataPrivacy}
        backgroundColor="#ffffff"
        // Taller than a turned phone: the text scrolls under the bar, and Back and Help stay in reach.
        bodyScrolls
        body={
          <div className={styles.body}>
            <div className={styles.hero}>
              <AssetLottie
                path={AssetTable.dataPrivacyAnimation}
                height={80}
                width={80}
                testId="data_privacy_animation"
              />
              <h2 className={styles.heading}>{Strings.builtForKidsPrivateByDesign}</h2>
              <p className={styles.badge}>{Strings.kidSafeCertifiedCoppaCompliant}</p>
            </div>
            <InfoRow
              icon={AssetTable.dataPrivacyShieldCheck}
              title={Strings.peboKeepsOnlyWhatItNeeds}
              text={Strings.peboKeepsOnlyWhatItNeedsDesc}
            />
            <InfoRow
              icon={AssetTable.dataPrivacyLockKeyhole}
              title={Strings.parentalControlsYouCanTrust}
              text={Strings.parentalControlsYouCanTrustDesc}
            />
            <hr className={styles.divider} />
            <button
              type="button"
              className={styles.link}
              data-testid="id_data_privacy_policy"
              onClick={() => actions.openPrivacyPolicy()}
            >
              {Strings.privacyPolicy}
              <AppIcon name="forward" size={16} />
            </button>
            <button
              type="button"
              className={styles.link}
              data-testid="id_data_retention"
              onClick={() => actions.openDataRetention()}
            >
              {Strings.dataRetention}
              <AppIcon name="forward" size={16} />
            </button>
            <button
              type="button"
              className={`${styles.link} ${styles.danger}`}
              data-testid="id_data_privacy_delete_account"
              onClick={() => actions.openDeleteAccount()}
            >
              {Strings.deleteAccount}
              <AppIcon name="forward" size={16} color="#CC4949" />
            </button>
          </div>
        }
      />
    </div>
  );
}
