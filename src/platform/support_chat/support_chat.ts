/** The native support screens the chat channel opens. */
export type SupportChatScreen = 'messages' | 'tickets' | 'helpCenter';

/**
 * The host side of the support chat ("com.pebo3.app/zendesk"): what its screens show now, so the app can draw
 * the screen the host opened and close it again.
 */
export interface SupportChatDesk {
  /** The support screen open now; null when none is. */
  readonly openScreen: SupportChatScreen | null;
  /** Calls the listener after every change of the open screen; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Closes the open support screen, as the host's own close button does. */
  close(): void;
}
