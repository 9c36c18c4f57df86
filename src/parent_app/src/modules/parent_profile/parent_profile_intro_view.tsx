import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { FittedIntro } from '@/parent_app/widgets/intro/fitted_intro';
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
        // The page fills the window and does not scroll: the wave behind it stays at the window's foot, under
        // the button, and the texts are fitted above the button.
        bodyScrolls
        body={
          <FittedIntro
            className={styles.intro}
            picture={
              <AssetImage
                path={AssetTable.guardianVerification}
                width={220}
                height={180}
                className={styles.illustration}
                testId="id_parent_profile_intro_picture"
              />
            }
          >
            <h1 className={styles.heading}>{Strings.guardianVerification}</h1>
            <p className={styles.text}>{Strings.weNeedVerify}</p>
          </FittedIntro>
        }
        bottomSheet={
          <div className={styles.bottom}>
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
