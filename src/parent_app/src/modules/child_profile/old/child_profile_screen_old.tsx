/*
 * Draws the older creation form and passes what the parent enters to ChildProfileCubitOld, which
 * owns the values and the final checks. Setters on the holder change its state, the state redraws
 * the fields, and a listener turns state changes into loader and snack bar effects. The confirm
 * button starts a creation directly for a new child and through a confirmation sheet for a profile
 * entered again. The open-ended text is the exception to this flow: the field has a controller of
 * its own, kept in step with the holder's by an effect and by the change handler.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocListener, useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { ConfirmCancelSheet } from '@/parent_app/widgets/bottom_sheet/confirm_cancel_sheet';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AppTextField } from '@/parent_app/widgets/text_field/app_text_field';
import { AnimatedAppTextField } from '@/parent_app/widgets/text_field/animated_app_text_field';
import { TextController } from '@/parent_app/widgets/text_field/text_controller';
import { ChildProfileCubitOld } from './child_profile_cubit_old';
import { blurFocus } from '../blur_focus';
import { usesDefaultGender } from '../child_profile_rules';
import { onChildProfileState } from '../child_profile_state_effects';
import { filterChildName } from '../child_profile_screen_rules';
import { OlderDateRow } from './older_date_row';
import { olderDatePicker } from './older_date_rules';
import { showOlderInterestsSheet } from './older_interests_sheet';
import { startInterestChoice } from './older_interest_rules';
import styles from './older_screens.module.css';
import form from '../child_profile_form.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';

const EXTRA_INTERESTS_MAX = 200;

/** The open-ended interests field keeps letters and spaces, at most 200 characters. */
export function filterExtraInterests(typed: string): string {
  // Removal comes before the cut, so dropped characters do not use up the limit: 'Dinos, cars!'
  // becomes 'Dinos cars' and counts as ten. Accented letters, digits and line breaks go as well.
  return typed.replace(/[^a-zA-Z ]/g, '').slice(0, EXTRA_INTERESTS_MAX);
}

export interface ChildProfileScreenOldProps {
  /**
   * Supplies the current date for the birth-date range; without it the device's clock is used.
   * Tests pass a fixed day.
   */
  readonly today?: () => Date;
}

function exampleTexts(): string[] {
  return [
    Strings.interestMessi,
    Strings.interestPokemon,
    Strings.interestDinosaurs,
    Strings.interestSillySongs,
    Strings.interestCrafts,
    Strings.interestSpace,
    Strings.interestHarryPotter,
  ];
}

