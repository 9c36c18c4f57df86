/*
 * Lets the parent type a spelling, hear it and confirm it. The typed text is local to the sheet,
 * while the sound loader, the refusal message and the acceptance belong to the editing holder,
 * which the sheet follows through its state. Playing and confirming are calls on that holder; the
 * sheet does not wait for either, and their outcome shows up as a state change.
 */
import { useState } from 'react';
import { useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { assetUrl } from '@/foundation/image/box_fit';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import type { ManageChildProfileCubit } from '../manage_child_profile_cubit';
import { EDIT_NAME_MAX_LENGTH, filterSpokenName } from './manage_child_profile_rules';
import styles from './manage_child_profile_view.module.css';
import form from '../child_profile_form.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

export interface EditPronunciationSheetProps {
  /**
   * The page's own holder, not one made for the sheet, so an error or loader set here is part of
   * the page's state as well.
   */
  readonly cubit: ManageChildProfileCubit;
  /** What the robot says now, taken when the sheet opened. */
  readonly initialName: string;
}

/**
 * Type the name the way it sounds, hear it and confirm it. The typed text starts empty on every opening; the
 * holder closes the sheet when it accepts the spelling.
 */
export function EditPronunciationSheet({ cubit, initialName }: EditPronunciationSheetProps) {
  const state = useBlocState(cubit);
  const [typed, setTyped] = useState('');
  // Used only for counting: outer spaces do not help a spelling reach two characters. The holder
  // is still given the text as typed.
  const trimmed = typed.trim();
  // Until something is typed, the card shows and plays what the robot says now.
  const spoken = typed.length > 0 ? typed : initialName;
  const play = () => {
    // The check is on the holder's edited name, not on the spelling: without a name nothing is
    // played, even if a spelling was typed.
    if ((cubit.editedName ?? '').length === 0) return;
    // While the state shows this sound loading, a spinner takes the button's place, so a second
    // tap cannot start it again.
    void cubit.getNameSound(spoken, { showLoader1: true });
  };
  // The trimmed length sets three cases: 0 shows no message but keeps confirm disabled, 1 adds the
  // too-short message, and 2 or more enables confirm. The holder's own error is shown
  // independently of these.
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle} data-testid="id_change_name_pronunciation_title">
        {Strings.howShouldPeboSayIt}
      </h2>
      <p className={styles.sheetLine}>{Strings.typeNameTheWay}</p>
      <div className={styles.sayCard}>
        <img src={assetUrl(AssetTable.peboFaceDetail)} alt="" width={56} height={56} />
        <div className={styles.sayText}>
          <span className={styles.sayLabel}>{Strings.peboWillSay}</span>
          <strong>{spoken}</strong>
        </div>
        <div className={styles.soundCircle}>
          {state.showAudLoader1 ? (
            <CircularProgress size={20} strokeWidth={2} color="#6555C0" label="Loading sound" />
          ) : (
            <button
              type="button"
              aria-label="Play"
              className={styles.soundButton}
              data-testid="id_pronunciation_new_sound"
              onClick={play}
            >
              <AppIcon name="play" size={18} />
            </button>
          )}
        </div>
      </div>
      <label htmlFor="edit_pronunciation_input" className={styles.spellingLabel}>
        {Strings.spellings}
      </label>
      <input
        id="edit_pronunciation_input"
        className={styles.spellingInput}
        data-testid="id_pronunciation_input"
        value={typed}
        placeholder={Strings.typeHeree}
        autoCapitalize="sentences"
        maxLength={EDIT_NAME_MAX_LENGTH}
        onChange={(event) => {
          // Filtered before it is stored, so the controlled input never displays a character the
          // filter drops.
          setTyped(filterSpokenName(event.target.value));
          // A refusal belongs to the spelling that was sent, so it is cleared as soon as that
          // spelling is edited.
          cubit.resetPronunError();
        }}
      />
      {(state.pronunciationNameError ?? '').length > 0 && (
        <p role="alert" className={form.error}>
          {state.pronunciationNameError}
        </p>
      )}
      {trimmed.length === 1 && (
        <p role="alert" className={form.error}>
          {Strings.nameTooShort}
        </p>
      )}
      <CustomFilledButton
        text={Strings.confirm}
        isEnabled={trimmed.length >= 2}
        semanticsId="id_pronunciation_confirm"
        onPressed={() => void cubit.onPronunNameChanged(typed, { isSave: true })}
      />
    </div>
  );
}
