/*
 * Draws the older editing form from the holder's state and hands each edit back to the holder,
 * whose next state redraws the form. The screen keeps no state of its own: the picker range, the
 * selected gender, the interests summary and the wording of the pronunciation row are worked out
 * again on every render. The play button and the pronunciation sheet both start from the spoken
 * form in the holder's profile, while the row between them shows the one in the state.
 */
import { Fragment, useEffect } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { assetUrl } from '@/foundation/image/box_fit';
import { AppTextField } from '@/parent_app/widgets/text_field/app_text_field';
import { filterOlderEditName } from '../child_profile_screen_rules';
import { interestsSummary, showsBoyNote } from '../edit/manage_child_profile_rules';
import { blurFocus } from '../blur_focus';
import {
  EditingAvatar,
  type EditingAvatarLook,
  editingActions,
  EditingFrame,
  type EditingScreenProps,
  PROFILE_ICON,
} from '../edit/editing_screen_shared';
import { ManageChildProfileCubitOld } from './manage_child_profile_cubit_old';
import { OlderDateRow } from './older_date_row';
import { olderDatePicker } from './older_date_rules';
import { OlderPronunciationSheet, PlayButton } from './older_pronunciation_sheet';
import styles from './older_screens.module.css';
import form from '../child_profile_form.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

export type ManageChildProfileScreenOldProps = EditingScreenProps;

