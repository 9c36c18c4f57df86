import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { DobPickerSheet } from '@/parent_app/widgets/bottom_sheet/dob_picker_sheet';
import { GenderPickerSheet } from '@/parent_app/widgets/bottom_sheet/gender_picker_sheet';
import { birthDateBounds } from './child_profile_screen_rules';

/** The child-profile screens' sheets open on the root navigator and close with its pop. */
export type SheetPorts = Pick<ScreenContext, 'dialogs' | 'navigator'>;

export interface BirthDatePickerOptions {
  /** The birth date as the form holds it ("yyyy-mm-dd", or empty). */
  readonly dob: string;
  readonly today: Date;
  /** Whether the day of the month was chosen last time; an empty date opens without a day. */
  readonly showFullDate: boolean;
  /** The picked date, whether a day was chosen, and the latest date the picker allowed. */
  readonly onDone: (date: Date, dayChosen: boolean, latest: Date) => void;
  readonly onClear: () => void;
}

/**
 * The birth-date sheet of the child creation and editing screens: it opens at the form's date, or at the
 * latest allowed date when there is none (or it does not parse), and closes after either answer.
 */
export function openBirthDatePicker(
  { dialogs, navigator }: SheetPorts,
  options: BirthDatePickerOptions,
): void {
  const { dob, showFullDate } = options;
  const { earliest, latest } = birthDateBounds(options.today);
  const parsed = dob.length > 0 ? new Date(`${dob}T00:00:00`) : null;
  const initial = parsed && !Number.isNaN(parsed.getTime()) ? parsed : latest;
  void dialogs.showBottomSheet(() => (
    <DobPickerSheet
      initialDate={initial}
      firstDate={earliest}
      lastDate={latest}
      initialDay={dob.length > 0 ? showFullDate : false}
      onDone={(date, dayChosen) => {
        options.onDone(date, dayChosen, latest);
        navigator.pop();
      }}
      onClear={() => {
        options.onClear();
        navigator.pop();
      }}
    />
  ));
}

/** The gender sheet of the child creation and editing screens; it closes after either answer. */
export function openGenderPicker(
  { dialogs, navigator }: SheetPorts,
  options: {
    readonly labels: readonly string[];
    readonly current: string | null | undefined;
    readonly onSelect: (label: string) => void;
    readonly onClear: () => void;
  },
): void {
  void dialogs.showBottomSheet(() => (
    <GenderPickerSheet
      options={options.labels}
      current={options.current}
      onSelect={(label) => {
        options.onSelect(label);
        navigator.pop();
      }}
      onClear={() => {
        options.onClear();
        navigator.pop();
      }}
    />
  ));
}
