/*
 * Shows a first-use introduction whose pinned button leads on to the child-profile form. The route
 * argument goes through introProfile during render, and the start handler closes over the result.
 * Each tap tracks one event and pushes "/child-profile" with that profile, or with undefined when
 * the argument was not usable.
 */
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { FittedIntro } from '@/parent_app/widgets/intro/fitted_intro';
import styles from './child_profile_view.module.css';
import form from './child_profile_form.module.css';

/** A profile the robot already carries is passed on; one without an id counts as none. */
export function introProfile(argument: unknown): ChildProfile | undefined {
  // The class check comes first, so a plain object such as { child_id: 'c-1' } gives undefined
  // even though it holds an id. A missing childId is read as '' and fails the length test just as
  // an empty one does; childId 'c-1' has length 3 and passes.
  return argument instanceof ChildProfile && (argument.childId ?? '').length > 0 ? argument : undefined;
}

export interface ChildProfileIntroPageProps {
  /**
   * Typed unknown because a route can be pushed with anything; introProfile does the narrowing.
   */
  readonly argument?: unknown;
}

/** "/child-profile-intro": the first-use introduction before the creation form. */
export function ChildProfileIntroPage({ argument }: ChildProfileIntroPageProps) {
  const { navigator, analytics } = useScreenContext();
  const childProfile = introProfile(argument);
  const start = () => {
    // Neither call is awaited, so a slow analytics call does not hold back the navigation.
    void analytics.track('Child Profile Page Viewed');
    void navigator.pushNamed('/child-profile', childProfile);
  };
  return (
    <div data-testid="id_child_profile_intro_screen" className={form.fullScreen}>
      <NewBasePage
        title={Strings.childSettings}
        moduleIndex={2}
        // Fills the window: the texts are fitted above the pinned button, not scrolled under it.
        bodyScrolls
        body={
          <FittedIntro
            picture={<AssetImage path={AssetTable.childIntroPicture} className={styles.introPicture} />}
          >
            <h1 className={styles.heading}>{Strings.getToKnowChild}</h1>
            <p className={styles.introText}>{Strings.personalizedExperience}</p>
          </FittedIntro>
        }
        bottomSheet={
          <div data-testid="id_child_profile_intro_screen_start" className={styles.bottom}>
            <CustomFilledButton
              text={Strings.letStart}
              onPressed={start}
              semanticsId="id_child_profile_intro_start_btn"
            />
          </div>
        }
      />
    </div>
  );
}
