import type { SheetHost } from '@/parent_app/screen/sheet_host';
import { AppColors } from '@/parent_app/app/theme/app_colors';
import { Strings } from '@/parent_app/l10n/strings';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import styles from './sheets.module.css';

export interface ConfirmCancelSheetProps {
  readonly title: string;
  readonly message: string;
  /** Runs on "Confirm"; the sheet stays open until the callback closes it. */
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
  readonly isDarkMode?: boolean;
}

export const ConfirmCancelBottomSheet = {
  /** Opens the sheet and returns at once. */
  sheet(
    navigator: SheetHost,
    onConfirm: () => void,
    message: string,
    title: string,
    isDarkMode = false,
  ): void {
    void navigator.showModalBottomSheet(() => (
      <ConfirmCancelSheet
        title={title}
        message={message}
        onConfirm={onConfirm}
        onCancel={() => navigator.pop()}
        isDarkMode={isDarkMode}
      />
    ));
  },
};

export function ConfirmCancelSheet({
  title,
  message,
  onConfirm,
  onCancel,
  isDarkMode = false,
}: ConfirmCancelSheetProps) {
  return (
    <div
      className={styles.confirmSheet}
      role="dialog"
      aria-label={title}
      data-testid="id_confirm_cancel_sheet"
    >
      <hr className={styles.handle} />
      <h2 className={styles.confirmTitle}>{title}</h2>
      <p className={styles.confirmMessage}>{message}</p>
      <CustomFilledButton
        text={Strings.confirm}
        isFullWidth
        semanticsId="id_confirm_cancel_sheet_confirm_btn"
        color={isDarkMode ? AppColors.darkButton.css : '#007bc7'}
        textStyle={{ color: '#ffffff', fontSize: 16, fontWeight: 600 }}
        onPressed={onConfirm}
      />
      <CustomFilledButton
        text={Strings.cancel}
        isFullWidth
        semanticsId="id_confirm_cancel_sheet_cancel_btn"
        showShadow={false}
        color={isDarkMode ? AppColors.darkButton.css : 'transparent'}
        textStyle={{ color: isDarkMode ? '#ffffff' : '#007bc7', fontSize: 16, fontWeight: 600 }}
        onPressed={onCancel}
      />
    </div>
  );
}
