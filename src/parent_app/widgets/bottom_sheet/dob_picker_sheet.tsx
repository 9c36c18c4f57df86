/*
 * Holds one year, month and day selection and shows it on three wheels; a wheel reports a
 * position, which is turned back into a new selection. The helpers in `dob_selection` keep the
 * date rules, so a change of year or month can also shorten the day, and the day wheel then gets
 * its new list and position in the same render. Nothing reaches the caller while the wheels turn:
 * `onDone` gets the selection when Done is pressed.
 */
import { useState } from 'react';
import { Strings } from '@/parent_app/l10n/strings';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import {
  dayItems,
  doneValue,
  initialSelection,
  MONTH_ABBREVIATIONS,
  withDayPosition,
  withMonth,
  withYear,
  yearsBetween,
} from '@/parent_app/utils/helper/dob_selection';
import { WheelPicker } from './wheel_picker';
import styles from './dob_picker_sheet.module.css';

/**
 * Shared by the box and the three wheels so that their centre rows line up. With rows of 36 px a
 * wheel pads (179 - 36) / 2 = 71.5 px above and below, which lets its first and last row reach the
 * centre.
 */
const WHEEL_BOX_HEIGHT = 179;
/**
 * Ratio 2 gives a radius of 179 px and 30 degrees at the wheel's edges; the viewer stands 1 /
 * 0.003, about 333 px, away.
 */
const DRUM = { diameterRatio: 2, perspective: 0.003 } as const;

export interface DobPickerSheetProps {
  readonly initialDate: Date;
  /** Only the years of the two dates bound the year wheel. */
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** Whether the initial date's day counts as chosen. */
  readonly initialDay?: boolean;
  /**
   * `date` is a full date even without a chosen day: its day is then a filled-in 1, so a caller
   * must read `dayChosen` too.
   */
  readonly onDone: (date: Date, dayChosen: boolean) => void;
  readonly onClear: () => void;
}

/**
 * The child's birth date on three wheels; the day may stay empty. The sheet never closes itself: the caller
 * closes it from its callbacks.
 */
export function DobPickerSheet({
  initialDate,
  firstDate,
  lastDate,
  initialDay = false,
  onDone,
  onClear,
}: DobPickerSheetProps) {
  // Computed once, on mount: later changes of `initialDate` or `initialDay` do not move the
  // wheels.
  const [selection, setSelection] = useState(() => initialSelection(initialDate, initialDay));
  const years = yearsBetween(firstDate, lastDate);
  // Rebuilt for the current month and year. Position 0 is "--", so a missing day maps to 0 below
  // and day 9 to position 9.
  const days = dayItems(selection);
  return (
    <div className={styles.panel} data-testid="id_dob_picker_sheet">
      <div className={styles.header}>
        <h2 className={styles.title}>{Strings.selectDateOfBirth}</h2>
        <button type="button" className={styles.clear} onClick={onClear}>
          {Strings.clearAll}
        </button>
      </div>
      <p className={styles.hint}>{Strings.dobPickerDayOptional}</p>
      <div className={styles.wheelBox} style={{ height: WHEEL_BOX_HEIGHT }}>
        <div className={styles.band} aria-hidden="true" />
        <div className={styles.wheels}>
          <WheelPicker
            label="Year"
            items={years.map(String)}
            selected={years.indexOf(selection.year)}
            onSelected={(p) => setSelection((s) => withYear(s, years[p] ?? s.year))}
            height={WHEEL_BOX_HEIGHT}
            testId="id_dob_year_wheel"
            cylinder={DRUM}
          />
          <WheelPicker
            label="Month"
            items={MONTH_ABBREVIATIONS}
            selected={selection.month - 1}
            loop
            onSelected={(p) => setSelection((s) => withMonth(s, p + 1))}
            height={WHEEL_BOX_HEIGHT}
            testId="id_dob_month_wheel"
            cylinder={DRUM}
          />
          <WheelPicker
            label="Day"
            items={days}
            selected={selection.day ?? 0}
            loop
            onSelected={(p) => setSelection((s) => withDayPosition(s, p))}
            height={WHEEL_BOX_HEIGHT}
            testId="id_dob_day_wheel"
            cylinder={DRUM}
          />
        </div>
      </div>
      <div className={styles.done}>
        <CustomFilledButton
          text="Done"
          isFullWidth
          color="#6555c0"
          disabledColor="#d6d6d6"
          padding={{ top: 16, bottom: 16 }}
          textStyle={{
            fontSize: 20,
            fontWeight: 600,
            color: '#ffffff',
            fontFamily: 'var(--app-font-display)',
          }}
          semanticsId="id_dob_done"
          onPressed={() => {
            const { date, dayChosen } = doneValue(selection);
            onDone(date, dayChosen);
          }}
        />
      </div>
    </div>
  );
}
