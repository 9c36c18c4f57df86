/*
 * Shows the interest tiles in a bottom sheet and lets the parent change the selection on a working
 * copy. Taps run through the interest rules and replace the local choice; nothing reaches the
 * caller until the save button turns the chosen names into one text. Both ways out pop the
 * navigator, but only saving calls the caller's callback first.
 */
import { type ReactNode, useState } from 'react';
import type { DialogOptions } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import type { SheetPorts } from '../child_profile_pickers';
import { showCustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { EGENDER_SELECTED } from '@/parent_app/app/data/models/dto/egender';
import { likesText, tapInterest, type InterestChoice } from './older_interest_rules';
import styles from './older_screens.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { interestPicture } from '@/parent_app/app/data/values/asset_table';

interface SheetProps {
  readonly start: InterestChoice;
  readonly onClose: () => void;
  readonly onSave: (likes: string) => void;
}

function InterestsSheet({ start, onClose, onSave }: SheetProps) {
  // `start` only seeds the state: a later change of the prop does not reset the tiles. Taps update
  // from the current state rather than the rendered one, so two quick taps both count, and a tap
  // refused at the limit of five returns the same object.
  const [choice, setChoice] = useState(start);
  return (
    <div className={styles.sheet}>
      <button type="button" className={styles.close} aria-label="close" onClick={onClose}>
        <AppIcon name="close" size={20} />
      </button>
      <h2 className={styles.sheetTitle}>{Strings.childInterests}</h2>
      <p className={styles.note}>{Strings.curateInteractions}</p>
      <div className={styles.grid}>
        {choice.options.map((option, index) => (
          <button
            type="button"
            key={`${option.name ?? ''}-${index}`}
            className={[styles.tile, option.selected === EGENDER_SELECTED ? styles.tileChosen : '']
              .filter(Boolean)
              .join(' ')}
            aria-pressed={option.selected === EGENDER_SELECTED}
            data-testid={`id_interest_${option.displayName ?? ''}`}
            onClick={() => setChoice((current) => tapInterest(current, index))}
          >
            <CachedImage url={interestPicture(option.name, option.image)} width={44} height={44} />
            <span className={styles.tileLabel}>{option.displayName ?? ''}</span>
          </button>
        ))}
      </div>
      <CustomFilledButton
        text={Strings.saveInterests}
        semanticsId="id_saveInterests"
        onPressed={() => onSave(likesText(choice))}
      />
    </div>
  );
}

/** Opens the interests sheet; "Save Interests" hands the chosen names on, the cross keeps what was there. */
export function showOlderInterestsSheet(
  { dialogs, navigator }: SheetPorts,
  start: InterestChoice,
  onSave: (likes: string) => void,
): void {
  // The sheet helper expects an object with `showModalBottomSheet`, so the dialogs'
  // `showBottomSheet` is wrapped under that name with builder and options passed through
  // unchanged.
  showCustomModelSheet(
    {
      showModalBottomSheet: <T,>(builder: () => ReactNode, options?: DialogOptions) =>
        dialogs.showBottomSheet<T>(builder, options),
    },
    <InterestsSheet
      start={start}
      onClose={() => navigator.pop()}
      onSave={(likes) => {
        // The caller receives the likes before the sheet is popped, so its state is already
        // updated when the screen below is uncovered. With no tile chosen the text is empty, and
        // it is still handed on.
        onSave(likes);
        navigator.pop();
      }}
    />,
  );
}
