/*
 * Shows the interests as a grid of toggles over a private selection that starts from a copy of the
 * saved profile. Taps change only that selection; the caller hears of it once, as a whole list,
 * when the parent saves. Closing calls back without it, so the changes go with the sheet.
 */
import { useState } from 'react';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { ChildProfile as ChildProfileRecord } from '@/parent_app/app/data/models/dto/child_profile';
import { EGENDER_SELECTED } from '@/parent_app/app/data/models/dto/egender';
import { Strings } from '@/parent_app/l10n/strings';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import type { Egender } from '@/parent_app/app/data/models/dto/egender';
import { interestTestId, startSelection, tapInterest } from './manage_child_profile_rules';
import styles from './manage_child_profile_view.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { interestPicture } from '@/parent_app/app/data/values/asset_table';

export interface EditInterestsSheetProps {
  /** The profile as last saved; the sheet works on a copy of it. */
  readonly profile: ChildProfile;
  /**
   * Receives the complete list of options, unchosen ones included; each entry's selected value
   * tells which are chosen.
   */
  readonly onSave: (likes: Egender[]) => void;
  /**
   * Carries no selection, so the caller cannot mistake a close for a save.
   */
  readonly onClose: () => void;
}

/** The interest grid: up to five chosen, saved whole with "Save Interests"; closing drops the changes. */
export function EditInterestsSheet({ profile, onSave, onClose }: EditInterestsSheetProps) {
  // A copy through the record's JSON, so nothing chosen here reaches the profile before it is saved.
  const [selection, setSelection] = useState(() =>
    startSelection(ChildProfileRecord.fromJson(profile.toJson()).likes ?? []),
  );
  // A tile is identified by its position, both in its key and in the tap, so two options with the
  // same name stay apart. Each tap works on the current selection rather than the rendered one, so
  // quick taps build on each other. An option without a picture gets an empty icon box in its
  // place, and saving hands over a new array, not the one held in state.
  return (
    <div className={styles.sheet}>
      <div className={styles.dragBar} aria-hidden="true" />
      <button type="button" className={styles.closeIcon} aria-label="Close" onClick={onClose}>
        <AppIcon name="close" size={20} />
      </button>
      <h2 className={styles.sheetTitle}>{Strings.childInterests}</h2>
      <p className={styles.sheetLine}>{Strings.curateInteractions}</p>
      <div className={styles.interestGrid}>
        {selection.options.map((option, index) => (
          <button
            key={`${option.name ?? ''}-${index}`}
            type="button"
            aria-pressed={option.selected === EGENDER_SELECTED}
            className={[
              styles.interestTile,
              option.selected === EGENDER_SELECTED ? styles.interestChosen : '',
            ]
              .filter(Boolean)
              .join(' ')}
            data-testid={interestTestId(option.displayName)}
            onClick={() => setSelection((current) => tapInterest(current, index))}
          >
            {interestPicture(option.name, option.image) ? (
              <CachedImage url={interestPicture(option.name, option.image)} width={44} height={44} />
            ) : (
              <span className={styles.interestIcon} aria-hidden="true" />
            )}
            <span className={styles.interestName}>{option.displayName}</span>
          </button>
        ))}
      </div>
      <CustomFilledButton
        text={Strings.saveInterests}
        semanticsId="id_save_interests"
        onPressed={() => onSave([...selection.options])}
      />
    </div>
  );
}
