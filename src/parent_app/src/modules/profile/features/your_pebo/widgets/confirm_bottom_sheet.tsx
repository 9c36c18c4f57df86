import { useState } from 'react';
import type { SheetHost } from '@/parent_app/screen/sheet_host';
import { Strings } from '@/parent_app/l10n/strings';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import pages from './robot_pages.module.css';
import styles from './robot_settings_widgets.module.css';
import { CustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';

export interface ConfirmBottomSheetProps {
  readonly title: string;
  /** An empty message shows no line. */
  readonly message: string;
  /** Runs once; the caller closes the sheet. */
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** The robot settings' two-button confirmation: Cancel closes it, Confirm only runs the action. */
export const ConfirmBottomSheet = {
  /** Opens the sheet and returns at once. */
  sheet(host: SheetHost, onConfirm: () => void, message: string, title: string): void {
    void host.showModalBottomSheet(() => (
      <ConfirmBottomSheetBody
        title={title}
        message={message}
        onConfirm={onConfirm}
        onCancel={() => host.pop()}
      />
    ));
  },
};

export function ConfirmBottomSheetBody({ title, message, onConfirm, onCancel }: ConfirmBottomSheetProps) {
  // A second tap while the action runs (the sheet closes only when the caller says) must not run it again.
  const [confirmed, setConfirmed] = useState(false);
  return (
    <CustomModelSheet showTopLine={false}>
      <div
        className={styles.confirmSheet}
        data-testid="id_confirm_bottom_sheet"
        role="dialog"
        aria-label={title}
      >
        <span className={pages.grabBar} aria-hidden="true" />
        <h2 className={styles.confirmTitle}>{title}</h2>
        {message.length > 0 && <p className={styles.confirmMessage}>{message}</p>}
        <hr className={styles.divider} />
        <div className={styles.confirmButtons}>
          <CustomFilledButton
            text={Strings.cancel}
            isFullWidth
            semanticsId="id_confirm_sheet_cancel_btn"
            onPressed={onCancel}
          />
          <CustomFilledButton
            text={Strings.confirm}
            isFullWidth
            isBorder
            color="#FFFFFF"
            semanticsId="id_confirm_sheet_confirm_btn"
            onPressed={() => {
              if (confirmed) return;
              setConfirmed(true);
              onConfirm();
            }}
          />
        </div>
      </div>
    </CustomModelSheet>
  );
}
