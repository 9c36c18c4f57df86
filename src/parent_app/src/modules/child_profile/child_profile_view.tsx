/*
 * Draws the creation form and turns what the parent enters into calls on the holder, whose state
 * comes back through the bloc subscription and redraws the form. Name, birth date and gender live
 * in the holder; only the focus highlight and whether the date is shown with its day are kept
 * here. Loader and message effects go through the listener around the page rather than through
 * rendering. Confirming either creates at once, asks for missing details first, or, for an
 * existing profile, asks to confirm the changes.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { BlocListener, useBloc, useBlocState } from '@/foundation/bloc';
import { MissingChildDetails } from '@/parent_app/app/data/helpers/session_helper';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { ConfirmCancelSheet } from '@/parent_app/widgets/bottom_sheet/confirm_cancel_sheet';
import { ChildProfileDetailsSheet } from '@/parent_app/widgets/bottom_sheet/child_profile_details_sheet';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AppTextField } from '@/parent_app/widgets/text_field/app_text_field';
import {
  PronunciationCard,
  type PronunciationProfile,
} from '@/parent_app/widgets/pronunciation/pronunciation_card_widget';
import { blurFocus } from './blur_focus';
import { ChildProfileCubit } from './child_profile_cubit';
import { onChildProfileState } from './child_profile_state_effects';
import { usesDefaultGender } from './child_profile_rules';
import { dateText, filterChildName, missingDetails, shownBirthDate } from './child_profile_screen_rules';
import { openBirthDatePicker, openGenderPicker as openGenderSheet } from './child_profile_pickers';
import styles from './child_profile_view.module.css';
import form from './child_profile_form.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

export interface ChildProfileViewProps {
  /**
   * Asked each time the date picker opens, so a screen left open past midnight gets the new day;
   * without it the device clock is used.
   */
  readonly today?: () => Date;
}

