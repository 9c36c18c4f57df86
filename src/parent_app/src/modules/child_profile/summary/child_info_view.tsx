/*
 * Renders the child summary from the cubit's state and passes its loader signal on to the app's
 * overlay. A pure function works out the three text lines, with fallbacks, so the view renders the
 * same way before the child has loaded as after a failed request.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { DateTimeUtil } from '@/parent_app/utils/helper/date_time_utils';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { ChildInfoCubit } from './child_info_cubit';
import styles from './child_info_view.module.css';
import { interestPicture } from '@/parent_app/app/data/values/asset_table';

/** The three lines of the summary, each with its "not available" text when the value is missing. */
export function childInfoLines(profile: ChildProfile | null): { name: string; dob: string; gender: string } {
  // Joins the label and the shared ending, giving for example "Child Name not available".
  const missing = (label: string) => `${label} ${Strings.notAvailable}`;
  // A missing profile, a null field and an empty text all become "", so one length check below
  // covers the three cases.
  const name = profile?.firstName ?? '';
  const dob = profile?.dob ?? '';
  // The first entry is taken without looking at `selected`: this relies on the cubit having
  // removed the options that were not chosen.
  const gender = profile?.egender?.[0]?.displayName ?? '';
  return {
    name: name.length > 0 ? name : missing(Strings.childName),
    dob: dob.length > 0 ? DateTimeUtil.displayDateWise(dob) : missing(Strings.childDOB),
    gender: gender.length > 0 ? gender : missing(Strings.childGender),
  };
}

/** The read-only summary of the account's child: name, birth date, gender and the chosen interests. */
export function ChildInfoView({ isDarkMode = false }: { readonly isDarkMode?: boolean }) {
  const cubit = useBloc(ChildInfoCubit);
  const state = useBlocState(cubit);
  const { overlay } = useScreenContext();
  // The overlay lies outside this component's output, so it is driven from an effect. It runs when
  // the signal changes, not on every state: the child arriving under an unchanged `hideLoader`
  // does not dismiss again. The `initial` signal leaves the overlay alone.
  useEffect(() => {
    if (state.listenerState === 'showLoader') overlay.show();
    if (state.listenerState === 'hideLoader') overlay.dismiss();
  }, [state.listenerState, overlay]);
  // Before the load ends the child is null, so the "not available" texts stand in the boxes under
  // the loader.
  const lines = childInfoLines(state.childProfile);
  // Dropping empty entries avoids a stray space in the class name when dark mode is off.
  const box = [styles.box, isDarkMode ? styles.boxDark : ''].filter(Boolean).join(' ');
  // Tile keys include the index because a like's name can be null or occur twice. A like without a
  // picture gets an empty icon element in its place, so its name still has something beside it.
  return (
    <div data-testid="id_child_info_screen" className={styles.screen}>
      <NewBasePage
        title={Strings.childSettings}
        isDarkMode={isDarkMode}
        body={
          <div className={[styles.content, isDarkMode ? styles.dark : ''].filter(Boolean).join(' ')}>
            <div className={box} data-testid="id_child_info_name">
              {lines.name}
            </div>
            <div className={box} data-testid="id_child_info_dob">
              {lines.dob}
            </div>
            <div className={box} data-testid="id_child_info_gender">
              {lines.gender}
            </div>
            <h2 className={styles.heading}>{Strings.childInterests}</h2>
            <div className={styles.grid} data-testid="id_child_info_interests">
              {(state.childProfile?.likes ?? []).map((like, index) => (
                <div key={`${like.name ?? ''}-${index}`} className={styles.tile}>
                  {interestPicture(like.name, like.image) ? (
                    <CachedImage
                      url={interestPicture(like.name, like.image)}
                      width={35}
                      height={35}
                      fit="cover"
                    />
                  ) : (
                    <span className={styles.icon} aria-hidden="true" />
                  )}
                  <span className={styles.tileName}>{like.displayName ?? ''}</span>
                </div>
              ))}
            </div>
          </div>
        }
      />
    </div>
  );
}
