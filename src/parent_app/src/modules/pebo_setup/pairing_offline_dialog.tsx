import { useRef } from 'react';
import { useSettledPresses } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import styles from './setup_screens.module.css';

export interface PairingOfflineDialogProps {
  /** Whether the phone is online now. */
  readonly hasInternet: () => Promise<boolean>;
  /** Still offline: said again, and the dialog stays. */
  readonly onStillOffline: () => void;
  /** Online: closes the dialog, then pairs again. */
  readonly onRetry: () => void;
}

/**
 * The robot joined the home network but its pairing could not reach the account: the one message the set-up
 * gives offline, and its one way on. Try Again pairs only once the phone is back online; a second tap while the
 * first is being checked does nothing.
 */
export function PairingOfflineDialog({ hasInternet, onStillOffline, onRetry }: PairingOfflineDialogProps) {
  const checking = useRef(false);
  // It opens on its own, maybe under a finger already on its way to the page.
  const settled = useSettledPresses<HTMLDivElement>();
  const tryAgain = () => {
    if (checking.current) return;
    checking.current = true;
    void hasInternet()
      .then((online) => (online ? onRetry() : onStillOffline()))
      .finally(() => {
        checking.current = false;
      });
  };
  return (
    <div
      {...settled}
      className={`${styles.dialog} ${styles.raisedDialog}`}
      data-testid="id_pairing_offline_dialog"
      role="alertdialog"
      aria-label={Strings.noInternet}
    >
      <h2 className={styles.dialogTitle}>{Strings.noInternet}</h2>
      <CustomFilledButton
        text={Strings.tryAgain}
        isFullWidth
        semanticsId="id_pairing_offline_retry_btn"
        onPressed={tryAgain}
      />
    </div>
  );
}
