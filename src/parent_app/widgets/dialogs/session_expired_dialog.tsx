import { devLog } from '@/foundation/logger';
import { useRef } from 'react';
import { useWillPop, type NavigatorKey } from '@/foundation/navigation';
import type { SessionExpiredAlert } from '@/parent_app/app/data/session/session';
import styles from './session_expired_dialog.module.css';

/**
 * The session-expired dialog: title, message and Confirm; a tap outside does not close it, and the phone's back
 * confirms, as the dialog shows once and nothing opens behind it but sign-in.
 */
export function SessionExpiredDialog({ alert }: { readonly alert: SessionExpiredAlert }) {
  // One run at a time, whether tapped or pressed back: a failed run leaves the dialog up to try again.
  const confirming = useRef(false);
  const confirm = () => {
    if (confirming.current) return;
    confirming.current = true;
    alert
      .onConfirm()
      .catch((error: unknown) => devLog(`Session expired confirm failed: ${String(error)}`))
      .finally(() => {
        confirming.current = false;
      });
  };
  useWillPop(() => {
    confirm();
    return false;
  });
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
