import { loadOnce } from '@/foundation/async';
import { devLog } from '@/foundation/logger/dev_log';
import type { CompanionSignOut } from '@/companion/data/companion_sign_out';
import type { NotificationService } from '@/parent_app/service/notification_service';
import { notificationServiceHolder } from '@/parent_app/service/notification_service_holder';
import type { AppServices } from '@/parent_app/app/data/helpers/app_services';
import { supportChatSignOut } from '@/parent_app/app/data/helpers/support_chat_sign_out';

export type SignOutServices = Pick<AppServices, 'logoutMessaging' | 'logoutCompanion' | 'logoutSupportChat'>;

export interface SignOutSources {
  /** The service, or null while none is made (then no client is set up either). */
  readonly notifications?: () => Pick<NotificationService, 'moEngage' | 'logout'> | null;
  readonly companion?: () => Pick<CompanionSignOut, 'logout'> | Promise<Pick<CompanionSignOut, 'logout'>>;
}

/**
 * The kids zone's sign-out, loaded at the first sign-out: its stores' code is not needed before. It waits for the
 * kids zone's start-up to settle, so it never clears a store that start-up is still opening. A failed load is
 * reported by that sign-out and tried again at the next.
 */
const loadCompanionSignOut = loadOnce((): Promise<Pick<CompanionSignOut, 'logout'>> =>
  import('./sign_out_loads').then((loads) => loads.companionSignOut()),
);

/**
 * The sign-outs of the areas beside the parent's session, as the app services both sign-outs (the parent's
 * and the forced one) call.
 */
export function signOutServices(sources: SignOutSources = {}): SignOutServices {
  const notifications = sources.notifications ?? (() => notificationServiceHolder.current);
  const companion = sources.companion ?? loadCompanionSignOut;
  return {
    // The marketing client drops the parent's identity and attributes. Before its set-up (the workspace id is
    // decoded after start-up) nothing of the parent has reached it, so there is nothing to sign out of.
    logoutMessaging: () => {
      const service = notifications();
      if (!service?.moEngage) {
        devLog('Messaging sign-out skipped: the marketing client is not set up');
        return;
      }
      service.logout();
    },
    logoutCompanion: async () => (await companion()).logout(),
    // The support chat's holder signs its parent out; before it is made nobody signed in to the chat.
    logoutSupportChat: () => supportChatSignOut.run(),
  };
}
