import { useId } from 'react';
import { Pebo, type ScreenSize } from '@/parent_app/src/utils/widgets/pebo';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { TABLET_SHORTEST_SIDE } from '@/parent_app/widgets/toast/ui_utils';
import styles from './filter_dropdown.module.css';

export interface FilterDropdownItem<T> {
  readonly value: T;
  /** What the entry shows. */
  readonly label: string;
}

export interface FilterDropdownProps<T> {
  readonly label: string;
  /** The chosen value; none shows an empty box. */
  readonly value: T | null;
  readonly items: readonly FilterDropdownItem<T>[];
  readonly onChanged: (value: T) => void;
  readonly disabled?: boolean;
  readonly testId?: string;
  /** Tells two values apart; identity unless given. */
  readonly same?: (a: T, b: T) => boolean;
  /** The window; on a tablet the choice is drawn as large as the label. */
  readonly screen?: ScreenSize;
}

/** A labelled drop-down of typed values: the label over a light grey box holding the choice and an arrow. */
export function FilterDropdown<T>({
  label,
  value,
  items,
  onChanged,
  disabled = false,
  testId,
  same = Object.is,
  screen = Pebo.size,
}: FilterDropdownProps<T>) {
  const tablet = Math.min(screen.width, screen.height) >= TABLET_SHORTEST_SIDE;
  const id = useId();
  const selected = value === null ? -1 : items.findIndex((item) => same(item.value, value));
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={styles.box}>
        <select
          id={id}
          className={tablet ? `${styles.select} ${styles.selectTablet}` : styles.select}
          data-testid={testId}
          value={selected < 0 ? '' : String(selected)}
          disabled={disabled}
          onChange={(event) => {
            const chosen = items[Number(event.target.value)];
            if (chosen) onChanged(chosen.value);
          }}
        >
          {selected < 0 && <option value="" disabled />}
          {items.map((item, index) => (
            <option key={index} value={String(index)}>
              {item.label}
            </option>
          ))}
        </select>
        <span className={styles.arrow} aria-hidden="true">
          <AppIcon name="dropdown" size={20} />
        </span>
      </div>
    </div>
  );
}