/** The older creation form: name, birth date, gender, what excites the child and its interests. */
export function ChildProfileScreenOld(props: ChildProfileScreenOldProps) {
  // Two subscriptions with different jobs: useBloc finds the holder, while useBlocState redraws
  // the screen on its state. Values read straight from the holder below are only as fresh as the
  // last redraw.
  const cubit = useBloc(ChildProfileCubitOld);
  const state = useBlocState(cubit);
  const { dialogs, navigator, overlay, snackBars } = useScreenContext();
  const { isOnboarding, hasExistingProfile, initialName } = cubit;
  // The interests the robot offers, or the holder's built-in ones when it offers none.
  const interestOptions = cubit.interestChoices;
  // The two lists run in parallel: labels are what the select shows and stores, and names, which
  // may be absent, are looked up by the same index.
  const { labels: genderLabels, names: genderNames } = cubit.genderChoices;
  const isGendered = cubit.isGendered;
  // Created once, through the lazy initialiser, so a redraw does not replace the controller while
  // the parent is typing.
  const [extraInterests] = useState(() => new TextController(cubit.openInterestsController.text));
  // A profile entered again fills the holder's text from the robot's child after this first build: the field
  // shows it unless the parent has typed already.
  const heldInterests = cubit.openInterestsController.text;
  // The state is a dependency because the holder's text lives outside it: a new state redraws the
  // screen, and that is when the text is read again. Both length checks matter, as the first
  // protects what was typed and the second avoids setting nothing.
  useEffect(() => {
    if (extraInterests.text.length === 0 && heldInterests.length > 0) extraInterests.setText(heldInterests);
  }, [extraInterests, heldInterests, state]);
  // Set from the tap that starts a creation (or opens its confirmation) until the holder is done with it, so a
  // second tap before the screen repaints cannot start another child.
  const confirming = useRef(false);
  // Mirrors the ref for drawing. A change to a ref does not redraw, so the button could not be
  // shown as disabled from it alone, while this value alone would change too late for a second
  // quick tap.
  const [creating, setCreating] = useState(false);
  // A creation that succeeds routes on with the loader still up: it goes with the screen.
  useEffect(() => () => overlay.dismiss(), [overlay]);

  // The holder's own progress state counts too, so the button is also disabled during work that
  // this screen's tap did not start.
  const busy = creating || state.status === 'progressChanged';
  const name = state.name ?? '';
  const dob = state.dob ?? '';
  const likes = state.likes ?? '';
  // Gender is left out on purpose of this check: with a name, date and interests but no gender the
  // button is enabled, and the holder answers the tap with its own message.
  const canConfirm = name.length > 0 && dob.length > 0 && likes.length > 0 && !busy;

  const create = async () => {
    // The ref is set before the first await, so a tap handled right after this one already finds
    // it true.
    confirming.current = true;
    setCreating(true);
    try {
      await cubit.createChildProfile();
    } finally {
      // Runs whether the creation succeeds, is refused or throws, so a refused form can be
      // corrected and confirmed again. Once the holder is closed, only the ref is reset and no
      // redraw is requested.
      confirming.current = false;
      if (!cubit.isClosed) setCreating(false);
    }
  };

  const onConfirm = () => {
    // The ref covers creations started here and isCreating those the holder knows of. Only create
    // sets the ref, so a cancelled sheet leaves nothing to undo.
    if (confirming.current || cubit.isCreating) return;
    if (!hasExistingProfile) return void create();
    void dialogs.showBottomSheet(() => (
      <ConfirmCancelSheet
        title={Strings.confirmChanges}
        message={Strings.kindlyValidateChanges}
        onConfirm={() => {
          // The sheet is taken off first, while it is still the top route. A successful creation
          // routes on, and a pop after that would remove a different screen.
          navigator.pop();
          blurFocus();
          // Checked again because time has passed since the sheet opened, and its Confirm can be
          // tapped twice.
          if (!confirming.current) void create();
        }}
        onCancel={() => navigator.pop()}
      />
    ));
  };

  const openInterests = () => {
    blurFocus();
    // The sheet works on its own copy of the choice, started from the current likes, and reports
    // back through the callback on saving. Likes travel as one joined text such as 'Animals,
    // Trivia'.
    showOlderInterestsSheet(
      { dialogs, navigator },
      startInterestChoice(interestOptions, state.likes),
      (chosen) => cubit.setLikes(chosen),
    );
  };

  // Worked out at every draw from the chosen date and today. With today at 13 June 2025, first is
  // 13 June 2010 and last is 13 June 2024.
  const picker = olderDatePicker(dob, props.today?.() ?? new Date());
  const selectedIndex = genderLabels.indexOf(state.gender ?? '');
  const selectedName = genderNames && selectedIndex >= 0 ? genderNames[selectedIndex] : undefined;
  // The note needs a region that asks for gender and a choice whose underlying name uses the
  // default. A label found in no list, or one with a null name, shows no note.
  const showBoyNote =
    isGendered && selectedName !== undefined && selectedName !== null && usesDefaultGender(selectedName);
  const gender = state.gender ?? '';

  return (
    <BlocListener bloc={cubit} listener={(next) => onChildProfileState({ overlay, snackBars }, next)}>
      <div
        className={form.screen}
        onClick={(event) => {
          // Clicks on children bubble up to this element. Comparing target with currentTarget
          // keeps a tap inside a field from taking away the focus it has just given.
          if (event.target === event.currentTarget) blurFocus();
        }}
      >
        <NewBasePage
          title={Strings.childSettings}
          moduleIndex={isOnboarding ? 2 : -1}
          body={
            <div className={styles.content}>
              <h1 className={styles.heading}>{Strings.childDetails}</h1>
              <p className={styles.subheading}>{Strings.tellUsBitOf}</p>
              <AppTextField
                hintText={Strings.childNameQuestion}
                keyboardType="name"
                textCapitalization="sentences"
                inputFormatters={[filterChildName]}
                initialValue={initialName}
                errorText={state.nameError}
                onChanged={(text) => cubit.setName(text)}
                semanticsId="id_childNameQuestion"
              />
              <div data-testid="id_select_date">
                <OlderDateRow
                  dob={dob}
                  placeholder={Strings.dateOfBirth}
                  first={picker.first}
                  last={picker.last}
                  initial={picker.initial}
                  onPicked={(date) =>
                    cubit.setDob(date, {
                      now: picker.last,
                      // The callback hands over the title first, while the snack bar takes the
                      // message first, so the two are swapped here.
                      onDefaultDate: (title, message) => snackBars.warning(message, title),
                    })
                  }
                />
              </div>
              <div className={styles.genderBox} data-testid="id_child_gender">
                <select
                  className={[styles.select, gender ? '' : styles.selectEmpty].filter(Boolean).join(' ')}
                  value={gender}
                  aria-label={`${Strings.gender}*`}
                  onChange={(event) => {
                    blurFocus();
                    cubit.setGender(event.target.value);
                  }}
                >
                  <option value="" disabled hidden>
                    {`${Strings.gender}*`}
                  </option>
                  {gender.length > 0 && !genderLabels.includes(gender) && (
                    // A profile entered again may hold a gender none of the labels names; it still shows.
                    <option value={gender} hidden>
                      {gender}
                    </option>
                  )}
                  {genderLabels.map((label, index) => (
                    <option key={`${label}-${index}`} value={label} data-testid={`id_child_gender_${label}`}>
                      {label}
                    </option>
                  ))}
                </select>
                {showBoyNote && <p className={styles.note}>{Strings.boyReference}</p>}
              </div>
              <AnimatedAppTextField
                titleHint={Strings.shareExcitement}
                examples={exampleTexts()}
                controller={extraInterests}
                maxLength={EXTRA_INTERESTS_MAX}
                inputFormatters={[filterExtraInterests]}
                errorText={state.extraInterestsError}
                onChanged={(text) => {
                  // The holder gets the new text, then its error goes, since that error was about
                  // the text before this edit.
                  cubit.setOpenInterests(text);
                  cubit.setExtraInterests();
                }}
                semanticsId="id_share_excitement"
              />
              <div data-testid="id_select_child_interests">
                <button
                  type="button"
                  className={styles.row}
                  data-testid="id_selectChildInterestss"
                  onClick={openInterests}
                >
                  {likes.length > 0 ? (
                    <span className={styles.rowText}>{likes}</span>
                  ) : (
                    <span className={[styles.rowText, form.placeholder].join(' ')}>
                      {Strings.selectChildInterests}
                    </span>
                  )}
                  <AppIcon name="dropdown" size={20} />
                </button>
              </div>
              <p className={styles.info}>
                <AppIcon name="info" size={18} />
                {Strings.detailsModified}
              </p>
              <CustomFilledButton
                text={Strings.confirmContinue}
                isEnabled={canConfirm}
                onPressed={onConfirm}
                semanticsId="id_confirmContinue"
              />
            </div>
          }
        />
      </div>
    </BlocListener>
  );
}
