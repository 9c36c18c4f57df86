import { useState } from 'react';
import { useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { AppTextField } from '@/parent_app/widgets/text_field/app_text_field';
import { filterSpokenName } from '../edit/manage_child_profile_rules';
import type { ManageChildProfileCubitOld } from './manage_child_profile_cubit_old';
import styles from './older_screens.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';

export interface OlderPronunciationSheetProps {
  readonly cubit: ManageChildProfileCubitOld;
  /** What the robot says now, taken when the sheet opened. */
  readonly current: string;
}

/** A round play button that spins while its sound is being made. */
export function PlayButton({ busy, onTap, testId }: { busy: boolean; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.play} aria-label="play" data-testid={testId} onClick={onTap}>
      {busy ? <CircularProgress size={14} /> : <AppIcon name="play" size={14} />}
    </button>
  );
}

/**
 * The older way to change how the robot says the name: hear the current form, type a new one, hear it and
 * confirm. Confirm is always there; the holder answers an empty or refused text with its error and closes the
 * sheet only for an accepted one.
 */
export function OlderPronunciationSheet({ cubit, current }: OlderPronunciationSheetProps) {
  const state = useBlocState(cubit);
  const [typed, setTyped] = useState('');
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle} data-testid="id_change_name_pronunciation_title">
        {Strings.changeNamePronunciation}
      </h2>
      <div className={styles.sheetRow}>
        <strong>{current}</strong>
        <PlayButton
          busy={state.showAudLoader1}
          onTap={() => void cubit.getNameSound(current, { showLoader1: true })}
        />
      </div>
      <p className={styles.note}>{Strings.currentPronunciation}</p>
      <AppTextField
        hintText={Strings.changeHere}
        keyboardType="name"
        textCapitalization="sentences"
        maxLength={20}
        showCounter={false}
        inputFormatters={[filterSpokenName]}
        errorText={state.pronunciationNameError}
        onChanged={(text) => {
          setTyped(text);
          cubit.resetPronunError();
        }}
        suffix={
          typed.length > 0 ? (
            <PlayButton
              busy={state.showAudLoader2}
              onTap={() => void cubit.getNameSound(typed, { showLoader2: true })}
            />
          ) : undefined
        }
        semanticsId="id_pronunciation_input"
      />
      <CustomFilledButton
        text={Strings.confirm}
        semanticsId="id_pronunciation_confirm"
        onPressed={() => void cubit.onPronunNameChanged(typed, { isSave: true })}
      />
    </div>
  );
}
