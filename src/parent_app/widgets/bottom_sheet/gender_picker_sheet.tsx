/*
 * Shows a list of labels as radio buttons and hands the tapped label to the caller. The sheet
 * keeps no state: the marked row follows from `current`, so a tap moves no mark until the caller
 * passes a new value. When it is opened through the navigator, the choice travels through the
 * callbacks, and the returned promise carries no result.
 */
import type { NavigatorState } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import styles from './sheets.module.css';

export interface GenderPickerSheetProps {
  /**
   * The labels must differ from each other: each serves as its row's React key and as part of its
   * test id.
   */
  readonly options: readonly string[];
  /**
   * Compared exactly; null, undefined or a label that is not in `options` leaves all rows
   * unmarked.
   */
  readonly current?: string | null;
  readonly onSelect: (label: string) => void;
  readonly onClear: () => void;
}

/** Opens the picker; it never closes itself, the callbacks do. */
export function showGenderPickerSheet(
  navigator: NavigatorState,
  props: GenderPickerSheetProps,
): Promise<void> {
  return navigator.showModalBottomSheet(() => <GenderPickerSheet {...props} />).then(() => undefined);
}

/** One row per option, the current one with a filled purple check. */
export function GenderPickerSheet({ options, current, onSelect, onClear }: GenderPickerSheetProps) {
  return (
    <div className={styles.genderSheet} role="radiogroup" aria-label={Strings.selectGender}>
      <div className={styles.genderHeader}>
        <h2 className={styles.genderTitle}>{Strings.selectGender}</h2>
        <button type="button" className={styles.clearAll} onClick={onClear}>
          {Strings.clearAll}
        </button>
      </div>
      {options.map((label, i) => (
        <div key={label}>
          <button
            type="button"
            role="radio"
            aria-checked={label === current}
            className={styles.genderRow}
            data-testid={`id_child_gender_${label}`}
            onClick={() => onSelect(label)}
          >
            <span>{label}</span>
            <Mark selected={label === current} />
          </button>
          {i < options.length - 1 && <hr className={styles.genderDivider} />}
        </div>
      ))}
    </div>
  );
}

/**
 * The ring's radius of 11.25 plus half its 1.5 stroke comes to 12, the radius of the filled disc,
 * so both marks have the same outer size. The picture is hidden from screen readers, which get the
 * state from `aria-checked`.
 */
function Mark({ selected }: { readonly selected: boolean }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      {selected ? (
        <>
          <circle cx={12} cy={12} r={12} fill="#6555c0" />
          <path
            d="m7 12.3 3.2 3.2L17 8.7"
            fill="none"
            stroke="#ffffff"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx={12} cy={12} r={11.25} fill="none" stroke="#9e9e9e" strokeWidth={1.5} />
      )}
    </svg>
  );
}