/** The child's name, birth date and gender, confirmed into a new (or re-entered) child profile. */
export function ChildProfileView(props: ChildProfileViewProps) {
  const cubit = useBloc(ChildProfileCubit);
  // Two lists matched by index: the label the parent sees and the robot's option behind it. The
  // names may be absent.
  const { labels: genderLabels, names: genderNames } = cubit.genderChoices;
  const isGendered = cubit.isGendered;
  const state = useBlocState(cubit);
  const { dialogs, navigator, overlay, snackBars } = useScreenContext();
  const sheets = { dialogs, navigator };
  const { isOnboarding, hasExistingProfile, initialName } = cubit;
  const nameInput = useRef<HTMLDivElement>(null);
  // False once a date was picked without its day. It affects only how the row shows the date, not
  // the text the holder keeps.
  const [showFullDate, setShowFullDate] = useState(true);
  const [focused, setFocused] = useState(false);
  // One object for as long as the holder stays the same. Its getters read the holder when they are
  // called, so it needs no rebuilding as the state changes, and the card's subscription is not
  // torn down on each render.
  const pronunciation = useMemo<PronunciationProfile>(
    () => ({
      get pronunciationName() {
        return cubit.acceptedPronunciation ?? null;
      },
      get pronunciationNameError() {
        return cubit.state.pronunciationNameError ?? null;
      },
      // The listener is called without the new state: it is only a signal to read the getters
      // again. The returned function ends the subscription.
      subscribe: (listener) => {
        const subscription = cubit.stream.listen(() => listener());
        return () => subscription.cancel();
      },
      resetPronunciationNameError: () => cubit.resetPronunciationNameError(),
      setPronunciationNameWithCheck: (text) => cubit.setPronunciationNameWithCheck(text),
    }),
    [cubit],
  );

  // A creation that succeeds leaves the screen with its loader still up (the holder routes on without taking it
  // down): it goes with the screen, or it would cover the screen the parent lands on.
  useEffect(() => () => overlay.dismiss(), [overlay]);

  // The ref is on the card around the field, so the input is looked up inside it; when there is
  // none, nothing happens.
  const focusName = () => nameInput.current?.querySelector('input')?.focus();

  // Focus is dropped before the sheet opens, so the name field does not stay active behind it.
  const openDobPicker = () => {
    blurFocus();
    openBirthDatePicker(sheets, {
      dob: state.dob ?? '',
      today: props.today?.() ?? new Date(),
      showFullDate,
      // The latest allowed date follows the precision of the choice. With 13 June 2025 as latest,
      // a choice with a day is passed with 13 June as its bound, and one without a day with 1
      // June.
      onDone: (date, dayChosen, latest) => {
        setShowFullDate(dayChosen);
        const bound = dayChosen ? latest : new Date(latest.getFullYear(), latest.getMonth(), 1);
        cubit.setDob(dateText(date), {
          now: dateText(bound),
          // The callback gives the title first, while the snack bar takes the message first, hence
          // the swap.
          onDefaultDate: (title, message) => snackBars.warning(message, title),
        });
      },
      // Empty text is how a date is cleared; the row treats it like a missing date and shows its
      // placeholder.
      onClear: () => cubit.setDob(''),
    });
  };

  // The holder is given the visible label, not the robot's option name; the lookup by index
  // further down depends on that.
  const openGenderPicker = () => {
    blurFocus();
    openGenderSheet(sheets, {
      labels: genderLabels,
      current: state.gender,
      onSelect: (label) => cubit.setGender(label),
      onClear: () => cubit.setGender(''),
    });
  };

  // With nothing missing it creates without asking. Otherwise the sheet's answer decides: true
  // goes back to the missing detail, false creates anyway, and no answer leaves the form as it
  // was.
  const confirmNewProfile = async () => {
    const missing = missingDetails(state.name, state.dob);
    if (missing === null) return void cubit.createChildProfile();
    blurFocus();
    const add = await dialogs.showBottomSheet<boolean>(() => (
      <ChildProfileDetailsSheet missing={missing} onChoice={(choice) => navigator.pop(choice)} />
    ));
    // Undefined means the sheet went away without a choice, which must not count as "continue
    // without adding". The holder may also have closed while the sheet was up, and nothing may be
    // started on it then.
    if (add === undefined || cubit.isClosed) return;
    if (!add) return void cubit.createChildProfile();
    // Only a missing birth date alone opens the picker; in the other cases the parent starts at
    // the name field.
    if (missing === MissingChildDetails.dob) openDobPicker();
    else focusName();
  };

  // The two paths ask different questions: an existing profile gets the confirm sheet and no check
  // for missing details, a new one the check and no confirm sheet.
  const onConfirm = () => {
    if (!hasExistingProfile) return void confirmNewProfile();
    void dialogs.showBottomSheet(() => (
      <ConfirmCancelSheet
        title={Strings.confirmChanges}
        message={Strings.kindlyValidateChanges}
        onConfirm={() => {
          // The sheet is popped before the creation starts, because a successful creation routes
          // on and a later pop would then act on whatever is on top.
          navigator.pop();
          blurFocus();
          void cubit.createChildProfile();
        }}
        onCancel={() => navigator.pop()}
      />
    ));
  };

  const nameError = state.nameError ?? '';
  // Gives -1 while no gender is chosen, or when the stored text is not among the current labels;
  // no note is shown then.
  const selectedIndex = genderLabels.indexOf(state.gender ?? '');
  // The note needs the robot's option behind the label; the built-in labels have none.
  const selectedName = genderNames && selectedIndex >= 0 ? genderNames[selectedIndex] : undefined;
  // The comparison is with the robot's option name, written without an apostrophe, not with the
  // label. With labels Boy, Other and names boy, Other, choosing "Other" gives index 1 and the
  // name "Other", which shows the note.
  const showBoyNote =
    selectedName !== undefined && (selectedName === 'Wont Share' || usesDefaultGender(selectedName));
  const dob = state.dob ?? '';
  // An error outranks focus, so a focused field with a bad name keeps its error look.
  const cardClass = [form.nameCard, nameError ? form.nameCardError : focused ? form.nameCardFocused : '']
    .filter(Boolean)
    .join(' ');

  return (
    <BlocListener bloc={cubit} listener={(next) => onChildProfileState({ overlay, snackBars }, next)}>
      <div
        data-testid="id_child_profile_screen"
        className={form.screen}
        onClick={(event) => {
          // Clicks inside the page bubble up to this element too. Only one on the bare wrapper
          // drops the focus; otherwise a tap into the name field would lose it again.
          if (event.target === event.currentTarget) blurFocus();
        }}
      >
        <NewBasePage
          title={Strings.childSettings}
          moduleIndex={isOnboarding ? 2 : -1}
          body={
            <div className={styles.content}>
              <AssetImage path={AssetTable.childDetailImg} className={styles.headerPicture} />
              <h1 className={styles.heading}>{Strings.childDetails}</h1>
              <div
                ref={nameInput}
                className={cardClass}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
              >
                <AppTextField
                  hintText={Strings.childNameQuestionNew}
                  keyboardType="name"
                  textCapitalization="sentences"
                  inputFormatters={[filterChildName]}
                  initialValue={initialName}
                  onChanged={(text) => cubit.setName(text)}
                  semanticsId="id_child_profile_name_input"
                />
                {(state.name ?? '').length > 1 && (
                  <PronunciationCard
                    name={state.name ?? ''}
                    openedFrom="Create Child Profile Page"
                    voice={cubit.voice}
                    profile={pronunciation}
                    trackEvent={(name, properties) => cubit.trackEvent(name, properties)}
                  />
                )}
              </div>
              {nameError.length > 0 && (
                <p className={form.error} data-testid="id_child_profile_name_error">
                  {nameError}
                </p>
              )}
              <p className={styles.note}>{Strings.peboWillUseToAddress}</p>
              <div data-testid="id_child_profile_dob_picker">
                <button
                  type="button"
                  className={styles.row}
                  data-testid="id_child_dob"
                  onClick={openDobPicker}
                >
                  {dob.length > 0 ? (
                    <span>{shownBirthDate(dob, showFullDate)}</span>
                  ) : (
                    <span className={form.placeholder}>{Strings.dateOfBirthNew}</span>
                  )}
                  <AssetImage path={AssetTable.cake} width={20} height={20} />
                </button>
              </div>
              <p className={styles.note}>{Strings.helpsUsTailor}</p>
              {isGendered && (
                <>
                  <button
                    type="button"
                    className={styles.row}
                    data-testid="id_child_gender"
                    onClick={openGenderPicker}
                  >
                    {state.gender ? (
                      <span>{state.gender}</span>
                    ) : (
                      <span className={form.placeholder}>{Strings.genderNew}</span>
                    )}
                    <AppIcon name="dropdown" size={20} />
                  </button>
                  {showBoyNote && <p className={styles.note}>{Strings.boyReference}</p>}
                </>
              )}
              <p className={styles.info}>
                <AssetImage path={AssetTable.infoIcon} width={18} height={18} className={styles.infoIcon} />
                {Strings.theseDetailsCanUpdate}
              </p>
            </div>
          }
          bottomSheet={
            <div className={styles.bottom}>
              <CustomFilledButton
                text={Strings.confirmContinue}
                onPressed={onConfirm}
                semanticsId="id_child_profile_confirm_btn"
              />
            </div>
          }
        />
      </div>
    </BlocListener>
  );
}
