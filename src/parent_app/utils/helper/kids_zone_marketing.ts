import type { HostNotificationService } from '@/companion/common/analytics_utils';
import { notificationServiceHolder } from '@/parent_app/service/notification_service_holder';

/** The parent's marketing-event service as the kids zone forwards its events to it; null before it is made. */
export function parentMarketingForKidsZone(): HostNotificationService | null {
  const service = notificationServiceHolder.current;
  if (!service) return null;
  return {
    trackEvents: (name, property) => {
      service.trackEvents({ eventName: name, property: { ...property } });
      return Promise.resolve();
    },
  };
}
