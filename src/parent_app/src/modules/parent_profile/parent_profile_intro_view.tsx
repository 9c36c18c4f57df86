import { locator } from '@/foundation/locator';
import { Strings } from '@/parent_app/l10n/strings';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { trackEventInBackground } from '@/parent_app/app/data/helpers/app_services';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import styles from './parent_profile_intro_view.module.css';

/** The parent profile form the introduction leads to. */
export const PARENT_PROFILE_FORM_ROUTE = '/parent-profile-view';

export interface ParentProfileIntroViewProps {
  readonly navigation?: () => Pick<NavigationService, 'pushNamed'>;
  readonly track?: (name: string) => void;
}

/**
 * "/parent-profile-intro-view": where a signed-in parent without a first name lands; it leads on to the parent
 * profile form. A first-use step page: no back arrow, the help button (and with it the sign-out) in the bar.
 */
export function ParentProfileIntroView({
  navigation = () => locator.get(NavigationService),
  track = trackEventInBackground,
}: ParentProfileIntroViewProps) {
  const start = () => {
    track('Parent Details Page Viewed');
    void navigation().pushNamed(PARENT_PROFILE_FORM_ROUTE);
  };
  return (
    <div data-testid="id_parent_profile_intro_screen" className={styles.screen}>
      <NewBasePage
        moduleIndex={0}
        body={
          <div className={styles.intro}>
            <h1 className={styles.heading}>{Strings.guardianVerification}</h1>
            <p className={styles.text}>{Strings.weNeedVerify}</p>
          </div>
        }
        bottomSheet={
          <CustomFilledButton
            text={Strings.letsGetStarted}
            onPressed={start}
            semanticsId="id_parent_profile_intro_start_btn"
          />
        }
      />
    </div>
  );
}
