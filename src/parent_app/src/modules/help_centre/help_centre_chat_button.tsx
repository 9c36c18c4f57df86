/*
 * A round-the-clock button over the page whose tap runs the `onStart` it was handed, and whose
 * failures end in the dev log.
 */
import { devLog } from '@/foundation/logger/dev_log';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import styles from './help_centre.module.css';

/** The floating button of every help-centre page: opens the support chat. */
export function HelpCentreChatButton({ onStart }: { readonly onStart: () => Promise<void> }) {
  // The catch keeps a rejected `onStart` from becoming an unhandled rejection; the parent sees no
  // message.
  return (
    <button
      type="button"
      className={styles.chatButton}
      data-testid="id_help_chat_btn"
      aria-label="Chat"
      onClick={() => void onStart().catch((error: unknown) => devLog(`Support chat not started: ${String(error)}`))}
    >
      <AppIcon name="chat" size={26} />
    </button>
  );
}
