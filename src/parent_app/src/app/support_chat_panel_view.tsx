/*
 * Draws the support screen given by `open` as a dialog with a title bar, a close button and an
 * icon for its body. It keeps no state: `close` only tells the caller, and the dialog goes when
 * the caller stops rendering it.
 */
import type { SupportChatScreen } from '@/platform/support_chat/support_chat';
import { Strings } from '@/parent_app/l10n/strings';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import styles from './support_chat_panel.module.css';

/**
 * The record type demands an entry per screen, so a new one without a title fails to compile.
 * Functions put off reading `Strings` until the render.
 */
const TITLES: Record<SupportChatScreen, () => string> = {
  messages: () => Strings.zirezoVaz,
  tickets: () => Strings.tickets,
  helpCenter: () => Strings.faq,
};

/** The open support screen, drawn over the app; its close button closes it, as the native screens do. */
export function SupportChatPanelView({
  open,
  close,
}: {
  /**
   * Also ends the body's test id: `tickets` gives `id_support_chat_tickets`.
   */
  readonly open: SupportChatScreen;
  readonly close: () => void;
}) {
  return (
    <div
      className={styles.panel}
      role="dialog"
      aria-label={TITLES[open]()}
      data-testid="id_support_chat_panel"
    >
      <header className={styles.bar}>
        <h2 className={styles.title}>{TITLES[open]()}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label={Strings.closeSupportChat}
          data-testid="id_support_chat_close"
          onClick={close}
        >
          <AppIcon name="close" size={22} />
        </button>
      </header>
      <div className={styles.body} data-testid={`id_support_chat_${open}`}>
        <AppIcon name="chat" size={40} color="#6555C0" />
      </div>
    </div>
  );
}
