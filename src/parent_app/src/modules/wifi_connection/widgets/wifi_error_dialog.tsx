/*
 * Provides the Wi-Fi error dialog's content and its row of actions as two separate components.
 * Both leave the work to callbacks from whoever opens the dialog. The content's links may be used
 * repeatedly, while the actions share a single guard, so one dialog gives one answer.
 */
import { useRef } from 'react';
import { Strings } from '@/parent_app/l10n/strings';
import styles from '@/parent_app/src/modules/pebo_setup/setup_screens.module.css';

export interface WifiErrorDialogProps {
  readonly openSettings: () => void;
  readonly watchVideo: () => void;
  readonly readBlog: () => void;
}

/** The error dialog's content: the permissions to check, and where to find help. */
export function WifiErrorDialog({ openSettings, watchVideo, readBlog }: WifiErrorDialogProps) {
  return (
    <div className={styles.dialogContent}>
      <p className={styles.preLine}>
        {/* The blank stands outside the link: a button drops its own leading blank. */}
        {`${Strings.ensurePermissions} `}
        <button type="button" className={styles.inlineLink} onClick={openSettings}>
          {`${Strings.settings}:`}
        </button>
        {Strings.permissionsForSetup}
      </p>
      <p className={styles.bold}>{Strings.ifIssuePersists}</p>
      <p>
        <button
          type="button"
          className={styles.inlineLink}
          data-testid="id_wifi_error_watch_video"
          onClick={watchVideo}
        >
          {Strings.watchVideo}
        </button>{' '}
        {Strings.or}{' '}
        <button
          type="button"
          className={styles.inlineLink}
          data-testid="id_wifi_error_read_blog"
          onClick={readBlog}
        >
          {Strings.readBlog}
        </button>
      </p>
    </div>
  );
}

/**
 * addManually only decides whether the second button appears, null hiding it; a tap calls
 * onAddManually, not addManually itself.
 */
export interface WifiErrorActionsProps {
  readonly addManually: (() => void) | null;
  readonly onOk: () => void;
  readonly onAddManually: () => void;
}

/** The dialog's actions: OK, and "Add manually" when the holder offers it; each acts once. */
export function WifiErrorActions({ addManually, onOk, onAddManually }: WifiErrorActionsProps) {
  // A ref rather than state, because it changes at once: a second tap arriving before a new render
  // is already blocked.
  const done = useRef(false);
  // Both buttons go through the same flag, so after OK a tap on "Add manually" does nothing, and
  // the reverse. The flag is set before the action runs and is not reset, so the buttons work
  // again only in a newly mounted row.
  const once = (action: () => void) => () => {
    if (done.current) return;
    done.current = true;
    action();
  };
  return (
    <div className={styles.dialogActions}>
      <button
        type="button"
        className={styles.textButton}
        data-testid="id_wifi_error_ok_btn"
        onClick={once(onOk)}
      >
        {Strings.ok.toUpperCase()}
      </button>
      {addManually && (
        <button
          type="button"
          className={styles.textButton}
          data-testid="id_wifi_error_add_manually_btn"
          onClick={once(onAddManually)}
        >
          {Strings.addManually}
        </button>
      )}
    </div>
  );
}
