import { devLog } from '@/foundation/logger/dev_log';
import { NavigationService } from '@/parent_app/service/navigation_service';
import type { NotificationService } from '@/parent_app/service/notification_service';
import { notificationServiceHolder } from '@/parent_app/service/notification_service_holder';
import type { MarketingServices } from '@/parent_app/app/data/helpers/marketing_services';
import { withAnalytics } from '@/parent_app/utils/segment/app_analytics';

/** The marketing user attribute that mirrors the analytics people property of the same name. */
export const AI_CONVERSATION_ATTRIBUTE = 'AI Conversation Current Status';

/** What the repositories' marketing port is made of; each left out is the app's own. */
export interface AppMarketingSources {
  /** The service, or null while none is made (then no client is set up either). */
  readonly notifications?: () => NotificationService | null;
  readonly navigation?: () => Pick<NavigationService, 'isFtue' | 'fromDeepLink'>;
  readonly identifyUser?: () => Promise<void>;
  readonly setAnalyticsAiStatus?: (blocked: boolean) => void;
}

/**
 * The repositories' marketing port over the app's one marketing home, `NotificationService`, and the product
 * analytics. Until the marketing client is made (the workspace id is decoded after start-up) a profile push or an
 * event has nowhere to go: it is skipped with a log line rather than failing the repository operation around it;
 * the client's own set-up pushes the parent's profile once it is made.
 */
export function appMarketingServices(sources: AppMarketingSources = {}): MarketingServices {
  const notifications = sources.notifications ?? (() => notificationServiceHolder.current);
  const navigation = sources.navigation ?? (() => NavigationService._instance);
  const identify = sources.identifyUser ?? (() => withAnalytics((analytics) => analytics.identifyUser()));
  const setAnalyticsAiStatus =
    sources.setAnalyticsAiStatus ??
    ((blocked) => void withAnalytics((analytics) => analytics.mixpanel.setAiConversationStatus(blocked)));

  const whenReady = (what: string, action: (service: NotificationService) => void): void => {
    const service = notifications();
    if (!service?.moEngage) {
      devLog(`Marketing ${what} skipped: the marketing client is not set up yet`);
      return;
    }
    action(service);
  };

  return {
    identifyUser: async () => {
      try {
        await identify();
      } catch (error) {
        devLog(`Analytics identify failed: ${String(error)}`);
      }
    },
    pushUserAttributes: () => whenReady('profile push', (service) => service.setUserAttribute()),
    trackMarketingEvent: (name, properties) =>
      whenReady(`event ${name}`, (service) => service.trackEvents({ eventName: name, property: properties })),
    setAiConversationStatus: (blocked) => {
      setAnalyticsAiStatus(blocked);
      try {
        notifications()?.moEngage?.setUserAttribute(AI_CONVERSATION_ATTRIBUTE, !blocked);
      } catch (error) {
        devLog(`Marketing attribute ${AI_CONVERSATION_ATTRIBUTE} failed: ${String(error)}`);
      }
    },
    launchFlags: () => {
      const flags = navigation();
      return { firstRun: flags.isFtue, fromDeepLink: flags.fromDeepLink };
    },
  };
}
