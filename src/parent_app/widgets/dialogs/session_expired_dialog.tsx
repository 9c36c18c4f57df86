import { devLog } from '@/foundation/logger';
import type { NavigatorKey } from '@/foundation/navigation';
import type { SessionExpiredAlert } from '@/parent_app/app/data/session/session';
import styles from './session_expired_dialog.module.css';

/** The session-expired dialog: title, message and Confirm; a tap outside does not close it. */
export function SessionExpiredDialog({ alert }: { readonly alert: SessionExpiredAlert }) {
  const confirm = () => {
    alert.onConfirm().catch((error: unknown) => devLog(`Session expired confirm failed: ${String(error)}`));
  };
  return (
    <div className={styles.dialog} data-testid="id_session_expired_dialog">
      {alert.title.length > 0 && <h2 className={styles.title}>{alert.title}</h2>}
      {alert.message.length > 0 && <p className={styles.message}>{alert.message}</p>}
      <button
        type="button"
        className={styles.confirm}
        data-testid="id_session_expired_confirm"
        onClick={confirm}
      >
        {alert.confirmLabel}
      </button>
    </div>
  );
}

/** Shows the dialog on the navigator of the key; nothing while no navigator is mounted. */
export function showSessionExpiredAlert(key: NavigatorKey, alert: SessionExpiredAlert): void {
  void key.currentState?.showDialog(() => <SessionExpiredDialog alert={alert} />, {
    barrierDismissible: false,
  });
}
