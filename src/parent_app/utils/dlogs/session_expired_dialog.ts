/** What the session-expired dialog shows and does. */
export interface SessionExpiredAlert {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly onConfirm: () => Promise<void>;
}

type Presenter = (alert: SessionExpiredAlert) => void;

let presenter: Presenter | null = null;

/** The UI layer installs the modal dialog here once the navigator is mounted. */
export function setSessionExpiredPresenter(next: Presenter | null): void {
  presenter = next;
}

/**
 * Shows the modal session-expired dialog (a tap outside does not close it). Returns false when no presenter is
 * installed yet, so the caller can still end the session without a dialog.
 */
export function showSessionExpiredAlert(alert: SessionExpiredAlert): boolean {
  if (!presenter) return false;
  presenter(alert);
  return true;
}