/** The semantic id of a gender item: the lower-case label, spaces and "/" as "_", apostrophes dropped. */
export function genderItemTestId(displayName: string | null): string {
  // A label "Boy/Girl" gives "id_child_gender_boy_girl" and "Don't say" gives
  // "id_child_gender_dont_say". A null label leaves just the prefix.
  const id = (displayName ?? '').toLowerCase().replace(/ /g, '_').replace(/'/g, '').replace(/\//g, '_');
  return `id_child_gender_${id}`;
}

/** What the older screen's play buttons speak: the profile's spoken form, else its first name. */
export function olderPronunciation(profile: {
  readonly pronunciationName: string;
  readonly firstName: string | null;
}): string {
  // An empty spoken form counts as none, which is why the length is tested: `??` would let the
  // empty text through. With "Eye vee" and "Ivy" the result is "Eye vee"; with an empty form it is
  // "Ivy", and a null first name gives an empty text.
  return profile.pronunciationName.length > 0 ? profile.pronunciationName : (profile.firstName ?? '');
}

/** The older editing form of an existing child: photo, name with its sound, birth date, gender and interests. */
export function ManageChildProfileScreenOld(props: ManageChildProfileScreenOldProps) {
  const cubit = useBloc(ManageChildProfileCubitOld);
  const state = useBlocState(cubit);
  const { dialogs, navigator, overlay } = useScreenContext();
  const profile = cubit.profile;
  const { onAvatar, openInterests } = editingActions(cubit, { dialogs, navigator }, state.displayPic);

  useEffect(() => {
    cubit.onScreenOpened();
  }, [cubit]);
  // The overlay belongs to this screen's work: it goes with the screen.
  useEffect(() => () => overlay.dismiss(), [overlay]);

  // Taken from the holder's profile, not from the text in the name field, so typing alone does not
  // decide what the play button says.
  const pronunciation = olderPronunciation(profile);

  const openPronunciation = () => {
    // Cleared before the sheet is shown, so a refusal from an earlier opening does not greet the
    // user again.
    cubit.resetPronunError();
    cubit.trackEvent('Name Pronunciation Bottom Sheet Opened');
    const current = pronunciation;
    void dialogs.showBottomSheet(() => <OlderPronunciationSheet cubit={cubit} current={current} />);
  };

  const dob = state.dob ?? '';
  // Without a stored date the picker starts on its latest allowed day, and a stored date outside
  // the range is moved to the nearer end. The day counted as today can be given through the props,
  // which lets a test fix the range.
  const picker = olderDatePicker(dob, props.today?.() ?? new Date());
  const genders = profile.egender ?? [];
  const chosenIndex = state.egender ? genders.findIndex((option) => option === state.egender) : -1;
  const chosenLabel = state.egender?.displayName ?? '';
  // The chosen option is looked for first as the same object, then by its label, since the state
  // may hold an equal option that is not the one in the list. With Boy and Girl listed and a
  // separate Girl object in the state, the first search gives -1 and the second gives 1, so the
  // select shows "1". If both fail the value is "-1", which matches no item.
  const selectValue =
    chosenIndex >= 0
      ? String(chosenIndex)
      : String(genders.findIndex((option) => chosenLabel !== '' && option.displayName === chosenLabel));
  const summary = interestsSummary(state.likes);
  // Compared with the profile's first name, not the typed one. For a child called Ivy, "Eye vee"
  // is shown in the row, while "Ivy" or an empty form leaves the prompt there.
  const spokenDiffers = state.pronunciationName.length > 0 && state.pronunciationName !== profile.firstName;

  // The name field takes the profile's first name only as its starting text; later typing passes
  // the filter and goes to the holder. Saving is enabled only when the state says exactly true, so
  // an undefined flag keeps the button off. The promises of saving and speaking are not awaited
  // here: their progress and outcome come back through the state.
  return (
    <EditingFrame
      cubit={cubit}
      onBack={() => {
        // Dismissed before the pop, so the overlay is gone before the route starts to leave; the
        // effect's cleanup covers the other ways the screen can go.
        overlay.dismiss();
        navigator.pop();
      }}
      body={
        <div className={styles.content}>
          <EditingAvatar
            photoFeature={cubit.photoFeature}
            state={state}
            onTap={onAvatar}
            look={AVATAR_LOOK}
          />
          <div className={styles.card}>
            <AppTextField
              hintText={Strings.childNameQuestion}
              keyboardType="name"
              textCapitalization="sentences"
              inputFormatters={[filterOlderEditName]}
              initialValue={profile.firstName ?? ''}
              errorText={state.nameError}
              onChanged={(text) => cubit.onNameChanged(text, { nameChanged: true })}
              suffix={
                <PlayButton
                  testId="id_edit_childname"
                  busy={state.loadAudio}
                  onTap={() => void cubit.getNameSound(pronunciation, { showLoader: true })}
                />
              }
              semanticsId="id_childname"
            />
            <button type="button" className={styles.pronunciationRow} onClick={openPronunciation}>
              {spokenDiffers ? (
                <span>{state.pronunciationName}</span>
              ) : (
                <>
                  <img src={assetUrl(AssetTable.peboSound)} alt="" width={24} height={24} />
                  <span>{Strings.ifPronunciationNotCorrect}</span>
                </>
              )}
              <span>, </span>
              <span className={styles.accent}>{Strings.changeHere}</span>
              <span className={styles.arrow} aria-hidden="true">
                <AppIcon name="forward" size={20} />
              </span>
            </button>
          </div>
          <OlderDateRow
            dob={dob}
            placeholder={Strings.dateOfBirth}
            first={picker.first}
            last={picker.last}
            initial={picker.initial}
            onPicked={(date) => cubit.onDateOfBirthChanged(date)}
          />
          <div className={styles.genderBox} data-testid="id_child_gender">
            <select
              className={[styles.select, chosenLabel ? '' : styles.selectEmpty].filter(Boolean).join(' ')}
              value={chosenLabel ? selectValue : ''}
              aria-label={`${Strings.gender}*`}
              onChange={(event) => {
                blurFocus();
                // The item's value is its index as text, so "1" picks the second gender. The
                // placeholder's empty value would turn into 0, the first gender, but it is
                // disabled and cannot be picked.
                cubit.onEgenderChanged(genders[Number(event.target.value)]);
              }}
            >
              <option value="" disabled hidden>
                {`${Strings.gender}*`}
              </option>
              {/* Each item has its divider under it: the list's separator line. */}
              {genders.map((option, index) => (
                <Fragment key={`${option.name ?? ''}-${index}`}>
                  <option value={String(index)} data-testid={genderItemTestId(option.displayName)}>
                    {option.displayName ?? ''}
                  </option>
                  <hr />
                </Fragment>
              ))}
            </select>
            {showsBoyNote(state.egender, cubit.isGendered) && (
              <p className={styles.note}>{Strings.boyReference}</p>
            )}
          </div>
          <button
            type="button"
            className={styles.row}
            data-testid="id_select_child_interests"
            onClick={openInterests}
          >
            <span className={[styles.rowText, summary ? '' : form.placeholder].filter(Boolean).join(' ')}>
              {summary || Strings.selectChildInterests}
            </span>
            <AppIcon name="dropdown" size={20} />
          </button>
          {cubit.showVoiceTraining && (
            <button type="button" className={styles.row} onClick={() => cubit.openVoiceTraining()}>
              <span>{Strings.voiceTraining}</span>
              <AppIcon name="microphone" size={18} />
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
 * Kept outside the component so each render passes the same object. It stands below its use, which
 * works because it is read only at render time, after the module has loaded.
 */
const AVATAR_LOOK: EditingAvatarLook = {
  avatar: styles.avatar,
  picture: styles.avatarPicture,
  badge: styles.badge,
  localPicture: styles.avatarPicture,
  icon: <img src={assetUrl(PROFILE_ICON)} alt="" width={148} height={148} />,
  iconUntilLoaded: false,
};
