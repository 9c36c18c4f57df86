import { useRef } from 'react';
import { devLog } from '@/foundation/logger/dev_log';
import type { SheetHost } from '@/parent_app/screen/sheet_host';
import { Strings } from '@/parent_app/l10n/strings';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import pages from './robot_pages.module.css';
import styles from './robot_settings_widgets.module.css';
import { CustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';

/** The confirmation's action: done when it returns, or when the promise it returns settles. */
export type ConfirmAction = () => void | Promise<unknown>;

export interface ConfirmBottomSheetProps {
  readonly title: string;
  /** An empty message shows no line. */
  readonly message: string;
  /**
   * Runs on every tap; the caller closes the sheet. While an action that answers with a promise still runs, a
   * further tap is ignored.
   */
  readonly onConfirm: ConfirmAction;
  readonly onCancel: () => void;
}

/** The robot settings' two-button confirmation: Cancel closes it, Confirm only runs the action. */
export const ConfirmBottomSheet = {
  /** Opens the sheet and returns at once. */
  sheet(host: SheetHost, onConfirm: ConfirmAction, message: string, title: string): void {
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
  // The sheet stays until the caller closes it, so Confirm answers every tap (a confirmation that failed
  // offline is confirmed again once back online); only a tap while the action still runs is ignored.
  const running = useRef(false);
  const confirm = () => {
    if (running.current) return;
    const pending = onConfirm();
    if (!(pending instanceof Promise)) return;
    running.current = true;
    const done = () => {
      running.current = false;
    };
    pending.then(done, (error: unknown) => {
      done();
      devLog(`The confirmed action failed: ${String(error)}`);
    });
  };
  return (
    <CustomModelSheet showTopLine={false} radius={25}>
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
            onPressed={confirm}
          />
        </div>
      </div>
    </CustomModelSheet>
  );
}
