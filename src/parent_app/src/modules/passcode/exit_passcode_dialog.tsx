/*
 * Builds the bottom sheet with the question, a bordered "No" and a filled "Yes", and shows it
 * through the dialogs it is handed. It keeps no state and does not close itself: a press only
 * reports true or false through onAnswer, and the caller takes it from there.
 */
import { Strings } from '@/parent_app/l10n/strings';
import type { Dialogs } from '@/parent_app/screen/screen_context';
import { CustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import styles from './create_new_passcode_view.module.css';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';

/**
 * Shared by the border and text of "No" and the fill of "Yes", so the two buttons stay in step.
 */
const PURPLE = '#6555C0';

/**
 * The sheet that asks before a set-up begun from the launcher's introduction is left. Either button answers:
 * `onAnswer(true)` for "Yes"; the holder closes the sheet.
 */
export function showExitPasscodeSheet(
  dialogs: Pick<Dialogs, 'showBottomSheet'>,
  onAnswer: (leave: boolean) => void,
): void {
  // The promise is dropped on purpose of the void return: the answer travels only through
  // onAnswer, so callers cannot wait for the sheet here.
  void dialogs.showBottomSheet(() => (
    <CustomModelSheet showTopLine={false} radius={25}>
      <div className={styles.sheet}>
        <img src={assetUrl(AssetTable.exitPasscode)} alt="" />
        <h2 className={styles.sheetTitle}>{Strings.exitPasscodeSetupTitle}</h2>
        <p className={styles.sheetText}>{Strings.exitPasscodeSetupDesc}</p>
        <div className={styles.sheetButtons}>
          <CustomFilledButton
            text={Strings.no}
            isBorder
            color="#FFFFFF"
            borderColor={PURPLE}
            textStyle={{ color: PURPLE }}
            onPressed={() => onAnswer(false)}
          />
          <CustomFilledButton text={Strings.yes} color={PURPLE} onPressed={() => onAnswer(true)} />
        </div>
      </div>
    </CustomModelSheet>
  ));
}
