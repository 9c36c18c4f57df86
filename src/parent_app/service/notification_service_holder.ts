import type { NotificationService } from './notification_service';

/**
 * The process's notification service once it is made, for the synchronous callers (the repositories' marketing
 * port, the messaging sign-out) that must not load its code: before it is made there is no marketing client, so
 * they have nothing to reach and skip, as they do while the client is not set up.
 */
export const notificationServiceHolder: { current: NotificationService | null } = { current: null };
