import { useRef } from 'react';
import { blurFocus } from '../blur_focus';
import styles from './older_screens.module.css';
import form from '../child_profile_form.module.css';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';

export interface OlderDateRowProps {
  /** The birth date as "yyyy-MM-dd", or empty. */
  readonly dob: string;
  readonly placeholder: string;
  readonly first: string;
  readonly last: string;
  readonly initial: string;
  readonly onPicked: (date: string) => void;
}

/** The birth-date row of the older child screens: the date with its day, opening the system date picker. */
export function OlderDateRow({ dob, placeholder, first, last, initial, onPicked }: OlderDateRowProps) {
  const picker = useRef<HTMLInputElement>(null);
  const open = () => {
    blurFocus();
    const input = picker.current;
    if (!input) return;
    // The picker opens on the starting day; the value is put back after a cancel, so a cancel changes nothing.
    // Without a stored date the field starts empty and the picker opens on its latest day (the starting one), so
    // picking that very day is a change too.
    input.value = dob.length > 0 ? initial : '';
    if (typeof input.showPicker === 'function') {
      try {
        input.showPicker();
        return;
      } catch {
        // Some browsers refuse without a user gesture they recognise; focusing still lets the date be typed.
      }
    }
    input.focus();
  };
  return (
    <div className={styles.dateRow}>
      <button type="button" className={styles.row} data-testid="id_child_dob" onClick={open}>
        {dob.length > 0 ? <span>{dob}</span> : <span className={form.placeholder}>{placeholder}</span>}
        <AssetImage path={AssetTable.calendar} width={20} height={20} />
      </button>
      <input
        ref={picker}
        className={styles.datePicker}
        type="date"
        min={first}
        max={last}
        defaultValue={dob.length > 0 ? initial : ''}
        tabIndex={-1}
        aria-hidden="true"
        onChange={(event) => {
          const picked = event.target.value;
          if (picked.length > 0 && picked >= first && picked <= last) onPicked(picked);
        }}
      />
    </div>
  );
}
