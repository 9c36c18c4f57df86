import { useState } from 'react';
import { useWindowSize } from '@/foundation/navigation/window_size';
import { Strings } from '@/parent_app/l10n/strings';
import type { AppNavigator, Dialogs } from '@/parent_app/screen/screen_context';
import { CustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { WheelPicker } from '@/parent_app/widgets/bottom_sheet/wheel_picker';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { UiUtils } from '@/parent_app/widgets/toast/ui_utils';
import { AGES, AGE_WHEEL_ROWS, ageRow, ageRowHeight, ageRowStyle, MIN_AGE } from './age_rows';
import styles from './registration.module.css';

export interface AgePickerSheetProps {
  readonly initial: number;
  readonly onDone: (age: number) => void;
  /** The screen the rows are sized for; the window's, followed as it changes, unless given. */
  readonly screen?: { readonly width: number; readonly height: number };
}

/** The wheel's rows sit on a drum as high as the wheel. */
const AGE_DRUM = { diameterRatio: 1, perspective: 0.003 } as const;

/** "Select Age": a wheel of ages from 2 to 90; the centred row is the chosen age, and "Done" gives it. */
export function AgePickerSheet({ initial, onDone, screen: given }: AgePickerSheetProps) {
  const [row, setRow] = useState(() => ageRow(initial));
  // A phone turned with the sheet open gives the rows a new height: they are sized again for the new window.
  const live = useWindowSize(given === undefined);
  const screen = given ?? live;
  const tablet = UiUtils.isTablet({ ...screen, pixelRatio: 1 });
  const rowHeight = ageRowHeight({ screenHeight: screen.height, tablet });
  const height = AGE_WHEEL_ROWS * rowHeight;
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle} style={{ fontSize: tablet ? 25 : 20 }}>
        {Strings.selectAge}
      </h2>
      {/* A box of the wheel's own height: the sheet's column must not stretch or squeeze the wheel, whose centre
          row is found from its height. */}
      <div className={styles.ageWheel} style={{ height }}>
        <WheelPicker
          items={AGES}
          selected={row}
          onSelected={setRow}
          label={Strings.selectAge}
          height={height}
          itemHeight={rowHeight}
          itemTestId={(index) => `age_item_${AGES[index] ?? ''}`}
          itemStyle={(distance) => ageRowStyle(distance, tablet)}
          testId="age_picker_list"
          cylinder={AGE_DRUM}
        />
      </div>
      <CustomFilledButton text={Strings.done} semanticsId="id_done" onPressed={() => onDone(row + MIN_AGE)} />
    </div>
  );
}

/**
 * Opens the age picker at `initial`; resolves with the age "Done" gave, or undefined when the sheet was closed
 * otherwise.
 */
export function showAgePickerBottomSheet(
  host: { readonly dialogs: Pick<Dialogs, 'showBottomSheet'>; readonly navigator: Pick<AppNavigator, 'pop'> },
  initial: number,
): Promise<number | undefined> {
  return host.dialogs.showBottomSheet<number>(() => (
    <CustomModelSheet radius={24} showTopLine={false}>
      <AgePickerSheet initial={initial} onDone={(age) => host.navigator.pop(age)} />
    </CustomModelSheet>
  ));
}
