/*
 * Draws two screens: a list of two tappable rows, and a read-only sheet of the stored parent
 * record. The list passes its taps to a ManageParentProfileOptions object made from the screen
 * context, so the rows themselves know neither route nor event names. The record screen takes the
 * user from the store once, shows it in disabled fields and writes nothing back.
 */
import { useEffect, useState } from 'react';
import type { User } from '@/parent_app/app/data/models/dto/user';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AppTextField } from '@/parent_app/widgets/text_field/app_text_field';
import { ManageParentProfileOptions, profileInitial } from './manage_parent_profile';
import styles from './manage_parent_profile.module.css';

// The data row's subtitle is the same in every language.
const DATA_PRIVACY_SUBTITLE = 'Manage data stored for you & your child';

/** "/manage-parent-profile-options": the parent's profile and the data and privacy screen. */
export function ManageParentProfileOptionView() {
  const { navigator, analytics } = useScreenContext();
  // Made in the state initializer, so re-renders reuse one object. It keeps the navigator and
  // analytics of the first render, even if the context hands out others later.
  const [options] = useState(() => new ManageParentProfileOptions(navigator, analytics));
  // Built on each render so that the titles are read from Strings anew. The id serves both as
  // React key and as test id, so it must stay unique within the list.
  const rows = [
    {
      id: 'id_manage_parent_profile_row',
      title: Strings.manageParentProfile,
      subtitle: Strings.viewYourProfile,
      // The promise is dropped with void: the click handler returns nothing and does not wait for
      // the screen to open.
      tap: () => void options.openProfile(),
    },
    {
      id: 'id_manage_data_privacy_row',
      title: Strings.dataPrivacy,
      subtitle: DATA_PRIVACY_SUBTITLE,
      tap: () => void options.openDataPrivacy(),
    },
  ];
  return (
    <div data-testid="id_manage_parent_profile_options_screen">
      <NewBasePage
        title={Strings.yourAccount}
        body={
          <div className={styles.list}>
            {rows.map((row) => (
              <button
                key={row.id}
                type="button"
                className={styles.row}
                data-testid={row.id}
                onClick={row.tap}
              >
                <span className={styles.texts}>
                  <span className={styles.title}>{row.title}</span>
                  <span className={styles.subtitle}>{row.subtitle}</span>
                </span>
                <AppIcon name="forward" size={18} />
              </button>
            ))}
          </div>
        }
      />
    </div>
  );
}

/** "/manage-parent-profile-view" and "/parent-profile": the stored parent record as it was when opened. */
export function ManageParentProfileView() {
  const { store, analytics } = useScreenContext();
  // One snapshot feeds all the fields, so they cannot mix two versions of the record. A parent
  // with no last name, relation or phone number gets an empty text there: without a mobile the
  // phone line ends after its colon.
  const [user] = useState<User>(() => store.getUser());
  // The void matters: an effect may return only a cleanup function or undefined, and track returns
  // a promise. The event goes out after the first render and not again on re-renders, as long as
  // analytics stays the same object.
  useEffect(() => void analytics.track('Manage Parent Profile Viewed'), [analytics]);
  return (
    <div data-testid="id_manage_parent_profile_screen">
      <NewBasePage
        title={Strings.yourProfile}
        body={
          <div className={styles.card}>
            <span className={styles.circle} data-testid="id_parent_profile_initial">
              {profileInitial(user.firstName)}
            </span>
            <AppTextField
              enabled={false}
              initialValue={user.firstName ?? ''}
              semanticsId="id_profile_first_name"
            />
            <AppTextField
              enabled={false}
              initialValue={user.lastName ?? ''}
              semanticsId="id_profile_last_name"
            />
            <AppTextField
              enabled={false}
              initialValue={user.relation ?? ''}
              semanticsId="id_profile_relation"
            />
            <p className={styles.line} data-testid="id_profile_email">{`${Strings.email}: ${user.email}`}</p>
            <p className={`${styles.line} ${styles.twoLines}`} data-testid="id_profile_phone">
              {`${Strings.phoneNumber}: ${user.mobile ?? ''}`}
            </p>
          </div>
        }
      />
    </div>
  );
}
