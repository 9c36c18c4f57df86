import type { NavigatorState } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import { showCustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import styles from './create_new_passcode_view.module.css';

const PURPLE = '#6555C0';

/** The sheet that asks before a set-up begun from the launcher's introduction is left. */
export const ExitPasscodeDialog = {
  dialog(navigator: NavigatorState, onExit: () => void): void {
    showCustomModelSheet(
      navigator,
      <div className={styles.sheet}>
        <img src="assets/images/ic_exit_passcode.png" alt="" />
        <h2 className={styles.sheetTitle}>{Strings.exitPasscodeSetupTitle}</h2>
        <p className={styles.sheetText}>{Strings.exitPasscodeSetupDesc}</p>
        <div className={styles.sheetButtons}>
          <CustomFilledButton
            text={Strings.no}
            isBorder
            color="#FFFFFF"
            borderColor={PURPLE}
            textStyle={{ color: PURPLE }}
            onPressed={() => navigator.pop()}
          />
          <CustomFilledButton
            text={Strings.yes}
            color={PURPLE}
            onPressed={() => {
              navigator.pop();
              onExit();
            }}
          />
        </div>
      </div>,
      { showTopLine: false },
    );
  },
};
