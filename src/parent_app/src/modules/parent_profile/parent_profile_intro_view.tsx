import { assetUrl } from '@/foundation/image/box_fit';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import type { ParentProfileIntro } from './parent_profile_intro';
import styles from './parent_profile_intro_view.module.css';

export interface ParentProfileIntroViewProps {
  readonly intro: Pick<ParentProfileIntro, 'start'>;
}

/**
 * "/parent-profile-intro-view": where a signed-in parent without a first name lands; it leads on to the parent
 * profile form. A first-use step page: no back arrow, the help button (and with it the sign-out) in the bar.
 */
export function ParentProfileIntroView({ intro }: ParentProfileIntroViewProps) {
  return (
    <div data-testid="id_parent_profile_intro_screen" className={styles.screen}>
      <AssetImage
        path={AssetTable.guardianWave}
        className={styles.wave}
        testId="id_parent_profile_intro_wave"
      />
      <NewBasePage
        moduleIndex={0}
        backgroundColor="transparent"
        body={
          <div className={styles.intro}>
            <AssetImage
              path={AssetTable.guardianVerification}
              width={220}
              height={180}
              className={styles.illustration}
              testId="id_parent_profile_intro_picture"
            />
            <h1 className={styles.heading}>{Strings.guardianVerification}</h1>
            <p className={styles.text}>{Strings.weNeedVerify}</p>
          </div>
        }
        bottomSheet={
          <div
            className={styles.bottom}
            // The page is see-through for the wave behind it; its bottom bar is not, or the texts a turned phone
            // scrolls under it would show through its button. The bar draws the wave's foot itself, where the
            // wave behind it lies when the page is at rest.
            style={{ backgroundImage: `url("${assetUrl(AssetTable.guardianWave)}")` }}
          >
            <CustomFilledButton
              text={Strings.letsGetStarted}
              onPressed={() => intro.start()}
              semanticsId="id_parent_profile_intro_start_btn"
            />
          </div>
        }
      />
    </div>
  );
}
