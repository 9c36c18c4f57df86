/*
 * Renders the edit form over a ManageChildProfileCubit, which holds the edited values; the
 * component itself keeps just the date display mode and the focus of the name card. Input goes out
 * through cubit calls such as `onNameChanged`, and the fields are drawn again from the state the
 * cubit emits. The date and gender pickers answer through callbacks, while the pronunciation sheet
 * is handed the cubit itself. Saving is a separate step: the frame calls `updateChildProfileV3`,
 * and `state.showSaveButton` decides whether that is enabled.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { assetUrl } from '@/foundation/image/box_fit';
import { PronunciationCardWidget } from '@/parent_app/widgets/pronunciation/pronunciation_card_widget';
import { AppTextField } from '@/parent_app/widgets/text_field/app_text_field';
import { dateText, shownBirthDate } from '../child_profile_screen_rules';
import { ManageChildProfileCubit } from '../manage_child_profile_cubit';
import { openBirthDatePicker, openGenderPicker as openGenderSheet } from '../child_profile_pickers';
import { blurFocus } from '../blur_focus';
import {
  EditingAvatar,
  type EditingAvatarLook,
  editingActions,
  EditingFrame,
  type EditingScreenProps,
  PROFILE_ICON,
} from './editing_screen_shared';
import { EditPronunciationSheet } from './edit_pronunciation_sheet';
import {
  currentPronunciation,
  filterEditName,
  genderForLabel,
  interestsSummary,
  showsBoyNote,
} from './manage_child_profile_rules';
import styles from './manage_child_profile_view.module.css';
import form from '../child_profile_form.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

export type ManageChildProfileViewProps = EditingScreenProps;

/** The editing form of an existing child: photo, name and its spoken form, birth date, gender and interests. */
export function ManageChildProfileView(props: ManageChildProfileViewProps) {
  const cubit = useBloc(ManageChildProfileCubit);
  const state = useBlocState(cubit);
  const { dialogs, navigator, overlay } = useScreenContext();
  const sheets = { dialogs, navigator };
  // False once the parent has picked a date without a day. It decides how the row prints the date
  // and is handed to the picker when it opens again. It lives in this component, so a fresh mount
  // starts from true.
  const [showFullDate, setShowFullDate] = useState(true);
  const [focused, setFocused] = useState(false);
  const profile = cubit.profile;
  const { onAvatar, openInterests } = editingActions(cubit, sheets, state.displayPic);

  // Runs after the first render and again only if the cubit instance changes, not on state
  // changes.
  useEffect(() => {
    cubit.onScreenOpened();
  }, [cubit]);
  // The overlay belongs to this screen's work: it goes with the screen.
  useEffect(() => () => overlay.dismiss(), [overlay]);

  // Worked out on each render from the state's spoken form and the profile's first name; the sheet
  // and the play button both use this one value.
  const pronunciation = currentPronunciation(state.pronunciationName, profile.firstName);
  // A function rather than a value, so the edited name is read from the cubit at the moment of the
  // tap. A missing name counts as empty.
  const canSpeak = () => (cubit.editedName ?? '').length > 0;

  const openPronunciation = () => {
    cubit.trackEvent('Name Pronunciation Bottom Sheet Opened', {
      'Opened From': 'Manage Child Profile Page',
    });
    // Comes before the sheet opens, so an error left from an earlier attempt is not carried into
    // it.
    cubit.resetPronunError();
    cubit.trackEvent('Name Pronunciation Bottom Sheet Opened');
    // Fixed at the tap: the sheet's builder closes over this value, so a later render of the form
    // does not change the name the sheet starts from.
    const initialName = pronunciation;
    void dialogs.showBottomSheet(() => <EditPronunciationSheet cubit={cubit} initialName={initialName} />);
  };

  const openDobPicker = () => {
    blurFocus();
    openBirthDatePicker(sheets, {
      dob: state.dob ?? '',
      today: props.today?.() ?? new Date(),
      showFullDate,
      // The picker reports both the date and whether a day was chosen. Both must be kept, since
      // the stored text alone does not tell a real first of the month from a filled-in one.
      onDone: (date, dayChosen) => {
        setShowFullDate(dayChosen);
        // Without a chosen day the date falls back to the first of its month: 17 May 2019 becomes
        // 1 May 2019. The year and month are kept.
        const day = dayChosen ? date : new Date(date.getFullYear(), date.getMonth(), 1);
        cubit.onDateOfBirthChanged(dateText(day));
      },
      // An empty string stands for no birth date and brings the placeholder back. The display mode
      // is left as it was.
      onClear: () => cubit.onDateOfBirthChanged(''),
    });
  };

  const openGenderPicker = () => {
    blurFocus();
    // The choices come from the profile, where `egender` is a list; in the state the same name
    // holds the single chosen option.
    const options = cubit.profile.egender ?? [];
    openGenderSheet(sheets, {
      labels: options.map((option) => option.displayName ?? ''),
      current: state.egender?.displayName,
      // The sheet deals in labels alone, so the label is turned back into its option here, against
      // the same list the labels were made from.
      onSelect: (label) => cubit.onEgenderChanged(genderForLabel(options, label)),
      onClear: () => cubit.onEgenderChanged(undefined),
    });
  };

  const nameError = state.nameError ?? '';
  const dob = state.dob ?? '';
  const genderLabel = state.egender?.displayName ?? '';
  // An empty summary switches the interests row to its placeholder, in both text and style.
  const summary = interestsSummary(state.likes);
  // An error outranks focus: a focused field with an error gets the error border alone. When
  // neither applies the empty string is filtered out, so no stray space ends up in the class.
  const cardClass = [
    form.nameCard,
    styles.nameCard,
    nameError ? form.nameCardError : focused ? form.nameCardFocused : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <EditingFrame
      cubit={cubit}
      testId="id_manage_child_profile_screen"
      body={
        <div className={styles.content}>
          <EditingAvatar
            photoFeature={cubit.photoFeature}
            state={state}
            onTap={onAvatar}
            look={AVATAR_LOOK}
          />
          {/* The border follows the name field alone, not the pronunciation card's buttons. */}
          <div
            className={cardClass}
            onFocus={(event) => setFocused(event.target instanceof HTMLInputElement)}
            onBlur={() => setFocused(false)}
          >
            <AppTextField
              hintText={Strings.childNameQuestionNew}
              keyboardType="name"
              textCapitalization="sentences"
              showCounter={false}
              inputFormatters={[filterEditName]}
              initialValue={profile.firstName ?? ''}
              onChanged={(text) => cubit.onNameChanged(text, { nameChanged: true })}
              semanticsId="id_edit_childname"
            />
            <PronunciationCardWidget
              onTap={openPronunciation}
              isLoading={state.loadAudio}
              onPlay={() => {
                // With an empty name the tap does nothing, so no sound is requested.
                if (canSpeak()) void cubit.getNameSound(pronunciation, { showLoader: true });
              }}
            />
          </div>
          {nameError.length > 0 && (
            <p className={form.error} data-testid="id_edit_childname_error">
              {nameError}
            </p>
          )}
          <button type="button" className={styles.row} data-testid="id_child_dob" onClick={openDobPicker}>
            {dob.length > 0 ? (
              <span>{shownBirthDate(dob, showFullDate)}</span>
            ) : (
              <span className={form.placeholder}>{Strings.dateOfBirthNew}</span>
            )}
            <img src={assetUrl(AssetTable.cake)} alt="" width={24} height={24} />
          </button>
          <button
            type="button"
            className={styles.row}
            data-testid="id_child_gender"
            onClick={openGenderPicker}
          >
            {genderLabel.length > 0 ? (
              <span>{genderLabel}</span>
            ) : (
              <span className={form.placeholder}>{Strings.genderNew}</span>
            )}
            <AppIcon name="dropdown" size={20} />
          </button>
          {showsBoyNote(state.egender, cubit.isGendered) && (
            <p className={styles.note}>{Strings.boyReference}</p>
          )}
          <button
            type="button"
            className={styles.row}
            data-testid="id_select_child_interests"
            onClick={openInterests}
          >
            <span className={[styles.oneLine, summary ? '' : form.placeholder].filter(Boolean).join(' ')}>
              {summary || Strings.selectChildInterestsNew}
            </span>
            <AppIcon name="dropdown" size={20} />
          </button>
          {cubit.showVoiceTraining && (
            <button type="button" className={styles.voiceTraining} onClick={() => cubit.openVoiceTraining()}>
              <AppIcon name="microphone" size={18} />
              <span>{Strings.voiceTraining}</span>
            </button>
          )}
        </div>
      }
      saveEnabled={state.showSaveButton === true}
      onSave={() => void cubit.updateChildProfileV3()}
    />
  );
}

/**
 * Built once for the module, so the avatar gets the same object on each render. It may stand below
 * the component because it is read at render time, after the module has run, and ProfileIcon is a
 * hoisted function declaration.
 */
const AVATAR_LOOK: EditingAvatarLook = {
  avatar: styles.avatar,
  picture: styles.avatarPicture,
  badge: styles.avatarBadge,
  localPicture: styles.cover,
  icon: <ProfileIcon />,
  iconUntilLoaded: true,
};

/**
 * The empty `alt` marks the picture as decorative, so screen readers pass over it.
 */
function ProfileIcon() {
  return (
    <span className={styles.profileIcon}>
      <img src={assetUrl(PROFILE_ICON)} alt="" width={148} height={148} />
    </span>
  );
}
